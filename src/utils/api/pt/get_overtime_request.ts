import { env } from '#/constant/env';
import { callApi } from '#/utils/api/base_http_client';
import { OvertimeRequestRes } from '#/utils/model/pt/overtime_request_res';

/**
 * The rules of the overtime day containing `startOverDatetime` (a UTC text with "/" in its date),
 * for the employee the request is filed for; no employee for the signed-in user.
 */
export function getOvertimeRequest(startOverDatetime: string, token: string, employeeId: string) {
  return callApi({
    method: 'GET',
    url: `${env.ptUrl}/api/OvertimeRequestForms/StartOverTime`,
    query: { StartOverDatetime: startOverDatetime, employeeId: employeeId || undefined },
    token,
    fromJson: OvertimeRequestRes.fromJson,
    pageTag: 'request_overtime',
  });
}
