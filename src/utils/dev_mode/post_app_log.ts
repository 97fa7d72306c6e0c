import { env } from '#/constant/env';
import { callApi } from '#/utils/api/base_http_client';
import { type AppLogReq, appLogReqToJson } from '#/utils/dev_mode/app_log';
import type { Error2Res } from '#/utils/model/error_res';
import type { ResModel } from '#/utils/model/res_model';

/**
 * Uploads log entries to the platform back-end. The payload is the JSON list of the entries'
 * maps, sent as "application/json": a form body cannot carry a list of records, so the content
 * type names what is really sent. The upload makes no log entry of its own. `data` is true on
 * 200 and false beside any error.
 */
export async function postAppLog(entries: AppLogReq[], token: string): Promise<ResModel<boolean, Error2Res>> {
  const res = await callApi<boolean>({
    method: 'POST',
    url: `${env.platformBffUrl}/api/applog/vy/android`,
    token,
    body: { kind: 'json', value: entries.map(appLogReqToJson) },
    fromJson: () => true,
  });
  if (res.error) res.data = false;
  return res;
}
