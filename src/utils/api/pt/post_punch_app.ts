import { env } from '#/constant/env';
import { callApi } from '#/utils/api/base_http_client';
import { PunchLocateRes } from '#/utils/model/pt/punch_locate_res';

/** A punch with a scanned QR code. The service reads this call's language from the query, always "zh-tw". */
export function postPunchApp(attendanceType: string, qrCode: string, token: string) {
  return callApi({
    method: 'POST',
    url: `${env.ptUrl}/api/checkin/punch/app?language=zh-tw`,
    token,
    body: { kind: 'form', fields: { AttendanceType: attendanceType, QRCode: qrCode, IdentifyCode: '' } },
    fromJson: PunchLocateRes.fromJson,
    pageTag: 'qrcode_checkin',
  });
}
