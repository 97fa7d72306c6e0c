/*
 * Combines a department id, encoded into the path by `seg`, with the group filter from
 * `dashboardFilter`; job group '999' gives `isAllJobGroup` 'true' and an undefined `jobGroupId`.
 */
import { env } from '#/constant/env';
import { callApi, seg } from '#/utils/api/base_http_client';
import { dashboardFilter } from '#/utils/api/dashboard/dashboard_filter';
import { LeaveUsageRes } from '#/utils/model/dashboard/leave_usage_res';

/** Leave hours of one department. */
export function getLeaveUsage(departmentId: string, jobGroupId: string, employeeGroupId: string, token: string) {
  return callApi({
    method: 'GET',
    url: `${env.dashboardUrl}/api/LeaveUsage/${seg(departmentId)}`,
    query: dashboardFilter(jobGroupId, employeeGroupId),
    token,
    fromJson: LeaveUsageRes.fromJson,
    pageTag: 'dashboard',
  });
}
