/*
 * Gets the payroll message count with one GET, decoded by AssignmentToMeRes from the zorn models
 * and not by a payroll model.
 */
import { env } from '#/constant/env';
import { callApi } from '#/utils/api/base_http_client';
import { AssignmentToMeRes } from '#/utils/model/zorn/assignment_to_me_res';

export function getPayrollNoticesMessageCount(token: string) {
  return callApi({
    method: 'GET',
    url: `${env.pyUrl}/api/PayrollNotices/MessageCount`,
    token,
    fromJson: AssignmentToMeRes.fromJson,
    pageTag: 'home',
    logWhen: 'received',
  });
}
