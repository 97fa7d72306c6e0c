import type { OvertimeConfirmArgs } from '#/logic/records/overtime_confirm_sums';
import { navigator } from '#/navigator';
import { lazyRoutes } from '#/routes/route_kit';
import type { RequestFormsRecord } from '#/utils/model/pt/request_forms_record_res';

/** Attendance and form records: each screen's arguments and the value it closes with. */
export type RecordsScreens = {
  CheckInRecordScreenN: { args: [employeeId: string, title: string, showAppBar: boolean]; result: void };
  RemainLeavingScreenN: { args: [employeeId: string, title: string, showAppBar: boolean]; result: void };
  FormRecordScreenN: { args: [title: string]; result: void };
  /** The form details close with true after a command on the form (the timetables fill only the id, and a trip's kind). */
  LeaveRequestFormDetailScreenN: { args: [record: RequestFormsRecord]; result: boolean };
  TripFormDetailScreenN: { args: [record: RequestFormsRecord]; result: boolean };
  SpecialLeaveRequestFormDetailScreenN: { args: [record: RequestFormsRecord]; result: boolean };
  OvertimeFormDetailScreenN: { args: [record: RequestFormsRecord]; result: boolean };
  ReCheckInFormDetailScreenN: { args: [record: RequestFormsRecord]; result: boolean };
  /** Closes without a result: the list does not reload. */
  MistakeClockingDeletionScreenN: { args: [record: RequestFormsRecord]; result: boolean };
  FormRecordDetailScreenN: { args: [record: RequestFormsRecord]; result: void };
  /** Closes with true once the actual times are confirmed. */
  OvertimeFormConfirmScreenN: { args: [form: OvertimeConfirmArgs]; result: boolean };
};

export const recordsRoutes = lazyRoutes<RecordsScreens>('records', () => import('#/screens/home/attendance/records_screens'));

/**
 * Opens an employee's clock-in records over the screen on top, then closes page `below` beneath
 * them, so the user never sees what lay under it. `stillWanted` is asked once the records' code
 * has loaded: a screen that closed meanwhile opens nothing.
 */
export async function openRecordsInPlaceOf(
  below: number | undefined,
  employeeId: string,
  title: string,
  stillWanted: () => boolean,
): Promise<void> {
  const records = await recordsRoutes.element('CheckInRecordScreenN', employeeId, title, true);
  if (!records || !stillWanted()) return;
  void navigator.push(() => records);
  await navigator.close(below);
}
