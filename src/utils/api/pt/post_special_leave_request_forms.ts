import { specialLeaveMultipart } from '#/utils/api/pt/special_leave_multipart';
import type { SpecialLeaveReq } from '#/utils/model/pt/special_leave_req';

/** Files a new special leave request with its new photos. */
export function postSpecialLeaveRequestForms(body: SpecialLeaveReq, paths: string[], token: string) {
  return specialLeaveMultipart('POST', '/api/SpecialLeaveRequestForms/', undefined, body.toJson(), paths, token);
}
