import { env } from '#/constant/env';
import { callApi, seg } from '#/utils/api/base_http_client';
import { formBody } from '#/utils/api/zorn/assignment_form';

/** Adds a progress message to an assignment, logged under the caller's page tag. */
export function postAssignment(id: string, message: string, token: string, pageTag: string) {
  return callApi({
    method: 'POST',
    url: `${env.zornUrl}/api/Assignment/${seg(id)}/Message`,
    token,
    body: { kind: 'text', text: formBody([['message', message]]) },
    pageTag,
  });
}
