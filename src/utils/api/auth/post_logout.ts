import { env } from '#/constant/env';
import { callApi } from '#/utils/api/base_http_client';
import { G } from '#/utils/global';

/** Tells the app back-end that this device signed out, so it stops sending its pushes. */
export function postLogout(token: string) {
  return callApi({
    method: 'POST',
    url: `${env.appBffUrl}/api/app/account/logout`,
    token,
    body: { kind: 'json', value: { type: 'FCM', deviceToken: G.pushToken }, contentType: 'application/json' },
    logRequest: 'fields',
    decodeOnlyOnError: true,
    pageTag: 'logout',
  });
}
