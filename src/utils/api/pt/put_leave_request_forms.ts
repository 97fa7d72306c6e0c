import { env } from '#/constant/env';
import { callApi } from '#/utils/api/base_http_client';
import { readFileParts } from '#/utils/api/pt/leave_multipart';
import type { EmptyData } from '#/utils/model/empty_model';
import type { Error2Res } from '#/utils/model/error_res';
import type { LeaveEditReq } from '#/utils/model/pt/leave_edit_req';
import type { ResModel } from '#/utils/model/res_model';

/** Changes a filed leave request: the body with the kept files as "form", then the new photos. */
export async function putLeaveRequestForms(
  body: LeaveEditReq,
  paths: string[],
  token: string,
): Promise<ResModel<EmptyData, Error2Res>> {
  const parts = await readFileParts(paths);
  if ('error' in parts) return parts.error;
  return callApi({
    method: 'PUT',
    url: `${env.ptUrl}/api/LeaveRequestForms`,
    token,
    body: { kind: 'multipart', form: body.toJson(), files: parts.files },
    logRequest: 'form',
    decodeOnlyOnError: true,
    pageTag: 'request_leave',
  });
}
