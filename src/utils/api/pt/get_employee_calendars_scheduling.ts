import { env } from '#/constant/env';
import { callApi, otherFailure } from '#/utils/api/base_http_client';
import type { Error2Res } from '#/utils/model/error_res';
import { PrivateEmployeeCalendarsSchedulingRes } from '#/utils/model/pt/employee_calendars_scheduling_res';
import { ResModel } from '#/utils/model/res_model';

/**
 * One employee's scheduling month for the timetable editor. The month goes out as an integer
 * ("05" as 5); a month that is not the text of an integer sends nothing.
 */
export async function getEmployeeCalendarsScheduling(
  year: string,
  month: string,
  token: string,
  employeeId: string,
): Promise<ResModel<PrivateEmployeeCalendarsSchedulingRes, Error2Res>> {
  if (!/^[+-]?\d+$/.test(month)) return ResModel.fail(otherFailure());
  return callApi({
    method: 'GET',
    url: `${env.ptUrl}/api/EmployeeCalendars/scheduling/V2`,
    query: { year, month: Number.parseInt(month, 10), employeeId },
    token,
    fromJson: PrivateEmployeeCalendarsSchedulingRes.fromJson,
    pageTag: 'worktable_edit',
  });
}
