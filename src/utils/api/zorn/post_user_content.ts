import { env } from '#/constant/env';
import { callApi } from '#/utils/api/base_http_client';

/** Saves the user's status message; an empty text clears it. */
export function postUserContent(content: string, token: string) {
  return callApi({
    method: 'POST',
    url: `${env.zornUrl}/api/users/content`,
    token,
    body: { kind: 'form', fields: { Content: content } },
    pageTag: 'profile',
  });
}
