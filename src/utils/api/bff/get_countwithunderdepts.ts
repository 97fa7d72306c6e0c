/*
 * Fetches attendance exception counts for departments from the app back-end with the caller's
 * token and parses them into a CountwithunderdeptsRes.
 */
import { env } from '#/constant/env';
import { callApi } from '#/utils/api/base_http_client';
import { CountwithunderdeptsRes } from '#/utils/model/bff/countwithunderdepts_res';

export function getCountwithunderdepts(token: string) {
  return callApi({
    method: 'GET',
    url: `${env.appBffUrl}/api/departments/attendances/exceptions/countwithunderdepts`,
    token,
    fromJson: CountwithunderdeptsRes.fromJson,
    pageTag: 'home',
  });
}
