import { env } from '#/constant/env';
import type { PageTag } from '#/constant/page_tags';
import { callApi } from '#/utils/api/base_http_client';
import { CheckInExtendWorkHourRuleRes } from '#/utils/model/pt/check_in_extend_work_hour_rule_res';

/** Today's early clock-in and late clock-out rule with the reasons the user may give. */
export function getCheckInExtendWorkHourRule(token: string, pageTag: PageTag) {
  return callApi({
    method: 'GET',
    url: `${env.ptUrl}/api/CheckInExtendWorkHourRule/GetWithReason`,
    token,
    fromJson: CheckInExtendWorkHourRuleRes.fromJson,
    pageTag,
  });
}
