import { makeAutoObservable } from 'mobx';
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';

import { tr } from '#/i18n';
import { guardedSignIn, SignInChain, type SignInUi } from '#/logic/sign_in_chain';
import { navigator } from '#/navigator';
import { outsideSignIn, OutsideSignInException } from '#/platform/outside_sign_in';
import { ADWebviewScreen } from '#/screens/home/webbank/ad_webview_screen';
import { CompanySelectScreen } from '#/screens/login/company_select_screen';
import { IDVerifyScreen } from '#/screens/login/id_verify_screen';
import { ResetPasswordScreenN } from '#/screens/login/reset_password_screen_n';
import { dismissLoading, ZulLoading } from '#/ui_utils/loading_success_widget';
import { ScreenFrame } from '#/ui_utils/screen_frame';
import { VYButtonN } from '#/ui_utils/vy_button_n';
import { AssetImage } from '#/ui_utils/vy_common_ui';
import { kAccent } from '#/ui_utils/vy_style';
import { VyText } from '#/ui_utils/vy_text';
import { VyTextBold } from '#/ui_utils/vy_textbold';
import { ssoLoginExternalADLoginResult } from '#/utils/api/auth/login';
import { getExternalADLogin } from '#/utils/api/portal/get_external_ad_login';
import { G } from '#/utils/global';

import { LoginField, unfocus } from './login_field';

/** The outside identity providers, in their fixed order. */
export enum LoginType {
  microsoft = 'microsoft',
  google = 'google',
  okta = 'okta',
}

const ORDER = [LoginType.microsoft, LoginType.google, LoginType.okta];

/** The code the identity service knows the provider by: Microsoft "1", Google "0", later ones "2". */
export function loginTypeCode(t: LoginType): string {
  const i = ORDER.indexOf(t);
  return i === 0 ? '1' : i === 1 ? '0' : '2';
}

export function loginTypeLook(t: LoginType): { name: string; icon: string } {
  const text = `LoginType.${t}`;
  if (text === 'LoginType.microsoft') return { name: 'Microsoft', icon: 'assets/images/new/login/icon_ms_login.png' };
  if (text === 'LoginType.google') return { name: 'Google', icon: 'assets/images/new/login/icon_gl_login.png' };
  return { name: 'OKTA', icon: 'assets/images/new/login/icon_ot_login.png' };
}

let googleInitialised = false;

export class ThirdPartyLoginScreenState {
  domain = '';
  private mounted = true;
  readonly chain: SignInChain;

  constructor(readonly loginType: LoginType) {
    const ui: SignInUi = {
      mounted: () => this.mounted,
      goHome: () => navigator.reset('/home'),
      openIdVerify: () => navigator.push<boolean>(() => <IDVerifyScreen />, { animated: false }),
      onVerifyDeclined: () => undefined,
      openResetPassword: (code, accessToken) => this.gotoResetPassword(code, accessToken),
      openCompanySelect: (jobs, code) =>
        void navigator.push(() => <CompanySelectScreen jobs={jobs} code={code} />, { animated: false }),
    };
    this.chain = new SignInChain('thirdparty_login', ui);
    makeAutoObservable<ThirdPartyLoginScreenState, 'mounted' | 'exchangeIdToken'>(this, {
      chain: false,
      loginType: false,
      mounted: false,
      exchangeIdToken: false,
      requestToSSOAPI: false,
    });
  }

  dispose(): void {
    this.mounted = false;
  }

  setDomain(v: string): void {
    this.domain = v;
  }

  async btnClick(): Promise<void> {
    const domain = this.domain.trim();
    if (!domain) {
      await ZulLoading.shared.showError(tr('AH_IllegalInternetDomain'));
      return;
    }
    unfocus();
    await ZulLoading.shared.showloading();
    const r = await getExternalADLogin(domain);
    if (r.error) {
      await dismissLoading();
      await ZulLoading.shared.showError(r.error.error?.title ?? '');
      return;
    }
    const url = r.data?.data?.url ?? '';
    if (!url) {
      await dismissLoading();
      await ZulLoading.shared.showError(tr('AH_IllegalInternetDomain'));
      return;
    }
    if (this.loginType === LoginType.google) {
      await this.googleSSoFlow();
      return;
    }
    await dismissLoading();
    if (this.mounted) void navigator.push(() => <ADWebviewScreen url={url} />);
  }

  async googleSSoFlow(): Promise<void> {
    const google = outsideSignIn();
    if (!googleInitialised) {
      try {
        await google.initialize();
        googleInitialised = true;
      } catch (e) {
        await dismissLoading();
        await ZulLoading.shared.showError(tr('SH_SignInUnavailable'));
        return;
      }
    }
    try {
      await google.signOut();
      const account = await google.authenticate();
      if (account.idToken) {
        void this.requestToSSOAPI(account.idToken);
      } else {
        await dismissLoading();
        await ZulLoading.shared.showError(tr('SH_InternetUnstable'));
      }
    } catch (e) {
      await dismissLoading();
      if (e instanceof OutsideSignInException) {
        await ZulLoading.shared.showError(tr(e.code === 'canceled' ? 'SH_SignInCancelled' : 'SH_SignInUnavailable'));
      } else {
        await ZulLoading.shared.showError(tr('SH_SignInUnavailable'));
      }
    }
  }

  requestToSSOAPI(idToken: string): Promise<void> {
    return guardedSignIn(() => this.exchangeIdToken(idToken));
  }

  private async exchangeIdToken(idToken: string): Promise<void> {
    await ZulLoading.shared.showloading();
    const r = await ssoLoginExternalADLoginResult(idToken, loginTypeCode(this.loginType), this.domain.trim());
    if (r.error || !r.data) {
      await dismissLoading();
      await ZulLoading.shared.showError(r.error?.error?.title ?? '');
      return;
    }
    await this.chain.signIn(r.data);
  }

  async gotoResetPassword(code: string, accessToken: string): Promise<void> {
    await navigator.push(() => <ResetPasswordScreenN code={code} accessToken={accessToken} />, { animated: false });
  }
}

/** The sign-in through the company's outside identity provider, found by the company domain. */
export const ThirdPartyLoginScreen = observer(function ThirdPartyLoginScreen(props: { loginType: LoginType }) {
  const [s] = useState(() => new ThirdPartyLoginScreenState(props.loginType));
  useEffect(() => () => s.dispose(), [s]);
  const look = loginTypeLook(props.loginType);
  const width = Math.max(0, G.screenWidth - 30);
  return (
    <ScreenFrame
      testId="thirdparty-screen"
      footer={
        <div
          style={{
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'center',
            background: '#fff',
            paddingBottom: 10 + G.bottomInset,
          }}
        >
          <VYButtonN
            testId="thirdparty-go"
            title={tr('SH_GoToVerified')}
            onTap={() => void s.btnClick()}
            borderColor={kAccent}
            height={57}
            width={width}
          />
          <div style={{ height: 10 }} />
          <VYButtonN
            testId="thirdparty-cancel"
            title={tr('SH_Cancel')}
            onTap={() => void navigator.pop()}
            height={57}
            width={width}
          />
        </div>
      }
    >
      <div
        onClick={(e) => !(e.target as HTMLElement).closest('input') && unfocus()}
        style={{ padding: '0 15px', background: '#fff', minHeight: '100%' }}
      >
        <div style={{ height: 100 * G.heightScale }} />
        <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
          <AssetImage path={look.icon} width={32} height={32} />
          <div style={{ width: 10 }} />
          <VyTextBold testId="thirdparty-name" text={look.name} fontSize={32} />
        </div>
        <div style={{ height: 30 }} />
        <VyText text={tr('SH_PlsFillInDomainToAzureLogin').split('{type}').join(look.name)} fontSize={16} maxLines={10} />
        <div style={{ height: 30 }} />
        <LoginField
          testId="thirdparty-domain"
          label={tr('SH_Domain')}
          value={s.domain}
          onChange={(v) => s.setDomain(v)}
          clearable
          onSubmit={() => void s.btnClick()}
        />
        <div style={{ height: 20 }} />
        <VyText text={tr('SH_DomainIsEmailAfterAt')} fontSize={16} maxLines={10} />
      </div>
    </ScreenFrame>
  );
});
