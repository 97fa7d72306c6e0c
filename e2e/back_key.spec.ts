import type { Page } from '@playwright/test';

import { grantPosition, HQ, openClockIn, scan, test as harnessTest } from './checkin_support';
import { expect, screen, settled, SIGNED_IN, test } from './fixtures';
import { openFromHome } from './support/home';

/** The device's back key, as Android's bridge reports it to the page. */
// Sent after the call returns: a press that leaves the app takes the page with it.
const deviceBack = (page: Page) => page.evaluate(() => void setTimeout(() => document.dispatchEvent(new Event('backbutton')), 0));
/** The browser's own back button. */
const browserBack = (page: Page) => page.evaluate(() => history.back());

const presses = [
  ['the device back key', deviceBack],
  ["the browser's back button", browserBack],
] as const;

test.describe('the back key', () => {
  for (const [name, press] of presses) {
    test(`${name} closes the pushed screens of the sign-in road one by one, and never leaves from them`, async ({
      page,
      openApp,
    }) => {
      await openApp();
      const login = screen(page, 'login-screen');
      await expect(login).toBeVisible({ timeout: 15_000 });
      await login.getByTestId('login-sso-microsoft').click();
      await expect(screen(page, 'thirdparty-screen')).toBeVisible();
      await press(page);
      await expect(screen(page, 'thirdparty-screen')).toHaveCount(0);
      await expect(login).toBeVisible();
      // A second road the same way: the login screen's own rule never ran under the pushed screen.
      await login.getByTestId('login-sso-okta').click();
      await expect(screen(page, 'thirdparty-screen')).toBeVisible();
      await press(page);
      await expect(login).toBeVisible();
      await expect(page.getByTestId('system-toast')).toHaveCount(0);
      expect(page.url()).not.toBe('about:blank');
    });

    test(`${name} on home shows the hint first and leaves the app only on the second press`, async ({ page, openApp }) => {
      await openApp({ prefs: { ...SIGNED_IN, isLoadTutorial: true } });
      await expect(screen(page, 'home-screen')).toBeVisible({ timeout: 15_000 });
      await press(page);
      await expect(page.getByTestId('system-toast')).toHaveText(/Press back again to exit|再按一次返回鍵離開/);
      await expect(screen(page, 'home-screen')).toBeVisible();
      expect(page.url()).not.toBe('about:blank');
      await press(page);
      await expect.poll(() => page.url()).toBe('about:blank');
    });
  }

  test("two presses of the browser's back button at once keep its history in step with the screens", async ({
    page,
    openApp,
    fake,
  }) => {
    const list = await openFromHome(page, openApp, fake, 'home-button-FormRecords', 'form-record-screen');
    const entry = () => page.evaluate(() => (history.state as { lumoraScreen?: number } | null)?.lumoraScreen);
    await expect.poll(entry).toBe(2);
    await list.getByTestId('form-record-filter-icon').click();
    await expect(page.getByTestId('form-record-filter')).toBeVisible();
    // The browser takes both steps in one: the sheet closes, the second press finds nothing to do.
    await page.evaluate(() => {
      history.back();
      history.back();
    });
    await expect(page.getByTestId('form-record-filter')).toHaveCount(0);
    await expect(list).toBeVisible();
    await expect.poll(entry).toBe(2);
    await browserBack(page);
    await expect(screen(page, 'form-record-screen')).toHaveCount(0);
    await expect.poll(entry).toBe(1);
    await settled(page);
    // On home the presses are still the app's: the drawer the list was opened from closes, then
    // the hint shows, and the page is not left behind.
    await browserBack(page);
    await expect(page.getByTestId('drawer-list')).toBeHidden();
    await expect.poll(entry).toBe(1);
    await browserBack(page);
    await expect(page.getByTestId('system-toast')).toHaveText(/再按一次返回鍵離開/);
    await expect(screen(page, 'home-screen')).toBeVisible();
    expect(page.url()).not.toBe('about:blank');
  });

  test.describe('the screens a sign-in opens', () => {
    const signIn = async (page: Page, email: string, password: string) => {
      const login = screen(page, 'login-screen');
      await expect(login).toBeVisible({ timeout: 15_000 });
      await login.getByTestId('login-email').fill(email);
      await login.getByTestId('login-password').fill(password);
      await login.getByTestId('login-button').click();
    };
    for (const [name, email, password, testId] of [
      ['the company choice', 'multi@lumora.example', 'Multi1234!', 'company-select-screen'],
      ['the password reset', 'new@lumora.example', 'anything', 'reset-password-screen'],
      ['the identity check (no answer: the sign-in stops there)', 'verify@lumora.example', 'Verify1234!', 'id-verify-screen'],
    ] as const) {
      test(`${name} closes on the back key and leaves the user on login`, async ({ page, openApp }) => {
        await openApp();
        await signIn(page, email, password);
        await expect(screen(page, testId)).toBeVisible();
        await deviceBack(page);
        await expect(screen(page, testId)).toHaveCount(0);
        await expect(screen(page, 'login-screen')).toBeVisible();
        await expect(page.getByTestId('zul-overlay')).toHaveCount(0);
      });
    }

    test('the domain sign-on page closes on the back key, back to the sign-on screen', async ({ page, openApp }) => {
      await openApp();
      await screen(page, 'login-screen').getByTestId('login-sso-microsoft').click();
      const sso = screen(page, 'thirdparty-screen');
      await sso.getByTestId('thirdparty-domain').fill('sso.example');
      await sso.getByTestId('thirdparty-go').click();
      await expect(screen(page, 'ad-webview-screen')).toBeVisible();
      await browserBack(page);
      await expect(screen(page, 'ad-webview-screen')).toHaveCount(0);
      await expect(sso).toBeVisible();
    });
  });

  // Each clock-in screen as the harness opens it, the press, and a sheet it opens (closed first).
  const clockInScreens: [
    key: Parameters<typeof openClockIn>[1],
    testId: string,
    press: (page: Page) => Promise<void>,
    sheet?: { open: (page: Page) => Promise<void>; testId: string },
  ][] = [
    ['CheckInIP', 'check-in-ip-screen', deviceBack],
    [
      'QRCode',
      'qrcode-check-in-screen',
      browserBack,
      { open: (page) => scan(page, 'QR_CODE', 'LOC-1'), testId: 'punch-sheet-rows' },
    ],
    ['CheckIn', 'check-in-screen', deviceBack],
    [
      'ForgotCheckIn',
      'forgot-check-in-screen',
      deviceBack,
      {
        open: (page) => screen(page, 'forgot-check-in-screen').getByTestId('row-location').click(),
        testId: 'picker-sheet',
      },
    ],
    ['CheckInPhoto', 'check-in-photo-screen', browserBack],
  ];
  harnessTest('closes the clock-in screens, and an open sheet before the screen under it', async ({ page, openApp, context }) => {
    await grantPosition(context, HQ);
    await openApp();
    for (const [key, testId, press, sheet] of clockInScreens) {
      await openClockIn(page, key);
      const s = screen(page, testId);
      await expect(s).toBeVisible();
      if (sheet) {
        await sheet.open(page);
        await expect(page.getByTestId(sheet.testId)).toBeVisible();
        await press(page);
        await expect(page.getByTestId(sheet.testId)).toHaveCount(0);
        await expect(s).toBeVisible();
      }
      await press(page);
      await expect(s).toHaveCount(0);
      await expect(screen(page, 'login-screen')).toBeVisible();
    }
    await expect(page.getByTestId('system-toast')).toHaveCount(0);
  });

  harnessTest("closes the photo registration's employee screen, back to the number look-up", async ({ page, openApp }) => {
    await openApp();
    await openClockIn(page, 'CheckInPhoto');
    const look = screen(page, 'check-in-photo-screen');
    await look.getByTestId('employee-number').fill('A0002');
    await look.getByTestId('photo-confirm').click();
    await expect(screen(page, 'check-in-photo-edit-screen')).toBeVisible();
    await deviceBack(page);
    await expect(screen(page, 'check-in-photo-edit-screen')).toHaveCount(0);
    await expect(look).toBeVisible();
  });

  test('on home closes the drawer first, and an open dialog without an answer', async ({ page, openApp }) => {
    await openApp({ prefs: { ...SIGNED_IN, isLoadTutorial: true } });
    const home = screen(page, 'home-screen');
    await expect(home).toBeVisible({ timeout: 15_000 });
    await home.getByTestId('home-menu').click();
    await expect(page.getByTestId('drawer-list')).toBeVisible();
    await deviceBack(page);
    await expect(page.getByTestId('drawer-list')).toBeHidden();
    await expect(page.getByTestId('system-toast')).toHaveCount(0);

    await home.getByTestId('home-menu').click();
    await page.getByTestId('drawer-logout').click();
    await expect(page.getByRole('dialog')).toBeVisible();
    await browserBack(page);
    await expect(page.getByRole('dialog')).toHaveCount(0);
    await expect(home).toBeVisible();
    await expect(page.getByTestId('system-toast')).toHaveCount(0);
  });
});
