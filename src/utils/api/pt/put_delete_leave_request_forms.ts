import { env } from '#/constant/env';
import { callApi, seg } from '#/utils/api/base_http_client';

const FORM_TYPE = 'application/x-www-form-urlencoded';

/** Deletes a filed leave form; the id goes in the address, with the form content type but no body. */
export function deleteLeaveRequestForms(formId: string, token: string) {
  return callApi({
    method: 'PUT',
    url: `${env.ptUrl}/api/LeaveRequestForms/Delete/${seg(formId)}`,
    token,
    body: { kind: 'jsonHeaderOnly', contentType: FORM_TYPE },
    pageTag: 'leave_request_form_detail',
  });
}
