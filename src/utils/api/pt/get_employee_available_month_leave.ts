import { env } from '#/constant/env';
import { callApi } from '#/utils/api/base_http_client';
import { AvailableMonthLeaveRes } from '#/utils/model/pt/employee_available_month_leave_res';

/** The monthly-leave kinds an employee may still take in a period, with their quota periods. */
export function getEmployeeAvailableMonthLeave(startDate: string, endDate: string, token: string, employeeId: string) {
  return callApi({
    method: 'GET',
    url: `${env.ptUrl}/api/IndividualMonthLeaveTypes/AvailableMonthLeave`,
    query: { startDate, endDate, employeeId },
    token,
    fromJson: AvailableMonthLeaveRes.fromJson,
    pageTag: 'worktable_leave_dialog',
  });
}
