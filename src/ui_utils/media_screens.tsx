/*
 * Maps each route name to a function that builds its screen, handing the route's positional
 * arguments over as named props. The table is typed by the media and crop route types together, so
 * its keys and argument lists have to agree with both.
 */
import type { CropScreens, MediaScreens } from '#/routes/media_routes';
import type { ScreenTable } from '#/routes/route_kit';
import { ShowAttachmentImageScreenN } from '#/ui_utils/attachment_strip';
import { VYWebScreen } from '#/ui_utils/vy_web_screen';
import { CropImageScreen } from '#/utils/camera/crop_image_screen';
import { TakePictureScreen } from '#/utils/camera/take_picture_screen';
import { TakeProfilePictureScreen } from '#/utils/camera/take_profile_picture_screen';

// The chunk of the screens every subsystem opens.
export const screens: ScreenTable<MediaScreens & CropScreens> = {
  // The order of the arguments matters here: `cameras` first, then `sizeCheck`.
  TakePictureScreen: (cameras, sizeCheck) => <TakePictureScreen cameras={cameras} sizeCheck={sizeCheck} />,
  TakeProfilePictureScreen: (cameras) => <TakeProfilePictureScreen cameras={cameras} />,
  CropImageScreen: (path) => <CropImageScreen path={path} />,
  ShowAttachmentImageScreenN: (imagePath) => <ShowAttachmentImageScreenN imagePath={imagePath} />,
  VYWebScreen: (url) => <VYWebScreen url={url} />,
};
