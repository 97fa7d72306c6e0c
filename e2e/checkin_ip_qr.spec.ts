/*
 * Checks clock-in by network address and by QR code through the screens, with a fake service whose
 * journal shows which punches were sent. Each test sets the service state first, then opens the
 * app, then the clock-in screen with matching work and rest types. The QR tests feed codes in
 * through a harness and wait for it to report scanning before the first scan. Several tests prove
 * that something did not happen, so they first wait for a visible sign that the step is over.
 */
import {
  body,
  harness,
  openClockIn,
  overlay,
  reachDayDoneWarning,
  scan,
  serverTimeToday,
  setPunchType,
  setVisibility,
  test,
} from './checkin_support';
import { expect, readPref, screen } from './fixtures';

/**
 * Serves both as the journal filter and as the start of the expected URL; the filter has no query
 * string, while the recorded url carries one.
 */
const APP = '/svc/pt/api/checkin/punch/app';

test.describe('clock-in by network address', () => {
  test('a clock-in posts the attendance type to app-ip, shows success and closes', async ({ page, openApp, fake }) => {
    await setPunchType(fake, 1);
    await serverTimeToday(fake, '08:50:00');
    await openApp();
    await openClockIn(page, 'CheckInIP', { workType: 1, restType: 0 });
    const s = screen(page, 'check-in-ip-screen');
    await expect(s.getByTestId('punch-button')).toHaveText('上班打卡');
    await s.getByTestId('punch-button').click();
    await expect(overlay(page)).toContainText('打卡成功');
    const punches = await fake.journal('/svc/pt/api/checkin/punch/app-ip');
    // Comparing the whole list proves two things at once: exactly one punch went out, and its body
    // held nothing but the type.
    expect(punches.map(body)).toEqual([{ AttendanceType: '1' }]);
    await expect(screen(page, 'check-in-ip-screen')).toHaveCount(0);
  });

  test('a refused address shows the service title', async ({ page, openApp, fake }) => {
    await setPunchType(fake, 2, 1);
    // The refusal comes from the service, not from the screen, so the request is still sent and
    // the journal check below finds it with type 5 for the break button.
    await fake.patchState('checkin', { ipAllowed: false });
    await openApp();
    await openClockIn(page, 'CheckInIP', { workType: 2, restType: 1 });
    const s = screen(page, 'check-in-ip-screen');
    await s.getByTestId('break-button').click();
    await expect(page.getByTestId('zul-error-message')).toHaveText('您目前的網路位址不在公司允許的範圍內');
    expect((await fake.journal('/svc/pt/api/checkin/punch/app-ip')).map(body)).toEqual([{ AttendanceType: '5' }]);
  });

  test('a time-out shows the time-out title', async ({ page, openApp, fake }) => {
    await setPunchType(fake, 1);
    await openApp();
    await openClockIn(page, 'CheckInIP', { workType: 1 });
    // Scripted after the screen is open, so the delay hits the time request made by the tap and
    // not one made while loading. The 40 s wait below has to outlast these 31 s.
    await fake.script({ path: '/svc/pt/api/common/sysDate', delayMs: 31_000 });
    const s = screen(page, 'check-in-ip-screen');
    await s.getByTestId('punch-button').click();
    await expect(page.getByTestId('zul-error-message')).toHaveText('系統逾時，請稍後再試。', { timeout: 40_000 });
  });
});

test.describe('clock-in by QR code', () => {
  test('two fast scans open one sheet and send one punch', async ({ page, openApp, fake }) => {
    await setPunchType(fake, 1);
    await serverTimeToday(fake, '08:50:00');
    await openApp();
    await openClockIn(page, 'QRCode', { workType: 1 });
    await expect(screen(page, 'qrcode-check-in-screen')).toBeVisible();
    // The camera starts asynchronously; a scan sent before this turns true could be lost.
    await expect.poll(() => harness.scanning(page)).toBe(true);
    await scan(page, 'QR_CODE', 'LUMORA-QR-HQ');
    // Sent without waiting for the sheet, so the second code arrives while the first may still be
    // in progress. One sheet and one journal entry show that the repeat was dropped.
    await scan(page, 'QR_CODE', 'LUMORA-QR-HQ');
    await expect(page.getByTestId('punch-sheet-rows')).toHaveCount(1);
    await page.getByTestId('punch-row-1').click();
    await expect(overlay(page)).toContainText('打卡成功');
    const punches = await fake.journal(APP);
    expect(punches).toHaveLength(1);
    expect(punches[0].url).toBe(`${APP}?language=zh-tw`);
    expect(body(punches[0])).toEqual({ AttendanceType: '1', QRCode: 'LUMORA-QR-HQ', IdentifyCode: '' });
    await expect(screen(page, 'qrcode-check-in-screen')).toHaveCount(0);
  });

  test('a bar code that is not a QR code opens no sheet; a QR code then does', async ({ page, openApp, fake }) => {
    await setPunchType(fake, 1);
    await openApp();
    await openClockIn(page, 'QRCode', { workType: 1 });
    await expect(screen(page, 'qrcode-check-in-screen')).toBeVisible();
    await expect.poll(() => harness.scanning(page)).toBe(true);
    await scan(page, 'EAN_13', '4710000000000');
    // The camera pauses for each code it reads; it scans again once the code was turned down.
    await expect.poll(() => harness.scanning(page)).toBe(true);
    await expect(page.getByTestId('punch-sheet-rows')).toHaveCount(0);
    await scan(page, 'QR_CODE', 'LUMORA-QR-HQ');
    await expect(page.getByTestId('punch-sheet-rows')).toBeVisible();
  });

  test('Cancel in the day-done warning sends no punch', async ({ page, openApp, fake }) => {
    // This helper takes openApp and does the opening itself, so the test starts with the warning
    // already on screen.
    await reachDayDoneWarning(page, openApp, fake);
    await page.getByTestId('dialog-button-1').click();
    await expect(page.getByTestId('overlapping-dialog')).toHaveCount(0);
    // Scanning resumes once the dialog has been dealt with. Waiting for that gives the empty
    // journal below some meaning, since it would also be empty before the tap was handled.
    await expect.poll(() => harness.scanning(page)).toBe(true);
    expect(await fake.journal(APP)).toHaveLength(0);
    await expect(screen(page, 'qrcode-check-in-screen')).toBeVisible();
  });

  test('"go to the records" in the day-done warning sends no punch, opens the records and closes the QR screen', async ({
    page,
    openApp,
    fake,
  }) => {
    await reachDayDoneWarning(page, openApp, fake);
    await page.getByTestId('dialog-button-2').click();
    const records = screen(page, 'checkin-record-screen');
    await expect(records).toBeVisible();
    // Matches the full list of closed screens, so closing another screen as well, or this one
    // twice, fails.
    await expect.poll(() => harness.closed(page)).toEqual(['QRCodeCheckInScreenN']);
    await expect(page.locator('[data-testid="qrcode-check-in-screen"]')).toHaveCount(0);
    expect(await fake.journal(APP)).toHaveLength(0);
    // No server time was requested either, so this choice leaves before the flow gets as far as
    // asking for the clock.
    expect(await fake.journal('/svc/pt/api/common/sysDate')).toHaveLength(0);
    // Back leads to the login screen and not to the QR screen, which confirms that the latter left
    // the navigation stack.
    await records.getByTestId('app-bar-back').click();
    await expect(screen(page, 'login-screen')).toBeVisible();
  });

  test('with the API log on, going to the background stores it without the token', async ({ page, openApp, fake }) => {
    await setPunchType(fake, 1);
    await openApp();
    await openClockIn(page, 'QRCode', { workType: 1, apiLogStart: true });
    await expect.poll(() => harness.loggedPages(page)).toContain('qrcode_checkin');
    await expect.poll(() => harness.scanning(page)).toBe(true);
    // True means hidden here and false means back in front. Going hidden is what makes the app
    // write its log to storage, so the preference is polled afterwards.
    await setVisibility(page, true);
    await expect.poll(() => readPref(page, 'apiLogs')).toBeTruthy();
    const logs = (await readPref(page, 'apiLogs')) as string[];
    const text = logs.join('\n');
    expect(text).toContain('qrcode_checkin');
    expect(text).toContain('/api/checkin/punchedType');
    expect(text).not.toContain('demo-token');
    // Fails when a password value starts with anything but an asterisk: "password":"***" passes,
    // while "password":"abc" is caught. An empty value is caught too, because its closing quote
    // counts as the first character.
    expect(text.toLowerCase()).not.toMatch(/"password"\s*:\s*"[^*]/);
    // While in the background a scan is ignored; back in front the next scan opens the sheet.
    expect(await harness.scanning(page)).toBe(false);
    await scan(page, 'QR_CODE', 'LUMORA-QR-HQ');
    await expect(page.getByTestId('punch-sheet-rows')).toHaveCount(0);
    await setVisibility(page, false);
    await expect.poll(() => harness.scanning(page)).toBe(true);
    await scan(page, 'QR_CODE', 'LUMORA-QR-HQ');
    await expect(page.getByTestId('punch-sheet-rows')).toBeVisible();
  });
});
