import { env } from '#/constant/env';
import { tr } from '#/i18n';
import { platform } from '#/platform';
import { callApi } from '#/utils/api/base_http_client';
import type { EmptyData } from '#/utils/model/empty_model';
import { Error2Res } from '#/utils/model/error_res';
import { ResModel } from '#/utils/model/res_model';

const baseName = (path: string) => path.slice(path.lastIndexOf('/') + 1) || 'picture.jpg';

/**
 * Uploads a new profile picture to the portal as the file part "picture". A 200 is success
 * whatever its body; a file that cannot be read fails before anything is sent.
 */
export async function postUploadProfilePhoto(path: string, token: string): Promise<ResModel<EmptyData, Error2Res>> {
  let blob: Blob;
  try {
    blob = await platform().files.read(path);
  } catch {
    return ResModel.fail(Error2Res.of('', tr('RM_NetworkConnectionError')));
  }
  return callApi({
    method: 'POST',
    url: `${env.zornUrl}/api/users/personalPicture`,
    token,
    body: {
      kind: 'multipart',
      files: [{ field: 'picture', name: baseName(path), blob: new Blob([blob], { type: 'application/octet-stream' }) }],
    },
    decodeOnlyOnError: true,
    pageTag: 'profile',
  });
}
