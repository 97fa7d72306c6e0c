/*
 * Checks what the department timetable derives from a month of employee records: the fill of each
 * calendar day, the day's text, the roster rows, the totals and the names. Small builders make raw
 * JSON records, fromJson turns them into models, and the tests pass these through indexMonth to
 * the fill and roster functions. The chip list from filters() ties the tests together, because a
 * chip's position is the filter number that fills and rosters take. The editor's roster is built
 * from a different record shape, and the last group follows days off through both rosters.
 */
import { describe, expect, it } from 'vitest';

import { tr } from '#/i18n';
import { deptEmpNames } from '#/screens/home/worktable/worktable_screen_n_state';
import { getDeptEmpNameBySchedule } from '#/utils/misc/misc';
import { DepartmentSchedulingWithEmployeeRes } from '#/utils/model/bff-platform/department_scheduling_with_employee_res';
import { Employees, Shifts } from '#/utils/model/pt/employee_calendar_dept_scheduling_res';
import { EmployeeCalendarsSchedulingData } from '#/utils/model/pt/employee_calendars_scheduling_res';

import {
  deptDayFills,
  deptFilters,
  deptRoster,
  deptTotals,
  editorRoster,
  getPersonalShiftInfo,
  indexMonth,
  kAllEmployees,
  orderDeptMonth,
  recordOf,
} from './worktable_dept_logic';
import { kFallbackShiftColor } from './worktable_logic';

/**
 * Writes the hour eight lower than the one given, and the expected texts show the given hour
 * again: t(9) is "2026-12-02T01:00:00" and reads as 09:00. Hours below 8 would give a negative
 * number and no valid time.
 */
const t = (h: number, m = 0) => `2026-12-02T${String(h - 8).padStart(2, '0')}:${String(m).padStart(2, '0')}:00`;
/**
 * The overrides are spread last, so a test can replace or blank any default, as with an empty
 * WorkOnTime.
 */
const shift = (j: Record<string, unknown> = {}) => ({
  ShiftScheduleId: 'S-A',
  ShiftScheduleName: 'A',
  ColorCode: '4A90D9',
  WorkOnTime: t(9),
  WorkOffTime: t(18),
  ...j,
});
/**
 * The colour code 4A90D9 with a full alpha byte in front. The fill and roster functions give such
 * numbers, not the six-digit text.
 */
const A = 0xff4a90d9;
/**
 * Stands for "no fill" in the fill table: a day missing from the result map is read as this value.
 */
const W = 0xffffffff;
const GREY = 0xffd5d5d5;

/**
 * Gives an employee a single day, 2 December, with a working code and shift A. `day` changes that
 * day and `extra` the employee; since `day` is spread last, `ShiftSchedule: null` really removes
 * the default shift, while a day that sets only another code keeps it.
 */
const employee = (id: string, no: string, name: string, day: Record<string, unknown>, extra: Record<string, unknown> = {}) =>
  Employees.fromJson({
    EmployeeId: id,
    EmployeeNumber: no,
    ChineseName: name,
    Calendars: [{ Date: '2026-12-02T00:00:00', ItemOptionId: 'CY00001', ShiftSchedule: shift(), ...day }],
    ...extra,
  });
/**
 * Five fixed chips come first, so the two shifts that survive are chip 5 (S-A) and chip 6 (S-B).
 * The repeated S-A and the all-zero id are there to be skipped; if either were kept, S-B would
 * move and the tests using index 6 would read another chip.
 */
const filters = (isSmart = false) =>
  deptFilters(isSmart, [
    Shifts.fromJson({ ShiftScheduleId: 'S-A', ShiftScheduleName: 'A', ColorCode: '4A90D9' }),
    Shifts.fromJson({ ShiftScheduleId: 'S-A', ShiftScheduleName: 'again' }),
    Shifts.fromJson({ ShiftScheduleId: '00000000-0000-0000-0000-000000000000', ShiftScheduleName: 'zero' }),
    Shifts.fromJson({ ShiftScheduleId: 'S-B', ShiftScheduleName: 'B', ColorCode: 'F5A623' }),
  ]);

describe('department chips', () => {
  it('skip a shift whose id is already listed, the all-zero id of the fixed chips included', () => {
    expect(filters().names.slice(5)).toEqual(['A', 'B']);
  });
});

describe('the department calendar fill', () => {
  const f = filters();
  // Chips 1 to 4 are leave, trip, day off and support. A day can match several: leave, trip and
  // partial support together fill chips 1, 2 and 4 and still keep the shift colour under 0 and 5.
  // A whole support day differs, turning chip 0 black and leaving its shift chip white. A missing
  // shift counts as a day off, while a shift without times only greys chip 0 and still matches its
  // own chip. Final billing takes a day off out of chip 3.
  it.each([
    // [what, day, fills under chips 0 to 6]
    ['a work day of shift A', {}, [A, W, W, W, W, A, W]],
    ['a support day', { SupportDeptId: 'D2', SupportDeptName: 'S' }, [0xff000000, W, W, W, 0xff000000, W, W]],
    ['a support day that is a day off', { SupportDeptId: 'D2', ItemOptionId: 'CY00002' }, [GREY, W, W, 0xff99999b, W, W, W]],
    ['a final-billed day off', { ItemOptionId: 'CY00003', FinalBilling: true }, [GREY, W, W, W, W, W, W]],
    ['a shift without times', { ShiftSchedule: shift({ WorkOnTime: '' }) }, [GREY, W, W, W, W, A, W]],
    ['no shift', { ShiftSchedule: null }, [GREY, W, W, 0xff99999b, W, W, W]],
    [
      'leave, trip and a partial support',
      { LeaveSheets: [{}], TripSheets: [{}], PartialSupport: [{}] },
      [A, 0xfffa9a9e, 0xfff5a523, W, 0xff000000, A, W],
    ],
    ['a bad colour', { ShiftSchedule: shift({ ColorCode: '' }) }, [kFallbackShiftColor, W, W, W, W, kFallbackShiftColor, W]],
  ])('%s', (_what, day, fills) => {
    const index = indexMonth([employee('E1', '1', '甲', day)]);
    // Each position in the expected list is also the chip number passed in, so the order of a
    // row's colours matters. The day key is written with slashes although the record's date has
    // dashes.
    expect(fills.map((_, i) => deptDayFills(index, 'E1', i, f).get('2026/12/02') ?? W)).toEqual(fills);
  });

  it('all employees: white under "SH_All", any match colours the day otherwise; a later record wins', () => {
    const index = indexMonth([
      employee('E1', '1', '甲', { LeaveSheets: [{}] }),
      employee('E2', '2', '乙', { ShiftSchedule: shift({ ShiftScheduleId: 'S-B', ColorCode: 'F5A623' }) }),
    ]);
    // Under chip 0 the map is empty for all employees, whatever their days hold, whereas a single
    // employee gets a colour there.
    expect(deptDayFills(index, kAllEmployees, 0, f).size).toBe(0);
    // Only E1 has leave. One match is enough to colour the day, and E2, who comes later without
    // leave, does not clear it.
    expect(deptDayFills(index, kAllEmployees, 1, f).get('2026/12/02')).toBe(0xfffa9a9e);
    expect(deptDayFills(index, kAllEmployees, 6, f).get('2026/12/02')).toBe(0xfff5a623);
    // An id that no employee has gives an empty map, not an error.
    expect(deptDayFills(index, 'E9', 1, f).size).toBe(0);
  });
});

describe('the department day texts', () => {
  // The default shift is present in each row unless replaced, so the day-off row shows that code
  // CY00004 hides a shift that is there, while CY00005 does not. A support day adds a third line
  // with its times written without spaces around the tilde. The monthly-leave row needs both an
  // empty code and cycle status 2, and names the shift after the leave unit.
  it.each([
    ['a work day', {}, 'A\n09:00 ~ 18:00'],
    ['a support day', { SupportDeptId: 'D', SupportDeptName: 'S' }, `A\n09:00 ~ 18:00\n${tr('SH_Support')} S 09:00~18:00`],
    ['"CY00005" keeps its shift', { ItemOptionId: 'CY00005' }, 'A\n09:00 ~ 18:00'],
    ['a day off', { ItemOptionId: 'CY00004' }, tr('SH_RegularLeave')],
    [
      'a monthly-leave day',
      { ItemOptionId: '', ShiftSchedule: shift({ CycleStatus: 2, ShiftScheduleName: 'Morning' }) },
      `${tr('SH_MonthlyLeaveUnit')}-Morning`,
    ],
  ])('%s', (_what, day, text) => {
    const e = employee('E1', '1', '甲', day);
    expect(getPersonalShiftInfo(e.calendars![0], true).shiftText).toBe(text);
  });

  // The second argument decides alone here: the day has a full shift, yet the text stays empty.
  it('no employees: empty texts', () => {
    expect(getPersonalShiftInfo(employee('E1', '1', '甲', {}).calendars![0], false).shiftText).toBe('');
  });
});

describe('the department roster', () => {
  // Each employee carries one case. E1 is on leave for the whole shift and also has a support;
  // E2's trips are listed out of time order; E3 is off, and E4 too but with final billing; E5's
  // shift has cycle status 2; E6 has a partial support; E7's working time was changed. E3 and E4
  // keep the default shift A, which is why they also appear in its row. The list is built anew on
  // each call because ordering changes it.
  const people = () => [
    employee('E1', '2', '甲', {
      LeaveSheets: [{ LeaveStartDatetime: t(9), LeaveEndDatetime: t(18) }],
      SupportDeptId: 'D',
      SupportDeptName: 'S',
    }),
    employee('E2', '10', '乙', {
      TripSheets: [
        { TripStartDatetime: t(13), TripEndDatetime: t(15) },
        { TripStartDatetime: t(8), TripEndDatetime: t(10) },
      ],
    }),
    employee('E3', '3', '丙', { ItemOptionId: 'CY00002' }),
    employee('E4', '4', '丁', { ItemOptionId: 'CY00002', FinalBilling: true }),
    employee('E5', '5', '戊', { ShiftSchedule: shift({ ShiftScheduleId: 'S-B', ShiftScheduleName: 'B', CycleStatus: 2 }) }),
    employee('E6', '6', '己', {
      PartialSupport: [{ DeptCName: 'X', ShiftScheduleName: 'P', WorkOnTime: t(14), WorkOffTime: t(16) }],
    }),
    employee('E7', '7', '庚', { ShiftSchedule: shift({ IsWorkTimeChanged: true, WorkOnTime: t(10), WorkOffTime: t(19) }) }),
  ];
  const rosterOf = (filterIdx: number, smart = false) => {
    const e = people();
    // Sorts the array in place, so it has to run before indexMonth for the names to come out by
    // employee number.
    orderDeptMonth(e);
    return deptRoster(indexMonth(e), '2026/12/02', filterIdx, filters(smart), smart);
  };

  it('filter 0: shifts by id, then leave, trip, day off and support; a covered support has no line', () => {
    const rows = rosterOf(0);
    expect(rows.map((r) => r.label)).toEqual([
      'A\n09:00 ~ 18:00',
      tr('SH_LeaveForm'),
      tr('SH_Travel'),
      tr('PT_DayOff'),
      tr('PT_Support'),
    ]);
    // Employee numbers sort as text: "10" before "2".
    expect(rows[0].names).toBe('乙、甲、丙、丁、己、庚(10:00~19:00*)');
    // E1's support appears in neither this row nor the support row: the leave from 09:00 to 18:00
    // spans the whole shift.
    expect(rows[1].names).toBe('甲 09:00~18:00');
    // The trips were given as 13:00 and then 08:00; the row lists them by start time.
    expect(rows[2].names).toBe('乙 08:00~10:00、13:00~15:00');
    // E3 by its day code and E5 by cycle status 2. E4 has the same code as E3 but is left out
    // because of final billing.
    expect(rows[3].names).toBe('丙、戊');
    expect(rows[4].names).toBe(`己 ${tr('SH_Support')} X P 14:00~16:00`);
    expect(rows[0].color).toBe(A);
  });

  // E5 is the only one on shift B and its cycle status makes that day a day off, so the row would
  // have no names and is dropped.
  it('a shift whose employees all rest has no row', () => {
    expect(rosterOf(0).some((r) => r.label.startsWith('B'))).toBe(false);
  });

  // Smart working is on here, which changes only the trip label, to SH_TravelSmartWorking. The
  // colours match those the fill table expects under the same chips.
  it.each([
    [1, [tr('SH_LeaveForm')], 0xfffa9a9e],
    [2, [tr('SH_TravelSmartWorking')], 0xfff5a523],
    [3, [tr('PT_DayOff')], 0xff99999b],
    [4, [tr('PT_Support')], 0xff000000],
    [5, ['A\n09:00 ~ 18:00'], A],
  ])('filter %d shows only its group, in the chip colour', (idx, labels, color) => {
    const rows = rosterOf(idx, true);
    expect(rows.map((r) => r.label)).toEqual(labels);
    expect(rows.every((r) => r.color === color)).toBe(true);
  });

  // E2's list starts a day earlier than E1's, so 2 December is at position 0 for one and position
  // 1 for the other. Read by position, E2 would be taken on 1 December, a day off without a shift,
  // and would be missing from the shift row.
  it("each employee is read on the day by date, not at the chosen employee's position", () => {
    const first = employee('E1', '1', '甲', {});
    const shifted = Employees.fromJson({
      EmployeeId: 'E2',
      EmployeeNumber: '2',
      ChineseName: '乙',
      Calendars: [
        { Date: '2026-12-01T00:00:00', ItemOptionId: 'CY00002' },
        { Date: '2026-12-02T00:00:00', ItemOptionId: 'CY00001', ShiftSchedule: shift() },
      ],
    });
    const rows = deptRoster(indexMonth([first, shifted]), '2026/12/02', 0, filters(), false);
    expect(rows[0].names).toBe('甲、乙');
    // recordOf is given the date with dashes here, while deptRoster takes the same kind of day
    // with slashes.
    expect(recordOf(indexMonth([shifted])[0], '2026-12-01')?.itemOptionId).toBe('CY00002');
  });
});

describe('department totals', () => {
  // Work and leave times are in hours and vacation in days, while the totals are in minutes. E2
  // leaves some fields out and has a leave time that is not a number; both count as 0.
  const list = [
    Employees.fromJson({
      EmployeeId: 'E1',
      TotalWorkTime: 1.5,
      TotalLeaveTime: 0.5,
      VacationDays: 1,
      MonthLeaveDays: 3,
      MonthLeaveDaysUsed: 1,
    }),
    Employees.fromJson({ EmployeeId: 'E2', TotalWorkTime: 2.0, TotalLeaveTime: 'x', MonthLeaveDays: 2 }),
  ];
  // For E1 alone, 1.5 hours give 90 minutes, one vacation day gives 1440, and 3 monthly-leave days
  // less 1 used leave 2. With E2 the work is 90 + 120 = 210 and the remaining leave 2 + 2 = 4. An
  // index outside the list, -1 or 5, adds up everyone.
  it.each([
    ['one employee', 0, { workMinutes: 90, leaveMinutes: 30, dayOffMinutes: 1440, usedMonthLeave: 1, remainingMonthLeave: 2 }],
    ['all employees', -1, { workMinutes: 210, leaveMinutes: 30, dayOffMinutes: 1440, usedMonthLeave: 1, remainingMonthLeave: 4 }],
    [
      'an absent employee',
      5,
      { workMinutes: 210, leaveMinutes: 30, dayOffMinutes: 1440, usedMonthLeave: 1, remainingMonthLeave: 4 },
    ],
  ])('%s', (_what, idx, totals) => {
    expect(deptTotals(list, idx)).toEqual(totals);
  });
});

describe('department and employee names', () => {
  const list = DepartmentSchedulingWithEmployeeRes.fromJson({
    Data: [
      { DepartmentId: 'D1', DeptCName: '研發,一部' },
      { DepartmentId: 'D1', DeptCName: '研發', Employees: [{ EmployeeId: 'E1', ChineseName: '甲' }] },
      { DepartmentId: 'D2', DeptCName: '業務', Employees: [] },
    ],
  });
  // D1 is listed twice, and the expected employee is found only under its second entry. An unknown
  // name becomes empty but the comma stays, so "D9" gives just ",".
  it.each([
    ['D1', 'E1', '研發,甲'],
    ['D1', 'E9', '研發,'],
    ['D2', 'E1', '業務,'],
    ['D9', 'E1', ','],
  ])('%s and %s give %j', (d, e, text) => {
    expect(getDeptEmpNameBySchedule(list, d, e)).toBe(text);
  });

  it('no list gives ","; the screen finds both names by id, a comma kept', () => {
    expect(getDeptEmpNameBySchedule(undefined, 'D1', 'E1')).toBe(',');
    const comma = DepartmentSchedulingWithEmployeeRes.fromJson({
      Data: [{ DepartmentId: 'D1', DeptCName: '研發,一部', Employees: [{ EmployeeId: 'E1', ChineseName: 'Chen, A' }] }],
    });
    // The two names come back as separate values. Cutting a joined text at its commas would give
    // four pieces here instead of two.
    expect(deptEmpNames(comma, 'D1', 'E1')).toEqual(['研發,一部', 'Chen, A']);
  });
});

describe("the editor's roster", () => {
  // The day's own shift and trip belong to the month's employee, and the inner list holds the
  // people with their shifts. Within row A, equal times share one block: two people at
  // 09:00~18:00, then the changed 13:00~22:00 with its star. The entry with the all-zero shift id
  // appears in no row, and the one with only a leave appears under leave alone.
  it('fixed groups first, then shifts with one block per time range', () => {
    const m = EmployeeCalendarsSchedulingData.fromJson({
      Employees: [{ ChineseName: '甲' }],
      Calendars: [
        {
          Date: '2026-12-02T00:00:00',
          ItemOptionId: 'CY00001',
          ShiftSchedule: shift(),
          TripSheets: [{ TripStartDatetime: t(9), TripEndDatetime: t(10) }],
          Employees: [
            {
              ChineseName: '甲',
              ShiftScheduleId: 'S-A',
              ShiftScheduleName: 'A',
              ColorCode: '4A90D9',
              WorkOnTime: t(9),
              WorkOffTime: t(18),
            },
            {
              ChineseName: '乙',
              ShiftScheduleId: 'S-A',
              ShiftScheduleName: 'A',
              WorkOnTime: t(13),
              WorkOffTime: t(22),
              IsWorkTimeChanged: true,
            },
            { ChineseName: '丙', ShiftScheduleId: 'S-A', ShiftScheduleName: 'A', WorkOnTime: t(9), WorkOffTime: t(18) },
            { ChineseName: '丁', ShiftScheduleId: '00000000-0000-0000-0000-000000000000' },
            { ChineseName: '戊', LeaveSheets: [{ LeaveStartDatetime: t(9), LeaveEndDatetime: t(12) }] },
          ],
        },
      ],
    });
    const rows = editorRoster(m, '2026/12/02', new Date(2026, 11, 2), false);
    expect(rows.map((r) => r.label)).toEqual([tr('SH_LeaveForm'), tr('SH_Travel'), 'A']);
    expect(rows[0].names).toBe('戊 09:00~12:00');
    expect(rows[1].names).toBe('甲 09:00~10:00');
    expect(rows[2].names).toBe('09:00~18:00\n甲、丙\n13:00~22:00*\n乙');
    // The month has no record for 3 December, so the roster is empty, without even the fixed
    // groups.
    expect(editorRoster(m, '2026/12/03', new Date(2026, 11, 3), false)).toEqual([]);
  });
});

// Two days of a department of three: a regular-leave day (12/22) and a monthly-leave day with a
// colleague on leave (12/31). The groups are those of the department roster: shifts by id, then
// leave, trip, day off and support; a day off is a day code of rest, no shift, the all-zero shift
// or a shift of cycle status 2, and a shift row lists only who works it.
describe('the roster of a day off and of a monthly-leave day', () => {
  // The same eight-hour shift as in t above, with the day of the month as a parameter.
  const at = (day: string, h: number) => `2026-12-${day}T${String(h - 8).padStart(2, '0')}:00:00`;
  const work = (day: string, id: string, name: string, on: number, off: number, j: Record<string, unknown> = {}) => ({
    ShiftScheduleId: id,
    ShiftScheduleName: name,
    ColorCode: '4A90D9',
    CycleStatus: 0,
    WorkOnTime: at(day, on),
    WorkOffTime: at(day, off),
    ...j,
  });
  // It has no working times, so a roster can print no time range for it.
  const monthLeave = { ShiftScheduleId: 'ML-1', ShiftScheduleName: '月休', ColorCode: '9B9B9B', CycleStatus: 2 };
  const person = (id: string, no: string, name: string, days: Record<string, unknown>[]) =>
    Employees.fromJson({ EmployeeId: id, EmployeeNumber: no, ChineseName: name, Calendars: days });
  // Only the first employee's days vary between tests. E002 works the late shift on both days;
  // E003 is off on the 22nd and on the 31st has leave for three of the nine hours of the early
  // shift.
  const month = (e1: Record<string, unknown>[]) => [
    person('E001', 'A0001', '陳示範', e1),
    person('E002', 'A0002', '林小華', [
      { Date: '2026-12-22T00:00:00', ItemOptionId: 'CY00001', ShiftSchedule: work('22', 'S-B', '晚班', 13, 22) },
      { Date: '2026-12-31T00:00:00', ItemOptionId: 'CY00001', ShiftSchedule: work('31', 'S-B', '晚班', 13, 22) },
    ]),
    person('E003', 'A0003', '王大明', [
      { Date: '2026-12-22T00:00:00', ItemOptionId: 'CY00002', ShiftSchedule: null },
      {
        Date: '2026-12-31T00:00:00',
        ItemOptionId: 'CY00001',
        ShiftSchedule: work('31', 'S-A', '早班', 9, 18),
        LeaveSheets: [{ LeaveStartDatetime: at('31', 9), LeaveEndDatetime: at('31', 12) }],
      },
    ]),
  ];
  // Two different ways to be off: the 22nd by its day code with no shift, the 31st by an empty
  // code and a shift of cycle status 2.
  const seeded = [
    { Date: '2026-12-22T00:00:00', ItemOptionId: 'CY00004', ShiftSchedule: null },
    { Date: '2026-12-31T00:00:00', ItemOptionId: '', ShiftSchedule: monthLeave },
  ];
  const roster = (e1: Record<string, unknown>[], day: string, filterIdx = 0) => {
    const list = month(e1);
    orderDeptMonth(list);
    return deptRoster(indexMonth(list), day, filterIdx, filters(), false).map((r) => [r.label, r.names]);
  };

  // Shift rows follow the shift id, S-A before S-B, not the order of the employees. On the 31st
  // ML-1 gets no row because nobody works it, while E003 is listed under both the early shift and
  // leave.
  it.each([
    [
      '12/22: a regular-leave day without a shift is a day off only',
      '2026/12/22',
      [
        ['晚班\n13:00 ~ 22:00', '林小華'],
        [tr('PT_DayOff'), '陳示範、王大明'],
      ],
    ],
    [
      '12/31: a monthly-leave day is a day off only (its shift row lists nobody); a part-day leave also works its shift',
      '2026/12/31',
      [
        ['早班\n09:00 ~ 18:00', '王大明'],
        ['晚班\n13:00 ~ 22:00', '林小華'],
        [tr('SH_LeaveForm'), '王大明 09:00~12:00'],
        [tr('PT_DayOff'), '陳示範'],
      ],
    ],
  ])('%s', (_what, day, rows) => {
    expect(roster(seeded, day)).toEqual(rows);
  });

  it('under the day-off chip only the day off shows; under a shift chip only who works it', () => {
    expect(roster(seeded, '2026/12/31', 3)).toEqual([[tr('PT_DayOff'), '陳示範']]);
    // Under a shift chip the label takes the chip's own name, "A", although the employee's record
    // names the same shift differently. E003 stays in the row despite the part-day leave.
    expect(roster(seeded, '2026/12/31', 5)).toEqual([['A\n09:00 ~ 18:00', '王大明']]);
  });

  it('a rest-day code that still carries a working shift lists the employee under both, as the rule reads', () => {
    // Why the service's days of rest carry no shift: a day's code and its shift are read apart.
    const stray = [{ ...seeded[0], ShiftSchedule: work('22', 'S-A', '早班', 9, 18) }, seeded[1]];
    // Compared with the first case above, the added S-A shift brings one more row, and the day-off
    // row does not change.
    expect(roster(stray, '2026/12/22')).toEqual([
      ['早班\n09:00 ~ 18:00', '陳示範'],
      ['晚班\n13:00 ~ 22:00', '林小華'],
      [tr('PT_DayOff'), '陳示範、王大明'],
    ]);
  });

  it("the editor's roster lists the month's own employee under the day off, colleagues by their shifts", () => {
    const m = EmployeeCalendarsSchedulingData.fromJson({
      Employees: [{ EmployeeId: 'E001', ChineseName: '陳示範' }],
      Calendars: [
        {
          ...seeded[1],
          Employees: [
            { ChineseName: '陳示範', ...monthLeave },
            { ChineseName: '林小華', ...work('31', 'S-B', '晚班', 13, 22) },
          ],
        },
      ],
    });
    // Unlike the department roster, the editor's roster keeps a row for the monthly-leave shift,
    // so E001 is listed twice: under the day off and under that shift. Without working times the
    // shift row shows the name alone, with no time line above it.
    expect(editorRoster(m, '2026/12/31', new Date(2026, 11, 31), false).map((r) => [r.label, r.names])).toEqual([
      [tr('PT_DayOff'), '陳示範'],
      ['月休', '陳示範'],
      ['晚班', '13:00~22:00\n林小華'],
    ]);
  });
});
