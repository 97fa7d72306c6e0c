import { env } from '#/constant/env';
import { callApi, seg } from '#/utils/api/base_http_client';
import { LeaveRequestFormsRes } from '#/utils/model/pt/leave_request_forms_res';

/** One filed leave form with its lines, attachments and approval history. */
export function getLeaveRequestForms(formId: string, token: string, pageTag: string) {
  return callApi({
    method: 'GET',
    url: `${env.ptUrl}/api/LeaveRequestForms/${seg(formId)}`,
    token,
    fromJson: LeaveRequestFormsRes.fromJson,
    pageTag,
    logRequest: 'empty',
  });
}
