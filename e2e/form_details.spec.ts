import type { Page } from '@playwright/test';

import { expect, type FakeControl, type OpenOptions, screen, settled, test } from './fixtures';
import { turnWheel } from './leave_support';
import { cutTexts } from './support/cut_texts';
import { openFromHome } from './support/home';

const PT = '/svc/pt/api';
/**
 * Requests to this path are counted as loads of the list: a count taken before an action and a
 * higher one after it show that the list was fetched again, not just uncovered.
 */
const LIST = `${PT}/RequestForms`;

/** Home → the drawer's form records key; waits for the list. */
async function openForms(page: Page, openApp: (o?: OpenOptions) => Promise<void>, fake: FakeControl, o: OpenOptions = {}) {
  // `o` carries the stored preferences, so a test picks its language here; `languageIdx` 1 gives
  // English labels, and without it the tests expect Chinese ones.
  const list = await openFromHome(page, openApp, fake, 'home-button-FormRecords', 'form-record-screen', o);
  await expect(list.getByTestId('form-record-list')).toBeVisible();
  return list;
}

/**
 * The id is matched whole, so `TR-20` does not also find `TR-20A`. The row is looked up afresh on
 * each call, which lets a test reopen a form after the list has reloaded.
 */
const openRow = async (list: ReturnType<typeof screen>, id: string) => {
  const row = list.locator(`[data-form-id="${id}"]`);
  await row.scrollIntoViewIfNeeded();
  await row.click();
};
/**
 * The trailing hyphen in the prefix keeps the match to single buttons, as the container's own id
 * is `detail-buttons`. Checked against an array, `toHaveText` demands the same number of buttons
 * in the same order, so an extra button fails too.
 */
const buttons = (s: ReturnType<typeof screen>) => s.getByTestId('detail-buttons').locator('[data-testid^="detail-button-"]');
/**
 * `evaluateAll` takes whatever rows exist at that moment and does not retry, so the wait for the
 * button block must come first; otherwise a detail still loading could give an empty list. The
 * result holds the `data-label` keys, which read the same in either language.
 */
const labels = async (s: ReturnType<typeof screen>) => {
  await expect(s.getByTestId('detail-buttons')).toBeVisible();
  return s.getByTestId('detail-row').evaluateAll((els) => els.map((e) => e.getAttribute('data-label')));
};

// A small phone size, where long labels and totals are the most likely to be cut; both languages
// run because their texts differ in length.
test.describe('the overtime detail and its confirmation at 360 × 640', () => {
  test.use({ viewport: { width: 360, height: 640 } });
  for (const [languageIdx, language] of [
    [0, 'Chinese'],
    [1, 'English'],
  ] as const) {
    test(`show their totals whole (${language})`, async ({ page, openApp, fake }) => {
      const list = await openForms(page, openApp, fake, { prefs: { languageIdx } });
      await openRow(list, 'OT-1');
      const detail = screen(page, 'overtime-form-detail-screen');
      await expect(detail.locator('[data-label="SH_Total02"]')).toBeVisible();
      // The page must be at rest before its texts are measured, as a running transition could
      // still be moving or resizing them. The same wait comes before the screenshots.
      await settled(page);
      expect(await cutTexts(detail)).toEqual([]);
      await detail.getByTestId('detail-button-PT_ConfirmOvertimeContents').click();
      const confirm = screen(page, 'overtime-form-confirm-screen');
      await expect(confirm.getByTestId('confirm-total-value')).toBeVisible();
      await settled(page);
      expect(await cutTexts(confirm)).toEqual([]);
    });
  }
});

test.describe('the overtime form detail', () => {
  test('an approved "Before" form is confirmed with its actual times; both screens close and the list reloads', async ({
    page,
    openApp,
    fake,
  }) => {
    const list = await openForms(page, openApp, fake);
    await openRow(list, 'OT-1');
    const detail = screen(page, 'overtime-form-detail-screen');
    // This check retries until the buttons are drawn, so it has to precede the next one: a count
    // of zero would also hold on a detail that has not loaded yet.
    await expect(buttons(detail)).toHaveText(['確認加班內容', '查看簽核紀錄', '撤銷']);
    await expect(detail.getByTestId('actual-times-heading')).toHaveCount(0);
    await detail.getByTestId('detail-button-PT_ConfirmOvertimeContents').click();

    const confirm = screen(page, 'overtime-form-confirm-screen');
    await expect(confirm.getByTestId('confirm-desc-value')).toContainText('18:30 起算');
    await expect(confirm.getByTestId('confirm-start-value')).toHaveText('2026/12/02 18:00');
    await expect(confirm.getByTestId('confirm-end-value')).toHaveText('2026/12/02 22:00');
    // 18:30 to 22:00, less the two rest windows cut to it (30 + 15 minutes).
    await expect(confirm.getByTestId('confirm-total-value')).toHaveText('2 小時 45 分鐘，扣除休息時間 0 小時 45 分鐘');
    await expect(confirm.getByTestId('confirm-gross')).toHaveText('申請總計 3 小時 30 分鐘');
    await expect(confirm.getByTestId('confirm-checkin-value')).toHaveText('2026/12/02 08:55~2026/12/02 22:10');
    await settled(page);
    await page.screenshot({ path: 'test-results/overtime-confirm.png' });

    // Only the end hour moves, from 22 to 21. The total still counts from 18:30, so the gross
    // falls from 3 h 30 to 2 h 30, and less the same 45 minutes of rest leaves 1 h 45.
    await confirm.getByTestId('confirm-end').click();
    await turnWheel(page, 'wheel-hour', 21);
    await page.getByTestId('picker-confirm').click();
    await expect(confirm.getByTestId('confirm-end-value')).toHaveText('2026/12/02 21:00');
    await expect(confirm.getByTestId('confirm-gross')).toHaveText('申請總計 2 小時 30 分鐘');
    await expect(confirm.getByTestId('confirm-total-value')).toHaveText('1 小時 45 分鐘，扣除休息時間 0 小時 45 分鐘');

    // An empty reason is not accepted: after confirming, the input dialog is still open beneath an
    // overlay. That overlay has to be tapped away before the field can be filled again.
    await confirm.getByTestId('confirm-reason').click();
    await page.getByTestId('input-dialog-field').fill('');
    await page.getByTestId('input-dialog-confirm').click();
    await expect(page.getByTestId('vy-input-dialog')).toBeVisible();
    await page.getByTestId('zul-overlay').click();
    await page.getByTestId('input-dialog-field').fill('上線延長');
    await page.getByTestId('input-dialog-confirm').click();
    await expect(confirm.getByTestId('confirm-reason-value')).toHaveText('上線延長');

    // Taken before the confirmation is sent, since the list may reload as soon as the screens
    // close; a later baseline could already include that reload.
    const before = (await fake.journal(LIST)).length;
    await confirm.getByTestId('overtime-confirm').click();
    await expect(screen(page, 'form-record-screen').getByTestId('form-record-list')).toBeVisible();
    // Looked up by plain test id rather than through `screen`, which skips hidden pages: the count
    // must reach zero in the whole DOM, so a page merely hidden behind the list fails.
    await expect(page.getByTestId('overtime-form-confirm-screen')).toHaveCount(0);
    await expect(page.getByTestId('overtime-form-detail-screen')).toHaveCount(0);
    const [put] = await fake.journal(`${PT}/OvertimeRequestForms/Confirm/`);
    expect(put.method).toBe('PUT');
    // Times travel in UTC, eight hours behind the screen: 18:00 is sent as 10:00 and 21:00 as
    // 13:00. The start sent is the chosen 18:00, not the 18:30 from which the total counts.
    expect(put.body).toEqual({
      OvertimeRequestFormId: 'OT-1',
      ActualStartDatetime: '2026-12-02T10:00:00+00:00',
      ActualEndDatetime: '2026-12-02T13:00:00+00:00',
      Reason: '上線延長',
    });
    // Polled because the reload runs on its own after the screens close, and the journal may not
    // hold it yet.
    await expect.poll(async () => (await fake.journal(LIST)).length).toBeGreaterThan(before);
    await expect(list.locator('[data-form-id="OT-1"]')).toContainText('事後簽核中');

    // The confirmed form shows its actual-times block.
    await openRow(list, 'OT-1');
    // `detail` finds its page anew at each use, so the same locator serves the reopened form.
    await expect(detail.getByTestId('actual-times-heading')).toBeVisible();
    expect(await labels(detail)).toContain('PT_ActualOvertimeEndTime');
    await settled(page);
    await page.screenshot({ path: 'test-results/overtime-confirmed.png' });
  });

  test('withdraw and delete show their messages and reload the list', async ({ page, openApp, fake }) => {
    const list = await openForms(page, openApp, fake, { prefs: { languageIdx: 1 } });
    await openRow(list, 'OT-50');
    const detail = screen(page, 'overtime-form-detail-screen');
    await expect(buttons(detail)).toHaveText(['View approval records', 'Withdraw']);
    await detail.getByTestId('detail-button-SH_Withdraw02').click();
    // Cancelling the reason dialog must send nothing; the journal is read before the second
    // attempt, which does send a request.
    await page.getByTestId('input-dialog-cancel').click();
    expect(await fake.journal(`${PT}/OvertimeRequestForms/Cancel/`)).toHaveLength(0);
    await detail.getByTestId('detail-button-SH_Withdraw02').click();
    await page.getByTestId('input-dialog-field').fill('plans changed');
    await page.getByTestId('input-dialog-confirm').click();
    await expect(page.getByTestId('zul-card')).toContainText('Success');
    // The row's status is expected in Chinese although the app runs in English here, unlike the
    // buttons and messages around it.
    await expect(list.locator('[data-form-id="OT-50"]')).toContainText('撤銷簽核中');

    await openRow(list, 'OT-20');
    await expect(buttons(detail)).toHaveText(['View approval records', 'Delete']);
    await settled(page);
    await page.screenshot({ path: 'test-results/overtime-detail-en.png' });
    await detail.getByTestId('detail-button-PT_DeleteStart').click();
    // In these two-button questions the second button goes ahead and the first backs out.
    await page.getByTestId('dialog-button-2').click();
    await expect(page.getByTestId('zul-card')).toContainText('Deleted');
    await expect(list.locator('[data-form-id="OT-20"]')).toHaveCount(0);
  });
});

test.describe('the special-leave form detail', () => {
  test('shows the rows of its leave code and opens a picture from a relative address', async ({ page, openApp, fake }) => {
    const list = await openForms(page, openApp, fake);
    await openRow(list, 'SL-H2001');
    const detail = screen(page, 'special-leave-form-detail-screen');
    await expect(buttons(detail)).toHaveText(['查看簽核紀錄', '修改', '刪除']);
    // The whole list is compared, so a missing, extra or reordered row fails. The first five keys
    // recur for other leave codes; those after them depend on the code, which is why later checks
    // slice from index 5.
    expect(await labels(detail)).toEqual([
      'SH_Status',
      'SH_Unit',
      'SH_Applicant',
      'PT_Reason',
      'SH_LeaveType',
      'PT_MarriageDate02',
      'SH_Entitlement',
      'SH_Attachment02',
    ]);
    await expect(detail.locator('[data-label="SH_Applicant"]')).toContainText('陳示範 (林小華 代理申請)');
    await expect(detail.locator('[data-label="PT_MarriageDate02"]')).toContainText('2026/12/21');
    await settled(page);
    await page.screenshot({ path: 'test-results/special-leave-detail.png' });
    await detail.getByTestId('form-attachment').first().click();
    const viewer = screen(page, 'show-attachment-image-screen');
    const img = viewer.getByTestId('attachment-image');
    // The pattern is tied to the end only, so the host may vary while the path must be resolved
    // under the file service. A right address alone would also pass for a broken picture, hence
    // the check that the image has a natural width above zero.
    await expect(img).toHaveAttribute('src', /\/svc\/fd\/sl-files\/invitation\.png$/);
    await expect.poll(() => img.evaluate((i: HTMLImageElement) => i.naturalWidth)).toBeGreaterThan(0);
    await viewer.getByTestId('app-bar-back').click();

    // A waiting form has no approval records button; an approved one only that.
    await detail.getByTestId('app-bar-back').click();
    await openRow(list, 'SL-H2008');
    await expect(buttons(detail)).toHaveText(['查看簽核紀錄']);
    expect((await labels(detail)).slice(5)).toEqual(['SH_SelectStartDate01', 'SH_SelectEndDate01', 'SH_Total02']);
  });

  test('a form filed on behalf names the filer in one pair of brackets, in the list and the detail (English)', async ({
    page,
    openApp,
    fake,
  }) => {
    const list = await openForms(page, openApp, fake, { prefs: { languageIdx: 1 } });
    await expect(list.locator('[data-form-id="LF-20"]').getByTestId('form-record-content')).toContainText('(filed by 林小華)');
    await openRow(list, 'SL-H2001');
    const detail = screen(page, 'special-leave-form-detail-screen');
    // The closing `$` makes the bracketed filer the last thing in the row, so a second pair of
    // brackets after it would fail.
    await expect(detail.locator('[data-label="SH_Applicant"]')).toHaveText(/陳示範 \(filed by 林小華\)$/);
    await settled(page);
  });

  test('Modify opens the form in edit mode; a save rereads the detail, whose back arrow then reloads the list', async ({
    page,
    openApp,
    fake,
  }) => {
    const list = await openForms(page, openApp, fake);
    await openRow(list, 'SL0001');
    const detail = screen(page, 'special-leave-form-detail-screen');
    await detail.getByTestId('detail-button-SH_Modify').click();
    const form = screen(page, 'special-leave-screen');
    await expect(form.getByTestId('row-reason')).toContainText('婚禮');
    // Counted once the form is open and filled, so reads made on the way in are already included
    // and the save must add exactly one more.
    const reads = (await fake.journal(`${PT}/SpecialLeaveRequestForms/SL0001`)).length;
    await form.getByTestId('special-leave-apply').click();
    await page.getByTestId('dialog-button-2').click();
    await page.getByTestId('special-leave-success').getByTestId('dialog-button-1').click();
    await expect(form).toHaveCount(0);
    await expect.poll(async () => (await fake.journal(`${PT}/SpecialLeaveRequestForms/SL0001`)).length).toBe(reads + 1);
    await expect(detail.locator('[data-label="SH_Status"]')).toContainText('簽核中');
    await expect(buttons(detail)).toHaveText(['修改', '刪除']);
    // The baseline is renewed after the save has shown in the detail, so the reload counted below
    // is the one that follows the back arrow.
    const before = (await fake.journal(LIST)).length;
    await detail.getByTestId('app-bar-back').click();
    await expect.poll(async () => (await fake.journal(LIST)).length).toBeGreaterThan(before);
    await expect(list.locator('[data-form-id="SL0001"]')).toContainText('簽核中');
  });

  test('Delete asks, sends and closes', async ({ page, openApp, fake }) => {
    const list = await openForms(page, openApp, fake, { prefs: { languageIdx: 1 } });
    await openRow(list, 'SL-OWN');
    const detail = screen(page, 'special-leave-form-detail-screen');
    expect((await labels(detail)).slice(5)).toEqual(['SH_EnableDate', 'SH_Entitlement', 'PT_ValidUntil02']);
    await detail.getByTestId('detail-button-PT_DeleteStart').click();
    // Backing out first: no delete request may be recorded. The same button is then tapped again
    // and the question accepted.
    await page.getByTestId('dialog-button-1').click();
    expect(await fake.journal(`${PT}/SpecialLeaveRequestForms/Delete/SL-OWN`)).toHaveLength(0);
    await detail.getByTestId('detail-button-PT_DeleteStart').click();
    await page.getByTestId('dialog-button-2').click();
    await expect(page.getByTestId('zul-card')).toContainText('Deleted');
    await expect(list.locator('[data-form-id="SL-OWN"]')).toHaveCount(0);
  });
});

test.describe('the trip form detail', () => {
  test('shows the buttons of its status; withdraw, remove and delete show their messages', async ({ page, openApp, fake }) => {
    const list = await openForms(page, openApp, fake);
    await openRow(list, 'TR-50');
    const detail = screen(page, 'trip-form-detail-screen');
    await expect(detail.locator('[data-label="SH_Total02"]')).toContainText('0 天 8 小時 0 分鐘');
    await expect(detail.locator('[data-label="PT_Surrogate"]')).toContainText('--');
    await expect(buttons(detail)).toHaveText(['查看簽核紀錄', '撤銷']);
    await settled(page);
    await page.screenshot({ path: 'test-results/trip-detail.png' });
    // The form goes round in a circle: withdrawing makes it await approval of the withdrawal, the
    // reopened detail then offers to cancel that, and doing so returns it to approved. Each step
    // needs the status left by the one before.
    await detail.getByTestId('detail-button-SH_Withdraw02').click();
    await page.getByTestId('input-dialog-field').fill('客戶取消');
    await page.getByTestId('input-dialog-confirm').click();
    await expect(page.getByTestId('zul-card')).toContainText('撤銷申請已送出');
    await expect(list.locator('[data-form-id="TR-50"]')).toContainText('撤銷簽核中');

    await openRow(list, 'TR-50');
    await expect(buttons(detail)).toHaveText(['查看簽核紀錄', '取消撤銷']);
    await detail.getByTestId('detail-button-SH_Remove').click();
    await page.getByTestId('dialog-button-2').click();
    await expect(page.getByTestId('zul-card')).toContainText('已取消撤銷');
    await expect(list.locator('[data-form-id="TR-50"]')).toContainText('已核准');

    await openRow(list, 'TR-20');
    await expect(buttons(detail)).toHaveText(['查看簽核紀錄', '刪除']);
    await detail.getByTestId('detail-button-SH_Delete').click();
    await page.getByTestId('dialog-button-2').click();
    await expect(page.getByTestId('zul-card')).toContainText('刪除成功');
    await expect(list.locator('[data-form-id="TR-20"]')).toHaveCount(0);
    // The message and the vanished row show the outcome in the app; the journal shows that it was
    // reached with a DELETE request for this very form.
    const [del] = await fake.journal(`${PT}/TripRequestForm/Delete/TR-20`);
    expect(del.method).toBe('DELETE');
  });

  test('a withdrawn trip shows its reason once, after the remark; an acted one offers no delete (English)', async ({
    page,
    openApp,
    fake,
  }) => {
    const list = await openForms(page, openApp, fake, { prefs: { languageIdx: 1 } });
    await openRow(list, 'TR-70');
    const detail = screen(page, 'trip-form-detail-screen');
    const l = await labels(detail);
    // Exactly one such row is required before its position is used. The key just before it must be
    // the remark; if the reason came first, the index would be -1 and the lookup undefined, which
    // fails as well.
    expect(l.filter((x) => x === 'SH_WithdrawalReason01')).toHaveLength(1);
    expect(l[l.indexOf('SH_WithdrawalReason01') - 1]).toBe('SH_Remark');
    await expect(buttons(detail)).toHaveText(['View approval records']);
    await detail.getByTestId('app-bar-back').click();
    await openRow(list, 'TR-20A');
    await expect(buttons(detail)).toHaveText(['View approval records']);
  });

  test('Modify opens the trip screen filled from the form; a save closes the detail with true and the list reloads', async ({
    page,
    openApp,
    fake,
  }) => {
    const list = await openForms(page, openApp, fake);
    await openRow(list, 'TR0001');
    const detail = screen(page, 'trip-form-detail-screen');
    await expect(buttons(detail)).toHaveText(['查看簽核紀錄', '修改', '刪除']);
    await detail.getByTestId('detail-button-SH_Modify').click();
    const form = screen(page, 'trip-screen');
    await expect(form.getByTestId('row-location')).toContainText('台中');
    await expect(form.getByTestId('row-start')).toContainText('2026/12/28 09:00');
    // Left by its back arrow, the detail stays as it was.
    await form.getByTestId('app-bar-back').click();
    await expect(buttons(detail)).toHaveText(['查看簽核紀錄', '修改', '刪除']);
    await detail.getByTestId('detail-button-SH_Modify').click();
    // Read after the form is reopened but before applying, so only list loads that follow the save
    // can raise the count.
    const before = (await fake.journal(LIST)).length;
    await form.getByTestId('trip-apply').click();
    await page.getByTestId('dialog-button-2').click();
    await expect(page.getByTestId('trip-form-detail-screen')).toHaveCount(0);
    await expect.poll(async () => (await fake.journal(LIST)).length).toBeGreaterThan(before);
    await expect(list.locator('[data-form-id="TR0001"]')).toContainText('簽核中');
    // Sent back unchanged, its times read the same again.
    await openRow(list, 'TR0001');
    // The form was sent without changes, so a time shifted on the way out or back, for instance by
    // a time zone, would show here as something other than 09:00 and 18:00.
    await expect(detail.locator('[data-testid="detail-row"][data-label="SH_StartTime"]')).toContainText('2026/12/28 09:00');
    await expect(detail.locator('[data-testid="detail-row"][data-label="SH_EndTime"]')).toContainText('2026/12/29 18:00');
  });
});
