import { harnessTest } from './harness_page';

/** The shared fixtures, with the app served as on a phone with cloud messaging (home_harness.html). */
export const test = harnessTest({
  config: 'vite.home_harness.config.ts',
  page: 'home_harness.html',
  outDir: 'dist-home-harness',
  outDirVariable: 'HOME_HARNESS_OUT_DIR',
  dirVariable: 'HOME_HARNESS_DIR',
});
