import type { RecordsScreens } from '#/routes/records_routes';
import { type ScreenTable, standIn } from '#/routes/route_kit';

// The chunk of attendance and form records; a screen not built yet is a stand-in.
export const screens: ScreenTable<RecordsScreens> = {
  CheckInRecordScreenN: standIn('CheckInRecordScreenN'),
  RemainLeavingScreenN: standIn('RemainLeavingScreenN'),
  FormRecordScreenN: standIn('FormRecordScreenN'),
  LeaveRequestFormDetailScreenN: standIn('LeaveRequestFormDetailScreenN'),
  TripFormDetailScreenN: standIn('TripFormDetailScreenN'),
};
