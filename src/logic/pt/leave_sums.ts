import { observable, runInAction } from 'mobx';

import { tr } from '#/i18n';
import { minutesToHourMin } from '#/utils/date_util';
import type { Data as LeaveType } from '#/utils/model/pt/individual_leave_types_res';
import type { LeaveRequestFormDetails } from '#/utils/model/pt/leave_request_forms_res';

// The arithmetic of leave lines against the work time of a period: the sums the leave form and
// its hours sheet show, the amounts a line may take and which types may still be added.

/**
 * The minutes the applicant works in the period the leave form last loaded (its "WorkMinutes"),
 * kept from one visit of the form to the next; the ceiling of the leave lines.
 */
export const leaveWorkMinutes = observable({ value: 0 });

export function setLeaveWorkMinutes(minutes: number): void {
  runInAction(() => (leaveWorkMinutes.value = minutes));
}

/** The whole minutes of every line added up (each line's minutes truncated first). */
export function sumLeaveMinutes(lines: (LeaveRequestFormDetails | null | undefined)[]): number {
  return lines.reduce((s, l) => s + (l ? Math.trunc(l.leaveMinutes ?? 0) : 0), 0);
}

/**
 * "，Apply H 小時 M 分鐘" for the requested total (", Apply H h M min" in English, in the units
 * of the work time it follows); the empty text for none.
 */
export function sumRequestLeaveTime(lines: (LeaveRequestFormDetails | null | undefined)[]): string {
  const s = sumLeaveMinutes(lines);
  if (s === 0) return '';
  return `${tr('SH_SepComma')}${tr('PT_Apply')} ${Math.trunc(s / 60)} ${tr('SH_H')} ${s % 60} ${tr('SH_m')}`;
}

/** How far the requested `sum` falls short of the work time or exceeds it; empty when it fills it. */
export function sumRestTime(sum: number, workMinutes = leaveWorkMinutes.value): string {
  const w = Math.trunc(workMinutes);
  if (sum === w) return '';
  if (w - sum >= 1) return `${tr('PT_Inadequate')} ${minutesToHourMin(String(w - sum))}`;
  return `${tr('PT_Exceed')} ${minutesToHourMin(String(sum - w))}`;
}

const pad2 = (n: number) => String(n).padStart(2, '0');

/** One amount as the amount wheel shows it: "01 H 30 m" in the words of the current language. */
export function amountText(minutes: number): string {
  return `${pad2(Math.floor(minutes / 60))} ${tr('SH_H')} ${pad2(minutes % 60)} ${tr('SH_m')}`;
}

/**
 * The amounts a line may take: the smallest time first (even above the cap), then every multiple
 * of the step above it up to the cap. A step below one minute would never end, so it offers the
 * smallest time alone.
 */
export function ptHourListGenerator(smallestTime: number, timeMultiple: number, cap: number): string[] {
  const d = Math.trunc(smallestTime);
  const e = Math.trunc(timeMultiple);
  const c = Math.trunc(cap);
  const out = [amountText(d)];
  if (e < 1) return out;
  for (let m = (Math.floor(d / e) + 1) * e; m <= c; m += e) if (m > 0) out.push(amountText(m));
  return out;
}

/**
 * The minutes of an amount text. It reads the hours and the minutes as the two numbers of the
 * text, so it reads what `amountText` wrote whatever the unit words of the language are.
 */
export function hourMinToMinutes(text: string): number {
  const [h = '0', m = '0'] = text.match(/\d+/g) ?? [];
  return Number(h) * 60 + Number(m);
}

/** The types a line may still use: what is left of each, given the other lines and the work time. */
export function genLeavesData(
  types: LeaveType[] | undefined,
  lines: LeaveRequestFormDetails[],
  workMinutes: number,
): LeaveType[] {
  if (!types?.length) return [];
  const t = sumLeaveMinutes(lines);
  return types.filter((type) => {
    let v = Math.min(type.unusedMinutes, workMinutes - t);
    for (const l of lines) {
      if (l.leaveCode !== type.leaveCode) continue;
      if (type.unusedMinutes > l.leaveMinutes) v += l.leaveMinutes;
      else v = l.leaveMinutes;
    }
    return v >= type.smallestTime;
  });
}

/** The amounts an existing line of `code` may take. */
export function getHourList(offered: LeaveType[], lines: LeaveRequestFormDetails[], code: string, workMinutes: number): string[] {
  const others = lines.filter((l) => l.leaveCode !== code).reduce((s, l) => s + l.leaveMinutes, 0);
  let list: string[] = [];
  for (const t of offered) {
    if (t.leaveCode !== code) continue;
    list = ptHourListGenerator(t.smallestTime, t.timeMultiple, Math.min(t.unusedMinutes, Math.trunc(workMinutes) - others));
  }
  return list;
}

export interface NewLineChoice {
  code: string;
  amounts: string[];
}

/** The types a new line may take, by name, with their amounts; a later type of the same name wins. */
export function getLeaveTypeTimeMap(
  offered: LeaveType[],
  lines: LeaveRequestFormDetails[],
  workMinutes: number,
): Map<string, NewLineChoice> {
  const used = new Set(lines.map((l) => l.leaveCode));
  const all = lines.reduce((s, l) => s + l.leaveMinutes, 0);
  const map = new Map<string, NewLineChoice>();
  for (const t of offered) {
    if (used.has(t.leaveCode)) continue;
    const cap = Math.min(t.unusedMinutes, Math.trunc(workMinutes) - all);
    map.set(t.leaveName, { code: t.leaveCode, amounts: ptHourListGenerator(t.smallestTime, t.timeMultiple, cap) });
  }
  return map;
}

/**
 * Whether a line may be added: there is a line with time, the lines do not fill the work time
 * exactly, and no new line is pending. Filling the work time also ends a pending addition.
 */
export function checkAddLeaveTypeState(
  lines: LeaveRequestFormDetails[],
  workMinutes: number,
  adding: boolean,
): { adding: boolean; addEnabled: boolean } {
  const s = sumLeaveMinutes(lines);
  const a = Math.trunc(workMinutes) - s;
  const stillAdding = a === 0 ? false : adding;
  return { adding: stillAdding, addEnabled: a !== 0 && s !== 0 && !stillAdding };
}

/** Minutes in one unit of a type's smallest time, for the form's first line; 0 for minutes and unknown units. */
export function unitFactor(unit: string): number {
  if (unit === 'H' || unit === '時') return 60;
  if (unit === 'd' || unit === 'D' || unit === '天') return 1440;
  return 0;
}

/** The rules text of a chosen type: the first type of the reply with the code. */
export function getLeaveDescription(types: LeaveType[] | undefined, code: string): string {
  return types?.find((t) => t.leaveCode === code)?.description ?? '';
}
