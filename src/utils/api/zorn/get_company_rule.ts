import { env } from '#/constant/env';
import { callApi } from '#/utils/api/base_http_client';
import { CompanyRuleRes } from '#/utils/model/zorn/company_rule_res';

/** The whole tree of regulation categories with their regulations. */
export function getCompanyRule(token: string) {
  return callApi({
    method: 'GET',
    url: `${env.zornUrl}/api/Zorn_Regulations/Regulation/TreeView`,
    token,
    fromJson: CompanyRuleRes.fromJson,
    pageTag: 'company_rule_tree',
  });
}
