import type { ConnectionKind, LifecycleEvent, Platform, Position, PrefValue, PushMessage } from './types';

/**
 * An in-memory platform for tests in Node and for the fake device of the browser tests.
 * Every service does what the device would, without a device.
 */
export function memoryPlatform() {
  const prefs = new Map<string, PrefValue>();
  const secure = new Map<string, string>();
  const lifecycleListeners = new Set<(e: LifecycleEvent) => void>();
  const connectivityListeners = new Set<(k: ConnectionKind[]) => void>();
  const pushListeners = new Set<(m: PushMessage) => void>();
  const openedListeners = new Set<(m: PushMessage) => void>();
  const positionWatchers = new Set<(p: Position) => void>();
  const fileStore = new Map<string, Blob>();
  const opened: string[] = [];
  const toasts: string[] = [];
  const badges: number[] = [];
  let position: Position | undefined;
  let connection: ConnectionKind[] = ['wifi'];

  const p: Platform = {
    preferences: {
      async get(key) {
        const v = prefs.get(key);
        return Array.isArray(v) ? [...v] : v;
      },
      async set(key, value) {
        prefs.set(key, Array.isArray(value) ? [...value] : value);
        return true;
      },
      async remove(key) {
        prefs.delete(key);
        return true;
      },
      async has(key) {
        return prefs.has(key);
      },
      async reload() {},
    },
    secureStore: {
      async get(key) {
        return secure.get(key);
      },
      async set(key, value) {
        secure.set(key, value);
        return true;
      },
      async remove(key) {
        secure.delete(key);
        return true;
      },
    },
    device: {
      async packageInfo() {
        return { appName: 'Lumora', packageName: 'com.pelvar.lumora.v4.tst', version: '4.0.0', buildNumber: '1' };
      },
      async model() {
        return 'Test Phone';
      },
      async osVersion() {
        return '14';
      },
      async deviceIdFV() {
        return 'test-device-fv';
      },
      async setBadgeNum(count) {
        badges.push(count);
      },
    },
    connectivity: {
      watch(onChange) {
        connectivityListeners.add(onChange);
        onChange(connection);
        return () => connectivityListeners.delete(onChange);
      },
    },
    lifecycle: {
      subscribe(listener) {
        lifecycleListeners.add(listener);
        return () => lifecycleListeners.delete(listener);
      },
      exitApp() {},
      onBackButton() {
        return () => {};
      },
    },
    geolocation: {
      async serviceEnabled() {
        return true;
      },
      async checkPermission() {
        return 'granted';
      },
      async requestPermission() {
        return 'granted';
      },
      async currentPosition() {
        if (!position) throw new Error('no position');
        return position;
      },
      watch(onPosition) {
        positionWatchers.add(onPosition);
        if (position) onPosition(position);
        return () => positionWatchers.delete(onPosition);
      },
    },
    push: {
      async init() {},
      async requestPermission() {
        return true;
      },
      async token() {
        return 'test-push-token';
      },
      onMessage(listener) {
        pushListeners.add(listener);
        return () => pushListeners.delete(listener);
      },
      onOpened(listener) {
        openedListeners.add(listener);
        return () => openedListeners.delete(listener);
      },
    },
    localNotifications: { async init() {} },
    files: {
      documentsDir: async () => 'documents',
      temporaryDir: async () => 'cache',
      externalDir: async () => 'external',
      async write(path, data) {
        fileStore.set(path, typeof data === 'string' ? new Blob([data]) : data);
      },
      async read(path) {
        const b = fileStore.get(path);
        if (!b) throw new Error(`no file ${path}`);
        return b;
      },
      async exists(path) {
        return fileStore.has(path);
      },
      async remove(path) {
        fileStore.delete(path);
      },
      async size(path) {
        return fileStore.get(path)?.size ?? 0;
      },
    },
    launcher: {
      async openUrl(url) {
        opened.push(url);
        return true;
      },
      async canOpenUrl() {
        return true;
      },
      async openFile(path) {
        opened.push(path);
        return true;
      },
      async openAppSettings() {
        opened.push('app-settings');
      },
    },
    toast: {
      async show(text) {
        toasts.push(text);
      },
    },
  };

  return {
    platform: p,
    prefs,
    secure,
    opened,
    toasts,
    badges,
    files: fileStore,
    emitLifecycle: (e: LifecycleEvent) => lifecycleListeners.forEach((l) => l(e)),
    emitConnectivity: (k: ConnectionKind[]) => {
      connection = k;
      connectivityListeners.forEach((l) => l(k));
    },
    emitPush: (data: Record<string, unknown>) => pushListeners.forEach((l) => l({ data })),
    setPosition: (pos: Position | undefined) => {
      position = pos;
      if (pos) positionWatchers.forEach((w) => w(pos));
    },
  };
}
