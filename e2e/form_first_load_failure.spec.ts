/*
 * Scripts one service call to answer 500, opens the form that depends on it, and checks what the
 * form still shows and keeps. The tests share one path: reach the screen before the form, script
 * the failure, open the form, dismiss the error, then read the form. The failure has to be
 * scripted after the earlier screens have loaded and before the tap that opens the form, so that
 * it meets the form's own load. Where a reason is typed, a later tap brings up a second error, and
 * the reason must outlive that one too.
 */
import type { Locator, Page } from '@playwright/test';

import { expect, screen, test } from './fixtures';
import { dismissError } from './info_support';
import { openLeave } from './leave_support';
import { openFromHome, openHome, tapFromHome } from './support/home';
import { networkFailureStaysUntilTapped } from './support/overlay';

// A form whose first load fails stays open to be filled in, as its rules say: the fields show
// with nothing that did not load (no total made of nothing), and what is typed stays.

const PT = '/svc/pt/api';
/**
 * Spread into fake.script beside a path, so a test names just the call to break. The title
 * matters: special leave and the overtime confirmation show "Broken" itself, while the leave form
 * shows the network text in its place.
 */
const BROKEN = { status: 500, body: { Error: { Status: '500', Title: 'Broken' } } };
const errorText = (page: Page) => page.getByTestId('zul-error-message');

/** Types a reason through the row's dialog and checks the row shows it. */
async function typeReason(page: Page, form: Locator, rowId: string, text: string) {
  // The row is looked up in the form but the dialog on the page. The last check waits for the row
  // to take the text, so a caller that goes on to apply does so with the reason in place.
  await form.getByTestId(rowId).click();
  await page.getByTestId('input-dialog-field').fill(text);
  await page.getByTestId('input-dialog-confirm').click();
  await expect(form.getByTestId(rowId)).toContainText(text);
}

test.describe('a form whose first load failed', () => {
  // The language is part of the test title because Playwright refuses two tests with the same
  // title in one file.
  for (const language of ['zh-TW', 'en-US'] as const) {
    test(`leave (${language}): the rows without a period, no work time read as zero, the reason kept`, async ({
      page,
      openApp,
      fake,
    }) => {
      const list = await openLeave(page, openApp, fake, language === 'en-US' ? { prefs: { languageIdx: 1 } } : {});
      await fake.script({ path: `${PT}/EmployeeCalendars/WorkTime`, ...BROKEN });
      await list.getByTestId('leave-type-H1001').click();
      const form = screen(page, 'request-leave-screen');
      await expect(form.getByTestId('leave-form-rows')).toBeVisible();
      await expect(errorText(page)).toHaveText(
        language === 'en-US'
          ? 'No network connection. Please check your network and try again.'
          : '網路連線異常，請檢查網路連線。',
      );
      await dismissError(page);
      // The period is not known: its rows stay empty, at the height of every other row.
      const height = async (id: string) => (await form.getByTestId(id).boundingBox())!.height;
      // With 0 digits, toBeCloseTo accepts a difference under half a pixel: 56 against 56.4
      // passes, 56 against 57 fails.
      expect(await height('row-start')).toBeCloseTo(await height('row-leave-type'), 0);
      await expect(form.getByTestId('row-applicant')).toHaveCount(0);
      await expect(form.getByTestId('row-leave-type')).toContainText('--');
      // toHaveText compares the whole text, so a summary of zero hours would fail here; the type
      // row above also holds other text, hence toContainText.
      await expect(form.getByTestId('leave-summary')).toHaveText('--');
      await typeReason(page, form, 'row-reason', '家中有事');
      // Nothing loaded to choose from: the type row says so, and the reason stays.
      await form.getByTestId('row-leave-type').click();
      await expect(errorText(page)).toBeVisible();
      await dismissError(page);
      await expect(form.getByTestId('row-reason')).toContainText('家中有事');
    });
  }

  test('overtime: the rows, totals as dashes where no rules loaded, the reason kept', async ({ page, openApp, fake }) => {
    await openHome(page, openApp, fake);
    await fake.script({ path: `${PT}/OvertimeRequestForms/StartOverTime`, ...BROKEN });
    const form = await tapFromHome(page, 'home-button-OverTime', 'request-overtime-screen');
    await expect(form.getByTestId('overtime-rows')).toBeVisible();
    await networkFailureStaysUntilTapped(page);
    // Both figures have to be dashes: the whole line is compared, so a 0 in either place fails.
    await expect(form.getByTestId('overtime-totals')).toHaveText('合計 : --，扣除休息時間 : --');
    await expect(form.getByTestId('overtime-applied')).toHaveText('申請總計 : --');
    await typeReason(page, form, 'row-reason', '上線延長');
    // Applying without the rules has to end in an error and leave the form open with its reason.
    await form.getByTestId('overtime-apply').click();
    await expect(errorText(page)).toBeVisible();
    await dismissError(page);
    await expect(form.getByTestId('row-reason')).toContainText('上線延長');
  });

  test('trip: the rows without a default agent, the reason kept', async ({ page, openApp, fake }) => {
    await openHome(page, openApp, fake);
    await fake.script({ path: `${PT}/TripRequestForm/BeforeAgent`, ...BROKEN });
    const form = await tapFromHome(page, 'home-button-Trip', 'trip-screen');
    await expect(form.getByTestId('trip-rows')).toBeVisible();
    await networkFailureStaysUntilTapped(page);
    await expect(form.getByTestId('row-agent')).toContainText('--');
    await typeReason(page, form, 'row-reason', '拜訪客戶');
    await form.getByTestId('trip-apply').click();
    await expect(errorText(page)).toBeVisible();
    await dismissError(page);
    await expect(form.getByTestId('row-reason')).toContainText('拜訪客戶');
  });

  test('special leave: without the applicant rights the body stays empty under the failure', async ({ page, openApp, fake }) => {
    const list = await openFromHome(page, openApp, fake, 'home-button-SpecialLeave', 'special-leave-cata-select-screen');
    await expect(list.getByTestId('special-kind-H2001')).toBeVisible();
    // Scripted once a kind is visible, so the list is already there and the failure falls on the
    // tap that opens the form.
    await fake.script({ path: `${PT}/departments/behalf`, ...BROKEN });
    await list.getByTestId('special-kind-H2001').click();
    const form = screen(page, 'special-leave-screen');
    await expect(errorText(page)).toHaveText('Broken');
    await dismissError(page);
    // A count of zero would also hold before the load had ended, so it is read after the error has
    // come and gone.
    await expect(form.getByTestId('special-leave-rows')).toHaveCount(0);
    await expect(form.getByTestId('special-leave-apply')).toBeVisible();
  });

  test('overtime confirmation: the times to confirm, totals as dashes without the rules', async ({ page, openApp, fake }) => {
    const list = await openFromHome(page, openApp, fake, 'home-button-FormRecords', 'form-record-screen');
    const row = list.locator('[data-form-id="OT-1"]');
    await row.scrollIntoViewIfNeeded();
    await row.click();
    const detail = screen(page, 'overtime-form-detail-screen');
    await expect(detail.getByTestId('detail-buttons')).toBeVisible();
    await fake.script({ path: `${PT}/OvertimeRequestForms/StartOverTime`, ...BROKEN });
    await detail.getByTestId('detail-button-PT_ConfirmOvertimeContents').click();
    const confirm = screen(page, 'overtime-form-confirm-screen');
    await expect(errorText(page)).toHaveText('Broken');
    await dismissError(page);
    // The start time shows although StartOverTime failed, so it must not depend on that call; the
    // totals below do.
    await expect(confirm.getByTestId('confirm-start-value')).toHaveText('2026/12/02 18:00');
    await expect(confirm.getByTestId('confirm-total-value')).toHaveText('--，扣除休息時間 --');
    await expect(confirm.getByTestId('confirm-gross')).toHaveText('申請總計 --');
  });
});
