import type { TrKey } from '#/i18n';
import { applicantText, type DetailRow } from '#/logic/records/form_detail_rows';
import { dateformat, minutesToDayHourMin } from '#/utils/date_util';
import { firstGroupSigned } from '#/utils/model/pt/approves';
import type { Data } from '#/utils/model/pt/trip_request_forms_res';

const row = (label: TrKey, value: string, lines = 1): DetailRow => ({ label, value, lines });

/** A trip's length as days, hours and minutes, cut toward zero first. */
export const dayHourMin = (minutes: number) => minutesToDayHourMin(String(Math.trunc(minutes)));

/**
 * The trip detail's rows. The withdrawal reason shows once: after the remark for a withdrawn
 * form ("--" when empty), otherwise after the applicant when there is one.
 */
export function tripRows(form: Data | undefined): DetailRow[] {
  const f = form ?? ({} as Partial<Data>);
  const withdrawn = f.status === 70;
  const out: DetailRow[] = [
    row('SH_Status', f.statusName ?? ''),
    row('SH_Unit02', f.deptName ?? ''),
    row('SH_Applicant', applicantText(f.applicantName, f.behalfEmployeeName), 3),
  ];
  if (!withdrawn && f.cancelReason) out.push(row('SH_WithdrawalReason01', f.cancelReason));
  out.push(
    row('SH_StartTime', dateformat(f.startDatetime ?? '')),
    row('SH_EndTime', dateformat(f.endDatetime ?? '')),
    row('SH_Total02', dayHourMin(f.totalMinutes ?? 0)),
    row('SH_Type01', f.formTypeName ?? ''),
    row('SH_Location02', f.location ?? '', 100),
    row('PT_Reason', f.reason ?? '', 100),
    row('PT_Surrogate', f.agentName || '--'),
    row('SH_Remark', f.notes || '--'),
  );
  if (withdrawn) out.push(row('SH_WithdrawalReason01', f.cancelReason || '--'));
  out.push({ label: 'SH_Attachment02', value: '', lines: 1, attachments: true });
  return out;
}

export type TripAction = 'records' | 'modify' | 'delete' | 'withdraw' | 'remove';

/** The trip detail's buttons by status; Delete while no approver of the first group has acted. */
export function tripActions(form: Data | undefined): TripAction[] {
  const status = form?.status ?? 0;
  const out: TripAction[] = ['records'];
  if (status === 25) out.push('modify');
  if ((status === 20 && !firstGroupSigned(form?.approves)) || status === 25) out.push('delete');
  if (status === 50) out.push('withdraw');
  if (status === 60) out.push('remove');
  return out;
}
