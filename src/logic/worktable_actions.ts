// What the personal and department timetables and the editor do alike when they load a month
// or the user taps the day card's request arrow or the status icon. The rules that draw nothing
// and call nothing stay in worktable_logic.ts.
import { format } from 'date-fns';
import { runInAction } from 'mobx';

import { tr } from '#/i18n';
import { leaveRoutes } from '#/routes/leave_routes';
import { requestRoutes } from '#/routes/request_routes';
import type { ScreenLife } from '#/ui_utils/screen_life';
import { showCupertinoPickerSelectNew } from '#/ui_utils/vy_picketview';
import { showWorktableScheduleDialog, type WorktableScheduleDialogProps } from '#/ui_utils/worktable_schedule_dialog';
import { postDepartmentPreferenceSetting } from '#/utils/api/bff-platform/get_department_preference_setting';
import { getGlobalConfigs, type GlobalConfigsPageTag } from '#/utils/api/pt/get_global_configs';
import { G } from '#/utils/global';

/** The day a request starts from: the personal and the department month records both fit. */
export interface RequestDay {
  date: string;
  shiftSchedule?: { workOnTime: string; workOffTime: string };
  isRestDay(): boolean;
}

/**
 * Reads whether the company works with smart working, on every load; a failure means it does
 * not. Returns false once the screen has closed, so the caller stops there.
 */
export async function refreshSmartWorking(life: ScreenLife, pageTag: GlobalConfigsPageTag): Promise<boolean> {
  const configs = await getGlobalConfigs(G.idToken, pageTag);
  if (!life.alive) return false;
  runInAction(() => (G.isSmartWorking = configs.error ? false : (configs.data?.data?.isSmartWorking ?? false)));
  return true;
}

/** The department's shift display mode; a failure, no entry or a value that is not text keeps "single". */
export async function loadDisplayMode(departmentId: string): Promise<string> {
  const res = await postDepartmentPreferenceSetting(G.idToken, [departmentId]);
  let mode = 'single';
  if (res.error) return mode;
  for (const entry of res.data ?? []) {
    if (entry.departmentId !== departmentId) continue;
    for (const s of entry.settings) {
      if (s.settingKey === 'ShiftScheduleDisplayMode') mode = typeof s.value === 'string' ? s.value : 'single';
    }
  }
  return mode;
}

/** The scheduling status sheet of one employee's month. */
export function showScheduleStatus(
  m:
    | {
        schedulingStatusRangeMap?: WorktableScheduleDialogProps['rangeMap'];
        empSchedulingStartDate?: string;
        empSchedulingEndDate?: string;
      }
    | undefined,
): Promise<void> {
  return showWorktableScheduleDialog({
    rangeMap: m?.schedulingStatusRangeMap,
    startDate: m?.empSchedulingStartDate,
    endDate: m?.empSchedulingEndDate,
  });
}

/** The trip request's default start and end: the shift's times, else this hour of the day. */
function dayTripTimes(day: RequestDay, now: Date): [string, string] {
  const hour = `${day.date.split('T')[0].replaceAll('-', '/')} ${format(now, 'HH')}:00`;
  const s = day.shiftSchedule;
  return [s?.workOnTime || hour, s?.workOffTime || hour];
}

/**
 * The day card's request arrow: a rest day goes straight to a trip; a working day offers leave
 * and trip as the user may request them. `leaveDay` ("yyyy-MM-dd") opens the leave kinds;
 * `needsShift` makes a working day without a shift open nothing.
 */
export async function openDayRequest(
  day: RequestDay,
  { leaveDay, needsShift, life, now }: { leaveDay: string; needsShift: boolean; life: ScreenLife; now: () => Date },
): Promise<void> {
  if (day.isRestDay()) {
    if (G.isTripRule) await requestRoutes.open('TripScreenN', ...dayTripTimes(day, now()));
    return;
  }
  if (needsShift && !day.shiftSchedule) return;
  const choices: ('leave' | 'trip')[] = [];
  if (G.isAbsenceRequest) choices.push('leave');
  if (G.isTripRule) choices.push('trip');
  if (choices.length === 0) return;
  const picked = await showCupertinoPickerSelectNew(
    '',
    choices.map((c) => tr(c === 'leave' ? 'SH_LeaveForm' : 'SH_Travel')),
  );
  if (picked === undefined || !life.alive) return;
  if (choices[picked] === 'leave') await leaveRoutes.open('LeaveCataSelectScreen', leaveDay);
  else await requestRoutes.open('TripScreenN', ...dayTripTimes(day, now()));
}
