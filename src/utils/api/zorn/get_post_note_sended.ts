import { env } from '#/constant/env';
import { callApi } from '#/utils/api/base_http_client';
import { PostNoteSendedRes } from '#/utils/model/zorn/post_note_sended_res';

/** The notes the user sent, all in one reply. */
export function getPostNoteSended(token: string) {
  return callApi({
    method: 'GET',
    url: `${env.zornUrl}/api/PostNote/Sended`,
    token,
    fromJson: PostNoteSendedRes.fromJson,
    pageTag: 'postnote',
  });
}
