import { defineConfig, mergeConfig } from 'vite';

import base from './vite.config.ts';

// The UI kit's harness page, built only for browser tests: the app's own build never names
// kit.html, so the harness cannot end up in a release.
export default mergeConfig(
  base,
  defineConfig({
    build: {
      outDir: process.env.KIT_OUT_DIR ?? 'dist-kit',
      rollupOptions: { input: { kit: 'kit.html' } },
    },
  }),
);
