import path from 'node:path';

import { test as base } from '../fixtures';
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
export const test = base.extend({
  appDir: [async ({}, use) => use(harnessDir()), { scope: 'worker' }],
  appPage: 'home_harness.html',
});
