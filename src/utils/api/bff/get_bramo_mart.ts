import { env } from '#/constant/env';
import { ZULLogs } from '#/constant/zul_logs';
import { callApi } from '#/utils/api/base_http_client';
import { BramoMartPermissionRes } from '#/utils/model/bff/bramo_mart_permission_res';
import { BramoMartRes } from '#/utils/model/bff/bramo_mart_res';

/** The staff-shop services open to the user. */
export function getBramoMartList(token: string) {
  return callApi({
    method: 'GET',
    url: `${env.appBffUrl}/api/app/mart/servicelist`,
    token,
    fromJson: BramoMartRes.fromJson,
    pageTag: 'bramo_mart',
  });
}

/** Whether the user may use one service, with the address to open. Not in the API log. */
export async function checkBramoMartPermission(token: string, apiPath: string) {
  const res = await callApi({
    method: 'GET',
    url: `${env.appBffUrl}/api/app/mart/appurl`,
    query: { apiPath },
    token,
    fromJson: BramoMartPermissionRes.fromJson,
  });
  ZULLogs.shared.log(`mart permission ${res.error ? 'failed' : 'ok'}`);
  return res;
}
