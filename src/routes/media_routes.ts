import type { CameraDescription } from '#/platform/camera';
import { lazyRoutes } from '#/routes/route_kit';

/** The screens every subsystem opens: the cameras, a picture, a web page. */
export type MediaScreens = {
  /** The path of the photo taken; nothing on back. With the size check a photo of 3 MB or more is refused. */
  TakePictureScreen: { args: [cameras: CameraDescription[], sizeCheck: boolean]; result: string };
  /** The path of the cropped square; nothing on back. */
  TakeProfilePictureScreen: { args: [cameras: CameraDescription[]]; result: string };
  /** An address (holding "http") or a local file, over the whole screen. */
  ShowAttachmentImageScreenN: { args: [imagePath: string]; result: void };
  VYWebScreen: { args: [url: string]; result: void };
};

/** The crop, which comes in without a transition, as if it were the camera's own second step. */
export type CropScreens = {
  /** The path of the square PNG; nothing on back. */
  CropImageScreen: { args: [path: string]; result: string };
};

const load = () => import('#/ui_utils/media_screens');

export const mediaRoutes = lazyRoutes<MediaScreens>('media', load);
export const cropRoutes = lazyRoutes<CropScreens>('media', load, { animated: false });
