import { env } from '#/constant/env';
import { callApi } from '#/utils/api/base_http_client';
import { DepartmentSchedulingWithEmployeeRes } from '#/utils/model/bff-platform/department_scheduling_with_employee_res';

/** The departments whose timetables the user may see, each with its employees. */
export function getDepartmentSchedulingWithEmployee(token: string) {
  return callApi({
    method: 'GET',
    url: `${env.ptUrl}/api/departments/schedulingWithEmployees`,
    token,
    fromJson: DepartmentSchedulingWithEmployeeRes.fromJson,
    pageTag: 'worktable',
  });
}
