// The display rules of the My team screens, kept apart from the screens so they can be tested
// as tables: the dash for missing values, how names join, the record dates, the seniority and
// expiry texts, the field-settings walk, the attendance tiles and the filter's date wheels.
import { dateformat } from '#/utils/date_util';
import { kDash, orDash } from '#/utils/misc/or_dash';
import type { EmployeeList } from '#/utils/model/pt/check_in_record_by_department_res';
import type { MyTeamFieldSettingData } from '#/utils/model/zorn/my_team_field_setting_res';

export { orDash };

/** A person's name as the screens show it: family name directly followed by the given name. */
export function joinName(last: string | undefined, first: string | undefined): string {
  return `${last ?? ''}${first ?? ''}`;
}

/** The member detail hands its member to the add screens with a blank between the two names. */
export function spacedName(last: string | undefined, first: string | undefined): string {
  return `${last ?? ''} ${first ?? ''}`;
}

/** A service date-time shown as a local "yyyy/MM/dd"; the empty text stays empty, an unreadable one as received. */
export function recordDate(text: string | undefined): string {
  return dateformat(text ?? '', { toPattern: 'yyyy/MM/dd' });
}

/**
 * Years of seniority: the shortest decimal text with at least one digit after the point
 * (0.0, 3.0, 2.75). A negative value, or none at all (no seniority record), shows "--".
 */
export function seniorityText(years: number | undefined): string {
  if (years === undefined || !Number.isFinite(years) || years < 0) return kDash;
  const t = String(years);
  return /[.e]/.test(t) ? t : `${t}.0`;
}

/** The expiry the service sends for a certificate that never expires. */
const kPermanentExpiry = '9999-12-31T00:00:00+00:00';

/** A certificate's expiry: "--" for none, the permanent text for the never-expiring date, else the date. */
export function showCertificateExpiryDate(text: string | undefined, permanent: string): string {
  if (text === undefined || text === '') return kDash;
  if (text === kPermanentExpiry) return permanent;
  return recordDate(text);
}

/** The service's placeholder for an unset school date (year 0001) reads as no date. */
export function blankPlaceholderDate(text: string): string {
  return text !== '' && text.includes('0001') ? '' : text;
}

/**
 * Whether the company shows the field `code`: every setting with that code is looked at in
 * order, so the last one decides; a setting without its company part counts as hidden, and no
 * setting at all as hidden.
 */
export function isSettingDisplay(settings: readonly MyTeamFieldSettingData[], code: string): boolean {
  let shown = false;
  for (const s of settings) if (s.fieldCode === code) shown = s.fieldSetting?.isDisplay ?? false;
  return shown;
}

/** The seniority fields of My team: shown when the company shows any of the three codes. */
export function judgeIsFieldShow(settings: readonly MyTeamFieldSettingData[]): boolean {
  return isSettingDisplay(settings, '410') || isSettingDisplay(settings, '420') || isSettingDisplay(settings, '430');
}

/** The six attendance tiles in screen order: their label, the count's key and the flag that lists an employee. */
export const kAttendanceTiles = [
  { label: 'PT_ExpectedAttendence', flag: 'isExpected' },
  { label: 'PT_ActualAttendence', flag: 'isAttended' },
  { label: 'PT_Absence', flag: 'isAbsence' },
  { label: 'PT_OnLeave', flag: 'isLeave' },
  { label: 'SH_Overtime', flag: 'isOvertime' },
  { label: 'SH_Travel', flag: 'isTrip' },
] as const satisfies readonly { label: string; flag: keyof EmployeeList }[];

/** One list per tile: every employee whose tile flag is set, in reply order (an employee may stand in several). */
export function tileLists(employees: readonly EmployeeList[] | undefined): EmployeeList[][] {
  return kAttendanceTiles.map((t) => (employees ?? []).filter((e) => e[t.flag] === true));
}

/** The department sent with an attendance call: none for the direct employees or when none is chosen. */
export function departmentSent(type: number, departmentId: string): string {
  return type === 0 || departmentId === '' ? '' : departmentId;
}

/** The first year of the filter's year wheel. */
const kBaseYear = 2010;
const kLastYear = 2029;

export interface DateWheels {
  baseYear: number;
  /** Entries of the year wheel. */
  yearCount: number;
  yearIdx: number;
  monthIdx: number;
  dayIdx: number;
}

/**
 * The filter's date wheels for a "yyyy/MM/dd" day: the year wheel runs from 2010 to at least
 * next year and always holds the day's year; month and day start on the day's own.
 */
export function dateWheels(date: string, now: Date = new Date()): DateWheels {
  const [y, m, d] = date.split('/');
  const num = (t: string | undefined, dflt: number) => {
    const n = Number.parseInt(t ?? '', 10);
    return Number.isNaN(n) ? dflt : n;
  };
  const year = num(y, now.getFullYear());
  const month = Math.min(12, Math.max(1, num(m, now.getMonth() + 1)));
  const day = Math.min(31, Math.max(1, num(d?.split(' ')[0], now.getDate())));
  const baseYear = Math.min(kBaseYear, year);
  const last = Math.max(kLastYear, now.getFullYear() + 1, year);
  return { baseYear, yearCount: last - baseYear + 1, yearIdx: year - baseYear, monthIdx: month - 1, dayIdx: day - 1 };
}

const pad = (n: number, w: number) => String(n).padStart(w, '0');

/** The day the wheels name, as "yyyy/MM/dd"; a day past the month's end becomes its last day. */
export function composeDate(baseYear: number, yearIdx: number, monthIdx: number, dayIdx: number): string {
  const year = baseYear + yearIdx;
  const month = monthIdx + 1;
  const last = new Date(year, month, 0).getDate();
  const day = Math.min(dayIdx + 1, last);
  return `${pad(year, 4)}/${pad(month, 2)}/${pad(day, 2)}`;
}

/** The filter's type row: the type's name, and for the subordinates " / " and the department (or "all"). */
export function typeRowText(type: number, typeNames: readonly [string, string], deptName: string, allText: string): string {
  const name = typeNames[type] ?? '';
  return type === 1 ? `${name} / ${deptName === '' ? allText : deptName}` : name;
}
