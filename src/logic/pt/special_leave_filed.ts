import { dateformat, namesOffset } from '#/utils/date_util';
import type { SpecialLeaveReq } from '#/utils/model/pt/special_leave_req';
import { SpecialLeaveData } from '#/utils/model/pt/special_leave_res';

import { HOUR_BASED_CODES } from './special_leave_form';

/** A "yyyy/MM/dd" (or with a time) text's date; anything else unchanged. */
export const asDay = (text: string) => (/^\d{4}\/\d{2}\/\d{2}/.test(text) ? text.slice(0, 10) : text);

/** A filed date-time as local "yyyy/MM/dd HH:mm". */
const filedTime = (text: string) => (text ? dateformat(text, { parseUTC: namesOffset(text) }) : '');

/** What the special leave form shows of a filed form it reopens for a change. */
export interface FiledSpecialLeaveFields {
  editedLeaveData: SpecialLeaveData;
  validStartDate: string;
  validEndDate: string;
  validUntilDate: string;
  workMinutes: number;
  eventDate: string;
  maternityType?: string;
}

/** The form's fields of a filed form: its period, its entitlement and the date its kind asks for. */
export function filedSpecialLeaveFields(r: SpecialLeaveReq): FiledSpecialLeaveFields {
  const code = r.leaveCode ?? '';
  const fields: FiledSpecialLeaveFields = {
    editedLeaveData: new SpecialLeaveData({
      availableTime: r.availableTime ?? 0,
      availableUnit: r.availableUnit ?? '',
      endDate: r.endDate ?? '',
      leaveCode: code,
      leaveName: r.leaveName ?? '',
      leaveTypeRuleId: r.leaveTypeRuleId ?? '',
      startDate: r.startDate ?? '',
    }),
    validStartDate: r.startDate ?? '',
    validEndDate: r.endDate ?? '',
    validUntilDate: r.endDate ? dateformat(r.endDate, { toPattern: 'yyyy/MM/dd', parseUTC: namesOffset(r.endDate) }) : '',
    workMinutes: r.availableTime ?? 0,
    eventDate: r.occurrenceDate ?? '',
  };
  if (code === 'H2005')
    return { ...fields, eventDate: asDay(filedTime(r.startDate ?? '')), maternityType: r.descriptionName ?? '' };
  if (HOUR_BASED_CODES.includes(code)) return { ...fields, eventDate: filedTime(r.startDate ?? '') };
  return fields;
}

/** The end the form shows for an hour-based kind of a filed form; undefined for the other kinds. */
export function filedEndDateTime(r: SpecialLeaveReq): string | undefined {
  return HOUR_BASED_CODES.includes(r.leaveCode ?? '') ? filedTime(r.endDate ?? '') : undefined;
}
