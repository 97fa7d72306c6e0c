import { stringToDate } from '#/utils/date_util';
import { calculateDistance } from '#/utils/geolocation/geolocator';
import type { CheckInExtendWorkHourRuleData } from '#/utils/model/pt/check_in_extend_work_hour_rule_res';
import type { LocationAppEnableListData } from '#/utils/model/pt/location_app_enable_list_res';

/** The location code of "another place": punched with a description. */
export const OTHER_PLACE_CODE = 'L9999';
/** The reason code whose text the user types. */
export const OTHER_REASON_CODE = 'R9999';
/** A move shorter than this (km) leaves the nearby locations as they were. */
export const MOVE_THRESHOLD_KM = 0.01;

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

/** The early and late answer: ExtendWorkHourType, CheckInTimeoutType, reason id, reason code, reason text. */
export type ReasonAnswer = [string, string, string, string, string];

/** The reply's note, or the empty text when it has none. */
export const noteOf = (res: { data?: { note: string } } | undefined) => res?.data?.note ?? '';
