/*
 * Takes one photo, sends it to the crop screen and closes with the crop's answer. It shares the
 * buttons and the base state with the plain camera screen, but lays the preview out by the
 * camera's own aspect ratio and lets the black bars cover its ends.
 */
import { observer } from 'mobx-react-lite';

import { navigator, usePageId } from '#/navigator';
import type { CameraDescription } from '#/platform/camera';
import { cropRoutes } from '#/routes/media_routes';
import { ScreenFrame } from '#/ui_utils/screen_frame';
import { useScreenState } from '#/ui_utils/use_screen_state';
import { CameraPreview } from '#/utils/camera/camera_preview';
import { CameraScreenState } from '#/utils/camera/camera_screen_state';
import { cameraBackButton, cameraButtons } from '#/utils/camera/take_picture_screen';
import { G } from '#/utils/global';

class _TakeProfilePictureScreenState extends CameraScreenState {
  /** The photo goes to the crop screen; its answer (a square PNG's path, or nothing) is ours. */
  protected async handlePicture(path: string): Promise<void> {
    // A photo can arrive after the user has left; the crop screen must not open then.
    if (!this.life.alive) return;
    const cropped = await cropRoutes.open('CropImageScreen', path);
    // Checked again because the crop screen may stay open for long. An empty answer closes this
    // page too, so giving up the crop does not lead back to the camera.
    if (this.life.alive) await navigator.close(this.pageId, cropped);
  }
}

/** The profile camera: one photo, cropped to a square. */
export const TakeProfilePictureScreen = observer(function TakeProfilePictureScreen({
  cameras,
}: {
  cameras: CameraDescription[];
}) {
  const pageId = usePageId();
  const state = useScreenState(() => new _TakeProfilePictureScreenState(cameras, pageId));
  const w = G.screenWidth;
  const inset = G.bottomInset;
  const ratio = state.controller?.aspectRatio ?? 0;
  // The ratio is width over height: a width of 390 at 0.75 gives a height of 520. A missing
  // controller or a ratio of 0 gives 0, which avoids dividing by zero.
  const previewHeight = state.controller && ratio > 0 ? w / ratio : 0;
  // The preview comes first and starts at the very top, so the two bars, positioned later, paint
  // over it. Until the camera is ready it fills the space above the bottom bar.
  return (
    <ScreenFrame testId="take-profile-picture-screen" scroll={false} background="#000">
      <div style={{ position: 'relative', width: w, height: G.screenHeight, background: '#000', overflow: 'hidden' }}>
        <div style={{ position: 'absolute', top: 0, left: 0 }}>
          <CameraPreview state={state} width={w} height={state.initialized ? previewHeight : G.screenHeight - inset - 162} />
        </div>
        <div
          style={{
            position: 'absolute',
            top: 0,
            left: 0,
            width: w,
            height: 96,
            padding: 15,
            boxSizing: 'border-box',
            background: '#000',
            display: 'flex',
            alignItems: 'flex-end',
          }}
        >
          {cameraBackButton('camera-back')}
        </div>
        <div style={{ position: 'absolute', left: 0, bottom: 0, width: w, height: inset + 162, background: '#000' }}>
          {cameraButtons(state, cameras.length >= 2, { left: (w - 66) / 2, top: 20 }, { right: 15, top: 75 })}
        </div>
      </div>
    </ScreenFrame>
  );
});
