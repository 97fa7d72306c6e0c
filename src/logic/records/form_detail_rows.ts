import { tr, type TrKey } from '#/i18n';
import { getCheckInTimeoutType, getSelectedAttendanceType } from '#/logic/pt/parameters';
import { dateformat, minutesToHourMin } from '#/utils/date_util';
import type { LeaveFormsResData } from '#/utils/model/pt/leave_request_forms_res';
import type { ReApprovalData } from '#/utils/model/pt/re_check_in_approval_res';
import type { RequestFormsRecord } from '#/utils/model/pt/request_forms_record_res';

/** One label-over-value row of a form detail. `label` is a key ('' for an empty label). */
export interface DetailRow {
  label: TrKey | '';
  value: string;
  lines: number;
  /** The row that holds the attachment list instead of a text. */
  attachments?: true;
}

/** Minutes as whole hours and minutes, cut toward zero first. */
export const hourMin = (minutes: number) => minutesToHourMin(String(Math.trunc(minutes)));

const row = (label: TrKey | '', value: string, lines = 1): DetailRow => ({ label, value, lines });

/** The applicant as a detail names them: a form filed on their behalf adds the filer, in brackets. */
export function applicantText(name: string | undefined, behalf: string | undefined): string {
  return (name ?? '') + (behalf ? ` (${tr('SH_DelegatedBy', { name: behalf })})` : '');
}

/** The leave form's rows; a reply without a form gives the rows of missing values. */
export function leaveRows(f: LeaveFormsResData | undefined): DetailRow[] {
  const applicant = applicantText(f?.applicantName, f?.behalfEmployeeName);
  const lines = (f?.leaveRequestFormDetails ?? []).map((l) => `${l.leaveName} / ${hourMin(l.leaveMinutes)}`);
  return [
    row('SH_Status', f?.statusName ?? ''),
    row('SH_Unit02', f?.deptName ?? ''),
    row('SH_Applicant', applicant, 3),
    row('PT_LeaveStartDate', dateformat(f?.startDatetime ?? '')),
    row('PT_LeaveEndData', dateformat(f?.endDatetime ?? '')),
    row('PT_LeaveTypeHour', lines.join('\n'), 1000),
    row('SH_Total02', hourMin(f?.totalMinutes ?? 0)),
    row('PT_Reason', f?.reason ?? '', 100),
    row('PT_Surrogate', f?.agentName || '--'),
    row('SH_ApprovalByDelegated', tr(f?.isAgentSign ? 'SH_Yes' : 'SH_No')),
    { label: 'SH_Attachment02', value: '', lines: 1, attachments: true },
  ];
}

export type LeaveAction = 'delete' | 'modify' | 'withdraw' | 'remove';

/** What a leave form's status allows, below the approval records button. */
export function leaveActions(status: number, isBilling: boolean, hasApproved: boolean): LeaveAction[] {
  if (status === 20) return ['delete'];
  if (status === 25) return ['modify'];
  if (status === 50 && !isBilling) return ['withdraw'];
  if (status === 60 && hasApproved) return ['remove'];
  return [];
}

const earlyLateLabel = (extend: string): TrKey | '' =>
  extend === 'AdvanceWork' ? 'PT_EarlyCheckInReason02' : extend === 'PostponeWork' ? 'PT_LateCheckOutReason02' : '';

const otherReason = (f: ReApprovalData) =>
  f.checkInPersonalReasonCode === 'R9999' ? `${tr('SH_Other')}-${f.checkInPersonalReason}` : f.checkInPersonalReason;

/** The missed clock-in request's rows; the status comes from the list's record. */
export function reCheckInRows(record: RequestFormsRecord, form: ReApprovalData | undefined): DetailRow[] {
  const f = form ?? ({} as Partial<ReApprovalData>);
  const rows = [
    row('SH_Status', record.statusName ?? ''),
    row('SH_Unit02', f.deptName ?? ''),
    row('SH_Applicant', applicantText(f.applicantName, f.behalfEmployeeName)),
    row('PT_AttendanceDateTime', dateformat(f.attendanceOn ?? '')),
    row('SH_Type01', getSelectedAttendanceType(f.attendanceType ?? 0)),
    row('SH_Location02', f.languagePunchesLocation ?? '', 100),
  ];
  if (f.locationDetails) rows.push(row('SH_LocationDesc', f.locationDetails, 100));
  rows.push(row('PT_Reason', f.reasonsForMissedClocking ?? '', 100));
  if (form) rows.push(...addCheckInTypeAndReason(form, 1, false));
  if (form?.checkInPersonalReason) rows.push(row('SH_OtherReasonDesc', otherReason(form), 100));
  return rows;
}

/** The early or late reason row, only for a form with a timeout kind; the deletion also adds the other reason. */
function addCheckInTypeAndReason(f: ReApprovalData, lines: number, withOther: boolean): DetailRow[] {
  if (!f.checkInTimeoutType) return [];
  const rows = [row(earlyLateLabel(f.extendWorkHourType), getCheckInTimeoutType(f.checkInTimeoutType), lines)];
  if (withOther && f.checkInPersonalReasonCode) rows.push(row('SH_OtherReasonDesc', otherReason(f), 100));
  return rows;
}

/** The mistaken-punch deletion's rows: the service's own type text and "PT_Reason02". */
export function mistakeRows(record: RequestFormsRecord, form: ReApprovalData | undefined): DetailRow[] {
  const f = form ?? ({} as Partial<ReApprovalData>);
  const rows = [
    row('SH_Status', record.statusName ?? ''),
    row('SH_Unit02', f.deptName ?? ''),
    row('SH_Applicant', applicantText(f.applicantName, f.behalfEmployeeName), 3),
    row('PT_AttendanceDateTime', dateformat(f.attendanceOn ?? '')),
    row('SH_Type01', f.languageAttendanceType ?? ''),
    row('SH_Location02', f.languagePunchesLocation ?? '', 100),
  ];
  if (f.locationDetails) rows.push(row('SH_LocationDesc', f.locationDetails, 100));
  rows.push(row('PT_Reason02', f.reasonsForMissedClocking ?? '', 100));
  if (form) rows.push(...addCheckInTypeAndReason(form, 100, true));
  return rows;
}
