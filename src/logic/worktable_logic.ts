// The rules of the work timetables that do not draw anything: filter chips, day colours, the
// texts of a day card, the personal day roster, the totals and the two dialogs' rows. Each is a
// pure function of the loaded month, so the screens compute them once per load, day or chip.
import { format } from 'date-fns';

import { tr, type TrKey } from '#/i18n';
import { fromHex } from '#/utils/color_util';
import { compareDates, dateformat, stringToDate } from '#/utils/date_util';
import type { AvailableMonthLeaveData, RemnantInfo } from '#/utils/model/pt/employee_available_month_leave_res';
import type {
  Calendars,
  EmployeeCalendarsSchedulingData,
  Employees,
  ShiftSchedulesAll,
} from '#/utils/model/pt/employee_calendars_scheduling_res';
import type { SchedulingStatusRangeMap, SchedulingStatusRangeMapInfo } from '#/utils/model/pt/scheduling_status_range_map';
import { WorkTableItem } from '#/utils/model/pt/work_table_item';

export const NO_ID = '00000000-0000-0000-0000-000000000000';

/** What choosing a day sets on a timetable: the date, its year and month, and its "yyyy/MM/dd". */
export function daySelection(d: Date) {
  return { selectedDate: d, year: format(d, 'yyyy'), month: format(d, 'MM'), selectedDay: format(d, 'yyyy/MM/dd') };
}

const kLeaveColor = 0xfffa9a9e;
const kTripColor = 0xfff5a523;
const kDayOffColor = 0xff99999b;
export const kSupportColor = 0xff000000;
const kAllColor = 0xff353d45;
export const kWhite = 0xffffffff;
/** A shift colour that is empty or not hexadecimal draws in this one fixed colour. */
export const kFallbackShiftColor = 0xffd5d5d5;

/** A shift's `ColorCode` as a colour; never throws, so a bad code cannot take a render down. */
export function shiftColor(code: string | undefined): number {
  try {
    return fromHex(code ?? '');
  } catch {
    return kFallbackShiftColor;
  }
}

export const travelKey = (isSmartWorking: boolean) => (isSmartWorking ? 'SH_TravelSmartWorking' : 'SH_Travel');

export interface Filters {
  ids: string[];
  names: string[];
  colors: number[];
}

/** The five fixed chips, then one per shift of the month (not de-duplicated). */
export function makeFilters(
  isSmartWorking: boolean,
  shifts: { shiftScheduleId: string; shiftScheduleName: string; colorCode: string }[],
): Filters {
  const f: Filters = {
    ids: [NO_ID, NO_ID, NO_ID, NO_ID, NO_ID],
    names: [tr('SH_All'), tr('PT_OnLeave'), tr(travelKey(isSmartWorking)), tr('PT_DayOff'), tr('PT_Support')],
    colors: [kAllColor, kLeaveColor, kTripColor, kDayOffColor, kSupportColor],
  };
  for (const s of shifts) {
    f.ids.push(s.shiftScheduleId);
    f.names.push(s.shiftScheduleName);
    f.colors.push(shiftColor(s.colorCode));
  }
  return f;
}

/** A chip index past the last chip (after a reload or a department change) falls back to "SH_All". */
export const validFilterIdx = (idx: number, f: Filters) => (idx >= 0 && idx < f.ids.length ? idx : 0);

/** A day record's `Date` as the personal screen matches it: read as UTC, shown as a local "yyyy/MM/dd". */
export const personalDayKey = (date: string) => dateformat(date, { toPattern: 'yyyy/MM/dd' });

/** Index of the day among the month's days, -1 when absent. */
export function findCalendarIdx(month: EmployeeCalendarsSchedulingData | undefined, day: string): number {
  const days = month?.calendars ?? [];
  return days.findIndex((c) => personalDayKey(c.date) === day);
}

const OFF_KINDS = new Set(['CY00002', 'CY00003', 'CY00004']);

/** The fill of a day of the personal calendar under the chosen chip. */
export function getShiftScheduleColor(day: Calendars | undefined, filterIdx: number, filterIds: string[]): number {
  if (!day) return kWhite;
  const kind = day.itemOptionId;
  const shift = day.shiftSchedule;
  switch (filterIdx) {
    case 0:
      if (OFF_KINDS.has(kind) || kind === 'CY00006') return kDayOffColor;
      if (kind === 'CY00005') return kLeaveColor;
      if (!shift) return kWhite;
      if (day.supportDeptId !== '') return kSupportColor;
      return kind === '' ? kDayOffColor : shiftColor(shift.colorCode);
    case 1:
      return (day.leaveSheets?.length ?? 0) > 0 ? kLeaveColor : kWhite;
    case 2:
      return day.tripSheets.length > 0 ? kTripColor : kWhite;
    case 3:
      if (kind === '' || OFF_KINDS.has(kind) || kind === 'CY00006') return kDayOffColor;
      return kind === 'CY00005' ? kLeaveColor : kWhite;
    case 4:
      return day.supportDeptId !== '' ? kSupportColor : kWhite;
    default:
      if (OFF_KINDS.has(kind) || kind === 'CY00005' || kind === 'CY00006') return kWhite;
      if (!shift) return kWhite;
      return day.supportDeptId === '' && shift.shiftScheduleId === filterIds[filterIdx] ? shiftColor(shift.colorCode) : kWhite;
  }
}

// A large department's roster shows the same few times hundreds of times: each text is read
// once per zone offset (the cache is dropped when it grows past a few thousand texts).
const hmCache = new Map<string, string>();

/** "HH:mm" of a service date-time text (unchanged when unreadable, empty stays empty). */
export function hm(text: string): string {
  const key = `${new Date().getTimezoneOffset()}|${text}`;
  let v = hmCache.get(key);
  if (v === undefined) {
    if (hmCache.size > 5000) hmCache.clear();
    v = dateformat(text, { toPattern: 'HH:mm' });
    hmCache.set(key, v);
  }
  return v;
}

const EVENT_KEYS: Record<string, TrKey> = {
  '00001': 'PT_SpecialDayOff',
  '00002': 'PT_SpecialWorkDay',
  '00003': 'PT_DayOffWorkPay',
  '00004': 'SH_RestDay',
  '00005': 'SH_RegularLeave',
  '00006': 'SH_NationalHoliday',
};
const DAY_KEYS: Record<string, TrKey> = { CY00002: 'PT_DayOff', CY00003: 'SH_RestDay', CY00004: 'SH_RegularLeave' };

export const eventLabel = (code: string | undefined) => (code && EVENT_KEYS[code] ? tr(EVENT_KEYS[code]) : '');

/** A monthly-leave day: a shift of rest cycle on a day without a day code. */
export const isMonthlyLeaveDay = (day: { itemOptionId: string; shiftSchedule?: { cycleStatus: number } }) =>
  day.shiftSchedule?.cycleStatus === 2 && day.itemOptionId === '';

export function monthlyLeaveText(shiftName: string): string {
  const unit = tr('SH_MonthlyLeaveUnit');
  return shiftName === unit ? unit : `${unit}-${shiftName}`;
}

export interface DayTexts {
  shiftText: string;
  eventText: string;
  flexText: string;
}

/** The personal day card's three texts. */
export function setShiftScheduleName(day: Calendars | undefined): DayTexts {
  const t: DayTexts = { shiftText: '', eventText: '', flexText: '' };
  if (!day) return t;
  if (day.calendarEvent) t.eventText = eventLabel(day.calendarEvent.itemOptionId);
  const shift = day.shiftSchedule;
  if (isMonthlyLeaveDay(day)) {
    t.shiftText = monthlyLeaveText(shift!.shiftScheduleName);
    return t;
  }
  if (!shift) return t;
  if (day.itemOptionId !== '' && day.itemOptionId !== 'CY00001') {
    if (DAY_KEYS[day.itemOptionId]) t.shiftText = tr(DAY_KEYS[day.itemOptionId]);
    return t;
  }
  const hasOriginal = shift.originalWorkOnTime !== '';
  const original = hasOriginal ? `${hm(shift.originalWorkOnTime)} ~ ${hm(shift.originalWorkOffTime)}` : '';
  const current = shift.workOnTime !== '' ? `${hm(shift.workOnTime)} ~ ${hm(shift.workOffTime)}` : '';
  const support = day.supportDeptId !== '' ? `${tr('PT_Support')} ${day.supportDeptName}` : '';
  if (hasOriginal) t.flexText = `${tr('PT_FlexibleWork')}${tr('SH_SepColonSpaced')}${current}`;
  const feed = original === '' && current === '' && support === '' ? '' : '\n';
  t.shiftText = `${shift.shiftScheduleName}${feed}${hasOriginal ? original : current}${shift.isWorkTimeChanged ? '*' : ''} ${support}`;
  return t;
}

/** Tag names without repeats (first kept), joined by ", ". */
function uniqueTags(slots: { tags?: { tagName: string }[] }[]): string {
  const seen: string[] = [];
  for (const s of slots) for (const t of s.tags ?? []) if (!seen.includes(t.tagName)) seen.push(t.tagName);
  return seen.join(', ');
}

export interface ShiftBlock {
  title: string;
  /** Single mode: the times line and the tags of every slot. */
  times?: string;
  tags?: string;
  /** Other modes: one line per slot of type 1. */
  slots?: string[];
}

/** The shift block of the personal day card; undefined when single mode has nothing to show. */
/** What the shift block reads of a day, in either shape. */
interface SlotDay {
  shiftSchedule?: { workSlots?: { type: number; startTime: string; endTime: string; tags?: { tagName: string }[] }[] };
}

export function getWorkSlots(day: SlotDay | undefined, shiftText: string, single: boolean): ShiftBlock | undefined {
  const slots = (day?.shiftSchedule?.workSlots ?? []).filter((w) => w.type === 1);
  const lines = shiftText.split('\n');
  if (single) {
    if (shiftText === '') return undefined;
    return { title: lines[0], times: lines[1] ?? '', tags: uniqueTags(slots) };
  }
  return { title: lines[0], slots: slots.map((w) => `${hm(w.startTime)}~${hm(w.endTime)}  ${uniqueTags([w])}`) };
}

const byText =
  <T>(key: (x: T) => string) =>
  (a: T, b: T) =>
    key(a) < key(b) ? -1 : key(a) > key(b) ? 1 : 0;

/**
 * Puts a loaded month's day lists in display order, once per load: sheets by their start text,
 * the day's roster with changed work times last. The screens then only read.
 */
export function orderMonth(month: EmployeeCalendarsSchedulingData | undefined): void {
  for (const d of month?.calendars ?? []) {
    d.leaveSheets?.sort(byText((l) => l.leaveStartDatetime));
    d.overtimeSheets?.sort(byText((o) => o.overtimeStartDatetime));
    d.tripSheets.sort(byText((t) => t.tripStartDatetime));
    if (d.employees) {
      d.employees = [...d.employees.filter((e) => !e.isWorkTimeChanged), ...d.employees.filter((e) => e.isWorkTimeChanged)];
      for (const e of d.employees) {
        e.leaveSheets?.sort(byText((l) => l.leaveStartDatetime));
        e.tripSheets?.sort(byText((t) => t.tripStartDatetime));
        e.partialSupport?.sort(byText((p) => p.workOnTime));
      }
    }
  }
}

export interface CardRow {
  text: string;
  kind: 'leave' | 'overtime' | 'trip' | 'support';
  formId?: string;
}

/** The personal card's leave, trip and support rows (no overtime on this screen). */
export function personalCardRows(day: Calendars | undefined): CardRow[] {
  if (!day) return [];
  const rows: CardRow[] = [];
  for (const l of day.leaveSheets ?? []) {
    rows.push({ kind: 'leave', text: `${tr('PT_OnLeave')} ${hm(l.leaveStartDatetime)}~${hm(l.leaveEndDatetime)}` });
  }
  for (const t of day.tripSheets) {
    const label = t.isSmartWorking ? tr('PT_SmartWorking') : tr('SH_Travel');
    rows.push({ kind: 'trip', text: `${label} ${hm(t.tripStartDatetime)}~${hm(t.tripEndDatetime)}` });
  }
  for (const p of day.partialSupport) {
    rows.push({ kind: 'support', text: `${tr('SH_Support')} ${p.deptCName} ${hm(p.workOnTime)}~${hm(p.workOffTime)}` });
  }
  return rows;
}

/** Whether any day of the month whose `Date` contains the day ("yyyy-MM-dd") has a remark. */
export const hasRemark = (month: EmployeeCalendarsSchedulingData | undefined, day: string) =>
  (month?.calendars ?? []).some((c) => c.date.includes(day) && c.remark !== '');

// ------------------------------------------------------------------------------------------
// The personal day roster

export const GROUP_DAY_OFF = NO_ID;
export const GROUP_LEAVE = '00000000-0000-0000-0000-000000000001';
export const GROUP_TRIP = '00000000-0000-0000-0000-000000000002';
export const GROUP_SUPPORT = '00000000-0000-0000-0000-000000000003';
const kRosterTripColor = 0xffff9800;

const sheetTime = (text: string) => {
  const f = dateformat(text);
  const i = f.indexOf(' ');
  return i < 0 ? '' : f.slice(i + 1);
};
const workRange = (e: Employees) => `(${hm(e.workOnTime)}~${hm(e.workOffTime)})`;
const changedRange = (e: Employees) => `(${hm(e.workOnTime)}~${hm(e.workOffTime)}*)`;
const ISO = "yyyy-MM-dd'T'HH:mm:ss";

/** A leave sheet covers the span when it starts at or before its start and ends at or after its end. */
function covers(e: Employees, start: string, end: string): boolean {
  return (e.leaveSheets ?? []).some(
    (l) =>
      (compareDates(l.leaveStartDatetime, start, { pattern: ISO }) || l.leaveStartDatetime === start) &&
      !compareDates(l.leaveEndDatetime, end, { pattern: ISO }),
  );
}

function spans(sheets: { start: string; end: string }[]): string {
  return sheets.map((s, i) => `${i === 0 ? ' ' : ', '}${sheetTime(s.start)}~${sheetTime(s.end)}`).join('');
}

/** The groups of the selected day's roster, ordered: shifts by id, then leave, trip, day off, support. */
export function rosterGroups(day: Calendars | undefined, isSmartWorking: boolean): WorkTableItem[] {
  const items: WorkTableItem[] = [];
  const group = (id: string, name: string, color: number) => {
    let g = items.find((x) => x.itemID === id);
    if (!g) {
      g = new WorkTableItem(id, name, [], color);
      items.push(g);
    }
    return g;
  };
  const byName = (name: string, id: string, color: number) => {
    let g = items.find((x) => x.itemName === name);
    if (!g) {
      g = new WorkTableItem(id, name, [], color);
      items.push(g);
    }
    return g;
  };
  for (const e of day?.employees ?? []) {
    if (e.isWork === 1) {
      if ((e.leaveSheets ?? []).length > 0) {
        const times = spans((e.leaveSheets ?? []).map((l) => ({ start: l.leaveStartDatetime, end: l.leaveEndDatetime })));
        byName(tr('SH_LeaveForm'), GROUP_LEAVE, kLeaveColor).nameList.push({
          no: e.employeeNumber,
          name: `${e.chineseName}${times}${e.isWorkTimeChanged ? workRange(e) : ''}`,
        });
      }
      if ((e.tripSheets ?? []).length > 0) {
        const times = spans((e.tripSheets ?? []).map((t) => ({ start: t.tripStartDatetime, end: t.tripEndDatetime })));
        byName(tr(travelKey(isSmartWorking)), GROUP_TRIP, kRosterTripColor).nameList.push({
          no: e.employeeNumber,
          name: `${e.chineseName}${times}${e.isWorkTimeChanged ? workRange(e) : ''}`,
        });
      }
      if (e.supportDeptId !== '' && !covers(e, e.workOnTime, e.workOffTime)) {
        group(GROUP_SUPPORT, tr('PT_Support'), kSupportColor).nameList.push({
          no: e.employeeNumber,
          name: `${e.chineseName} ${tr('PT_Support')} ${e.supportDeptName} ${e.shiftScheduleName} ${hm(e.workOnTime)}~${hm(e.workOffTime)}`,
        });
      }
      const open = (e.partialSupport ?? []).filter((p) => !covers(e, p.workOnTime, p.workOffTime));
      if (open.length > 0) {
        const g = group(GROUP_SUPPORT, tr('PT_Support'), kSupportColor);
        for (const p of open) {
          g.nameList.push({
            no: e.employeeNumber,
            name: `${e.chineseName} ${tr('PT_Support')} ${p.deptCName} ${p.shiftScheduleName} ${hm(p.workOnTime)}~${hm(p.workOffTime)}`,
          });
        }
      }
      const key = e.shiftScheduleId;
      const name = `${e.chineseName}${e.originalWorkOnTime !== '' ? workRange(e) : ''}${e.isWorkTimeChanged ? changedRange(e) : ''}`;
      const existing = items.find((x) => x.itemID === key);
      if (existing) existing.nameList.push({ no: e.employeeNumber, name });
      else {
        const time =
          e.workOnTime === '' || e.workOffTime === ''
            ? ''
            : `${hm(e.originalWorkOnTime || e.workOnTime)} ~ ${hm(e.originalWorkOffTime || e.workOffTime)}`;
        items.push(
          new WorkTableItem(key, `${e.shiftScheduleName}\n${time}`, [{ no: e.employeeNumber, name }], shiftColor(e.colorCode)),
        );
      }
    } else if (e.isWork === 2) {
      group(GROUP_DAY_OFF, tr('PT_DayOff'), kDayOffColor).nameList.push({
        no: e.employeeNumber,
        name: `${e.chineseName}${e.originalWorkOnTime !== '' ? workRange(e) : ''}`,
      });
    }
  }
  items.sort(byText((x) => x.itemID));
  for (const id of [GROUP_LEAVE, GROUP_TRIP, GROUP_DAY_OFF, GROUP_SUPPORT]) {
    const i = items.findIndex((x) => x.itemID === id);
    if (i >= 0) items.push(items.splice(i, 1)[0]);
  }
  for (const g of items) g.nameList.sort(byText((n) => n.no));
  return items;
}

export interface RosterRow {
  label: string;
  names: string;
  color: number;
}

/** The roster rows for the chosen chip. */
export function rosterRows(items: WorkTableItem[], filterIdx: number, filterIds: string[]): RosterRow[] {
  const only: Record<number, string> = { 1: GROUP_LEAVE, 2: GROUP_TRIP, 3: GROUP_DAY_OFF, 4: GROUP_SUPPORT };
  return items
    .filter((g) => {
      if (filterIdx === 0) return true;
      if (only[filterIdx]) return g.itemID === only[filterIdx];
      return g.itemID !== '' && g.itemID.trim() === (filterIds[filterIdx] ?? '').trim();
    })
    .map((g) => ({
      label: g.itemName,
      names: g.nameList.map((n) => n.name).join(filterIdx === 0 && g.itemID === GROUP_SUPPORT ? '\n' : tr('SH_SepList')),
      color: g.itemColor,
    }));
}

// ------------------------------------------------------------------------------------------
// Totals and dialogs

export interface Totals {
  workMinutes: number;
  leaveMinutes: number;
  dayOffMinutes: number;
  usedMonthLeave: number;
  remainingMonthLeave: number;
}

export function personalTotals(m: EmployeeCalendarsSchedulingData | undefined): Totals {
  return {
    workMinutes: Math.trunc(m?.totalWorkMinutes ?? 0),
    leaveMinutes: Math.trunc(m?.leaveMinutes ?? 0),
    dayOffMinutes: (m?.vacationDays ?? 0) * 1440,
    usedMonthLeave: m?.monthLeaveDaysUsed ?? 0,
    remainingMonthLeave: (m?.monthLeaveDays ?? 0) - (m?.monthLeaveDaysUsed ?? 0),
  };
}

export interface StatusRow {
  title: string;
  ranges: string[];
  scheduleTime?: string;
}

const ymd = (text: string | undefined) => dateformat(text ?? '', { toPattern: 'yyyy/MM/dd' });

/** The status dialog's rows: scheduling and to-be-scheduled first (with the period), then the rest. */
export function initStatusOrderList(map: SchedulingStatusRangeMap | undefined, start?: string, end?: string): StatusRow[] {
  const s = ymd(start);
  const e = ymd(end);
  const period = `(${tr('Scheduling_Time')}${s} ~ ${e})`;
  if (!map) return [{ title: tr('Unpublished'), ranges: [`${s} ~ ${e}`] }];
  const order: [SchedulingStatusRangeMapInfo[], TrKey, boolean][] = [
    [map.schedulingRanges, 'Employee_Scheduling', true],
    [map.toBeScheduledRanges, 'Employee_ToBeScheduled', true],
    [map.underApprovalRanges, 'UnderApproval', false],
    [map.publishedRanges, 'Published', false],
    [map.unpublishedRanges, 'Unpublished', false],
  ];
  return order
    .filter(([list]) => list.length > 0)
    .map(([list, key, withPeriod]) => ({
      title: tr(key),
      ranges: list.map((r) => `${ymd(r.startDate)} ~ ${ymd(r.endDate)}`),
      scheduleTime: withPeriod ? period : undefined,
    }));
}

/** Earlier end first, then earlier start; a date that cannot be read compares equal. */
function reorderRemnantInfo(a: RemnantInfo, b: RemnantInfo): number {
  const cmp = (x: string, y: string) => {
    const dx = stringToDate(x);
    const dy = stringToDate(y);
    if (!dx || !dy) return 0;
    return dx.getTime() - dy.getTime();
  };
  return cmp(a.endDate, b.endDate) || cmp(a.startDate, b.startDate);
}

/** The month-leave types shown, in display order; "Offical" as the service spells it. */
const MONTH_LEAVE_TYPES = ['MonthLeave', 'National', 'Rest', 'Offical'] as const;

export interface LeaveRow {
  name: string;
  remnant: RemnantInfo;
}

/** The dialog's quota rows: bucket by type in display order, each type's periods sorted. */
export function reorderData(data: AvailableMonthLeaveData[]): LeaveRow[] {
  const buckets = new Map<string, LeaveRow[]>(MONTH_LEAVE_TYPES.map((t) => [t, []]));
  for (const kind of data) {
    const bucket = buckets.get(kind.monthLeaveType);
    if (!bucket) continue;
    kind.remnant.sort(reorderRemnantInfo);
    for (const r of kind.remnant) bucket.push({ name: kind.monthLeaveName, remnant: r });
  }
  return MONTH_LEAVE_TYPES.flatMap((t) => buckets.get(t) ?? []);
}

/** The first and last day of a month: "yyyy-MM-01" (month padded to two digits) and "yyyy-MM-dd". */
export function monthRange(year: string, month: string): [string, string] {
  const y = Number(year);
  const m = Number(month);
  const mm = month.padStart(2, '0');
  const last = new Date(y, m, 0).getDate();
  return [`${year}-${mm}-01`, `${year}-${mm}-${String(last).padStart(2, '0')}`];
}

/** The shift chips of a personal month. */
export const personalShifts = (m: EmployeeCalendarsSchedulingData | undefined): ShiftSchedulesAll[] => m?.shiftSchedulesAll ?? [];
