import { env } from '#/constant/env';
import type { PageTag } from '#/constant/page_tags';
import { callApi } from '#/utils/api/base_http_client';
import { UserInfoRes } from '#/utils/model/auth/userinfo/userinfo_res';

/** The account: verification, modules, roles, supervisor flag and company logo. */
export function getUserInfo(token: string, pageTag: PageTag) {
  return callApi({
    method: 'GET',
    url: `${env.zornUrl}/api/userInfo`,
    token,
    fromJson: UserInfoRes.fromJson,
    pageTag,
    mapping: 'verification',
  });
}
