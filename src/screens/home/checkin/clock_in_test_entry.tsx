/*
 * Puts a small control object on window through which browser tests set session values, swap in a
 * fake scanner and open clock-in screens. A test sets the session first, because screens read G as
 * they are built, then installs the scanner and opens a screen, and only then emits scans.
 */
import { env } from '#/constant/env';
import { navigator } from '#/navigator';
import { setPlatform } from '#/platform';
import { fakeScanner } from '#/platform/memory';
import { G } from '#/utils/global';

import { CheckInIPScreen } from '../checkin_ip/checkin_ip_screen';
import { CheckInPhotoScreen } from '../checkin_photo/check_in_photo_screen';
import { ForgotCheckInScreenN } from '../forgot_checkin/forgot_check_in_screen_n';
import { QRCodeCheckInScreenN } from '../qrcode_checkin/qrcode_checkin_screen_n';
import { CheckInScreenN } from './check_in_screen_n';
import { todaySlash } from './check_in_screen_n';

type ScreenKey = 'CheckIn' | 'CheckInIP' | 'QRCode' | 'ForgotCheckIn' | 'CheckInPhoto';

/**
 * A seam for the browser tests of the local test environment only: sets the session values a
 * sign-in would, opens a clock-in screen directly, and drives a camera-less scanner.
 */
export function installClockInTestEntry(): void {
  // In any other environment, or without a window, nothing is created or attached.
  if (env.envName !== 'tst' || typeof window === 'undefined') return;
  const scanner = fakeScanner();
  (window as unknown as { __clockInTest: unknown }).__clockInTest = {
    session(values: Record<string, unknown>) {
      Object.assign(G, values);
    },
    // scan emits on this same fake, so a screen hears it only when its scanner service is the one
    // set here.
    useFakeScanner() {
      setPlatform({ scanner: scanner.service });
    },
    scan(format: string, text: string) {
      scanner.emit({ format, text });
    },
    open(key: ScreenKey, args: { day?: string; fromRecord?: boolean; anomaly?: string } = {}) {
      // The Record type makes the compiler ask for a builder for each ScreenKey.
      const screens: Record<ScreenKey, () => React.ReactElement> = {
        CheckIn: () => <CheckInScreenN />,
        CheckInIP: () => <CheckInIPScreen />,
        QRCode: () => <QRCodeCheckInScreenN day={todaySlash()} />,
        ForgotCheckIn: () => (
          <ForgotCheckInScreenN day={args.day ?? todaySlash()} fromRecord={args.fromRecord ?? false} anomaly={args.anomaly} />
        ),
        CheckInPhoto: () => <CheckInPhotoScreen />,
      };
      void navigator.push(screens[key]);
    },
  };
}
