import { env } from '#/constant/env';
import { callApi } from '#/utils/api/base_http_client';
import { PostNoteReceivedRes } from '#/utils/model/zorn/post_note_received_res';

/** The notes the user received, each with its read state, all in one reply. */
export function getPostNoteReceived(token: string) {
  return callApi({
    method: 'GET',
    url: `${env.zornUrl}/api/PostNote/Received`,
    token,
    fromJson: PostNoteReceivedRes.fromJson,
    pageTag: 'postnote',
  });
}
