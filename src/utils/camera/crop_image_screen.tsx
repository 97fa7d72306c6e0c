/*
 * Lets the user place a square over a picture and saves that part as a PNG. `CropController` holds
 * the square and the picture's box in screen points; once the image has loaded, drags in
 * `CropArea` change the square, and each change goes through `clampSquare`. `done` then has the
 * controller convert the square to the picture's own pixels, writes the bytes and closes the page
 * with the path. The picture must have loaded before a crop can succeed.
 */
import { format } from 'date-fns';
import { makeAutoObservable } from 'mobx';
import { observer } from 'mobx-react-lite';
import { useRef } from 'react';

import { tr } from '#/i18n';
import { navigator, usePageId } from '#/navigator';
import { platform } from '#/platform';
import { showToast } from '#/ui_utils/loading_success_widget';
import { ScreenFrame } from '#/ui_utils/screen_frame';
import { ScreenLife } from '#/ui_utils/screen_life';
import { useScreenState } from '#/ui_utils/use_screen_state';
import { VyGesture } from '#/ui_utils/vy_gesture';
import { VyText } from '#/ui_utils/vy_text';
import { cameraBackButton } from '#/utils/camera/take_picture_screen';
import { G } from '#/utils/global';
import { useLocalFileUrl } from '#/utils/zul_cache_image';

/**
 * The crop square, measured from the same origin as `Box`, the top left corner of the crop area.
 */
export interface Rect {
  x: number;
  y: number;
  side: number;
}
export interface Box {
  left: number;
  top: number;
  width: number;
  height: number;
}

/**
 * The smallest side a resize asks for. A picture shown smaller than this still wins, because
 * `clampSquare` runs afterwards.
 */
const MIN_SIDE = 40;

/** The first crop square: inset 40 from the left and top, `screenWidth` − 80 on each side. */
export function initialCropArea(screenWidth: number): Rect {
  return { x: 40, y: 40, side: screenWidth - 80 };
}

/** Keeps a crop square inside the shown picture, shrinking it when the picture is smaller. */
export function clampSquare(r: Rect, image: Box): Rect {
  // The side is settled first, since the limits for x and y depend on it. It never falls below 1,
  // even for an empty box.
  const side = Math.max(1, Math.min(r.side, image.width, image.height));
  // Raises x to the left edge, then lowers it to the last position where the square still fits.
  // With the picture at left 10, x = −20 becomes 10.
  const x = Math.min(Math.max(r.x, image.left), image.left + image.width - side);
  const y = Math.min(Math.max(r.y, image.top), image.top + image.height - side);
  return { x, y, side };
}

/** Where a picture of natural size w × h shows in an area: as large as fits, centred. */
export function fitImage(w: number, h: number, areaWidth: number, areaHeight: number): Box {
  // A picture without a size would mean dividing by zero; the empty box also tells `crop` and the
  // view that there is nothing to show.
  if (!w || !h) return { left: 0, top: 0, width: 0, height: 0 };
  // The smaller ratio is the one at which both sides fit. The other direction then has room left
  // over, which the offsets split evenly.
  const scale = Math.min(areaWidth / w, areaHeight / h);
  const width = w * scale;
  const height = h * scale;
  return { left: (areaWidth - width) / 2, top: (areaHeight - height) / 2, width, height };
}

/** The crop controller: the square on screen, and the crop of the picture under it. */
class CropController {
  area: Rect;
  /**
   * Zero until `imageShown` runs; a zero width keeps the image hidden and makes `crop` reject.
   */
  image: Box = { left: 0, top: 0, width: 0, height: 0 };
  natural = { width: 0, height: 0 };
  element: HTMLImageElement | undefined = undefined;

  constructor(screenWidth: number) {
    this.area = initialCropArea(screenWidth);
    // The element is read just inside `crop`, so no view has to follow it; the square and the box
    // are observed and drive the rendering.
    makeAutoObservable(this, { element: false });
  }

  imageShown(el: HTMLImageElement, box: Box): void {
    this.element = el;
    this.natural = { width: el.naturalWidth, height: el.naturalHeight };
    this.image = box;
    // The first square was placed from the screen width alone, so it has to be fitted again now
    // that the picture's box is known.
    this.area = clampSquare(this.area, box);
  }

  move(dx: number, dy: number): void {
    this.area = clampSquare({ ...this.area, x: this.area.x + dx, y: this.area.y + dy }, this.image);
  }

  /**
   * The top left corner stays put while there is room. Beyond that the square is pushed back: x =
   * 300 with side 100 grown by 50 in a 428-wide picture ends at x = 278.
   */
  resize(d: number): void {
    const side = Math.max(MIN_SIDE, this.area.side + d);
    this.area = clampSquare({ ...this.area, side }, this.image);
  }

  /** The square as PNG bytes; rejects when there is no picture to crop. */
  async crop(): Promise<Blob> {
    const el = this.element;
    if (!el || !this.image.width || !this.natural.width) throw new Error('no picture');
    // Picture pixels per screen point. A picture 1284 wide shown at 428 gives 3, so a square at x
    // = 40 with side 348 is cut from pixel 120 with side 1044. One factor serves both directions
    // because `fitImage` keeps the proportions.
    const scale = this.natural.width / this.image.width;
    const sx = (this.area.x - this.image.left) * scale;
    const sy = (this.area.y - this.image.top) * scale;
    // A canvas has whole pixels, so its side is rounded, while the source square below keeps its
    // exact size.
    const side = Math.max(1, Math.round(this.area.side * scale));
    const canvas = document.createElement('canvas');
    canvas.width = side;
    canvas.height = side;
    const ctx = canvas.getContext('2d');
    if (!ctx) throw new Error('no canvas');
    // PNG keeps transparency; the white ground shows wherever the picture is see-through.
    ctx.fillStyle = '#fff';
    ctx.fillRect(0, 0, side, side);
    ctx.drawImage(el, sx, sy, this.area.side * scale, this.area.side * scale, 0, 0, side, side);
    // `toBlob` reports through a callback and gives null when encoding fails, which becomes an
    // error below so that `done` sees one kind of failure.
    const blob = await new Promise<Blob | null>((resolve) => canvas.toBlob(resolve, 'image/png'));
    if (!blob) throw new Error('the crop could not be encoded');
    return blob;
  }
}

/**
 * The screen's state: it owns the controller and the `life` flag that `done` checks before it
 * touches the screen.
 */
export class _CropImageScreenState {
  readonly controller = new CropController(G.screenWidth);
  readonly life = new ScreenLife();

  constructor(
    readonly path: string,
    private readonly pageId?: number,
  ) {
    makeAutoObservable<this, 'pageId'>(this, { controller: false, life: false, pageId: false });
  }

  /** Writes the square to the documents directory under the current second and closes with its path. */
  async done(): Promise<void> {
    let path: string;
    try {
      const bytes = await this.controller.crop();
      // In this pattern `MM` is the month and `mm` the minute; the name has 14 digits.
      path = `${await platform().files.documentsDir()}/${format(new Date(), 'yyyyMMddHHmmss')}.png`;
      // A square that could not be stored is a failed crop too, not a path to a missing file.
      await platform().files.write(path, bytes);
    } catch {
      // If the user has already left, the failure stays silent, as the toast would appear over
      // another page.
      if (this.life.alive) await showToast(tr('裁剪失败'));
      return;
    }
    // Outside the `try`, so an error while closing is not reported as a failed crop. The life
    // check keeps a late crop from closing a page after this one has gone.
    if (this.life.alive) await navigator.close(this.pageId, path);
  }
}

/**
 * A drag in progress: x and y hold the pointer's last position, not where the drag began, and `id`
 * is the pointer that started it.
 */
type Drag = { kind: 'move' | 'resize'; x: number; y: number; id: number };

const CropArea = observer(function CropArea({
  controller,
  src,
  width,
  height,
}: {
  controller: CropController;
  src: string;
  width: number;
  height: number;
}) {
  // A ref, because the drag itself is not drawn; the visible change comes through the controller's
  // observed square.
  const drag = useRef<Drag | undefined>(undefined);
  const a = controller.area;
  const start = (kind: Drag['kind']) => (e: React.PointerEvent) => {
    // The handle lies inside the square. Without this, the square's own handler would run next and
    // turn the resize into a move.
    e.stopPropagation();
    // With the pointer captured, its events keep coming when the finger slides off the small
    // handle, and they bubble up to the outer box that listens for moves.
    (e.currentTarget as HTMLElement).setPointerCapture?.(e.pointerId);
    drag.current = { kind, x: e.clientX, y: e.clientY, id: e.pointerId };
  };
  const move = (e: React.PointerEvent) => {
    const d = drag.current;
    // Ignores moves without a drag and moves of a second finger.
    if (!d || d.id !== e.pointerId) return;
    const dx = e.clientX - d.x;
    const dy = e.clientY - d.y;
    // The controller adds up steps, so each event must hand over just the distance since the one
    // before.
    d.x = e.clientX;
    d.y = e.clientY;
    // A resize follows the larger of the two steps: 5 right and 3 up grows the side by 5, while 5
    // left and 8 up shrinks it by 5.
    if (d.kind === 'move') controller.move(dx, dy);
    else controller.resize(Math.max(dx, dy));
  };
  const end = () => (drag.current = undefined);
  return (
    <div
      style={{ position: 'relative', width, height, background: '#fff', overflow: 'hidden', touchAction: 'none' }}
      onPointerMove={move}
      onPointerUp={end}
      onPointerCancel={end}
    >
      <img
        src={src}
        alt=""
        data-testid="crop-image"
        draggable={false}
        onLoad={(e) => {
          // The natural size is known once the image has loaded; the box worked out from it makes
          // the image visible.
          const el = e.currentTarget;
          controller.imageShown(el, fitImage(el.naturalWidth, el.naturalHeight, width, height));
        }}
        style={{
          position: 'absolute',
          left: controller.image.left,
          top: controller.image.top,
          width: controller.image.width || undefined,
          height: controller.image.height || undefined,
          visibility: controller.image.width ? 'visible' : 'hidden',
        }}
      />
      <div
        data-testid="crop-square"
        onPointerDown={start('move')}
        style={{
          position: 'absolute',
          left: a.x,
          top: a.y,
          width: a.side,
          height: a.side,
          border: '1px solid #fff',
          boxSizing: 'border-box',
          boxShadow: '0 0 0 9999px rgba(0,0,0,0.55)',
          cursor: 'move',
        }}
      >
        <div
          data-testid="crop-handle"
          onPointerDown={start('resize')}
          style={{
            position: 'absolute',
            right: -12,
            bottom: -12,
            width: 24,
            height: 24,
            borderRadius: 12,
            background: '#fff',
            cursor: 'nwse-resize',
          }}
        />
      </div>
    </div>
  );
});

/** Cuts a square out of a picture; closes with the path of the square PNG, or with nothing on back. */
export const CropImageScreen = observer(function CropImageScreen({ path }: { path: string }) {
  const pageId = usePageId();
  // The page id goes into the state so that `done` closes this very page.
  const state = useScreenState(() => new _CropImageScreenState(path, pageId));
  const picture = useLocalFileUrl(path);
  // Thrown during rendering, so it goes to the nearest React error boundary instead of leaving an
  // empty crop screen.
  if (picture.failed) throw new Error(`cannot read the picture ${path}`);
  const w = G.screenWidth;
  const inset = G.bottomInset;
  // The header takes 120. The crop area starts 30 above the body, so it gets 30 more height and
  // still ends at the bar: with a height of 926 and an inset of 34, the body is 806, the bar 98
  // and the area 738, and 738 − 30 = 806 − 98.
  const bodyHeight = G.screenHeight - 120;
  const barHeight = inset + 64;
  return (
    <ScreenFrame testId="crop-image-screen" scroll={false} background="#000">
      <div style={{ height: 120, background: '#000', display: 'flex', alignItems: 'flex-end' }}>
        {cameraBackButton('crop-back', '0 0 6px 4px')}
      </div>
      <div style={{ position: 'relative', height: bodyHeight, background: '#000', overflow: 'hidden' }}>
        <div style={{ position: 'absolute', top: -30, left: 0, width: w }}>
          {picture.src ? (
            <CropArea controller={state.controller} src={picture.src} width={w} height={bodyHeight - barHeight + 30} />
          ) : null}
        </div>
        <div
          style={{
            position: 'absolute',
            left: 0,
            bottom: 0,
            width: w,
            height: barHeight,
            background: '#000',
            display: 'flex',
            justifyContent: 'flex-end',
            alignItems: 'flex-start',
          }}
        >
          <VyGesture onTap={() => void state.done()} testId="crop-done" style={{ padding: 15 }}>
            <VyText text={tr('SH_Complete')} fontSize={16} color={0xff008bcd} fontWeight={500} maxLines={1} />
          </VyGesture>
        </div>
      </div>
    </ScreenFrame>
  );
});
