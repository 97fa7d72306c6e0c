import { env } from '#/constant/env';
import { callApi } from '#/utils/api/base_http_client';
import { PunchTravelRes } from '#/utils/model/pt/punch_travel_res';

/** An out-of-office punch; it carries no attendance type. */
export function postPunchTravel(
  identifyCode: string,
  latitude: string,
  longitude: string,
  punchesLocationId: string,
  locationDetails: string,
  token: string,
) {
  return callApi({
    method: 'POST',
    url: `${env.ptUrl}/api/checkin/punch/travel`,
    token,
    body: {
      kind: 'form',
      fields: {
        IdentifyCode: identifyCode,
        Latitude: latitude,
        Longitude: longitude,
        PunchesLocationId: punchesLocationId,
        LocationDetails: locationDetails,
      },
    },
    fromJson: PunchTravelRes.fromJson,
    pageTag: 'checkin',
  });
}
