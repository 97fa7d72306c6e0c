import { env } from '#/constant/env';
import { callApi } from '#/utils/api/base_http_client';
import { ZulStringExtension } from '#/utils/date_util';
import { TotalWorkMinutesRes } from '#/utils/model/pt/total_work_minutes_res';

/** A Taiwan wall time "yyyy/MM/dd HH:mm" as the call's UTC text, "yyyy/MM/ddTHH:mm:ss+00:00". */
export function workMinutesWireTime(text: string): string {
  return ZulStringExtension.addTimeZoneStringWith00_00(text.slice(0, 16)).replaceAll('-', '/');
}

/** The working minutes between two wire times (see `workMinutesWireTime`). */
export function getEmployeeCalendarsWorkMinutes(startDate: string, endDate: string, token: string) {
  return callApi({
    method: 'GET',
    url: `${env.ptUrl}/api/EmployeeCalendars/WorkMinutes`,
    query: { StartDate: startDate, EndDate: endDate },
    token,
    fromJson: TotalWorkMinutesRes.fromJson,
    logRequest: 'empty',
    pageTag: 'special_leave',
  });
}
