import { lazyRoutes } from '#/routes/route_kit';
import type { PayrollNoticeDetailData } from '#/utils/model/py/payroll_notice_detail_res';

/** Payroll, profile and settings: each screen's arguments and the value it closes with. */
export type ProfileScreens = {
  PayrollScreenN: { args: []; result: void };
  PayrollDetailScreenN: { args: [detail: PayrollNoticeDetailData]; result: void };
  ProfileScreenN: { args: []; result: unknown };
  SettingScreenN: { args: []; result: boolean };
};

export const profileRoutes = lazyRoutes<ProfileScreens>('profile', () => import('#/screens/home/payroll/profile_screens'));
