/*
 * Fetches the message list in one GET; the caller supplies the page tag, so the call is logged
 * under the page that made it.
 */
import { env } from '#/constant/env';
import type { PageTag } from '#/constant/page_tags';
import { callApi } from '#/utils/api/base_http_client';
import { MessageCenterRes } from '#/utils/model/zorn/message_center_res';

/** The whole message list of the user. */
export function getMessageCenter(token: string, pageTag: PageTag) {
  return callApi({
    method: 'GET',
    url: `${env.zornUrl}/api/messagecenter/datas`,
    token,
    fromJson: MessageCenterRes.fromJson,
    pageTag,
  });
}
