import path from 'node:path';

import type { Page } from '@playwright/test';

import { test as base } from '../fixtures';
import { testBuild } from './test_build';

/**
 * The shared fixtures with the app served from a test-only page of its own build: `openApp`
 * opens that page as it opens the app. `dirVariable` points at a ready build instead.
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
  return base.extend({
    appDir: [async ({}, use) => use(dir()), { scope: 'worker' }],
    appPage: o.page,
    appReady: async ({}, use) => use(o.ready ?? (async () => undefined)),
  });
}
