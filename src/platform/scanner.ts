// The QR-code scanner: a live camera view with a stream of scanned codes, each with its format
// ("QR_CODE", "EAN_13", ...) and text, and pausing and resuming of the camera.
//
// On the device and in the browser alike the camera is the page's media devices (the back
// camera) and codes are read with the platform's BarcodeDetector, which the Android web view
// provides; where it is missing the view shows the camera without reading codes. Tests replace
// the whole service through `setScannerForTest`.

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
export const formatName = (f: string) => f.toUpperCase();

class MediaScanner implements ScannerController {
  private stream: MediaStream | undefined;
  private video: HTMLVideoElement | undefined;
  private listeners = new Set<(c: ScannedCode) => void>();
  private timer: ReturnType<typeof setInterval> | undefined;
  private paused = false;
  private disposed = false;
  private detector: BarcodeDetectorLike | undefined;

  async start(video: HTMLVideoElement): Promise<void> {
    const stream = await navigator.mediaDevices.getUserMedia({ video: { facingMode: 'environment' }, audio: false });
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

const mediaScanner: ScannerService = { create: () => new MediaScanner() };

let current: ScannerService = mediaScanner;

export function scannerService(): ScannerService {
  return current;
}

/** Replaces the scanner (tests); without an argument the camera scanner is restored. */
export function setScannerForTest(service?: ScannerService): void {
  current = service ?? mediaScanner;
}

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
  return {
    service: {
      create() {
        const c = new FakeScannerController();
        controllers.push(c);
        return c;
      },
    } as ScannerService,
    controllers,
    /** Delivers a code to every live scanner, as the camera would while it runs. */
    emit(code: ScannedCode) {
      for (const c of controllers) if (!c.disposed) c.listeners.forEach((l) => l(code));
    },
  };
}
