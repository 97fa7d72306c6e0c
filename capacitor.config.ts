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
    // A message that arrives while the app is in front still shows its banner, counts on the
    // badge and makes its sound.
    PushNotifications: { presentationOptions: ['alert', 'badge', 'sound'] },
    // The small status-bar icon of the app's notifications, in the accent colour.
    LocalNotifications: { smallIcon: 'ic_stat_lumora', iconColor: '#008BCD' },
    // Only Google signs in through the social-login plugin; the other providers' libraries
    // stay out of the app.
    SocialLogin: { providers: { google: true, facebook: false, apple: false, twitter: false } },
  },
};

export default config;
