/*
 * Pins the personal timetable's colours, filter chips, day texts, roster groups, totals, dialog
 * rows and day lookup. Most cases turn a small JSON object into a model with `fromJson` and
 * compare exact output, down to spaces and line feeds. Roster cases run in a chain: the month is
 * ordered, one day is grouped, and the groups are filtered by chip into rows. Chip numbers mean
 * the same throughout: 0 to 4 are the fixed chips and the shifts start at 5.
 */
import { afterAll, describe, expect, it } from 'vitest';

import { tr } from '#/i18n';
import { AvailableMonthLeaveData } from '#/utils/model/pt/employee_available_month_leave_res';
import { Calendars, EmployeeCalendarsSchedulingData } from '#/utils/model/pt/employee_calendars_scheduling_res';
import { SchedulingStatusRangeMap } from '#/utils/model/pt/scheduling_status_range_map';

import {
  findCalendarIdx,
  getShiftScheduleColor,
  GROUP_DAY_OFF,
  GROUP_LEAVE,
  GROUP_SUPPORT,
  GROUP_TRIP,
  initStatusOrderList,
  kFallbackShiftColor,
  makeFilters,
  monthRange,
  orderMonth,
  personalTotals,
  reorderData,
  rosterGroups,
  rosterRows,
  setShiftScheduleName,
  shiftColor,
  validFilterIdx,
} from './worktable_logic';

/**
 * No defaults are added, so `{}` is a day with neither a code nor a shift.
 */
const day = (j: Record<string, unknown>) => Calendars.fromJson(j);
/**
 * `WorkOnTime` is merely a non-empty text and not a readable time. The cases using this helper
 * compare colours only.
 */
const shift = (j: Record<string, unknown> = {}) => ({ ShiftScheduleId: 'S-A', ColorCode: '4A90D9', WorkOnTime: 'x', ...j });
/**
 * Colours are written as alpha, red, green, blue: the code 4A90D9 with full alpha in front.
 */
const SHIFT_A = 0xff4a90d9;
const GREY = 0xff99999b;
const PINK = 0xfffa9a9e;
const W = 0xffffffff;
/**
 * Indexed by chip number. The five fixed chips have no shift id, so the first shift sits at index
 * 5.
 */
const IDS = ['', '', '', '', '', 'S-A'];

describe('the personal calendar fill', () => {
  // Chip 0 shows the day's own colour, the other chips white out what does not match. Two kinds of
  // day are easy to confuse: a day off with shift A is white under that shift's chip, while a
  // monthly-leave day with the same shift keeps the shift colour there. A day without shift or
  // code is white under chip 0 but grey under the day-off chip.
  it.each([
    // [what, day, fills under chips 0 to 5]
    ['a work day of shift A', { ItemOptionId: 'CY00001', ShiftSchedule: shift() }, [SHIFT_A, W, W, W, W, SHIFT_A]],
    [
      'a whole-day support',
      { ItemOptionId: 'CY00001', SupportDeptId: 'D2', ShiftSchedule: shift() },
      [0xff000000, W, W, W, 0xff000000, W],
    ],
    ['a day off with shift A', { ItemOptionId: 'CY00002', ShiftSchedule: shift() }, [GREY, W, W, GREY, W, W]],
    ['"CY00005"', { ItemOptionId: 'CY00005', ShiftSchedule: shift() }, [PINK, W, W, PINK, W, W]],
    ['"CY00006"', { ItemOptionId: 'CY00006' }, [GREY, W, W, GREY, W, W]],
    ['a monthly-leave day', { ItemOptionId: '', ShiftSchedule: shift({ CycleStatus: 2 }) }, [GREY, W, W, GREY, W, SHIFT_A]],
    ['a day without shift or code', {}, [W, W, W, GREY, W, W]],
    [
      'leave and a trip',
      { ItemOptionId: 'CY00001', ShiftSchedule: shift(), LeaveSheets: [{}], TripSheets: [{}] },
      [SHIFT_A, PINK, 0xfff5a523, W, W, SHIFT_A],
    ],
    ['a final-billed day off', { ItemOptionId: 'CY00003', FinalBilling: true }, [GREY, W, W, GREY, W, W]],
    [
      'a bad colour code',
      { ItemOptionId: 'CY00001', ShiftSchedule: shift({ ColorCode: 'zz' }) },
      [kFallbackShiftColor, W, W, W, W, kFallbackShiftColor],
    ],
  ])('%s', (_what, json, fills) => {
    const d = day(json);
    // The position in `fills` is passed as the chip number, so the order of the six colours
    // matters.
    expect(fills.map((_, i) => getShiftScheduleColor(d, i, IDS))).toEqual(fills);
  });

  it('no record is white', () => {
    expect(getShiftScheduleColor(undefined, 0, IDS)).toBe(W);
  });
});

describe('chips', () => {
  it('five fixed chips with the travel label by smart working, then the shifts', () => {
    // The shift's empty colour code is deliberate input for the colour check below, which expects
    // the fallback at the same index as the name "A".
    const f = makeFilters(true, [{ shiftScheduleId: 'S-A', shiftScheduleName: 'A', colorCode: '' }]);
    expect(f.names).toEqual([
      tr('SH_All'),
      tr('PT_OnLeave'),
      tr('SH_TravelSmartWorking'),
      tr('PT_DayOff'),
      tr('PT_Support'),
      'A',
    ]);
    expect(f.colors[5]).toBe(kFallbackShiftColor);
    expect(makeFilters(false, []).names[2]).toBe(tr('SH_Travel'));
  });

  it('a chip index past the last chip falls back to chip 0', () => {
    const f = makeFilters(false, []);
    // Without shifts the last chip is 4. Index 5, left over from a month with more chips, and -1
    // both become 0.
    expect([validFilterIdx(4, f), validFilterIdx(5, f), validFilterIdx(-1, f)]).toEqual([4, 0, 0]);
  });

  // Six digits get full alpha, with or without "#". Eight digits keep their first two as the
  // alpha. An empty or non-hexadecimal code gives the fallback and does not throw.
  it.each([
    ['FA9A9E', 0xfffa9a9e],
    ['#4A90D9', 0xff4a90d9],
    ['80FFFFFF', 0x80ffffff],
    ['', kFallbackShiftColor],
    ['#GGGGGG', kFallbackShiftColor],
  ])('colour %j', (code, c) => {
    expect(shiftColor(code)).toBe(c);
  });
});

describe('the day texts', () => {
  // Shown as 09:00 and, for the next constant, 18:00: the texts are eight hours ahead of these UTC
  // times.
  const on = '2026-12-02T01:00:00Z';
  const off = '2026-12-02T10:00:00Z';
  // On a changed day the shift line keeps the original 09:00 ~ 18:00 with an asterisk, and the new
  // 10:00 ~ 19:00 goes into the separate flexible text. The space after the times is part of the
  // expected string. "CY00005" gives no text even though its shift has a name.
  it.each([
    [
      'a work day',
      { ItemOptionId: 'CY00001', ShiftSchedule: { ShiftScheduleName: 'A', WorkOnTime: on, WorkOffTime: off } },
      'A\n09:00 ~ 18:00 ',
      '',
    ],
    [
      'a changed flexible day',
      {
        ItemOptionId: 'CY00001',
        ShiftSchedule: {
          ShiftScheduleName: 'A',
          WorkOnTime: '2026-12-02T02:00:00Z',
          WorkOffTime: '2026-12-02T11:00:00Z',
          OriginalWorkOnTime: on,
          OriginalWorkOffTime: off,
          IsWorkTimeChanged: true,
        },
      },
      'A\n09:00 ~ 18:00* ',
      `${tr('PT_FlexibleWork')}${tr('SH_SepColonSpaced')}10:00 ~ 19:00`,
    ],
    [
      'a support day',
      { ItemOptionId: 'CY00001', SupportDeptId: 'D', SupportDeptName: '業務部', ShiftSchedule: { ShiftScheduleName: 'A' } },
      `A\n ${tr('PT_Support')} 業務部`,
      '',
    ],
    ['a day off', { ItemOptionId: 'CY00002', ShiftSchedule: {} }, tr('PT_DayOff'), ''],
    ['"CY00005"', { ItemOptionId: 'CY00005', ShiftSchedule: { ShiftScheduleName: 'A' } }, '', ''],
    [
      'a monthly-leave day named Morning',
      { ShiftSchedule: { CycleStatus: 2, ShiftScheduleName: 'Morning' } },
      `${tr('SH_MonthlyLeaveUnit')}-Morning`,
      '',
    ],
    [
      'a monthly-leave day named as the unit',
      { ShiftSchedule: { CycleStatus: 2, ShiftScheduleName: tr('SH_MonthlyLeaveUnit') } },
      tr('SH_MonthlyLeaveUnit'),
      '',
    ],
    ['a day without shift', { ItemOptionId: 'CY00001' }, '', ''],
  ])('%s', (_what, json, shiftText, flexText) => {
    const t = setShiftScheduleName(day(json));
    expect(t.shiftText).toBe(shiftText);
    expect(t.flexText).toBe(flexText);
  });

  it('the special-day label', () => {
    expect(setShiftScheduleName(day({ CalendarEvent: { ItemOptionId: '00006' } })).eventText).toBe(tr('SH_NationalHoliday'));
    // A code without a label gives an empty text, not the raw code.
    expect(setShiftScheduleName(day({ CalendarEvent: { ItemOptionId: '00009' } })).eventText).toBe('');
  });
});

describe('the personal roster', () => {
  // Takes the hour as the roster shows it and writes it eight hours earlier: `t(9)` is 01:00 and
  // reads back as 09:00. `h` must be at least 8, since 7 would write the hour as -1.
  const t = (h: number, m = 0) => `2026-12-02T${String(h - 8).padStart(2, '0')}:${String(m).padStart(2, '0')}:00`;
  // A working employee on shift A from 09:00 to 18:00. A case overrides just what makes its
  // employee differ.
  const emp = (j: Record<string, unknown>) => ({
    IsWork: 1,
    ShiftScheduleId: 'S-A',
    ShiftScheduleName: 'A',
    ColorCode: '4A90D9',
    WorkOnTime: t(9),
    WorkOffTime: t(18),
    ...j,
  });
  const rosterOf = (employees: Record<string, unknown>[], smart = false) => {
    const m = EmployeeCalendarsSchedulingData.fromJson({ Calendars: [{ Date: '2026-12-02T00:00:00', Employees: employees }] });
    // Works on `m` itself, so it must run before the day is taken out and grouped.
    orderMonth(m);
    return rosterGroups(m.calendars![0], smart);
  };

  // One employee can stand in several groups: 丁 is under the shift and under leave. 庚, with
  // `IsWork` 0, appears in none, while `IsWork` 2 goes to the day-off group.
  it('groups by shift, then leave, trip, day off and support; entries by number as text', () => {
    const g = rosterOf([
      emp({ ChineseName: '乙', EmployeeNumber: '9', ShiftScheduleId: 'S-B', ShiftScheduleName: 'B' }),
      emp({ ChineseName: '甲', EmployeeNumber: '10' }),
      emp({ ChineseName: '丙', EmployeeNumber: '3', IsWork: 2 }),
      emp({ ChineseName: '丁', EmployeeNumber: '4', LeaveSheets: [{ LeaveStartDatetime: t(9), LeaveEndDatetime: t(12) }] }),
      emp({
        ChineseName: '戊',
        EmployeeNumber: '5',
        TripSheets: [
          { TripStartDatetime: t(14), TripEndDatetime: t(16) },
          { TripStartDatetime: t(9), TripEndDatetime: t(11) },
        ],
      }),
      emp({ ChineseName: '己', EmployeeNumber: '6', SupportDeptId: 'D2', SupportDeptName: '業務部' }),
      emp({ ChineseName: '庚', EmployeeNumber: '7', IsWork: 0 }),
    ]);
    expect(g.map((x) => x.itemID)).toEqual(['S-A', 'S-B', GROUP_LEAVE, GROUP_TRIP, GROUP_DAY_OFF, GROUP_SUPPORT]);
    // Numbers compare as text, so "10" comes before "4" and 甲 leads the group.
    expect(g[0].nameList.map((n) => n.name)).toEqual(['甲', '丁', '戊', '己']);
    expect(g[0].itemName).toBe('A\n09:00 ~ 18:00');
    // The 14:00 trip is first in the input, but the entry lists its trips by start time.
    expect(g[3].nameList[0].name).toBe('戊 09:00~11:00, 14:00~16:00');
    expect(g[5].nameList[0].name).toBe(`己 ${tr('PT_Support')} 業務部 A 09:00~18:00`);
    const all = rosterRows(g, 0, []);
    expect(all.map((r) => r.names)).toEqual([
      '甲、丁、戊、己',
      '乙',
      '丁 09:00~12:00',
      '戊 09:00~11:00, 14:00~16:00',
      '丙',
      `己 ${tr('PT_Support')} 業務部 A 09:00~18:00`,
    ]);
    expect(rosterRows(g, 3, []).map((r) => r.names)).toEqual(['丙']);
    // The id is matched without its surrounding spaces, so " S-B " still picks the group of shift
    // S-B.
    expect(rosterRows(g, 5, ['', '', '', '', '', ' S-B ']).map((r) => r.names)).toEqual(['乙']);
  });

  // 甲's leave from 09:00 to 18:00 covers the whole shift, so the support is dropped. 乙's leave
  // ends at 12:00: it covers the segment at Y from 09:00 to 11:00 but not the one at X from 14:00
  // to 16:00, which stays.
  it('a whole-day leave keeps a support employee out of the support group; covered segments are left out', () => {
    const g = rosterOf([
      emp({ ChineseName: '甲', SupportDeptId: 'D2', LeaveSheets: [{ LeaveStartDatetime: t(9), LeaveEndDatetime: t(18) }] }),
      emp({
        ChineseName: '乙',
        LeaveSheets: [{ LeaveStartDatetime: t(9), LeaveEndDatetime: t(12) }],
        PartialSupport: [
          { DeptCName: 'X', WorkOnTime: t(14), WorkOffTime: t(16) },
          { DeptCName: 'Y', WorkOnTime: t(9), WorkOffTime: t(11) },
        ],
      }),
    ]);
    const support = g.find((x) => x.itemID === GROUP_SUPPORT)!;
    expect(support.nameList.map((n) => n.name)).toEqual([`乙 ${tr('PT_Support')} X  14:00~16:00`]);
    // Losing the support entry does not remove anyone from the leave group: both employees are
    // still listed there.
    expect(g.find((x) => x.itemID === GROUP_LEAVE)!.nameList).toHaveLength(2);
  });

  it('the first unchanged employee sets the shift label; the support group stands one per line under "SH_All"', () => {
    const g = rosterOf(
      [
        emp({ ChineseName: '甲', EmployeeNumber: '1', IsWorkTimeChanged: true, WorkOnTime: t(10), WorkOffTime: t(19) }),
        emp({ ChineseName: '乙', EmployeeNumber: '2', TripSheets: [{ TripStartDatetime: t(9), TripEndDatetime: t(10) }] }),
        emp({ ChineseName: '丙', EmployeeNumber: '3', SupportDeptId: 'D', SupportDeptName: 'S' }),
        emp({ ChineseName: '丁', EmployeeNumber: '4', SupportDeptId: 'D', SupportDeptName: 'S' }),
      ],
      true,
    );
    // 甲 comes first but has changed times, so the label is taken from 乙. 甲 carries the deviating
    // 10:00~19:00 next to the name instead.
    expect(g[0].itemName).toBe('A\n09:00 ~ 18:00');
    expect(g[0].nameList.map((n) => n.name)).toContain('甲(10:00~19:00*)');
    expect(g.find((x) => x.itemID === GROUP_TRIP)!.itemName).toBe(tr('SH_TravelSmartWorking'));
    // The separator of the support group depends on the chip: a line feed under chip 0, "、" under
    // its own chip 4.
    expect(rosterRows(g, 0, []).at(-1)!.names.split('\n')).toHaveLength(2);
    expect(rosterRows(g, 4, []).at(-1)!.names.split('、')).toHaveLength(2);
  });

  it('no day gives no rows', () => {
    expect(rosterGroups(undefined, false)).toEqual([]);
  });
});

describe('totals and dialogs', () => {
  it('totals of a month and of none', () => {
    const m = EmployeeCalendarsSchedulingData.fromJson({
      TotalWorkMinutes: 90.7,
      LeaveMinutes: 30.0,
      VacationDays: 2,
      MonthLeaveDays: 3,
      MonthLeaveDaysUsed: 1,
    });
    // Minutes lose their fraction, 90.7 to 90. Two vacation days of 24 hours make 2 × 1440 = 2880
    // minutes, and 3 leave days less 1 used leave 2.
    expect(personalTotals(m)).toEqual({
      workMinutes: 90,
      leaveMinutes: 30,
      dayOffMinutes: 2880,
      usedMonthLeave: 1,
      remainingMonthLeave: 2,
    });
    expect(personalTotals(undefined)).toEqual({
      workMinutes: 0,
      leaveMinutes: 0,
      dayOffMinutes: 0,
      usedMonthLeave: 0,
      remainingMonthLeave: 0,
    });
  });

  // A missing map and an empty one differ: the first gives a single unpublished row, the second no
  // rows at all.
  it.each([
    [undefined, [tr('Unpublished')]],
    [{}, []],
    [{ '3': [{}], '0': [{}] }, [tr('Employee_Scheduling'), tr('Unpublished')]],
    [{ '1': [{}], '4': [{}] }, [tr('Employee_ToBeScheduled'), tr('UnderApproval')]],
  ])('status rows of %j', (json, titles) => {
    const map = json === undefined ? undefined : SchedulingStatusRangeMap.fromJson(json);
    expect(initStatusOrderList(map, '2026-12-01T00:00:00Z', 'bad').map((r) => r.title)).toEqual(titles);
  });

  it('the status rows format their dates; the period line goes with the two preparing statuses', () => {
    const map = SchedulingStatusRangeMap.fromJson({
      '0': [{ StartDate: '2026-12-11T00:00:00', EndDate: '2026-12-20T00:00:00' }],
    });
    const [row] = initStatusOrderList(map, '2026-12-01T00:00:00', '');
    expect(row.ranges).toEqual(['2026/12/11 ~ 2026/12/20']);
    // The empty end date leaves nothing after the "~", and the line is still shown.
    expect(row.scheduleTime).toBe(`(${tr('Scheduling_Time')}2026/12/01 ~ )`);
    // Without a map the range is built from the two arguments, and a text that is no date is shown
    // unchanged.
    expect(initStatusOrderList(undefined, 'x', 'y')[0].ranges).toEqual(['x ~ y']);
  });

  // Each `Remnant` entry becomes a row of its own, so M appears three times. `Bonus` has an entry
  // but is not shown, and the type with an empty `Remnant` adds nothing.
  it('leave rows: shown types in their order, periods by end then start, unreadable dates equal', () => {
    const data = [
      { MonthLeaveType: 'Rest', MonthLeaveName: 'R', Remnant: [{ EndDate: '2026-12-31T00:00:00' }] },
      { MonthLeaveType: 'Bonus', MonthLeaveName: 'B', Remnant: [{}] },
      {
        MonthLeaveType: 'MonthLeave',
        MonthLeaveName: 'M',
        Remnant: [
          { StartDate: '2026-12-01T00:00:00', EndDate: '2026-12-31T00:00:00', Quota: 1.0 },
          { StartDate: '2026-12-01T00:00:00', EndDate: '2026-12-15T00:00:00', Quota: 2.0 },
          { StartDate: '2026-11-01T00:00:00', EndDate: '2026-12-15T00:00:00', Quota: 3.0 },
        ],
      },
      { MonthLeaveType: 'Offical', MonthLeaveName: 'O', Remnant: [] },
    ].map((j) => AvailableMonthLeaveData.fromJson(j));
    const rows = reorderData(data);
    expect(rows.map((r) => r.name)).toEqual(['M', 'M', 'M', 'R']);
    // The two periods ending 12/15 come before the one ending 12/31. Between them the earlier
    // start, 11/01, goes first, which gives the quotas 3, 2, 1.
    expect(rows.slice(0, 3).map((r) => r.remnant.quota)).toEqual([3, 2, 1]);
  });

  // "2" and "02" are both accepted, and the last day follows the calendar: 28 in 2026, 29 in the
  // leap year 2028.
  it.each([
    ['2026', '12', ['2026-12-01', '2026-12-31']],
    ['2026', '2', ['2026-02-01', '2026-02-28']],
    ['2028', '02', ['2028-02-01', '2028-02-29']],
  ])('the month range of %s-%s pads the month', (y, m, range) => {
    expect(monthRange(y, m)).toEqual(range);
  });
});

describe('finding the selected day', () => {
  // The first date has no zone and is read as UTC, the second says so with "Z". "soon" is no date
  // and must neither match nor throw.
  const month = EmployeeCalendarsSchedulingData.fromJson({
    Calendars: [{ Date: '2026-12-01T00:00:00' }, { Date: '2026-12-01T20:00:00Z' }, { Date: 'soon' }],
  });
  const pinned = process.env.TZ;
  afterAll(() => {
    process.env.TZ = pinned;
  });

  it('in Taipei the day is the UTC date moved to local time', () => {
    // At +08:00 the first entry becomes 08:00 on 12/01 and the second 04:00 on 12/02. Each test
    // sets its own zone before the lookup, so their order does not matter.
    process.env.TZ = 'Asia/Taipei';
    expect(findCalendarIdx(month, '2026/12/01')).toBe(0);
    expect(findCalendarIdx(month, '2026/12/02')).toBe(1);
    expect(findCalendarIdx(month, '2026/12/03')).toBe(-1);
    expect(findCalendarIdx(undefined, '2026/12/01')).toBe(-1);
  });

  it('west of UTC the same texts fall a day earlier', () => {
    // At -05:00 midnight UTC is 19:00 on 11/30, and 20:00Z is 15:00 on 12/01. The editor's lookup
    // of the same name cuts the text instead and would not move these days.
    process.env.TZ = 'America/Bogota';
    expect(findCalendarIdx(month, '2026/11/30')).toBe(0);
    expect(findCalendarIdx(month, '2026/12/01')).toBe(1);
  });
});
