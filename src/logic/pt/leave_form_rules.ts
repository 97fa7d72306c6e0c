import { tr } from '#/i18n';
import { sumLeaveMinutes } from '#/logic/pt/leave_sums';
import { compareDates, ZulStringExtension } from '#/utils/date_util';
import type { LeaveRequestFormDetails } from '#/utils/model/pt/leave_request_forms_res';

/**
 * A period bound as the leave calls send it: "yyyy-MM-dd'T'HH:mm:ss" with the device's offset
 * at that time; a text that already has a "T" goes as it is. Undefined for a text that is not
 * "yyyy/MM/dd HH:mm" (no work time that day, a filed date that did not convert): no call is
 * made with it.
 */
export function leaveWireTime(text: string): string | undefined {
  if (text.includes('T')) return text;
  if (!/^\d{4}\/\d{2}\/\d{2} \d{2}:\d{2}$/.test(text)) return undefined;
  try {
    const out = ZulStringExtension.timezoneNumoffset(text);
    // A day or hour out of range rolls over into another time: such a text is no time at all.
    return out.slice(0, 16) === text.replaceAll('/', '-').replace(' ', 'T') ? out : undefined;
  } catch {
    return undefined;
  }
}

export interface LeaveFormCheck {
  workMinutes: number;
  lines: LeaveRequestFormDetails[];
  start: string;
  end: string;
  agentRequired: boolean;
  hasAgent: boolean;
  /** 0: the agent may sign the delegated kinds; 1: not. */
  delegatedApproval: number;
  selectedKinds: string[];
}

/** Every failing check of the leave form, in order; empty when the form may be sent. */
export function verifyLeaveForm(f: LeaveFormCheck): string[] {
  const out: string[] = [];
  if (f.workMinutes - sumLeaveMinutes(f.lines) < 0) out.push(tr('PT_AdjustLeaveHours'));
  if (!compareDates(f.start, f.end)) out.push(tr('PT_EndDateMoreThenStartDateError'));
  if (f.agentRequired && !f.hasAgent) out.push(tr('SH_PlzChooseAgent'));
  if (f.delegatedApproval === 0 && f.selectedKinds.length === 0) out.push(tr('SH_PlzChooseFormType'));
  if (f.lines.length === 0) out.push(tr('PT_SelectLeaveType02'));
  return out;
}
