/*
 * Runs under the `login` page tag instead of `dashboard`, and passes the `verification` mapping
 * that the other dashboard calls leave out.
 */
import { env } from '#/constant/env';
import { callApi } from '#/utils/api/base_http_client';
import { PermissionAPPRes } from '#/utils/model/dashboard/permission_app_res';

/** Whether the user may open the HR dashboard. */
export function getPermissionAPP(token: string) {
  return callApi({
    method: 'GET',
    url: `${env.dashboardUrl}/api/Permission/App`,
    token,
    fromJson: PermissionAPPRes.fromJson,
    pageTag: 'login',
    mapping: 'verification',
  });
}
