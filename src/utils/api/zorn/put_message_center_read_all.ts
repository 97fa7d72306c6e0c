import { env } from '#/constant/env';
import { callApi } from '#/utils/api/base_http_client';

/** Marks every message of the user read; the caller reloads the list to see it. */
export function putMessageCenterReadAll(token: string) {
  return callApi({ method: 'PUT', url: `${env.zornUrl}/api/messagecenter/readall`, token, pageTag: 'information_center' });
}
