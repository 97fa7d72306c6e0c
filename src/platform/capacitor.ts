import { App } from '@capacitor/app';
import { Capacitor } from '@capacitor/core';
import { Device } from '@capacitor/device';
import { Directory, Filesystem } from '@capacitor/filesystem';
import { LocalNotifications } from '@capacitor/local-notifications';
import { Network } from '@capacitor/network';
import { Preferences } from '@capacitor/preferences';
import { PushNotifications } from '@capacitor/push-notifications';
import { SecureStoragePlugin } from 'capacitor-secure-storage-plugin';

import { browserBackHistory } from './browser_back';
import { comesLater } from './index';
import { LumoraUtils } from './native_channel';
import type { ConnectionKind, DeviceService, Platform, PrefValue, PushMessage } from './types';

export const isNative = () => Capacitor.isNativePlatform();

// The plug-ins start-up never calls load with their first use. Each resolves to the module, never
// to the plug-in itself: a plug-in object answers every property, `then` too, so a promise would
// take it for a promise.
const toastPlugin = () => import('@capacitor/toast');

// Preferences hold strings only, so each value is kept as its JSON text; that keeps a boolean a
// boolean and a list a list across restarts.
const preferences: Platform['preferences'] = {
  async get(key) {
    const { value } = await Preferences.get({ key });
    if (value === null) return undefined;
    try {
      return JSON.parse(value) as PrefValue;
    } catch {
      // A value written by something other than this wrapper: hand it back as the text it is.
      return value;
    }
  },
  async set(key, value) {
    try {
      await Preferences.set({ key, value: JSON.stringify(value) });
      return true;
    } catch {
      return false;
    }
  },
  async remove(key) {
    try {
      await Preferences.remove({ key });
      return true;
    } catch {
      return false;
    }
  },
  async has(key) {
    const { keys } = await Preferences.keys();
    return keys.includes(key);
  },
  async reload() {
    // Capacitor reads through to storage on every call; there is no copy to refresh.
  },
};

// On the device secrets go to the Android keystore; the browser build has none and keeps them
// in the preference store under their own prefix.
const secureStore: Platform['secureStore'] = {
  async get(key) {
    if (isNative()) {
      try {
        return (await SecureStoragePlugin.get({ key })).value;
      } catch {
        // The plugin rejects a key it does not hold.
        return undefined;
      }
    }
    const v = await preferences.get(`secure.${key}`);
    return typeof v === 'string' ? v : undefined;
  },
  async set(key, value) {
    if (isNative()) {
      try {
        return (await SecureStoragePlugin.set({ key, value })).value;
      } catch {
        return false;
      }
    }
    return preferences.set(`secure.${key}`, value);
  },
  async remove(key) {
    if (isNative()) {
      try {
        return (await SecureStoragePlugin.remove({ key })).value;
      } catch {
        return false;
      }
    }
    return preferences.remove(`secure.${key}`);
  },
};

const device: Platform['device'] = {
  async packageInfo() {
    if (isNative()) {
      const info = await App.getInfo();
      return { appName: info.name, packageName: info.id, version: info.version, buildNumber: info.build };
    }
    return {
      appName: import.meta.env.VITE_APP_NAME ?? 'Lumora',
      packageName: import.meta.env.VITE_PACKAGE_NAME ?? 'com.pelvar.lumora.v4.tst',
      version: import.meta.env.VITE_APP_VERSION ?? '4.0.0',
      buildNumber: import.meta.env.VITE_APP_BUILD ?? '1',
    };
  },
  async model() {
    return (await Device.getInfo()).model ?? '';
  },
  async osVersion() {
    return (await Device.getInfo()).osVersion ?? '';
  },
  async deviceIdFV() {
    try {
      return (await LumoraUtils.getDeviceIDFV()).value ?? '';
    } catch {
      return '';
    }
  },
  async setBadgeNum(count) {
    await LumoraUtils.setBadgeNum({ number: count });
  },
  async hasMessagingApp() {
    return (await LumoraUtils.hasDefaultMessagingApp()).value === true;
  },
};

const connectivity: Platform['connectivity'] = {
  watch(onChange) {
    const report = (type: string, connected: boolean) => {
      const map: Record<string, ConnectionKind | undefined> = { wifi: 'wifi', cellular: 'mobile' };
      const kind = connected ? map[type] : undefined;
      onChange(kind ? [kind] : connected && type === 'unknown' ? ['ethernet'] : []);
    };
    let stopped = false;
    const handle = Network.addListener('networkStatusChange', (s) => report(s.connectionType, s.connected));
    void Network.getStatus()
      .then((s) => {
        if (!stopped) report(s.connectionType, s.connected);
      })
      .catch(() => undefined);
    return () => {
      stopped = true;
      void handle.then((h) => h.remove());
    };
  },
};

const lifecycle: Platform['lifecycle'] = {
  subscribe(listener) {
    const onState = App.addListener('appStateChange', ({ isActive }) => listener(isActive ? 'resumed' : 'paused'));
    const onUnload = () => listener('detached');
    if (typeof window !== 'undefined') window.addEventListener('pagehide', onUnload);
    return () => {
      void onState.then((h) => h.remove());
      if (typeof window !== 'undefined') window.removeEventListener('pagehide', onUnload);
    };
  },
  exitApp() {
    if (isNative()) void App.exitApp();
    else webBack().leave();
  },
  onBackButton(listener) {
    if (!isNative()) return webBack().onBack(listener);
    // With a listener of the app, Android hands every press of the back key to it and leaves
    // the web view's own history alone.
    const h = App.addListener('backButton', () => listener());
    return () => void h.then((x) => x.remove());
  },
  setScreenDepth(depth) {
    if (!isNative()) webBack().setDepth(depth);
  },
};

let webBackHistory: ReturnType<typeof browserBackHistory> | undefined;
const webBack = () => (webBackHistory ??= browserBackHistory(window));

const toMessage = (data: unknown): PushMessage => ({
  data: data && typeof data === 'object' ? (data as Record<string, unknown>) : {},
});

/**
 * Cloud messaging is there only in a native build that carries its configuration; without it,
 * registering fails or waits at every launch, so start-up is told at once (it then marks push
 * as unavailable).
 */
export async function messagingReady(native: boolean, dev: Pick<DeviceService, 'hasMessagingApp'>): Promise<void> {
  if (!native) throw new Error('cloud messaging is not available in the browser');
  if (!(await dev.hasMessagingApp())) throw new Error('cloud messaging is not configured in this build');
}

const push: Platform['push'] = {
  init: () => messagingReady(isNative(), device),
  async requestPermission() {
    const r = await PushNotifications.requestPermissions();
    if (r.receive === 'granted') await PushNotifications.register();
    return r.receive === 'granted';
  },
  async token() {
    return new Promise<string>((resolve, reject) => {
      void PushNotifications.addListener('registration', (t) => resolve(t.value));
      void PushNotifications.addListener('registrationError', (e) => reject(new Error(e.error)));
      void PushNotifications.register().catch(reject);
    });
  },
  onMessage(listener) {
    const h = PushNotifications.addListener('pushNotificationReceived', (n) => listener(toMessage(n.data)));
    return () => void h.then((x) => x.remove());
  },
  onOpened(listener) {
    const h = PushNotifications.addListener('pushNotificationActionPerformed', (a) => listener(toMessage(a.notification.data)));
    return () => void h.then((x) => x.remove());
  },
};

const localNotifications: Platform['localNotifications'] = {
  async init() {
    if (isNative()) await LocalNotifications.checkPermissions();
  },
};

// Paths handed out by the directory calls are "<root>/<relative path>"; the root picks the
// platform directory, so a path written under one root is read back from the same one.
const ROOTS: Record<string, Directory> = {
  documents: Directory.Documents,
  cache: Directory.Cache,
  external: Directory.External,
};

export function locate(path: string): { directory: Directory; path: string } {
  const [root, ...rest] = path.split('/');
  const directory = ROOTS[root];
  return directory ? { directory, path: rest.join('/') } : { directory: Directory.Data, path };
}

export const files: Platform['files'] = {
  documentsDir: async () => 'documents',
  temporaryDir: async () => 'cache',
  externalDir: async () => 'external',
  async write(path, data) {
    const text = typeof data === 'string' ? btoa(unescape(encodeURIComponent(data))) : await blobToBase64(data);
    const file = { ...locate(path), data: text, recursive: true };
    try {
      await Filesystem.writeFile(file);
    } catch (e) {
      // The browser's store creates a missing folder in steps: of two first writes into one new
      // folder (two logos downloaded at once), the later finds it made and fails; it is there now.
      if (!/already exist/i.test(e instanceof Error ? e.message : String(e))) throw e;
      await Filesystem.writeFile(file);
    }
  },
  async read(path) {
    const r = await Filesystem.readFile(locate(path));
    return typeof r.data === 'string' ? base64ToBlob(r.data) : r.data;
  },
  async exists(path) {
    try {
      await Filesystem.stat(locate(path));
      return true;
    } catch {
      return false;
    }
  },
  async remove(path) {
    await Filesystem.deleteFile(locate(path));
  },
  async size(path) {
    // The web store keeps base64 text, whose length is not the file's; read the bytes there.
    if (!isNative()) return (await files.read(path)).size;
    return (await Filesystem.stat(locate(path))).size;
  },
};

async function blobToBase64(blob: Blob): Promise<string> {
  const bytes = new Uint8Array(await blob.arrayBuffer());
  let s = '';
  for (let i = 0; i < bytes.length; i += 0x8000) s += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
  return btoa(s);
}

function base64ToBlob(b64: string): Blob {
  const bin = atob(b64);
  const bytes = new Uint8Array(bin.length);
  for (let i = 0; i < bin.length; i++) bytes[i] = bin.charCodeAt(i);
  return new Blob([bytes]);
}

const toast: Platform['toast'] = {
  async show(text) {
    if (isNative()) await (await toastPlugin()).Toast.show({ text, duration: 'short', position: 'bottom' });
    else showPageToast(text);
  },
};

/** The browser has no system toast: a short dark pill at the bottom of the page stands in. */
function showPageToast(text: string): void {
  if (typeof document === 'undefined') return;
  const el = document.createElement('div');
  el.setAttribute('role', 'status');
  el.dataset.testid = 'system-toast';
  el.textContent = text;
  el.style.cssText =
    'position:fixed;left:50%;bottom:64px;transform:translateX(-50%);z-index:50000;max-width:80vw;' +
    'padding:10px 18px;border-radius:20px;background:rgba(40,44,52,0.88);color:#fff;font-size:14px;' +
    'line-height:1.3;text-align:center;pointer-events:none;transition:opacity 200ms';
  document.body.appendChild(el);
  setTimeout(() => (el.style.opacity = '0'), 1800);
  setTimeout(() => el.remove(), 2000);
}

export const capacitorPlatform: Platform = {
  preferences,
  secureStore,
  device,
  connectivity,
  lifecycle,
  push,
  localNotifications,
  files,
  toast,
  // Once the first screen is up (`capacitorScreenServices`): neither start-up nor the login uses them.
  geolocation: comesLater('geolocation'),
  launcher: comesLater('launcher'),
  urlLauncher: comesLater('urlLauncher'),
  storagePermission: comesLater('storagePermission'),
  imageCompressor: comesLater('imageCompressor'),
  camera: comesLater('camera'),
  scanner: comesLater('scanner'),
  map: comesLater('map'),
  webView: comesLater('webView'),
  outsideSignIn: comesLater('outsideSignIn'),
};

/** The services that come once the first screen is up. */
export const capacitorLaterServices = async () => (await import('./capacitor_screens')).capacitorScreenServices;
