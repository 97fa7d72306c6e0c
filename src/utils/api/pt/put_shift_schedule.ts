import { env } from '#/constant/env';
import { callApi } from '#/utils/api/base_http_client';
import { editReply } from '#/utils/api/pt/edit_reply';
import { ShiftScheduleRes } from '#/utils/model/pt/shift_schedule_res';

/**
 * A shift or monthly-leave kind for one day (the empty text takes it off); "EmployeeId" goes out
 * only when `withEmployee`.
 */
export interface DayShift {
  date: string;
  shiftScheduleId: string;
  employeeId: string;
  withEmployee: boolean;
}

/** Puts a shift or monthly-leave kind on one day. */
export function putShiftSchedule({ date, shiftScheduleId, employeeId, withEmployee }: DayShift, token: string) {
  return callApi({
    method: 'PUT',
    url: `${env.ptUrl}/api/EmployeeCalendars/shiftSchedule`,
    token,
    body: {
      kind: 'form',
      fields: { Date: date, ShiftScheduleId: shiftScheduleId, EmployeeId: withEmployee ? employeeId : undefined },
    },
    fromJson: editReply(ShiftScheduleRes.fromJson, (meta) => new ShiftScheduleRes(meta)),
    pageTag: 'worktable_edit',
  });
}
