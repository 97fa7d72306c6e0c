/*
 * Sets up the Playwright end-to-end run over `e2e` in an installed Chromium with a phone-sized
 * viewport, Taipei time and fake media devices; the browser is looked up while this config loads,
 * so a missing one stops the run before any test starts.
 */
import { execSync } from 'node:child_process';

import { defineConfig } from '@playwright/test';

/**
 * A non-empty CHROMIUM_PATH wins and is not checked for existence; otherwise the first name found
 * on PATH is used.
 */
function chromiumPath(): string {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  for (const name of ['chromium', 'chromium-browser']) {
    try {
      // `command -v` needs the shell that execSync starts. It exits non-zero for an unknown name,
      // which makes execSync throw; trim removes the newline that would otherwise end up in the
      // path.
      return execSync(`command -v ${name}`, { encoding: 'utf8' }).trim();
    } catch {
      // try the next name
    }
  }
  throw new Error("No Chromium on PATH: install Debian's chromium or set CHROMIUM_PATH");
}

/**
 * An unset or empty E2E_WORKERS gives 6 workers, "2" gives 2.
 */
export default defineConfig({
  testDir: 'e2e',
  timeout: 60_000,
  expect: { timeout: 10_000 },
  fullyParallel: true,
  workers: process.env.E2E_WORKERS ? Number(process.env.E2E_WORKERS) : 6,
  retries: 0,
  reporter: [['list'], ['json', { outputFile: '.reports/e2e.json' }]],
  outputDir: 'test-results',
  use: {
    browserName: 'chromium',
    viewport: { width: 428, height: 926 },
    timezoneId: 'Asia/Taipei',
    locale: 'zh-TW',
    screenshot: 'only-on-failure',
    launchOptions: {
      executablePath: chromiumPath(),
      args: [
        '--disable-gpu',
        '--disable-quic',
        '--no-first-run',
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
        '--use-fake-ui-for-media-stream',
        '--use-fake-device-for-media-stream',
      ],
    },
  },
});
