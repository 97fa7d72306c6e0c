import { formWithPhotos } from '#/utils/api/pt/leave_multipart';
import type { LeaveEditReq } from '#/utils/model/pt/leave_edit_req';

/** Changes a filed leave request: the body with the kept files as "form", then the new photos. */
export function putLeaveRequestForms(body: LeaveEditReq, paths: string[], token: string) {
  return formWithPhotos({
    method: 'PUT',
    path: '/api/LeaveRequestForms',
    form: body.toJson(),
    paths,
    token,
    logRequest: 'form',
    pageTag: 'request_leave',
  });
}
