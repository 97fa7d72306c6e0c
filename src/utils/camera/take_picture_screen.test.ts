/*
 * Drives the camera screen's state without rendering it, against a fake camera service whose
 * controllers open, fail or report an error when a test tells them to. `opened` pushes a page on
 * the fake navigator, starts a state above it and hands back the page's promise, which resolves
 * with the path the state closes with. `made`, `mem` and `pictureSize` are shared and set afresh
 * before every test; `pictureSize` must be changed before the shutter is pressed, because the
 * photo's bytes are written at that moment.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { tr } from '#/i18n';
import { navigator } from '#/navigator';
import { setPlatform } from '#/platform';
import { type CameraController, type CameraDescription, CameraException, type CameraService } from '#/platform/camera';
import { ZulLoading } from '#/ui_utils/loading_success_widget';
import { fakeNavigator, type MemoryDevice, useMemoryPlatform } from '#tests/helpers';

import { TakePictureScreenState } from './take_picture_screen';

const CAMS: CameraDescription[] = [
  { id: 'back', name: 'back', lensDirection: 'back' },
  { id: 'front', name: 'front', lensDirection: 'front' },
];

interface FakeCam extends CameraController {
  disposed: boolean;
  finishInit(): void;
  failInit(e: unknown): void;
  emitError(d: string): void;
}

/**
 * Controllers in the order they were created: `made[0]` belongs to the first camera opened, and
 * later entries come from switching.
 */
let made: FakeCam[];
let mem: MemoryDevice;
let pictureSize = 100;

function fakeService(): CameraService {
  return {
    availableCameras: async () => CAMS,
    pickImage: async () => undefined,
    createController(camera) {
      let resolve!: () => void;
      let reject!: (e: unknown) => void;
      // A promise runs its executor at once, so `resolve` and `reject` are set before the
      // controller below can use them.
      const init = new Promise<void>((res, rej) => ((resolve = res), (reject = rej)));
      const listeners = new Set<(d: string) => void>();
      let n = 0;
      const c: FakeCam = {
        camera,
        disposed: false,
        isInitialized: false,
        aspectRatio: 1,
        initialize: () => init,
        finishInit: () => resolve(),
        failInit: (e) => reject(e),
        emitError: (d) => listeners.forEach((l) => l(d)),
        attachPreview() {},
        // Does not wait for `init` itself, so any waiting a test sees comes from the state. The
        // counter belongs to one controller, which makes the back camera's first photo
        // "cache/back-0.jpg".
        async takePicture() {
          const path = `cache/${camera.id}-${n++}.jpg`;
          mem.files.set(path, new Blob([new Uint8Array(pictureSize)]));
          return { path };
        },
        onError(l) {
          listeners.add(l);
          return () => listeners.delete(l);
        },
        async dispose() {
          c.disposed = true;
        },
      };
      made.push(c);
      return c;
    },
  };
}

/**
 * A zero timeout fires after the promise callbacks already queued, so the state's pending steps
 * have run before a test looks.
 */
const tick = () => new Promise((r) => setTimeout(r, 0));
let showError: ReturnType<typeof vi.spyOn>;

beforeEach(() => {
  mem = useMemoryPlatform();
  made = [];
  pictureSize = 100;
  setPlatform({ camera: fakeService() });
  // The camera opens above another screen.
  fakeNavigator({ depth: 2 });
  showError = vi.spyOn(ZulLoading.shared, 'showError').mockResolvedValue();
});
afterEach(() => {
  vi.restoreAllMocks();
});

async function opened(sizeCheck: boolean) {
  // The builder is not meant to render; what matters is the promise for the page's result.
  const result = navigator.push<string>(() => null as never);
  const state = new TakePictureScreenState(CAMS, sizeCheck);
  state.initState();
  await tick();
  return { state, result };
}

describe('TakePictureScreen', () => {
  // The limit itself is refused: 2,999,999 bytes pass and 3,000,000 do not, while 9,000,000 pass
  // with the check off. The refused row leaves `result` alone, since awaiting a page that stays
  // open would hang.
  it.each([
    [true, 2_999_999, true],
    [true, 3_000_000, false],
    [false, 9_000_000, true],
  ])('size check %s, photo of %i bytes: closes with the path = %s', async (sizeCheck, size, closes) => {
    pictureSize = size;
    const { state, result } = await opened(sizeCheck);
    made[0].finishInit();
    await state.takePicture();
    if (closes) {
      expect(await result).toBe('cache/back-0.jpg');
      expect(showError).not.toHaveBeenCalled();
    } else {
      expect(showError).toHaveBeenCalledWith(tr('SH_FileSizeLimit').replaceAll('%@', '3MB'));
      expect(state.life.alive).toBe(true);
    }
  });

  it('a shutter pressed before the camera is ready takes the picture once it is', async () => {
    const { state, result } = await opened(false);
    // Not awaited here, because it cannot finish until `finishInit` is called below.
    const shot = state.takePicture();
    await tick();
    expect(mem.files.size).toBe(0);
    made[0].finishInit();
    await shot;
    expect(await result).toBe('cache/back-0.jpg');
  });

  it('switching releases the old camera first and alternates between the first two', async () => {
    const { state } = await opened(false);
    // No controller is told to finish opening in this test, so switching must work while a camera
    // is still starting. Returning to the back camera makes a third controller; the first stays
    // disposed.
    state.switchCamera();
    await tick();
    state.switchCamera();
    await tick();
    expect(made.map((c) => c.camera.id)).toEqual(['back', 'front', 'back']);
    expect(made.map((c) => c.disposed)).toEqual([true, true, false]);
    expect(state.cameraIndex).toBe(0);
    state.dispose();
    expect(made[2].disposed).toBe(true);
  });

  it('camera errors show "Camera error " and the description; a camera that cannot open says why', async () => {
    const { state } = await opened(false);
    made[0].emitError('device lost');
    expect(showError).toHaveBeenCalledWith(`${tr('Camera error')} device lost`);
    // A camera exception while opening shows its description alone, without the "Camera error"
    // prefix used for later errors.
    made[0].failInit(new CameraException('NotAllowedError', 'Permission denied'));
    await tick();
    expect(showError).toHaveBeenLastCalledWith('Permission denied');
    state.dispose();
  });

  it('a failed picture is dropped without a message and the screen stays', async () => {
    const { state } = await opened(false);
    // A plain `Error` stays silent, and `takePicture` must still resolve, or the await below would
    // throw.
    made[0].failInit(new Error('not a camera error'));
    await state.takePicture();
    expect(showError).not.toHaveBeenCalled();
    expect(state.life.alive).toBe(true);
  });

  it('a screen closed while the camera opens leaves no camera open', async () => {
    const state = new TakePictureScreenState(CAMS, false);
    state.initState();
    state.dispose();
    await tick();
    // Holds both when no controller was made and when one was made and then released.
    expect(made.every((c) => c.disposed)).toBe(true);
  });
});
