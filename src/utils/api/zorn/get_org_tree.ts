/*
 * Reads the organisation tree with nothing but the token, and shares the my_team log tag with the
 * direct member call.
 */
import { env } from '#/constant/env';
import { callApi } from '#/utils/api/base_http_client';
import { OrgTreeRes } from '#/utils/model/zorn/org_tree_res';

/** The organisation below the signed-in manager. */
export function getOrgTree(token: string) {
  return callApi({
    method: 'GET',
    url: `${env.zornUrl}/api/departments/orgTree`,
    token,
    fromJson: OrgTreeRes.fromJson,
    pageTag: 'my_team',
  });
}
