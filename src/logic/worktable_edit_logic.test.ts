/*
 * Pins the timetable editor's rules with tables of small JSON days and the exact result each must
 * give. The helpers build model objects through `fromJson`, so a key left out of a case reaches
 * the rules as the model's own default. The cases follow an edit: which options are offered,
 * whether a day may take one, what is sent, and how the day is then drawn and described. Only the
 * request-date cases touch shared state, the process's time zone.
 */
import { afterEach, describe, expect, it } from 'vitest';

import { tr } from '#/i18n';
import {
  Calendars,
  EmployeeCalendarsSchedulingData,
  MonthLeaves,
  Shifts,
  ShiftScheduleOptions,
} from '#/utils/model/pt/employee_calendars_scheduling_res';

import {
  assignment,
  chosenIndex,
  editorCardRows,
  editorCellFill,
  findCalendarIdx,
  getPersonalShiftInfo,
  kFallbackEditColor,
  openingDay,
  optionLabel,
  refusalOf,
  setRotationBtnWithShiftType,
  shiftLineTimes,
  shiftRequestDate,
  workTimeTexts,
} from './worktable_edit_logic';

/**
 * The case's keys are spread last and so override the defaults. Status 0 passes the status test,
 * so a refusal comes from what the case itself adds.
 */
const day = (j: Record<string, unknown>) => Calendars.fromJson({ Date: '2026-12-14T00:00:00', SchedulingStatus: 0, ...j });
const shift = (j: Record<string, unknown> = {}) => ({ ShiftScheduleId: 'S-A', ColorCode: '4A90D9', ...j });
/**
 * Without an argument the `Remnant` key is left out altogether, because `optionLabel` treats a
 * missing list differently from an empty one.
 */
const leave = (remnant?: number[]) =>
  MonthLeaves.fromJson({
    ShiftScheduleId: 'ML-1',
    ShiftScheduleName: 'Annual',
    ...(remnant ? { Remnant: remnant.map((q) => ({ Quota: q })) } : {}),
  });
const shiftOption = Shifts.fromJson({ ShiftScheduleId: 'S-A', ShiftScheduleName: 'Early' });
const options = (j: Record<string, unknown>) => ShiftScheduleOptions.fromJson(j);

describe('the mode rule', () => {
  it.each([
    ['no options at all', undefined, 0, false],
    ['both lists absent', {}, 0, false],
    ['both lists empty', { Shifts: [], MonthLeaves: [] }, 0, false],
    ['shifts and month leaves', { Shifts: [{}], MonthLeaves: [{}] }, 1, false],
    ['month leaves only', { Shifts: [], MonthLeaves: [{}] }, 2, true],
    ['month leaves, shifts absent', { MonthLeaves: [{}] }, 2, true],
    ['shifts only', { Shifts: [{}] }, 3, false],
  ])('%s gives mode %s', (_what, json, mode, leavesOnly) => {
    // `undefined` is passed on as it is, so the first row covers a month that has no options
    // object, not just one with absent lists.
    expect(setRotationBtnWithShiftType(json === undefined ? undefined : options(json))).toEqual({
      rotationType: mode,
      monthLeaveOnly: leavesOnly,
    });
  });

  it('an index past the end of the list in force chooses the first option; an empty list none', () => {
    const list = [shiftOption, shiftOption];
    // With two options, index 1 is kept, while 3 and -1 both fall back to 0. The empty list gives
    // -1, as there is no first option to fall back to.
    expect([chosenIndex(list, 1), chosenIndex(list, 3), chosenIndex(list, -1), chosenIndex([], 0)]).toEqual([1, 0, 0, -1]);
  });

  // The quotas are summed before the fraction is cut: 2 + 1.5 = 3.5 shows as 3. An empty list sums
  // to 0 and shows it, while a missing list shows no brackets.
  it.each([
    ['quotas 2 and 1.5', [2, 1.5], 'Annual (3)'],
    ['an empty Remnant', [], 'Annual (0)'],
    ['no Remnant', undefined, 'Annual'],
  ])('a month leave with %s is labelled %s; a shift by its name', (_w, remnant, label) => {
    expect(optionLabel(leave(remnant), true)).toBe(label);
    expect(optionLabel(shiftOption, false)).toBe('Early');
  });
});

describe('the validation', () => {
  // Shifts are in force here, so the balance test stays idle until a case sets `leaves`.
  const base = { leaves: false, chosen: shiftOption, ignoreLeaveCount: false, fromDepartmentView: false };
  it.each([
    // Each day fails an earlier test than the next one would catch.
    ['a missing day', undefined, 'PT_SupportCannotArrangeWorkTimetable'],
    [
      'a support day with a special leave',
      { SupportDeptId: 'D2', CalendarEvent: { EventStatus: 2 } },
      'PT_SupportCannotArrangeWorkTimetable',
    ],
    [
      'a special-leave day with a leave',
      { CalendarEvent: { EventStatus: 2 }, LeaveSheets: [{}] },
      'PT_SpecialLeaveCannotArrangeWorkTimetable',
    ],
    ['a leave before its overtime', { LeaveSheets: [{}], OvertimeSheets: [{}] }, 'PT_CannotChangeWorkTimetable'],
    ['an overtime day under approval', { OvertimeSheets: [{}], SchedulingStatus: 1 }, 'PT_HaveOvertimeRecordCannotChange'],
    ['a day under approval', { SchedulingStatus: 1 }, 'Schedule_UnderApproval_Error'],
    ['a published day', { SchedulingStatus: 2 }, 'Schedule_Released_Error'],
    ['an unpublished day', { SchedulingStatus: 3 }, 'Schedule_Unpublished_Error'],
    ['a day to be scheduled', { SchedulingStatus: 4 }, 'Schedule_toBeScheduled_Error'],
    ['a day of an unknown status', { SchedulingStatus: 9 }, 'Schedule_Unpublished_Error'],
    ['a day in scheduling', {}, undefined],
  ])('%s: %s', (_what, json, key) => {
    // Status 9 has no state of its own and ends with the same key as status 3, so an unknown code
    // refuses the change instead of allowing it.
    expect(refusalOf(json === undefined ? undefined : day(json), base)).toBe(key);
  });

  // The department view returns just before the status lookup. Status 1 alone is therefore let
  // through, while the overtime sheet is caught earlier and still refuses.
  it('the department view skips only the status test', () => {
    const dept = { ...base, fromDepartmentView: true };
    expect(refusalOf(day({ SchedulingStatus: 1 }), dept)).toBeUndefined();
    expect(refusalOf(day({ SchedulingStatus: 2, OvertimeSheets: [{}] }), dept)).toBe('PT_HaveOvertimeRecordCannotChange');
  });

  // The test compares the untruncated sum with 0, so half a day is enough even though its label
  // would read "(0)". A missing `Remnant` counts as 0 and is refused.
  it.each([
    ['no quota left', [0], false, 'PT_NoRemainingMonthlyLeave'],
    ['no Remnant', undefined, false, 'PT_NoRemainingMonthlyLeave'],
    ['no quota left, but clearing', [0], true, undefined],
    ['half a day left', [0.5], false, undefined],
  ])('a month leave with %s', (_w, remnant, ignore, key) => {
    const c = { ...base, leaves: true, chosen: leave(remnant), ignoreLeaveCount: ignore };
    expect(refusalOf(day({}), c)).toBe(key);
    // The balance test comes after the leave test and before the status test.
    expect(refusalOf(day({ LeaveSheets: [{}] }), c)).toBe('PT_CannotChangeWorkTimetable');
    // Limited to the rows with a refusal: in the others the balance test passes, and status 1
    // would then answer with its own key.
    if (key) expect(refusalOf(day({ SchedulingStatus: 1 }), c)).toBe(key);
  });
});

describe('clearing against replacing', () => {
  // A tap clears the day only when the id matches and the day is of the same kind as the list in
  // force. An empty `ItemOptionId` marks the month-leave kind, so equal ids on a day of the other
  // kind still send the id.
  it.each([
    ['a shift on its own day clears it', { ItemOptionId: 'CY00001', ShiftSchedule: shift() }, 'S-A', false, ''],
    [
      'a shift on another shift replaces it',
      { ItemOptionId: 'CY00001', ShiftSchedule: shift({ ShiftScheduleId: 'S-B' }) },
      'S-A',
      false,
      'S-A',
    ],
    [
      'a shift on a month-leave day of the same id replaces it',
      { ItemOptionId: '', ShiftSchedule: shift() },
      'S-A',
      false,
      'S-A',
    ],
    [
      'a month leave on its own day clears it',
      { ItemOptionId: '', ShiftSchedule: shift({ ShiftScheduleId: 'ML-1' }) },
      'ML-1',
      true,
      '',
    ],
    [
      'a month leave on a workday of the same id replaces it',
      { ItemOptionId: 'CY00001', ShiftSchedule: shift({ ShiftScheduleId: 'ML-1' }) },
      'ML-1',
      true,
      'ML-1',
    ],
    ['an option on an empty day', {}, 'ML-1', true, 'ML-1'],
  ])('%s', (_w, json, id, leaves, sent) => {
    const a = assignment(day(json), id, leaves);
    expect(a.id).toBe(sent);
    // Only taking a month leave off skips the balance test.
    expect(a.ignoreLeaveCount).toBe(leaves && sent === '');
  });
});

describe('the day cells', () => {
  // The two numbers are the fill when the day may take the option and when it may not. Fading puts
  // alpha 4D before a six-digit code, so 4A90D9 turns from ff4a90d9 into 4d4a90d9. An eight-digit
  // code brings its own alpha and does not fade, and neither do the fixed fills for empty, support
  // and rest days.
  it.each([
    ['a six-digit shift colour', { ItemOptionId: 'CY00001', ShiftSchedule: shift() }, 0xff4a90d9, 0x4d4a90d9],
    [
      'a "#" six-digit colour',
      { ItemOptionId: 'CY00001', ShiftSchedule: shift({ ColorCode: '#F5A623' }) },
      0xfff5a623,
      0x4df5a623,
    ],
    [
      'an eight-digit colour keeps its alpha',
      { ItemOptionId: 'CY00001', ShiftSchedule: shift({ ColorCode: '807ED321' }) },
      0x807ed321,
      0x807ed321,
    ],
    ['a month-leave day', { ItemOptionId: '', ShiftSchedule: shift({ ColorCode: '9B9B9B' }) }, 0xff9b9b9b, 0x4d9b9b9b],
    ['an empty day', { ItemOptionId: '' }, 0xffffffff, 0xffffffff],
    ['a support day', { ItemOptionId: 'CY00001', SupportDeptId: 'D2', ShiftSchedule: shift() }, 0xff000000, 0xff000000],
    ['a day off', { ItemOptionId: 'CY00002' }, 0xff808080, 0xff808080],
    ['a workday without a shift', { ItemOptionId: 'CY00001' }, kFallbackEditColor, 0x4dd5d5d5],
    [
      'a bad colour code',
      { ItemOptionId: 'CY00001', ShiftSchedule: shift({ ColorCode: 'blue' }) },
      kFallbackEditColor,
      0x4dd5d5d5,
    ],
  ])('%s', (_w, json, allowed, faded) => {
    const c = day(json);
    // `>>> 0` brings both sides to unsigned 32-bit numbers, so a colour that left a bit operation
    // as a negative number still equals its literal.
    expect(editorCellFill(c, true, 0) >>> 0).toBe(allowed >>> 0);
    expect(editorCellFill(c, false, 0) >>> 0).toBe(faded >>> 0);
    // With the month leaves switched on nothing is faded.
    expect(editorCellFill(c, false, 1) >>> 0).toBe(allowed >>> 0);
  });

  // The second date would already be 12/03 at +08:00. The lookup cuts the text and converts
  // nothing, so it is found as 12/02 in every time zone.
  it('days are found by the first ten characters of their date; a missing list finds nothing', () => {
    const m = EmployeeCalendarsSchedulingData.fromJson({
      Calendars: [{ Date: '2026-12-01T00:00:00' }, { Date: '2026-12-02T16:00:00Z' }],
    });
    expect(findCalendarIdx(m, '2026/12/02')).toBe(1);
    expect(findCalendarIdx(m, '2026/12/03')).toBe(-1);
    expect(findCalendarIdx(EmployeeCalendarsSchedulingData.fromJson({}), '2026/12/01')).toBe(-1);
  });

  it.each([
    ['2026', '12', 21, '2026/12/21'],
    ['2026', '4', 31, '2026/04/30'],
    ['2027', '02', 30, '2027/02/28'],
  ])('the editor of %s/%s opened on day %s selects %s', (y, m, today, day) => {
    // Only the day number of `today` counts. January is used because it has a 31st: for April the
    // result is the smaller of 31 and 30, and the month "4" is padded to "04".
    expect(openingDay(y, m, new Date(2026, 0, today))).toBe(day);
  });
});

describe('the request date', () => {
  // Read before any row runs, since the rows overwrite this process-wide variable.
  const zone = process.env.TZ;
  afterEach(() => {
    process.env.TZ = zone;
  });
  it.each(['Asia/Taipei', 'America/Los_Angeles', 'UTC'])('a tap on 1 March 2025 in %s sends the same text', (tz) => {
    // Must come before the `Date` is built, because the local midnight depends on the zone in
    // force at that moment.
    process.env.TZ = tz;
    // The calendar reports the tapped day as a local midnight.
    expect(shiftRequestDate(new Date(2025, 2, 1))).toBe('2025-03-01T00:00:00+0000');
    // Los Angeles is on standard time on 1 March and on daylight time on 16 May, so this repeats
    // the check under another offset.
    expect(shiftRequestDate(new Date(2024, 4, 16))).toBe('2024-05-16T00:00:00+0000');
  });
});

describe('the day card', () => {
  const t = (json: Record<string, unknown>) => getPersonalShiftInfo(day(json));
  // Times go in as UTC and come out eight hours later, 00:00Z as 08:00. The order of the branches
  // shows too: a day-off code wins over the shift it carries, and `CycleStatus` 2 wins over the
  // workday code. Without a start time the second line is dropped.
  it.each([
    [
      'a changed shift',
      {
        ItemOptionId: 'CY00001',
        ShiftSchedule: shift({
          ShiftScheduleName: 'Early',
          WorkOnTime: '2026-12-14T00:00:00Z',
          WorkOffTime: '2026-12-14T09:00:00Z',
          IsWorkTimeChanged: true,
        }),
      },
      'Early\n08:00 ~ 17:00*',
    ],
    ['a shift without times', { ItemOptionId: 'CY00001', ShiftSchedule: shift({ ShiftScheduleName: 'Early' }) }, 'Early'],
    ['a day off', { ItemOptionId: 'CY00002', ShiftSchedule: shift() }, tr('PT_DayOff')],
    [
      'a month leave named as the unit',
      { ItemOptionId: '', ShiftSchedule: shift({ CycleStatus: 2, ShiftScheduleName: tr('SH_MonthlyLeaveUnit') }) },
      tr('SH_MonthlyLeaveUnit'),
    ],
    [
      'another month leave',
      { ItemOptionId: 'CY00001', ShiftSchedule: shift({ CycleStatus: 2, ShiftScheduleName: 'X' }) },
      `${tr('SH_MonthlyLeaveUnit')}-${tr('SH_RestDay')}`,
    ],
    [
      'a support day',
      {
        ItemOptionId: 'CY00001',
        SupportDeptId: 'D2',
        SupportDeptName: 'Sales',
        ShiftSchedule: shift({
          ShiftScheduleName: 'Early',
          WorkOnTime: '2026-12-14T00:00:00Z',
          WorkOffTime: '2026-12-14T09:00:00Z',
        }),
      },
      `Early\n08:00 ~ 17:00 ${tr('SH_Support')} Sales`,
    ],
  ])('%s', (_w, json, text) => {
    expect(t(json).shiftText).toBe(text);
  });

  // The start is read after the line feed and the end between the first and second "~", so a third
  // time is ignored. The asterisk of a changed shift is stripped from the end, and a text without
  // "~" gives two empty strings.
  it.each([
    ['a changed shift', 'Early\n08:00 ~ 17:00*', ['08:00', '17:00']],
    ['a plain shift', 'Early\n9:00 ~ 18:00', ['9:00', '18:00']],
    ['a day off', tr('PT_DayOff'), ['', '']],
    [
      'a support note',
      `Early\n08:00 ~ 17:00 ${tr('SH_Support')} Sales`,
      ['08:00', `17:00${tr('SH_Support')}Sales`.replace(/\s/g, '')],
    ],
    ['a line with two "~"', 'A\n08:00 ~ 12:00 ~ 17:00', ['08:00', '12:00']],
  ])('the shift line of %s reads as %j', (_w, line, times) => {
    expect(shiftLineTimes(line)).toEqual(times);
  });

  // The first text is fixed at 08:00 +0800, which is midnight UTC of the card's day. The other two
  // take their times from the pair split at the comma.
  it('the work-time texts carry the card day and the fixed offset', () => {
    expect(workTimeTexts('2024/05/16', '08:30,17:45')).toEqual([
      '2024/05/16T08:00:00+0800',
      '2024/05/16T08:30:00+0800',
      '2024/05/16T17:45:00+0800',
    ]);
  });

  // The trips are listed first in the JSON to show that the row order comes from the code and not
  // from the input.
  it('a smart-working first sheet names every trip row; rows come leave, overtime, trip, support', () => {
    const rows = editorCardRows(
      day({
        TripSheets: [{ FormType: 'SmartWorking' }, { FormType: 'TripForm' }],
        LeaveSheets: [{}],
        OvertimeSheets: [{}],
        PartialSupport: [{}],
      }),
    );
    expect(rows.map((r) => r.kind)).toEqual(['leave', 'overtime', 'trip', 'trip', 'support']);
    expect(rows[2].text.split('\n')[0]).toBe(tr('PT_SmartWorking'));
    // This sheet is a `TripForm`, yet it carries the smart-working label because only the first
    // sheet's type is looked at.
    expect(rows[3].text.split('\n')[0]).toBe(tr('PT_SmartWorking'));
  });
});
