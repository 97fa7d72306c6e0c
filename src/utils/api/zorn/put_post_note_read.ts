import { env } from '#/constant/env';
import { callApi, seg } from '#/utils/api/base_http_client';

/** Marks a received note read; the service wants the form content type with no body. */
export function putPostNoteRead(postNoteToId: string, token: string) {
  return callApi({
    method: 'PUT',
    url: `${env.zornUrl}/api/PostNote/Received/${seg(postNoteToId)}/Read`,
    token,
    body: { kind: 'jsonHeaderOnly', contentType: 'application/x-www-form-urlencoded' },
    pageTag: 'postnote_detail',
  });
}
