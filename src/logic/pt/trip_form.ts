import { tr } from '#/i18n';
import { getCurrentDay, getTomorrow, stringToDate, ZulStringExtension } from '#/utils/date_util';

export const TRIP_FORM_TYPES = ['OfficialTrip', 'BusinessTrip', 'SmartWorking'] as const;
export const SMART_WORKING_INDEX = 2;

/** Whole minutes from start to end ("yyyy/MM/dd HH:mm"), 0 when either does not read. */
export function calcMinutes(start: string, end: string): number {
  if (!start || !end) return 0;
  const a = stringToDate(start, { pattern: 'yyyy/MM/dd HH:mm' });
  const b = stringToDate(end, { pattern: 'yyyy/MM/dd HH:mm' });
  if (!a || !b) return 0;
  return Math.trunc((b.getTime() - a.getTime()) / 60_000);
}

export interface TripCheckInput {
  smartWorking: boolean;
  location: string;
  start: string;
  end: string;
  agentRequired: boolean;
  agentId: string;
  reason: string;
  agentSignIndex: number;
  selectedKinds: string[];
}

/** Every failing check, in the form's order. */
export function verifyTrip(v: TripCheckInput): string[] {
  const out: string[] = [];
  if (!v.smartWorking && v.location === '') out.push(tr('AH_LocationNotBlank'));
  if (!v.smartWorking) {
    const a = stringToDate(v.start, { pattern: 'yyyy/MM/dd HH:mm' });
    const b = stringToDate(v.end, { pattern: 'yyyy/MM/dd HH:mm' });
    if (v.start === v.end || (a && b && b.getTime() < a.getTime())) out.push(tr('SH_TimeVerifyError'));
  }
  if (v.agentRequired && v.agentId === '') out.push(tr('SH_PlzChooseAgent'));
  if (v.reason === '') out.push(tr('AH_ReasonNotBlank'));
  if (v.agentSignIndex === 0 && v.selectedKinds.length === 0) out.push(tr('SH_PlzChooseFormType'));
  return out;
}

/** The three times a trip request carries, by whether it is smart working. */
export function tripTimes(smartWorking: boolean, start: string, end: string, smartWorkingDay: string) {
  const today = getCurrentDay('yyyy/MM/dd');
  if (smartWorking) {
    const midnight = ZulStringExtension.addTimeZoneString2(today);
    return { startDatetime: midnight, endDatetime: midnight, smartWorkingDate: smartWorkingDay || getTomorrow() };
  }
  return {
    // The picked wall time is Taiwan time, whatever the device's zone.
    startDatetime: `${start.replace(' ', 'T')}+0800`,
    endDatetime: `${end.replace(' ', 'T')}+0800`,
    smartWorkingDate: today,
  };
}
