import path from 'node:path';

import { expect, settled, test } from './fixtures';
import { cutTexts, unevenLabels } from './support/cut_texts';
import { ROAD_WALKS, type Walker } from './support/road_walks';

// The main road, the sheets that crowd a small phone and the group order, walked at the smallest
// phone the app is laid out for and a large one, in both languages: no button, chip or tile label
// and no one-line text is drawn cut. SHOTS_DIR, when set, also keeps a picture of every stop.

for (const [lang, languageIdx] of [
  ['Chinese', 0],
  ['English', 1],
] as const) {
  for (const [width, height] of [
    [360, 640],
    [428, 926],
  ] as const) {
    test.describe(`labels whole in ${lang} at ${width} × ${height}`, () => {
      test.use({ viewport: { width, height } });

      for (const { name, walk } of ROAD_WALKS) {
        test(name, async ({ page, openApp, fake, context }) => {
          // Once the screen's calls have answered and its animations have run out: nothing is cut.
          const stop: Walker['stop'] = async (at, { oneSize } = {}) => {
            await expect(page.getByTestId('zul-overlay')).toHaveCount(0);
            await page.waitForLoadState('networkidle');
            await settled(page);
            // A label fitted to its box takes a frame or two to reach its size.
            await expect.soft.poll(() => cutTexts(page), { message: `cut at ${at}`, timeout: 3000 }).toEqual([]);
            if (oneSize) await expect.soft.poll(() => unevenLabels(oneSize), `one size for the buttons at ${at}`).toEqual([]);
            if (process.env.SHOTS_DIR) {
              const file = `${lang === 'Chinese' ? 'zh-TW' : 'en-US'}-${width}x${height}-${at}.png`;
              await page.screenshot({ path: path.join(process.env.SHOTS_DIR, file) });
            }
          };
          await walk({ page, openApp, fake, context, prefs: { languageIdx }, stop });
        });
      }
    });
  }
}
