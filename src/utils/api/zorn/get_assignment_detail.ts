import { env } from '#/constant/env';
import { callApi, seg } from '#/utils/api/base_http_client';
import { AssignmentDetailRes } from '#/utils/model/zorn/assignment_detail_res';

/**
 * One assignment in full. Both sides read it under the to-me path. It has no page tag, so the
 * API log never records it.
 */
export function getAssignmentDetail(id: string, token: string) {
  return callApi({
    method: 'GET',
    url: `${env.zornUrl}/api/assignment/GetToMe/${seg(id)}`,
    token,
    fromJson: AssignmentDetailRes.fromJson,
  });
}
