/*
 * Sends a single GET with nothing but the caller's token, and leaves `DeptTreeRes.fromJson` to
 * turn the reply into a record.
 */
import { env } from '#/constant/env';
import { callApi } from '#/utils/api/base_http_client';
import { DeptTreeRes } from '#/utils/model/dashboard/dept_tree_res';

/** The company's department tree. */
export function getDeptTree(token: string) {
  return callApi({
    method: 'GET',
    url: `${env.dashboardUrl}/api/deptTree`,
    token,
    fromJson: DeptTreeRes.fromJson,
    pageTag: 'dashboard',
  });
}
