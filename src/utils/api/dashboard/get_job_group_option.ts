/*
 * Sends a single GET with the token alone; the job groups have an address of their own, so no
 * `type` query selects them.
 */
import { env } from '#/constant/env';
import { callApi } from '#/utils/api/base_http_client';
import { JobGroupOptionRes } from '#/utils/model/dashboard/job_group_option_res';

/** The job groups the dashboard's filter offers. */
export function getJobGroupOption(token: string) {
  return callApi({
    method: 'GET',
    url: `${env.dashboardUrl}/api/jobGroup/option`,
    token,
    fromJson: JobGroupOptionRes.fromJson,
    pageTag: 'dashboard',
  });
}
