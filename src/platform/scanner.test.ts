import { afterEach, describe, expect, it, vi } from 'vitest';

import { scannerService } from './scanner';

/** A camera and a code reader whose start-up the test finishes when it likes. */
function fakeCamera() {
  let formatsReady: ((f: string[]) => void) | undefined;
  const track = { stop: vi.fn() };
  const stream = { getTracks: () => [track] };
  vi.stubGlobal('navigator', { mediaDevices: { getUserMedia: async () => stream } });
  const detect = vi.fn(async () => [{ format: 'qr_code', rawValue: 'LOC-1' }]);
  class Detector {
    static getSupportedFormats = () => new Promise<string[]>((r) => (formatsReady = r));
    detect = detect;
  }
  vi.stubGlobal('BarcodeDetector', Detector);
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
    const scanner = scannerService().create();
    const seen: string[] = [];
    scanner.onScan((c) => seen.push(`${c.format}:${c.text}`));
    const started = scanner.start(cam.video);
    await vi.waitFor(() => expect(cam.asked()).toBe(true));
    cam.finishStart();
    await started;
    await vi.advanceTimersByTimeAsync(250);
    expect(seen).toEqual(['QR_CODE:LOC-1']);
    scanner.dispose();
    expect(vi.getTimerCount()).toBe(0);
    expect(cam.track.stop).toHaveBeenCalled();
  });

  it('closed while the camera starts, it leaves no reading loop behind', async () => {
    vi.useFakeTimers();
    const cam = fakeCamera();
    const scanner = scannerService().create();
    const started = scanner.start(cam.video);
    await vi.waitFor(() => expect(cam.asked()).toBe(true));
    scanner.dispose();
    cam.finishStart();
    await started;
    expect(vi.getTimerCount()).toBe(0);
    await vi.advanceTimersByTimeAsync(1000);
    expect(cam.detect).not.toHaveBeenCalled();
  });
});
