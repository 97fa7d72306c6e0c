/*
 * Gives home one function per clock-in screen, each pushing the screen onto the navigator and
 * handing back the push's result. Values such as the day are captured by the builder and become
 * the screen's props.
 */
import { navigator } from '#/navigator';

import { CheckInIPScreen } from '../checkin_ip/checkin_ip_screen';
import { CheckInPhotoScreen } from '../checkin_photo/check_in_photo_screen';
import { ForgotCheckInScreenN } from '../forgot_checkin/forgot_check_in_screen_n';
import { QRCodeCheckInScreenN } from '../qrcode_checkin/qrcode_checkin_screen_n';
import { CheckInScreenN } from './check_in_screen_n';

// The clock-in screens as home opens them; each resolves when its screen has closed.

export const openCheckIn = () => navigator.push(() => <CheckInScreenN />);
export const openCheckInIP = () => navigator.push(() => <CheckInIPScreen />);
export const openQRCodeCheckIn = (day: string) => navigator.push(() => <QRCodeCheckInScreenN day={day} />);
/**
 * Without the optional arguments the form opens as not coming from a record and with no anomaly.
 */
export const openForgotCheckIn = (day: string, fromRecord = false, anomaly?: string) =>
  navigator.push(() => <ForgotCheckInScreenN day={day} fromRecord={fromRecord} anomaly={anomaly} />);
export const openCheckInPhoto = () => navigator.push(() => <CheckInPhotoScreen />);
