import type { BrowserContext, Page } from '@playwright/test';

import { taipeiDay } from '../fake-services/core';
import { expect, type FakeControl, screen } from './fixtures';
import { harness } from './support/route_harness';

export { harness, test } from './support/route_harness';

export const HQ = { latitude: 25.033, longitude: 121.5654 };
/** Between the two Taipei offices: both within their 0.2 km. */
export const XINYI_MIDDLE = { latitude: 25.0347, longitude: 121.5654 };
export const FAR_AWAY = { latitude: 23.0, longitude: 120.2 };

const SESSION = {
  idToken: 'demo-token',
  companyId: 'C001',
  employeeId: 'E001',
  employeeName: 'Demo Chen',
  departmentId: 'D100',
  deptName: 'Engineering',
  acceptLanguage: 'zh-tw',
  isMissedClockingApplication: true,
};

/** The server's clock on today's date (Taiwan time), e.g. "08:45:00". */
export async function serverTimeToday(fake: FakeControl, hms: string): Promise<void> {
  await fake.clock(`${taipeiDay(new Date())}T${hms}+08:00`);
}

/** Today (Taiwan) takes a working day's overtime rules, whatever weekday the test runs on. */
export async function todayWorksOvertime(fake: FakeControl): Promise<void> {
  const { overtime } = (await fake.state('requests')) as { overtime: { workday: object; days: Record<string, object> } };
  await fake.patchState('requests', {
    overtime: { ...overtime, days: { ...overtime.days, [taipeiDay(new Date())]: overtime.workday } },
  });
}

export async function setPunchType(fake: FakeControl, WorkType: number, RestType = 0): Promise<void> {
  await fake.patchState('base', { punchType: { WorkType, RestType, ErrorMessage: '' } });
}

/** The page's own date as the clock-in screens take days ("yyyy/MM/dd"). */
const pageToday = (page: Page) =>
  page.evaluate(() => {
    const d = new Date();
    return `${d.getFullYear()}/${String(d.getMonth() + 1).padStart(2, '0')}/${String(d.getDate()).padStart(2, '0')}`;
  });

/** Signs the demo user in for the clock-in screens and opens one of them on the harness page. */
export async function openClockIn(
  page: Page,
  key: 'CheckIn' | 'CheckInIP' | 'QRCode' | 'ForgotCheckIn' | 'CheckInPhoto',
  session: Record<string, unknown> = {},
  args: { day?: string; fromRecord?: boolean; anomaly?: string } = {},
): Promise<void> {
  // The start-up flow of a device without a sign-in ends on the login screen; the screen under
  // test opens above it.
  await expect(screen(page, 'login-screen')).toBeVisible({ timeout: 15_000 });
  await harness.session(page, { ...SESSION, ...session });
  const today = await pageToday(page);
  switch (key) {
    case 'CheckIn':
      return harness.open(page, 'clockIn', 'CheckInScreenN');
    case 'CheckInIP':
      return harness.open(page, 'clockIn', 'CheckInIPScreen');
    case 'QRCode':
      await harness.useFakeScanner(page);
      return harness.open(page, 'clockIn', 'QRCodeCheckInScreenN', today);
    case 'ForgotCheckIn':
      return harness.open(page, 'clockIn', 'ForgotCheckInScreenN', args.day ?? today, args.fromRecord ?? false, args.anomaly);
    case 'CheckInPhoto':
      return harness.open(page, 'clockIn', 'CheckInPhotoScreen');
  }
}

/** Sets session values behind the screen's back, as another screen would. */
const setSession = (page: Page, values: Record<string, unknown>) => harness.session(page, values);

/** Hands the QR screen's scanner a code, as the camera would. */
export const scan = (page: Page, format: string, text: string) => harness.scan(page, format, text);

export async function grantPosition(context: BrowserContext, at: { latitude: number; longitude: number }): Promise<void> {
  await context.grantPermissions(['geolocation']);
  await context.setGeolocation(at);
}

/** The overlay card's text, once it shows. */
export const overlay = (page: Page) => page.getByTestId('zul-overlay');

/** A form body of the journal as a plain object. */
export const body = (e: { body: unknown }) => e.body as Record<string, string>;

/** The app goes to the background (`true`) or comes back, as the browser reports it. */
export const setVisibility = (page: Page, hidden: boolean) =>
  page.evaluate((h) => {
    Object.defineProperty(document, 'hidden', { configurable: true, get: () => h });
    document.dispatchEvent(new Event('visibilitychange'));
  }, hidden);

/**
 * The QR screen with a scanned code and the clock-in row tapped after the day was completed
 * elsewhere: the day-done warning is open.
 */
export async function reachDayDoneWarning(page: Page, openApp: () => Promise<void>, fake: FakeControl): Promise<void> {
  await setPunchType(fake, 1);
  await openApp();
  await openClockIn(page, 'QRCode', { workType: 1 });
  await expect(screen(page, 'qrcode-check-in-screen')).toBeVisible();
  await expect.poll(async () => (await fake.journal('/svc/pt/api/checkin/punchedType')).length).toBeGreaterThan(0);
  await scan(page, 'QR_CODE', 'LUMORA-QR-HQ');
  await expect(page.getByTestId('punch-row-1')).toBeVisible();
  // The day was completed elsewhere meanwhile.
  await setPunchType(fake, 3);
  await setSession(page, { workType: 3 });
  await page.getByTestId('punch-row-1').click();
  await expect(page.getByTestId('overlapping-dialog')).toBeVisible();
}
