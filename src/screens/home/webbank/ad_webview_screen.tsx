import { format } from 'date-fns';
import { makeAutoObservable, runInAction } from 'mobx';
import { observer } from 'mobx-react-lite';
import { useEffect, useRef } from 'react';

import { env } from '#/constant/env';
import { tr } from '#/i18n';
import { checkPermission, loadPersonalPicturePath, readChosenCompany } from '#/logic/login_logic';
import { logoutLogic } from '#/logic/logout_logic';
import { guardedSignIn } from '#/logic/sign_in_chain';
import { navigator, usePageId } from '#/navigator';
import { platform } from '#/platform';
import type { WebViewController, WebViewSettings } from '#/platform/web_view';
import { loginRoutes } from '#/routes/login_routes';
import { RingSpinner } from '#/ui_utils/endless_animation';
import { ZulLoading } from '#/ui_utils/loading_success_widget';
import { ScreenFrame } from '#/ui_utils/screen_frame';
import { ScreenLife } from '#/ui_utils/screen_life';
import { useScreenState } from '#/ui_utils/use_screen_state';
import { vyAppBar } from '#/ui_utils/vy_app_bar';
import { failureText, underSpinner, withLoading } from '#/ui_utils/with_loading';
import { checkTicket } from '#/utils/api/auth/check_ticket';
import { getUserInfo } from '#/utils/api/auth/userinfo/get_user_info';
import { getUserInfoAPP } from '#/utils/api/auth/userinfo/get_user_info_app';
import { getQProcessResult } from '#/utils/api/portal/get_q_process_result';
import { getPunchType } from '#/utils/api/pt/get_punch_type';
import { getEmployeeAttendanceSettings } from '#/utils/api/py/get_employee_attendance_settings';
import { getWebBankStatus } from '#/utils/api/zorn/get_web_bank_status';
import { G } from '#/utils/global';
import { setEmployeeAttendanceSettings, setUserInfo, setUserInfoApp, setWebBankInfo } from '#/utils/global_setters';
import { pushRegistration } from '#/utils/push/push_registration';
import { ZULStorage } from '#/utils/storage/zul_storage';

import { decideNavigation } from './ad_webview_hook';

/** The origin that may end a sign-in; "" when the identity address does not parse. */
function identityOrigin(): string {
  try {
    return new URL(env.authUrl).origin;
  } catch {
    return '';
  }
}

const settings: WebViewSettings = { useShouldOverrideUrlLoading: true, allowsInlineMediaPlayback: true };

export class ADWebviewScreenState {
  /** The web view shows once the first 2 s have passed. */
  ready = false;
  handled = false;
  readonly life = new ScreenLife();

  constructor(
    readonly url: string,
    private readonly pageId?: number,
  ) {
    makeAutoObservable<this, 'pageId'>(this, { url: false, life: false, pageId: false });
  }

  initState(): void {
    this.life.after(2000, () => runInAction(() => (this.ready = true)));
  }

  /** Closes this screen only: the sign-on may end after the user opened another one. */
  async close(): Promise<void> {
    if (this.life.alive) await navigator.close(this.pageId);
  }

  /** The navigation hook: answers at once; a taken-over sign-in goes on by itself. */
  onNavigation(url: string | undefined): 'allow' | 'cancel' {
    const o = decideNavigation(url, this.handled, identityOrigin());
    switch (o.effect) {
      case 'notActivated':
        void ZulLoading.shared.showError(tr('SH_AccountNotActivatedPlsContactHR'));
        if (o.close) void this.close();
        break;
      case 'changePasswordError':
        void ZulLoading.shared.showError(tr('AH_ChangePasswordError')).then(() => this.close());
        break;
      case 'toHome':
        this.handled = true;
        void guardedSignIn(() => this.toHome(o.code, o.companyId, o.employeeId));
        break;
      case 'toCompanySelect':
        this.handled = true;
        void guardedSignIn(() => this.toCompanySelect(o.code));
        break;
    }
    return o.decision;
  }

  async toCompanySelect(code: string): Promise<void> {
    const r = await withLoading(() => getQProcessResult(code), { life: this.life });
    if (!r || r.error) return;
    const data = r.data?.data;
    if (data?.userStatus === '1') {
      // The company choice exchanges the ticket of this sign-on, not one of an earlier sign-in.
      void loginRoutes.open('CompanySelectScreen', data.jobInfo, data.code || code);
    } else if (data?.userStatus === '0' || data?.userStatus === '2') {
      void loginRoutes.open('ResetPasswordScreenN', code, data.accessToken ?? '');
    } else {
      await ZulLoading.shared.showError(tr('AH_ChangePasswordError'));
      await this.close();
    }
  }

  /** Applies the user information; false when it could not be read. */
  private async fetchUserInfo(): Promise<boolean> {
    const r = await getUserInfo(G.idToken, 'webbank');
    if (r.error || !r.data?.data) return false;
    await setUserInfo(r.data.data);
    return true;
  }

  private async fetchUserInfoAPP(): Promise<void> {
    const r = await getUserInfoAPP(G.idToken, 'webbank');
    if (r.error || !r.data?.data) return;
    await setUserInfoApp(r.data.data);
    void loadPersonalPicturePath();
  }

  private async fetchEmployeeAttendanceSettings(): Promise<void> {
    const r = await getEmployeeAttendanceSettings(G.idToken, 'ad_webview');
    if (!r.error && r.data?.data) await setEmployeeAttendanceSettings(r.data.data);
  }

  private async fetchWebBankStatus(): Promise<void> {
    const r = await getWebBankStatus(G.idToken, 'ad_webview');
    if (!r.error && r.data?.data) setWebBankInfo(r.data.data);
  }

  async toHome(code: string, companyId: string, employeeId: string): Promise<void> {
    // One spinner over the sign-in chain; a failure is shown after the sign-out, then the page closes.
    const end = await underSpinner(() => this.signIn(code, companyId, employeeId));
    if (end === 'home') {
      if (this.life.alive) await navigator.reset('/home');
    } else if (end !== 'closed') {
      await ZulLoading.shared.showError(end.failure);
      await this.close();
    }
  }

  /** The sign-in chain of the taken-over sign-on; a failure signs out again. */
  private async signIn(code: string, companyId: string, employeeId: string): Promise<'home' | 'closed' | { failure: string }> {
    const ticket = await withLoading(() => checkTicket(code, companyId, 'ad_webview'), {
      life: this.life,
      noSpinner: true,
      quiet: true,
    });
    if (!ticket) return 'closed';
    if (ticket.error || !ticket.data) {
      await logoutLogic();
      return { failure: failureText(ticket.error) };
    }
    const store = ZULStorage.shared;
    runInAction(() => (G.idToken = ticket.data!.idToken));
    await store.addString('doRefreshTokenDate', format(new Date(), 'yyyy/MM/dd'));
    runInAction(() => {
      G.employeeId = employeeId;
      G.companyId = companyId;
    });
    await store.addString('idToken', G.idToken);
    await store.addString('companyId', companyId);

    void this.fetchWebBankStatus().catch(() => undefined);
    await Promise.all([
      this.fetchUserInfo().catch(() => false),
      this.fetchUserInfoAPP().catch(() => undefined),
      this.fetchEmployeeAttendanceSettings().catch(() => undefined),
      readChosenCompany().catch(() => undefined),
    ]);
    const punch = await getPunchType(G.idToken, 'ad_webview');
    if (punch.error) {
      await logoutLogic();
      return { failure: failureText(punch.error) };
    }
    runInAction(() => {
      G.workType = punch.data?.data?.workType ?? 0;
      G.restType = punch.data?.data?.restType ?? 0;
    });
    void pushRegistration().catch(() => undefined);
    await checkPermission();
    // The domain sign-on goes to home without the identity check the password sign-in asks for.
    return 'home';
  }
}

function SignOnWebView({ state }: { state: ADWebviewScreenState }) {
  const host = useRef<HTMLDivElement>(null);
  useEffect(() => {
    const el = host.current;
    if (!el) return;
    // Every address the page is about to show goes to the hook, in the browser's frame and in
    // the device's in-app browser alike; the view goes (and the device's browser closes) once the
    // hook has taken the sign-in over. A browser the user closed ends the sign-on.
    const callbacks = { shouldOverrideUrlLoading: (u: string) => state.onNavigation(u), onClosed: () => void state.close() };
    let controller: WebViewController | undefined;
    controller = platform().webView.create(el, state.url, callbacks, (c) => {
      controller = c;
      c.setSettings(settings);
    });
    return () => controller?.dispose();
  }, [state]);
  return <div ref={host} data-testid="ad-webview" style={{ width: '100%', height: '100%' }} />;
}

/** Completes a Microsoft or OKTA sign-on in a web view on the provider's sign-in address. */
export const ADWebviewScreen = observer(function ADWebviewScreen(props: { url: string }) {
  const pageId = usePageId();
  const s = useScreenState(() => new ADWebviewScreenState(props.url, pageId));
  return (
    <ScreenFrame testId="ad-webview-screen" header={vyAppBar(() => void navigator.pop())} scroll={false} background="#fff">
      {!s.ready ? (
        <div
          data-testid="ad-webview-spinner"
          style={{ display: 'flex', alignItems: 'center', justifyContent: 'center', height: '100%' }}
        >
          <RingSpinner size={32} track="#E5EAED" head="var(--vy-accent, #008bcd)" />
        </div>
      ) : s.handled ? null : (
        <SignOnWebView state={s} />
      )}
    </ScreenFrame>
  );
});
