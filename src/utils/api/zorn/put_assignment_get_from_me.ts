/*
 * Changes an assignment's status on the `GetFromMe` path.
 */
import { env } from '#/constant/env';
import { callApi, seg } from '#/utils/api/base_http_client';

/** The creator's status change of an assignment. */
export function putAssignmentGetFromMe(id: string, status: string, token: string) {
  // The id and the new status travel in the path; the body setting adds just a JSON content type.
  return callApi({
    method: 'PUT',
    url: `${env.zornUrl}/api/Assignment/GetFromMe/${seg(id)}/${seg(status)}`,
    token,
    body: { kind: 'jsonHeaderOnly', contentType: 'application/json; charset=utf-8' },
    pageTag: 'assignment_detail2',
  });
}
