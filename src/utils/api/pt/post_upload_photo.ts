/*
 * Reads a local photo through the platform and uploads it as the multipart file "picture" for the
 * given employee.
 */
import { env } from '#/constant/env';
import { tr } from '#/i18n';
import { platform } from '#/platform';
import { callApi } from '#/utils/api/base_http_client';
import type { EmptyData } from '#/utils/model/empty_model';
import { Error2Res } from '#/utils/model/error_res';
import { ResModel } from '#/utils/model/res_model';

/**
 * "/a/b.jpg" gives "b.jpg"; without a "/" the index is -1, so the whole text is kept; a path
 * ending in "/" gives the fallback name.
 */
const baseName = (path: string) => path.slice(path.lastIndexOf('/') + 1) || 'picture.jpg';

/** Replaces an employee's tablet clock-in photo with the file at `path`. */
export async function postUploadPhoto(employeeId: string, path: string, token: string): Promise<ResModel<EmptyData, Error2Res>> {
  let blob: Blob;
  try {
    blob = await platform().files.read(path);
  } catch {
    // An unreadable file ends here, before any request, under the same title as a connection
    // failure.
    return ResModel.fail(Error2Res.of('', tr('RM_NetworkConnectionError')));
  }
  return callApi({
    method: 'POST',
    url: `${env.ptUrl}/api/checkIn/punch/tablet/uploadPhoto`,
    query: { employeeId },
    token,
    body: { kind: 'multipart', files: [{ field: 'picture', name: baseName(path), blob }] },
    decodeOnlyOnError: true,
    pageTag: 'checkin_photo_edit',
  });
}
