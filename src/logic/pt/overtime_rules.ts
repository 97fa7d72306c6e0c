import { format } from 'date-fns';

import { tr, type TrKey } from '#/i18n';
import { dateToUTC } from '#/utils/date_util';
import { overtimeMoment, type OvertimeReq } from '#/utils/model/pt/overtime_req';
import type { OvertimeRequestData } from '#/utils/model/pt/overtime_request_res';

const OVERTIME_SALARY = 'OvertimeSalary';
const DEFERRED_LEAVE = 'DeferredLeave';

const DAY_TYPES: Record<string, TrKey> = {
  holiday: 'SH_DayOff',
  national: 'SH_NationalHoliday',
  rest: 'SH_RestDay',
  offical: 'SH_RegularLeave',
};

/** The day type's name in the refusal; other days are weekdays. */
function dayTypeName(category: string): string {
  const key = DAY_TYPES[category.toLowerCase()];
  return tr(key ?? 'PT_Weekday');
}

/**
 * A picked local "yyyy/MM/dd HH:mm" as the UTC text the request carries, or the empty text when
 * it does not read (no call is made with it).
 */
export function overtimeUtcText(text: string): string {
  try {
    return text ? dateToUTC(text) : '';
  } catch {
    return '';
  }
}

/** The compensations the day offers, as [code, shown name], in the form's order. */
export function offeredCompensations(d: OvertimeRequestData | undefined): [code: string, name: string][] {
  const out: [string, string][] = [];
  if (d?.isOvertimeSalary) out.push([OVERTIME_SALARY, tr('SH_OvertimePay')]);
  if (d?.isDeferredLeave) out.push([DEFERRED_LEAVE, tr('SH_DeferredLeave')]);
  return out;
}

export interface OvertimeCheckInput {
  data: OvertimeRequestData | undefined;
  req: OvertimeReq;
  now: number;
  /** The chosen compensation code, when the day still offers it. */
  paymentType: string | undefined;
  reason: string;
}

function checkOvertimeCategory(d: OvertimeRequestData | undefined): string {
  const category = d?.category ?? '';
  if (category !== '' && (d?.categoryAble ?? []).includes(category)) return '';
  return tr('PT_NotAllowOvertime').replaceAll('%@', dayTypeName(category));
}

export function checkStartOnTime(d: OvertimeRequestData | undefined, start: string | undefined, now: number): string {
  const sot = overtimeMoment(d?.startOverTime);
  const s = overtimeMoment(start);
  if (!d || sot === undefined || s === undefined) return '';
  if (!d.isAllowAfterOvertimeApply && now >= sot) return s < now ? tr('PT_NotAllowedPostWorkOvertimeRequest') : '';
  if (s >= sot) return '';
  const key: TrKey = d.isWork && d.isRestTimeAllowed ? 'PT_WorkingDateCanOvertimePeriod' : 'PT_LeaveDateCanOvertimePeriod';
  return tr(key).replaceAll('%@', format(sot, 'yyyy/MM/dd HH:mm'));
}

/** The request must lie inside the day's punches when the rules compare them and it has begun. */
function checkCurrentRuleIsValidApplyTime(d: OvertimeRequestData | undefined, req: OvertimeReq, now: number): boolean {
  if (!d || !(d.isOvertimeComparePunchRecord && d.isCheckIn && d.isWorkCheckIn)) return true;
  const s = overtimeMoment(req.startDatetime);
  const e = overtimeMoment(req.endDatetime);
  if (s !== undefined && now < s) return true;
  const cin = overtimeMoment(d.checkInTime);
  const cout = overtimeMoment(d.checkOutTime);
  if (cin === undefined || cout === undefined || s === undefined || e === undefined) return false;
  return cin <= s && cout >= e;
}

/** Every failing check, in the form's order; empty when the request may be sent. */
export function overtimeChecks({ data, req, now, paymentType, reason }: OvertimeCheckInput): string[] {
  const out: string[] = [];
  const category = checkOvertimeCategory(data);
  if (category) out.push(category);
  const required: string[] = [];
  const startRule = checkStartOnTime(data, req.startDatetime, now);
  if (startRule) required.push(startRule);
  const s = overtimeMoment(req.startDatetime);
  const e = overtimeMoment(req.endDatetime);
  if (s !== undefined && e !== undefined && s > e) required.push(tr('PT_EndDateMoreThenStartDateError'));
  // Equal times, times that do not read, and a request of which nothing lies in the day's
  // overtime window all leave nothing to file.
  else if (req.countedSeconds <= 0) required.push(tr('PT_PlsAdjustOvertimeSlot'));
  if (!checkCurrentRuleIsValidApplyTime(data, req, now)) required.push(tr('PT_OvertimeNotMatchCheckInRecord'));
  if (required.length) out.push(required.join('\n'));
  if (!paymentType) out.push(tr('PT_PlsCompensateMethod'));
  if (reason === '') out.push(tr('PT_CompleteForm'));
  return out;
}

/** The quota lines shown inside the confirmation; they warn, they never refuse. */
export function checkOverQuota(
  d: OvertimeRequestData | undefined,
  paymentType: string | undefined,
  totalMinutes: number,
): string {
  if (!d || !paymentType || !d.isTimeRestriction) return '';
  const salary = paymentType === OVERTIME_SALARY;
  const daily = salary ? d.overtimeSalaryDailyQuota : d.deferredLeaveDailyQuota;
  const monthly = salary ? d.overtimeSalaryMonthlyQuota : d.deferredLeaveMonthlyQuota;
  const seasonal = salary ? d.overtimeSalarySeasonalQuota : d.deferredLeaveSeasonalQuota;
  const lines: string[] = [];
  if (daily < totalMinutes)
    lines.push(tr(d.isWork ? 'PT_OvertimeLimitByDaily01' : 'PT_OvertimeLimitByHoliday01').replaceAll('%@', String(d.dailyHours)));
  if (monthly < totalMinutes) lines.push(tr('PT_OvertimeLimitByMonth01').replaceAll('%@', String(d.monthlyHours)));
  if (seasonal < totalMinutes) lines.push(tr('PT_OvertimeLimitBySeason').replaceAll('%@', String(d.seasonalHours)));
  return lines.join('\n');
}

/** The punch records row: "--", one punch, or both joined by " ~ ". */
export function checkInOutText(d: OvertimeRequestData | undefined, show: (t: string) => string): string {
  const cin = d?.checkInTime ?? '';
  const cout = d?.checkOutTime ?? '';
  if (!cin && !cout) return '--';
  if (cin && !cout) return `${tr('PT_CheckIn')} ${show(cin)}`;
  if (!cin) return `${tr('PT_CheckOut')} ${show(cout)}`;
  return `${tr('PT_CheckIn')} ${show(cin)} ~ ${tr('PT_CheckOut')} ${show(cout)}`;
}
