/*
 * Walks the form records list and the details it opens against a faked service, checking both what
 * the screen shows and which requests were sent. A test opens the list from home, picks a form by
 * its id, acts in its detail and looks at the list again. The fake's journal is the shared
 * evidence: the list is loaded with one call per month, so a reload adds two entries and closing a
 * detail without changes adds none. Such counts are therefore taken just before the action and
 * compared once the screen shows its result.
 */
import fs from 'node:fs';

import type { Page } from '@playwright/test';

import { expect, type FakeControl, type OpenOptions, screen, settled } from './fixtures';
import { test } from './fixtures';
import { turnWheel } from './leave_support';
import { openFromHome } from './support/home';
import { openAndCloseViewer } from './support/viewer';

/**
 * The expected text comes from the app's own language file. The path is relative, so the tests
 * have to run from the folder that holds src.
 */
const zh = JSON.parse(fs.readFileSync('src/assets/i18n/zh-TW.json', 'utf8')) as Record<string, string>;
const PT = '/svc/pt/api';
/**
 * Used as the journal's key, as the path to script and as the prefix that listCalls cuts off.
 */
const LIST = `${PT}/RequestForms`;

/** Home → the drawer's form records key; waits for the list. */
async function openForms(page: Page, openApp: (o?: OpenOptions) => Promise<void>, fake: FakeControl, o: OpenOptions = {}) {
  // Waiting for the list here means a journal count taken after this call already holds the first
  // load. A test whose first load fails cannot use this helper, as the list would not appear.
  const list = await openFromHome(page, openApp, fake, 'home-button-FormRecords', 'form-record-screen', o);
  await expect(list.getByTestId('form-record-list')).toBeVisible();
  return list;
}

/**
 * The locator is looked up anew at each use, so the same expression finds the row again after the
 * list has reloaded.
 */
const row = (list: ReturnType<typeof screen>, id: string) => list.locator(`[data-form-id="${id}"]`);
/**
 * Leaves the query alone: "/svc/pt/api/RequestForms?Year=2026&Month=12" becomes
 * "?Year=2026&Month=12", in the order the calls were made.
 */
const listCalls = async (fake: FakeControl) => (await fake.journal(LIST)).map((e) => e.url.slice(LIST.length));

test.describe('the form records list', () => {
  test('lists this month, then last month, with the delegation line; the filter narrows by kind and status', async ({
    page,
    openApp,
    fake,
  }) => {
    const list = await openForms(page, openApp, fake);
    // Compares the order as well as the number of calls: the current month comes first and nothing
    // else is asked for.
    expect(await listCalls(fake)).toEqual(['?Year=2026&Month=12', '?Year=2026&Month=11']);
    const ids = await list.locator('[data-form-id]').evaluateAll((els) => els.map((e) => e.getAttribute('data-form-id')));
    expect(ids.indexOf('PU-1')).toBeLessThan(ids.indexOf('TF-1'));
    expect(ids).not.toContain('MX-1');
    await expect(row(list, 'LF-20').getByTestId('form-record-content')).toContainText('(林小華 代理申請)');
    // Every kind has a name in Chinese, the punch too (not its code "Punch").
    await expect(list.getByTestId('form-record-kind')).not.toContainText(['Punch']);
    await expect(row(list, 'PU-1').getByTestId('form-record-kind')).toHaveText('打卡');
    await page.screenshot({ path: 'test-results/forms-list.png' });

    await list.getByTestId('form-record-filter-icon').click();
    const sheet = page.getByTestId('form-record-filter');
    await sheet.getByTestId('filter-kind').click();
    // The kinds in order of appearance, after "all"; the other kind reaches the filter too.
    await turnWheel(page, 'filter-wheel', 1);
    await sheet.getByTestId('filter-wheel-confirm').click();
    await expect(sheet.getByTestId('filter-kind')).toContainText('請假');
    // Choosing a kind must leave the status at "all"; the two filters are set one after the other
    // through the same wheel.
    await expect(sheet.getByTestId('filter-status')).toContainText('全部');
    await sheet.getByTestId('filter-status').click();
    // From "all", three steps on the wheel reach the approved status, as the two rows left below
    // show.
    await turnWheel(page, 'filter-wheel', 3);
    await sheet.getByTestId('filter-wheel-confirm').click();
    await page.screenshot({ path: 'test-results/forms-filter.png' });
    // The wheel's own confirm settles one value in the sheet; this one ends the sheet, and the
    // rows are counted after it.
    await sheet.getByTestId('filter-confirm').click();
    await expect(list.getByTestId('form-record-row')).toHaveCount(2);
    await expect(list.getByTestId('form-record-status')).toHaveText(['已核准', '已核准']);

    // Closing the sheet by its icon keeps the filters.
    await list.getByTestId('form-record-filter-icon').click();
    await page.getByTestId('filter-close').click();
    await expect(list.getByTestId('form-record-row')).toHaveCount(2);
  });
});

test.describe('the leave form detail', () => {
  test('withdraws with a reason, closes and the list shows the new status; a refusal keeps the form', async ({
    page,
    openApp,
    fake,
  }) => {
    const list = await openForms(page, openApp, fake);
    await row(list, 'LF-50').click();
    const detail = screen(page, 'leave-form-detail-screen');
    await expect(detail.getByTestId('detail-rows')).toContainText('家中有事');
    await expect(detail.getByTestId('detail-button-SH_Delete')).toHaveCount(0);
    // Lets the screen come to rest first, so that the picture does not catch it in the middle of a
    // slide.
    await settled(page);
    await page.screenshot({ path: 'test-results/forms-leave-detail.png' });

    // An empty reason is refused by the dialog; a refusal of the service shows its title.
    await detail.getByTestId('detail-button-SH_Withdraw02').click();
    await page.getByTestId('input-dialog-confirm').click();
    await expect(page.getByTestId('zul-error-message')).toHaveText('請填寫說明');
    // Tapping the error away leaves the reason dialog open beneath it: the next fill goes to the
    // same field without the button being tapped again.
    await page.getByTestId('zul-overlay').click();
    await fake.script({
      method: 'PUT',
      path: `${PT}/LeaveRequestForms/Cancel/`,
      status: 400,
      body: { Error: { Status: '400', Title: '已結算不可撤銷' } },
    });
    await page.getByTestId('input-dialog-field').fill('行程取消');
    await page.getByTestId('input-dialog-confirm').click();
    await expect(page.getByTestId('zul-error-message')).toHaveText('已結算不可撤銷');
    await page.getByTestId('zul-overlay').click();
    // After a refusal by the service the dialog is gone and the detail stays, so the second
    // attempt starts from the button and types the reason again.
    await expect(detail.getByTestId('detail-button-SH_Withdraw02')).toBeVisible();

    // Taken after the refused attempt, so the difference at the end belongs to the withdrawal that
    // succeeds.
    const before = (await fake.journal(LIST)).length;
    await detail.getByTestId('detail-button-SH_Withdraw02').click();
    await page.getByTestId('input-dialog-field').fill('行程取消');
    await page.getByTestId('input-dialog-confirm').click();
    await expect(screen(page, 'leave-form-detail-screen')).toHaveCount(0);
    // The refused attempt went to the same path, so the last entry is the one to read.
    const sent = (await fake.journal(`${PT}/LeaveRequestForms/Cancel/`)).at(-1)!;
    expect(sent.body).toEqual({ LeaveRequestFormId: 'LF-50', CancelReason: '行程取消' });
    await expect(row(list, 'LF-50').getByTestId('form-record-status')).toHaveText('撤銷簽核中');
    // Read after the row shows its new status, when the reload must have arrived: one call for
    // each of the two months.
    expect((await fake.journal(LIST)).length).toBe(before + 2);
  });

  test('deletes a pending form and takes back a pending withdrawal, each reloading the list', async ({ page, openApp, fake }) => {
    const list = await openForms(page, openApp, fake);
    await row(list, 'LF-20').click();
    const detail = screen(page, 'leave-form-detail-screen');
    await expect(detail.getByTestId('detail-rows')).toContainText(`陳示範 (林小華 代理申請)`);
    // Declined: no call.
    await detail.getByTestId('detail-button-SH_Delete').click();
    // Button 1 declines and button 2 confirms; the tests below rely on the same numbering.
    await page.getByTestId('dialog-button-1').click();
    await detail.getByTestId('detail-button-SH_Delete').click();
    await page.getByTestId('dialog-button-2').click();
    await expect(screen(page, 'leave-form-detail-screen')).toHaveCount(0);
    // Delete was tapped twice, so a single entry proves that the declined dialog sent nothing.
    expect(await fake.journal(`${PT}/LeaveRequestForms/Delete/`)).toHaveLength(1);
    await expect(row(list, 'LF-20')).toHaveCount(0);

    await row(list, 'LF-60').click();
    await screen(page, 'leave-form-detail-screen').getByTestId('detail-button-SH_Remove').click();
    await page.getByTestId('dialog-button-2').click();
    await expect(screen(page, 'leave-form-detail-screen')).toHaveCount(0);
    // Taking back the withdrawal returns the form to approved; unlike the deleted LF-20, its row
    // stays in the list.
    await expect(row(list, 'LF-60').getByTestId('form-record-status')).toHaveText('已核准');
  });

  test('shows the first approval group, opens a portal attachment, and Modify opens the leave form whose save rereads the detail', async ({
    page,
    context,
    openApp,
    fake,
  }) => {
    const list = await openForms(page, openApp, fake);
    await row(list, 'LF-RET-1').click();
    const detail = screen(page, 'leave-form-detail-screen');
    await expect(detail.getByTestId('detail-rows')).toContainText('特休 / 4 小時 0 分鐘');
    await expect(detail.getByTestId('detail-rows')).toContainText('9 小時 29 分鐘');
    await detail.getByTestId('detail-button-PT_ViewApprovalRecords').click();
    const sheet = page.getByTestId('approval-records-sheet');
    // The count waits for the sheet to fill, so that the missing second group below is checked
    // against loaded records and not an empty sheet.
    await expect(sheet.getByTestId('approve-cell')).toHaveCount(2);
    await expect(sheet).toContainText('請補附件');
    await expect(sheet).not.toContainText('第二組');
    await settled(page);
    await page.screenshot({ path: 'test-results/forms-approvals.png' });
    await sheet.getByTestId('sheet-close').click();
    await expect(sheet).toHaveCount(0);

    await openAndCloseViewer(context, detail.getByTestId('form-attachment').first());
    await expect(page.getByTestId('zul-overlay')).toHaveCount(0);
    const [download] = await fake.journal('/svc/fd/uploads/');
    // The folder is LF-EDIT-1 although the open form is LF-RET-1: the path follows the attachment
    // and must not be built from the open form's id.
    expect(download.path).toBe('/svc/fd/uploads/leave/LF-EDIT-1/diagnosis.pdf');
    // A ZIP is offered to the viewer and kept where the user finds it.
    await openAndCloseViewer(context, detail.getByTestId('form-attachment').nth(1));
    await expect(page.getByTestId('zul-toast')).toBeVisible();
    expect((await fake.journal('/svc/fd/uploads/')).at(-1)!.path).toBe('/svc/fd/uploads/forms/LF-RET-1/scan.zip');

    await detail.getByTestId('detail-button-SH_Modify').click();
    const form = screen(page, 'request-leave-screen');
    await expect(form.getByTestId('row-start')).toContainText('2026/12/22 09:00');
    await expect(form.getByTestId('attachment-name')).toHaveText(['診斷證明.pdf', '掃描檔.zip']);
    // Counted with the leave form already open, so the reads made on the way here are left out and
    // the one added later is the reread after the save.
    const reads = (await fake.journal(`${PT}/LeaveRequestForms/LF-RET-1`)).length;
    await form.getByTestId('leave-apply').click();
    await page.getByTestId('dialog-button-2').click();
    // Waits longer than the other checks, since the form closes only when the save has gone
    // through.
    await expect(screen(page, 'request-leave-screen')).toHaveCount(0, { timeout: 10_000 });
    // The detail stays, reads the form again and follows its new status.
    await expect(detail.getByTestId('detail-button-SH_Delete')).toBeVisible();
    // The Delete button above appears with the new status, so by now the reread has been made.
    // Exactly one more is expected.
    expect((await fake.journal(`${PT}/LeaveRequestForms/LF-RET-1`)).length).toBe(reads + 1);
    await expect(detail.getByTestId('detail-rows')).toContainText('簽核中');
    // Sent back unchanged, the times come back as they were: the service keeps them in UTC.
    await expect(detail.getByTestId('detail-rows')).toContainText('2026/12/22 09:00');
    await expect(detail.getByTestId('detail-rows')).toContainText('2026/12/22 18:00');
    const stored = (await fake.state('leave')).forms.find(
      (f: { LeaveRequestFormId: string }) => f.LeaveRequestFormId === 'LF-RET-1',
    );
    // At +08:00, 09:00 on the screen is stored as 01:00 UTC and 18:00 as 10:00 UTC. A save that
    // sent the local digits as UTC would store 09:00 and come back eight hours late.
    expect([stored.StartDatetime, stored.EndDatetime]).toEqual(['2026-12-22T01:00:00+00:00', '2026-12-22T10:00:00+00:00']);
  });
});

test.describe('the other details and the list loads', () => {
  test('a missed clock-in is deleted with the success message; a signed one offers no Delete', async ({
    page,
    openApp,
    fake,
  }) => {
    const list = await openForms(page, openApp, fake);
    await row(list, 'RC-SIGNED').click();
    const detail = screen(page, 'recheckin-form-detail-screen');
    // Waits for a button that does belong here before counting Delete, as a detail still loading
    // would have none either.
    await expect(detail.getByTestId('detail-button-PT_ViewApprovalRecords')).toBeVisible();
    await expect(detail.getByTestId('detail-button-SH_Delete')).toHaveCount(0);
    await detail.getByTestId('app-bar-back').click();
    // Both details have the same test id, so the first must be gone before the next opens;
    // otherwise the locator could match two screens.
    await expect(screen(page, 'recheckin-form-detail-screen')).toHaveCount(0);

    await row(list, 'RC-OPEN').click();
    const open = screen(page, 'recheckin-form-detail-screen');
    await expect(open.getByTestId('detail-rows')).toContainText('其他-交通延誤');
    await settled(page);
    await page.screenshot({ path: 'test-results/forms-recheckin.png' });
    await open.getByTestId('detail-button-SH_Delete').click();
    await page.getByTestId('dialog-button-2').click();
    await expect(page.getByTestId('zul-overlay')).toContainText('刪除成功');
    await expect(screen(page, 'recheckin-form-detail-screen')).toHaveCount(0);
    // Keeps the DELETE calls alone, since a read of the same form could stand before them in the
    // journal.
    const [sent] = (await fake.journal(`${PT}/reCheckInApproval/RC-OPEN`)).filter((e) => e.method === 'DELETE');
    expect(sent.method).toBe('DELETE');
    // The form's id travels in the path, while the date and the employee go in the query.
    expect(sent.query).toEqual({ date: '2026-12-04', employeeId: 'E001' });
    await expect(row(list, 'RC-OPEN')).toHaveCount(0);
  });

  test('the mistaken-punch and status-only details close without a reload', async ({ page, openApp, fake }) => {
    const list = await openForms(page, openApp, fake);
    // The baseline for both details: neither changes anything, so the same number must stand at
    // the end.
    const calls = (await fake.journal(LIST)).length;
    await row(list, 'MD-1').click();
    const md = screen(page, 'mistake-clocking-deletion-screen');
    await expect(md.getByTestId('detail-rows')).toContainText('重複打卡');
    await settled(page);
    await page.screenshot({ path: 'test-results/forms-mistake.png' });
    // The button has the same id as on the leave detail but opens a different sheet here, with its
    // own test id.
    await md.getByTestId('detail-button-PT_ViewApprovalRecords').click();
    await expect(page.getByTestId('delete-records-sheet')).toContainText('王大明');
    await expect(page.getByTestId('delete-records-sheet')).toContainText('2026/12/02 11:15');
    await page.getByTestId('sheet-close').click();
    await md.locator('[data-testid="app-bar-back"]').click();
    await row(list, 'PU-1').click();
    const only = screen(page, 'form-record-detail-screen');
    await expect(only.getByTestId('detail-rows')).toContainText('已確認');
    await only.locator('[data-testid="app-bar-back"]').click();
    await expect(screen(page, 'form-record-screen')).toBeVisible();
    // A reload would have been asked for as the detail closed.
    await settled(page);
    expect((await fake.journal(LIST)).length).toBe(calls);
  });

  test('pull to refresh waits 2 s, then reloads both months', async ({ page, openApp, fake }) => {
    const list = await openForms(page, openApp, fake);
    const calls = (await fake.journal(LIST)).length;
    const started = Date.now();
    // Sends Ionic's event straight to the refresher instead of dragging. The event carries a
    // complete function that does nothing, because no gesture is waiting to be ended.
    await list
      .locator('ion-refresher')
      .evaluate((el) => el.dispatchEvent(new CustomEvent('ionRefresh', { detail: { complete: () => undefined } })));
    // The limit of 6 s has to exceed the 2 s wait and leave time for the two calls.
    await expect.poll(async () => (await fake.journal(LIST)).length, { timeout: 6000 }).toBe(calls + 2);
    // The bound lies 100 ms under the 2 s, as the page's timer and the clock read here need not
    // agree to the millisecond.
    expect(Date.now() - started).toBeGreaterThanOrEqual(1900);
  });

  test('a failed load shows the network text and its retry loads the list', async ({ page, openApp, fake }) => {
    // Scripted before the list opens. With times at 1 a single failed call is enough to bring up
    // the error, and the retry then meets a service that answers.
    await fake.script({ path: LIST, status: 500, body: { Error: { Status: '500', Title: 'boom' } }, times: 1 });
    const list = await openFromHome(page, openApp, fake, 'home-button-FormRecords', 'form-record-screen');
    await expect(page.getByTestId('zul-error-message')).toHaveText(zh.SH_CheckNetworkConnection);
    await page.getByTestId('zul-overlay').click();
    // The screen keeps its title over the failure; the filter waits for a list to sort.
    await expect(list.getByTestId('screen-title')).toBeVisible();
    await expect(list.getByTestId('form-record-filter-icon')).toHaveCount(0);
    await list.getByTestId('form-record-retry').click();
    await expect(list.getByTestId('form-record-list')).toBeVisible();
    await expect(list.getByTestId('form-record-filter-icon')).toBeVisible();
  });

  test('in January the list asks for January and the December before; English texts', async ({ page, openApp, fake }) => {
    const list = await openForms(page, openApp, fake, { now: '2027-01-05T09:00:00+08:00', prefs: { languageIdx: 1 } });
    // The month before January is December of the year before: the step back has to change the
    // year too, and not ask for month 0 of 2027.
    expect(await listCalls(fake)).toEqual(['?Year=2027&Month=1', '?Year=2026&Month=12']);
    await expect(list.getByTestId('screen-title')).toHaveText('Form Records');
    await row(list, 'LF-RET-1').click();
    const detail = screen(page, 'leave-form-detail-screen');
    await expect(detail.getByTestId('detail-button-SH_Modify')).toHaveText('Modify');
    await settled(page);
    await page.screenshot({ path: 'test-results/forms-english.png' });
  });
});
