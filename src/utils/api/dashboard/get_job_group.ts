import { env } from '#/constant/env';
import { callApi, seg } from '#/utils/api/base_http_client';
import { dashboardFilter } from '#/utils/api/dashboard/dashboard_filter';
import { JobGroupRes } from '#/utils/model/dashboard/job_group_res';

/** Head count by job group of one department, now and by month. */
export function getJobGroup(departmentId: string, jobGroupId: string, employeeGroupId: string, token: string) {
  return callApi({
    method: 'GET',
    url: `${env.dashboardUrl}/api/JobGroup/${seg(departmentId)}`,
    query: dashboardFilter(jobGroupId, employeeGroupId),
    token,
    fromJson: JobGroupRes.fromJson,
    pageTag: 'dashboard',
  });
}
