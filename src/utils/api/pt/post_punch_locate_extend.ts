/*
 * Joins the location fields and the reason fields into one form and decodes the reply as a
 * `PunchLocateRes`.
 */
import { env } from '#/constant/env';
import { callApi } from '#/utils/api/base_http_client';
import { PunchLocateRes } from '#/utils/model/pt/punch_locate_res';

import { punchLocateFields, type PunchLocateRequest } from './post_punch_locate';
import { type PunchReason, punchReasonFields } from './punch_reason';

/** A punch by location that carries the early or late reason. */
export function postPunchLocateExtend(request: PunchLocateRequest, reason: PunchReason, token: string) {
  // Spread order is sending order: six location fields, then five reason fields. They share no
  // key, so neither overwrites the other.
  return callApi({
    method: 'POST',
    url: `${env.ptUrl}/api/checkin/punch/locate`,
    token,
    body: { kind: 'form', fields: { ...punchLocateFields(request), ...punchReasonFields(reason) } },
    fromJson: PunchLocateRes.fromJson,
    pageTag: 'checkin',
  });
}
