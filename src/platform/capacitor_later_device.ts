import { Filesystem } from '@capacitor/filesystem';

import { files, isNative, locate } from './capacitor';
import type { ImageCompressorService } from './image_compressor';
import { platform } from './index';
import { capacitorStoragePermission } from './storage_permission';
import type { LocationPermission, Platform } from './types';
import { launcherUrlLauncher, pluginInAppBrowser, tabInAppBrowser } from './url_launcher';

// The device services only screens after the first one use (the position, opening pages, files
// and the app's settings, the storage permission, the picture compressor): they come with the
// later screens' services, so neither start-up nor the login loads them. Each plug-in loads with
// its first use and resolves to the module, never to the plug-in itself: a plug-in object answers
// every property, `then` too, so a promise would take it for a promise.
const geolocationPlugin = () => import('@capacitor/geolocation');
const browserPlugin = () => import('@capacitor/browser');
const fileOpenerPlugin = () => import('@capacitor-community/file-opener');
const settingsPlugin = () => import('capacitor-native-settings');

/**
 * A permission state of the platform in the app's terms. Android reports "denied" only once the
 * user has refused for good ("don't ask again"); a refusal that may still be asked again is
 * "prompt-with-rationale". The browser's "denied" is final for the page as well.
 */
export function permissionOf(state: string): LocationPermission {
  if (state === 'granted') return 'granted';
  if (state === 'denied') return 'deniedForever';
  if (state === 'prompt-with-rationale') return 'denied';
  return 'prompt';
}

// The browser's permission status follows every later change by itself, and each query makes a
// new one that the page keeps for its whole life: one, asked for once, serves every visit.
let geoStatus: Promise<PermissionStatus> | undefined;
function geolocationStatus(): Promise<PermissionStatus> {
  geoStatus ??= navigator.permissions.query({ name: 'geolocation' }).catch((e: unknown) => {
    geoStatus = undefined;
    throw e;
  });
  return geoStatus;
}

const geolocation: Platform['geolocation'] = {
  async serviceEnabled() {
    if (isNative()) {
      try {
        await (await geolocationPlugin()).Geolocation.checkPermissions();
        return true;
      } catch {
        return false;
      }
    }
    return typeof navigator !== 'undefined' && 'geolocation' in navigator;
  },
  async checkPermission() {
    if (!isNative() && navigator.permissions) {
      return permissionOf((await geolocationStatus()).state);
    }
    return permissionOf((await (await geolocationPlugin()).Geolocation.checkPermissions()).location);
  },
  async requestPermission() {
    if (!isNative()) {
      // Browsers ask when the position is first read.
      try {
        await geolocation.currentPosition();
        return 'granted';
      } catch {
        return 'denied';
      }
    }
    return permissionOf((await (await geolocationPlugin()).Geolocation.requestPermissions()).location);
  },
  async currentPosition() {
    const { Geolocation } = await geolocationPlugin();
    const p = await Geolocation.getCurrentPosition({ enableHighAccuracy: true, timeout: 20000 });
    return { latitude: p.coords.latitude, longitude: p.coords.longitude, accuracy: p.coords.accuracy };
  },
  watch(onPosition, onError) {
    let id: string | undefined;
    let stopped = false;
    const clear = (watchId: string) => void geolocationPlugin().then((m) => m.Geolocation.clearWatch({ id: watchId }));
    void geolocationPlugin()
      .then(({ Geolocation }) =>
        Geolocation.watchPosition({ enableHighAccuracy: true }, (p, err) => {
          if (err) onError(err);
          else if (p) onPosition({ latitude: p.coords.latitude, longitude: p.coords.longitude, accuracy: p.coords.accuracy });
        }),
      )
      .then((watchId) => {
        id = watchId;
        if (stopped) clear(watchId);
      })
      .catch(onError);
    return () => {
      stopped = true;
      if (id) clear(id);
    };
  },
};

const launcher: Platform['launcher'] = {
  async openUrl(url, options) {
    try {
      if (isNative() && !options?.external) await (await browserPlugin()).Browser.open({ url });
      else window.open(url, '_blank', 'noopener');
      return true;
    } catch {
      return false;
    }
  },
  async canOpenUrl(url) {
    return /^https?:/i.test(url);
  },
  async openFile(path, mimeType) {
    try {
      if (isNative()) {
        const { uri } = await Filesystem.getUri(locate(path));
        await (await fileOpenerPlugin()).FileOpener.open({ filePath: uri, contentType: mimeType, openWithDefault: true });
        return { done: true, message: '' };
      }
      // The browser has no file system to open from: hand the stored bytes to a new tab.
      const blob = await files.read(path);
      const url = URL.createObjectURL(mimeType ? new Blob([blob], { type: mimeType }) : blob);
      window.open(url, '_blank', 'noopener');
      setTimeout(() => URL.revokeObjectURL(url), 60_000);
      return { done: true, message: '' };
    } catch (e) {
      // The opener says why (no app for the type, no such file); that is what the user sees.
      const message = (e as { message?: unknown })?.message;
      return { done: false, message: typeof message === 'string' ? message : '' };
    }
  },
  async openAppSettings() {
    // The browser has no settings page of the app.
    if (!isNative()) return;
    const { AndroidSettings, NativeSettings } = await settingsPlugin();
    await NativeSettings.openAndroid({ option: AndroidSettings.ApplicationDetails });
  },
};

// Pictures are only compressed after sign-in (the profile picture), so the compressor loads then.
const imageCompressor: ImageCompressorService = {
  compressAndGetFile: async (source, target, options) =>
    (await import('./image_compressor')).canvasImageCompressor.compressAndGetFile(source, target, options),
};

export const laterDeviceServices: Pick<
  Platform,
  'geolocation' | 'launcher' | 'urlLauncher' | 'storagePermission' | 'imageCompressor'
> = {
  geolocation,
  launcher,
  urlLauncher: launcherUrlLauncher(
    () => platform().launcher,
    () => (isNative() ? pluginInAppBrowser : tabInAppBrowser),
  ),
  storagePermission: capacitorStoragePermission,
  imageCompressor,
};
