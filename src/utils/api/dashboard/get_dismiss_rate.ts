/*
 * Puts the department id in the path through `seg` and both group choices in the query through
 * `dashboardFilter`, where '' or '999' becomes the flag 'true' with an undefined id.
 */
import { env } from '#/constant/env';
import { callApi, seg } from '#/utils/api/base_http_client';
import { dashboardFilter } from '#/utils/api/dashboard/dashboard_filter';
import { DismissRateRes } from '#/utils/model/dashboard/dismiss_rate_res';

/** Turnover of one department and the company, by month. */
export function getDismissRate(departmentId: string, jobGroupId: string, employeeGroupId: string, token: string) {
  return callApi({
    method: 'GET',
    url: `${env.dashboardUrl}/api/dismissionRate/${seg(departmentId)}`,
    query: dashboardFilter(jobGroupId, employeeGroupId),
    token,
    fromJson: DismissRateRes.fromJson,
    pageTag: 'dashboard',
  });
}
