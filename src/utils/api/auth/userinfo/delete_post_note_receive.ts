import { env } from '#/constant/env';
import { callApi, seg } from '#/utils/api/base_http_client';

/**
 * Deletes a note from the user's received list (the note as delivered to this user). Its log
 * entry is made as the reply comes, so a reply that is not JSON is logged too.
 */
export function deletePostNoteReceive(postNoteToId: string, token: string) {
  return callApi({
    method: 'DELETE',
    url: `${env.zornUrl}/api/PostNote/Received/${seg(postNoteToId)}`,
    token,
    pageTag: 'postnote',
    logWhen: 'received',
  });
}
