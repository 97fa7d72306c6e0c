import { env } from '#/constant/env';
import { callApi, seg } from '#/utils/api/base_http_client';

/**
 * Deletes one punch of a day ("yyyy-MM-dd"); another employee's when `employeeId` is given. A 200
 * is a success whatever its body, so a punch the service deleted is never shown as kept.
 */
export function deleteHistoryWithAttendanceHistoryId(historyId: string, day: string, token: string, employeeId: string) {
  return callApi({
    method: 'DELETE',
    url: `${env.ptUrl}/api/checkIn/${seg(historyId)}`,
    query: { checkInDate: day, employeeId: employeeId === '' ? undefined : employeeId },
    token,
    pageTag: 'checkin_record',
    passStatusCode: true,
    decodeOnlyOnError: true,
  });
}
