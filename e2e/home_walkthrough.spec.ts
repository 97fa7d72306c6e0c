import type { Locator, Page } from '@playwright/test';

import { expect, readPref, screen, test } from './fixtures';
import { openHome } from './support/home';

type Box = { x: number; y: number; width: number; height: number };

test('the walkthrough runs once, then registers for push and loads the banners', async ({ page, openApp, fake }) => {
  await openHome(page, openApp, fake, { prefs: { isLoadTutorial: false } });
  const walk = page.getByTestId('walkthrough');
  const next = page.getByTestId('walkthrough-next');
  const home = screen(page, 'home-screen');
  await expect(walk).toHaveAttribute('data-stage', '0');
  // The drawer's feedback entry is hidden while the walkthrough runs; banners wait for its end.
  await expect(home.getByTestId('drawer-feedback')).toHaveCSS('visibility', 'hidden');
  expect(await fake.journal('/svc/authcommon/api/company/Zorn_Banner')).toHaveLength(0);

  await next.click();
  await expect(home.getByTestId('home-drawer')).toHaveAttribute('data-open', 'true');
  await expect(walk).toHaveAttribute('data-stage', '1.1');
  await expect(page.getByTestId('walkthrough-menu-copy')).toBeVisible();
  await next.click();
  await expect(home.getByTestId('home-drawer')).toHaveAttribute('data-open', 'false');
  await expect(walk).toHaveAttribute('data-stage', '2.2');
  await next.click();
  await expect(walk).toHaveAttribute('data-stage', '3.1');
  await expect(next).toHaveText('完成');
  await next.click();
  await expect(walk).toHaveCount(0);

  await expect.poll(() => readPref(page, 'isLoadTutorial')).toBe(true);
  // Launch registers on its own without the switch; the walkthrough's end turns notifications on.
  const switchedOn = async () =>
    (await fake.journal('/svc/fd/api/AppNotification/Register')).filter(
      (e) => (e.body as Record<string, unknown>).Enabled === 'true',
    ).length;
  await expect.poll(switchedOn).toBe(1);
  await expect(home.getByTestId('banner-band')).toBeVisible();

  await page.reload();
  await expect(screen(page, 'home-screen')).toBeVisible();
  await expect(screen(page, 'home-screen').getByTestId('banner-band')).toBeVisible();
  await expect(page.getByTestId('walkthrough')).toHaveCount(0);
  expect(await switchedOn()).toBe(1);
});

test.describe('the walkthrough menu stage', () => {
  /** The copies' key texts and badge texts ("" without a badge), in order. */
  const copies = (page: Page, prefix: string, scope: string) =>
    page.locator(`${scope} [data-testid^="${prefix}-"]:not([data-testid^="${prefix}-badge-"])`).evaluateAll(
      (els, p) =>
        els.map((e) => {
          const key = (e.getAttribute('data-testid') ?? '').slice(p.length + 1);
          return [key, e.querySelector(`[data-testid="${p}-badge-${key}"]`)?.getAttribute('data-badge') ?? ''];
        }),
      prefix,
    );

  test("copies the drawer's first six buttons with their badge counts, over the drawer's own", async ({
    page,
    openApp,
    fake,
  }) => {
    await openHome(page, openApp, fake, { prefs: { isLoadTutorial: false } });
    await page.getByTestId('walkthrough-next').click();
    await expect(page.getByTestId('walkthrough')).toHaveAttribute('data-stage', '1.1');
    const copy = page.getByTestId('walkthrough-menu-copy');
    const drawn = await copies(page, 'walkthrough-button', '[data-testid="walkthrough-menu-copy"]');
    const drawer = await copies(page, 'home-button', '[data-testid="drawer-list"]');
    expect(drawn).toEqual(drawer.slice(0, 6));
    // The demo user has counts on some of them: the copies show those counts.
    expect(drawn.some(([, badge]) => badge !== '')).toBe(true);
    // Each copy lies over the button it copies.
    const [first] = drawn[0];
    const a = await copy.getByTestId(`walkthrough-button-${first}`).boundingBox();
    const b = await screen(page, 'home-screen').getByTestId(`home-button-${first}`).boundingBox();
    expect([Math.round(a!.x), Math.round(a!.y)]).toEqual([Math.round(b!.x), Math.round(b!.y)]);
  });
});

/** The smallest phone the app is laid out for and a large one, in both languages. */
const SIZES = [
  [360, 640, 'zh-TW'],
  [360, 640, 'en-US'],
  [428, 926, 'zh-TW'],
  [428, 926, 'en-US'],
] as const;

for (const [width, height, language] of SIZES) {
  test.describe(`the walkthrough at ${width} × ${height} in ${language}`, () => {
    test.use({ viewport: { width, height } });

    test('lays every copy on its element and leaves the shortcut row and the drawer as it found them', async ({
      page,
      openApp,
      fake,
    }) => {
      await openHome(page, openApp, fake, { prefs: { isLoadTutorial: false }, language });
      const home = screen(page, 'home-screen');
      const walk = page.getByTestId('walkthrough');
      const next = page.getByTestId('walkthrough-next');
      const strip = home.getByTestId('home-shortcuts');
      const list = home.getByTestId('drawer-list');
      const stripLeft = await strip.evaluate((e) => e.scrollLeft);
      const listTop = await list.evaluate((e) => e.scrollTop);

      /** How far a copy's box lies from its element's, in its worst edge. */
      const gap = async (copy: Locator, element: Locator | (() => Promise<Box>)) => {
        const a = await copy.boundingBox();
        const b = typeof element === 'function' ? await element() : await element.boundingBox();
        if (!a || !b) return Infinity;
        return Math.max(Math.abs(a.x - b.x), Math.abs(a.y - b.y), Math.abs(a.width - b.width), Math.abs(a.height - b.height));
      };
      // Home moves its elements under the copies (the drawer slides in, the lists scroll): a copy
      // may travel with its element, and is on it once the move ends.
      const onItsElement = (copy: string, element: Locator | (() => Promise<Box>)) =>
        expect.poll(() => gap(page.getByTestId(copy), element), { message: copy }).toBeLessThanOrEqual(2);

      await expect(walk).toHaveAttribute('data-stage', '0');
      await onItsElement('walkthrough-spot-checkin', home.getByTestId('panel-picture'));

      await next.click();
      await expect(walk).toHaveAttribute('data-stage', '1.1');
      await onItsElement('walkthrough-spot-menu', home.getByTestId('home-menu'));
      // The copy of the first six buttons covers the grid's first two rows and no more.
      await onItsElement('walkthrough-menu-copy', () =>
        list.evaluate((e) => {
          const [first, second] = Array.from(e.children).map((r) => r.getBoundingClientRect());
          return { x: first.x, y: first.y, width: first.width, height: second.bottom - first.top };
        }),
      );

      await next.click();
      await expect(walk).toHaveAttribute('data-stage', '2.2');
      const cards = strip.locator('[data-testid^="shortcut-box-"]');
      await onItsElement('walkthrough-spot-setup', home.getByTestId('shortcut-box-ShortcutSetUpCard'));
      await onItsElement('walkthrough-spot-shortcut', cards.nth((await cards.count()) - 2));

      await next.click();
      await expect(walk).toHaveAttribute('data-stage', '3.1');
      await onItsElement('walkthrough-spot-feedback', home.getByTestId('drawer-feedback'));

      await next.click();
      await expect(walk).toHaveCount(0);
      await expect.poll(() => strip.evaluate((e) => e.scrollLeft)).toBe(stripLeft);
      // The first card is whole again: it starts inside the row.
      const [row, first] = [await strip.boundingBox(), await cards.first().boundingBox()];
      expect(first!.x).toBeGreaterThanOrEqual(row!.x);
      await home.getByTestId('home-menu').click();
      await expect(home.getByTestId('home-drawer')).toHaveAttribute('data-open', 'true');
      expect(await list.evaluate((e) => e.scrollTop)).toBe(listTop);
    });
  });
}
