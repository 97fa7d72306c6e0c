import { env } from '#/constant/env';
import { callApi } from '#/utils/api/base_http_client';
import { editReply } from '#/utils/api/pt/edit_reply';
import { EmployeeCalendarWorkTimeRes } from '#/utils/model/pt/employee_calendar_worktime_res';

/** One day's new work-on and work-off times; "EmployeeId" goes out only when `withEmployee`. */
export interface DayWorkTime {
  date: string;
  workOnTime: string;
  workOffTime: string;
  employeeId: string;
  withEmployee: boolean;
}

/** Sets one day's work-on and work-off times. */
export function putEmployeeCalendarsworkTime(
  { date, workOnTime, workOffTime, employeeId, withEmployee }: DayWorkTime,
  token: string,
) {
  return callApi({
    method: 'PUT',
    url: `${env.ptUrl}/api/EmployeeCalendars/workTime`,
    token,
    body: {
      kind: 'form',
      fields: { Date: date, WorkOnTime: workOnTime, WorkOffTime: workOffTime, EmployeeId: withEmployee ? employeeId : undefined },
    },
    fromJson: editReply(EmployeeCalendarWorkTimeRes.fromJson, (meta) => new EmployeeCalendarWorkTimeRes(meta)),
    pageTag: 'worktable_edit',
  });
}
