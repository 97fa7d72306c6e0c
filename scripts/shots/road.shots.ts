import path from 'node:path';

import type { Page } from '@playwright/test';

import { grantPosition, HQ } from '../../e2e/checkin_support';
import { expect, screen, settled, test } from '../../e2e/fixtures';
import { openHome, tapFromHome } from '../../e2e/support/home';

// Pictures of the main road as a user walks it against the stand-in service, for a person to look
// over for cut or overlapping texts. It serves the app's build in dist (APP_DIR): build it first.

/** Where the pictures go; SHOTS_DIR names another folder. */
const outDir = path.resolve(process.env.SHOTS_DIR ?? 'shots');

const LANGUAGES = [
  ['zh-TW', 0],
  ['en-US', 1],
] as const;
/** The smallest phone the app is laid out for and a large one. */
const SIZES = [
  [360, 640],
  [428, 926],
] as const;

/** The screens behind home's function buttons, as a user opens them, and what each shows once ready. */
const CLOCK_IN: [name: string, button: string, testId: string, ready?: string][] = [
  // The clock shows from its first tick, today's times once they are read.
  ['location', 'home-button-CheckIn', 'check-in-screen', 'check-in-clock'],
  ['ip', 'home-button-CheckInIP', 'check-in-ip-screen', 'check-in-clock'],
  ['qr', 'home-button-QRCode', 'qrcode-check-in-screen'],
  ['missed', 'home-button-ForgotCheckIn', 'forgot-check-in-screen'],
];

/** Once the screen's calls have answered and its animations have run out. */
async function picture(page: Page, name: string) {
  await expect(page.getByTestId('zul-overlay')).toHaveCount(0);
  // Pictures such as the company logo come through the image cache after the screen shows.
  await page.waitForLoadState('networkidle');
  await page.waitForFunction(() => Array.from(document.images).every((i) => i.complete));
  await settled(page);
  await page.screenshot({ path: path.join(outDir, `${name}.png`) });
}

for (const [lang, languageIdx] of LANGUAGES) {
  for (const [width, height] of SIZES) {
    const prefix = `${lang}-${width}x${height}`;
    test.describe(`main road pictures in ${lang} at ${width} × ${height}`, () => {
      test.use({ viewport: { width, height } });

      test('login', async ({ page, openApp }) => {
        await openApp({ prefs: { languageIdx } });
        await expect(screen(page, 'login-screen')).toBeVisible({ timeout: 15_000 });
        await picture(page, `${prefix}-login`);
      });

      test('home and the clock-in screens', async ({ page, openApp, fake, context }) => {
        await grantPosition(context, HQ);
        await openHome(page, openApp, fake, { prefs: { languageIdx } });
        await expect(screen(page, 'home-screen').getByTestId('home-panel')).toBeVisible();
        await expect(screen(page, 'home-screen').getByTestId('home-bell-badge')).toBeVisible();
        await picture(page, `${prefix}-home`);
        for (const [name, button, testId, ready] of CLOCK_IN) {
          const s = await tapFromHome(page, button, testId);
          if (ready) await expect(s.getByTestId(ready)).toHaveText(/\d/);
          if (ready) await expect(s.getByTestId('punch-panel')).toContainText(/\d\d:\d\d/);
          await picture(page, `${prefix}-${name}`);
          // The device's back key: the screens name their own back buttons differently.
          await page.evaluate(() => document.dispatchEvent(new Event('backbutton')));
          await expect(s).toHaveCount(0);
          await expect(screen(page, 'home-screen')).toBeVisible();
        }
      });
    });
  }
}
