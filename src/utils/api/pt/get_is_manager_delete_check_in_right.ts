import { env } from '#/constant/env';
import { callApi } from '#/utils/api/base_http_client';
import { CheckInOtherRulesRes } from '#/utils/model/pt/check_in_other_rules_res';

/** Whether the signed-in manager may delete the punches of the people they supervise. */
export function getIsManagerDeleteCheckInRight(token: string) {
  return callApi({
    method: 'GET',
    url: `${env.ptUrl}/api/CheckInOtherRules`,
    token,
    fromJson: CheckInOtherRulesRes.fromJson,
    pageTag: 'checkin_record',
  });
}
