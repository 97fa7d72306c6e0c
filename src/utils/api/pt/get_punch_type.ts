/*
 * Asks the service for the punched type with the caller's token and page tag, under the same
 * 'verification' mapping as the time scale call.
 */
import { env } from '#/constant/env';
import type { PageTag } from '#/constant/page_tags';
import { callApi } from '#/utils/api/base_http_client';
import { PunchTypeRes } from '#/utils/model/pt/punch_type_res';

export function getPunchType(token: string, pageTag: PageTag) {
  return callApi({
    method: 'GET',
    url: `${env.ptUrl}/api/checkin/punchedType`,
    token,
    fromJson: PunchTypeRes.fromJson,
    pageTag,
    mapping: 'verification',
  });
}
