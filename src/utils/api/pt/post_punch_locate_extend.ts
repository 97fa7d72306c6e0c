import { env } from '#/constant/env';
import { callApi } from '#/utils/api/base_http_client';
import { PunchLocateRes } from '#/utils/model/pt/punch_locate_res';

/** A punch by location that carries the early or late reason. */
export function postPunchLocateExtend(
  attendanceType: string,
  latitude: string,
  longitude: string,
  punchesLocationId: string,
  locationDetails: string,
  token: string,
  checkInPersonalReason: string,
  checkInPersonalReasonCode: string,
  checkInPersonalReasonTypeId: string,
  checkInTimeoutType: string,
  extendWorkHourType: string,
  identifyCode: string,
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
        ExtendWorkHourType: extendWorkHourType,
        CheckInTimeoutType: checkInTimeoutType,
        CheckInPersonalReasonTypeId: checkInPersonalReasonTypeId,
        CheckInPersonalReasonCode: checkInPersonalReasonCode,
        CheckInPersonalReason: checkInPersonalReason,
      },
    },
    fromJson: PunchLocateRes.fromJson,
    pageTag: 'checkin',
  });
}
