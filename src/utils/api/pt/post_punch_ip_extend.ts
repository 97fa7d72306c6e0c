/*
 * Posts the attendance type and the five reason fields as one form, and decodes the reply as a
 * `PunchIPRes`.
 */
import { env } from '#/constant/env';
import { callApi } from '#/utils/api/base_http_client';
import { PunchIPRes } from '#/utils/model/pt/punch_ip_res';

import { type PunchReason, punchReasonFields } from './punch_reason';

/** A punch by network address that carries the early or late reason. */
export function postPunchIPExtend(attendanceType: string, reason: PunchReason, token: string) {
  // The address is the one `postPunchIP` uses; only the added reason fields tell the two requests
  // apart.
  return callApi({
    method: 'POST',
    url: `${env.ptUrl}/api/checkin/punch/app-ip`,
    token,
    body: { kind: 'form', fields: { AttendanceType: attendanceType, ...punchReasonFields(reason) }, ownContentType: false },
    fromJson: PunchIPRes.fromJson,
    pageTag: 'checkin_ip',
    logWhen: 'received',
  });
}
