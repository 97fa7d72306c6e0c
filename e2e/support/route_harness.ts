import type { Page } from '@playwright/test';

import type { HarnessFiledKind, HarnessSubsystem, RouteHarness } from '../../src/route_harness/main';
import { settled } from '../fixtures';
import { harnessTest } from './harness_page';

/** The shared fixtures, with the app served from the page that can open any screen (route_harness.html). */
export const test = harnessTest({
  config: 'vite.route_harness.config.ts',
  page: 'route_harness.html',
  outDir: 'dist-route-harness',
  outDirVariable: 'ROUTE_HARNESS_OUT_DIR',
  dirVariable: 'ROUTE_HARNESS_DIR',
  ready: (page) => page.waitForFunction(() => (window as unknown as { __routeHarness?: unknown }).__routeHarness !== undefined),
});

type HarnessWindow = Window & { __routeHarness: RouteHarness };

export const harness = {
  /** Sets session values as a sign-in would. */
  session: (page: Page, values: Record<string, unknown>) =>
    page.evaluate((v) => (window as unknown as HarnessWindow).__routeHarness.session(v), values),
  /** The token the app signs its calls with now ("" once signed out), wherever the sign-in came from. */
  idToken: (page: Page) => page.evaluate(() => (window as unknown as HarnessWindow).__routeHarness.idToken()),
  /** Opens a screen of a subsystem with its arguments, as its route file does. */
  open: (page: Page, subsystem: HarnessSubsystem, name: string, ...args: unknown[]) =>
    page.evaluate(([s, n, a]) => (window as unknown as HarnessWindow).__routeHarness.open(s, n, a), [
      subsystem,
      name,
      args,
    ] as const),
  /**
   * Opens the change of a filed form, given as the service sends it, as its detail screen does;
   * first waits for the page coming in, as a user's tap would (an open meanwhile opens nothing).
   */
  openFiled: async (page: Page, kind: HarnessFiledKind, form: unknown) => {
    await settled(page);
    await page.evaluate(([k, f]) => (window as unknown as HarnessWindow).__routeHarness.openFiled(k, f), [kind, form] as const);
  },
  useFakeScanner: (page: Page) => page.evaluate(() => (window as unknown as HarnessWindow).__routeHarness.useFakeScanner()),
  /** Closes the screen on top as a screen closing itself does. */
  closeTop: (page: Page) => page.evaluate(() => (window as unknown as HarnessWindow).__routeHarness.closeTop()),
  /** The page tags of the API log held in memory. */
  loggedPages: (page: Page) => page.evaluate(() => (window as unknown as HarnessWindow).__routeHarness.loggedPages()),
  /** Whether a screen is listening to the fake scanner. */
  scanning: (page: Page) => page.evaluate(() => (window as unknown as HarnessWindow).__routeHarness.scanning()),
  scan: (page: Page, format: string, text: string) =>
    page.evaluate(([f, t]) => (window as unknown as HarnessWindow).__routeHarness.scan(f, t), [format, text] as const),
  /** The names of the screens opened by the harness that have closed, in order. */
  closed: (page: Page) => page.evaluate(() => (window as unknown as HarnessWindow).__routeHarness.closed.map((c) => c.name)),
  /** What the harness's closed screens closed with, in order. */
  closedWith: (page: Page) =>
    page.evaluate(() => (window as unknown as HarnessWindow).__routeHarness.closed.map((c) => c.result)),
};
