/*
 * Sends no token, just the `language` headers choice. The ticket is part of the address, so it is
 * listed as sensitive both by the key `code` and by its value as a path segment.
 */
import { env } from '#/constant/env';
import { callApi, seg } from '#/utils/api/base_http_client';
import { QProcessResultRes } from '#/utils/model/portal/q_process_result_res';

/** The outcome of a domain sign-on, by its ticket. */
export function getQProcessResult(code: string) {
  return callApi({
    method: 'GET',
    url: `${env.authUrl}/api/trigger/GetQProcessResult/${seg(code)}`,
    headers: 'language',
    fromJson: QProcessResultRes.fromJson,
    pageTag: 'ad_webview',
    sensitiveKeys: ['code'],
    sensitiveSegments: [code],
  });
}
