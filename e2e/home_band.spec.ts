import type { Page } from '@playwright/test';

import { expect, screen, test } from './fixtures';
import { openHome, tapFromHome } from './support/home';

/** The band's step, longer than the seed's so that each return lands well inside one step. */
const STEP = 5;

/**
 * What home's band shows: "greeting" (the greeting, no banner whole over it), the one banner lying
 * whole inside the band, or a description of anything else (a blank band, a banner cut).
 */
const bandShows = (page: Page) =>
  screen(page, 'home-screen').evaluate(async (home) => {
    const el = home.querySelector('[data-testid="banner-band"]');
    if (!el) return 'no band';
    // A smooth scroll passes over every banner on its way: only a band at rest counts.
    const from = el.firstElementChild?.scrollLeft;
    await new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r)));
    if (el.firstElementChild?.scrollLeft !== from) return 'moving';
    const band = el.getBoundingClientRect();
    const whole = Array.from(home.querySelectorAll('[data-testid^="banner-"]:not([data-testid="banner-band"])'))
      .filter((b) => {
        const r = b.getBoundingClientRect();
        return r.left >= band.left - 0.5 && r.right <= band.right + 0.5;
      })
      .map((b) => b.getAttribute('data-testid'));
    const greeting = home.querySelector('[data-testid="home-greeting"]') !== null;
    if (greeting && whole.length === 0) return 'greeting';
    if (!greeting && whole.length === 1) return whole[0];
    return `${greeting ? 'the greeting' : 'no greeting'} and ${whole.length ? whole.join(', ') : 'no banner'} whole`;
  });

/**
 * Waits for the banners and answers a clock for their steps: `runTo(s)` runs the page's clock on
 * to `s` seconds after the banners came, when the first step's timer started.
 */
async function bannersCame(page: Page) {
  await expect(screen(page, 'home-screen').getByTestId('banner-band')).toBeVisible();
  const now = () => page.evaluate(() => Date.now());
  const loaded = await now();
  return { runTo: async (seconds: number) => page.clock.runFor(Math.max(0, loaded + seconds * 1000 - (await now()))) };
}

// Returns within a step (seconds after the banners came): after the first step, while the last
// banner shows, and after the band went back to the greeting; and what the band shows from then
// on, one step apart.
const RETURNS = [
  { when: 'after the first step', back: 1.5 * STEP, then: ['banner-0', 'banner-1', 'greeting'] },
  { when: 'while the last banner shows', back: 2.5 * STEP, then: ['banner-1', 'greeting'] },
  { when: 'after the band went back to the greeting', back: 3.5 * STEP, then: ['greeting'] },
];

for (const language of ['zh-TW', 'en-US'] as const) {
  test.describe(`home's band after a screen opened early, at 360 × 640 in ${language}`, () => {
    test.use({ viewport: { width: 360, height: 640 } });

    for (const r of RETURNS) {
      test(`shows the greeting or one whole banner on a return ${r.when}, and steps on`, async ({ page, openApp, fake }) => {
        await fake.patchState('home', { carouselSeconds: STEP });
        await openHome(page, openApp, fake, { language });
        const home = screen(page, 'home-screen');
        const { runTo } = await bannersCame(page);
        expect(await bandShows(page)).toBe('greeting');

        const records = await tapFromHome(page, 'shortcut-card-Attendance', 'checkin-record-screen');
        // Once the screen has slid in, Ionic hides home under it.
        await expect(home).toBeHidden();
        await runTo(r.back);
        await records.getByTestId('app-bar-back').click();
        await expect(records).toHaveCount(0);
        for (const [i, shown] of r.then.entries()) {
          if (i > 0) await runTo(r.back + i * STEP);
          await expect.poll(() => bandShows(page)).toBe(shown);
        }
      });
    }
  });
}

test.describe("home's band after the user moved it", () => {
  test.use({ viewport: { width: 360, height: 640 } });

  test('keeps the banner the user scrolled to across a screen opened and closed', async ({ page, openApp, fake }) => {
    await fake.patchState('home', { carouselSeconds: STEP });
    await openHome(page, openApp, fake);
    const home = screen(page, 'home-screen');
    const { runTo } = await bannersCame(page);
    // The band steps through and back to the greeting with home in front; then nothing moves it.
    for (const [i, shown] of ['banner-0', 'banner-1', 'greeting'].entries()) {
      await runTo((1.5 + i) * STEP);
      await expect.poll(() => bandShows(page)).toBe(shown);
    }
    // One page of the band at 360.
    await home.getByTestId('banner-band').hover();
    await page.mouse.wheel(345, 0);
    await expect.poll(() => bandShows(page)).toBe('banner-0');

    const records = await tapFromHome(page, 'shortcut-card-Attendance', 'checkin-record-screen');
    await expect(home).toBeHidden();
    await records.getByTestId('app-bar-back').click();
    await expect(records).toHaveCount(0);
    await expect.poll(() => bandShows(page)).toBe('banner-0');
  });
});
