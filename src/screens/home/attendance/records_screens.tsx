import type { RecordsScreens } from '#/routes/records_routes';
import { type ScreenTable, standIn } from '#/routes/route_kit';

import { CheckInRecordScreenN } from './checkin_record_screen_n';
import { RemainLeavingScreenN } from './remain_leaving_screen_n';

// The chunk of attendance and form records; a screen not built yet is a stand-in.
export const screens: ScreenTable<RecordsScreens> = {
  CheckInRecordScreenN: (employeeId, title, showAppBar) => (
    <CheckInRecordScreenN employeeId={employeeId} title={title} showAppBar={showAppBar} />
  ),
  RemainLeavingScreenN: (employeeId, title, showAppBar) => (
    <RemainLeavingScreenN employeeId={employeeId} title={title} showAppBar={showAppBar} />
  ),
  FormRecordScreenN: standIn('FormRecordScreenN'),
  LeaveRequestFormDetailScreenN: standIn('LeaveRequestFormDetailScreenN'),
  TripFormDetailScreenN: standIn('TripFormDetailScreenN'),
};
