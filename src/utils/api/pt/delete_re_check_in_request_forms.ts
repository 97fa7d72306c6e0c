import { env } from '#/constant/env';
import { callApi, seg } from '#/utils/api/base_http_client';

/** Deletes a missed clock-in request of a day ("yyyy-MM-dd") of an employee; no body, the form content type. */
export function deleteReCheckInRequestForms(formId: string, date: string, employeeId: string, token: string) {
  return callApi({
    method: 'DELETE',
    url: `${env.ptUrl}/api/reCheckInApproval/${seg(formId)}`,
    query: { date, employeeId },
    token,
    body: { kind: 'jsonHeaderOnly', contentType: 'application/x-www-form-urlencoded' },
    pageTag: 'recheckin_request_form_detail',
  });
}
