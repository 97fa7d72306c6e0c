/*
 * Drives the approval centre against a scriptable fake service: a form signed from its detail, a
 * batch sent for several forms, a long-press sweep over the rows, and arrival from a push message
 * or the home bell. The tests check what the page shows and also read the fake's journal, because
 * the request body is what decides a form. Steps inside a test build on each other: a signed form
 * leaves the list, so later taps count on what earlier ones removed. The waiting forms come from
 * the fake's state, which the sweep test replaces before it opens the app.
 */
import type { Page } from '@playwright/test';

import { expect, type FakeControl, screen, test } from './fixtures';
import { openFromHome, openHome } from './support/home';
import { test as pushTest } from './support/home_harness';

/**
 * The list, the detail and, with "/SignOff" appended, the single sign-off live under this path.
 * The journal also returns calls to longer paths, so listReads compares the path exactly before it
 * counts.
 */
const LIST = '/svc/fd/api/ReviewWaitApproved';
/** How often the shared list itself was asked for (the detail shares its path, with a query). */
const listReads = async (fake: FakeControl) =>
  (await fake.journal(LIST)).filter((c) => c.path === LIST && c.method === 'GET' && !('WaitApprovedId' in c.query)).length;

/** Pulls the pending tab to refresh, as the refresher reports a pull that went far enough. */
async function pullDown(page: Page) {
  // The event is made by hand, so its detail has to bring a complete function: a refresh handler
  // that calls it to end the pull would otherwise throw.
  await screen(page, 'approval-center-screen')
    .getByTestId('wait-for-approval-tab')
    .locator('ion-refresher')
    .evaluate((el) => el.dispatchEvent(new CustomEvent('ionRefresh', { detail: { complete: () => undefined } })));
}

test.describe('approval centre', () => {
  test('signs one pending form off from its detail and the list follows', async ({ page, openApp, fake }) => {
    // languageIdx 1 gives the English texts checked below, such as "Please fill in the
    // description". Titles, section names and answers come from the service's data and stay
    // Chinese.
    const centre = await openFromHome(page, openApp, fake, 'home-button-ApprovalCenter', 'approval-center-screen', {
      prefs: { languageIdx: 1 },
    });
    await expect(centre.getByTestId('batch-approve')).toBeVisible();
    await centre.getByTestId('tab-1').click();
    // The batch button belongs to the pending tab: it leaves the page on tab 1 and must return
    // with tab 0.
    await expect(centre.getByTestId('batch-approve')).toHaveCount(0);
    await centre.getByTestId('tab-0').click();
    await expect(centre.getByTestId('batch-approve')).toBeVisible();

    // A pull asks for the list again once its 2 s have passed.
    const reads = await listReads(fake);
    await pullDown(page);
    // Counting from a number taken just before the pull keeps the check independent of how often
    // the list was read while opening. The 6 s limit leaves room for the 2 s delay.
    await expect.poll(() => listReads(fake), { timeout: 6000 }).toBe(reads + 1);

    // An item the service no longer has: its overlay, then the detail closes and the list is read again.
    await fake.script({ method: 'GET', path: LIST, status: 400, body: { Error: { Title: 'Gone', Status: 'SH_NoFindData' } } });
    // The detail's GET shares its path with the list, so this tap uses up the scripted 400. The
    // list read after the detail closes then gets the normal answer, and W001 can be opened again
    // below.
    await centre.getByTestId('pending-row-W001').click();
    const detail = screen(page, 'wait-for-approval-detail-screen');
    await expect(page.getByTestId('zul-error-message')).toHaveText('Gone');
    await page.getByTestId('zul-error-message').click();
    await expect(detail).toHaveCount(0);
    await expect(centre).toBeVisible();
    // One read came from the pull and one from the return after the error. The failed detail
    // request is not counted, because listReads drops calls that carry WaitApprovedId.
    expect(await listReads(fake)).toBe(reads + 2);

    await centre.getByTestId('pending-row-W001').click();
    await expect(detail.getByTestId('screen-title')).toHaveText('林小華 特休假');
    await expect(detail.getByTestId('detail-section')).toHaveText('請假內容');
    await expect(detail.getByTestId('detail-attachment-0')).toHaveText('季報告.pdf');
    // The attachment comes from the service and is handed to the viewer.
    await page.evaluate(() => {
      // Replaces window.open before the tap, so that the address is recorded and no real window
      // opens. It returns null, as a blocked window would.
      const w = window as unknown as { __opened: string[]; open: (u?: string) => null };
      w.__opened = [];
      w.open = (u?: string) => (w.__opened.push(String(u)), null);
    });
    await detail.getByTestId('detail-attachment-0').click();
    // The file is fetched before the viewer opens, hence the poll. A blob: address shows that the
    // viewer gets the downloaded content and not the service's own address; the journal confirms
    // one download.
    await expect
      .poll(() => page.evaluate(() => (window as unknown as { __opened: string[] }).__opened))
      .toEqual([expect.stringMatching(/^blob:/)]);
    expect(await fake.journal('/svc/web/files/ticket-download/F001')).toHaveLength(1);
    // W001, of category "61", stacks its two answers in a column; W002 further down uses the row
    // layout instead.
    await expect(detail.getByTestId('sign-off-column').getByRole('button')).toHaveCount(2);
    await page.screenshot({ path: test.info().outputPath('approval-detail-en.png') });

    // Disagreeing needs a comment; the dialog says so and stays.
    await detail.getByTestId('sign-off-1').click();
    // The field is still empty here. The error card has to be tapped away before the dialog under
    // it can be cancelled, and the cancel lets the next answer open a fresh dialog.
    await page.getByTestId('input-dialog-confirm').click();
    await expect(page.getByTestId('zul-error-message')).toHaveText('Please fill in the description');
    await page.getByTestId('zul-error-message').click();
    await page.getByTestId('input-dialog-cancel').click();

    // Agreeing takes an empty comment.
    await fake.clearJournal();
    await detail.getByTestId('sign-off-0').click();
    await page.getByTestId('input-dialog-confirm').click();
    await expect(centre).toBeVisible();
    await expect(centre.getByTestId('pending-row-W001')).toHaveCount(0);
    await expect(centre.getByTestId('pending-row-W002')).toBeVisible();
    // The journal was cleared just before the answer, so its first entry is this send.
    const [put] = await fake.journal('/svc/fd/api/ReviewWaitApproved/SignOff');
    // SignResult travels as the text 'true', not as a boolean, and an empty comment is sent as ''
    // rather than left out.
    expect(put.body).toEqual({ WaitApprovedId: 'W001', CategoryCode: '61', Comment: '', SignResult: 'true' });

    // A category "31" item puts its answers in a row, its first answer last.
    await centre.getByTestId('pending-row-W002').click();
    // An array in toHaveText checks the number of buttons and their order together.
    await expect(detail.getByTestId('sign-off-row').getByRole('button')).toHaveText(['退回', '加簽', '核准']);

    // A server failure of the sign-off keeps the screen and what was typed.
    await fake.script({ method: 'PUT', path: `${LIST}/SignOff`, status: 500, body: { Error: { Title: 'Broken' } } });
    await detail.getByRole('button', { name: '退回' }).click();
    await page.getByTestId('input-dialog-field').fill('請補附件');
    await page.getByTestId('input-dialog-confirm').click();
    await expect(page.getByTestId('zul-error-message')).toHaveText('Broken');
    await page.getByTestId('zul-error-message').click();
    await expect(detail.getByTestId('screen-title')).toBeVisible();
    await detail.getByRole('button', { name: '退回' }).click();
    // The failed text must come back when the same answer is opened again, so the user need not
    // type it twice.
    await expect(page.getByTestId('input-dialog-field')).toHaveValue('請補附件');
  });

  test('a batch agrees with the chosen forms and shows the counts the service reports', async ({ page, openApp, fake }) => {
    const centre = await openFromHome(page, openApp, fake, 'home-button-ApprovalCenter', 'approval-center-screen');
    await centre.getByTestId('batch-approve').click();
    const batch = screen(page, 'batch-review-screen');
    await expect(batch.getByTestId('batch-total')).toHaveText('已選擇 0/10');
    // Nothing chosen: the buttons do nothing.
    await batch.getByTestId('batch-agree').click();
    await expect(page.getByTestId('batch-input-dialog')).toHaveCount(0);

    // A second tap on a row takes it out again: W001 goes in and out, W002 stays, which makes
    // 1/10.
    await batch.getByTestId('batch-row-W001').click();
    await batch.getByTestId('batch-row-W002').click();
    await batch.getByTestId('batch-row-W001').click();
    await expect(batch.getByTestId('batch-total')).toHaveText('已選擇 1/10');
    await batch.getByTestId('batch-disagree').click();
    await page.getByTestId('batch-input-field').fill('請補附件');
    await page.getByTestId('batch-input-confirm').click();
    const result = page.getByTestId('batch-result-dialog');
    await expect(result.getByTestId('batch-result-SH_SucceedCount-n')).toHaveText('1 ');
    await page.screenshot({ path: test.info().outputPath('batch-result-zh.png') });
    const [put] = await fake.journal('/svc/pt/api/WaitApproveds/BatchApprove/app');
    // The batch has its own endpoint and body: an array with one entry per form, the decision as a
    // boolean IsAgree, and the dialog's comment in the entry. FormType comes from the form itself.
    expect(put.body).toEqual([
      { PartitionKey: null, FormId: 'W002', FormType: 'OvertimeForm', IsAgree: false, Comment: '請補附件' },
    ]);
    // Confirming the counts leads straight back to the centre, past the batch screen.
    await result.getByTestId('batch-result-confirm').click();
    await expect(centre).toBeVisible();
    await expect(centre.getByTestId('pending-row-W002')).toHaveCount(0);
    await expect(centre.getByTestId('pending-row-W001')).toBeVisible();
  });

  test('a long-press sweep picks ten forms at most; the form the service refuses shows in the counts', async ({
    page,
    openApp,
    fake,
  }) => {
    // Twelve forms, all rows in view so that the sweep can pass over them.
    const ids = Array.from({ length: 12 }, (_, i) => `W${String(i + 3).padStart(3, '0')}`);
    // The forms must be in the fake before the app opens, since the list is loaded from there. The
    // ids run from W003 (i = 0) to W014 (i = 11).
    await fake.patchState('home', {
      approvals: ids.map((id) => ({
        WaitApprovedId: id,
        CategoryCode: '61',
        CategoryName: '請假單',
        MainTitle: id,
        FormType: 'LeaveForm',
      })),
    });
    await page.setViewportSize({ width: 428, height: 1800 });
    const centre = await openFromHome(page, openApp, fake, 'home-button-ApprovalCenter', 'approval-center-screen');
    await centre.getByTestId('batch-approve').click();
    const batch = screen(page, 'batch-review-screen');

    // Hovering waits until the screen's entrance has come to rest.
    await batch.getByTestId('batch-row-W003').hover();
    // Measured after the hover, as a box read during the entrance would give coordinates that are
    // wrong by the time the mouse goes down.
    const first = (await batch.getByTestId('batch-row-W003').boundingBox())!;
    const x = first.x + first.width / 2;
    const y = first.y + 5;
    await page.mouse.move(x, y);
    await page.mouse.down();
    // Moves the page's clock on by 600 ms with the button held still, so the long press is
    // recognised before the first move; moving earlier would not start a sweep.
    await page.clock.runFor(600);
    // One row takes 109 px, so starting 5 px below the top of W003 each move lands near the top of
    // the next row; the eleventh, at y + 1199, reaches W014.
    for (let row = 1; row <= 11; row += 1) await page.mouse.move(x, y + row * 109);
    await page.mouse.up();
    await expect(batch.getByTestId('batch-total')).toHaveText('已選擇 10/10');
    // The tenth form from W003 is W012, so the limit falls between it and W013 although the sweep
    // went on to W014.
    await expect(batch.getByTestId('batch-row-W012')).toHaveAttribute('data-selected', 'true');
    await expect(batch.getByTestId('batch-row-W013')).toHaveAttribute('data-selected', 'false');
    // An eleventh tap is refused.
    await batch.getByTestId('batch-row-W014').click();
    await expect(batch.getByTestId('batch-total')).toHaveText('已選擇 10/10');
    await expect(batch.getByTestId('batch-row-W014')).toHaveAttribute('data-selected', 'false');

    await batch.getByTestId('batch-agree').click();
    await page.getByTestId('batch-input-confirm').click();
    const result = page.getByTestId('batch-result-dialog');
    await expect(result.getByTestId('batch-result-SH_ApprovalCount-n')).toHaveText('10 ');
    await expect(result.getByTestId('batch-result-SH_SucceedCount-n')).toHaveText('9 ');
    await expect(result.getByTestId('batch-result-SH_FailedCount-n')).toHaveText('1 ');
    const [put] = await fake.journal('/svc/pt/api/WaitApproveds/BatchApprove/app');
    // The forms go out in list order, W003 to W012; W013 and W014 must not be among them.
    expect((put.body as { FormId: string }[]).map((f) => f.FormId)).toEqual(ids.slice(0, 10));
    await result.getByTestId('batch-result-confirm').click();
    // Twelve forms less the nine that succeeded leave three: W013 and W014, which were not chosen,
    // and W009, which the service refused.
    await expect(centre.locator('[data-testid^="pending-row-"]')).toHaveCount(3);
    await expect(centre.getByTestId('pending-row-W009')).toBeVisible();
  });
});

// PushData holds the messages as a JSON text, so the array is stringified before it goes into the
// preferences. The centre is left again before the bell is tried, because the bell is on home.
pushTest('an "RC_WA" push opens the centre, and the bell\'s approval row the detail', async ({ page, openApp, fake }) => {
  const push = [{ Type: 'RC_WA', Id: 'W001', Body: '有表單待簽核' }];
  await openHome(page, openApp, fake, { prefs: { PushData: JSON.stringify(push) } });
  const home = screen(page, 'home-screen');
  await home.getByTestId('push-row').click();
  const centre = screen(page, 'approval-center-screen');
  await expect(centre.getByTestId('batch-approve')).toBeVisible();
  await centre.getByTestId('app-bar-back').click();

  await home.getByTestId('home-bell').click();
  await page.getByTestId('bell-section-approvals').getByTestId('wait-approval-cell').first().click();
  const detail = screen(page, 'wait-for-approval-detail-screen');
  await expect(detail.getByTestId('screen-title')).toHaveText('林小華 特休假');
  await expect(detail.getByTestId('detail-attachment-0')).toHaveText('季報告.pdf');
});
