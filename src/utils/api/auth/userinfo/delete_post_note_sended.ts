/*
 * Sends a DELETE with the user's token; the note id passes through seg into the path.
 */
import { env } from '#/constant/env';
import { callApi, seg } from '#/utils/api/base_http_client';

/** Deletes a note the user sent. */
export function deletePostNoteSended(postNoteId: string, token: string) {
  return callApi({
    method: 'DELETE',
    url: `${env.zornUrl}/api/PostNote/Sended/${seg(postNoteId)}`,
    token,
    pageTag: 'postnote',
  });
}
