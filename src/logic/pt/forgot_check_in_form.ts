import { format } from 'date-fns';

import { tr } from '#/i18n';
import { OTHER_PLACE_CODE } from '#/logic/check_in_logic';
import type { ReCheckInApprovalFields } from '#/utils/api/pt/post_re_check_in_approval';
import { dateformat, stringToDate, stringToDateLocal } from '#/utils/date_util';
import { G } from '#/utils/global';
import type { CheckInExtendWorkHourRuleRes } from '#/utils/model/pt/check_in_extend_work_hour_rule_res';
import type { EmployeeCalendarRes } from '#/utils/model/pt/employee_calendar_res';
import type { LocationEnableData } from '#/utils/model/pt/location_enable_list_res';

// The rules of the missed clock-in form, as pure functions of what the user chose.

const MINUTE_MS = 60_000;

/** The punch types the form offers, in the picker's order. */
export const FORGOT_TYPES = [1, 2, 5, 6] as const;

/** The current moment as the calendar call takes a work day: local "yyyy/MM/ddTHH:mm:ss" and "+08:00". */
export function calendarNowText(now: Date = new Date()): string {
  return `${format(now, "yyyy/MM/dd'T'HH:mm:ss")}+08:00`;
}

/** A chosen local date and time ("yyyy/MM/dd", "HH:mm") as the request's UTC text "yyyy/MM/ddTHH:mm:ssZ". */
export function attendanceOnText(date: string, time: string): string {
  return dateformat(`${date} ${time}`, { fromPattern: 'yyyy/MM/dd HH:mm', parseUTC: false, toPattern: "yyyy/MM/dd'T'HH:mm:ssZ" });
}

/** The calendar time the form proposes for a punch type, as local "HH:mm"; empty when there is none. */
export function calendarTimeFor(cal: EmployeeCalendarRes | undefined, type: number): string {
  const d = cal?.data;
  if (!d) return '';
  const text =
    type === 1 ? d.workOnTime : type === 2 ? d.workOffTime : type === 5 ? d.restTimeStart1 : type === 6 ? d.restTimeEnd1 : '';
  return text === '' ? '' : dateformat(text, { toPattern: 'HH:mm' });
}

/** What the user chose on the form, and the replies its rules read. */
export interface ForgotCheckInValues {
  readonly attendanceType: number;
  readonly attendanceDate: string;
  readonly attendanceTime: string;
  readonly applicantId: string;
  readonly location: LocationEnableData | undefined;
  readonly locationDetails: string;
  readonly reasonsForMissedClocking: string;
  readonly isEarlyOrLate: boolean;
  readonly checkInTimeoutType: string;
  readonly checkInPersonalReasonTypeId: string;
  readonly checkInPersonalReasonCode: string;
  readonly checkInPersonalReason: string;
  readonly dayCalendar: EmployeeCalendarRes | undefined;
  readonly previousDayCalendar: EmployeeCalendarRes | undefined;
  readonly ruleReply: CheckInExtendWorkHourRuleRes | undefined;
}

type Chosen = Pick<ForgotCheckInValues, 'attendanceDate' | 'attendanceTime'>;

function chosenMoment(v: Chosen): Date | undefined {
  return stringToDate(`${v.attendanceDate} ${v.attendanceTime}`, { pattern: 'yyyy/MM/dd HH:mm' });
}

/**
 * Whether a clock-in is early enough to need a reason; undefined when a time cannot be read
 * (what was worked out before then stands).
 */
export function isEarlyClockIn(v: ForgotCheckInValues): boolean | undefined {
  const rule = v.ruleReply?.data;
  if (!rule || !rule.advanceWorkStatus || v.attendanceDate === '') return false;
  const t = chosenMoment(v);
  const w = stringToDateLocal(v.dayCalendar?.data?.workOnTime ?? '');
  const s = stringToDateLocal(v.dayCalendar?.data?.ruleStartTime ?? '');
  if (!t || !w || !s) return undefined;
  return t.getTime() < w.getTime() - rule.advanceWorkMinute * MINUTE_MS && t.getTime() >= s.getTime();
}

/** Whether the chosen moment lies before the day's rule window, so belongs to the day before. */
function isBeforeRuleStart(v: Pick<ForgotCheckInValues, 'attendanceDate' | 'attendanceTime' | 'dayCalendar'>): boolean {
  const t = chosenMoment(v);
  const s = stringToDateLocal(v.dayCalendar?.data?.ruleStartTime ?? '');
  return t !== undefined && s !== undefined && t.getTime() < s.getTime();
}

/**
 * Whether a clock-out is late enough to need a reason; 'previousDay' when the moment belongs
 * to the day before and that day's calendar has not been read yet.
 */
export function isLateClockOut(v: ForgotCheckInValues): boolean | 'previousDay' {
  const rule = v.ruleReply?.data;
  if (!rule || !rule.postponeWorkStatus || v.attendanceDate === '') return false;
  const yesterday = isBeforeRuleStart(v);
  if (yesterday && !v.previousDayCalendar) return 'previousDay';
  const cal = yesterday ? v.previousDayCalendar : v.dayCalendar;
  const t = chosenMoment(v);
  const o = stringToDateLocal(cal?.data?.workOffTime ?? '');
  const e = stringToDateLocal(cal?.data?.ruleEndTime ?? '');
  if (!t || !o || !e) return false;
  return t.getTime() > o.getTime() + rule.postponeWorkMinute * MINUTE_MS && t.getTime() < e.getTime();
}

/** The translated names of what is missing, in the form's order. */
export function forgotMissingFields(v: ForgotCheckInValues, now: Date = new Date()): string[] {
  const out: string[] = [];
  if (v.attendanceType === 0) out.push(tr('SH_Type01'));
  if (v.attendanceDate === '') out.push(tr('PT_AttendanceDate'));
  if (v.attendanceTime === '') out.push(tr('PT_AttendanceTime'));
  if (!v.location) out.push(tr('SH_Location02'));
  if (v.location?.locationCode === OTHER_PLACE_CODE && v.locationDetails === '') out.push(tr('PT_CompleteForm'));
  const t = chosenMoment(v);
  if (t && t.getTime() > now.getTime()) out.push(tr('PT_FogetCheckInBlockFutureTime'));
  return out;
}

/** The request's fields as they are sent. */
export function forgotRequestFields(v: ForgotCheckInValues): ReCheckInApprovalFields {
  const other = v.location?.locationCode === OTHER_PLACE_CODE;
  const reason = (x: string) => (v.isEarlyOrLate && x !== '' ? x : undefined);
  const behalf = v.applicantId !== G.employeeId;
  return {
    AttendanceOn: attendanceOnText(v.attendanceDate, v.attendanceTime),
    AttendanceType: String(v.attendanceType),
    LocationDetails: other ? v.locationDetails : '',
    PunchesLocationId: v.location?.punchesLocationId ?? '',
    ReasonsForMissedClocking: v.reasonsForMissedClocking,
    CheckInPersonalReason: reason(v.checkInPersonalReason),
    CheckInPersonalReasonCode: reason(v.checkInPersonalReasonCode),
    CheckInPersonalReasonTypeId: reason(v.checkInPersonalReasonTypeId),
    CheckInTimeoutType: reason(v.checkInTimeoutType),
    ExtendWorkHourType: v.isEarlyOrLate ? (v.attendanceType === 1 ? 'AdvanceWork' : 'PostponeWork') : undefined,
    EmployeeId: behalf ? v.applicantId : undefined,
    IsBehalf: behalf ? 'true' : undefined,
  };
}
