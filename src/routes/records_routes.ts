import { lazyRoutes } from '#/routes/route_kit';

/** Attendance and form records: each screen's arguments and the value it closes with. */
export type RecordsScreens = {
  CheckInRecordScreenN: { args: [employeeId: string, title: string, isSelf: boolean]; result: void };
  RemainLeavingScreenN: { args: [employeeId: string, title: string, isSelf: boolean]; result: void };
  FormRecordScreenN: { args: [title: string]; result: void };
  /** The timetables fill only the form's id (and, for a trip, its type). */
  LeaveRequestFormDetailScreenN: { args: [record: { FormId: string }]; result: void };
  TripFormDetailScreenN: { args: [record: { FormId: string; FormType: string }]; result: void };
};

export const recordsRoutes = lazyRoutes<RecordsScreens>('records', () => import('#/screens/home/attendance/records_screens'));
