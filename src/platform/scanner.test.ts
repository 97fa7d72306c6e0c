/*
 * Drives the browser scanner on stubbed globals and the device scanner on a fake ML Kit plugin,
 * with no camera involved. The fakes keep the callbacks the scanners hand them, so a test decides
 * when the start-up ends and when a code arrives. Scanned codes are collected as "format:text",
 * and after `dispose` the tests look for what may be left behind: timers, camera tracks, listeners
 * and changed styles.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';

import { type BarcodePluginLike, CameraPermissionError, deviceScannerService, mediaScannerService } from './scanner';

/** A camera and a code reader whose start-up the test finishes when it likes. */
function fakeCamera() {
  let formatsReady: ((f: string[]) => void) | undefined;
  const track = { stop: vi.fn() };
  const stream = { getTracks: () => [track] };
  vi.stubGlobal('navigator', { mediaDevices: { getUserMedia: async () => stream } });
  const detect = vi.fn(async () => [{ format: 'qr_code', rawValue: 'LOC-1' }]);
  class Detector {
    /**
     * Stays pending until `finishStart`, which holds `start` at its last await, with the camera
     * already open and playing but no reading loop yet.
     */
    static getSupportedFormats = () => new Promise<string[]>((r) => (formatsReady = r));
    detect = detect;
  }
  vi.stubGlobal('BarcodeDetector', Detector);
  // `readyState` 4 passes the scanner's check for at least 2; below that a tick reads nothing.
  const video = {
    muted: false,
    playsInline: false,
    srcObject: null as unknown,
    readyState: 4,
    play: async () => undefined,
    pause: () => undefined,
  };
  return {
    video: video as unknown as HTMLVideoElement,
    finishStart: (f = ['qr_code']) => formatsReady!(f),
    asked: () => formatsReady !== undefined,
    detect,
    track,
  };
}

afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
});

describe('camera scanner', () => {
  it('reads codes every 250 ms once started, and stops reading when disposed', async () => {
    vi.useFakeTimers();
    const cam = fakeCamera();
    const scanner = mediaScannerService.create();
    const seen: string[] = [];
    scanner.onScan((c) => seen.push(`${c.format}:${c.text}`));
    const started = scanner.start(cam.video);
    await vi.waitFor(() => expect(cam.asked()).toBe(true));
    cam.finishStart();
    await started;
    // One interval, so one read; the async variant also lets the awaited `detect` settle before
    // the check.
    await vi.advanceTimersByTimeAsync(250);
    expect(seen).toEqual(['QR_CODE:LOC-1']);
    scanner.dispose();
    expect(vi.getTimerCount()).toBe(0);
    expect(cam.track.stop).toHaveBeenCalled();
  });

  it('closed while the camera starts, it leaves no reading loop behind', async () => {
    vi.useFakeTimers();
    const cam = fakeCamera();
    const scanner = mediaScannerService.create();
    const started = scanner.start(cam.video);
    await vi.waitFor(() => expect(cam.asked()).toBe(true));
    // Nothing is there for `dispose` to clear yet: the timer is set only after the formats arrive,
    // so `start` has to check for the closing again after that wait.
    scanner.dispose();
    cam.finishStart();
    await started;
    expect(vi.getTimerCount()).toBe(0);
    // Room for four reads at 250 ms each.
    await vi.advanceTimersByTimeAsync(1000);
    expect(cam.detect).not.toHaveBeenCalled();
  });
});

/** A style declaration that keeps its properties, as the element styles of a page do. */
function fakeStyle() {
  const props = new Map<string, [string, string]>();
  return {
    props,
    setProperty: (k: string, v: string, p = '') => void props.set(k, [v, p]),
    // An unset property reads as '', as on a real element; the scanner's undo takes that as the
    // sign to remove the property rather than restore it.
    getPropertyValue: (k: string) => props.get(k)?.[0] ?? '',
    getPropertyPriority: (k: string) => props.get(k)?.[1] ?? '',
    removeProperty: (k: string) => void props.delete(k),
  };
}

/** The ML Kit plugin without a camera: the test delivers what it scans and says what it allows. */
function fakeMlKit({ supported = true, camera = 'granted', answer = 'granted' } = {}) {
  let listener: ((e: { barcodes: { format?: string; rawValue?: string }[] }) => void) | undefined;
  const calls: string[] = [];
  const plugin: BarcodePluginLike = {
    isSupported: async () => ({ supported }),
    checkPermissions: async () => ({ camera }),
    requestPermissions: async () => {
      calls.push('request');
      return { camera: answer };
    },
    startScan: async () => void calls.push('start'),
    stopScan: async () => void calls.push('stop'),
    addListener: async (_name, l) => {
      listener = l;
      return { remove: async () => void (listener = undefined) };
    },
  };
  // The chain video, box, page ends in null, which stops the scanner's walk up to the root.
  const page = { style: fakeStyle(), parentElement: null };
  const box = { style: fakeStyle(), parentElement: page };
  const video = { style: fakeStyle(), parentElement: box } as unknown as HTMLVideoElement;
  return {
    plugin,
    calls,
    video,
    page,
    scan: (format: string, rawValue: string) => listener?.({ barcodes: [{ format, rawValue }] }),
    listening: () => listener !== undefined,
  };
}

describe('device scanner', () => {
  it('on a device with ML Kit reads codes from the platform scanner, pauses and resumes it, and undoes the see-through page', async () => {
    const kit = fakeMlKit();
    const scanner = deviceScannerService(
      () => true,
      async () => kit.plugin,
    ).create();
    const seen: string[] = [];
    scanner.onScan((c) => seen.push(`${c.format}:${c.text}`));
    await scanner.start(kit.video);
    // The page sits two levels above the video, so this shows that the walk goes past the direct
    // parent.
    expect(kit.page.style.getPropertyValue('background')).toBe('transparent');
    kit.scan('QR_CODE', 'LOC-7');
    scanner.pause();
    // The fake delivers even after 'stop', so it is the scanner's own paused check that drops this
    // code.
    kit.scan('QR_CODE', 'ignored while paused');
    scanner.resume();
    kit.scan('EAN_13', '4711');
    expect(seen).toEqual(['QR_CODE:LOC-7', 'EAN_13:4711']);
    expect(kit.calls).toEqual(['start', 'stop', 'start']);
    scanner.dispose();
    expect(kit.calls.at(-1)).toBe('stop');
    expect(kit.listening()).toBe(false);
    // Neither background property was set before the start, so the undo has to remove both,
    // leaving nothing in the map.
    expect(kit.page.style.props.size).toBe(0);
  });

  it.each([
    ['the browser', false, true],
    ['a device without ML Kit', true, false],
  ])('in %s it falls back to the camera scanner', async (_name, native, supported) => {
    const kit = fakeMlKit({ supported });
    // A plain error, not a NotAllowedError, passes through `start` unchanged, so its text proves
    // that the browser's scanner was the one started.
    const getUserMedia = vi.fn(async () => {
      throw new Error('no camera here');
    });
    vi.stubGlobal('navigator', { mediaDevices: { getUserMedia } });
    const scanner = deviceScannerService(
      () => native,
      async () => kit.plugin,
    ).create();
    await expect(scanner.start(kit.video)).rejects.toThrow('no camera here');
    expect(getUserMedia).toHaveBeenCalled();
    expect(kit.calls).toEqual([]);
  });

  it.each([
    ['refused now', 'prompt', 'prompt-with-rationale', false, ['request']],
    ['refused for good now', 'prompt', 'denied', true, ['request']],
    ['refused for good before', 'denied', 'denied', true, []],
  ])('a camera permission %s fails the start and scans nothing', async (_name, camera, answer, forever, calls) => {
    // Android reports a refusal that may be asked again as "prompt-with-rationale" and a final
    // one as "denied"; a final one is not asked again.
    const kit = fakeMlKit({ camera, answer });
    const scanner = deviceScannerService(
      () => true,
      async () => kit.plugin,
    ).create();
    const failure = await scanner.start(kit.video).catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(CameraPermissionError);
    // With 'prompt' the user is asked and the answer decides: 'prompt-with-rationale' gives false,
    // 'denied' gives true. A 'denied' found by the first check throws before any request, hence
    // the empty call list in the third row.
    expect((failure as CameraPermissionError).forever).toBe(forever);
    expect(kit.calls).toEqual(calls);
    scanner.dispose();
  });
});
