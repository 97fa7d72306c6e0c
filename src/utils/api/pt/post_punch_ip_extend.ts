import { env } from '#/constant/env';
import { callApi } from '#/utils/api/base_http_client';
import { PunchIPRes } from '#/utils/model/pt/punch_ip_res';

/** A punch by network address that carries the early or late reason. */
export function postPunchIPExtend(
  attendanceType: string,
  token: string,
  checkInPersonalReason: string,
  checkInPersonalReasonCode: string,
  checkInPersonalReasonTypeId: string,
  checkInTimeoutType: string,
  extendWorkHourType: string,
) {
  return callApi({
    method: 'POST',
    url: `${env.ptUrl}/api/checkin/punch/app-ip`,
    token,
    body: {
      kind: 'form',
      fields: {
        AttendanceType: attendanceType,
        ExtendWorkHourType: extendWorkHourType,
        CheckInTimeoutType: checkInTimeoutType,
        CheckInPersonalReasonTypeId: checkInPersonalReasonTypeId,
        CheckInPersonalReasonCode: checkInPersonalReasonCode,
        CheckInPersonalReason: checkInPersonalReason,
      },
      ownContentType: false,
    },
    fromJson: PunchIPRes.fromJson,
    pageTag: 'checkin_ip',
    logWhen: 'received',
  });
}
