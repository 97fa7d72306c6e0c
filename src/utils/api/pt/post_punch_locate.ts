import { env } from '#/constant/env';
import { callApi } from '#/utils/api/base_http_client';
import { PunchLocateRes } from '#/utils/model/pt/punch_locate_res';

/** Where a punch by location is made: coordinates as decimal text, the location id ("L9999" for another place). */
export interface PunchLocateRequest {
  attendanceType: string;
  latitude: string;
  longitude: string;
  punchesLocationId: string;
  locationDetails: string;
  /** The device identifier; a break punch leaves it empty. */
  identifyCode?: string;
}

/** The form of a punch by location, in the order sent. */
export function punchLocateFields(r: PunchLocateRequest) {
  return {
    AttendanceType: r.attendanceType,
    Latitude: r.latitude,
    Longitude: r.longitude,
    PunchesLocationId: r.punchesLocationId,
    LocationDetails: r.locationDetails,
    IdentifyCode: r.identifyCode ?? '',
  };
}

/** A punch by location; a break punch leaves `identifyCode` empty. */
export function postPunchLocate(request: PunchLocateRequest, token: string) {
  return callApi({
    method: 'POST',
    url: `${env.ptUrl}/api/checkin/punch/locate`,
    token,
    body: { kind: 'form', fields: punchLocateFields(request) },
    fromJson: PunchLocateRes.fromJson,
    pageTag: 'checkin',
  });
}
