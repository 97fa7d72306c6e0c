import { env } from '#/constant/env';
import { callApi } from '#/utils/api/base_http_client';

/** Sends a note to the given employees: "Message", then "To" with the ids in the order given. */
export function postSendPostNote(to: string[], message: string, token: string) {
  return callApi({
    method: 'POST',
    url: `${env.zornUrl}/api/PostNote/Sended`,
    token,
    body: { kind: 'json', value: { Message: message, To: to }, contentType: 'application/json' },
    pageTag: 'postnote_add',
    logRequest: 'fields',
  });
}
