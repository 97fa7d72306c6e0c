import type { Page } from '@playwright/test';

import { expect, readPref, screen, test } from './fixtures';
import { openHome } from './support/home';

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
