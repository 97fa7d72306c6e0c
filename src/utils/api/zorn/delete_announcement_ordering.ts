import { env } from '#/constant/env';
import { callApi, seg } from '#/utils/api/base_http_client';

/** Cancels the user's orders in a group order: the request names the ordering only. */
export function deleteAnnouncementOrdering(id: string, token: string) {
  return callApi({
    method: 'DELETE',
    url: `${env.zornUrl}/api/Ordering/${seg(id)}/Cancel`,
    token,
    body: { kind: 'jsonHeaderOnly', contentType: 'application/json; charset=utf-8' },
    pageTag: 'information_order',
  });
}
