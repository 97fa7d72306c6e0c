import type { BrowserContext, Page } from '@playwright/test';

import { expect, type FakeControl, screen } from './fixtures';

export const HQ = { latitude: 25.033, longitude: 121.5654 };
export const HSINCHU = { latitude: 24.8066, longitude: 120.9686 };
/** Between the two Taipei offices: both within their 0.2 km. */
export const XINYI_MIDDLE = { latitude: 25.0347, longitude: 121.5654 };
export const FAR_AWAY = { latitude: 23.0, longitude: 120.2 };

export const SESSION = {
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
  const day = new Date(Date.now() + 8 * 3600_000).toISOString().slice(0, 10);
  await fake.clock(`${day}T${hms}+08:00`);
}

export async function setPunchType(fake: FakeControl, WorkType: number, RestType = 0): Promise<void> {
  await fake.patchState('base', { punchType: { WorkType, RestType, ErrorMessage: '' } });
}

/** Signs the demo user in for the clock-in screens and opens one of them. */
export async function openClockIn(
  page: Page,
  key: 'CheckIn' | 'CheckInIP' | 'QRCode' | 'ForgotCheckIn' | 'CheckInPhoto',
  session: Record<string, unknown> = {},
  args: Record<string, unknown> = {},
): Promise<void> {
  // The start-up flow of a device without a sign-in ends on the login screen; the screen under
  // test opens above it.
  await expect(screen(page, 'login-screen')).toBeVisible({ timeout: 15_000 });
  await page.waitForFunction(() => (window as unknown as { __clockInTest?: unknown }).__clockInTest !== undefined);
  await page.evaluate(
    ([s, k, a]) => {
      const t = (
        window as unknown as {
          __clockInTest: { session(v: unknown): void; open(k: string, a: unknown): void; useFakeScanner(): void };
        }
      ).__clockInTest;
      t.session(s);
      if (k === 'QRCode') t.useFakeScanner();
      t.open(k as string, a);
    },
    [{ ...SESSION, ...session }, key, args] as const,
  );
}

export async function grantPosition(context: BrowserContext, at: { latitude: number; longitude: number }): Promise<void> {
  await context.grantPermissions(['geolocation']);
  await context.setGeolocation(at);
}

/** The overlay card's text, once it shows. */
export const overlay = (page: Page) => page.getByTestId('zul-overlay');

/** A form body of the journal as a plain object. */
export const body = (e: { body: unknown }) => e.body as Record<string, string>;
