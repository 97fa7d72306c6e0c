import { env } from '#/constant/env';
import { callApi } from '#/utils/api/base_http_client';
import { type AppLogReq, appLogReqToJson } from '#/utils/dev_mode/app_log';

/**
 * Uploads log entries to the platform back-end as one JSON list (a form body cannot carry a list
 * of records). The upload itself is not logged.
 */
export function postAppLog(entries: AppLogReq[], token: string) {
  return callApi<boolean>({
    method: 'POST',
    url: `${env.platformBffUrl}/api/applog/vy/android`,
    token,
    body: { kind: 'json', value: entries.map(appLogReqToJson) },
    fromJson: () => true,
  });
}
