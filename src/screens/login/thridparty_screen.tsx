/*
 * Signs the user in through an identity provider chosen by the company's domain. The button first
 * looks the domain up on the server; Google then goes through the platform's account picker, and
 * the ID token from it is exchanged for a sign-in reply that feeds the sign-in chain. The other
 * providers continue in a web view at the address the lookup returned. One spinner is carried
 * across these steps, so a path that stops or changes screen has to take it down or put an error
 * card in its place.
 */
import { makeAutoObservable } from 'mobx';
import { observer } from 'mobx-react-lite';

import { tr } from '#/i18n';
import { LoginType, loginTypeCode, loginTypeLook } from '#/logic/login_type';
import { guardedSignIn, SignInChain, type SignInUi } from '#/logic/sign_in_chain';
import { navigator } from '#/navigator';
import { platform } from '#/platform';
import { OutsideSignInException } from '#/platform/outside_sign_in';
import { loginRoutes } from '#/routes/login_routes';
import { ZulLoading } from '#/ui_utils/loading_success_widget';
import { ScreenFrame } from '#/ui_utils/screen_frame';
import { ScreenLife } from '#/ui_utils/screen_life';
import { useScreenState } from '#/ui_utils/use_screen_state';
import { VYButtonN } from '#/ui_utils/vy_button_n';
import { AssetImage } from '#/ui_utils/vy_common_ui';
import { kAccent } from '#/ui_utils/vy_style';
import { VyText } from '#/ui_utils/vy_text';
import { VyTextBold } from '#/ui_utils/vy_textbold';
import { dropSpinner, failureText, withLoading } from '#/ui_utils/with_loading';
import { ssoLoginExternalADLoginResult } from '#/utils/api/auth/login';
import { getExternalADLogin } from '#/utils/api/portal/get_external_ad_login';
import { G } from '#/utils/global';

import { LoginField, unfocus } from './login_widgets';

/**
 * Held by the module, so it outlives the screen. It is set after `initialize` succeeds, which
 * means a failed attempt is tried again next time.
 */
let googleInitialised = false;

export class ThirdPartyLoginScreenState {
  domain = '';
  readonly life = new ScreenLife();
  readonly chain: SignInChain;

  constructor(readonly loginType: LoginType) {
    // The chain's way back into the screen: it decides what comes next, and these callbacks do the
    // navigation.
    const ui: SignInUi = {
      life: this.life,
      goHome: () => navigator.reset('/home'),
      openIdVerify: () => loginRoutes.open('IDVerifyScreen'),
      // There is no password on this screen to clear, so nothing happens here.
      onVerifyDeclined: () => undefined,
      openResetPassword: (code, accessToken) => this.gotoResetPassword(code, accessToken),
      openCompanySelect: (jobs, code) => void loginRoutes.open('CompanySelectScreen', jobs, code),
    };
    this.chain = new SignInChain('thirdparty_login', ui);
    // `domain` is left as the one observable field. The private method has to be named in the type
    // argument before it can be excluded.
    makeAutoObservable<ThirdPartyLoginScreenState, 'exchangeIdToken'>(this, {
      chain: false,
      life: false,
      loginType: false,
      exchangeIdToken: false,
      requestToSSOAPI: false,
    });
  }

  setDomain(v: string): void {
    this.domain = v;
  }

  /**
   * Looks the domain up, then branches by provider. For Google it can finish before the token
   * exchange does.
   */
  async btnClick(): Promise<void> {
    // "  google.example " is looked up as "google.example"; a domain of blanks is refused without
    // a request.
    const domain = this.domain.trim();
    if (!domain) {
      await ZulLoading.shared.showError(tr('AH_IllegalInternetDomain'));
      return;
    }
    unfocus();
    // The spinner stays up for the Google sign-in that may follow.
    const r = await withLoading(() => getExternalADLogin(domain), { life: this.life, keepSpinner: true });
    if (!r || r.error) return;
    // A gap at any level of the reply gives an empty address, which is reported as an unknown
    // domain.
    const url = r.data?.data?.url ?? '';
    // An error card takes the spinner's place.
    if (!url) return void (await ZulLoading.shared.showError(tr('AH_IllegalInternetDomain')));
    // Google needs the lookup to succeed but does not use its address; the platform's picker takes
    // the web view's place.
    if (this.loginType === LoginType.google) {
      await this.googleSSoFlow();
      return;
    }
    // The lookup kept its spinner, so it has to go before another screen opens.
    await dropSpinner();
    // The user may have left during the lookup; opening the web view then would bring up a screen
    // nobody is waiting for.
    if (this.life.alive) void loginRoutes.open('ADWebviewScreen', url);
  }

  async googleSSoFlow(): Promise<void> {
    const google = platform().outsideSignIn;
    if (!googleInitialised) {
      try {
        // A failure here ends the attempt with a message and leaves the flag false.
        await google.initialize();
        googleInitialised = true;
      } catch (e) {
        await ZulLoading.shared.showError(tr('SH_SignInUnavailable'));
        return;
      }
    }
    try {
      // Signing out of the last account first lets the user choose again on a repeated attempt.
      await google.signOut();
      const account = await google.authenticate();
      if (account.idToken) {
        // Started without waiting: the picker's part ends here, and the `catch` below covers
        // signing out and choosing an account, not the exchange.
        void this.requestToSSOAPI(account.idToken);
      } else {
        await ZulLoading.shared.showError(tr('SH_InternetUnstable'));
      }
    } catch (e) {
      // Comes before the cancel check so that both endings remove the spinner, including the one
      // that shows no message.
      await dropSpinner();
      // A user who closed the account picker changed their mind: nothing went wrong to report.
      if (e instanceof OutsideSignInException && e.code === 'canceled') return;
      await ZulLoading.shared.showError(tr('SH_SignInUnavailable'));
    }
  }

  requestToSSOAPI(idToken: string): Promise<void> {
    return guardedSignIn(() => this.exchangeIdToken(idToken));
  }

  private async exchangeIdToken(idToken: string): Promise<void> {
    // The server takes a code instead of the enum value, for example '0' for Google.
    const code = loginTypeCode(this.loginType);
    // The spinner stays up for the sign-in chain that follows.
    const r = await withLoading(() => ssoLoginExternalADLoginResult(idToken, code, this.domain.trim()), {
      life: this.life,
      keepSpinner: true,
    });
    // No result or a reported error stops here, so the chain starts only with a reply that carries
    // data.
    if (!r || r.error) return;
    if (!r.data) {
      await ZulLoading.shared.showError(failureText(undefined));
      return;
    }
    // Unlike the password login, no e-mail is passed on, since the user typed just a domain.
    await this.chain.signIn(r.data);
  }

  async gotoResetPassword(code: string, accessToken: string): Promise<void> {
    await loginRoutes.open('ResetPasswordScreenN', code, accessToken);
  }
}

/** The sign-in through the company's outside identity provider, found by the company domain. */
export const ThirdPartyLoginScreen = observer(function ThirdPartyLoginScreen(props: { loginType: LoginType }) {
  // The provider is fixed when the state is created, while the name and icon below are looked up
  // from the props on each render.
  const s = useScreenState(() => new ThirdPartyLoginScreenState(props.loginType));
  const look = loginTypeLook(props.loginType);
  // The padding of 15 px on each side comes off: 320 px gives 290, and the result does not drop
  // below 0.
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
