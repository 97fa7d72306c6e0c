import { env } from '#/constant/env';
import { callApi } from '#/utils/api/base_http_client';
import { asMap } from '#/utils/model/json';
import { EmployeeCalendarDeptSchedulingData } from '#/utils/model/pt/employee_calendar_dept_scheduling_res';

/** The first element of "data", which must be a JSON object; further elements are ignored. */
function firstMonth(json: unknown): EmployeeCalendarDeptSchedulingData {
  const data = asMap(json).data;
  if (!Array.isArray(data) || data.length === 0) throw new TypeError('"data": expected a non-empty list');
  return EmployeeCalendarDeptSchedulingData.fromJson(data[0]);
}

/** One department's scheduling month, every employee with their days ("yyyy-MM-dd" dates). */
export function getDepartmentEmployeeSchedulingNew(startDate: string, endDate: string, departmentIds: string, token: string) {
  return callApi({
    method: 'GET',
    url: `${env.platformBffUrl}/api/calendars/departments/employee`,
    query: { startDate, endDate, departmentIds, isShowAllEmployees: 'true' },
    token,
    fromJson: firstMonth,
    pageTag: 'worktable',
    logWhen: 'received',
    mapping: 'platform',
  });
}
