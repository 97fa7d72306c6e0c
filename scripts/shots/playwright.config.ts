import { defineConfig } from '@playwright/test';

import base from '../../playwright.config';

// Pictures of the kit harness and of the main road for a person to look over (`npm run shots`);
// not a test run.
export default defineConfig({
  ...base,
  testDir: '.',
  testMatch: '*.shots.ts',
  reporter: [['list']],
  outputDir: '../../test-results-shots',
  use: { ...base.use, screenshot: 'off' },
});
