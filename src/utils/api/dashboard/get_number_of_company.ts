/*
 * Takes neither a department nor a group filter, so the request is the fixed address plus the
 * token, decoded by `NumberOfCompanyRes.fromJson`.
 */
import { env } from '#/constant/env';
import { callApi } from '#/utils/api/base_http_client';
import { NumberOfCompanyRes } from '#/utils/model/dashboard/number_of_company_res';

/** The whole company's head-count summary. */
export function getNumberOfCompany(token: string) {
  return callApi({
    method: 'GET',
    url: `${env.dashboardUrl}/api/NumberOfCompany`,
    token,
    fromJson: NumberOfCompanyRes.fromJson,
    pageTag: 'dashboard',
  });
}
