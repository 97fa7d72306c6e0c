/*
 * Fetches the working time of a single day from the app back-end; the day travels in the path as
 * one encoded segment, not in the query.
 */
import { env } from '#/constant/env';
import { callApi, seg } from '#/utils/api/base_http_client';
import { ShiftScheduleRes } from '#/utils/model/bff/shift_schedule_res';

/** The shift of one day ("yyyy-MM-dd"). */
export function getShiftSchedule(token: string, day: string) {
  return callApi({
    method: 'GET',
    url: `${env.appBffUrl}/api/employees/calendars/shift-schedule/${seg(day)}/worktime`,
    token,
    fromJson: ShiftScheduleRes.fromJson,
    pageTag: 'home',
  });
}
