import { env } from '#/constant/env';
import { callApi } from '#/utils/api/base_http_client';

/** Takes a leave form out of its pending withdrawal; the id travels in the body. */
export function returnLeaveRequestForms(formId: string, token: string, pageTag: string) {
  return callApi({
    method: 'PUT',
    url: `${env.ptUrl}/api/LeaveRequestForms/Return/`,
    token,
    body: { kind: 'form', fields: { LeaveRequestFormId: formId } },
    pageTag,
  });
}
