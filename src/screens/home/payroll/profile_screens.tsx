/*
 * Maps four screen names to functions that build their elements, typed as a ScreenTable over
 * ProfileScreens so a mismatch with the routes fails type checking. Only the payroll detail entry
 * takes an argument, which becomes its `detail` prop.
 */
import type { ProfileScreens } from '#/routes/profile_routes';
import type { ScreenTable } from '#/routes/route_kit';
import { PayrollDetailScreenN } from '#/screens/home/payroll/payroll_detail_screen_n';
import { PayrollScreenN } from '#/screens/home/payroll/payroll_screen_n';
import { ProfileScreenN } from '#/screens/profile_screen_n';
import { SettingScreenN } from '#/screens/setting_screen_n';

// The chunk of payroll, profile and settings.
export const screens: ScreenTable<ProfileScreens> = {
  PayrollScreenN: () => <PayrollScreenN />,
  PayrollDetailScreenN: (detail) => <PayrollDetailScreenN detail={detail} />,
  ProfileScreenN: () => <ProfileScreenN />,
  SettingScreenN: () => <SettingScreenN />,
};
