import { env } from '#/constant/env';
import { callApi } from '#/utils/api/base_http_client';
import { asMap } from '#/utils/model/json';
import { EmployeeCalendarsSchedulingData } from '#/utils/model/pt/employee_calendars_scheduling_res';

/** The reply's "data", which must be a JSON object. */
function month(json: unknown): EmployeeCalendarsSchedulingData {
  return EmployeeCalendarsSchedulingData.fromJson(asMap(asMap(json).data, 'data'));
}

/** One employee's scheduling month for the personal timetable; the month is sent as given. */
export function getEmployeeSchedulingNew(year: string, month_: string, employeeId: string, token: string) {
  return callApi({
    method: 'GET',
    url: `${env.platformBffUrl}/api/calendars/employees/scheduling`,
    query: { year, month: month_, employeeId },
    token,
    fromJson: month,
    pageTag: 'worktable',
    logWhen: 'received',
    mapping: 'platform',
  });
}
