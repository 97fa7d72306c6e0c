import type { CameraController, CameraDescription, CameraService, PickedImage } from './camera';
import { platform } from './index';
import type { LatLng, MapArea, MapService } from './map';
import { memoryOutsideSignIn } from './outside_sign_in';
import type { ScannedCode, ScannerController, ScannerService } from './scanner';
import type { StoragePermissionStatus } from './storage_permission';
import type { ConnectionKind, LifecycleEvent, LocationPermission, Platform, Position, PrefValue, PushMessage } from './types';
import { type InAppBrowserService, launcherUrlLauncher } from './url_launcher';
import type {
  HiddenWebView,
  NewWindowRequest,
  WebViewCallbacks,
  WebViewController,
  WebViewService,
  WebViewSettings,
} from './web_view';

/** A scanner without a camera whose codes a test emits; it records pauses and resumes. */
export function fakeScanner() {
  const controllers: FakeScannerController[] = [];
  class FakeScannerController implements ScannerController {
    listeners = new Set<(c: ScannedCode) => void>();
    paused = false;
    pauses = 0;
    resumes = 0;
    disposed = false;
    async start(): Promise<void> {}
    onScan(l: (c: ScannedCode) => void) {
      this.listeners.add(l);
      return () => this.listeners.delete(l);
    }
    pause() {
      this.paused = true;
      this.pauses++;
    }
    resume() {
      this.paused = false;
      this.resumes++;
    }
    dispose() {
      this.disposed = true;
      this.listeners.clear();
    }
  }
  const service: ScannerService = {
    create() {
      const c = new FakeScannerController();
      controllers.push(c);
      return c;
    },
  };
  return {
    service,
    controllers,
    /** Delivers a code to every live scanner, as the camera would while it runs. */
    emit(code: ScannedCode) {
      for (const c of controllers) if (!c.disposed) c.listeners.forEach((l) => l(code));
    },
  };
}

/** A map that draws nothing and remembers where it was moved and which areas it shows. */
function fakeMap() {
  const maps: { center: LatLng; moves: LatLng[]; areas: MapArea[]; disposed: boolean }[] = [];
  const service: MapService = {
    create(_container, { center }) {
      const m = { center, moves: [] as LatLng[], areas: [] as MapArea[], disposed: false };
      maps.push(m);
      return {
        moveCamera: (t) => void m.moves.push(t),
        showAreas: (a) => void (m.areas = [...a]),
        dispose: () => void (m.disposed = true),
      };
    },
  };
  return { service, maps };
}

/**
 * Page views without pages: each records its address and settings, and a test plays the page's
 * part with `navigate` (an address the page is about to show) and `finish` (its load ended).
 */
function fakeWebView() {
  interface View {
    url: string;
    settings: WebViewSettings;
    callbacks: WebViewCallbacks;
    handlers: Map<string, (args: unknown[], caller: { origin: string }) => unknown>;
    disposed: boolean;
    hidden: boolean;
  }
  const views: View[] = [];
  const service: WebViewService = {
    create(_host, url, callbacks, onCreated) {
      const v: View = { url, settings: {}, callbacks, handlers: new Map(), disposed: false, hidden: false };
      views.push(v);
      const c: WebViewController = {
        setSettings: (st) => void (v.settings = { ...v.settings, ...st }),
        addJavaScriptHandler: (name, h) => void v.handlers.set(name, h),
        goBack() {},
        goForward() {},
        reload: () => callbacks.onLoadStart?.(v.url),
        currentUrl: () => v.url,
        dispose: () => void (v.disposed = true),
      };
      onCreated(c);
      callbacks.onLoadStart?.(url);
      return c;
    },
    createHidden(request: NewWindowRequest, settings, callbacks): HiddenWebView {
      const v: View = { url: request.url, settings, callbacks, handlers: new Map(), disposed: false, hidden: true };
      views.push(v);
      return {
        async run() {
          if (settings.useShouldOverrideUrlLoading && (await callbacks.shouldOverrideUrlLoading?.(request.url)) === 'cancel')
            return;
          callbacks.onLoadStart?.(request.url);
        },
        dispose: () => void (v.disposed = true),
      };
    },
  };
  return {
    service,
    views,
    /** The newest view that is still open. */
    last: () => [...views].reverse().find((v) => !v.disposed),
    /** The page of the newest view is about to show `url`; resolves with the view's decision. */
    async navigate(url: string): Promise<'allow' | 'cancel'> {
      const v = [...views].reverse().find((x) => !x.disposed);
      if (!v) return 'cancel';
      const d = v.settings.useShouldOverrideUrlLoading ? await v.callbacks.shouldOverrideUrlLoading?.(url) : 'allow';
      if (d !== 'cancel') {
        v.url = url;
        v.callbacks.onLoadStart?.(url);
      }
      return d ?? 'allow';
    },
    finish() {
      const v = [...views].reverse().find((x) => !x.disposed);
      v?.callbacks.onLoadStop?.(v.url);
    },
  };
}

/**
 * Cameras that take a small picture into the in-memory files. `pick` is what the image picker
 * answers next (undefined: the choice is cancelled).
 */
function fakeCamera(write: (path: string, data: Blob) => Promise<void>) {
  const cameras: CameraDescription[] = [
    { id: 'back-0', name: 'back camera', lensDirection: 'back' },
    { id: 'front-1', name: 'front camera', lensDirection: 'front' },
  ];
  let shots = 0;
  const state = { cameras, pick: undefined as PickedImage | undefined, failInitialize: undefined as Error | undefined };
  const service: CameraService = {
    async availableCameras() {
      return [...state.cameras];
    },
    createController(camera) {
      let ready = false;
      const c: CameraController = {
        camera,
        get isInitialized() {
          return ready;
        },
        aspectRatio: 4 / 3,
        async initialize() {
          if (state.failInitialize) throw state.failInitialize;
          ready = true;
        },
        attachPreview() {},
        async takePicture() {
          const path = `cache/CAP_${++shots}.jpg`;
          await write(path, new Blob([new Uint8Array([0xff, 0xd8, 0xff, 0xd9])], { type: 'image/jpeg' }));
          return { path };
        },
        onError: () => () => undefined,
        async dispose() {
          ready = false;
        },
      };
      return c;
    },
    async pickImage() {
      return state.pick;
    },
  };
  return { service, state };
}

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
  const backListeners = new Set<() => void>();
  const exits: number[] = [];
  const screenDepths: number[] = [];
  const permissions = {
    location: 'granted' as LocationPermission,
    /** What a location request answers. */
    locationAnswer: 'granted' as LocationPermission,
    storage: 'granted' as StoragePermissionStatus,
    storageAnswer: 'granted' as StoragePermissionStatus,
  };
  const scanner = fakeScanner();
  const map = fakeMap();
  const webView = fakeWebView();
  const google = memoryOutsideSignIn();
  let openFileFailure: string | undefined;
  /** Every page the in-app browser opened, with the request headers it received. */
  const inAppPages: { url: string; headers: Record<string, string> }[] = [];
  const inAppBrowser: InAppBrowserService = {
    async open(url, headers) {
      inAppPages.push({ url, headers: { ...headers } });
      return true;
    },
  };
  /** Whether the build carries the cloud messaging configuration. */
  const messaging = { configured: true };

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
      async hasMessagingApp() {
        return messaging.configured;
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
      exitApp() {
        exits.push(Date.now());
      },
      onBackButton(listener) {
        backListeners.add(listener);
        return () => backListeners.delete(listener);
      },
      setScreenDepth(depth) {
        screenDepths.push(depth);
      },
    },
    geolocation: {
      async serviceEnabled() {
        return true;
      },
      async checkPermission() {
        return permissions.location;
      },
      async requestPermission() {
        permissions.location = permissions.locationAnswer;
        return permissions.location;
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
      async init() {
        // As on a device: a build without the messaging configuration cannot register.
        if (!messaging.configured) throw new Error('cloud messaging is not configured in this build');
      },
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
        return openFileFailure === undefined ? { done: true, message: '' } : { done: false, message: openFileFailure };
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
    // The launcher of whichever platform is installed, as on the device, so a test that replaces
    // the launcher sees what is launched; pages with headers go to the in-app browser below.
    urlLauncher: launcherUrlLauncher(
      () => platform().launcher,
      () => inAppBrowser,
    ),
    storagePermission: {
      async status() {
        return permissions.storage;
      },
      async request() {
        permissions.storage = permissions.storageAnswer;
        return permissions.storage;
      },
    },
    camera: undefined as unknown as CameraService,
    // A compressed copy: a tenth of the source's bytes, at least one.
    imageCompressor: {
      async compressAndGetFile(source, target) {
        const b = fileStore.get(source);
        if (!b) return undefined;
        fileStore.set(target, new Blob([new Uint8Array(Math.max(1, Math.floor(b.size / 10)))], { type: 'image/jpeg' }));
        return target;
      },
    },
    scanner: scanner.service,
    map: map.service,
    webView: webView.service,
    outsideSignIn: google.service,
  };
  const camera = fakeCamera(async (path, data) => void fileStore.set(path, data));
  p.camera = camera.service;

  return {
    platform: p,
    prefs,
    secure,
    opened,
    inAppPages,
    toasts,
    badges,
    files: fileStore,
    exits,
    /** Every screen depth the app reported, in order. */
    screenDepths,
    /** The permissions the device reports, and what it answers when asked. */
    permissions,
    scanner,
    map,
    webView,
    camera,
    google,
    /** `configured: false`: a build without the messaging configuration. */
    messaging,
    /** The file opener fails with this message from now on (undefined: it opens again). */
    failOpenFile: (message: string | undefined) => void (openFileFailure = message),
    /** A press of the system back key. */
    pressBack: () => backListeners.forEach((l) => l()),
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
