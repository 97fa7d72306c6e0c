import type { ProfileScreens } from '#/routes/profile_routes';
import { type ScreenTable, standIn } from '#/routes/route_kit';

// The chunk of payroll, profile and settings; a screen not built yet is a stand-in.
export const screens: ScreenTable<ProfileScreens> = {
  PayrollScreenN: standIn('PayrollScreenN'),
  PayrollDetailScreenN: standIn('PayrollDetailScreenN'),
  ProfileScreenN: standIn('ProfileScreenN'),
  SettingScreenN: standIn('SettingScreenN'),
};
