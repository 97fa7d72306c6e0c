import { fileURLToPath, URL } from 'node:url';

import react from '@vitejs/plugin-react';
import { defineConfig } from 'vite';

// The app is served by the stand-in services under one origin, so every asset path is relative
// to the page and the same build works behind any port.
export default defineConfig({
  base: './',
  plugins: [react()],
  resolve: {
    alias: { '#': fileURLToPath(new URL('./src', import.meta.url)) },
  },
  build: {
    outDir: process.env.APP_OUT_DIR ?? 'dist',
    emptyOutDir: true,
    chunkSizeWarningLimit: 2000,
    rolldownOptions: {
      treeshake: {
        // Ionic's React entry imports every component's module; each module only defines its
        // element class, so those the app never renders can be dropped from the bundle.
        moduleSideEffects: (id: string) => !/@ionic[\\/]core[\\/]components[\\/]ion-[^\\/]+\.js$/.test(id),
        // React is CommonJS, so `class extends React.Component` reads a property of its interop
        // object, and Ionic React's `React.memo(...)` and `createForwardRef(...)` carry no pure
        // mark: each looked like a side effect, which kept Ionic React's tabs, back button, router
        // outlet and icon wrappers, with their elements, in the shell though no screen draws them.
        propertyReadSideEffects: false,
        manualPureFunctions: ['React', 'createForwardRef'],
      },
    },
  },
  server: { port: 5173, strictPort: false },
});
