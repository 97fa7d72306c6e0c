import type { Page } from '@playwright/test';

import { expect, type FakeControl, readPref, screen, test } from './fixtures';
import { openHome, pauseAndResume, setPref } from './support/home';

const REFRESH = '/svc/authcommon/api/auth/refreshtoken';
const DEV_MODE = '/svc/web/backend/platform-bff/api/applog/config';

/** Sends the app away and back, and waits until home has handled it: its dev-mode check follows the refresh. */
async function resumeHandled(page: Page, fake: FakeControl) {
  const before = (await fake.journal(DEV_MODE)).length;
  await pauseAndResume(page);
  await expect.poll(async () => (await fake.journal(DEV_MODE)).length).toBeGreaterThan(before);
}

test.describe('home session upkeep', () => {
  // The daily rule itself is a table in sign_in_calls.test.ts and home_screen_n_state.test.ts;
  // here a resume leads to it, and a second resume on the same day asks for nothing.
  test("a resume with yesterday's refresh date refreshes the token once", async ({ page, openApp, fake }) => {
    await openHome(page, openApp, fake);
    await fake.clearJournal();
    await setPref(page, 'doRefreshTokenDate', '2026/12/20');
    await pauseAndResume(page);
    await expect.poll(async () => (await fake.journal(REFRESH)).length).toBe(1);
    await expect.poll(() => readPref(page, 'doRefreshTokenDate')).toBe('2026/12/21');
    await resumeHandled(page, fake);
    expect(await fake.journal(REFRESH)).toHaveLength(1);
  });

  test('a stored version other than the running one leads to a fresh sign-in', async ({ page, openApp, fake }) => {
    // The launch flow records the running version before home; here that write is lost, so
    // home finds the version of an earlier install.
    await page.addInitScript(() => {
      const set = Storage.prototype.setItem;
      Storage.prototype.setItem = function (k: string, v: string) {
        if (k === 'CapacitorStorage.version' && !sessionStorage.getItem('__homeRan')) return;
        set.call(this, k, v);
      };
    });
    await openHome(page, openApp, fake, { prefs: { version: '0.9.0 (1)' } });
    const dialog = page.getByTestId('vy-more-dialog');
    await expect(dialog).toBeVisible();
    await dialog.getByTestId('more-dialog-confirm').click();
    await expect(screen(page, 'login-screen')).toBeVisible();
    expect(await readPref(page, 'idToken')).toBeUndefined();
  });

  test('the drawer logs out after confirmation', async ({ page, openApp, fake }) => {
    await openHome(page, openApp, fake);
    const home = screen(page, 'home-screen');
    await home.getByTestId('home-menu').click();
    await home.getByTestId('drawer-logout').click();
    await page.getByTestId('dialog-button-2').click();
    await expect(screen(page, 'login-screen')).toBeVisible();
  });
});
