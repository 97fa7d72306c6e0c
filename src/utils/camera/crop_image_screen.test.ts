/*
 * Checks the geometry of the crop square as plain functions, then the ways `done` can end. For the
 * second part the controller's `crop` is replaced, because no real picture is loaded, and
 * `navigator.pop` is watched to see whether the screen closes and with which path. Failures are
 * recognised by a toast in the shared overlay.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';

import { navigator } from '#/navigator';
import { zulOverlay } from '#/ui_utils/zul_overlay';
import { useMemoryPlatform } from '#tests/helpers';

import { _CropImageScreenState, clampSquare, fitImage, initialCropArea } from './crop_image_screen';

describe('crop square', () => {
  // The side is 428 − 80 = 348, so the far corner lies at 40 + 348 = 388.
  it('starts 40 in from the left and top of a 428-point screen and ends at (388, 388)', () => {
    const a = initialCropArea(428);
    expect([a.x, a.y, a.x + a.side, a.y + a.side]).toEqual([40, 40, 388, 388]);
  });

  // In the second case the side becomes min(348, 428, 285) = 285 and y rises to the picture's top
  // at 200. In the third, x is held at 428 − 200 = 228 and y at 600 − 200 = 400.
  it.each([
    [
      'fits inside a tall picture',
      { x: 40, y: 40, side: 348 },
      { left: 0, top: 0, width: 428, height: 600 },
      { x: 40, y: 40, side: 348 },
    ],
    [
      'shrinks to a short picture and moves onto it',
      { x: 40, y: 40, side: 348 },
      { left: 0, top: 200, width: 428, height: 285 },
      { x: 40, y: 200, side: 285 },
    ],
    [
      'is pushed back from the right and bottom edges',
      { x: 300, y: 500, side: 200 },
      { left: 0, top: 0, width: 428, height: 600 },
      { x: 228, y: 400, side: 200 },
    ],
    [
      'is pushed back from the left and top edges',
      { x: -20, y: -5, side: 100 },
      { left: 10, top: 10, width: 428, height: 600 },
      { x: 10, y: 10, side: 100 },
    ],
  ])('%s', (_what, square, image, out) => {
    expect(clampSquare(square, image)).toEqual(out);
  });

  // For 600 × 400 the width decides: 428 / 600 = 0.713, giving a height of 285.33 and (700 −
  // 285.33) / 2 = 207.33 above. For 400 × 800 the height decides with a scale of 0.5.
  it.each([
    [600, 400, 428, 700, { left: 0, top: 207.33, width: 428, height: 285.33 }],
    [400, 800, 428, 400, { left: 114, top: 0, width: 200, height: 400 }],
  ])('a %ix%i picture in %ix%i is as large as fits, centred', (w, h, aw, ah, box) => {
    const b = fitImage(w, h, aw, ah);
    // The expected values are rounded, so the comparison allows a small difference.
    for (const k of ['left', 'top', 'width', 'height'] as const) expect(b[k]).toBeCloseTo(box[k], 1);
  });
});

describe('finishing a crop', () => {
  // The navigator and the overlay are shared objects; a spy or toast left behind would change the
  // result of the next test.
  afterEach(() => {
    vi.restoreAllMocks();
    zulOverlay.dismiss(false);
  });

  it.each([
    ['the square cannot be cut', 'crop'],
    ['the square cannot be stored', 'write'],
  ] as const)('%s: the failure toast, the screen stays open', async (_what, failing) => {
    const mem = useMemoryPlatform();
    const s = new _CropImageScreenState('cache/photo.jpg');
    vi.spyOn(s.controller, 'crop').mockImplementation(async () => {
      if (failing === 'crop') throw new Error('no image');
      return new Blob(['png']);
    });
    if (failing === 'write') vi.spyOn(mem.platform.files, 'write').mockRejectedValue(new Error('disk full'));
    const pop = vi.spyOn(navigator, 'pop').mockResolvedValue(undefined as never);
    // `done` handles the failure itself, so its promise must resolve and not reject.
    await expect(s.done()).resolves.toBeUndefined();
    expect(zulOverlay.current()?.kind).toBe('toast');
    expect(pop).not.toHaveBeenCalled();
  });

  it('stores the square and closes with its path', async () => {
    const mem = useMemoryPlatform();
    const s = new _CropImageScreenState('cache/photo.jpg');
    vi.spyOn(s.controller, 'crop').mockResolvedValue(new Blob(['png']));
    const pop = vi.spyOn(navigator, 'pop').mockResolvedValue(undefined as never);
    await s.done();
    // The path handed to `pop` is the one the file was written under, which the last check
    // confirms.
    const path = pop.mock.calls[0]?.[0] as string;
    expect(path).toMatch(/^documents\/\d{14}\.png$/);
    expect(await mem.platform.files.exists(path)).toBe(true);
  });

  it.each([
    ['is stored', false],
    ['fails', true],
  ])('a crop that %s after the screen closed neither toasts nor closes the page below', async (_what, fails) => {
    useMemoryPlatform();
    const s = new _CropImageScreenState('cache/photo.jpg');
    vi.spyOn(s.controller, 'crop').mockImplementation(async () => {
      // Ends the screen's life in the middle of the crop, as when the user goes back before it
      // finishes.
      s.life.dispose();
      if (fails) throw new Error('no image');
      return new Blob(['png']);
    });
    const pop = vi.spyOn(navigator, 'pop').mockResolvedValue(undefined as never);
    await s.done();
    expect([pop.mock.calls.length, zulOverlay.current()]).toEqual([0, undefined]);
  });
});
