import { registerPlugin, WebPlugin } from '@capacitor/core';

// The app's own native channel "com.pelvar.lumora.v4/utils". On Android the plugin of the same
// name answers; in the browser build the web fallback below stands in.

export interface LumoraUtilsPlugin {
  getDeviceIDFV(): Promise<{ value: string }>;
  setBadgeNum(options: { number: number }): Promise<void>;
  /** Whether the build has a default cloud messaging app (it carries google-services.json). */
  hasDefaultMessagingApp(): Promise<{ value: boolean }>;
}

const WEB_ID_KEY = 'lumora.deviceIDFV';

class LumoraUtilsWeb extends WebPlugin implements LumoraUtilsPlugin {
  async getDeviceIDFV(): Promise<{ value: string }> {
    // A browser has no hardware identifier; a random one kept per browser profile serves the
    // same purpose (one stable id per installation).
    let id = localStorage.getItem(WEB_ID_KEY) ?? '';
    if (!id) {
      id = crypto.randomUUID();
      localStorage.setItem(WEB_ID_KEY, id);
    }
    return { value: id };
  }

  async setBadgeNum(): Promise<void> {
    // Browsers have no app-icon badge.
  }

  async hasDefaultMessagingApp(): Promise<{ value: boolean }> {
    // The browser has no cloud messaging.
    return { value: false };
  }
}

export const LumoraUtils = registerPlugin<LumoraUtilsPlugin>('LumoraUtils', {
  web: () => new LumoraUtilsWeb(),
});
