import { env } from '#/constant/env';
import { callApi, seg } from '#/utils/api/base_http_client';
import type { OrderedItem } from '#/utils/model/zorn/ordered_item';

/** Places the user's order in a group order; the log keeps the JSON text sent. */
export function putAnnouncementOrdering(id: string, item: OrderedItem, token: string) {
  return callApi({
    method: 'PUT',
    url: `${env.zornUrl}/api/Ordering/${seg(id)}`,
    token,
    body: { kind: 'json', value: item.toJson(), contentType: 'application/json; charset=utf-8' },
    pageTag: 'information_order',
    logRequest: 'body',
  });
}
