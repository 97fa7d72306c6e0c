import type { Page } from '@playwright/test';

import { expect, type FakeControl, type OpenOptions, screen, test } from './fixtures';
import { turnWheel } from './leave_support';
import { openHome } from './support/home';

const PT = '/svc/pt/api';
const LIST = `${PT}/RequestForms`;

/** Home → the drawer's form records key; waits for the list. */
async function openForms(page: Page, openApp: (o?: OpenOptions) => Promise<void>, fake: FakeControl, o: OpenOptions = {}) {
  await openHome(page, openApp, fake, o);
  const home = screen(page, 'home-screen');
  await home.getByTestId('home-menu').click();
  await home.getByTestId('home-button-FormRecords').click();
  const list = screen(page, 'form-record-screen');
  await expect(list.getByTestId('form-record-list')).toBeVisible();
  return list;
}

const openRow = async (list: ReturnType<typeof screen>, id: string) => {
  const row = list.locator(`[data-form-id="${id}"]`);
  await row.scrollIntoViewIfNeeded();
  await row.click();
};
const buttons = (s: ReturnType<typeof screen>) => s.getByTestId('detail-buttons').locator('[data-testid^="detail-button-"]');
const labels = (s: ReturnType<typeof screen>) =>
  s.getByTestId('detail-row').evaluateAll((els) => els.map((e) => e.getAttribute('data-label')));

test.describe('the overtime form detail', () => {
  test('an approved "Before" form is confirmed with its actual times; both screens close and the list reloads', async ({
    page,
    openApp,
    fake,
  }) => {
    const list = await openForms(page, openApp, fake);
    await openRow(list, 'OT-1');
    const detail = screen(page, 'overtime-form-detail-screen');
    await expect(buttons(detail)).toHaveText(['確認加班內容', '查看簽核紀錄', '撤銷']);
    await expect(detail.getByTestId('actual-times-heading')).toHaveCount(0);
    await detail.getByTestId('detail-button-PT_ConfirmOvertimeContents').click();

    const confirm = screen(page, 'overtime-form-confirm-screen');
    await expect(confirm.getByTestId('confirm-desc-value')).toContainText('18:30 起算');
    await expect(confirm.getByTestId('confirm-start-value')).toHaveText('2026/12/02 18:00');
    await expect(confirm.getByTestId('confirm-end-value')).toHaveText('2026/12/02 22:00');
    // 18:30 to 22:00, less the two rest windows cut to it (30 + 15 minutes).
    await expect(confirm.getByTestId('confirm-total-value')).toHaveText('2 小時 45 分鐘, 扣除休息時間 0 小時 45 分鐘');
    await expect(confirm.getByTestId('confirm-gross')).toHaveText('申請總計 3 小時 30 分鐘');
    await expect(confirm.getByTestId('confirm-checkin-value')).toHaveText('2026/12/02 08:55~2026/12/02 22:10');
    await page.waitForTimeout(600);
    await page.screenshot({ path: 'test-results/overtime-confirm.png' });

    await confirm.getByTestId('confirm-end').click();
    await turnWheel(page, 'wheel-hour', 21);
    await page.getByTestId('picker-confirm').click();
    await expect(confirm.getByTestId('confirm-end-value')).toHaveText('2026/12/02 21:00');
    await expect(confirm.getByTestId('confirm-gross')).toHaveText('申請總計 2 小時 30 分鐘');
    await expect(confirm.getByTestId('confirm-total-value')).toHaveText('1 小時 45 分鐘, 扣除休息時間 0 小時 45 分鐘');

    await confirm.getByTestId('confirm-reason').click();
    await page.getByTestId('input-dialog-field').fill('');
    await page.getByTestId('input-dialog-confirm').click();
    await expect(page.getByTestId('vy-input-dialog')).toBeVisible();
    await page.getByTestId('zul-overlay').click();
    await page.getByTestId('input-dialog-field').fill('上線延長');
    await page.getByTestId('input-dialog-confirm').click();
    await expect(confirm.getByTestId('confirm-reason-value')).toHaveText('上線延長');

    const before = (await fake.journal(LIST)).length;
    await confirm.getByTestId('overtime-confirm').click();
    await expect(screen(page, 'form-record-screen').getByTestId('form-record-list')).toBeVisible();
    await expect(page.getByTestId('overtime-form-confirm-screen')).toHaveCount(0);
    await expect(page.getByTestId('overtime-form-detail-screen')).toHaveCount(0);
    const [put] = await fake.journal(`${PT}/OvertimeRequestForms/Confirm/`);
    expect(put.method).toBe('PUT');
    expect(put.body).toEqual({
      OvertimeRequestFormId: 'OT-1',
      ActualStartDatetime: '2026-12-02T10:00:00+00:00',
      ActualEndDatetime: '2026-12-02T13:00:00+00:00',
      Reason: '上線延長',
    });
    await expect.poll(async () => (await fake.journal(LIST)).length).toBeGreaterThan(before);
    await expect(list.locator('[data-form-id="OT-1"]')).toContainText('事後簽核中');

    // The confirmed form shows its actual-times block.
    await openRow(list, 'OT-1');
    await expect(detail.getByTestId('actual-times-heading')).toBeVisible();
    expect(await labels(detail)).toContain('PT_ActualOvertimeEndTime');
    await page.waitForTimeout(600);
    await page.screenshot({ path: 'test-results/overtime-confirmed.png' });
  });

  test('withdraw and delete show their messages and reload the list', async ({ page, openApp, fake }) => {
    const list = await openForms(page, openApp, fake, { prefs: { languageIdx: 1 } });
    await openRow(list, 'OT-50');
    const detail = screen(page, 'overtime-form-detail-screen');
    await expect(buttons(detail)).toHaveText(['View approval records', 'Withdraw']);
    await detail.getByTestId('detail-button-SH_Withdraw02').click();
    await page.getByTestId('input-dialog-cancel').click();
    expect(await fake.journal(`${PT}/OvertimeRequestForms/Cancel/`)).toHaveLength(0);
    await detail.getByTestId('detail-button-SH_Withdraw02').click();
    await page.getByTestId('input-dialog-field').fill('plans changed');
    await page.getByTestId('input-dialog-confirm').click();
    await expect(page.getByTestId('zul-card')).toContainText('Success');
    await expect(list.locator('[data-form-id="OT-50"]')).toContainText('撤銷簽核中');

    await openRow(list, 'OT-20');
    await expect(buttons(detail)).toHaveText(['View approval records', 'Delete']);
    await page.waitForTimeout(600);
    await page.screenshot({ path: 'test-results/overtime-detail-en.png' });
    await detail.getByTestId('detail-button-PT_DeleteStart').click();
    await page.getByTestId('dialog-button-2').click();
    await expect(page.getByTestId('zul-card')).toContainText('Deleted');
    await expect(list.locator('[data-form-id="OT-20"]')).toHaveCount(0);
  });
});
