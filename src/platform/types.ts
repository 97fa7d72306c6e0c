// One interface per device service. The rest of the app talks to these, never to Capacitor,
// so tests can swap any of them through `setPlatform`.
import type { CameraService } from './camera';
import type { ImageCompressorService } from './image_compressor';
import type { MapService } from './map';
import type { OutsideSignInService } from './outside_sign_in';
import type { ScannerService } from './scanner';
import type { StoragePermissionService } from './storage_permission';
import type { UrlLauncherService } from './url_launcher';
import type { WebViewService } from './web_view';

export type { OutsideSignInService };

export type PrefValue = string | boolean | number | string[];

/** The key-value preference store. Values keep their JSON type across restarts. */
interface PreferencesService {
  get(key: string): Promise<PrefValue | undefined>;
  set(key: string, value: PrefValue): Promise<boolean>;
  remove(key: string): Promise<boolean>;
  has(key: string): Promise<boolean>;
  /** Drops any in-memory copy so the next read sees what other writers stored. */
  reload(): Promise<void>;
}

/** Storage for secrets; on the device the platform keystore, in the browser the preferences. */
interface SecureStoreService {
  get(key: string): Promise<string | undefined>;
  set(key: string, value: string): Promise<boolean>;
  remove(key: string): Promise<boolean>;
}

export interface PackageInfo {
  appName: string;
  packageName: string;
  version: string;
  buildNumber: string;
}

export interface DeviceService {
  packageInfo(): Promise<PackageInfo>;
  model(): Promise<string>;
  osVersion(): Promise<string>;
  /** The native device identifier of the app's channel ("getDeviceIDFV"); "" on error. */
  deviceIdFV(): Promise<string>;
  /** The app-icon badge count ("setBadgeNum"). */
  setBadgeNum(count: number): Promise<void>;
  /**
   * Whether the build carries the cloud messaging configuration: the channel's
   * "hasDefaultMessagingApp" (a build without google-services.json has no default messaging app).
   */
  hasMessagingApp(): Promise<boolean>;
}

export type ConnectionKind = 'wifi' | 'mobile' | 'ethernet';

interface ConnectivityService {
  /** Calls back with the set of active kinds now and on every change; returns the unsubscribe. */
  watch(onChange: (kinds: ConnectionKind[]) => void): () => void;
}

export type LifecycleEvent = 'resumed' | 'paused' | 'inactive' | 'detached';

interface LifecycleService {
  subscribe(listener: (event: LifecycleEvent) => void): () => void;
  exitApp(): void;
  /**
   * The system back key (in the browser build the browser's back button). `listener` runs for
   * each press; the app decides what it does (there is one handler for the whole app).
   */
  onBackButton(listener: () => void): () => void;
  /**
   * How many screens lie above the root now. The browser build keeps one history entry per
   * screen (and one for the root), so the browser's back button steps back through the screens
   * instead of leaving the app.
   */
  setScreenDepth(depth: number): void;
}

export interface Position {
  latitude: number;
  longitude: number;
  accuracy: number;
}

export type LocationPermission = 'granted' | 'denied' | 'deniedForever' | 'prompt';

interface GeolocationService {
  serviceEnabled(): Promise<boolean>;
  checkPermission(): Promise<LocationPermission>;
  requestPermission(): Promise<LocationPermission>;
  currentPosition(): Promise<Position>;
  /** Watches the position; returns the stop function. */
  watch(onPosition: (p: Position) => void, onError: (e: unknown) => void): () => void;
}

export interface PushMessage {
  data: Record<string, unknown>;
}

interface PushService {
  init(): Promise<void>;
  requestPermission(): Promise<boolean>;
  token(): Promise<string>;
  onMessage(listener: (m: PushMessage) => void): () => void;
  onOpened(listener: (m: PushMessage) => void): () => void;
}

export interface LocalNotificationService {
  init(): Promise<void>;
}

interface FilesService {
  documentsDir(): Promise<string>;
  temporaryDir(): Promise<string>;
  externalDir(): Promise<string>;
  write(path: string, data: Blob | string): Promise<void>;
  read(path: string): Promise<Blob>;
  exists(path: string): Promise<boolean>;
  remove(path: string): Promise<void>;
  size(path: string): Promise<number>;
}

export interface LauncherService {
  /** Opens an address outside the app (browser, another app, the store). */
  openUrl(url: string, options?: { external?: boolean }): Promise<boolean>;
  canOpenUrl(url: string): Promise<boolean>;
  /** Hands a file to the platform's viewer; when none takes it, `message` is the opener's reason. */
  openFile(path: string, mimeType?: string): Promise<{ done: boolean; message: string }>;
  openAppSettings(): Promise<void>;
}

interface ToastService {
  show(text: string): Promise<void>;
}

/** The services only screens after start-up use; the app loads them with its shell. */
export type ScreenServices = Pick<
  Platform,
  | 'camera'
  | 'scanner'
  | 'map'
  | 'webView'
  | 'outsideSignIn'
  | 'geolocation'
  | 'launcher'
  | 'urlLauncher'
  | 'storagePermission'
  | 'imageCompressor'
>;

export interface Platform {
  preferences: PreferencesService;
  secureStore: SecureStoreService;
  device: DeviceService;
  connectivity: ConnectivityService;
  lifecycle: LifecycleService;
  geolocation: GeolocationService;
  push: PushService;
  localNotifications: LocalNotificationService;
  files: FilesService;
  launcher: LauncherService;
  toast: ToastService;
  /** Opens addresses in other apps, with the headers a page needs. */
  urlLauncher: UrlLauncherService;
  /** The permission that opening and keeping downloaded files asks for. */
  storagePermission: StoragePermissionService;
  camera: CameraService;
  /** JPEG copies of pictures, scaled down. */
  imageCompressor: ImageCompressorService;
  scanner: ScannerService;
  map: MapService;
  webView: WebViewService;
  /** Sign-in with an outside account (Google). */
  outsideSignIn: OutsideSignInService;
}
