import { env } from '#/constant/env';
import { callApi, seg } from '#/utils/api/base_http_client';
import { CompanyRuleDetailRes } from '#/utils/model/zorn/company_rule_detail_res';

/** One regulation in full. The id is encoded as a path segment (a plain id keeps its bytes). */
export function getCompanyRuleDetail(id: string, token: string) {
  return callApi({
    method: 'GET',
    url: `${env.zornUrl}/api/Zorn_Regulations/Regulation/${seg(id)}`,
    token,
    fromJson: CompanyRuleDetailRes.fromJson,
    pageTag: 'company_rule_detail',
  });
}
