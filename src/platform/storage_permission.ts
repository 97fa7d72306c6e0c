// The storage permission that opening and keeping downloaded files asks for. On the device it
// is the public-storage permission of the file system plugin; the browser has nothing to ask.
import { Capacitor } from '@capacitor/core';
import { Filesystem } from '@capacitor/filesystem';

export type StoragePermissionStatus = 'granted' | 'denied' | 'permanentlyDenied';

export interface StoragePermissionService {
  status(): Promise<StoragePermissionStatus>;
  /** Asks the user; resolves with the answer (denied when the platform gives none). */
  request(): Promise<StoragePermissionStatus>;
}

function statusOf(state: string | undefined): StoragePermissionStatus {
  if (state === 'granted') return 'granted';
  // Android reports "denied" only once the user has said "don't ask again"; before that it asks.
  if (state === 'denied') return 'permanentlyDenied';
  return 'denied';
}

export const capacitorStoragePermission: StoragePermissionService = {
  async status() {
    if (!Capacitor.isNativePlatform()) return 'granted';
    return statusOf((await Filesystem.checkPermissions()).publicStorage);
  },
  async request() {
    if (!Capacitor.isNativePlatform()) return 'granted';
    try {
      return statusOf((await Filesystem.requestPermissions()).publicStorage);
    } catch {
      return 'denied';
    }
  },
};
