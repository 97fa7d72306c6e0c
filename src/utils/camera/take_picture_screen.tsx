/*
 * Shows a full-screen camera and closes its page with the path of the photo taken. The component
 * builds one state from its cameras, size check and page id; the shutter button calls that state,
 * and the photo's path comes to `handlePicture`, which either refuses it with a message or closes
 * the page. The back arrow and the button pair are plain functions so that the profile camera can
 * place the same controls in its own bars.
 */
import { observer } from 'mobx-react-lite';
import type { CSSProperties } from 'react';

import { getFileSize } from '#/constant/constant';
import { tr } from '#/i18n';
import { navigator, usePageId } from '#/navigator';
import type { CameraDescription } from '#/platform/camera';
import { ZulLoading } from '#/ui_utils/loading_success_widget';
import { ScreenFrame } from '#/ui_utils/screen_frame';
import { useScreenState } from '#/ui_utils/use_screen_state';
import { AssetImage, imageArrowBackWhite } from '#/ui_utils/vy_common_ui';
import { VyGesture } from '#/ui_utils/vy_gesture';
import { CameraPreview } from '#/utils/camera/camera_preview';
import { CameraScreenState } from '#/utils/camera/camera_screen_state';
import { G } from '#/utils/global';

const SHUTTER_IMAGE = 'assets/images/new/icon_camera.png';
const SWITCH_IMAGE = 'assets/images/new/icon_camera_flip.png';
/** Photos of this many bytes or more are refused when the size check is on. */
const PHOTO_SIZE_LIMIT = 3_000_000;

/** The white back arrow of the camera and crop screens. */
export function cameraBackButton(testId: string, margin?: string) {
  return (
    <VyGesture
      onTap={() => void navigator.pop()}
      testId={testId}
      style={{ width: 44, height: 44, display: 'flex', alignItems: 'center', justifyContent: 'center', margin }}
    >
      {imageArrowBackWhite}
    </VyGesture>
  );
}

/** The shutter and, with a second camera, the switch; each screen places them in its own bar. */
export function cameraButtons(state: CameraScreenState, showSwitch: boolean, shutterAt: CSSProperties, switchAt: CSSProperties) {
  // The placement is spread before `width` and `height`, so a screen chooses where a button sits
  // but cannot change its size.
  return (
    <>
      <VyGesture
        onTap={() => void state.takePicture()}
        testId="camera-shutter"
        style={{ position: 'absolute', ...shutterAt, width: 80, height: 80 }}
      >
        <AssetImage path={SHUTTER_IMAGE} width={80} height={80} />
      </VyGesture>
      {showSwitch ? (
        <VyGesture
          onTap={() => state.switchCamera()}
          testId="camera-switch"
          style={{ position: 'absolute', ...switchAt, width: 54, height: 54 }}
        >
          <AssetImage path={SWITCH_IMAGE} width={54} height={54} />
        </VyGesture>
      ) : null}
    </>
  );
}

export class TakePictureScreenState extends CameraScreenState {
  constructor(
    cameras: CameraDescription[],
    readonly sizeCheck: boolean,
    pageId?: number,
  ) {
    super(cameras, pageId);
  }

  protected async handlePicture(path: string): Promise<void> {
    // With the check off, `&&` stops before the file is read for its size. With it on, 2,999,999
    // bytes pass and 3,000,000 are refused.
    if (this.sizeCheck && (await getFileSize(path)) >= PHOTO_SIZE_LIMIT) {
      await ZulLoading.shared.showError(tr('SH_FileSizeLimit').replaceAll('%@', '3MB'));
      // A refused photo leaves the page open, so another can be taken.
      return;
    }
    // Reading the size takes time, and the user may have gone back meanwhile; without this test
    // the state would ask to close a page that is already gone.
    if (this.life.alive) await navigator.close(this.pageId, path);
  }
}

/** A full-screen camera; closes with the path of the photo taken, or with nothing on back. */
export const TakePictureScreen = observer(function TakePictureScreen({
  cameras,
  sizeCheck,
}: {
  cameras: CameraDescription[];
  sizeCheck: boolean;
}) {
  const pageId = usePageId();
  const state = useScreenState(() => new TakePictureScreenState(cameras, sizeCheck, pageId));
  const w = G.screenWidth;
  const inset = G.bottomInset;
  // The top bar takes 96 and the bottom bar 156 plus the inset, so the preview gets what is left:
  // a height of 800 with an inset of 34 gives 800 - 252 - 34 = 514. The maximum with 0 keeps a
  // very short window from giving a negative height.
  return (
    <ScreenFrame testId="take-picture-screen" scroll={false} background="#000">
      <div style={{ height: 96, background: '#000', display: 'flex', alignItems: 'flex-end' }}>
        {cameraBackButton('camera-back', '0 0 6px 4px')}
      </div>
      <CameraPreview state={state} width={w} height={Math.max(0, G.screenHeight - 252 - inset)} />
      <div style={{ position: 'absolute', left: 0, bottom: 0, width: w, height: inset + 156, background: '#000' }}>
        {cameraButtons(state, cameras.length >= 2, { left: (w - 66) / 2, bottom: inset + 20 }, { right: 15, bottom: 15 })}
      </div>
    </ScreenFrame>
  );
});
