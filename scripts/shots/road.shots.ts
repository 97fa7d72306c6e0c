import { expect, test } from '../../e2e/fixtures';
import { ROAD_WALKS, type Walker } from '../../e2e/support/road_walks';
import { LANGUAGES, picture, SIZES } from './shots_support';

// Pictures of the main road, home's leave card, the walkthrough and the views that crowd a small
// phone, as a user walks them against the stand-in service, for a person to look over for cut or
// overlapping texts: the walks of the labels test, pictured at the stops each names. It serves the
// app's build in dist (APP_DIR): build it first.

for (const [lang, languageIdx] of LANGUAGES) {
  for (const [width, height] of SIZES) {
    const prefix = `${lang}-${width}x${height}`;
    test.describe(`main road pictures in ${lang} at ${width} × ${height}`, () => {
      test.use({ viewport: { width, height } });

      for (const { name, pictures, walk } of ROAD_WALKS.filter((w) => w.pictures.length)) {
        test(name, async ({ page, openApp, fake, context }) => {
          const taken: string[] = [];
          const stop: Walker['stop'] = async (at) => {
            if (!pictures.includes(at)) return;
            await picture(page, `${prefix}-${at}`);
            taken.push(at);
          };
          await walk({ page, openApp, fake, context, prefs: { languageIdx }, stop });
          expect(taken, 'the pictures the walk names').toEqual(pictures);
        });
      }
    });
  }
}
