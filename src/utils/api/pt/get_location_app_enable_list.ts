import { env } from '#/constant/env';
import { callApi } from '#/utils/api/base_http_client';
import { G } from '#/utils/global';
import { LocationAppEnableListRes } from '#/utils/model/pt/location_app_enable_list_res';

/** The clock-in locations the user may punch at, named in the app's language. */
export function getLocationAppEnableList(token: string) {
  return callApi({
    method: 'GET',
    url: `${env.ptUrl}/api/locations/AppEnableList`,
    query: { language: G.acceptLanguage },
    token,
    fromJson: LocationAppEnableListRes.fromJson,
    pageTag: 'checkin',
  });
}
