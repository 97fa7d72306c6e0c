import { expect, test } from '../../e2e/fixtures';
import { DATE_WHEEL_CASES } from '../../e2e/support/date_wheels';
import { openFromHome } from '../../e2e/support/home';
import { LANGUAGES, picture, SIZES } from './shots_support';

// Pictures of every date or time wheel a user can reach, the walks of the wheels' browser test, in
// both languages at both sizes. It serves the app's build in dist (APP_DIR): build it first.

for (const [lang, languageIdx] of LANGUAGES) {
  for (const [width, height] of SIZES) {
    const prefix = `${lang}-${width}x${height}`;
    test.describe(`wheel pictures in ${lang} at ${width} × ${height}`, () => {
      test.use({ viewport: { width, height } });
      const prefs = { languageIdx };

      for (const c of DATE_WHEEL_CASES) {
        test(`the wheels of ${c.name}`, async ({ page, openApp, fake }) => {
          const s = await c.reach(page, (button, testId, o = {}) =>
            openFromHome(page, openApp, fake, button, testId, { ...o, prefs }),
          );
          await expect(s.locator('[role="listbox"]').first()).toBeVisible();
          await picture(page, `${prefix}-wheels-${c.shot}`);
        });
      }
    });
  }
}
