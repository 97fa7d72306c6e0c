import { tr, type TrKey } from '#/i18n';
import { applicantText, type DetailRow, hourMin } from '#/logic/records/form_detail_rows';
import { dateformat } from '#/utils/date_util';
import type { Approves } from '#/utils/model/pt/approves';
import type { OvertimeFormsData } from '#/utils/model/pt/overtime_request_forms_res';
import type { RequestFormsRecord } from '#/utils/model/pt/request_forms_record_res';

/** An overtime detail line: a labelled row, an unlabelled line (red for the totals), or the block heading. */
export interface OvertimeLine extends DetailRow {
  kind: 'row' | 'plain' | 'red' | 'heading';
}

const line = (kind: OvertimeLine['kind'], label: TrKey | '', value: string, lines = 1): OvertimeLine => ({
  kind,
  label,
  value,
  lines,
});

/**
 * An overtime's total beside the rest it leaves out, as the detail and the confirmation show it:
 * "3 小時 30 分鐘，扣除休息時間 0 小時 30 分鐘", "3 h 30 min, rest deducted 0 h 30 min".
 */
export const totalLessRest = (total: string, rest: string) => `${total}${tr('SH_SepComma')}${tr('PT_DeductBreakTime')} ${rest}`;

/** True when an approver of the first step group has already given a decision. */
function firstGroupDecided(approves: Approves[] | undefined): boolean {
  return approves?.[0]?.approveDetail?.some((d) => !!d?.isAgree) ?? false;
}

/** The actual-times block shows for a "Before" form past approval, except a pending withdrawal before work. */
const showsActualTimes = (f: OvertimeFormsData | undefined) => f?.overtimeType === 'Before' && f.status > 30 && f.status !== 61;

/** The overtime detail's rows; the status is the list row's. */
export function overtimeRows(record: RequestFormsRecord, f: OvertimeFormsData | undefined): OvertimeLine[] {
  const punch = (key: TrKey, t: string) => (t ? `${tr(key)} ${dateformat(t)}` : '');
  // Without a form the check-in line still names both punches, each with no time.
  const cin = f ? punch('PT_CheckIn', f.workOnTime) : `${tr('PT_CheckIn')} `;
  const cout = f ? punch('PT_CheckOut', f.workOffTime) : `${tr('PT_CheckOut')} `;
  const out: OvertimeLine[] = [
    line('row', 'SH_Status', record.statusName ?? ''),
    line('row', 'SH_Unit02', f?.deptName ?? ''),
    line('row', 'SH_Applicant', applicantText(f?.applicantName, f?.behalfEmployeeName), 3),
  ];
  if (f?.cancelReason) out.push(line('row', 'SH_WithdrawalReason01', f.cancelReason));
  out.push(
    line('row', 'PT_OvertimeStartTime', dateformat(f?.startDatetime ?? '')),
    line('row', 'PT_OvertimeEndTime', dateformat(f?.endDatetime ?? '')),
    line('plain', '', `(${tr('PT_CheckInRecords')}${tr('SH_SepColon')}${cin} ~ ${cout})`, 100),
    line('row', 'SH_Total02', totalLessRest(hourMin(f?.applyMinutes ?? 0), hourMin(f?.restMinutes ?? 0)), 2),
    line('red', '', `${tr('PT_TotalApply')} ${hourMin(f?.totalMinutes ?? 0)}`, 3),
    line('row', 'PT_CompensateMethod', f?.paymentTypeName ?? ''),
    line('row', 'PT_Reason', f?.reason ?? '', 100),
  );
  if (f && showsActualTimes(f)) {
    out.push(
      line('heading', '', tr('PT_ConfirmOvertimeContents')),
      line('row', 'PT_ActualOvertimeStartTime', dateformat(f.actualStartDatetime)),
      line('row', 'PT_ActualOvertimeEndTime', dateformat(f.actualEndDatetime)),
      line('row', 'SH_Total02', totalLessRest(hourMin(f.actualApplyMinutes), hourMin(f.actualRestMinutes)), 2),
      line('red', '', `${tr('PT_TotalApply')} ${hourMin(f.actualTotalMinutes)}`, 3),
    );
  }
  return out;
}

export type OvertimeAction = 'confirm' | 'records' | 'withdraw' | 'delete';

/** The overtime detail's buttons, top to bottom. */
export function overtimeActions(f: OvertimeFormsData | undefined): OvertimeAction[] {
  const status = f?.status ?? 0;
  const out: OvertimeAction[] = [];
  if (f && status === 30) out.push('confirm');
  out.push('records');
  if ((status === 30 || status === 50) && !f?.isBilling) out.push('withdraw');
  if (((status === 20 || status === 40) && !firstGroupDecided(f?.approves)) || status === 25 || status === 45) out.push('delete');
  return out;
}

/** The punch window handed to the confirmation: both times as "yyyy/MM/dd HH:mm", joined by "~". */
export function checkInRecordsText(f: OvertimeFormsData): string {
  const t = (s: string) => dateformat(s, { toPattern: 'yyyy/MM/dd HH:mm' });
  return `${t(f.workOnTime)}~${t(f.workOffTime)}`;
}
