import path from 'node:path';

import type { Page } from '@playwright/test';

import { createFakeServer, type FakeServer } from '../../fake-services/server';
import { type OpenOptions, prefStorageKey, test as base } from '../fixtures';
import { testBuild } from './test_build';

/**
 * The shared fixtures with the app served from a test-only page of its own build: `openApp`
 * opens that page as the shared fixture opens the app. `dirVariable` points at a ready build.
 */
export function harnessTest(o: {
  config: string;
  page: string;
  outDir: string;
  outDirVariable: string;
  dirVariable: string;
  /** Resolves once the page is ready for the test. */
  ready?: (p: Page) => Promise<unknown>;
}) {
  const dir = () =>
    process.env[o.dirVariable]
      ? path.resolve(process.env[o.dirVariable]!)
      : testBuild({ config: o.config, page: o.page, outDir: o.outDir, outDirVariable: o.outDirVariable });
  return base.extend<{ openApp: (opts?: OpenOptions) => Promise<void> }, { server: FakeServer }>({
    // As the shared fixture's, on the harness page.
    openApp: async ({ page, fake, pageErrors }, use) => {
      void pageErrors;
      await use(async (opts: OpenOptions = {}) => {
        if (opts.scenario) await fake.reset(opts.scenario);
        if (opts.now) await page.clock.install({ time: new Date(opts.now) });
        const prefs = Object.fromEntries(
          Object.entries(opts.prefs ?? {}).map(([k, v]) => [prefStorageKey(k), JSON.stringify(v)]),
        );
        await page.addInitScript((entries) => {
          if (sessionStorage.getItem('__seeded')) return;
          for (const [k, v] of Object.entries(entries)) localStorage.setItem(k, v);
          sessionStorage.setItem('__seeded', '1');
        }, prefs);
        await page.goto(`${fake.url}/${o.page}`);
        await o.ready?.(page);
      });
    },
    server: [
      async ({}, use) => {
        const server = await createFakeServer({ appDir: dir() });
        await use(server);
        await server.close();
      },
      { scope: 'worker' },
    ],
  });
}
