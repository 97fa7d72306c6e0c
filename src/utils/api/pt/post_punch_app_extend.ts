import { env } from '#/constant/env';
import { callApi } from '#/utils/api/base_http_client';
import { PunchLocateRes } from '#/utils/model/pt/punch_locate_res';

import { type PunchReason, punchReasonFields } from './punch_reason';

/** A punch with a scanned QR code that carries the early or late reason. */
export function postPunchAppExtend(attendanceType: string, qrCode: string, reason: PunchReason, token: string) {
  return callApi({
    method: 'POST',
    url: `${env.ptUrl}/api/checkin/punch/app`,
    token,
    body: {
      kind: 'form',
      fields: { AttendanceType: attendanceType, QRCode: qrCode, IdentifyCode: '', ...punchReasonFields(reason) },
    },
    fromJson: PunchLocateRes.fromJson,
    pageTag: 'qrcode_checkin',
  });
}
