/*
 * Reads the choices from a general `params/option` address, where the fixed `type` query value
 * selects the employee groups; the caller supplies just the token.
 */
import { env } from '#/constant/env';
import { callApi } from '#/utils/api/base_http_client';
import { IdentityCategoryRes } from '#/utils/model/dashboard/identity_category_res';

/** The employee groups the dashboard's filter offers. */
export function getIdentityCategory(token: string) {
  return callApi({
    method: 'GET',
    url: `${env.dashboardUrl}/api/params/option`,
    query: { type: 'IdentityCategory' },
    token,
    fromJson: IdentityCategoryRes.fromJson,
    pageTag: 'dashboard',
  });
}
