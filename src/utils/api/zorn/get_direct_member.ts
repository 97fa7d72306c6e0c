import { env } from '#/constant/env';
import { callApi } from '#/utils/api/base_http_client';
import { DirectMemberRes } from '#/utils/model/zorn/direct_member_res';

/** The signed-in manager's direct members; the service knows the manager from the token. */
export function getDirectMember(token: string) {
  return callApi({
    method: 'GET',
    // The service spells the path so.
    url: `${env.zornUrl}/api/departments/directmemebers`,
    token,
    fromJson: DirectMemberRes.fromJson,
    pageTag: 'my_team',
  });
}
