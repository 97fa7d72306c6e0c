// Camera capture and the image picker.
//
// Capture runs on the media devices of the page (getUserMedia), in the browser and in the app's
// web view alike, so the screen can show a live preview and switch cameras. The image picker is a
// file input in the browser and the system photo picker (Capacitor Camera) on the device. Every
// picture is written to the app's temporary directory and handed back as a path of the files
// service.
import { Capacitor } from '@capacitor/core';

import { platform } from './index';

type LensDirection = 'front' | 'back' | 'external';

export interface CameraDescription {
  id: string;
  name: string;
  lensDirection: LensDirection;
}

type ResolutionPreset = 'low' | 'medium' | 'high';

/** A failure of the camera itself (no access, no such device), with the camera's description. */
export class CameraException extends Error {
  constructor(
    readonly code: string,
    readonly description: string,
  ) {
    super(description);
    this.name = 'CameraException';
  }
}

interface CapturedPicture {
  path: string;
}

export interface CameraController {
  readonly camera: CameraDescription;
  /** Opens the camera; rejects with a `CameraException` when it cannot. */
  initialize(): Promise<void>;
  readonly isInitialized: boolean;
  /** Width over height of the preview (1 before initialisation). */
  readonly aspectRatio: number;
  /** Shows the live picture in a video element. */
  attachPreview(video: HTMLVideoElement): void;
  takePicture(): Promise<CapturedPicture>;
  /** Calls back with the description of every camera error after initialisation. */
  onError(listener: (description: string) => void): () => void;
  dispose(): Promise<void>;
}

export interface PickedImage {
  path: string;
  name: string;
}

export interface CameraService {
  availableCameras(): Promise<CameraDescription[]>;
  createController(camera: CameraDescription, preset: ResolutionPreset, options?: { enableAudio?: boolean }): CameraController;
  /** Lets the user choose one picture; undefined when the choice is cancelled. */
  pickImage(): Promise<PickedImage | undefined>;
}

const PRESETS: Record<ResolutionPreset, { width: number; height: number }> = {
  low: { width: 320, height: 240 },
  medium: { width: 720, height: 480 },
  high: { width: 1280, height: 720 },
};

function lensOf(label: string): LensDirection {
  const l = label.toLowerCase();
  if (/front|user|facing front/.test(l)) return 'front';
  if (/back|rear|environment/.test(l)) return 'back';
  return 'external';
}

function cameraError(e: unknown): CameraException {
  if (e instanceof CameraException) return e;
  const name = (e as { name?: string })?.name ?? 'CameraError';
  const message = (e as { message?: string })?.message ?? String(e);
  return new CameraException(name, message || name);
}

function stamp(): string {
  const d = new Date();
  const p = (n: number, w = 2) => String(n).padStart(w, '0');
  return `${d.getFullYear()}${p(d.getMonth() + 1)}${p(d.getDate())}_${p(d.getHours())}${p(d.getMinutes())}${p(d.getSeconds())}${p(d.getMilliseconds(), 3)}`;
}

/** Writes picture bytes to the temporary directory under a fresh name. */
async function saveTemporaryPicture(blob: Blob, prefix: string, ext: string): Promise<string> {
  const dir = await platform().files.temporaryDir();
  const path = `${dir}/${prefix}_${stamp()}_${Math.random().toString(36).slice(2, 8)}.${ext}`;
  await platform().files.write(path, blob);
  return path;
}

class MediaCameraController implements CameraController {
  private stream: MediaStream | undefined;
  private video: HTMLVideoElement | undefined;
  private listeners = new Set<(d: string) => void>();
  private disposed = false;
  isInitialized = false;
  aspectRatio = 1;

  constructor(
    readonly camera: CameraDescription,
    private readonly preset: ResolutionPreset,
    private readonly audio: boolean,
  ) {}

  async initialize(): Promise<void> {
    if (!navigator.mediaDevices?.getUserMedia) throw new CameraException('CameraNotAvailable', 'no camera access on this device');
    const size = PRESETS[this.preset];
    let stream: MediaStream;
    try {
      stream = await navigator.mediaDevices.getUserMedia({
        audio: this.audio,
        video: {
          ...(this.camera.id ? { deviceId: { exact: this.camera.id } } : {}),
          width: { ideal: size.width },
          height: { ideal: size.height },
        },
      });
    } catch (e) {
      throw cameraError(e);
    }
    if (this.disposed) {
      stream.getTracks().forEach((t) => t.stop());
      return;
    }
    this.stream = stream;
    const track = stream.getVideoTracks()[0];
    track?.addEventListener('ended', () => {
      if (!this.disposed) this.listeners.forEach((l) => l('the camera stopped'));
    });
    const video = document.createElement('video');
    video.muted = true;
    video.playsInline = true;
    video.srcObject = stream;
    this.video = video;
    await video.play().catch(() => undefined);
    if (!video.videoWidth) {
      await new Promise<void>((resolve) => {
        video.addEventListener('loadedmetadata', () => resolve(), { once: true });
        setTimeout(resolve, 3000);
      });
    }
    const s = track?.getSettings();
    const w = video.videoWidth || s?.width || size.width;
    const h = video.videoHeight || s?.height || size.height;
    this.aspectRatio = w / h;
    this.isInitialized = true;
  }

  attachPreview(el: HTMLVideoElement): void {
    if (!this.stream) return;
    el.muted = true;
    el.playsInline = true;
    if (el.srcObject !== this.stream) el.srcObject = this.stream;
    void el.play().catch(() => undefined);
  }

  async takePicture(): Promise<CapturedPicture> {
    const video = this.video;
    if (!this.isInitialized || !video) throw new CameraException('CameraNotInitialized', 'the camera is not ready');
    const canvas = document.createElement('canvas');
    canvas.width = video.videoWidth;
    canvas.height = video.videoHeight;
    const ctx = canvas.getContext('2d');
    if (!ctx || !canvas.width || !canvas.height) throw new CameraException('CaptureFailed', 'no picture from the camera');
    ctx.drawImage(video, 0, 0, canvas.width, canvas.height);
    const blob = await new Promise<Blob | null>((resolve) => canvas.toBlob(resolve, 'image/jpeg', 0.92));
    if (!blob) throw new CameraException('CaptureFailed', 'the picture could not be encoded');
    return { path: await saveTemporaryPicture(blob, 'CAP', 'jpg') };
  }

  onError(listener: (description: string) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  async dispose(): Promise<void> {
    this.disposed = true;
    this.listeners.clear();
    this.stream?.getTracks().forEach((t) => t.stop());
    this.stream = undefined;
    if (this.video) this.video.srcObject = null;
    this.video = undefined;
    this.isInitialized = false;
  }
}

async function listVideoInputs(): Promise<MediaDeviceInfo[]> {
  const all = await navigator.mediaDevices.enumerateDevices();
  return all.filter((d) => d.kind === 'videoinput');
}

function pickWithInput(): Promise<PickedImage | undefined> {
  return new Promise((resolve, reject) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = 'image/*';
    input.style.display = 'none';
    const done = () => input.remove();
    input.addEventListener('cancel', () => {
      done();
      resolve(undefined);
    });
    input.addEventListener('change', () => {
      const file = input.files?.[0];
      done();
      if (!file) return resolve(undefined);
      const ext = (/\.([A-Za-z0-9]{1,5})$/.exec(file.name)?.[1] ?? 'jpg').toLowerCase();
      saveTemporaryPicture(file, 'PICK', ext).then((path) => resolve({ path, name: file.name }), reject);
    });
    document.body.appendChild(input);
    input.click();
  });
}

async function pickWithSystemPicker(): Promise<PickedImage | undefined> {
  // The plugin carries its browser implementation with it; only the device's picker needs it.
  const { Camera, CameraResultType, CameraSource } = await import('@capacitor/camera');
  let photo;
  try {
    photo = await Camera.getPhoto({ source: CameraSource.Photos, resultType: CameraResultType.Uri, quality: 100 });
  } catch (e) {
    // The plugin reports a cancelled choice as an error.
    if (/cancel/i.test(String((e as { message?: string })?.message ?? e))) return undefined;
    throw e;
  }
  if (!photo.webPath) return undefined;
  const blob = await (await fetch(photo.webPath)).blob();
  const ext = photo.format || 'jpg';
  const path = await saveTemporaryPicture(blob, 'PICK', ext);
  return { path, name: path.slice(path.lastIndexOf('/') + 1) };
}

/** The camera of the page (media devices) and the picker of the platform. */
export const mediaCameraService: CameraService = {
  async availableCameras() {
    if (!navigator.mediaDevices?.enumerateDevices) return [];
    let inputs = await listVideoInputs();
    if (inputs.length && inputs.some((d) => !d.deviceId)) {
      // Devices stay anonymous until the page has been granted a camera once.
      try {
        const s = await navigator.mediaDevices.getUserMedia({ video: true });
        s.getTracks().forEach((t) => t.stop());
        inputs = await listVideoInputs();
      } catch {
        return [];
      }
    }
    return inputs.map((d, i) => ({ id: d.deviceId, name: d.label || `camera ${i}`, lensDirection: lensOf(d.label) }));
  },
  createController(camera, preset, options) {
    return new MediaCameraController(camera, preset, options?.enableAudio ?? false);
  },
  pickImage() {
    return Capacitor.isNativePlatform() ? pickWithSystemPicker() : pickWithInput();
  },
};
