import path from 'node:path';

import { createFakeServer, type FakeServer } from '../../fake-services/server';
import { type OpenOptions, prefStorageKey, test as base } from '../fixtures';
import { testBuild } from './test_build';

/** The harness build (home_harness.html); HOME_HARNESS_DIR points at a ready build instead. */
function harnessDir(): string {
  if (process.env.HOME_HARNESS_DIR) return path.resolve(process.env.HOME_HARNESS_DIR);
  return testBuild({
    config: 'vite.home_harness.config.ts',
    page: 'home_harness.html',
    outDir: 'dist-home-harness',
    outDirVariable: 'HOME_HARNESS_OUT_DIR',
  });
}

/** The shared fixtures, with the app served as on a phone with cloud messaging. */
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
      await page.goto(`${fake.url}/home_harness.html`);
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
