import { defineConfig, mergeConfig } from 'vite';

import base from './vite.config.ts';

// The app with a handle that opens any screen of any subsystem, built only for browser tests:
// the app's own build never names route_harness.html. The app's page is built beside it so the
// stand-in service answers other paths as it does for the app.
export default mergeConfig(
  base,
  defineConfig({
    build: {
      outDir: process.env.ROUTE_HARNESS_OUT_DIR ?? 'dist-route-harness',
      rollupOptions: { input: { route_harness: 'route_harness.html', index: 'index.html' } },
    },
  }),
);
