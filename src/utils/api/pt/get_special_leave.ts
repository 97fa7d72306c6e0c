import { env } from '#/constant/env';
import { callApi } from '#/utils/api/base_http_client';
import { SpecialLeaveRes } from '#/utils/model/pt/special_leave_res';

/** The special leave kinds the applicant may request; no employee for the signed-in user. */
export function getSpecialLeave(token: string, pageTag: string, employeeId: string) {
  return callApi({
    method: 'GET',
    url: `${env.ptUrl}/api/SpecialLeaveRequestForms/SpecialLeave`,
    query: { employeeId: employeeId || undefined },
    token,
    fromJson: SpecialLeaveRes.fromJson,
    pageTag,
  });
}
