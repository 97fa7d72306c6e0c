/*
 * Fills in and files overtime requests the way a user does: open the form from home, pick times on
 * the wheels, choose a compensation, type a reason, apply and confirm. The form loads from the
 * START path, again when the applicant or the start changes, and files to the POST path. The tests
 * check the minutes shown on screen and then the bodies that reached the fake service. Screen
 * times are eight hours ahead of the UTC times in requests, so 18:30 is sent as 10:30. Sheets and
 * dialogs must have left the page before the next tap on the form.
 */
import type { Page } from '@playwright/test';

import { expect, type FakeControl, type OpenOptions, screen, test } from './fixtures';
import { turnWheel } from './leave_support';
import { openFromHome, openHome, tapFromHome } from './support/home';
import { networkFailureStaysUntilTapped } from './support/overlay';

const START = '/svc/pt/api/OvertimeRequestForms/StartOverTime';
const POST = '/svc/pt/api/OvertimeRequestForms/';
const errorText = (page: Page) => page.getByTestId('zul-error-message');
/**
 * The filing path is also the beginning of START, so the journal for it can hold the form's loads
 * too. Filtering by method leaves only filed requests.
 */
const posts = async (fake: FakeControl) => (await fake.journal(POST)).filter((e) => e.method === 'POST');

async function openOvertime(page: Page, openApp: (o?: OpenOptions) => Promise<void>, fake: FakeControl, o: OpenOptions = {}) {
  const form = await openFromHome(page, openApp, fake, 'home-button-OverTime', 'request-overtime-screen', o);
  // The rows are drawn before any test taps one of them.
  await expect(form.getByTestId('overtime-rows')).toBeVisible();
  return form;
}

/** Picks a time on the date-time wheel of a row: of the wheel's day, or of another day of its month. */
async function pickTime(page: Page, form: ReturnType<typeof screen>, rowId: string, hour: number, minute: number, day?: number) {
  await form.getByTestId(rowId).click();
  // Wheel rows count from 0 and days from 1, so day 18 is row 17. Hours and minutes start at 0 and
  // need no shift. Without a day the wheel keeps the one it opened on.
  if (day !== undefined) await turnWheel(page, 'wheel-day', day - 1);
  await turnWheel(page, 'wheel-hour', hour);
  await turnWheel(page, 'wheel-minute', minute);
  await page.getByTestId('picker-confirm').click();
  // The form takes the choice once the sheet has left.
  await expect(page.getByTestId('picker-sheet')).toHaveCount(0);
}

test.describe('an overtime request from home', () => {
  test('the evening of a working day, counted after rest, warned over the quota, filed', async ({ page, openApp, fake }) => {
    const form = await openOvertime(page, openApp, fake);
    await expect(form.getByTestId('row-start')).toContainText('2026/12/21 18:30');
    // The form opens with the end equal to the start. The length is zero, which is why the first
    // attempt to apply is told to adjust the period.
    await expect(form.getByTestId('row-end')).toContainText('2026/12/21 18:30');
    await expect(form.getByTestId('row-applicant')).toContainText('工程部 / 陳示範');
    await expect(form.getByTestId('row-punches')).toContainText('--');
    await expect(form.getByTestId('overtime-description')).toHaveText('平日加班自 18:30 起算，19:00-19:45 為休息時間。');

    // Nothing filled in yet: every refusal at once, nothing sent.
    await form.getByTestId('overtime-apply').click();
    // The refusals share one message element, one per line, so the whole text is compared in its
    // order.
    await expect(errorText(page)).toHaveText(['請調整加班時段。', '請選擇補償方式。', '請完整填寫表單。'].join('\n'));
    await errorText(page).click();

    await pickTime(page, form, 'row-end', 21, 0);
    await expect(form.getByTestId('row-end')).toContainText('2026/12/21 21:00');
    // Two rest windows that overlap (19:00-19:30 and 19:15-19:45) count once: 45 minutes.
    await expect(form.getByTestId('overtime-totals')).toHaveText(/合計\s:\s*2 小時 30 分鐘，扣除休息時間\s:\s0 小時 45 分鐘/);
    // From 18:30 to 21:00 is 150 minutes; less 45 minutes of rest leaves 105, shown as 1 hour 45
    // minutes.
    await expect(form.getByTestId('overtime-applied')).toHaveText('申請總計 : 1 小時 45 分鐘');

    await form.getByTestId('row-compensation').click();
    // Row 1 is deferred leave, sent as DeferredLeave; row 0, used in the tests below, is overtime
    // pay, sent as OvertimeSalary.
    await page.getByTestId('picker-sheet').getByTestId('select-row-1').click();
    await page.getByTestId('picker-confirm').click();
    await expect(form.getByTestId('row-compensation')).toContainText('遞延特休');

    await form.getByTestId('row-reason').click();
    await page.getByTestId('input-dialog-field').fill('版本發布');
    await page.getByTestId('input-dialog-confirm').click();
    await expect(form.getByTestId('row-reason')).toContainText('版本發布');

    // Deferred leave allows 120 minutes a day: the warning stands inside the confirmation.
    await form.getByTestId('overtime-apply').click();
    const dialog = page.getByTestId('vy-dialog');
    await expect(dialog).toContainText('超過工作日加班上限 4 小時。');
    // Button 1 backs out of the confirmation and sends nothing, and the form keeps its values.
    // Button 2, used below, files the request.
    await page.getByTestId('dialog-button-1').click();
    expect(await posts(fake)).toHaveLength(0);

    await form.getByTestId('overtime-apply').click();
    await page.getByTestId('dialog-button-2').click();
    await expect(screen(page, 'home-screen')).toBeVisible();
    // After a successful filing the form is closed and home is in front again.
    await expect(form).toHaveCount(0);
    const [post] = await posts(fake);
    // Comparing the entries also fixes the order of the fields and shows that nothing else is
    // sent, neither `isBehalf` nor `EmployeeId`, when the request is for oneself. `isTrack` goes
    // out as text, not as a boolean.
    expect(Object.entries(post.body as object)).toEqual([
      ['StartDatetime', '2026/12/21T10:30:00+00:00'],
      ['EndDatetime', '2026/12/21T13:00:00+00:00'],
      ['PaymentType', 'DeferredLeave'],
      ['Reason', '版本發布'],
      ['isTrack', 'false'],
    ]);
  });

  test('for another employee in English; a refusal shows the service title and keeps the form', async ({
    page,
    openApp,
    fake,
  }) => {
    const form = await openOvertime(page, openApp, fake, { prefs: { languageIdx: 1 } });
    await form.getByTestId('row-applicant').click();
    const sheet = page.getByTestId('department-sheet');
    await sheet.getByText('林小華').click();
    await sheet.getByTestId('dept-confirm').click();
    await expect(form.getByTestId('row-applicant')).toContainText('/ 林小華');
    const reloads = await fake.journal(START);
    // The journal still holds the load made when the form opened, so the newest entry is the one
    // that belongs to the change of applicant.
    expect(reloads.at(-1)!.query).toMatchObject({ employeeId: 'E002' });

    await pickTime(page, form, 'row-end', 20, 0);
    // From 18:30 to 20:00 is 90 minutes, and the rest from 19:00 to 19:45 takes away 45.
    await expect(form.getByTestId('overtime-applied')).toHaveText('Total requested: 0 h 45 min');
    await form.getByTestId('row-compensation').click();
    await page.getByTestId('picker-sheet').getByTestId('select-row-0').click();
    await page.getByTestId('picker-confirm').click();
    await expect(form.getByTestId('row-compensation')).toContainText('Overtime');
    await form.getByTestId('row-reason').click();
    await page.getByTestId('input-dialog-field').fill('release');
    await page.getByTestId('input-dialog-confirm').click();
    // A tap while the dialog is still leaving would land on it, not on the form.
    await expect(page.getByTestId('input-dialog')).toHaveCount(0);

    // The method is named so that a load of the form cannot take this answer. It serves one
    // request, and the second try below goes through.
    await fake.script({ method: 'POST', path: POST, status: 400, body: { Error: { Status: '400', Title: '已有重疊的加班單' } } });
    await form.getByTestId('overtime-apply').click();
    await page.getByTestId('dialog-button-2').click();
    // The service's title is shown as it came, even though the app is set to English.
    await expect(errorText(page)).toHaveText('已有重疊的加班單');
    await errorText(page).click();
    await expect(form.getByTestId('row-reason')).toContainText('release');
    // Nothing is filled in again: the second try succeeds with the values kept from before the
    // refusal.
    await form.getByTestId('overtime-apply').click();
    await page.getByTestId('dialog-button-2').click();
    await expect(form).toHaveCount(0);
    // The refused request is in the journal as well, so the last entry is read. Filing for someone
    // else adds `isBehalf` and the employee's id.
    expect((await posts(fake)).at(-1)!.body).toMatchObject({
      PaymentType: 'OvertimeSalary',
      isBehalf: 'true',
      EmployeeId: 'E002',
    });
  });

  test('a past evening: the start picker loads that day, whose punches are shown and compared', async ({
    page,
    openApp,
    fake,
  }) => {
    const form = await openOvertime(page, openApp, fake);
    await pickTime(page, form, 'row-start', 19, 0, 18);
    await expect(form.getByTestId('row-start')).toContainText('2026/12/18 19:00');
    // A new start loads the form again for that moment: 19:00 on screen is 11:00 UTC in the query.
    expect((await fake.journal(START)).at(-1)!.query).toMatchObject({ StartOverDatetime: '2026/12/18T11:00:00+00:00' });
    await expect(form.getByTestId('row-punches')).toContainText('上班打卡 2026/12/18 08:52 ~ 下班打卡 2026/12/18 20:07');

    // The end gets its day explicitly too, so that both ends of the request fall on the 18th.
    await pickTime(page, form, 'row-end', 21, 0, 18);
    await expect(form.getByTestId('row-end')).toContainText('2026/12/18 21:00');
    await form.getByTestId('row-compensation').click();
    await page.getByTestId('picker-sheet').getByTestId('select-row-0').click();
    await page.getByTestId('picker-confirm').click();
    await expect(form.getByTestId('row-compensation')).toContainText('加班費');
    await form.getByTestId('row-reason').click();
    await page.getByTestId('input-dialog-field').fill('補登');
    await page.getByTestId('input-dialog-confirm').click();
    await expect(page.getByTestId('input-dialog')).toHaveCount(0);

    // The day compares the request with its punches: it ends after the clock-out.
    await form.getByTestId('overtime-apply').click();
    // The clock-out was at 20:07, so an end at 21:00 lies outside the punches and the request
    // stops before anything is sent.
    await expect(errorText(page)).toHaveText('加班時段與打卡紀錄不符。');
    await errorText(page).click();
    expect(await posts(fake)).toHaveLength(0);

    await pickTime(page, form, 'row-end', 20, 0, 18);
    // An end at 20:00 is before the clock-out at 20:07. The hour from 19:00 less 45 minutes of
    // rest leaves 15 minutes.
    await expect(form.getByTestId('overtime-applied')).toHaveText('申請總計 : 0 小時 15 分鐘');
    await form.getByTestId('overtime-apply').click();
    await page.getByTestId('dialog-button-2').click();
    await expect(form).toHaveCount(0);
    expect((await posts(fake)).at(-1)!.body).toMatchObject({
      StartDatetime: '2026/12/18T11:00:00+00:00',
      EndDatetime: '2026/12/18T12:00:00+00:00',
      PaymentType: 'OvertimeSalary',
    });
  });

  test('a failed load leaves its message up until it is tapped', async ({ page, openApp, fake }) => {
    await openHome(page, openApp, fake);
    // The failure is planted between opening home and tapping the button, so it meets the form's
    // first load.
    await fake.script({ path: START, status: 500 });
    const form = await tapFromHome(page, 'home-button-OverTime', 'request-overtime-screen');
    await expect(form.getByTestId('overtime-rows')).toBeVisible();
    await networkFailureStaysUntilTapped(page);
    // Without a loaded day the punches row falls back to "--", and the form itself is still drawn.
    await expect(form.getByTestId('row-punches')).toContainText('--');
  });
});
