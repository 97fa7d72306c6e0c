import { env } from '#/constant/env';
import { callApi, seg } from '#/utils/api/base_http_client';

/**
 * Deletes one punch of a day ("yyyy-MM-dd"); another employee's when `employeeId` is given. The
 * reply is read as JSON whatever its status, so a 200 whose body is not JSON (a proxy's page, an
 * empty body) is a failure rather than a deletion nobody confirmed.
 */
export function deleteHistoryWithAttendanceHistoryId(historyId: string, day: string, token: string, employeeId: string) {
  return callApi({
    method: 'DELETE',
    url: `${env.ptUrl}/api/checkIn/${seg(historyId)}`,
    query: { checkInDate: day, employeeId: employeeId === '' ? undefined : employeeId },
    token,
    pageTag: 'checkin_record',
    passStatusCode: true,
  });
}
