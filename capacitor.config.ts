import type { CapacitorConfig } from '@capacitor/cli';

// The production id; the Android product flavours append ".tst", ".uat" or ".pre", and the app
// picks its environment from that suffix at start-up.
const config: CapacitorConfig = {
  appId: 'com.pelvar.lumora.v4',
  appName: 'Lumora',
  webDir: 'dist',
  android: {
    // The service's pages are opened in the in-app browser, never mixed into the app's origin.
    allowMixedContent: false,
  },
  plugins: {
    CapacitorHttp: { enabled: true },
  },
};

export default config;
