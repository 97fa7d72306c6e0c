import { grantPosition, HQ } from '../../e2e/checkin_support';
import { expect, screen, test } from '../../e2e/fixtures';
import { openHome, tapFromHome } from '../../e2e/support/home';
import { LANGUAGES, picture, SIZES } from './shots_support';

// Pictures of the main road as a user walks it against the stand-in service, for a person to look
// over for cut or overlapping texts. It serves the app's build in dist (APP_DIR): build it first.

/** The screens behind home's function buttons, as a user opens them, and what each shows once ready. */
const CLOCK_IN: [name: string, button: string, testId: string, ready?: string][] = [
  // The clock shows from its first tick, today's times once they are read.
  ['location', 'home-button-CheckIn', 'check-in-screen', 'check-in-clock'],
  ['ip', 'home-button-CheckInIP', 'check-in-ip-screen', 'check-in-clock'],
  ['qr', 'home-button-QRCode', 'qrcode-check-in-screen'],
  ['missed', 'home-button-ForgotCheckIn', 'forgot-check-in-screen'],
];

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
