/*
 * Drives the missed clock-in form against a fake service. One test files a request from an
 * attendance record and checks the posted body, one applies with nothing filled in, and one gets
 * past a failed first load. Each opens the app first and then the form, whose params decide what
 * is already filled in.
 */
import { body, openClockIn, overlay, test } from './checkin_support';
import { expect, screen } from './fixtures';

const RECHECK = '/svc/pt/api/reCheckInApproval/';

test.describe('missed clock-in request', () => {
  test('a missed clock-in from a record is filed and the form closes', async ({ page, openApp, fake }) => {
    await openApp();
    // These params prefill the form: the missing clock-in becomes 上班打卡 at 09:00, so the test has
    // just the location left to pick.
    await openClockIn(page, 'ForgotCheckIn', {}, { day: '2024/05/01', fromRecord: true, anomaly: 'NoCheckIn' });
    const s = screen(page, 'forgot-check-in-screen');
    await expect(s.getByTestId('row-type')).toContainText('上班打卡');
    await expect(s.getByTestId('row-time')).toContainText('09:00');
    await expect(s.getByTestId('row-applicant')).toContainText('工程部 / 陳示範');
    await s.getByTestId('row-location').click();
    await page.getByTestId('select-row-0').click();
    await page.getByTestId('picker-confirm').click();
    await expect(s.getByTestId('row-location')).toContainText('台北總部');
    await s.getByTestId('forgot-apply').click();
    await page.getByTestId('dialog-button-2').click();
    await expect(overlay(page)).toContainText('成功');
    await expect(screen(page, 'forgot-check-in-screen')).toHaveCount(0, { timeout: 10_000 });
    const [sent] = await fake.journal(RECHECK);
    // The form's 09:00 is sent as 01:00 UTC, eight hours earlier. toEqual rejects extra or missing
    // fields, so blank texts must go out as empty strings.
    expect(body(sent)).toEqual({
      AttendanceOn: '2024/05/01T01:00:00Z',
      AttendanceType: '1',
      LocationDetails: '',
      PunchesLocationId: 'LOC-HQ',
      ReasonsForMissedClocking: '',
    });
  });

  test('applying with nothing filled lists what is missing', async ({ page, openApp }) => {
    await openApp();
    await openClockIn(page, 'ForgotCheckIn');
    const s = screen(page, 'forgot-check-in-screen');
    await expect(s.getByTestId('forgot-rows')).toBeVisible();
    await s.getByTestId('forgot-apply').click();
    await expect(page.getByTestId('zul-error-message')).toHaveText('類別、出勤日期、出勤時間、地點');
  });

  test('a failed first load can be retried on the form', async ({ page, openApp, fake }) => {
    // Scripted before the app opens so that the first load meets it. Nothing removes it later, so
    // the retry relies on this reply being used up.
    await fake.script({
      path: '/svc/pt/api/CheckInExtendWorkHourRule/GetWithReason',
      status: 500,
      body: { Error: { Status: '500', Title: 'down' } },
    });
    await openApp();
    await openClockIn(page, 'ForgotCheckIn', {}, { day: '2024/05/01', fromRecord: true });
    await expect(page.getByTestId('zul-error-message')).toHaveText('網路連線異常，請檢查網路連線。');
    await page.getByTestId('zul-overlay').click();
    await expect(overlay(page)).toHaveCount(0);
    const s = screen(page, 'forgot-check-in-screen');
    await s.getByTestId('forgot-retry').click();
    await expect(s.getByTestId('forgot-rows')).toBeVisible();
  });
});
