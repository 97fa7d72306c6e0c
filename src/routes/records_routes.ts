import { lazyRoutes } from '#/routes/route_kit';

/** Attendance and form records: each screen's arguments and the value it closes with. */
export type RecordsScreens = {
  CheckInRecordScreenN: { args: [employeeId: string, title: string, isSelf: boolean]; result: void };
  RemainLeavingScreenN: { args: [employeeId: string, title: string, isSelf: boolean]; result: void };
  FormRecordScreenN: { args: [title: string]; result: void };
};

export const recordsRoutes = lazyRoutes<RecordsScreens>('records', () => import('#/screens/home/attendance/records_screens'));
