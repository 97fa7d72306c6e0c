/*
 * Maps the route names of the records group to functions that build the screens. The arguments of
 * a route arrive by position and are passed on as named props, so their order here has to match
 * the route's declaration. The route import is type-only and vanishes at run time.
 */
import type { RecordsScreens } from '#/routes/records_routes';
import { type ScreenTable, standIn } from '#/routes/route_kit';

import { CheckInRecordScreenN } from './checkin_record_screen_n';
import { FormRecordDetailScreenN } from './form_record_detail_screen_n';
import { FormRecordScreenN } from './form_record_screen_n';
import { LeaveRequestFormDetailScreenN } from './leave_request_form_detail_screen_n';
import { MistakeClockingDeletionScreenN } from './mistake_clocking_deletion_screen_n';
import { ReCheckInFormDetailScreenN } from './recheckin_request_form_detail_screen_n';
import { RemainLeavingScreenN } from './remain_leaving_screen_n';

// The chunk of attendance and form records; a screen not built yet is a stand-in.
export const screens: ScreenTable<RecordsScreens> = {
  // An embedded use can pass false as showAppBar; the flag is handed through unchanged, as for the
  // remaining-leave screen below.
  CheckInRecordScreenN: (employeeId, title, showAppBar) => (
    <CheckInRecordScreenN employeeId={employeeId} title={title} showAppBar={showAppBar} />
  ),
  RemainLeavingScreenN: (employeeId, title, showAppBar) => (
    <RemainLeavingScreenN employeeId={employeeId} title={title} showAppBar={showAppBar} />
  ),
  FormRecordScreenN: (title) => <FormRecordScreenN title={title} />,
  // The detail screens take the list's record itself, not an id, and read further data from it.
  LeaveRequestFormDetailScreenN: (record) => <LeaveRequestFormDetailScreenN formRecord={record} />,
  TripFormDetailScreenN: standIn('TripFormDetailScreenN'),
  SpecialLeaveRequestFormDetailScreenN: standIn('SpecialLeaveRequestFormDetailScreenN'),
  OvertimeFormDetailScreenN: standIn('OvertimeFormDetailScreenN'),
  ReCheckInFormDetailScreenN: (record) => <ReCheckInFormDetailScreenN formRecord={record} />,
  MistakeClockingDeletionScreenN: (record) => <MistakeClockingDeletionScreenN formRecord={record} />,
  FormRecordDetailScreenN: (record) => <FormRecordDetailScreenN formRecord={record} />,
};
