import { defineConfig, mergeConfig } from 'vite';

import base from './vite.config.ts';

// The app as on a phone with cloud messaging, built only for browser tests of home's push
// strip: the app's own build never names home_harness.html.
export default mergeConfig(
  base,
  defineConfig({
    build: {
      outDir: process.env.HOME_HARNESS_OUT_DIR ?? 'dist-home-harness',
      rollupOptions: { input: { home_harness: 'home_harness.html' } },
    },
  }),
);
