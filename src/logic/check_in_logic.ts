import { format } from 'date-fns';

import type { PunchReason } from '#/utils/api/pt/punch_reason';
import { stringToDate } from '#/utils/date_util';
import { calculateDistance } from '#/utils/geolocation/geolocator';
import { G } from '#/utils/global';
import type { AdvanceWorkReasonType, CheckInExtendWorkHourRuleData } from '#/utils/model/pt/check_in_extend_work_hour_rule_res';
import type { LocationAppEnableListData } from '#/utils/model/pt/location_app_enable_list_res';
import type { PunchTypeRes } from '#/utils/model/pt/punch_type_res';

/** The location code of "another place": punched with a description. */
export const OTHER_PLACE_CODE = 'L9999';
/** The reason code whose text the user types. */
export const OTHER_REASON_CODE = 'R9999';
/** A move shorter than this (km) leaves the nearby locations as they were. */
const MOVE_THRESHOLD_KM = 0.01;

/** True when the position lies within the location's radius (kilometres), edge included. */
export function isNearby(loc: LocationAppEnableListData, latitude: number, longitude: number): boolean {
  return calculateDistance(latitude, longitude, loc.latitude, loc.longitude) <= loc.radiusofEffectiveRange;
}

/** The enabled locations near a position, in the list's order, and whether "another place" is offered. */
export function nearbyLocationsFor(enabled: LocationAppEnableListData[], latitude: number, longitude: number) {
  let otherPlaceAllowed = false;
  const nearby: LocationAppEnableListData[] = [];
  for (const loc of enabled) {
    if (loc.locationCode === OTHER_PLACE_CODE) otherPlaceAllowed = true;
    if (isNearby(loc, latitude, longitude)) nearby.push(loc);
  }
  return { nearby, otherPlaceAllowed };
}

/** True when the device has moved far enough from `last` to work the nearby locations out again. */
export function movedEnough(
  last: { latitude: number; longitude: number } | undefined,
  p: { latitude: number; longitude: number },
): boolean {
  if (!last) return false;
  return calculateDistance(last.latitude, last.longitude, p.latitude, p.longitude) > MOVE_THRESHOLD_KM;
}

/** A coordinate as the punch sends it: the shortest text that reads back, whole numbers with ".0". */
export function coordinateText(v: number): string {
  return Number.isInteger(v) ? v.toFixed(1) : String(v);
}

const MINUTE_MS = 60_000;

/**
 * A clock-in is early when the rule asks for a reason and the server time lies strictly before
 * the start of work less the allowed minutes. Unreadable times make it not early.
 */
export function isEarlyPunch(rule: CheckInExtendWorkHourRuleData | undefined, workType: number, sysDate: string): boolean {
  if (!rule || !rule.advanceWorkStatus || workType !== 1) return false;
  const on = stringToDate(rule.workOnTime);
  const now = stringToDate(sysDate);
  if (!on || !now) return false;
  return now.getTime() < on.getTime() - rule.advanceWorkMinute * MINUTE_MS;
}

/** A clock-out is late when the server time lies strictly after the end of work plus the allowed minutes. */
export function isLatePunch(rule: CheckInExtendWorkHourRuleData | undefined, workType: number, sysDate: string): boolean {
  if (!rule || !rule.postponeWorkStatus || workType !== 2) return false;
  const off = stringToDate(rule.workOffTime);
  const now = stringToDate(sysDate);
  if (!off || !now) return false;
  return now.getTime() > off.getTime() + rule.postponeWorkMinute * MINUTE_MS;
}

/** Whether a work punch of `workType` at the server time `sysDate` needs an early or late reason. */
export function needsReason(rule: CheckInExtendWorkHourRuleData | undefined, workType: number, sysDate: string): boolean {
  return isEarlyPunch(rule, workType, sysDate) || isLatePunch(rule, workType, sysDate);
}

/**
 * The reason lists of a reason sheet: ids, codes and names without line breaks, in list order,
 * and the extend type its answer carries (early for punch type 1, late otherwise).
 */
export function reasonLists(punchType: number, advance: AdvanceWorkReasonType[], postpone: AdvanceWorkReasonType[]) {
  const source = punchType === 1 ? advance : postpone;
  const ids = source.map((r) => r.checkInPersonalReasonTypeId);
  const codes = source.map((r) => r.code);
  const names = source.map((r) => r.name.replaceAll('\n', ''));
  return { ids, codes, names, items: [...names], extendType: punchType === 1 ? 'AdvanceWork' : 'PostponeWork' };
}

export type ReasonLists = ReturnType<typeof reasonLists>;

/** A reason sheet's business answer: overtime, with no personal reason. */
export const businessReason = (extendWorkHourType: string): PunchReason => ({
  ...personalReason(extendWorkHourType, '', '', ''),
  checkInTimeoutType: 'Overtime',
});

/** A reason sheet's personal answer: the chosen reason's id and code, and its text. */
export function personalReason(
  extendWorkHourType: string,
  checkInPersonalReasonTypeId: string,
  checkInPersonalReasonCode: string,
  checkInPersonalReason: string,
): PunchReason {
  return {
    extendWorkHourType,
    checkInTimeoutType: 'Personal',
    checkInPersonalReasonTypeId,
    checkInPersonalReasonCode,
    checkInPersonalReason,
  };
}

/** Copies the punch type of a successful reply into the session values (0 for a missing value). */
export function applyPunchType(res: PunchTypeRes | undefined): void {
  G.workType = res?.data?.workType ?? 0;
  G.restType = res?.data?.restType ?? 0;
}

/** Today's date as the missed clock-in form and the QR screen take it. */
export const todaySlash = (now: Date = new Date()) => format(now, 'yyyy/MM/dd');

/** The reply's note, or the empty text when it has none. */
export const noteOf = (res: { data?: { note: string } } | undefined) => res?.data?.note ?? '';
