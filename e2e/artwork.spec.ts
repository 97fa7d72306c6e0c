/*
 * Checks that the app's own pictures reach the screen. picturesOnPage collects the addresses under
 * /assets/images/ that the visible page uses, and expectAllDrawn loads them again in the browser
 * and measures them. The tests wait for a screen before collecting, since a picture not yet in the
 * page would be missed.
 */
import type { Page } from '@playwright/test';

import { grantPosition, HQ, openClockIn, test as harnessTest } from './checkin_support';
import { expect, screen, SIGNED_IN, test } from './fixtures';

/** Every picture the visible page shows: images, tinted masks and background pictures. */
async function picturesOnPage(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const out = new Set<string>();
    // Ionic keeps a covered page in the document with this class; without the check its pictures
    // would count for the screen on top.
    const visible = (el: Element) => !el.closest('.ion-page-hidden');
    for (const img of Array.from(document.querySelectorAll('img'))) if (visible(img) && img.src) out.add(img.src);
    for (const el of Array.from(document.querySelectorAll('*'))) {
      if (!visible(el)) continue;
      const st = getComputedStyle(el);
      // One style value can hold several layers, so each url("…") in it is taken; the Set keeps a
      // repeated picture once.
      for (const v of [st.backgroundImage, st.maskImage, st.webkitMaskImage]) {
        for (const m of (v ?? '').matchAll(/url\("([^"]+)"\)/g)) out.add(m[1]);
      }
    }
    return [...out].filter((u) => u.includes('/assets/images/'));
  });
}

/** Each picture is served as a picture and decodes to a real size. */
async function expectAllDrawn(page: Page, atLeast: number): Promise<void> {
  const urls = await picturesOnPage(page);
  // The minimum stops a page that lost its pictures from passing with an empty list.
  expect(urls.length).toBeGreaterThanOrEqual(atLeast);
  for (const url of urls) {
    const size = await page.evaluate(async (u) => {
      const img = new Image();
      img.src = u;
      // decode() rejects when the answer is not a picture, for example an HTML page served with
      // status 200, and that fails the test.
      await img.decode();
      return [img.naturalWidth, img.naturalHeight];
    }, url);
    expect(size[0], url).toBeGreaterThan(40);
    expect(size[1], url).toBeGreaterThan(40);
  }
}

test.describe('the app draws its own pictures', () => {
  test('login shows the logo and the sign-on marks', async ({ page, openApp }) => {
    await openApp();
    await expect(screen(page, 'login-screen')).toBeVisible({ timeout: 15_000 });
    await expectAllDrawn(page, 5);
  });

  test('home shows the function keys, the main button and the panel', async ({ page, openApp }) => {
    await openApp({ prefs: { ...SIGNED_IN, isLoadTutorial: true } });
    await expect(screen(page, 'home-screen')).toBeVisible({ timeout: 15_000 });
    await expect(screen(page, 'home-screen').getByTestId('home-panel')).toBeVisible();
    await expectAllDrawn(page, 8);
  });

  harnessTest(
    'the clock-in screens show the running figure, the photo band and frame, and the QR corner marks',
    async ({ page, openApp, context }) => {
      await grantPosition(context, HQ);
      await openApp();
      await openClockIn(page, 'CheckIn');
      const s = screen(page, 'check-in-screen');
      await expect(s.getByTestId('running-man')).toBeVisible();
      await expect(s.getByTestId('check-in-map')).toBeVisible();
      await expectAllDrawn(page, 3);
      // The back key closes the screen, so the next one opens from the same starting point.
      await page.evaluate(() => document.dispatchEvent(new Event('backbutton')));

      await openClockIn(page, 'CheckInIP');
      await expect(screen(page, 'check-in-ip-screen').getByTestId('running-man')).toBeVisible();
      await expectAllDrawn(page, 3);
      await page.evaluate(() => document.dispatchEvent(new Event('backbutton')));

      await openClockIn(page, 'QRCode');
      const frame = screen(page, 'qrcode-check-in-screen').getByTestId('scan-frame');
      await expect(frame).toBeVisible();
      // The corner marks are four elements of the frame, so they are counted instead of loaded as
      // pictures.
      await expect(frame.locator(':scope > div')).toHaveCount(4);
      await page.evaluate(() => document.dispatchEvent(new Event('backbutton')));

      await openClockIn(page, 'CheckInPhoto');
      await expect(screen(page, 'check-in-photo-screen')).toBeVisible();
      await expectAllDrawn(page, 4);
    },
  );
});
