// The rules of the timetable editor that draw nothing: which options the bottom bar offers, how
// a day is checked before it is changed, what the second tap sends, the day cells' fills, the
// day card's texts and the work-time request's texts. Each is a pure function of the loaded
// month, so the state class only keeps what the user chose.
import { tr, type TrKey } from '#/i18n';
import { eventLabel, hm, kFallbackShiftColor, kWhite } from '#/logic/worktable_logic';
import { fromHex } from '#/utils/color_util';
import type {
  Calendars,
  EmployeeCalendarsSchedulingData,
  MonthLeaves,
  Shifts,
  ShiftScheduleOptions,
} from '#/utils/model/pt/employee_calendars_scheduling_res';
import { SchedulingState } from '#/utils/scheduling_enum';

/** The colour an option or a day gets when its code is empty or not hexadecimal: the timetables' one. */
export const kFallbackEditColor = kFallbackShiftColor;
/** Days that may not take the chosen option are drawn at this alpha. */
const kFadeAlpha = '4D';

/** `fromHex` that never throws: a bad code draws the timetables' fallback colour. */
export function editColor(code: string, alphaHex = ''): number {
  try {
    return fromHex(code, { alphaHex });
  } catch {
    return alphaHex === kFadeAlpha ? (kFallbackEditColor & 0x00ffffff) + 0x4d000000 : kFallbackEditColor;
  }
}

export type Option = Shifts | MonthLeaves;

export interface Mode {
  /** 0: nothing to assign; 1: shifts and month leaves (with the switch); 2: month leaves only; 3: shifts only. */
  rotationType: 0 | 1 | 2 | 3;
  monthLeaveOnly: boolean;
}

/** The mode rule: from whether the month offers shifts and month leaves. */
export function setRotationBtnWithShiftType(options: ShiftScheduleOptions | undefined): Mode {
  const shifts = (options?.shifts ?? []).length > 0;
  const leaves = (options?.monthLeaves ?? []).length > 0;
  if (shifts && leaves) return { rotationType: 1, monthLeaveOnly: false };
  if (leaves) return { rotationType: 2, monthLeaveOnly: true };
  if (shifts) return { rotationType: 3, monthLeaveOnly: false };
  return { rotationType: 0, monthLeaveOnly: false };
}

/** Whether the month-leave list is the list in force. */
export const monthLeavesInForce = (switchIndex: number, monthLeaveOnly: boolean) => switchIndex === 1 || monthLeaveOnly;

/** The list the bar shows and the taps assign from. */
export function listInForce(options: ShiftScheduleOptions | undefined, leaves: boolean): Option[] {
  return (leaves ? options?.monthLeaves : options?.shifts) ?? [];
}

/**
 * The option the bar marks and the taps assign. An index past the end of the list in force (a
 * later entry of the longer list was chosen before the switch) means the first option, so the
 * bar, the fades, the balance test and the assignment agree.
 */
export function chosenIndex(list: Option[], optionIndex: number): number {
  if (list.length === 0) return -1;
  return optionIndex >= 0 && optionIndex < list.length ? optionIndex : 0;
}

/** The sum of a month leave's quotas (0 without `Remnant`). */
function quotaSum(option: Option | undefined): number {
  const remnant = (option as MonthLeaves | undefined)?.remnant;
  return (remnant ?? []).reduce((sum, p) => sum + p.quota, 0);
}

/** A bar button's label: a month leave carries the whole part of its quota sum in brackets. */
export function optionLabel(option: Option, isMonthLeave: boolean): string {
  if (!isMonthLeave) return option.shiftScheduleName;
  // A present but empty list sums to 0 and shows it; without the list there is no sum to show.
  if ((option as MonthLeaves).remnant === undefined) return option.shiftScheduleName;
  return `${option.shiftScheduleName} (${Math.trunc(quotaSum(option))})`;
}

/** The editor's day lookup: the first day whose `Date`, cut to ten characters, is the day. */
export function findCalendarIdx(month: EmployeeCalendarsSchedulingData | undefined, day: string): number {
  const days = month?.calendars;
  if (!days) return -1;
  return days.findIndex((c) => c.date.slice(0, 10).replaceAll('-', '/') === day);
}

/**
 * The day the editor opens on: today's day number within the edited month, or the month's last
 * day when the month is shorter (the 31st of a 30-day month).
 */
export function openingDay(year: string, month: string, today: Date): string {
  const m = month.padStart(2, '0');
  const last = new Date(Number(year), Number(month), 0).getDate();
  const d = Number.isFinite(last) && last > 0 ? Math.min(today.getDate(), last) : today.getDate();
  return `${year}/${m}/${String(d).padStart(2, '0')}`;
}

export interface CheckInput {
  /** The list in force is the month-leave list. */
  leaves: boolean;
  /** The chosen option of the list in force (undefined for an empty list). */
  chosen: Option | undefined;
  ignoreLeaveCount: boolean;
  fromDepartmentView: boolean;
}

/**
 * Why a day may not take the chosen option, as the refusal's translation key; undefined when it
 * may. The tests run in a fixed order and the first that fails decides.
 */
export function refusalOf(day: Calendars | undefined, i: CheckInput): TrKey | undefined {
  if (!day || day.supportDeptId !== '') return 'PT_SupportCannotArrangeWorkTimetable';
  if (day.calendarEvent?.eventStatus === 2) return 'PT_SpecialLeaveCannotArrangeWorkTimetable';
  if ((day.leaveSheets ?? []).length > 0) return 'PT_CannotChangeWorkTimetable';
  if ((day.overtimeSheets ?? []).length > 0) return 'PT_HaveOvertimeRecordCannotChange';
  if (!i.ignoreLeaveCount && i.leaves && i.chosen && quotaSum(i.chosen) <= 0) return 'PT_NoRemainingMonthlyLeave';
  if (i.fromDepartmentView) return undefined;
  const key = SchedulingState.fromCode(day.schedulingStatus).errorMsgKey;
  return key === '' ? undefined : key;
}

/** The fill of a day cell of the edited month; `allowed` is the silent check's answer. */
export function editorCellFill(day: Calendars | undefined, allowed: boolean, switchIndex: number): number {
  if (!day) return kWhite;
  const alpha = allowed || switchIndex === 1 ? '' : kFadeAlpha;
  if (day.supportDeptId !== '') return 0xff000000;
  const kind = day.itemOptionId;
  if (kind === '') return day.shiftSchedule ? editColor(day.shiftSchedule.colorCode, alpha) : kWhite;
  if (kind === 'CY00001') return editColor(day.shiftSchedule?.colorCode ?? '', alpha);
  return editColor('FF808080');
}

/** What the second tap sends: the option's id, or the empty text when it clears the day it is on. */
export function assignment(day: Calendars, chosenId: string, leaves: boolean): { id: string; ignoreLeaveCount: boolean } {
  const shift = day.shiftSchedule;
  if (shift && shift.shiftScheduleId === chosenId) {
    if (leaves && day.itemOptionId === '') return { id: '', ignoreLeaveCount: true };
    if (!leaves && day.itemOptionId !== '') return { id: '', ignoreLeaveCount: false };
  }
  return { id: chosenId, ignoreLeaveCount: false };
}

/**
 * The shift request's date: the tapped calendar day at midnight UTC, "+0000" in place of ".000Z".
 * Built from the day's numbers, so every time zone sends the same text.
 */
export function shiftRequestDate(day: Date): string {
  const p = (n: number, w = 2) => String(n).padStart(w, '0');
  return `${p(day.getFullYear(), 4)}-${p(day.getMonth() + 1)}-${p(day.getDate())}T00:00:00+0000`;
}

export interface EditDayTexts {
  eventText: string;
  shiftText: string;
}

const DAY_KEYS: Record<string, TrKey> = { CY00002: 'PT_DayOff', CY00003: 'SH_RestDay', CY00004: 'SH_RegularLeave' };

/** The editor card's special-day label and shift line. */
export function getPersonalShiftInfo(day: Calendars | undefined): EditDayTexts {
  const t: EditDayTexts = { eventText: '', shiftText: '' };
  if (!day) return t;
  t.eventText = eventLabel(day.calendarEvent?.itemOptionId);
  const kind = DAY_KEYS[day.itemOptionId];
  if (kind) {
    t.shiftText = tr(kind);
    return t;
  }
  const shift = day.shiftSchedule;
  if (shift && shift.cycleStatus === 2) {
    const unit = tr('SH_MonthlyLeaveUnit');
    t.shiftText = shift.shiftScheduleName === unit ? unit : `${unit}-${tr('SH_RestDay')}`;
    return t;
  }
  if (shift) {
    t.shiftText = shift.shiftScheduleName;
    if (shift.workOnTime !== '') {
      t.shiftText += `\n${hm(shift.workOnTime)} ~ ${hm(shift.workOffTime)}${shift.isWorkTimeChanged ? '*' : ''}`;
    }
  }
  if (day.supportDeptId !== '') t.shiftText += ` ${tr('SH_Support')} ${day.supportDeptName}`;
  return t;
}

/** The current start and end read back from the shift line; both empty without "~". */
export function shiftLineTimes(shiftText: string): [string, string] {
  if (!shiftText.includes('~')) return ['', ''];
  const nl = shiftText.indexOf('\n');
  const second = nl < 0 ? '' : shiftText.slice(nl + 1);
  const start = second.split('~')[0].replace(/\s/g, '');
  const end = shiftText.split('~')[1].replace(/\s/g, '').replaceAll('*', '');
  return [start, end];
}

/** The work-time request's date, start and end for the card's day and the sheet's "HH:mm,HH:mm". */
export function workTimeTexts(day: string, result: string): [string, string, string] {
  const [start, end] = result.split(',');
  return [`${day}T08:00:00+0800`, `${day}T${start}:00+0800`, `${day}T${end}:00+0800`];
}

export interface EditCardRow {
  kind: 'leave' | 'overtime' | 'trip' | 'support';
  text: string;
}

/** The card's leave, overtime, trip and support rows: the label, a line feed and the times. */
export function editorCardRows(day: Calendars | undefined): EditCardRow[] {
  if (!day) return [];
  const rows: EditCardRow[] = [];
  const row = (kind: EditCardRow['kind'], label: string, a: string, b: string) =>
    rows.push({ kind, text: `${label}\n${hm(a)} ~ ${hm(b)}` });
  for (const l of day.leaveSheets ?? []) row('leave', tr('SH_LeaveForm'), l.leaveStartDatetime, l.leaveEndDatetime);
  for (const o of day.overtimeSheets ?? [])
    row('overtime', tr('SH_OvertimeForm'), o.overtimeStartDatetime, o.overtimeEndDatetime);
  // The first sheet names every trip row of the day.
  const tripLabel = day.tripSheets[0]?.formType === 'SmartWorking' ? tr('PT_SmartWorking') : tr('SH_Travel');
  for (const t of day.tripSheets) row('trip', tripLabel, t.tripStartDatetime, t.tripEndDatetime);
  for (const p of day.partialSupport) row('support', tr('PT_Support'), p.workOnTime, p.workOffTime);
  return rows;
}
