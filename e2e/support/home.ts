import type { Page } from '@playwright/test';

import { expect, type FakeControl, type OpenOptions, prefStorageKey, screen, SIGNED_IN } from '../fixtures';

/** A fixed morning in Taipei: today's refresh is recorded, the walkthrough was seen. */
export const NOW = '2026-12-21T09:00:00+08:00';
const TODAY = '2026/12/21';

export const HOME_PREFS = { ...SIGNED_IN, doRefreshTokenDate: TODAY, isLoadTutorial: true };

/** Opens the app signed in, the page and the stand-in service on one clock, and waits for home. */
export async function openHome(page: Page, openApp: (o?: OpenOptions) => Promise<void>, fake: FakeControl, o: OpenOptions = {}) {
  if (o.scenario) await fake.reset(o.scenario);
  await fake.clock(o.now ?? NOW);
  await openApp({ now: NOW, ...o, scenario: undefined, prefs: { ...HOME_PREFS, ...(o.prefs ?? {}) } });
  await expect(screen(page, 'home-screen')).toBeVisible();
}

/**
 * Taps a key of home and waits for the screen it opens. The drawer's function buttons and tiles
 * are tapped with the drawer open; their names tell them apart because the closed drawer draws
 * its contents a moment after home shows, too late to look them up there.
 */
export async function tapFromHome(page: Page, button: string, screenTestId: string) {
  const home = screen(page, 'home-screen');
  if (/^(home-button|drawer)-/.test(button)) await home.getByTestId('home-menu').click();
  await home.getByTestId(button).click();
  const s = screen(page, screenTestId);
  await expect(s).toBeVisible();
  return s;
}

/** Home as openHome leaves it, then the screen behind one of its keys. */
export async function openFromHome(
  page: Page,
  openApp: (o?: OpenOptions) => Promise<void>,
  fake: FakeControl,
  button: string,
  screenTestId: string,
  o: OpenOptions = {},
) {
  await openHome(page, openApp, fake, o);
  return tapFromHome(page, button, screenTestId);
}

/** Writes a preference behind the app's back, as another writer of the store would. */
export async function setPref(page: Page, key: string, value: unknown) {
  await page.evaluate(([k, v]) => localStorage.setItem(k, v), [prefStorageKey(key), JSON.stringify(value)] as const);
}

/** The app goes to the background and comes back (the browser's page visibility). */
export async function pauseAndResume(page: Page) {
  for (const hidden of [true, false]) {
    await page.evaluate((h) => {
      Object.defineProperty(document, 'hidden', { configurable: true, get: () => h });
      Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => (h ? 'hidden' : 'visible') });
      document.dispatchEvent(new Event('visibilitychange'));
    }, hidden);
  }
}

/** The key texts of the drawer's function buttons, in order. */
export async function drawerKeys(page: Page): Promise<string[]> {
  const ids = await screen(page, 'home-screen')
    .locator('[data-testid="drawer-list"] [data-testid^="home-button-"]:not([data-testid^="home-button-badge-"])')
    .evaluateAll((els) => els.map((e) => e.getAttribute('data-testid') ?? ''));
  return ids.map((id) => id.replace('home-button-', ''));
}
