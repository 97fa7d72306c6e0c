import { env } from '#/constant/env';
import type { PageTag } from '#/constant/page_tags';
import { callApi } from '#/utils/api/base_http_client';
import { G } from '#/utils/global';
import { UserInfoAPPRes } from '#/utils/model/auth/userinfo/userinfoapp_res';

/**
 * The person: the personal and contact records, in the language the app shows. The identity
 * numbers of the personal record are what identity verification asks for, so the log masks them.
 */
export function getUserInfoAPP(token: string, pageTag: PageTag) {
  return callApi({
    method: 'GET',
    url: `${env.zornUrl}/api/userInfo/app`,
    query: { language: G.acceptLanguage },
    token,
    fromJson: UserInfoAPPRes.fromJson,
    pageTag,
    mapping: 'verification',
    sensitiveKeys: ['IDNumber', 'IDNumber2', 'IDNumber3'],
  });
}
