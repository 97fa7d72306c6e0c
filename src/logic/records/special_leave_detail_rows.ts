/*
 * Turns a special-leave form into its detail rows and picks its buttons. The leave code decides
 * which rows appear between the general ones and what the start and end dates are labelled, so the
 * same two fields serve several meanings. Rows are pushed in display order, which makes the order
 * of the conditions matter. The buttons depend on the status text alone.
 */
import type { TrKey } from '#/i18n';
import { applicantText, type DetailRow } from '#/logic/records/form_detail_rows';
import { dateformat } from '#/utils/date_util';
import { isSystemLeaveCode } from '#/utils/misc/misc';
import type { Data } from '#/utils/model/pt/special_leave_by_id_res';

const row = (label: TrKey, value: string, lines = 1): DetailRow => ({ label, value, lines });
const fmt = (t: string, toPattern: string) => dateformat(t, { toPattern });

/** The special-leave detail's rows, by the form's leave code; a reply without a form gives the general rows. */
export function specialLeaveRows(form: Data | undefined): DetailRow[] {
  const f = form ?? ({} as Partial<Data>);
  const code = f.leaveCode ?? '';
  const system = isSystemLeaveCode(code);
  // These three codes show start and end with hours and minutes, and label the available time as a
  // total instead of an entitlement.
  const timed = code === 'H2008' || code === 'H2009' || code === 'H2010';
  const start = f.startDate ?? '';
  const end = f.endDate ?? '';
  const out: DetailRow[] = [
    row('SH_Status', f.statusName ?? ''),
    row('SH_Unit', f.deptName ?? ''),
    row('SH_Applicant', applicantText(f.applicantName, f.behalfEmployeeName), 3),
    row('PT_Reason', f.reason ?? '', 100),
    row('SH_LeaveType', f.leaveName ?? ''),
  ];
  // Codes outside the system set show the start date as the enabling date here and the end date as
  // the validity limit further down.
  if (!system) out.push(row('SH_EnableDate', fmt(start, 'yyyy/MM/dd')));
  if (code === 'H2001') out.push(row('PT_MarriageDate02', fmt(f.occurrenceDate ?? '', 'yyyy/MM/dd')));
  if (code === 'H2003') out.push(row('SH_Year03', fmt(start, 'yyyy')));
  if (code === 'H2004') out.push(row('SH_YearMonth02', fmt(start, 'yyyy/MM')));
  if (code === 'H2005') out.push(row('PT_MaternityLeaveType', f.descriptionName ?? ''));
  if (code === 'H2006' || code === 'H2007')
    out.push(row(code === 'H2006' ? 'PT_ExpectedChildbirthDate' : 'PT_ChildbirthDate', f.occurrenceDate ?? ''));
  if (timed) {
    out.push(
      row('SH_SelectStartDate01', fmt(start, 'yyyy/MM/dd HH:mm')),
      row('SH_SelectEndDate01', fmt(end, 'yyyy/MM/dd HH:mm')),
    );
  }
  // For this code the start date is shown as the date of the relative's death, and its end date
  // follows as the validity limit after the entitlement row.
  if (code === 'H2002')
    out.push(row('PT_RelativeTitle', f.descriptionName ?? ''), row('PT_RelativeDeathDate02', fmt(start, 'yyyy/MM/dd')));
  out.push(row(timed ? 'SH_Total02' : 'SH_Entitlement', f.availableTimeString ?? ''));
  if (code === 'H2002' || !system) out.push(row('PT_ValidUntil02', fmt(end, 'yyyy/MM/dd')));
  // Here the same two dates are the first and last day of the leave, placed after the entitlement
  // row.
  if (code === 'H2005')
    out.push(row('PT_LeaveStartDate', fmt(start, 'yyyy/MM/dd')), row('PT_LeaveEndData', fmt(end, 'yyyy/MM/dd')));
  // The row carries a flag instead of a value. An absent list and an empty one both leave it out.
  if (f.uploadFileArray?.length) out.push({ label: 'SH_Attachment02', value: '', lines: 1, attachments: true });
  return out;
}

export type SpecialLeaveAction = 'records' | 'modify' | 'delete';

/** The special-leave detail's buttons by the status text: a form waiting for sign-off has no records button. */
export function specialLeaveActions(status: string): SpecialLeaveAction[] {
  // The comparison is on exact text, so an empty or unlisted status falls through to the records
  // button alone.
  if (status === '20') return ['modify', 'delete'];
  if (status === '25') return ['records', 'modify', 'delete'];
  return ['records'];
}
