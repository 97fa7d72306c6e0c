import { env } from '#/constant/env';
import { callApi } from '#/utils/api/base_http_client';
import { readFileParts } from '#/utils/api/pt/leave_multipart';
import type { EmptyData } from '#/utils/model/empty_model';
import type { Error2Res } from '#/utils/model/error_res';
import type { LeaveReq } from '#/utils/model/pt/leave_req';
import type { ResModel } from '#/utils/model/res_model';

/** Files a new leave request: the body as the part "form", then one part per new photo. */
export async function postLeaveRequestForms(
  body: LeaveReq,
  paths: string[],
  token: string,
): Promise<ResModel<EmptyData, Error2Res>> {
  const parts = await readFileParts(paths);
  if ('error' in parts) return parts.error;
  return callApi({
    method: 'POST',
    url: `${env.ptUrl}/api/LeaveRequestForms/`,
    token,
    body: { kind: 'multipart', form: body.toJson(), files: parts.files },
    logRequest: 'body',
    decodeOnlyOnError: true,
    pageTag: 'request_leave',
  });
}
