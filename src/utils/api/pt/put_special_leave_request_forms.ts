import { specialLeaveMultipart } from '#/utils/api/pt/special_leave_multipart';
import type { SpecialLeaveReq } from '#/utils/model/pt/special_leave_req';

/** Changes a rejected special leave form: the whole body, its kept files and its new photos. */
export function putSpecialLeaveRequestForms(body: SpecialLeaveReq, paths: string[], token: string) {
  return specialLeaveMultipart('PUT', '/api/SpecialLeaveRequestForms/', undefined, body.toJson(), paths, token);
}
