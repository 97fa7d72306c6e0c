/*
 * Changes an assignment's status on the `GetToMe` path.
 */
import { env } from '#/constant/env';
import { callApi, seg } from '#/utils/api/base_http_client';

/** The recipient's status change of an assignment. */
export function putAssignmentGetToMe(id: string, status: string, token: string) {
  // As the path already holds the id and the new status, the body setting adds just a JSON content
  // type.
  return callApi({
    method: 'PUT',
    url: `${env.zornUrl}/api/Assignment/GetToMe/${seg(id)}/${seg(status)}`,
    token,
    body: { kind: 'jsonHeaderOnly', contentType: 'application/json; charset=utf-8' },
    pageTag: 'assignment_detail',
  });
}
