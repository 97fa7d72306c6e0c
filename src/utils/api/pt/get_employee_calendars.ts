import { env } from '#/constant/env';
import type { PageTag } from '#/constant/page_tags';
import { callApi } from '#/utils/api/base_http_client';
import { EmployeeCalendarRes } from '#/utils/model/pt/employee_calendar_res';

/** An employee's work time of a day (the day may carry a time of day and a zone). */
export function getEmployeeCalendars(
  workDay: string,
  token: string,
  pageTag: PageTag,
  { employeeId = '' }: { employeeId?: string } = {},
) {
  return callApi({
    method: 'GET',
    url: `${env.ptUrl}/api/EmployeeCalendars/WorkTime`,
    // The key "employeeId" is always sent, empty when no one is named.
    query: { employeeId, workDay },
    token,
    fromJson: EmployeeCalendarRes.fromJson,
    pageTag,
  });
}
