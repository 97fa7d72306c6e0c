import type { Page } from '@playwright/test';

import { expect, type FakeControl, screen, test } from './fixtures';
import { openFromHome } from './support/home';

const DEPT = '/svc/pt/api/checkinRecords/Department';
const UNDER = '/svc/pt/api/checkinRecords/underDepartment';

/**
 * Cuts the path off each journalled URL and keeps the query, in call order, so index 0 is the load
 * made on opening and each confirmed filter adds one.
 */
const calls = async (fake: FakeControl) => (await fake.journal(DEPT)).map((e) => e.url.slice(DEPT.length));

/** Opens the filter sheet and waits until it is in place. */
async function openFilter(page: Page, overview: ReturnType<typeof screen>) {
  await overview.getByTestId('attendance-filter').click();
  const sheet = page.getByTestId('team-attendance-filter');
  await expect(sheet).toHaveAttribute('data-presented', 'true');
  return sheet;
}

test.describe('team attendance', () => {
  test("today's tiles switch lists, the filter changes day, type and department, and a row opens the member", async ({
    page,
    openApp,
    fake,
  }) => {
    const overview = await openFromHome(page, openApp, fake, 'home-button-TeamAttendance', 'team-attendance-screen');
    await expect(overview.getByTestId('screen-title')).toHaveText('2026/12/21');
    // Counts and rows are checked apart because they need not agree: the first tile says 6 while
    // five people are listed below it.
    await expect(overview.getByTestId('tile-count')).toHaveText(['6人', '3人', '1人', '1人', '1人', '2人']);
    expect(await calls(fake)).toEqual(['?departmentId=&date=2026/12/21&subordinateSelectType=0']);
    const rows = overview.locator('[data-testid^="attendance-row-"]');
    await expect(rows.getByTestId('person-name')).toHaveText(['王小明', 'ChenMei', '林志豪', '張雅婷', '黃建國']);
    await expect(rows.nth(0).getByTestId('exception-icon')).toBeVisible();
    await expect(rows.nth(2).getByTestId('exception-icon')).toHaveCount(0);
    await expect(rows.nth(3).getByTestId('avatar')).toHaveAttribute('data-photo', 'default');
    await page.screenshot({ path: test.info().outputPath('team-attendance-zh.png') });
    await overview.getByTestId('tile-1').click();
    await expect(rows.getByTestId('person-name')).toHaveText(['王小明', '張雅婷', '黃建國']);
    // The count is the service's: two travelling, one listed.
    await overview.getByTestId('tile-5').click();
    await expect(rows.getByTestId('person-name')).toHaveText(['張雅婷']);
    await overview.getByTestId('tile-2').click();
    await expect(rows.getByTestId('person-name')).toHaveText(['林志豪']);

    // Closing the sheet without confirming makes no call.
    let sheet = await openFilter(page, overview);
    await expect(sheet.getByTestId('filter-type')).toContainText('直屬員工');
    // The department list has a request of its own on another path, so it does not add to what
    // `calls` returns.
    await expect.poll(async () => (await fake.journal(UNDER)).length).toBe(1);
    await sheet.getByTestId('filter-close').click();
    // The old sheet must be gone before the next one opens, or its test id could still match the
    // one closing.
    await expect(sheet).toHaveCount(0);
    // Still the single call from opening, so the three tile taps above sent nothing either.
    expect(await calls(fake)).toHaveLength(1);

    sheet = await openFilter(page, overview);
    await sheet.getByTestId('filter-date').click();
    const day = sheet.getByTestId('wheel-day');
    // The wheel counts from 0: the 21st is index 20, and three steps up give 17, the 18th.
    await expect(day).toHaveAttribute('data-index', '20');
    await day.focus();
    for (let i = 0; i < 3; i++) await day.press('ArrowUp');
    await expect(day).toHaveAttribute('data-index', '17');
    await page.screenshot({ path: test.info().outputPath('team-filter-date-zh.png') });
    await sheet.getByTestId('date-confirm').click();
    await expect(sheet.getByTestId('filter-date')).toContainText('2026/12/18');
    await sheet.getByTestId('filter-type').click();
    await sheet.getByTestId('type-1').click();
    await expect(sheet.getByTestId('dept-list').locator('[data-testid^="dept-"]')).toHaveText(['全部', '研發處', '前端組', '']);
    // Departments count from 0 too: `dept-2` is the third entry, 前端組, sent below as D310.
    await sheet.getByTestId('dept-2').click();
    await page.screenshot({ path: test.info().outputPath('team-filter-type-zh.png') });
    await sheet.getByTestId('type-confirm').click();
    await expect(sheet.getByTestId('filter-type')).toContainText('所屬員工 / 前端組');
    await sheet.getByTestId('filter-confirm').click();
    await expect(sheet).toHaveCount(0);
    await expect(overview.getByTestId('screen-title')).toHaveText('2026/12/18');
    await expect(overview.getByTestId('attendance-dept')).toHaveText('前端組');
    await expect(overview.getByTestId('tile-count')).toHaveText(['2人', '1人', '0人', '1人', '0人', '0人']);
    // Read without polling, since the new title and counts above show that the answer has already
    // arrived.
    expect((await calls(fake))[1]).toBe('?departmentId=D310&date=2026/12/18&subordinateSelectType=1');
    // The selected tile stays; the new day's absent list is empty.
    await expect(overview.getByTestId('tile-2-selected')).toBeVisible();
    await expect(overview.getByTestId('empty-widget')).toBeVisible();

    // Type 0 sends no department, though one is still chosen.
    sheet = await openFilter(page, overview);
    await expect(sheet.getByTestId('filter-type')).toContainText('所屬員工 / 前端組');
    await sheet.getByTestId('filter-type').click();
    await expect(sheet.getByTestId('dept-2-selected')).toBeVisible();
    await sheet.getByTestId('type-0').click();
    await expect(sheet.getByTestId('dept-list')).toHaveCount(0);
    await sheet.getByTestId('type-confirm').click();
    await sheet.getByTestId('filter-confirm').click();
    // The first tile said 2人 under the last filter, so waiting for 1人 ensures the third call was
    // answered before the journal is read.
    await expect(overview.getByTestId('tile-count').first()).toHaveText('1人');
    expect((await calls(fake))[2]).toBe('?departmentId=&date=2026/12/18&subordinateSelectType=0');

    // Tile 2 was the last one tapped and had an empty list under the filter before, so the first
    // tile is chosen to have a row to open.
    await overview.getByTestId('tile-0').click();
    await rows.first().click();
    const member = screen(page, 'team-attendance-detail-screen');
    // Both tabs have a `screen-title`, so each is looked up inside its own tab's content.
    await expect(member.getByTestId('checkin-record').getByTestId('screen-title')).toContainText('王小明');
    await member.getByTestId('tab-1').click();
    await expect(member.getByTestId('remain-leaving').getByTestId('screen-title')).toHaveText('王小明');
    await expect(member.getByTestId('tab-1-selected')).toBeVisible();
    await page.screenshot({ path: test.info().outputPath('team-member-zh.png') });
    await member.getByTestId('app-bar-back').click();
    await expect(overview).toBeVisible();
  });

  test('a failed load after a confirmed filter puts the day in force back; English texts', async ({ page, openApp, fake }) => {
    // `openHome` lays these preferences over the signed-in ones, so only the language differs from
    // the first test.
    const overview = await openFromHome(page, openApp, fake, 'home-button-TeamAttendance', 'team-attendance-screen', {
      prefs: { languageIdx: 1 },
    });
    // The counts take the English unit, one person told apart.
    await expect(overview.getByTestId('tile-count')).toHaveText([
      '6 people',
      '3 people',
      '1 person',
      '1 person',
      '1 person',
      '2 people',
    ]);
    const sheet = await openFilter(page, overview);
    await expect(sheet.getByTestId('filter-type')).toContainText('Direct employees');
    await sheet.getByTestId('filter-date').click();
    const month = sheet.getByTestId('wheel-month');
    await month.focus();
    await month.press('ArrowUp');
    // Months count from 0: December is 11, so one step up is 10, November, and the day stays the
    // 21st.
    await expect(month).toHaveAttribute('data-index', '10');
    await sheet.getByTestId('date-confirm').click();
    await expect(sheet.getByTestId('filter-date')).toContainText('2026/11/21');
    // The failure lies in the body, not the status: a 200 whose count is a word instead of a
    // number. It is scripted before the confirm because that tap sends the request.
    await fake.script({ path: DEPT, delayMs: 0, status: 200, body: { Data: { AllNumber: 'six' } } });
    await sheet.getByTestId('filter-confirm').click();
    // Waiting for the message first matters: the title and count checked next are the same as
    // before the filter, so they could pass before the load had failed.
    await expect(page.getByTestId('zul-error-message')).toHaveText(
      'No network connection. Please check your network and try again.',
    );
    await expect(overview.getByTestId('screen-title')).toHaveText('2026/12/21');
    await expect(overview.getByTestId('tile-count').first()).toHaveText('6 people');
    await page.screenshot({ path: test.info().outputPath('team-failed-en.png') });
  });
});
