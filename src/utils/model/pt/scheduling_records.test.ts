/*
 * Checks how scheduling replies become records in two shapes, department and personal, along with
 * the status codes and date ranges they carry. The cases pass small JSON objects to static
 * `fromJson` readers and look at two results: the fields of the record and the diagnostics lines
 * written by its guards. Those lines land in one shared array, because the sink is module state
 * that hooks replace before a test and restore after it. The earlier cases settle which key form
 * wins and what absence gives; the later ones settle how far a bad value reaches: one field, one
 * list element or the enclosing record. The last case writes a record back to JSON.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';

import { tr, type TrKey } from '#/i18n';
import * as D from '#/utils/model/pt/employee_calendar_dept_scheduling_res';
import * as P from '#/utils/model/pt/employee_calendars_scheduling_res';
import { setScheduleDiagnostics } from '#/utils/model/pt/schedule_json';
import { SchedulingStatusRangeMap } from '#/utils/model/pt/scheduling_status_range_map';
import { SchedulingState } from '#/utils/scheduling_enum';

let lines: string[];
beforeEach(() => {
  // A fresh array per test, since several cases compare the whole list of lines and would
  // otherwise see those of an earlier test.
  lines = [];
  setScheduleDiagnostics((l) => lines.push(l));
});
// With no argument the sink is `console.warn` again, so nothing written later ends up in this
// file's array.
afterEach(() => setScheduleDiagnostics());

const NO_SHIFT = '00000000-0000-0000-0000-000000000000';

describe('SchedulingState', () => {
  // Columns: code, state name, label key, error key. An unset, negative or too large code must
  // give the same state as code 3, so an unknown status never reads as published or still open for
  // scheduling.
  it.each<[number | null | undefined, string, TrKey, TrKey | '']>([
    [0, 'scheduling', 'Employee_Scheduling', ''],
    [1, 'underApproval', 'UnderApproval', 'Schedule_UnderApproval_Error'],
    [2, 'published', 'Published', 'Schedule_Released_Error'],
    [3, 'unpublished', 'Unpublished', 'Schedule_Unpublished_Error'],
    [4, 'toBeScheduled', 'Employee_ToBeScheduled', 'Schedule_toBeScheduled_Error'],
    [undefined, 'unpublished', 'Unpublished', 'Schedule_Unpublished_Error'],
    [null, 'unpublished', 'Unpublished', 'Schedule_Unpublished_Error'],
    [-1, 'unpublished', 'Unpublished', 'Schedule_Unpublished_Error'],
    [5, 'unpublished', 'Unpublished', 'Schedule_Unpublished_Error'],
    [99, 'unpublished', 'Unpublished', 'Schedule_Unpublished_Error'],
  ])('code %s is %s', (code, name, strKey, errKey) => {
    const s = SchedulingState.fromCode(code);
    expect(s.name).toBe(name);
    expect(String(s)).toBe(`SchedulingState.${name}`);
    expect(s.str).toBe(tr(strKey));
    // An empty error key stands for a state without an error text; `tr` is not called for it.
    expect(s.errorMsg).toBe(errKey === '' ? '' : tr(errKey));
  });
});

describe('SchedulingStatusRangeMap', () => {
  it('reads the lists by code; other keys and nulls leave lists empty', () => {
    // The key is the status code and also the index in `byCode`: "2" fills `publishedRanges`, the
    // null under "1" counts as an empty list, and "5" is past the last code and is ignored. The
    // second range has no end, which reads as the empty text.
    const m = SchedulingStatusRangeMap.fromJson({
      '2': [{ StartDate: 'a', EndDate: 'b' }, { StartDate: 'c' }],
      '1': null,
      '5': [{ StartDate: 'x' }],
    });
    expect(m.publishedRanges.map((r) => [r.startDate, r.endDate])).toEqual([
      ['a', 'b'],
      ['c', ''],
    ]);
    expect(m.byCode.map((l) => l.length)).toEqual([0, 0, 2, 0, 0]);
  });

  // The inner brackets are the argument list of one case, which `it.each` spreads. The map has no
  // guard of its own: an element that is no object, a numeric date and a value that is no list all
  // throw to whoever reads the map.
  it.each([[{ '0': [5] }], [{ '0': [{ StartDate: 1 }] }], [{ '0': {} }]])('%j fails its holder', (json) => {
    expect(() => SchedulingStatusRangeMap.fromJson(json)).toThrow();
  });
});

describe('isRestDay, in both shapes', () => {
  const shift = (cycleStatus: number, id = 'S-A') => ({ ShiftScheduleId: id, CycleStatus: cycleStatus });
  // The order of the rule matters here. An event of status 2 wins even over the work code CY00001;
  // then a code other than CY00001 means rest, after trimming, so " CY00001 " is still a work day;
  // only then does the shift count. A work day without a shift is therefore not a rest day: it is
  // only not scheduled yet.
  it.each([
    ['a work day with its shift', { ItemOptionId: ' CY00001 ', ShiftSchedule: shift(0) }, false],
    ['a work day without a shift', { ItemOptionId: 'CY00001' }, false],
    ['no day code', { ShiftSchedule: shift(0) }, true],
    ['an empty day code', { ItemOptionId: '', ShiftSchedule: shift(0) }, true],
    ['a rest cycle', { ItemOptionId: 'CY00001', ShiftSchedule: shift(2) }, true],
    ['the all-zero shift', { ItemOptionId: 'CY00001', ShiftSchedule: shift(0, NO_SHIFT) }, true],
    ['an event of status 2', { ItemOptionId: 'CY00001', CalendarEvent: { EventStatus: 2 } }, true],
    ['an event of status 1', { ItemOptionId: 'CY00001', CalendarEvent: { EventStatus: 1 } }, false],
    ['CY00005', { ItemOptionId: 'CY00005', ShiftSchedule: shift(0) }, true],
    ['CY00006', { itemOptionId: 'CY00006' }, true],
    ['CY00002', { ItemOptionId: 'CY00002' }, true],
  ])('%s: %s', (_what, json, rest) => {
    // The same JSON goes through both shapes, so the two day records cannot drift apart on this
    // rule.
    expect(D.Calendars.fromJson(json).isRestDay()).toBe(rest);
    expect(P.Calendars.fromJson(json).isRestDay()).toBe(rest);
  });
});

/** Which key form wins a list, and what absence gives: "pascal", "camel", undefined or []. */
describe('list precedence', () => {
  // The lengths tell the winner: two elements mean the PascalCase list was taken, one the
  // camelCase list. The elements are empty objects, so the records in these lists must also be
  // readable without a single key.
  const a = [{}, {}];
  const b = [{}];
  type Reader = (j: Record<string, unknown>) => unknown[] | undefined;
  // In the fourth column "camel" is the two-pass rule, where a camelCase list replaces the one
  // already read, and "pascal" the single-value rule. The last column keeps undefined and []
  // apart, because a reader of the record can tell "no list sent" from "empty list". The same key
  // may differ between shapes: "Employees" of a day is "pascal" with [] in the department shape,
  // "camel" with undefined in the personal one.
  it.each<[string, string, Reader, 'camel' | 'pascal', unknown[] | undefined]>([
    ['dept day', 'LeaveSheets', (j) => D.Calendars.fromJson(j).leaveSheets, 'camel', undefined],
    ['dept day', 'OvertimeSheets', (j) => D.Calendars.fromJson(j).overtimeSheets, 'camel', undefined],
    ['dept day', 'PartialSupport', (j) => D.Calendars.fromJson(j).partialSupport, 'pascal', []],
    ['dept day', 'TripSheets', (j) => D.Calendars.fromJson(j).tripSheets, 'pascal', []],
    ['dept day', 'Employees', (j) => D.Calendars.fromJson(j).employees, 'pascal', []],
    ['personal day', 'LeaveSheets', (j) => P.Calendars.fromJson(j).leaveSheets, 'camel', undefined],
    ['personal day', 'OvertimeSheets', (j) => P.Calendars.fromJson(j).overtimeSheets, 'camel', undefined],
    ['personal day', 'PartialSupport', (j) => P.Calendars.fromJson(j).partialSupport, 'pascal', []],
    ['personal day', 'TripSheets', (j) => P.Calendars.fromJson(j).tripSheets, 'pascal', []],
    ['personal day', 'Employees', (j) => P.Calendars.fromJson(j).employees, 'camel', undefined],
    ['personal day', 'Tags', (j) => P.Calendars.fromJson(j).tags, 'pascal', undefined],
    ['dept shift', 'WorkSlots', (j) => D.ShiftSchedule.fromJson(j).workSlots, 'pascal', []],
    ['personal shift', 'WorkSlots', (j) => P.ShiftSchedule.fromJson(j).workSlots, 'pascal', undefined],
    ['work slot', 'Tags', (j) => P.WorkSlots.fromJson(j).tags, 'pascal', undefined],
    ['dept employee', 'Calendars', (j) => D.Employees.fromJson(j).calendars, 'camel', undefined],
    ['dept employee', 'MonthLeaves', (j) => D.Employees.fromJson(j).monthLeaves, 'camel', undefined],
    ['dept options', 'Shifts', (j) => D.ShiftSchedules.fromJson(j).shifts, 'camel', undefined],
    ['dept options', 'MonthLeaves', (j) => D.ShiftSchedules.fromJson(j).monthLeaves, 'camel', undefined],
    ['shift option', 'Cycles', (j) => D.Shifts.fromJson(j).cycles, 'camel', undefined],
    ['month leave', 'Remnant', (j) => P.MonthLeaves.fromJson(j).remnant, 'camel', undefined],
    ['roster entry', 'LeaveSheets', (j) => P.Employees.fromJson(j).leaveSheets, 'camel', undefined],
    ['roster entry', 'PartialSupport', (j) => P.Employees.fromJson(j).partialSupport, 'camel', undefined],
    ['roster entry', 'TripSheets', (j) => P.Employees.fromJson(j).tripSheets, 'camel', undefined],
    ['roster entry', 'WorkSlots', (j) => P.Employees.fromJson(j).workSlots, 'pascal', undefined],
    ['dept month', 'Employees', (j) => D.EmployeeCalendarDeptSchedulingData.fromJson(j).employees, 'camel', undefined],
    [
      'dept month',
      'SupportEmployees',
      (j) => D.EmployeeCalendarDeptSchedulingData.fromJson(j).supportEmployees,
      'camel',
      undefined,
    ],
    ['personal month', 'Calendars', (j) => P.EmployeeCalendarsSchedulingData.fromJson(j).calendars, 'camel', undefined],
    [
      'personal month',
      'ShiftSchedulesAll',
      (j) => P.EmployeeCalendarsSchedulingData.fromJson(j).shiftSchedulesAll,
      'camel',
      undefined,
    ],
    ['personal month', 'Employees', (j) => P.EmployeeCalendarsSchedulingData.fromJson(j).employees, 'camel', undefined],
  ])('%s "%s": the %s form wins; neither gives %j', (_rec, key, read, wins, absent) => {
    const c = key.charAt(0).toLowerCase() + key.slice(1);
    expect(read({ [key]: a, [c]: b })).toHaveLength(wins === 'camel' ? 1 : 2);
    // Null counts as absent under both rules, so the one-element camelCase list is read whichever
    // form would win.
    expect(read({ [key]: null, [c]: b })).toHaveLength(1);
    expect(read({})).toEqual(absent);
    // An empty PascalCase list is present, so it stays [] even where absence gives undefined.
    expect(read({ [key]: [] })).toEqual([]);
  });

  it('a single value takes PascalCase, then camelCase when it is missing or null', () => {
    expect(D.ShiftSchedule.fromJson({ ShiftScheduleName: 'A', shiftScheduleName: 'B' }).shiftScheduleName).toBe('A');
    expect(P.ShiftSchedule.fromJson({ ShiftScheduleName: null, shiftScheduleName: 'B' }).shiftScheduleName).toBe('B');
    expect(D.ShiftSchedule.fromJson({}).shiftScheduleName).toBe('');
  });

  // The rule belongs to the record and key, not to the shape: the department's `Shifts` reads
  // "ShiftIds" in two passes, while its `MonthLeaves` takes the PascalCase list and gives [] when
  // there is none.
  it('"ShiftIds" of a monthly-leave kind: a single value in the department shape, two-pass in the personal', () => {
    expect(D.MonthLeaves.fromJson({}).shiftIds).toEqual([]);
    expect(P.MonthLeaves.fromJson({}).shiftIds).toBeUndefined();
    expect(D.MonthLeaves.fromJson({ ShiftIds: ['a'], shiftIds: ['b'] }).shiftIds).toEqual(['a']);
    expect(P.MonthLeaves.fromJson({ ShiftIds: ['a'], shiftIds: ['b'] }).shiftIds).toEqual(['b']);
    expect(D.Shifts.fromJson({ ShiftIds: ['a'], shiftIds: ['b'] }).shiftIds).toEqual(['b']);
  });

  // The camelCase lists are ignored without an error, so both fields stay unset.
  it('the personal options read PascalCase keys only', () => {
    const o = P.ShiftScheduleOptions.fromJson({ shifts: [{}], monthLeaves: [{}] });
    expect([o.shifts, o.monthLeaves]).toEqual([undefined, undefined]);
    expect(P.ShiftScheduleOptions.fromJson({ Shifts: [{}] }).shifts).toHaveLength(1);
  });

  it('nested records: the PascalCase object wins', () => {
    const m = P.EmployeeCalendarsSchedulingData.fromJson({
      ShiftScheduleOptions: { Shifts: [{}] },
      shiftScheduleOptions: { Shifts: [{}, {}] },
    });
    expect(m.shiftScheduleOptions?.shifts).toHaveLength(1);
    // The winning object is taken whole: its empty "Shifts" is kept and not filled from the
    // camelCase object.
    const d = D.EmployeeCalendarDeptSchedulingData.fromJson({ ShiftSchedules: { Shifts: [] }, shiftSchedules: { Shifts: [{}] } });
    expect(d.shiftSchedules?.shifts).toEqual([]);
  });

  it('department day tags are a list of lists, flattened; personal ones a plain list', () => {
    const tag = { TagName: 't' };
    // Two inner lists of two tags and one tag give three in a single list.
    expect(D.Calendars.fromJson({ Tags: [[tag, tag], [tag]] }).tags).toHaveLength(3);
    expect(D.Calendars.fromJson({ Tags: [] }).tags).toEqual([]);
    expect(D.Calendars.fromJson({ tags: [[tag]] }).tags).toHaveLength(1);
    // A flat list fails here because its element is an object where an inner list is expected; the
    // personal reader below takes exactly this form.
    expect(() => D.Calendars.fromJson({ Tags: [tag] })).toThrow();
    expect(P.Calendars.fromJson({ Tags: [tag, tag] }).tags).toHaveLength(2);
  });

  it('a monthly-leave kind is assignable while its quotas add up above 0', () => {
    // 0.5 and 0.25 have exact binary forms, so the sum can be compared with `toBe`. Without
    // periods the sum is 0.
    expect(P.MonthLeaves.fromJson({ Remnant: [{ Quota: 0.5 }, { Quota: 0.25 }] }).remaining).toBe(0.75);
    expect(P.MonthLeaves.fromJson({}).remaining).toBe(0);
  });
});

describe('department guards', () => {
  it('a bad month field stays unset with its line; the others are read', () => {
    // The text "2" is no integer, so the read fails; the valid camelCase 1 is not tried, since the
    // PascalCase value was present.
    const m = D.EmployeeCalendarDeptSchedulingData.fromJson({ SchedulingStatus: '2', schedulingStatus: 1, DeployerName: 'A' });
    expect(m.schedulingStatus).toBeUndefined();
    expect(m.deployerName).toBe('A');
    expect(lines).toHaveLength(1);
    expect(lines[0]).toMatch(/^SchedulingStatus error: /);
    // Absence and failure differ: with no status the month reads as 3, after a failed read the
    // field is undefined.
    expect(D.EmployeeCalendarDeptSchedulingData.fromJson({}).schedulingStatus).toBe(3);
  });

  it('a bad value inside "ShiftSchedules" leaves it unset; the employees are still read', () => {
    // The text "CycleSn" lies several records deep. Nothing on the way catches it, so the error
    // rises to the guard of the month field and all the shift options are lost, not just the one
    // cycle.
    const m = D.EmployeeCalendarDeptSchedulingData.fromJson({
      ShiftSchedules: { Shifts: [{ Cycles: [{ CycleSn: '1' }] }] },
      Employees: [{ EmployeeId: 'A' }],
    });
    expect(m.shiftSchedules).toBeUndefined();
    expect(m.employees?.map((e) => e.employeeId)).toEqual(['A']);
    expect(lines[0]).toMatch(/^ShiftSchedules error: /);
  });

  it('bad list elements are left out, each with its line', () => {
    // An employee whose calendar list holds a text instead of an object: the error passes through
    // the employee, so the whole employee is left out.
    const bad = { Calendars: ['x'] };
    const m = D.EmployeeCalendarDeptSchedulingData.fromJson({
      Employees: [{ EmployeeId: 'A' }, 5, bad, { EmployeeId: 'C' }],
      SupportEmployees: [{ Employees: [5] }, { Date: 'd' }],
      LeaveDashBoard: [{ Total: 'x' }],
      ShiftScheduleDashBoard: [{}],
    });
    expect(m.employees?.map((e) => e.employeeId)).toEqual(['A', 'C']);
    expect(m.supportEmployees?.map((s) => s.date)).toEqual(['d']);
    expect(m.leaveDashBoard).toEqual([]);
    expect(m.shiftScheduleDashBoard?.[0].workTimes).toEqual([]);
    // Only the part before the first colon is compared, as the rest is the error text. The support
    // entries report first though "Employees" comes first in the JSON: the lines follow the
    // reading order of the record, so moving a read changes this list. The two "Employees" lines
    // belong to 5 and `bad`.
    expect(lines.map((l) => l.split(':')[0])).toEqual([
      'SupportEmployees error',
      'Employees error',
      'Employees error',
      'LeaveDashBoard error',
    ]);
  });

  it('a top-level list that is not a list fails the month', () => {
    // The guard sits around the elements, not around the list, so an object in its place throws
    // instead of passing for a department without employees.
    expect(() => D.EmployeeCalendarDeptSchedulingData.fromJson({ Employees: {} })).toThrow();
  });

  // Below the employee these values are unguarded, so one of them costs the whole employee; in a
  // month, the element guard then drops that employee with a line. A bad "SchedulingStatus" thus
  // fails here, while the month's own field of that name is merely left unset.
  it.each([
    ['a text "RestMinutes" in a day shift', { Calendars: [{ ShiftSchedule: { RestMinutes: 'x' } }] }],
    ['a text "SchedulingStatus" of a day', { Calendars: [{ SchedulingStatus: '2' }] }],
    ['a list under a text key of a day employee', { Calendars: [{ Employees: [{ LeaveSheets: [] }] }] }],
    ['a text "CycleSn" in a monthly-leave option', { MonthLeaves: [{ Cycles: [{ CycleSn: '1' }] }] }],
    ['a malformed range map', { SchedulingStatusRangeMap: { '0': 5 } }],
  ])('%s fails the employee', (_what, json) => {
    expect(() => D.Employees.fromJson(json)).toThrow();
  });

  it('an employee with a bad scalar keeps the rest; only "employeeId" and the edit flag given', () => {
    // "7.5" is a text, and this field takes only a real number, so it stays unset with a line.
    // Fields that were simply not sent get their defaults without one.
    const e = D.Employees.fromJson({ employeeId: 'E', IsEditable: true, TotalWorkTime: '7.5' });
    expect(e).toMatchObject({ employeeId: 'E', isEditable: true, chineseName: '', monthLeaveDays: 0, vacationDays: 0 });
    expect(e.totalWorkTime).toBeUndefined();
    expect([e.calendars, e.monthLeaves, e.schedulingStatusRangeMap]).toEqual([undefined, undefined, undefined]);
    expect(lines).toEqual([expect.stringMatching(/^TotalWorkTime error: /)]);
    expect(D.Employees.fromJson({ EmployeeId: 'A', employeeId: 'B' }).employeeId).toBe('A');
    expect(D.Employees.fromJson({ EmployeeId: null, employeeId: 'B' }).employeeId).toBe('B');
  });

  // Unlike "TotalWorkTime", this field accepts numeric text: "1e2" gives 100. Whatever is not a
  // number or numeric text, such as true, gives 0, and no diagnostics line is written for it.
  it.each([
    ['90', 90],
    [90, 90],
    [90.5, 90.5],
    ['1e2', 100],
    ['abc', 0],
    [true, 0],
    [null, 0],
  ])('"TotalTripMinutes" %j reads %d', (v, n) => {
    expect(D.Employees.fromJson({ TotalTripMinutes: v }).totalTripMinutes).toBe(n);
    expect(lines).toEqual([]);
  });
});

describe('personal guards', () => {
  it('a bad month field takes its default with its line, without trying the other key', () => {
    // Here a failed field takes its default, where the department month leaves it undefined: the
    // status becomes 3 although the camelCase key holds a valid 1, and the edit flag becomes
    // false, so a bad flag never makes the month editable.
    const m = P.EmployeeCalendarsSchedulingData.fromJson({ SchedulingStatus: 'x', schedulingStatus: 1, IsEditable: 'yes' });
    expect(m.schedulingStatus).toBe(3);
    expect(m.isEditable).toBe(false);
    expect(lines.map((l) => l.split(':')[0])).toEqual(['Error parsing schedulingStatus', 'Error parsing isEditable']);
  });

  // Outside the guarded fields the personal month is all or nothing: a bad day, nested shift,
  // event or option throws through every level, where the department month would drop just the
  // element or field.
  it.each([
    [{ VacationDays: 1.5 }],
    [{ Calendars: [5] }],
    [{ Calendars: [{ ShiftSchedule: 'x' }] }],
    [{ Calendars: [{ CalendarEvent: { EventStatus: 'x' } }] }],
    [{ Calendars: [{ Employees: [{ LeaveSheets: {} }] }] }],
    [{ ShiftSchedulesAll: [5] }],
    [{ ShiftScheduleOptions: { Shifts: [{ Cycles: [{ CycleStatus: 'x' }] }] } }],
  ])('an unguarded bad value fails the month: %j', (json) => {
    expect(() => P.EmployeeCalendarsSchedulingData.fromJson(json)).toThrow();
  });

  it('a day keeps going past a bad scalar or bad tags', () => {
    // "Tags" must be a list, so the text fails it and leaves it unset; "Remark" is still read
    // after both failures.
    const c = P.Calendars.fromJson({ SchedulingStatus: 'x', Tags: 'x', Remark: 'r' });
    expect([c.schedulingStatus, c.tags, c.remark]).toEqual([3, undefined, 'r']);
    expect(lines.map((l) => l.split(':')[0])).toEqual(['Error parsing schedulingStatus', 'Error parsing tags']);
  });

  it('a shift loses all its slots to one bad slot, and keeps its other fields', () => {
    // The guard covers the list as a whole, and a slot has none of its own: the text "Type" in the
    // second slot also discards the first, valid one.
    const s = P.ShiftSchedule.fromJson({ RestMinutes: 'x', WorkSlots: [{ Type: 1 }, { Type: 'x' }], ShiftScheduleName: 'A' });
    expect([s.restMinutes, s.workSlots, s.shiftScheduleName]).toEqual([0, undefined, 'A']);
    expect(lines.map((l) => l.split(':')[0])).toEqual(['Error parsing restMinutes', 'Error parsing workSlots']);
  });

  it('sheet fields are guarded one by one', () => {
    const l = P.LeaveSheets.fromJson({ LeaveRequestFormId: 1, TotalHours: 'x', LeaveStartDatetime: 's' });
    expect([l.leaveRequestFormId, l.totalHours, l.leaveStartDatetime]).toEqual(['', 0, 's']);
    const t = P.TripSheets.fromJson({ FormType: 5 });
    // The failed form type falls back to the empty text, which is not "SmartWorking", so the form
    // counts as a business trip.
    expect(t.isSmartWorking).toBe(false);
    expect(lines.map((x) => x.split(':')[0])).toEqual([
      'Error parsing leaveRequestFormId',
      'Error parsing totalHours',
      'Error parsing formType',
    ]);
  });

  it('a roster entry survives a bad scalar, event or slots; a bad sheet list fails it', () => {
    // The event is an empty list where an object is needed, and the slot is a number. Both are
    // guarded here, while a bad event of a calendar day fails the whole month.
    const e = P.Employees.fromJson({ CycleSn: '3', IsWork: 2, calendarEvent: [], WorkSlots: [5], ChineseName: 'A' });
    expect([e.cycleSn, e.isWork, e.calendarEvent, e.workSlots, e.chineseName]).toEqual([0, 2, undefined, undefined, 'A']);
    // The lines again follow the reading order, with the slots before the scalars, and not the
    // order of the JSON keys.
    expect(lines.map((x) => x.split(':')[0])).toEqual([
      'Error parsing workSlots',
      'Error parsing cycleSn',
      'Error parsing calendarEvent',
    ]);
    expect(() => P.Employees.fromJson({ TripSheets: 'x' })).toThrow();
  });

  it('a shift of the month with list "Cycles" reads it as the empty text', () => {
    // "Cycles" is a text in this record, unlike the list of the same name in a shift option; the
    // list therefore fails the text check and gives the default.
    const s = P.ShiftSchedulesAll.fromJson({ Cycles: [], ShiftScheduleName: 'A' });
    expect([s.cycles, s.shiftScheduleName]).toEqual(['', 'A']);
    expect(lines[0]).toMatch(/^Error parsing cycles: /);
  });

  it('the editor envelope takes "Data", else "data"', () => {
    // The two objects are not merged: the values 1 and 2 show which one was read.
    expect(
      P.PrivateEmployeeCalendarsSchedulingRes.fromJson({ Data: { VacationDays: 1 }, data: { VacationDays: 2 } }).data
        ?.vacationDays,
    ).toBe(1);
    expect(P.PrivateEmployeeCalendarsSchedulingRes.fromJson({ data: { VacationDays: 2 } }).data?.vacationDays).toBe(2);
    expect(P.PrivateEmployeeCalendarsSchedulingRes.fromJson({}).data).toBeUndefined();
  });
});

describe('records write back', () => {
  it('under PascalCase keys, leaving out what is unset', () => {
    // The input mixes both key forms on purpose; the output must not depend on which one was read.
    const day = D.Calendars.fromJson({ date: 'd', ShiftSchedule: { workSlots: [{ Type: 1 }] } });
    const json = day.toJson();
    expect(json.Date).toBe('d');
    // The times were not sent but read as empty texts, and a default counts as set, so they are
    // written. Only undefined is left out.
    expect((json.ShiftSchedule as { WorkSlots: unknown[] }).WorkSlots).toEqual([{ Type: 1, StartTime: '', EndTime: '' }]);
    // `in` asks for the key itself; a `toEqual` comparison would not notice a key holding
    // undefined.
    expect('LeaveSheets' in json).toBe(false);
  });
});
