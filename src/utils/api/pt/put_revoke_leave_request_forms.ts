import { env } from '#/constant/env';
import { callApi } from '#/utils/api/base_http_client';

/** Asks to withdraw an approved leave form, with the reason; an empty reason is still sent. */
export function revokeLeaveRequestForms(formId: string, cancelReason: string, token: string, pageTag: string) {
  return callApi({
    method: 'PUT',
    url: `${env.ptUrl}/api/LeaveRequestForms/Cancel/`,
    token,
    body: { kind: 'form', fields: { LeaveRequestFormId: formId, CancelReason: cancelReason } },
    pageTag,
  });
}
