import { env } from '#/constant/env';
import { callApi } from '#/utils/api/base_http_client';
import { UserInfoRes } from '#/utils/model/auth/userinfo/userinfo_res';

/** The account: verification, modules, roles, supervisor flag and company logo. */
export function getUserInfo(token: string, pageTag: string) {
  return callApi({
    method: 'GET',
    url: `${env.zornUrl}/api/userInfo`,
    token,
    fromJson: UserInfoRes.fromJson,
    pageTag,
    mapping: 'verification',
  });
}
