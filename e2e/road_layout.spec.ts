/*
 * Measures the layout of home and of two clock-in screens at several window sizes and languages.
 * Each case becomes a test group of its own, which opens home once, checks its shortcut boxes for
 * cut-off text and then visits both clock-in screens in turn. The checks compare sizes and
 * positions in the page, not pictures.
 */
import { grantPosition, HQ } from './checkin_support';
import { expect, screen, test } from './fixtures';
import { openHome, tapFromHome } from './support/home';

/** The smallest phone the app is laid out for and a large one, in both languages. */
const CASES = [
  [360, 640, 0],
  [360, 640, 1],
  [428, 926, 0],
  [428, 926, 1],
] as const;

for (const [width, height, languageIdx] of CASES) {
  test.describe(`the main road at ${width} × ${height} (language ${languageIdx})`, () => {
    // The viewport has to be set for the group, before the page of the test is created.
    test.use({ viewport: { width, height } });

    test('home shows its shortcut details whole, and the clock-in screens leave the photo uncovered', async ({
      page,
      openApp,
      fake,
      context,
    }) => {
      // The position is granted before the app opens, so it is there whenever the app first asks.
      await grantPosition(context, HQ);
      await openHome(page, openApp, fake, { prefs: { languageIdx } });
      const home = screen(page, 'home-screen');
      await expect(home.getByTestId('shortcut-detail-leave')).toBeVisible();
      const boxes = home.locator('[data-testid^="shortcut-detail-box-"]');
      // `all()` takes the boxes present at that moment without waiting, so the first one must be
      // on screen before the loop.
      await expect(boxes.first()).toBeVisible();
      for (const box of await boxes.all()) {
        // A box whose content is taller than itself has a scroll height above its client height,
        // which means that text is cut off.
        const [scroll, client] = await box.evaluate((e) => [e.scrollHeight, e.clientHeight]);
        // The box's test id is the message of the check, so a failure names the box that is too
        // small.
        expect(scroll, (await box.getAttribute('data-testid')) ?? '').toBeLessThanOrEqual(client);
      }

      for (const [button, testId] of [
        ['home-button-CheckIn', 'check-in-screen'],
        ['home-button-CheckInIP', 'check-in-ip-screen'],
      ] as const) {
        const s = await tapFromHome(page, button, testId);
        // Today's times fill the panel's first line after the screen shows.
        await expect(s.getByTestId('punch-panel')).toContainText('08:58');
        const uncovered = async () => {
          const photo = await s.getByTestId('profile-photo').boundingBox();
          const panel = await s.getByTestId('punch-panel').boundingBox();
          // The photo's lower edge may pass the panel's top by half a pixel, to allow for
          // fractional positions. A photo ending at 300.4 above a panel starting at 300 still
          // passes.
          return photo!.y + photo!.height <= panel!.y + 0.5;
        };
        // The panel can still change height as its lines fill in, so the positions are measured
        // again until they fit.
        await expect.poll(uncovered, { message: testId }).toBe(true);
        // The phone's back button reaches the app as a `backbutton` event on the document. The
        // screen must be gone before the next round, which starts from home again.
        await page.evaluate(() => document.dispatchEvent(new Event('backbutton')));
        await expect(s).toHaveCount(0);
      }
    });
  });
}
