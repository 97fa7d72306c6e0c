// The QR-code scanner: a live camera view with a stream of scanned codes, each with its format
// ("QR_CODE", "EAN_13", ...) and text, and pausing and resuming of the camera.
//
// On the Android device the platform's barcode scanner (ML Kit) reads the codes: its camera
// picture lies behind the app's page, which turns see-through around the screen's video element
// while it scans. In the browser the camera is the page's media devices (the back camera) and
// codes are read with the browser's BarcodeDetector; where that is missing the view shows the
// camera without reading codes. Tests replace the service through `setPlatform`.
import { Capacitor } from '@capacitor/core';

export interface ScannedCode {
  /** The format in upper snake case, e.g. "QR_CODE". */
  format: string;
  /** The code's text; empty when it carries none. */
  text: string;
}

export interface ScannerController {
  /** Starts the back camera into `video`; rejects when the camera cannot be opened. */
  start(video: HTMLVideoElement): Promise<void>;
  onScan(listener: (code: ScannedCode) => void): () => void;
  pause(): void;
  resume(): void;
  dispose(): void;
}

export interface ScannerService {
  create(): ScannerController;
}

const SCAN_INTERVAL_MS = 250;

interface DetectedBarcode {
  format: string;
  rawValue: string;
}
interface BarcodeDetectorLike {
  detect(source: HTMLVideoElement): Promise<DetectedBarcode[]>;
}
type BarcodeDetectorCtor = (new (opts?: { formats?: string[] }) => BarcodeDetectorLike) & {
  getSupportedFormats?: () => Promise<string[]>;
};

/** "qr_code" → "QR_CODE". */
const formatName = (f: string) => f.toUpperCase();

class MediaScanner implements ScannerController {
  private stream: MediaStream | undefined;
  private video: HTMLVideoElement | undefined;
  private listeners = new Set<(c: ScannedCode) => void>();
  private timer: ReturnType<typeof setInterval> | undefined;
  private paused = false;
  private disposed = false;
  private detector: BarcodeDetectorLike | undefined;

  async start(video: HTMLVideoElement): Promise<void> {
    const stream = await navigator.mediaDevices
      .getUserMedia({ video: { facingMode: 'environment' }, audio: false })
      .catch((e: unknown) => {
        // The browser does not ask again once the page was refused the camera.
        throw (e as { name?: string })?.name === 'NotAllowedError' ? new CameraPermissionError(true) : e;
      });
    if (this.disposed) {
      stream.getTracks().forEach((t) => t.stop());
      return;
    }
    this.stream = stream;
    this.video = video;
    video.muted = true;
    video.playsInline = true;
    video.srcObject = stream;
    await video.play().catch(() => undefined);
    const Ctor = (globalThis as { BarcodeDetector?: BarcodeDetectorCtor }).BarcodeDetector;
    if (Ctor) {
      const formats = (await Ctor.getSupportedFormats?.().catch(() => undefined)) ?? undefined;
      // Closed while the camera was starting: no reading loop may outlive the view.
      if (this.disposed) return;
      this.detector = new Ctor(formats ? { formats } : undefined);
      this.timer = setInterval(() => void this.scanOnce(), SCAN_INTERVAL_MS);
    }
  }

  private async scanOnce(): Promise<void> {
    if (this.paused || this.disposed || !this.detector || !this.video || this.video.readyState < 2) return;
    const found = await this.detector.detect(this.video).catch(() => [] as DetectedBarcode[]);
    if (this.paused || this.disposed) return;
    for (const b of found) this.listeners.forEach((l) => l({ format: formatName(b.format), text: b.rawValue ?? '' }));
  }

  onScan(listener: (code: ScannedCode) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  pause(): void {
    this.paused = true;
    this.video?.pause();
  }

  resume(): void {
    this.paused = false;
    void this.video?.play().catch(() => undefined);
  }

  dispose(): void {
    this.disposed = true;
    clearInterval(this.timer);
    this.listeners.clear();
    this.stream?.getTracks().forEach((t) => t.stop());
    this.stream = undefined;
    if (this.video) this.video.srcObject = null;
  }
}

/** The browser's scanner: media devices and BarcodeDetector. */
export const mediaScannerService: ScannerService = { create: () => new MediaScanner() };

/** The calls of the ML Kit plugin this service uses; tests hand in a stand-in. */
export interface BarcodePluginLike {
  isSupported(): Promise<{ supported: boolean }>;
  checkPermissions(): Promise<{ camera: string }>;
  requestPermissions(): Promise<{ camera: string }>;
  startScan(options?: Record<string, unknown>): Promise<void>;
  stopScan(): Promise<void>;
  addListener(
    eventName: 'barcodesScanned',
    listener: (event: { barcodes: { format?: string; rawValue?: string; displayValue?: string }[] }) => void,
  ): Promise<{ remove(): Promise<void> }>;
}

/** The camera was refused; `forever` when the platform will not ask again. */
export class CameraPermissionError extends Error {
  constructor(readonly forever: boolean) {
    super(forever ? 'camera permission permanently denied' : 'camera permission denied');
    this.name = 'CameraPermissionError';
  }
}

/**
 * Makes the page see-through from `el` up to the root, so the native camera picture behind the
 * web view shows; returns the undo. Only the scanning screen's own ancestors change.
 */
function seeThrough(el: HTMLElement): () => void {
  const changed: { node: HTMLElement; background: string; priority: string; ionBackground: string }[] = [];
  for (let n: HTMLElement | null = el; n; n = n.parentElement) {
    changed.push({
      node: n,
      background: n.style.getPropertyValue('background'),
      priority: n.style.getPropertyPriority('background'),
      ionBackground: n.style.getPropertyValue('--background'),
    });
    n.style.setProperty('background', 'transparent', 'important');
    n.style.setProperty('--background', 'transparent');
  }
  return () => {
    for (const c of changed) {
      if (c.background) c.node.style.setProperty('background', c.background, c.priority);
      else c.node.style.removeProperty('background');
      if (c.ionBackground) c.node.style.setProperty('--background', c.ionBackground);
      else c.node.style.removeProperty('--background');
    }
  };
}

/** ML Kit "QR_CODE" and the others are already upper snake case; the web names are not. */
const mlKitFormat = (f: string | undefined) => formatName(f ?? '');

class MlKitScanner implements ScannerController {
  private listeners = new Set<(c: ScannedCode) => void>();
  private handle: { remove(): Promise<void> } | undefined;
  private undo: (() => void) | undefined;
  private paused = false;
  private disposed = false;
  private scanning = false;

  constructor(private readonly plugin: BarcodePluginLike) {}

  async start(video: HTMLVideoElement): Promise<void> {
    let perm = (await this.plugin.checkPermissions()).camera;
    // Android says "denied" only once the user has refused for good: that is not asked again.
    if (perm === 'denied') throw new CameraPermissionError(true);
    if (perm !== 'granted' && perm !== 'limited') perm = (await this.plugin.requestPermissions()).camera;
    if (perm !== 'granted' && perm !== 'limited') throw new CameraPermissionError(perm === 'denied');
    if (this.disposed) return;
    this.handle = await this.plugin.addListener('barcodesScanned', (e) => {
      if (this.paused || this.disposed) return;
      for (const b of e.barcodes ?? []) {
        const code = { format: mlKitFormat(b.format), text: b.rawValue ?? b.displayValue ?? '' };
        this.listeners.forEach((l) => l(code));
      }
    });
    if (this.disposed) {
      void this.handle.remove().catch(() => undefined);
      return;
    }
    video.style.visibility = 'hidden';
    this.undo = seeThrough(video.parentElement ?? video);
    await this.scan();
  }

  private async scan(): Promise<void> {
    if (this.scanning || this.disposed) return;
    this.scanning = true;
    // Every format the scanner knows: a code of another kind still reaches the screen, which
    // decides what it means.
    await this.plugin.startScan({ lensFacing: 'BACK' }).catch(() => {
      this.scanning = false;
    });
  }

  private stop(): void {
    if (!this.scanning) return;
    this.scanning = false;
    void this.plugin.stopScan().catch(() => undefined);
  }

  onScan(listener: (code: ScannedCode) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  pause(): void {
    this.paused = true;
    this.stop();
  }

  resume(): void {
    this.paused = false;
    void this.scan();
  }

  dispose(): void {
    if (this.disposed) return;
    this.disposed = true;
    this.listeners.clear();
    this.stop();
    void this.handle?.remove().catch(() => undefined);
    this.undo?.();
  }
}

const loadMlKit = async (): Promise<BarcodePluginLike> =>
  (await import('@capacitor-mlkit/barcode-scanning')).BarcodeScanner as unknown as BarcodePluginLike;

/**
 * The scanner of the app: ML Kit on a device that has it, else the browser's camera scanner.
 * The choice is made when a view starts, since asking the plugin takes a round trip.
 */
export function deviceScannerService(
  isNative: () => boolean = () => Capacitor.isNativePlatform(),
  load: () => Promise<BarcodePluginLike> = loadMlKit,
): ScannerService {
  const mlKit = async (): Promise<BarcodePluginLike | undefined> => {
    if (!isNative()) return undefined;
    try {
      const plugin = await load();
      return (await plugin.isSupported()).supported ? plugin : undefined;
    } catch {
      return undefined;
    }
  };
  return {
    create() {
      let inner: ScannerController | undefined;
      let disposed = false;
      let paused = false;
      const listeners = new Set<(c: ScannedCode) => void>();
      return {
        async start(video) {
          const plugin = await mlKit();
          if (disposed) return;
          inner = plugin ? new MlKitScanner(plugin) : new MediaScanner();
          inner.onScan((c) => listeners.forEach((l) => l(c)));
          if (paused) inner.pause();
          await inner.start(video);
        },
        onScan(listener) {
          listeners.add(listener);
          return () => listeners.delete(listener);
        },
        pause() {
          paused = true;
          inner?.pause();
        },
        resume() {
          paused = false;
          inner?.resume();
        },
        dispose() {
          disposed = true;
          listeners.clear();
          inner?.dispose();
        },
      };
    },
  };
}
