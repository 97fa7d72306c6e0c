import type { LoginType } from '#/logic/login_type';
import { lazyRoutes } from '#/routes/route_kit';
import type { JobInfoModel } from '#/utils/model/auth/job_info_model';

/** The sign-in screens beyond the login screen: each screen's arguments and the value it closes with. */
export type LoginScreens = {
  /** `code` is the ticket to exchange; the signed-in state's code when not given. */
  CompanySelectScreen: { args: [jobs: (JobInfoModel | null | undefined)[], code?: string]; result: void };
  /** True accepted; false declined (it has signed out already). */
  IDVerifyScreen: { args: []; result: boolean };
  ResetPasswordScreenN: { args: [code: string, accessToken: string]; result: void };
  ThirdPartyLoginScreen: { args: [loginType: LoginType]; result: void };
  ADWebviewScreen: { args: [url: string]; result: void };
  PrivacyPolicyScreen: { args: []; result: void };
};

// Every screen of the sign-in opens without a transition.
export const loginRoutes = lazyRoutes<LoginScreens>('login', () => import('#/screens/login/login_screens'), {
  animated: false,
});
