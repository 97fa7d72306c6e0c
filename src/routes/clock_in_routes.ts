import { lazyRoutes } from '#/routes/route_kit';
import type { CheckInPhotoData } from '#/utils/model/pt/check_in_photo_res';

/** The clock-in screens: each screen's arguments and the value it closes with. */
export type ClockInScreens = {
  CheckInScreenN: { args: []; result: void };
  CheckInIPScreen: { args: []; result: void };
  QRCodeCheckInScreenN: { args: [day: string]; result: void };
  ForgotCheckInScreenN: { args: [day: string, fromRecord?: boolean, anomaly?: string]; result: void };
  CheckInPhotoScreen: { args: []; result: void };
  /** The employee the number found, with the photo on file and the camera. */
  CheckInPhotoEditScreen: { args: [data: CheckInPhotoData]; result: void };
};

export const clockInRoutes = lazyRoutes<ClockInScreens>('clock-in', () => import('#/screens/home/checkin/clock_in_screens'));
