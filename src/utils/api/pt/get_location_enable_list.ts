/*
 * Reads the places a missed clock-in may name, with the language taken from shared `G` at call
 * time, so a language switch shows from the next call.
 */
import { env } from '#/constant/env';
import { callApi } from '#/utils/api/base_http_client';
import { G } from '#/utils/global';
import { LocationEnableListRes } from '#/utils/model/pt/location_enable_list_res';

/** The locations a missed clock-in request may name. */
export function getLocationEnableList(token: string) {
  return callApi({
    method: 'GET',
    url: `${env.ptUrl}/api/locations/EnableList`,
    query: { language: G.acceptLanguage },
    token,
    fromJson: LocationEnableListRes.fromJson,
    pageTag: 'forgot_checkin',
  });
}
