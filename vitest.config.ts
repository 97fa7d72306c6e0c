import { fileURLToPath, URL } from 'node:url';

import { defineConfig } from 'vitest/config';

import { textsApart } from './vite.config.ts';

export default defineConfig({
  // The translation files' parts (`virtual:texts/...`), as the app's build makes them.
  plugins: [textsApart()],
  resolve: {
    alias: {
      '#': fileURLToPath(new URL('./src', import.meta.url)),
      '#tests': fileURLToPath(new URL('./tests', import.meta.url)),
    },
  },
  test: {
    environment: 'node',
    include: ['src/**/*.test.ts', 'src/**/*.test.tsx', 'tests/**/*.test.ts', 'fake-services/**/*.test.ts'],
    setupFiles: ['tests/setup.ts'],
    testTimeout: 20000,
    env: { TZ: 'Asia/Taipei' },
    // A zone stubbed by one test goes back to Taipei before the next, even when it failed.
    unstubEnvs: true,
    pool: 'forks',
  },
});
