import { tr } from '#/i18n';
import { dateformat } from '#/utils/date_util';
import type { CheckInData, ExceptionList } from '#/utils/model/pt/check_in_record_res';

/** The kind of trip the calendar sets apart: smart working has no place to show. */
const SMART_WORKING = '靈活辦公';
/** The colour of overtime rows. */
const kOvertimeColor = 0xffed873a;

const hm = (t: string) => dateformat(t, { toPattern: 'HH:mm' });
/** A punch the service sent without a history id cannot be named in a deletion. */
const idOf = (id: string) => (id === '' ? undefined : id);
const range = (start: string, end: string) => `${hm(start)} ~ ${hm(end)}`;

/** One row under the record calendar. */
export type RecordRow =
  | { kind: 'exception'; text: string; entry: ExceptionList }
  | { kind: 'pending'; text: string }
  | { kind: 'record'; title: string; badge: string; subtitle: string; color?: number; deleteId?: string };

/**
 * The rows of one day, in the calendar's order: anomalies, pending forms, punches, out-of-office,
 * breaks, trips, overtime, leave. Punch rows carry the id their deletion sends, when they have one.
 */
export function makeListView(d: CheckInData | undefined): RecordRow[] {
  if (!d) return [];
  const rows: RecordRow[] = [];
  for (const e of d.exceptionList ?? []) rows.push({ kind: 'exception', text: e.reason, entry: e });
  const pending = (d.appliedForms ?? []).filter((f) => f.formType !== 'AbsenceForm');
  if (pending.length > 0)
    rows.push({
      kind: 'pending',
      text: `${tr('SH_PendingForApproval')}${tr('SH_SepColonNarrow')}${pending.map((f) => f.formTypeName).join(tr('SH_SepList'))}`,
    });
  for (const w of d.workList ?? []) {
    if (w.inAttendanceOn !== '')
      rows.push({
        kind: 'record',
        title: w.type !== '' ? w.type : tr('PT_CheckIn'),
        badge: hm(w.inAttendanceOn),
        subtitle: `${w.languageInPunchesLocation} - ${w.inOriginType}`,
        deleteId: idOf(w.inAttendanceHistoryId),
      });
    if (w.outAttendanceOn !== '')
      rows.push({
        kind: 'record',
        title: w.type !== '' ? w.type : tr('PT_CheckOut'),
        badge: hm(w.outAttendanceOn),
        subtitle: `${w.languageOutPunchesLocation} - ${w.outOriginType}`,
        deleteId: idOf(w.outAttendanceHistoryId),
      });
  }
  for (const o of d.outOfOfficeList ?? [])
    rows.push({ kind: 'record', title: tr('PT_OutOfOffice'), badge: hm(o.attendanceOn), subtitle: o.languagePunchesLocation });
  for (const r of d.restList ?? []) {
    if (r.inOriginType !== '')
      rows.push({
        kind: 'record',
        title: tr('PT_BreakStart'),
        badge: hm(r.inAttendanceOn),
        subtitle: `${r.languageInPunchesLocation} - ${r.inOriginType}`,
        deleteId: idOf(r.inAttendanceHistoryId),
      });
    if (r.outOriginType !== '')
      rows.push({
        kind: 'record',
        title: tr('PT_BreakEnd'),
        badge: hm(r.outAttendanceOn),
        subtitle: `${r.languageOutPunchesLocation} - ${r.outOriginType}`,
        deleteId: idOf(r.outAttendanceHistoryId),
      });
  }
  for (const t of d.tripList ?? [])
    rows.push({
      kind: 'record',
      title: t.formType,
      badge: t.formType === SMART_WORKING ? '' : `${t.location} ${t.originType}`,
      subtitle: range(t.startDatetime, t.endDatetime),
    });
  for (const o of d.overtimeList ?? [])
    rows.push({
      kind: 'record',
      title: tr('SH_Overtime'),
      badge: range(o.startDatetime, o.endDatetime),
      subtitle: o.paymentType,
      color: kOvertimeColor,
    });
  for (const l of d.leaveList ?? [])
    rows.push({ kind: 'record', title: l.leaveName, badge: range(l.startDatetime, l.endDatetime), subtitle: '' });
  return rows;
}
