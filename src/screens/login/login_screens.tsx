/*
 * Maps route names to functions that turn the positional arguments of `loginRoutes.open` into the
 * props of each screen.
 */
import type { LoginScreens } from '#/routes/login_routes';
import type { ScreenTable } from '#/routes/route_kit';

import { ADWebviewScreen } from '../home/webbank/ad_webview_screen';
import { CompanySelectScreen } from './company_select_screen';
import { IDVerifyScreen } from './id_verify_screen';
import { PrivacyPolicyScreen } from './privacy_webscreen';
import { ResetPasswordScreenN } from './reset_password_screen_n';
import { ThirdPartyLoginScreen } from './thridparty_screen';

// The chunk of the sign-in screens beyond the login screen.
export const screens: ScreenTable<LoginScreens> = {
  CompanySelectScreen: (jobs, code) => <CompanySelectScreen jobs={jobs} code={code} />,
  IDVerifyScreen: () => <IDVerifyScreen />,
  // Both arguments are strings, so swapping them here or at a caller would still pass the type
  // check. The order is code first, then token.
  ResetPasswordScreenN: (code, accessToken) => <ResetPasswordScreenN code={code} accessToken={accessToken} />,
  ThirdPartyLoginScreen: (loginType) => <ThirdPartyLoginScreen loginType={loginType} />,
  ADWebviewScreen: (url) => <ADWebviewScreen url={url} />,
  PrivacyPolicyScreen: () => <PrivacyPolicyScreen />,
};
