import { formWithPhotos } from '#/utils/api/pt/leave_multipart';
import type { LeaveReq } from '#/utils/model/pt/leave_req';

/** Files a new leave request: the body as the part "form", then one part per new photo. */
export function postLeaveRequestForms(body: LeaveReq, paths: string[], token: string) {
  return formWithPhotos({
    method: 'POST',
    path: '/api/LeaveRequestForms/',
    form: body.toJson(),
    paths,
    token,
    logRequest: 'body',
    pageTag: 'request_leave',
  });
}
