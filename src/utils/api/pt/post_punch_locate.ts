import { env } from '#/constant/env';
import { callApi } from '#/utils/api/base_http_client';
import { PunchLocateRes } from '#/utils/model/pt/punch_locate_res';

/** A punch by location; a break punch leaves `identifyCode` empty. */
export function postPunchLocate(
  attendanceType: string,
  latitude: string,
  longitude: string,
  punchesLocationId: string,
  locationDetails: string,
  token: string,
  { identifyCode = '' }: { identifyCode?: string } = {},
) {
  return callApi({
    method: 'POST',
    url: `${env.ptUrl}/api/checkin/punch/locate`,
    token,
    body: {
      kind: 'form',
      fields: {
        AttendanceType: attendanceType,
        Latitude: latitude,
        Longitude: longitude,
        PunchesLocationId: punchesLocationId,
        LocationDetails: locationDetails,
        IdentifyCode: identifyCode,
      },
    },
    fromJson: PunchLocateRes.fromJson,
    pageTag: 'checkin',
  });
}
