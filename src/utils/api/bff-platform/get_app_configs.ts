/*
 * Asks the platform back-end a yes-or-no question about one employee and passes the shared HTTP
 * helper's result on to the caller.
 */
import { env } from '#/constant/env';
import { callApi } from '#/utils/api/base_http_client';
import { G } from '#/utils/global';
import { asMap, bool } from '#/utils/model/json';

/** Whether the platform back-end grants developer mode to this company, employee and app. */
export function getAppConfigs(companyId: string, employeeId: string, token: string) {
  return callApi<boolean>({
    method: 'GET',
    url: `${env.platformBffUrl}/api/applog/config`,
    query: {
      companyId,
      employeeId,
      appId: G.packageInfo.packageName,
      device: 'Android',
      permissionId: 'devmodeVY',
    },
    token,
    // The flag is read from the top level of the reply, not from inside a "data" member.
    fromJson: (json) => bool(asMap(json), 'devMode'),
    pageTag: 'home',
    mapping: 'platform',
  });
}
