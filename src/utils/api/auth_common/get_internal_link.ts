/*
 * Requests the company's internal links through callApi; failures arrive in the resolved
 * ResModel's error, so a caller checks that instead of catching.
 */
import { env } from '#/constant/env';
import { callApi } from '#/utils/api/base_http_client';
import { InternalLinkRes } from '#/utils/model/auth_common/internal_link_res';

/** The company's internal systems. */
export function getInternalLink(token: string) {
  return callApi({
    method: 'GET',
    url: `${env.authCommonUrl}/api/company/COMP_InternalSystemLink/Get`,
    token,
    fromJson: InternalLinkRes.fromJson,
    pageTag: 'internal_link',
  });
}
