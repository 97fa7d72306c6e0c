import { env } from '#/constant/env';
import { callApi } from '#/utils/api/base_http_client';
import { PunchLocateRes } from '#/utils/model/pt/punch_locate_res';

/** A punch with a scanned QR code that carries the early or late reason. */
export function postPunchAppExtend(
  attendanceType: string,
  qrCode: string,
  token: string,
  checkInPersonalReason: string,
  checkInPersonalReasonCode: string,
  checkInPersonalReasonTypeId: string,
  checkInTimeoutType: string,
  extendWorkHourType: string,
) {
  return callApi({
    method: 'POST',
    url: `${env.ptUrl}/api/checkin/punch/app`,
    token,
    body: {
      kind: 'form',
      fields: {
        AttendanceType: attendanceType,
        QRCode: qrCode,
        IdentifyCode: '',
        ExtendWorkHourType: extendWorkHourType,
        CheckInTimeoutType: checkInTimeoutType,
        CheckInPersonalReasonTypeId: checkInPersonalReasonTypeId,
        CheckInPersonalReasonCode: checkInPersonalReasonCode,
        CheckInPersonalReason: checkInPersonalReason,
      },
    },
    fromJson: PunchLocateRes.fromJson,
    pageTag: 'qrcode_checkin',
  });
}
