/*
 * Checks the information centre, the message list behind home's menu: its tabs, read marks,
 * read-all, and the way into an announcement from the list or from the bell. The list is taken
 * over from home rather than fetched again, so most tests first let home finish loading, then
 * clear the fake's journal and enter the centre. From there on the journal holds what the centre
 * itself asked for, which lets a test prove that a request was made or was not.
 */
import type { Page } from '@playwright/test';

import { expect, type FakeControl, screen, test } from './fixtures';
import { shot } from './info_support';
import { openFromHome, openHome, tapFromHome } from './support/home';

/** Opens the information centre from home's drawer. */
async function openCentre(page: Page, openApp: Parameters<typeof openHome>[1], fake: FakeControl, prefs = {}) {
  await openHome(page, openApp, fake, { prefs });
  // The badge shows that home has its messages. Without this wait, home's own request could still
  // arrive after the journal is cleared and be taken for one of the centre's.
  await expect(screen(page, 'home-screen').getByTestId('home-button-badge-InformationCenter')).toHaveAttribute('data-badge', '2');
  await fake.clearJournal();
  return tapFromHome(page, 'home-button-InformationCenter', 'information-center-screen');
}

test.describe('information centre', () => {
  test("shows home's list without a call, newest first, and filters by tab", async ({ page, openApp, fake }) => {
    const centre = await openCentre(page, openApp, fake);
    const rows = centre.getByTestId('message-row');
    await expect(rows).toHaveCount(9);
    await expect(rows.first()).toContainText('團購：年菜預購');
    await expect(rows.first().getByTestId('message-date')).toHaveText('2026/12/07');
    expect(await fake.journal('/svc/fd/api/messagecenter/datas')).toEqual([]);

    // Each entry is a tab, its number of rows and the text of its first row. Tabs 1 to 3 hold 5 +
    // 1 + 2 = 8 rows, one less than the 9 under all; the next test covers the one left over. Tab 0
    // comes last to show that filtering loses nothing.
    const counts: [number, number, string][] = [
      [1, 5, '資訊安全宣導'],
      [2, 1, '工程部週會改期'],
      [3, 2, '團購：年菜預購'],
      [0, 9, '團購：年菜預購'],
    ];
    for (const [tab, n, first] of counts) {
      await centre.getByTestId(`info-tab-${tab}`).click();
      // The selected mark sits on an element inside the tab, hence the inner locator.
      await expect(centre.getByTestId(`info-tab-${tab}`).locator('[data-selected]')).toHaveAttribute('data-selected', 'true');
      await expect(rows).toHaveCount(n);
      await expect(rows.first()).toContainText(first);
    }
    await shot(page, 'info-centre-zh');
  });

  test('an unknown type is listed only under all, as a department announcement, and does nothing', async ({
    page,
    openApp,
    fake,
  }) => {
    const centre = await openCentre(page, openApp, fake);
    const survey = centre.getByTestId('message-row').filter({ hasText: '員工滿意度調查' });
    await expect(survey).toContainText('部門公告');
    await survey.click();
    await expect(centre).toBeVisible();
    await expect(screen(page, 'information-detail-screen')).toHaveCount(0);
    // Called without a path, the journal gives its whole content, so a request for this message to
    // whatever address would show up.
    expect((await fake.journal()).filter((e) => e.path.includes('S001'))).toEqual([]);
    for (const tab of [1, 2, 3]) {
      await centre.getByTestId(`info-tab-${tab}`).click();
      // After the first of these tabs the row is already gone, so its absence would be met by the
      // tab just left. Waiting for the mark makes sure that the new tab is the one being checked.
      await expect(centre.getByTestId(`info-tab-${tab}`).locator('[data-selected]')).toHaveAttribute('data-selected', 'true');
      await expect(survey).toHaveCount(0);
    }
  });

  test('an empty list shows the placeholder in every tab', async ({ page, openApp, fake }) => {
    // openCentre does not fit here: it passes no scenario on and waits for a badge of 2.
    const centre = await openFromHome(page, openApp, fake, 'home-button-InformationCenter', 'information-center-screen', {
      scenario: 'empty',
    });
    for (const tab of [0, 1, 2, 3]) {
      await centre.getByTestId(`info-tab-${tab}`).click();
      await expect(centre.getByTestId('info-empty')).toBeVisible();
      await expect(centre.getByTestId('message-row')).toHaveCount(0);
    }
  });

  test('an announcement opens with its publisher, local date and sanitised body; back marks the row read', async ({
    page,
    openApp,
    fake,
  }) => {
    const centre = await openCentre(page, openApp, fake);
    const row = centre.getByTestId('message-row').filter({ hasText: '年終尾牙報名開始' });
    // The row is found by its title and not by its read state, so the same locator still finds it
    // after the state has changed.
    await expect(row.locator('[data-read]')).toHaveAttribute('data-read', 'false');
    // Links in the body open through window.open, which is replaced here by a recorder that keeps
    // the address and opens nothing.
    await page.evaluate(() => {
      const w = window as unknown as { __opened: string[]; open: (u?: string) => null };
      w.__opened = [];
      w.open = (u?: string) => (w.__opened.push(String(u)), null);
    });
    await row.click();
    const detail = screen(page, 'information-detail-screen');
    await expect(detail.getByTestId('screen-title')).toHaveText('年終尾牙報名開始');
    await expect(detail.getByTestId('publisher')).toHaveText('人資部 王小明');
    await expect(detail.getByTestId('publisher-second')).toHaveText('Human Resources');
    await expect(detail.getByTestId('published-date')).toHaveText('2026/12/01 09:00');
    const content = detail.getByTestId('announcement-content');
    await expect(content).toContainText('圓山大飯店');
    await expect(content.locator('script')).toHaveCount(0);
    await expect(content.locator('[onerror]')).toHaveCount(0);
    // The bad link is clicked first. Had it opened anything, its address would stand before the
    // menu's and the exact comparison below would fail.
    await content.getByText('bad link').click();
    await content.getByText('menu').click();
    await expect
      .poll(() => page.evaluate(() => (window as unknown as { __opened: string[] }).__opened))
      .toEqual(['https://party.example/menu']);
    // The marker must still be unset after the body has been shown and its links clicked.
    expect(await page.evaluate(() => (window as unknown as { __ran?: string }).__ran)).toBeUndefined();
    await expect(detail.getByTestId('fact-remaining')).toContainText('38');
    await shot(page, 'info-detail-zh');

    await detail.getByTestId('app-bar-back').click();
    await expect(centre).toBeVisible();
    await expect(row.locator('[data-read]')).toHaveAttribute('data-read', 'true');
  });

  test('read-all sends the PUT, zeroes the message badge and reloads the list', async ({ page, openApp, fake }) => {
    const centre = await openCentre(page, openApp, fake);
    await centre.getByTestId('read-all').click();
    // Button 1 of the dialog declines, so nothing may be sent; button 2 below confirms.
    await page.getByTestId('dialog-button-1').click();
    expect(await fake.journal('/svc/fd/api/messagecenter/readall')).toEqual([]);
    await centre.getByTestId('read-all').click();
    await page.getByTestId('dialog-button-2').click();
    await expect(centre.locator('[data-read="false"]')).toHaveCount(0);
    const [put] = await fake.journal('/svc/fd/api/messagecenter/readall');
    expect(put.method).toBe('PUT');
    // Unlike the enrolment PUT, this one must go out without a content type.
    expect(put.headers['content-type']).toBeUndefined();
    // The reload is a separate request that may come later than the PUT, so it is polled. The
    // journal was cleared on the way in, so home's first load does not count towards the 1.
    await expect.poll(async () => (await fake.journal('/svc/fd/api/messagecenter/datas')).length).toBe(1);
    // Checked across the page while the centre is still open: the badge has to go at once, not on
    // the return to home, which is checked again below.
    await expect(page.getByTestId('home-button-badge-InformationCenter')).toHaveCount(0);
    await centre.getByTestId('app-bar-back').click();
    await expect(screen(page, 'home-screen')).toBeVisible();
    await expect(screen(page, 'home-screen').getByTestId('home-button-badge-InformationCenter')).toHaveCount(0);
  });

  test('a failed read-all shows its title and keeps the badge and the list', async ({ page, openApp, fake }) => {
    const centre = await openCentre(page, openApp, fake);
    await fake.script({
      path: '/svc/fd/api/messagecenter/readall',
      status: 500,
      body: { Error: { Status: '500', Title: '系統忙碌' } },
    });
    await centre.getByTestId('read-all').click();
    await page.getByTestId('dialog-button-2').click();
    await expect(page.getByTestId('zul-error-message')).toHaveText('系統忙碌');
    // Seven unread marks stand against a badge of 2, so the badge is not a count of the unread
    // rows in this list.
    await expect(centre.locator('[data-read="false"]')).toHaveCount(7);
    // Home stays in the page beneath the centre, so its badge can be read without going back.
    await expect(page.getByTestId('home-button-badge-InformationCenter')).toHaveAttribute('data-badge', '2');
    expect(await fake.journal('/svc/fd/api/messagecenter/datas')).toEqual([]);
  });

  test('the bell sheet opens the real announcement screen', async ({ page, openApp, fake }) => {
    await openHome(page, openApp, fake);
    await screen(page, 'home-screen').getByTestId('home-bell').click();
    const rows = page.getByTestId('bell-section-messages').getByTestId('bell-message-row');
    const row = rows.filter({ hasText: '資訊安全宣導' });
    // The bell gives the time as well, and only its last row has no bottom line.
    await expect(row.getByTestId('message-date')).toHaveText('2026/12/06 09:00');
    // evaluateAll does not wait for elements; the date check above has made sure that the rows are
    // there. The result is in page order, so "none" has to come from the fifth and last row.
    const lines = await rows.evaluateAll((els) => els.map((e) => getComputedStyle(e).borderBottomStyle));
    expect(lines).toEqual(['solid', 'solid', 'solid', 'solid', 'none']);
    await row.click();
    const detail = screen(page, 'information-detail-screen');
    await expect(detail.getByTestId('announcement-content')).toContainText('資訊安全講座');
    await expect(detail.getByTestId('publisher')).toHaveText('資訊部');
    await expect(detail.getByTestId('fact-deadline')).toContainText('報名已截止');
  });

  test('reads in English', async ({ page, openApp, fake }) => {
    const centre = await openCentre(page, openApp, fake, { languageIdx: 1 });
    await expect(centre.getByTestId('info-tab-0')).toHaveText('All');
    await expect(centre.getByTestId('read-all')).toHaveText('Read all');
    await shot(page, 'info-centre-en');
    // The messages are data from the server and keep their Chinese titles; the language setting
    // changes the app's own labels.
    await centre.getByTestId('message-row').filter({ hasText: '年終尾牙報名開始' }).click();
    const detail = screen(page, 'information-detail-screen');
    await expect(detail.getByTestId('register-now')).toHaveText('Register now');
    await shot(page, 'info-detail-en');
  });
});
