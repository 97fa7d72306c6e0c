import { env } from '#/constant/env';
import { callApi } from '#/utils/api/base_http_client';
import { UnderDepartmentRes } from '#/utils/model/pt/under_department_res';

/** The departments under the signed-in user, for the team attendance filter. */
export function getUnderDepartment(token: string) {
  return callApi({
    method: 'GET',
    url: `${env.ptUrl}/api/checkinRecords/underDepartment`,
    token,
    fromJson: UnderDepartmentRes.fromJson,
    pageTag: 'team_attendance_filter',
  });
}
