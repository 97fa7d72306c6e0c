import { env } from '#/constant/env';
import { callApi, seg } from '#/utils/api/base_http_client';
import { AnnounceOrderingRes } from '#/utils/model/zorn/announce_ordering_res';

/** Reads a group order with its shop, products and the orders the user placed in it. */
export function getAnnouceOrdering(id: string, token: string) {
  return callApi({
    method: 'GET',
    url: `${env.zornUrl}/api/Ordering/${seg(id)}`,
    token,
    fromJson: AnnounceOrderingRes.fromJson,
    pageTag: 'information_order',
  });
}
