/*
 * Draws the login with e-mail and password plus one button for each outside identity provider, and
 * runs the sign-in that a tap starts. A MobX state object holds what the user types; the observer
 * component renders it and passes input back through its methods. An attempt checks the fields,
 * gets the sign-in code from its own chunk, and hands the token request to a chain that steers the
 * screen through the callbacks in `ui`. That chunk and home's are requested once the splash cover
 * is gone, so a tap can find them already loaded. `initState` has to run for the back key, the
 * preloads and the remembered account to work.
 */
import { makeAutoObservable, runInAction, when } from 'mobx';
import { observer } from 'mobx-react-lite';
import { useLayoutEffect } from 'react';

import { searchDeviceID } from '#/app_start';
import { ZULLogs } from '#/constant/zul_logs';
import { tr } from '#/i18n';
import { doubleBackToExit } from '#/logic/back_to_exit';
import { LoginType, loginTypeLook } from '#/logic/login_type';
import { recordScreenMetrics } from '#/logic/screen_metrics';
import type { SignInChain, SignInUi } from '#/logic/sign_in_chain';
import { navigator, preloadRoute } from '#/navigator';
import { platform } from '#/platform';
import { loginRoutes } from '#/routes/login_routes';
import { splashCover } from '#/screens/splash_view';
import { onBackKey } from '#/ui_utils/back_key';
import { ZulLoading } from '#/ui_utils/loading_success_widget';
import { ScreenFrame } from '#/ui_utils/screen_frame';
import { ScreenLife } from '#/ui_utils/screen_life';
import { useScreenState } from '#/ui_utils/use_screen_state';
import { VYButtonN } from '#/ui_utils/vy_button_n';
import { AssetImage } from '#/ui_utils/vy_common_ui';
import { kAccent } from '#/ui_utils/vy_style';
import { VyText } from '#/ui_utils/vy_text';
import { G } from '#/utils/global';
import { loadOnce } from '#/utils/load_once';
import { validateEmail } from '#/utils/regex_util';
import { ZULStorage } from '#/utils/storage/zul_storage';
import { whenIdle } from '#/utils/when_idle';

import { LoginField, unfocus } from './login_widgets';
import type * as SignInModule from './password_sign_in';

/**
 * A type-only import is erased when compiled, so naming the module's shape here does not pull the
 * sign-in code into this chunk.
 */
type SignInCode = typeof SignInModule;

class LoginScreenNState {
  email = '';
  password = '';
  showPassword = false;
  versionText = '';
  readonly life = new ScreenLife();
  /**
   * Cleared before `loadData` first waits, so a second call returns at once even while the first
   * is still running.
   */
  private firstLoad = true;
  private readonly ui: SignInUi;
  /** The button's code (`password_sign_in.ts`), fetched once the login shows or at the tap. */
  private readonly loadSignIn = loadOnce((): Promise<SignInCode> => import('./password_sign_in'));
  /**
   * Stays undefined until an attempt has valid fields and loaded code; later attempts reuse the
   * same chain.
   */
  private chain?: SignInChain;

  constructor() {
    this.ui = {
      life: this.life,
      goHome: () => navigator.reset('/home'),
      openIdVerify: () => loginRoutes.open('IDVerifyScreen'),
      // Emptying the password makes the user type it again after turning the verification down.
      onVerifyDeclined: () => this.setPassword(''),
      openResetPassword: (code, accessToken) => this.gotoResetPassword(code, accessToken),
      openCompanySelect: (jobs, code) => void loginRoutes.open('CompanySelectScreen', jobs, code),
    };
    // The private names are passed as a type argument because TypeScript hides them from the keys
    // MobX would accept. `false` leaves a member plain: none of these is drawn, so changing them
    // needs no re-render. Methods not listed become actions, but an action covers a method just up
    // to its first `await`.
    makeAutoObservable<LoginScreenNState, 'firstLoad' | 'signIn' | 'ui' | 'chain' | 'loadSignIn'>(this, {
      ui: false,
      chain: false,
      loadSignIn: false,
      life: false,
      firstLoad: false,
      signIn: false,
      btnClick: false,
    });
  }

  initState(): void {
    // Nothing waits for this lookup and its failure is dropped, so it can't hold up the login.
    void searchDeviceID().catch(() => undefined);
    this.email = '';
    this.password = '';
    this.life.onDispose(onBackKey(() => doubleBackToExit(false)));
    // Home's code and the button's are fetched and compiled while the user types: left to the
    // tap, compiling them would hold up the sign-in's first calls on a slow phone. Not before the
    // login shows, so they take nothing from the splash screen's hand-over.
    this.life.onDispose(
      when(
        () => !splashCover.shown,
        () =>
          whenIdle(() => {
            preloadHome();
            // A failure is silent here because the user has not asked for anything yet; `signIn`
            // asks for the code again and shows the error then.
            void this.loadSignIn().catch(() => undefined);
          }),
      ),
    );
    void this.loadData();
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

  /**
   * Fills the version line and the remembered account. The fields are usable in the meantime,
   * since `initState` does not wait for it.
   */
  async loadData(): Promise<void> {
    if (!this.firstLoad) return;
    this.firstLoad = false;
    // If the platform can't answer, the package info already held in `G` is used instead.
    const info = await platform()
      .device.packageInfo()
      .catch(() => G.packageInfo);
    // Version 2.3.1 with build 45 is stored as "2.3.1 (45)"; the screen cuts at the first space
    // and shows 2.3.1.
    const text = `${info.version} (${info.buildNumber})`;
    void ZULStorage.shared.addString('version', text);
    // A failed read counts as no remembered account, so the version still appears.
    const acc = await ZULStorage.shared.readString('acc').catch(() => '');
    // The awaits above ended the action, so the writes need a new one; it also groups them into a
    // single re-render.
    runInAction(() => {
      this.versionText = text;
      // A name typed while the store answered wins over the remembered one.
      if (!this.email) this.email = acc;
    });
  }

  btnClick(): Promise<void> {
    // The sign-in is handed over before home's preload is requested, so the preload does not go in
    // front of it.
    const run = this.life.once(() => this.signIn());
    preloadHome();
    return run;
  }

  private async signIn(): Promise<void> {
    // Both values are trimmed before the checks: " abc " is sent as "abc", and a password of
    // blanks counts as missing.
    const email = this.email.trim();
    const password = this.password.trim();
    // The account is checked first, so with both fields wrong the user sees just the account
    // message. `undefined` means both passed.
    const problem = !validateEmail(email) ? 'AH_AccountFormat' : !password ? 'SH_PasswordInputIncorrect' : undefined;
    if (problem) {
      unfocus();
      await ZulLoading.shared.showError(tr(problem));
      return;
    }
    // With the button's code here already (it is fetched while the user types), the tap's handler
    // makes the token request itself, before the re-render that putting the keyboard away asks
    // for; waiting a turn for the loaded code would let that work go first.
    let code = this.loadSignIn.loaded;
    // The code is not here yet, so the keyboard goes away before the wait. A failed load ends the
    // attempt with a network message; past this block `code` is set.
    if (!code) {
      unfocus();
      try {
        code = await this.loadSignIn();
      } catch (e) {
        ZULLogs.shared.log('the sign-in failed to load', e);
        await ZulLoading.shared.showError(tr('RM_NetworkConnectionError'));
        return;
      }
    }
    // Built on the first attempt that gets this far, because the class itself comes with the
    // loaded chunk.
    this.chain ??= new code.SignInChain('login', this.ui);
    // Calling without `await` starts the attempt now and keeps its promise. The order matters:
    // `unfocus` before the call would put its work ahead of the request, and after the `await` the
    // keyboard would stay up until the attempt ended.
    const attempt = code.passwordSignIn(this.chain, this.life, email, password);
    unfocus();
    await attempt;
  }

  async gotoResetPassword(code: string, accessToken: string): Promise<void> {
    await loginRoutes.open('ResetPasswordScreenN', code, accessToken);
    // The old password may no longer be valid after the reset screen, so it is cleared, unless the
    // login itself has gone in the meantime.
    if (this.life.alive) this.setPassword('');
  }
}

/** Home's code, and the pictures its first frame draws, fetched ahead of the sign-in's end. */
function preloadHome(): void {
  // Called both when idle and on each tap, so it has to tolerate repeats. A failed picture import
  // is ignored, as nothing on the login depends on it.
  preloadRoute('/home');
  void import('#/screens/home/home_pictures').then(
    (m) => m.askForHomeFirstPictures(),
    () => undefined,
  );
}

/**
 * Worked out once when the module loads. The order here is the order of the buttons.
 */
const SSO = [LoginType.microsoft, LoginType.google, LoginType.okta].map((type) => ({ type, ...loginTypeLook(type) }));

/** The sign-in with e-mail and password, or with a company's outside identity provider. */
export const LoginScreenN = observer(function LoginScreenN() {
  // A layout effect with no dependencies runs on mount, before the browser paints.
  useLayoutEffect(() => recordScreenMetrics(false), []);
  const s = useScreenState(() => new LoginScreenNState());
  // Takes off the 15 px padding on both sides: a 390 px screen gives 360. The lower bound keeps a
  // screen narrower than 30 px from giving a negative width.
  const width = Math.max(0, G.screenWidth - 30);
  // Heights follow the screen: at a scale of 0.5, `gap(110)` is 55 px. `flex: 'none'` stops the
  // column from squeezing the gap.
  const gap = (h: number) => <div style={{ height: h * G.heightScale, flex: 'none' }} />;
  return (
    <ScreenFrame testId="login-screen">
      <div
        onClick={(e) => {
          // A tap beside the fields closes the keyboard, while a tap in an input must keep its
          // focus.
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
            // Without this the browser would submit the form itself and load a new page.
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
              onTap={() => void loginRoutes.open('ThirdPartyLoginScreen', x.type)}
              height={57}
              width={width}
            />
          </div>
        ))}
        {gap(30)}
        {s.versionText ? (
          <VyText
            testId="login-version"
            text={`${tr('SH_CurrentVersion')}${tr('SH_SepColon')}${s.versionText.split(' ')[0]}`}
            fontSize={16}
          />
        ) : null}
        {gap(20)}
      </div>
    </ScreenFrame>
  );
});
