/*
 * Posts a device identifier, coordinates and a location as a form, and decodes the reply as a
 * `PunchTravelRes`.
 */
import { env } from '#/constant/env';
import { callApi } from '#/utils/api/base_http_client';
import { PunchTravelRes } from '#/utils/model/pt/punch_travel_res';

/** Where an out-of-office punch is made; it carries no attendance type. */
export interface PunchTravelRequest {
  identifyCode: string;
  latitude: string;
  longitude: string;
  punchesLocationId: string;
  locationDetails: string;
}

/** An out-of-office punch. */
export function postPunchTravel(request: PunchTravelRequest, token: string) {
  // `punchLocateFields` does not fit here: it would add an attendance type and put `IdentifyCode`
  // last, while this form sends it first.
  return callApi({
    method: 'POST',
    url: `${env.ptUrl}/api/checkin/punch/travel`,
    token,
    body: {
      kind: 'form',
      fields: {
        IdentifyCode: request.identifyCode,
        Latitude: request.latitude,
        Longitude: request.longitude,
        PunchesLocationId: request.punchesLocationId,
        LocationDetails: request.locationDetails,
      },
    },
    fromJson: PunchTravelRes.fromJson,
    pageTag: 'checkin',
  });
}
