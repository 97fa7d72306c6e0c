// The department timetable's rules: per-employee day maps built once per loaded month, the
// chips, the day colours of one employee or all, the day card texts, the department roster,
// the totals, and the editor's roster over a personal month.
import { tr, type TrKey } from '#/i18n';
import {
  type CardRow,
  type DayTexts,
  eventLabel,
  type Filters,
  hm,
  isMonthlyLeaveDay,
  kSupportColor,
  makeFilters,
  monthlyLeaveText,
  NO_ID,
  personalDayKey,
  type RosterRow,
  shiftColor,
  travelKey,
} from '#/logic/worktable_logic';
import { compareDates, dateformat } from '#/utils/date_util';
import { DeptInfo } from '#/utils/model/pt/dept_info';
import type { Calendars, Employees, Shifts } from '#/utils/model/pt/employee_calendar_dept_scheduling_res';
import type { EmployeeCalendarsSchedulingData } from '#/utils/model/pt/employee_calendars_scheduling_res';

/**
 * Sentinel for deptDayFills: compared with `employeeId` before the loop, it turns off the
 * per-employee filter.
 */
export const kAllEmployees = '9999';
/**
 * Fill used under chip 0 for a day with no shift, a shift with an empty start time, or an off
 * kind.
 */
const kNoShiftGrey = 0xffd5d5d5;
/**
 * Keep these codes in step with DAY_KEYS: getPersonalShiftInfo tests this set and then indexes
 * DAY_KEYS with no fallback, so a code added here alone would pass undefined to `tr`.
 */
const OFF_KINDS = new Set(['CY00002', 'CY00003', 'CY00004']);
const DAY_KEYS: Record<string, TrKey> = { CY00002: 'PT_DayOff', CY00003: 'SH_RestDay', CY00004: 'SH_RegularLeave' };

/**
 * Compares raw code units, not locale order. Timestamps in one ISO format therefore sort by time,
 * and equal keys return 0, so the stable sort keeps their loaded order.
 */
const byText =
  <T>(key: (x: T) => string) =>
  (a: T, b: T) =>
    key(a) < key(b) ? -1 : key(a) > key(b) ? 1 : 0;
/**
 * Unanchored, so "2024-05-03T00:00:00" yields "2024-05-03". It has no `g` flag, which matters
 * because a shared global regex would carry `lastIndex` from one `exec` to the next.
 */
const DATE_IN = /\d{4}-\d{2}-\d{2}/;

/**
 * An employee's days by "yyyy-MM-dd" (the first record whose `Date` holds the day), built once
 * per loaded month so cells, card and roster find a day without scanning the month.
 */
export interface EmployeeDays {
  employee: Employees;
  /**
   * Values are positions in `employee.calendars`, not records. Reordering or splicing that array
   * after indexing would point days at the wrong records; orderDeptMonth sorts only the lists
   * inside each record.
   */
  byDay: Map<string, number>;
}

export function indexMonth(employees: Employees[]): EmployeeDays[] {
  return employees.map((employee) => {
    const byDay = new Map<string, number>();
    (employee.calendars ?? []).forEach((c, i) => {
      const key = DATE_IN.exec(c.date)?.[0];
      // A date without a dashed day is left out of the map, and a repeated day keeps its first
      // position: days 01, 02, 02 give 01→0 and 02→1.
      if (key && !byDay.has(key)) byDay.set(key, i);
    });
    return { employee, byDay };
  });
}

/**
 * Callers pass days with slashes while the maps are keyed with dashes; a dashed day passes through
 * unchanged.
 */
export const dashDay = (day: string) => day.replaceAll('/', '-');

/** The record of an employee on a day ("yyyy/MM/dd" or "yyyy-MM-dd"). */
export function recordOf(e: EmployeeDays | undefined, day: string): Calendars | undefined {
  const i = e?.byDay.get(dashDay(day));
  // Tests for undefined, not falsiness, because position 0 is a valid record. A missing `e` also
  // leaves `i` undefined, so `e!` is reached only with an employee.
  return i === undefined ? undefined : e!.employee.calendars?.[i];
}

/** Puts every loaded day's sheets and spans in display order, once per load. */
export function orderDeptMonth(employees: Employees[]): void {
  for (const e of employees) {
    for (const d of e.calendars ?? []) {
      // Sorts the loaded arrays in place. The card rows and roster texts print sheets in list
      // order and do no sorting of their own, so this has to run before they are built.
      d.leaveSheets?.sort(byText((l) => l.leaveStartDatetime));
      d.overtimeSheets?.sort(byText((o) => o.overtimeStartDatetime));
      d.tripSheets.sort(byText((t) => t.tripStartDatetime));
      d.partialSupport.sort(byText((p) => p.workOnTime));
    }
  }
}

/** The five fixed chips, then each shift of the month whose id is not listed yet. */
export function deptFilters(isSmartWorking: boolean, shifts: Shifts[] | undefined): Filters {
  // With an empty shift list only the fixed chips come back, at positions 0 to 4. The month's
  // first new shift thus lands at 5, which recordFill handles in its default case.
  const f = makeFilters(isSmartWorking, []);
  for (const s of shifts ?? []) {
    if (f.ids.includes(s.shiftScheduleId)) continue;
    // The three arrays are parallel and read with one chip position, so they must grow together.
    f.ids.push(s.shiftScheduleId);
    f.names.push(s.shiftScheduleName);
    f.colors.push(shiftColor(s.colorCode));
  }
  return f;
}

/** One record's effect on a day's fill under the chip; undefined leaves the fill as it was. */
function recordFill(c: Calendars, filterIdx: number, f: Filters): number | undefined {
  const shift = c.shiftSchedule;
  switch (filterIdx) {
    // Later rules win: support colour replaces the shift's colour, and an off kind replaces both.
    // A supported day with item CY00003 ends up grey.
    case 0: {
      let fill =
        c.supportDeptId !== '' ? kSupportColor : !shift || shift.workOnTime === '' ? kNoShiftGrey : shiftColor(shift.colorCode);
      if (OFF_KINDS.has(c.itemOptionId)) fill = kNoShiftGrey;
      return fill;
    }
    case 1:
      return (c.leaveSheets?.length ?? 0) > 0 ? f.colors[1] : undefined;
    case 2:
      return c.tripSheets.length > 0 ? f.colors[2] : undefined;
    case 3:
      // A day counts as off by its item kind, by having no shift, or by a shift with cycleStatus
      // 2; `finalBilling` rules it out in each case.
      return (OFF_KINDS.has(c.itemOptionId) || !shift || shift.cycleStatus === 2) && !c.finalBilling ? f.colors[3] : undefined;
    case 4:
      return c.partialSupport.length > 0 || c.supportDeptName !== '' ? f.colors[4] : undefined;
    default:
      // Matching the shift id is not enough: a day supporting another department or of an off kind
      // stays unfilled under a shift chip.
      return shift && c.supportDeptId === '' && !OFF_KINDS.has(c.itemOptionId) && shift.shiftScheduleId === f.ids[filterIdx]
        ? shiftColor(shift.colorCode)
        : undefined;
  }
}

/**
 * The fill of every day of the month, computed once per load, chip and employee choice: the
 * chosen employee's records, or every employee's with all employees (a later record overwrites).
 */
export function deptDayFills(index: EmployeeDays[], employeeId: string, filterIdx: number, f: Filters): Map<string, number> {
  const out = new Map<string, number>();
  const isAll = employeeId === kAllEmployees;
  // Chip 0 gives a fill for every record, so with all employees each day would merely show whoever
  // came last in the list. The map stays empty instead.
  if (isAll && filterIdx === 0) return out;
  for (const e of index) {
    if (!isAll && e.employee.employeeId !== employeeId) continue;
    for (const c of e.employee.calendars ?? []) {
      const key = DATE_IN.exec(c.date)?.[0];
      if (!key) continue;
      const fill = recordFill(c, filterIdx, f);
      // Skipping undefined lets one match colour the day for everyone: if the first employee is on
      // leave and the second is not, the leave colour remains. Keys are written with slashes,
      // unlike those of `byDay`.
      if (fill !== undefined) out.set(key.replaceAll('-', '/'), fill);
    }
  }
  return out;
}

/** Days of the chosen employee that carry a remark (by "yyyy/MM/dd"). */
export function deptRemarkDays(e: EmployeeDays | undefined): Set<string> {
  const out = new Set<string>();
  // Goes through `byDay`, so for a day with several records only the first one's remark counts.
  for (const [key, i] of e?.byDay ?? []) if (e!.employee.calendars?.[i]?.remark) out.add(key.replaceAll('-', '/'));
  return out;
}

/** The department day card's three texts. */
export function getPersonalShiftInfo(c: Calendars | undefined, hasEmployees: boolean): DayTexts {
  const t: DayTexts = { shiftText: '', eventText: '', flexText: '' };
  if (!hasEmployees || !c) return t;
  // Set before the early returns below, so a day off or monthly leave day still shows its event.
  if (c.calendarEvent) t.eventText = eventLabel(c.calendarEvent.itemOptionId);
  const shift = c.shiftSchedule;
  if (isMonthlyLeaveDay(c)) {
    // Monthly leave is tested before the off kinds and takes precedence. `shift!` depends on
    // isMonthlyLeaveDay being true only for records that have a shift.
    t.shiftText = monthlyLeaveText(shift!.shiftScheduleName);
    return t;
  }
  if (OFF_KINDS.has(c.itemOptionId)) {
    t.shiftText = tr(DAY_KEYS[c.itemOptionId]);
    return t;
  }
  if (shift) {
    // Original hours, when present, go in the main text and the current ones in `flexText`. A
    // shift moved from 09:00-18:00 to 10:00-19:00 shows the former here, with "*" if flagged as
    // changed, and the latter on the flexible line.
    const times =
      shift.originalWorkOnTime !== ''
        ? `${hm(shift.originalWorkOnTime)} ~ ${hm(shift.originalWorkOffTime)}`
        : `${hm(shift.workOnTime)} ~ ${hm(shift.workOffTime)}`;
    t.shiftText = `${shift.shiftScheduleName}\n${times}${shift.isWorkTimeChanged ? '*' : ''}`;
    if (shift.originalWorkOnTime !== '')
      t.flexText = `${tr('PT_FlexibleWork')}${tr('SH_SepColonSpaced')}${hm(shift.workOnTime)} ~ ${hm(shift.workOffTime)}`;
  }
  if (c.supportDeptId !== '') {
    t.shiftText += `\n${tr('SH_Support')} ${c.supportDeptName} ${hm(shift?.workOnTime ?? '')}~${hm(shift?.workOffTime ?? '')}`;
  }
  return t;
}

/** The department card's leave, overtime, trip and support rows; leave and trip rows open their forms. */
export function deptCardRows(c: Calendars | undefined): CardRow[] {
  if (!c) return [];
  // Rows keep a fixed order of leave, overtime, trip, support, and list order within each kind.
  const rows: CardRow[] = [];
  for (const l of c.leaveSheets ?? []) {
    rows.push({
      kind: 'leave',
      formId: l.leaveRequestFormId,
      text: `${tr('SH_LeaveForm')} ${hm(l.leaveStartDatetime)} ~ ${hm(l.leaveEndDatetime)}`,
    });
  }
  for (const o of c.overtimeSheets ?? []) {
    rows.push({
      kind: 'overtime',
      text: `${tr('SH_OvertimeForm')} ${hm(o.overtimeStartDatetime)} ~ ${hm(o.overtimeEndDatetime)}`,
    });
  }
  for (const t of c.tripSheets) {
    // The label is chosen per sheet, so one day can list both smart working and travel rows.
    const label = t.isSmartWorking ? tr('PT_SmartWorking') : tr('SH_Travel');
    rows.push({
      kind: 'trip',
      formId: t.tripRequestFormId,
      text: `${label} ${hm(t.tripStartDatetime)} ~ ${hm(t.tripEndDatetime)}`,
    });
  }
  for (const p of c.partialSupport) {
    rows.push({ kind: 'support', text: `${tr('PT_Support')} ${p.deptCName} ${hm(p.workOnTime)} ~ ${hm(p.workOffTime)}` });
  }
  return rows;
}

export interface DeptTotals {
  /**
   * The first three fields are minutes; the two month leave fields are days.
   */
  workMinutes: number;
  leaveMinutes: number;
  dayOffMinutes: number;
  usedMonthLeave: number;
  remainingMonthLeave: number;
}

/** Totals of the chosen employee, or sums over the department when none of the list is chosen. */
export function deptTotals(employees: Employees[], employeeIdx: number): DeptTotals {
  // Hours become whole minutes per employee before any summing, so fractions are dropped each
  // time: two employees with 0.995 h give 59 + 59 = 118, not 119. Missing values count as 0, and
  // remaining leave is not clamped: 2 days granted and 3 used gives -1.
  const of = (e: Employees): DeptTotals => ({
    workMinutes: Math.trunc((e.totalWorkTime ?? 0) * 60),
    leaveMinutes: Math.trunc((e.totalLeaveTime ?? 0) * 60),
    dayOffMinutes: (e.vacationDays ?? 0) * 1440,
    usedMonthLeave: e.monthLeaveDaysUsed ?? 0,
    remainingMonthLeave: (e.monthLeaveDays ?? 0) - (e.monthLeaveDaysUsed ?? 0),
  });
  // An index of -1 or past the end falls through to the department sum, which is all zeros for an
  // empty list.
  if (employeeIdx >= 0 && employees[employeeIdx]) return of(employees[employeeIdx]);
  const sum: DeptTotals = { workMinutes: 0, leaveMinutes: 0, dayOffMinutes: 0, usedMonthLeave: 0, remainingMonthLeave: 0 };
  for (const e of employees) {
    const t = of(e);
    // Walks the keys of `sum`, so a new numeric total is added up once it has a zero there and a
    // value in `of`.
    for (const k of Object.keys(sum) as (keyof DeptTotals)[]) sum[k] += t[k];
  }
  return sum;
}

// ------------------------------------------------------------------------------------------
// The department roster

const DEPT_LEAVE = '00000000-0000-0000-0000-000000000001';
/**
 * These fixed ids serve as group ids and as keys of the `texts` table in deptRoster, where their
 * order in the final loop sets the display order.
 */
const DEPT_TRIP = '00000000-0000-0000-0000-000000000002';
const DEPT_DAY_OFF = '00000000-0000-0000-0000-000000000003';
const DEPT_SUPPORT = '00000000-0000-0000-0000-000000000004';
const ISO = "yyyy-MM-dd'T'HH:mm:ss";

/**
 * Takes what follows the first space in dateformat's default output, or an empty string when there
 * is no space.
 */
const sheetTime = (text: string) => {
  const f = dateformat(text);
  const i = f.indexOf(' ');
  return i < 0 ? '' : f.slice(i + 1);
};

/**
 * True when a single leave sheet passes both the start and the end test; two adjoining leaves are
 * not joined. The equality check is on raw text, so both sides need the same timestamp format.
 */
function covers(c: Calendars, start: string, end: string): boolean {
  return (c.leaveSheets ?? []).some(
    (l) =>
      (compareDates(l.leaveStartDatetime, start, { pattern: ISO }) || l.leaveStartDatetime === start) &&
      !compareDates(l.leaveEndDatetime, end, { pattern: ISO }),
  );
}

/**
 * The roster of the day: each employee read on the day by date in their own day map (not at the
 * chosen employee's position), grouped by shift, leave, trip, day off and support.
 */
export function deptRoster(
  index: EmployeeDays[],
  day: string,
  filterIdx: number,
  f: Filters,
  isSmartWorking: boolean,
): RosterRow[] {
  // Looked up once: the roster joins names for every employee of the department.
  const sep = tr('SH_SepList');
  const groups: DeptInfo[] = [];
  // Finds or creates a fixed group, so a group exists only once it has a member. Shift groups are
  // tracked in `groupOf` instead.
  const group = (id: string, name: string, color: string) => {
    let g = groups.find((x) => x.infoID === id);
    if (!g) {
      g = new DeptInfo(id, name, color);
      groups.push(g);
    }
    return g;
  };
  // Keyed by employee object, with each day looked up once. An employee joins a group only when a
  // record was found, which is what makes the later `rec.get(e)!` hold.
  const rec = new Map<Employees, Calendars | undefined>(index.map((e) => [e.employee, recordOf(e, day)]));
  const groupOf = new Map<string, DeptInfo>();
  if (filterIdx === 0 || filterIdx === 4) {
    for (const e of index) {
      const c = rec.get(e.employee);
      if (c && (c.supportDeptName !== '' || c.partialSupport.length > 0)) {
        group(DEPT_SUPPORT, tr('PT_Support'), '000000').employeeList.push(e.employee);
      }
    }
  }
  // The tests are independent, so under chip 0 one employee can appear under leave, trip and their
  // shift at once.
  for (const e of index) {
    const c = rec.get(e.employee);
    const shift = c?.shiftSchedule;
    if ((filterIdx === 0 || filterIdx === 1) && (c?.leaveSheets?.length ?? 0) > 0) {
      group(DEPT_LEAVE, tr('SH_LeaveForm'), 'FA9A9E').employeeList.push(e.employee);
    }
    if ((filterIdx === 0 || filterIdx === 2) && (c?.tripSheets.length ?? 0) > 0) {
      group(DEPT_TRIP, tr(travelKey(isSmartWorking)), 'F5A523').employeeList.push(e.employee);
    }
    if (
      (filterIdx === 0 || filterIdx === 3) &&
      c &&
      !c.finalBilling &&
      (OFF_KINDS.has(c.itemOptionId) || !shift || shift.shiftScheduleId === NO_ID || shift.cycleStatus === 2)
    ) {
      // An employee with no record for the day is not counted as off; a record without a shift is.
      group(DEPT_DAY_OFF, tr('PT_DayOff'), '99999B').employeeList.push(e.employee);
    }
    if (!c || !shift) continue;
    if (filterIdx !== 0 && shift.shiftScheduleId !== f.ids[filterIdx]) continue;
    const key = shift.shiftScheduleId;
    // Skips empty and zero-filled ids. The fixed group ids contain the same run of zeros, so a
    // shift group can never share an id with one of them.
    if (key === '' || key.includes('00000000')) continue;
    const label = () =>
      shift.cycleStatus === 2
        ? ''
        : `${filterIdx === 0 ? shift.shiftScheduleName : f.names[filterIdx]}\n${hm(shift.originalWorkOnTime || shift.workOnTime)} ~ ${hm(shift.originalWorkOffTime || shift.workOffTime)}`;
    const existing = groupOf.get(key);
    if (existing) {
      existing.employeeList.push(e.employee);
      // A member with cycleStatus 2 creates the group with an empty label; the first later member
      // with another status supplies the name and hours. After that the label stays, even if other
      // members' hours differ.
      if (existing.infoName === '') existing.infoName = label();
    } else {
      const g = new DeptInfo(key, label(), shift.colorCode);
      g.employeeList.push(e.employee);
      groups.push(g);
      groupOf.set(key, g);
    }
  }
  // Gives shift groups a steady order by id, whatever the employee order. The fixed groups are
  // moved behind them below.
  groups.sort(byText((g) => g.infoID));
  const byNumber = byText<Employees>((x) => x.employeeNumber ?? '');
  const workRange = (c: Calendars) =>
    c.shiftSchedule?.isWorkTimeChanged ? `(${hm(c.shiftSchedule.workOnTime)}~${hm(c.shiftSchedule.workOffTime)})` : '';
  const texts: Record<string, (e: Employees, c: Calendars) => string> = {
    [DEPT_LEAVE]: (e, c) => {
      // Declared outside the map so that a sheet with an empty time inherits the previous one's:
      // 09:00~12:00 followed by an empty start and end 15:00 prints "09:00~12:00, 09:00~15:00".
      let start = '';
      let end = '';
      const parts = (c.leaveSheets ?? []).map((l) => {
        start = l.leaveStartDatetime !== '' ? sheetTime(l.leaveStartDatetime) : start;
        end = l.leaveEndDatetime !== '' ? sheetTime(l.leaveEndDatetime) : end;
        return `${start}~${end}`;
      });
      return `${e.chineseName ?? ''} ${parts.join(', ')}${workRange(c)}`;
    },
    [DEPT_TRIP]: (e, c) =>
      `${e.chineseName ?? ''} ${c.tripSheets.map((t) => `${hm(t.tripStartDatetime)}~${hm(t.tripEndDatetime)}`).join(sep)}${workRange(c)}`,
    [DEPT_DAY_OFF]: (e) => e.chineseName ?? '',
    [DEPT_SUPPORT]: (e, c) => {
      // Partial supports that fall within a leave are dropped one by one.
      const segments = c.partialSupport
        .filter((p) => !covers(c, p.workOnTime, p.workOffTime))
        .map((p) => `${p.deptCName} ${p.shiftScheduleName} ${hm(p.workOnTime)}~${hm(p.workOffTime)}`)
        .join(sep);
      const s = c.shiftSchedule;
      const whole =
        c.supportDeptId !== ''
          ? `${c.supportDeptName} ${s?.shiftScheduleName ?? ''} ${hm(s?.workOnTime ?? '')}~${hm(s?.workOffTime ?? '')}${segments !== '' ? sep : ''}`
          : '';
      // If one leave covers the whole shift, the employee's support text is empty, partial
      // segments included. The empty text is filtered out when names are joined.
      const covered = covers(c, s?.workOnTime ?? '', s?.workOffTime ?? '');
      return !covered && (whole !== '' || segments !== '')
        ? `${e.chineseName ?? ''} ${tr('SH_Support')} ${whole}${segments}`
        : '';
    },
  };
  for (const id of [DEPT_LEAVE, DEPT_TRIP, DEPT_DAY_OFF, DEPT_SUPPORT]) {
    const i = groups.findIndex((g) => g.infoID === id);
    if (i < 0) continue;
    // Each fixed group is cut out and appended again, so [leave, trip, S1, S2] becomes [S1, S2,
    // leave, trip]. A support group left without text is not put back.
    const [g] = groups.splice(i, 1);
    // Employee numbers compare as text, so "10" comes before "9".
    g.employeeList.sort(byNumber);
    g.nameText = g.employeeList
      .map((e) => texts[id](e, rec.get(e)!))
      .filter((t) => t !== '')
      .join(id === DEPT_SUPPORT ? '\n' : sep);
    if (id !== DEPT_SUPPORT || g.nameText !== '') groups.push(g);
  }
  for (const g of groups) {
    // Text already present marks a group written by the loop above; this relies on a new DeptInfo
    // starting with an empty `nameText`.
    if (g.nameText !== '') continue;
    g.employeeList.sort(byNumber);
    // Members with cycleStatus 2 are not named. A shift group made up only of them keeps an empty
    // text and is removed by the filter below.
    g.nameText = g.employeeList
      .filter((e) => rec.get(e)?.shiftSchedule?.cycleStatus !== 2)
      .map((e) => {
        const s = rec.get(e)!.shiftSchedule!;
        // Current hours follow the name only when they differ from the label's story:
        // "(10:00~19:00*)" if flagged as changed, "(10:00~19:00)" if only original hours are set,
        // otherwise the name alone.
        const range = `(${hm(s.workOnTime)}~${hm(s.workOffTime)}${s.isWorkTimeChanged ? '*)' : ')'}`;
        return `${e.chineseName ?? ''}${s.isWorkTimeChanged || s.originalWorkOnTime !== '' ? range : ''}`;
      })
      .join(sep);
  }
  return groups
    .filter((g) => g.nameText !== '')
    .map((g) => ({
      label: g.infoName,
      names: g.nameText,
      color: filterIdx !== 0 ? f.colors[filterIdx] : shiftColor(g.colorCode),
    }));
}

// ------------------------------------------------------------------------------------------
// The editor's roster over the edited employee's personal month

const A = 'A';

/** The editor's roster of a day: fixed groups by label, shift groups by time range, in creation order. */
export function editorRoster(
  month: EmployeeCalendarsSchedulingData | undefined,
  day: string,
  selectedDate: Date,
  isSmartWorking: boolean,
): RosterRow[] {
  const sep = tr('SH_SepList');
  const days = month?.calendars ?? [];
  const p = days.findIndex((c) => personalDayKey(c.date) === day);
  // A day outside the loaded month gives an empty roster, not an error.
  if (p < 0) return [];
  const c = days[p];
  const groups: DeptInfo[] = [];
  const add = (id: string, name: string, color: string, entry: string) => {
    // Matches on the label, so entries with the same label share a group even under different ids.
    // No shift group exists yet when this runs; those are matched by id further down.
    const g = groups.find((x) => x.infoName === name);
    if (!g) {
      const n = new DeptInfo(id, name, color);
      // Key `A` holds text without a time range, which the final step prints with no time heading.
      n.nameMap.set(A, entry);
      groups.push(n);
    } else g.nameMap.set(A, `${g.nameMap.get(A) ?? ''}${sep}${entry}`);
  };
  const shift = c.shiftSchedule;
  const people = month?.employees ?? [];
  if (c.supportDeptName !== '') {
    people.forEach((e, i) => {
      // The support details come from the day's single record, so they are attached to the first
      // person only; the rest are listed by name.
      const extra =
        i === 0 && c.supportDeptId !== ''
          ? ` ${tr('SH_Support')} ${c.supportDeptName} ${shift?.shiftScheduleName ?? ''} ${hm(shift?.workOnTime ?? '')}~${hm(shift?.workOffTime ?? '')}`
          : '';
      add(DEPT_SUPPORT, tr('PT_Support'), '000000', `${e.chineseName}${extra}`);
    });
  }
  // Leave is read from the day's own employee list, while support, trips and days off go through
  // the month's `people`.
  for (const e of c.employees ?? []) {
    if ((e.leaveSheets ?? []).length === 0) continue;
    const times = (e.leaveSheets ?? [])
      .map((l) => `${sheetTime(l.leaveStartDatetime)}~${sheetTime(l.leaveEndDatetime)}`)
      .join(', ');
    add(DEPT_LEAVE, tr('SH_LeaveForm'), 'FA9A9E', `${e.chineseName} ${times}${shift?.isWorkTimeChanged ? '*' : ''}`);
  }
  // Decided once from the day's record, so the loop below adds either all of `people` to the day
  // off group or none.
  const dayOff = OFF_KINDS.has(c.itemOptionId) || !shift || shift.shiftScheduleId === NO_ID || shift.cycleStatus === 2;
  for (const e of people) {
    const trip = c.tripSheets[0];
    if (trip)
      add(
        DEPT_TRIP,
        tr(travelKey(isSmartWorking)),
        'F5A523',
        `${e.chineseName} ${hm(trip.tripStartDatetime)}~${hm(trip.tripEndDatetime)}`,
      );
    if (dayOff) add(DEPT_DAY_OFF, tr('PT_DayOff'), '99999B', e.chineseName);
  }
  // Shift groups pick days by the day of month of `selectedDate`, while the groups above use
  // `day`, so both arguments must name the same day. Padding makes the 5th "05", to match the
  // two-digit "dd" output.
  const dd = String(selectedDate.getDate()).padStart(2, '0');
  for (const d of days) {
    if (dateformat(d.date, { toPattern: 'dd' }) !== dd) continue;
    for (const e of d.employees ?? []) {
      const key = e.shiftScheduleId;
      if (key === '' || key.includes('00000000')) continue;
      // The asterisk is part of the key, so changed and unchanged hours stay apart: "09:00~18:00"
      // and "09:00~18:00*" are two headings in one group.
      const time = e.workOnTime === '' ? A : `${hm(e.workOnTime)}~${hm(e.workOffTime)}${e.isWorkTimeChanged ? '*' : ''}`;
      let g = groups.find((x) => x.infoID === key);
      if (!g) {
        g = new DeptInfo(key, e.shiftScheduleName, e.colorCode);
        groups.push(g);
        g.nameMap.set(time, e.chineseName);
        continue;
      }
      const cur = g.nameMap.get(time);
      if (cur === undefined) g.nameMap.set(time, e.chineseName);
      else if (e.chineseName !== '' && !cur.includes(e.chineseName)) g.nameMap.set(time, `${cur}${sep}${e.chineseName}`);
    }
  }
  return groups.map((g) => {
    const parts: string[] = [];
    // A Map iterates in insertion order, so time ranges appear as first met. Two ranges print as
    // "09:00~18:00", its names, "13:00~22:00", its names, each on a new line.
    for (const [k, v] of g.nameMap) parts.push(k === A ? v : `${parts.length ? '\n' : ''}${k}\n${v}`);
    return { label: g.infoName, names: parts.join(''), color: shiftColor(g.colorCode) };
  });
}
