/*
 * Makes one punch on each clock-in screen, waits for the success card, then taps or scans again
 * while that card is up. Whether anything more was sent is read from the fake services' journal,
 * in the tests that count calls after the screen has closed, so that late calls are included. The
 * fake's punch type and the session's workType and restType are set to the same state before a
 * screen opens, because together they decide which buttons it offers. The last test stands apart
 * and covers a QR screen whose camera request fails.
 */
import type { BrowserContext, Page } from '@playwright/test';

import {
  body,
  FAR_AWAY,
  grantPosition,
  harness,
  openClockIn,
  overlay,
  scan,
  serverTimeToday,
  setPunchType,
  setVisibility,
  test,
} from './checkin_support';
import { expect, type FakeControl, screen } from './fixtures';

const LOCATE = '/svc/pt/api/checkin/punch/locate';
const TRAVEL = '/svc/pt/api/checkin/punch/travel';
const APP_IP = '/svc/pt/api/checkin/punch/app-ip';
const APP = '/svc/pt/api/checkin/punch/app';

/** The location screen far from every office, at work with a break to start, another place described. */
async function openAwayFromOffice(page: Page, context: BrowserContext, openApp: () => Promise<void>, fake: FakeControl) {
  await grantPosition(context, FAR_AWAY);
  // Work type 2 and rest type 1 must match the session values given to openClockIn below; the fake
  // answers the screen's own reads, the session supplies its starting state.
  await setPunchType(fake, 2, 1);
  await openApp();
  await openClockIn(page, 'CheckIn', { workType: 2, restType: 1 });
  const s = screen(page, 'check-in-screen');
  await s.getByTestId('location-description').fill('客戶公司');
  return s;
}

// From a successful punch until the screen closes, no punch button sends anything: the success
// card of a break punch lets taps through for 3 s.
test.describe('the success window of a punch', () => {
  test('by location: taps on every punch button after a break start send nothing; the screen still closes', async ({
    page,
    context,
    openApp,
    fake,
  }) => {
    const s = await openAwayFromOffice(page, context, openApp, fake);
    await s.getByTestId('break-button').click();
    await expect(overlay(page)).toContainText('打卡成功');
    // The punch type now says the break has started, so the break button would end it.
    await expect(s.getByTestId('break-button')).toHaveText('休息結束');
    // These three taps must land before the screen closes itself, so nothing is awaited between
    // them beyond the clicks.
    await s.getByTestId('break-button').click();
    await s.getByTestId('out-of-office-button').click();
    await s.getByTestId('punch-button').click();
    await expect(screen(page, 'check-in-screen')).toHaveCount(0, { timeout: 10_000 });
    // The single '5' is the break start. A second tap on the same button, now labelled as the
    // break end, would have added another entry.
    expect((await fake.journal(LOCATE)).map((e) => body(e).AttendanceType)).toEqual(['5']);
    expect(await fake.journal(TRAVEL)).toHaveLength(0);
    // Even a blocked tap that got no further than asking for the server's date would show up here.
    expect(await fake.journal('/svc/pt/api/common/sysDate')).toHaveLength(0);
  });

  test('by location: a page opened in the window stays; the clock-in screen beneath it closes', async ({
    page,
    context,
    openApp,
    fake,
  }) => {
    const s = await openAwayFromOffice(page, context, openApp, fake);
    await s.getByTestId('out-of-office-button').click();
    await expect(overlay(page)).toContainText('打卡成功');
    await s.getByTestId('missed-clock-in-link').click();
    const form = screen(page, 'forgot-check-in-screen');
    await expect(form).toBeVisible();
    // The form covers the clock-in screen, so its closing can't be seen on the page. The harness's
    // list of closed screens is polled instead, and it must name that screen alone: the form may
    // not be closed along with it.
    await expect.poll(() => harness.closed(page), { timeout: 10_000 }).toEqual(['CheckInScreenN']);
    await expect(form).toBeVisible();
    await expect(page.locator('[data-testid="check-in-screen"]')).toHaveCount(0);
    await form.getByTestId('app-bar-back').click();
    // Going back from the form lands on the login screen, which shows that no clock-in screen was
    // left between the two.
    await expect(screen(page, 'login-screen')).toBeVisible();
  });

  test('by network address: taps after a break end send nothing', async ({ page, openApp, fake }) => {
    await setPunchType(fake, 2, 2);
    await openApp();
    await openClockIn(page, 'CheckInIP', { workType: 2, restType: 2 });
    const s = screen(page, 'check-in-ip-screen');
    await s.getByTestId('break-button').click();
    await expect(overlay(page)).toContainText('打卡成功');
    await s.getByTestId('break-button').click();
    await s.getByTestId('punch-button').click();
    await expect(screen(page, 'check-in-ip-screen')).toHaveCount(0, { timeout: 10_000 });
    // Whole bodies are compared, so this also proves that a punch by network address sends the
    // type and no other field. '6' is the break end, against '5' for the break start by location.
    expect((await fake.journal(APP_IP)).map(body)).toEqual([{ AttendanceType: '6' }]);
    expect(await fake.journal('/svc/pt/api/common/sysDate')).toHaveLength(0);
  });

  test('by QR code: back in front after a punch, a scan opens no sheet and sends nothing', async ({ page, openApp, fake }) => {
    await setPunchType(fake, 1);
    // Pins the server's time of day, so the result doesn't depend on the hour at which the test
    // runs.
    await serverTimeToday(fake, '08:50:00');
    await openApp();
    await openClockIn(page, 'QRCode', { workType: 1 });
    await expect(screen(page, 'qrcode-check-in-screen')).toBeVisible();
    // The scan waits until the screen has asked for its punch type; a code handed over earlier
    // could meet a screen that doesn't know its state yet.
    await expect.poll(async () => (await fake.journal('/svc/pt/api/checkin/punchedType')).length).toBeGreaterThan(0);
    await scan(page, 'QR_CODE', 'LUMORA-QR-HQ');
    await page.getByTestId('punch-row-1').click();
    await expect(overlay(page)).toContainText('打卡成功');
    // Hidden and then visible again, in this order, imitates a trip to the background while the
    // success card is up.
    await setVisibility(page, true);
    await setVisibility(page, false);
    await scan(page, 'QR_CODE', 'LUMORA-QR-HQ');
    await expect(page.getByTestId('punch-sheet-rows')).toHaveCount(0);
    await expect(screen(page, 'qrcode-check-in-screen')).toHaveCount(0, { timeout: 10_000 });
    // The missing sheet above could merely be slow to open. One punch in the journal after the
    // screen has closed is the firm proof.
    expect(await fake.journal(APP)).toHaveLength(1);
  });
});

test('the QR screen without a camera says so', async ({ page, openApp }) => {
  await openApp();
  await expect(screen(page, 'login-screen')).toBeVisible({ timeout: 15_000 });
  // No fake scanner: the browser's camera, which this page may not open.
  await page.evaluate(() =>
    Object.defineProperty(navigator.mediaDevices, 'getUserMedia', {
      configurable: true,
      // NotFoundError is what getUserMedia rejects with when there is no matching device. The
      // replacement must be in place before the screen opens and asks for the camera.
      value: () => Promise.reject(new DOMException('no camera', 'NotFoundError')),
    }),
  );
  // openClockIn would install the fake scanner for the QR screen, so the session and the screen
  // are set up directly here.
  await harness.session(page, { idToken: 'demo-token', workType: 1 });
  await harness.open(page, 'clockIn', 'QRCodeCheckInScreenN', '2026/12/21');
  await expect(screen(page, 'qrcode-check-in-screen').getByTestId('qr-no-camera')).toHaveText(
    '無法使用相機，請至設定開啟相機權限',
  );
});
