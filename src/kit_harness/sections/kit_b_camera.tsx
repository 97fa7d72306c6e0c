/*
 * Opens the camera, crop and photo-source screens from buttons and prints what each hands back in
 * one shared result line. The two camera buttons go through `withCameras`, which asks the platform
 * for its cameras before pushing a screen; the crop button first makes a sample picture and pushes
 * the crop screen with its path. Each finished run overwrites the text of the run before.
 */
import { useState } from 'react';

import { describePicture, kitbButton, samplePicture } from '#/kit_harness/kit_b_stage';
import type { KitSection } from '#/kit_harness/section';
import { navigator } from '#/navigator';
import { platform } from '#/platform';
import type { CameraDescription } from '#/platform/camera';
import { choosePhoto } from '#/ui_utils/vy_choose_photo';
import { showVySheet } from '#/ui_utils/vy_modal_host';
import { CropImageScreen } from '#/utils/camera/crop_image_screen';
import { TakePictureScreen } from '#/utils/camera/take_picture_screen';
import { TakeProfilePictureScreen } from '#/utils/camera/take_profile_picture_screen';
import { G } from '#/utils/global';

function CameraSection() {
  const [result, setResult] = useState('');
  // The cameras are asked for on each tap, so a change in the list is seen without remounting.
  // `open` may resolve to undefined, and that value still goes to `describePicture`.
  const withCameras = async (open: (cams: CameraDescription[]) => Promise<string | undefined>) => {
    const cams = await platform().camera.availableCameras();
    // With an empty list no screen is pushed, so `open` can count on at least one camera.
    if (!cams.length) return setResult('no camera');
    const path = await open(cams);
    setResult(await describePicture(path));
  };
  return (
    <div style={{ padding: '0 8px' }}>
      {kitbButton(
        'kitb-open-camera',
        'Camera (size check)',
        () => void withCameras((cams) => navigator.push<string>(() => <TakePictureScreen cameras={cams} sizeCheck />)),
      )}
      {kitbButton(
        'kitb-open-profile-camera',
        'Profile camera',
        () => void withCameras((cams) => navigator.push<string>(() => <TakeProfilePictureScreen cameras={cams} />)),
      )}
      {kitbButton(
        'kitb-open-crop',
        'Crop a sample',
        () =>
          void (async () => {
            const path = await samplePicture();
            // The push settles when the crop screen closes, and gives undefined when no path came
            // back.
            const cropped = await navigator.push<string>(() => <CropImageScreen path={path} />);
            // Without a path the text before the space is empty and only the description follows.
            setResult(`${cropped ?? ''} ${await describePicture(cropped)}`);
          })(),
      )}
      {kitbButton(
        'kitb-open-photo-sheet',
        'Photo source',
        () =>
          void showVySheet<string>(
            (ctx) =>
              choosePhoto(
                ctx,
                'first',
                () => void ctx.close('first'),
                'second',
                () => void ctx.close('second'),
              ),
            {
              height: G.bottomInset + 220,
            },
          ).then((r) => setResult(`sheet ${r ?? 'none'}`)),
      )}
      <div data-testid="kitb-camera-result">{result}</div>
    </div>
  );
}

const section: KitSection = { id: 'kitb-camera', title: 'Camera, crop, photo source', order: 80, Component: CameraSection };
export default section;
