/*
 * Checks that on a day off the demo user stands under the day off and under no work shift.
 * `deptRows` loads December, orders and indexes it, then reduces one day of the department roster
 * to pairs of label and names. The last case books a month leave first and then reads both the
 * department roster and the editor's roster, so its steps must keep that order.
 */
import { describe, expect, it } from 'vitest';

import { tr } from '#/i18n';
import { getDepartmentEmployeeSchedulingNew } from '#/utils/api/bff-platform/get_department_employee_scheduling_new';
import { getEmployeeCalendarsScheduling } from '#/utils/api/pt/get_employee_calendars_scheduling';
import { putShiftSchedule } from '#/utils/api/pt/put_shift_schedule';
import { useFake } from '#tests/helpers';

import { deptFilters, deptRoster, editorRoster, indexMonth, orderDeptMonth } from './worktable_dept_logic';

useFake();
const T = 'demo-token';

async function deptRows(day: string) {
  const m = (await getDepartmentEmployeeSchedulingNew('2026-12-01', '2026-12-31', 'D100', T)).data!;
  const employees = m.employees ?? [];
  // Called for its effect on `employees` itself, so it has to run before the list is indexed.
  orderDeptMonth(employees);
  return deptRoster(indexMonth(employees), day, 0, deptFilters(false, m.shiftSchedules?.shifts), false).map((r) => [
    r.label,
    r.names,
  ]);
}

// The stand-in's month as the department timetable and its editor group it, on the days of rest
// of the demo user: nobody works a shift on a day off.
describe("the stand-in's days off in the rosters", () => {
  it.each([
    ['a regular-leave day', '2026/12/22'],
    ['a national holiday', '2026/12/23'],
  ])('%s: the demo user is under the day off alone', async (_what, day) => {
    const rows = await deptRows(day);
    expect(rows.find(([label]) => label === tr('PT_DayOff'))?.[1]).toBe('陳示範');
    expect(rows.filter(([label]) => label !== tr('PT_DayOff')).some(([, names]) => names.includes('陳示範'))).toBe(false);
  });

  it('a monthly leave booked on 12/31: a day off in both rosters, the colleague only under their shift', async () => {
    // 16:00 UTC on 12/30 is midnight of 12/31 at +08:00, which is why the booking shows up under
    // 12/31 below.
    const booked = await putShiftSchedule(
      { date: '2026-12-30T16:00:00+0000', shiftScheduleId: 'ML-1', employeeId: 'E001', withEmployee: true },
      T,
    );
    expect(booked.error).toBeUndefined();
    expect(await deptRows('2026/12/31')).toEqual([
      ['晚班\n13:00 ~ 22:00', '林小華'],
      [tr('PT_DayOff'), '陳示範'],
    ]);
    const month = (await getEmployeeCalendarsScheduling('2026', '12', T, 'E001')).data?.data;
    const rows = editorRoster(month, '2026/12/31', new Date(2026, 11, 31), false).map((r) => [r.label, r.names]);
    expect(rows).toEqual([
      [tr('PT_DayOff'), '陳示範'],
      ['月休', '陳示範'],
      ['晚班', '13:00~22:00\n林小華'],
    ]);
  });
});
