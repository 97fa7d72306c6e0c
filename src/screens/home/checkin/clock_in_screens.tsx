/*
 * Maps each clock-in route name to a function that builds its screen, turning the route's
 * arguments into props. The ScreenTable type ties the names and arguments to ClockInScreens, so a
 * change there has to be matched here.
 */
import type { ClockInScreens } from '#/routes/clock_in_routes';
import type { ScreenTable } from '#/routes/route_kit';

import { CheckInIPScreen } from '../checkin_ip/checkin_ip_screen';
import { CheckInPhotoEditScreen, CheckInPhotoScreen } from '../checkin_photo/check_in_photo_screen';
import { ForgotCheckInScreenN } from '../forgot_checkin/forgot_check_in_screen_n';
import { QRCodeCheckInScreenN } from '../qrcode_checkin/qrcode_checkin_screen_n';
import { CheckInScreenN } from './check_in_screen_n';

// The chunk of the clock-in screens, with the map and the scanner.
export const screens: ScreenTable<ClockInScreens> = {
  CheckInScreenN: () => <CheckInScreenN />,
  CheckInIPScreen: () => <CheckInIPScreen />,
  QRCodeCheckInScreenN: (day) => <QRCodeCheckInScreenN day={day} />,
  // Arguments go by position: day, then fromRecord, which is false when left out, then anomaly.
  ForgotCheckInScreenN: (day, fromRecord = false, anomaly) => (
    <ForgotCheckInScreenN day={day} fromRecord={fromRecord} anomaly={anomaly} />
  ),
  CheckInPhotoScreen: () => <CheckInPhotoScreen />,
  CheckInPhotoEditScreen: (data) => <CheckInPhotoEditScreen data={data} />,
};
