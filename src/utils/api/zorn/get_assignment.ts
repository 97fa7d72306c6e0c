import { env } from '#/constant/env';
import { callApi } from '#/utils/api/base_http_client';
import { AssignmentRes } from '#/utils/model/zorn/assignment_res';

/** The assignments the user handed out (from me) or was handed (to me); the path is lower case here. */
export function getAssignment(fromMe: boolean, token: string) {
  return callApi({
    method: 'GET',
    url: `${env.zornUrl}/api/assignment/${fromMe ? 'GetFromMe' : 'GetToMe'}`,
    token,
    fromJson: AssignmentRes.fromJson,
    pageTag: 'assignment',
  });
}
