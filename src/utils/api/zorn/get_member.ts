import { env } from '#/constant/env';
import { callApi, seg } from '#/utils/api/base_http_client';
import { MemberRes } from '#/utils/model/zorn/member_res';

/** One member's personnel record; the employee id travels as one path segment. */
export function getMember(employeeId: string, token: string) {
  return callApi({
    method: 'GET',
    url: `${env.zornUrl}/api/departments/members/${seg(employeeId)}`,
    token,
    fromJson: MemberRes.fromJson,
    pageTag: 'member_detail',
  });
}
