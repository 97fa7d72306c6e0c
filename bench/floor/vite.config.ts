/*
 * Builds the bare React page from this folder; a relative output path is resolved against that
 * root.
 */
import { fileURLToPath, URL } from 'node:url';

import react from '@vitejs/plugin-react';
import { defineConfig } from 'vite';

export default defineConfig({
  root: fileURLToPath(new URL('.', import.meta.url)),
  base: './',
  plugins: [react()],
  build: { outDir: process.env.FLOOR_OUT_DIR ?? '../../dist-bench-floor', emptyOutDir: true },
  logLevel: 'warn',
});
