import { env } from '#/constant/env';
import { callApi } from '#/utils/api/base_http_client';
import { PunchIPRes } from '#/utils/model/pt/punch_ip_res';

/** A punch by network address: the service knows the address, so only the type is sent. */
export function postPunchIP(attendanceType: string, token: string) {
  return callApi({
    method: 'POST',
    url: `${env.ptUrl}/api/checkin/punch/app-ip`,
    token,
    body: { kind: 'form', fields: { AttendanceType: attendanceType }, ownContentType: false },
    logWhen: 'received',
    fromJson: PunchIPRes.fromJson,
    pageTag: 'checkin_ip',
  });
}
