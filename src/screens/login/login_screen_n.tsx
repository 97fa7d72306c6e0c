import { makeAutoObservable, runInAction } from 'mobx';
import { observer } from 'mobx-react-lite';
import { useEffect, useLayoutEffect, useState } from 'react';

import { searchDeviceID } from '#/app_start';
import { tr } from '#/i18n';
import { doubleBackToExit } from '#/logic/back_to_exit';
import { recordScreenMetrics } from '#/logic/screen_metrics';
import { guardedSignIn, SignInChain, type SignInUi } from '#/logic/sign_in_chain';
import { navigator, preloadRoute } from '#/navigator';
import { platform } from '#/platform';
import { CompanySelectScreen } from '#/screens/login/company_select_screen';
import { IDVerifyScreen } from '#/screens/login/id_verify_screen';
import { ResetPasswordScreenN } from '#/screens/login/reset_password_screen_n';
import { LoginType, ThirdPartyLoginScreen } from '#/screens/login/thridparty_screen';
import { dismissLoading, ZulLoading } from '#/ui_utils/loading_success_widget';
import { ScreenFrame } from '#/ui_utils/screen_frame';
import { VYButtonN } from '#/ui_utils/vy_button_n';
import { AssetImage } from '#/ui_utils/vy_common_ui';
import { kAccent } from '#/ui_utils/vy_style';
import { VyText } from '#/ui_utils/vy_text';
import { login } from '#/utils/api/auth/login';
import { G } from '#/utils/global';
import { validateEmail } from '#/utils/regex_util';
import { ZULStorage } from '#/utils/storage/zul_storage';

import { LoginField, unfocus } from './login_field';

export class LoginScreenNState {
  email = '';
  password = '';
  showPassword = false;
  versionText = '';
  private firstLoad = true;
  private mounted = true;
  readonly chain: SignInChain;

  constructor() {
    const ui: SignInUi = {
      mounted: () => this.mounted,
      goHome: () => navigator.reset('/home'),
      openIdVerify: () => navigator.push<boolean>(() => <IDVerifyScreen />, { animated: false }),
      onVerifyDeclined: () => this.setPassword(''),
      openResetPassword: (code, accessToken) => this.gotoResetPassword(code, accessToken),
      openCompanySelect: (jobs, code) =>
        void navigator.push(() => <CompanySelectScreen jobs={jobs} code={code} />, { animated: false }),
    };
    this.chain = new SignInChain('login', ui);
    makeAutoObservable<LoginScreenNState, 'firstLoad' | 'mounted' | 'signIn'>(this, {
      chain: false,
      firstLoad: false,
      mounted: false,
      signIn: false,
      btnClick: false,
    });
  }

  initState(): void {
    void searchDeviceID().catch(() => undefined);
    this.email = '';
    this.password = '';
  }

  dispose(): void {
    this.mounted = false;
  }

  setEmail(v: string): void {
    this.email = v;
  }

  setPassword(v: string): void {
    this.password = v;
  }

  flipShowPassword(): void {
    this.showPassword = !this.showPassword;
  }

  async loadData(): Promise<void> {
    if (!this.firstLoad) return;
    this.firstLoad = false;
    const info = await platform()
      .device.packageInfo()
      .catch(() => G.packageInfo);
    const text = `${info.version} (${info.buildNumber})`;
    void ZULStorage.shared.addString('version', text);
    const acc = await ZULStorage.shared.readString('acc').catch(() => '');
    runInAction(() => {
      this.versionText = text;
      // A name typed while the store answered wins over the remembered one.
      if (!this.email) this.email = acc;
    });
  }

  btnClick(): Promise<void> {
    preloadRoute('/home');
    return guardedSignIn(() => this.signIn());
  }

  private async signIn(): Promise<void> {
    unfocus();
    const email = this.email.trim();
    const password = this.password.trim();
    if (!validateEmail(email)) {
      await ZulLoading.shared.showError(tr('AH_AccountFormat'));
      return;
    }
    if (!password) {
      await ZulLoading.shared.showError(tr('SH_PasswordInputIncorrect'));
      return;
    }
    await ZulLoading.shared.showloading();
    const r = await login(email, password);
    if (r.error || !r.data) {
      await dismissLoading();
      await ZulLoading.shared.showError(r.error?.error?.title ?? '');
      return;
    }
    await this.chain.signIn(r.data, email);
  }

  async gotoResetPassword(code: string, accessToken: string): Promise<void> {
    await navigator.push(() => <ResetPasswordScreenN code={code} accessToken={accessToken} />, { animated: false });
    if (this.mounted) this.setPassword('');
  }
}

const SSO: { type: LoginType; name: string; icon: string }[] = [
  { type: LoginType.microsoft, name: 'Microsoft', icon: 'assets/images/new/login/icon_ms_login.png' },
  { type: LoginType.google, name: 'Google', icon: 'assets/images/new/login/icon_gl_login.png' },
  { type: LoginType.okta, name: 'OKTA', icon: 'assets/images/new/login/icon_ot_login.png' },
];

/** The sign-in with e-mail and password, or with a company's outside identity provider. */
export const LoginScreenN = observer(function LoginScreenN() {
  const [s] = useState(() => new LoginScreenNState());
  useLayoutEffect(() => recordScreenMetrics(false), []);
  useEffect(() => {
    s.initState();
    void s.loadData();
    const off = platform().lifecycle.onBackButton(() => doubleBackToExit(false));
    return () => {
      off();
      s.dispose();
    };
  }, [s]);
  const width = Math.max(0, G.screenWidth - 30);
  const gap = (h: number) => <div style={{ height: h * G.heightScale, flex: 'none' }} />;
  return (
    <ScreenFrame testId="login-screen">
      <div
        onClick={(e) => {
          if (!(e.target as HTMLElement).closest('input')) unfocus();
        }}
        style={{
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          padding: '0 15px',
          background: '#fff',
          minHeight: '100%',
        }}
      >
        {gap(110)}
        <AssetImage path="assets/images/login/orrinVyLogoLogin.png" width={225} height={50} />
        {gap(60)}
        <form
          autoComplete="on"
          style={{ width: '100%' }}
          onSubmit={(e) => {
            e.preventDefault();
            void s.btnClick();
          }}
        >
          <LoginField
            testId="login-email"
            label={tr('SH_Account')}
            type="email"
            inputMode="email"
            autoComplete="email"
            value={s.email}
            onChange={(v) => s.setEmail(v)}
            clearable
          />
          {gap(20)}
          <LoginField
            testId="login-password"
            label={tr('SH_Password')}
            autoComplete="current-password"
            value={s.password}
            onChange={(v) => s.setPassword(v)}
            obscure={!s.showPassword}
            onToggleObscure={() => s.flipShowPassword()}
            onSubmit={() => void s.btnClick()}
          />
        </form>
        {gap(40)}
        <VYButtonN
          testId="login-button"
          title={tr('SH_Login')}
          icon={<AssetImage path="assets/images/new/login/icon_vy_login.png" width={24} height={24} />}
          onTap={() => void s.btnClick()}
          borderColor={kAccent}
          height={57}
          width={width}
        />
        {gap(20)}
        <div style={{ display: 'flex', alignItems: 'center', width, color: '#ACB5C1', fontSize: 14 }}>
          <div style={{ flex: 1, height: 1, background: '#E3E7EA' }} />
          <span style={{ whiteSpace: 'pre' }}>{`  ${tr('SH_Or')}  `}</span>
          <div style={{ flex: 1, height: 1, background: '#E3E7EA' }} />
        </div>
        {SSO.map((x) => (
          <div key={x.name} style={{ marginTop: 12 }}>
            <VYButtonN
              testId={`login-sso-${x.name.toLowerCase()}`}
              title={x.name}
              icon={<AssetImage path={x.icon} width={24} height={24} />}
              onTap={() => void navigator.push(() => <ThirdPartyLoginScreen loginType={x.type} />, { animated: false })}
              height={57}
              width={width}
            />
          </div>
        ))}
        {gap(30)}
        {s.versionText ? (
          <VyText testId="login-version" text={`${tr('SH_CurrentVersion')}: ${s.versionText.split(' ')[0]}`} fontSize={16} />
        ) : null}
        {gap(20)}
      </div>
    </ScreenFrame>
  );
});
