import path from 'node:path';

import type { Page } from '@playwright/test';

import { createFakeServer, type FakeServer } from '../../fake-services/server';
import type { HarnessSubsystem, RouteHarness } from '../../src/route_harness/main';
import { type OpenOptions, prefStorageKey, test as base } from '../fixtures';
import { testBuild } from './test_build';

/** The harness build (route_harness.html); ROUTE_HARNESS_DIR points at a ready build instead. */
function harnessDir(): string {
  if (process.env.ROUTE_HARNESS_DIR) return path.resolve(process.env.ROUTE_HARNESS_DIR);
  return testBuild({
    config: 'vite.route_harness.config.ts',
    page: 'route_harness.html',
    outDir: 'dist-route-harness',
    outDirVariable: 'ROUTE_HARNESS_OUT_DIR',
  });
}

/** The shared fixtures, with the app served from the page that can open any screen. */
export const test = base.extend<{ openApp: (o?: OpenOptions) => Promise<void> }, { server: FakeServer }>({
  // As the shared fixture's, on the harness page.
  openApp: async ({ page, fake, pageErrors }, use) => {
    void pageErrors;
    await use(async (o: OpenOptions = {}) => {
      if (o.scenario) await fake.reset(o.scenario);
      if (o.now) await page.clock.install({ time: new Date(o.now) });
      const prefs = Object.fromEntries(Object.entries(o.prefs ?? {}).map(([k, v]) => [prefStorageKey(k), JSON.stringify(v)]));
      await page.addInitScript((entries) => {
        if (sessionStorage.getItem('__seeded')) return;
        for (const [k, v] of Object.entries(entries)) localStorage.setItem(k, v);
        sessionStorage.setItem('__seeded', '1');
      }, prefs);
      await page.goto(`${fake.url}/route_harness.html`);
      await page.waitForFunction(() => (window as unknown as { __routeHarness?: unknown }).__routeHarness !== undefined);
    });
  },
  server: [
    async ({}, use) => {
      const server = await createFakeServer({ appDir: harnessDir() });
      await use(server);
      await server.close();
    },
    { scope: 'worker' },
  ],
});

type HarnessWindow = Window & { __routeHarness: RouteHarness };

export const harness = {
  /** Sets session values as a sign-in would. */
  session: (page: Page, values: Record<string, unknown>) =>
    page.evaluate((v) => (window as unknown as HarnessWindow).__routeHarness.session(v), values),
  /** Opens a screen of a subsystem with its arguments, as its route file does. */
  open: (page: Page, subsystem: HarnessSubsystem, name: string, ...args: unknown[]) =>
    page.evaluate(([s, n, a]) => (window as unknown as HarnessWindow).__routeHarness.open(s, n, a), [
      subsystem,
      name,
      args,
    ] as const),
  useFakeScanner: (page: Page) => page.evaluate(() => (window as unknown as HarnessWindow).__routeHarness.useFakeScanner()),
  scan: (page: Page, format: string, text: string) =>
    page.evaluate(([f, t]) => (window as unknown as HarnessWindow).__routeHarness.scan(f, t), [format, text] as const),
  /** The names of the screens opened by the harness that have closed, in order. */
  closed: (page: Page) => page.evaluate(() => (window as unknown as HarnessWindow).__routeHarness.closed.map((c) => c.name)),
};
