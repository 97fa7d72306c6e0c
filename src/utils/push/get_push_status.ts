import { env } from '#/constant/env';
import { callApi } from '#/utils/api/base_http_client';
import { PushStatusRes } from '#/utils/push/push_status_res';

/** The portal's push setting for the signed-in user. */
export function getPushStatus(token: string) {
  return callApi({
    method: 'GET',
    url: `${env.zornUrl}/api/AppNotification/Status`,
    token,
    fromJson: PushStatusRes.fromJson,
    pageTag: 'setting',
  });
}
