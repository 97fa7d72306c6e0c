/*
 * Sends the department in the path and the group filter in the query. The address says
 * `PersonalCost` where the function says `PersonCost`, so neither name can be derived from the
 * other.
 */
import { env } from '#/constant/env';
import { callApi, seg } from '#/utils/api/base_http_client';
import { dashboardFilter } from '#/utils/api/dashboard/dashboard_filter';
import { PersonCostRes } from '#/utils/model/dashboard/person_cost_res';

/** Personnel cost of one department, now and by month. */
export function getPersonCost(departmentId: string, jobGroupId: string, employeeGroupId: string, token: string) {
  return callApi({
    method: 'GET',
    url: `${env.dashboardUrl}/api/PersonalCost/${seg(departmentId)}`,
    query: dashboardFilter(jobGroupId, employeeGroupId),
    token,
    fromJson: PersonCostRes.fromJson,
    pageTag: 'dashboard',
  });
}
