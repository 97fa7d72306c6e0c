import { makeAutoObservable, runInAction } from 'mobx';

import { setVySelColor } from '#/constant/constant';
import { ZULLogs } from '#/constant/zul_logs';
import { tr } from '#/i18n';
import { intiShortcutSortList, intiVariables } from '#/logic/init_variables';
import { applyLanguage } from '#/logic/language_logic';
import { checkPermission, loadPersonalPicturePath, readChosenCompany } from '#/logic/login_logic';
import { logoutLogic } from '#/logic/logout_logic';
import { AppUpdateType, doVersionCheck, versionCheck } from '#/logic/version_check_logic';
import { preloadRoute } from '#/navigator';
import { platform } from '#/platform';
import { ScreenLife } from '#/ui_utils/screen_life';
import { withFullStop } from '#/ui_utils/text_lines';
import { failureText } from '#/ui_utils/with_loading';
import { getUserInfo } from '#/utils/api/auth/userinfo/get_user_info';
import { getUserInfoAPP } from '#/utils/api/auth/userinfo/get_user_info_app';
import { doRefreshToken, needsTokenRefresh } from '#/utils/api/portal/refresh_token';
import { getPunchType } from '#/utils/api/pt/get_punch_type';
import { getEmployeeAttendanceSettings } from '#/utils/api/py/get_employee_attendance_settings';
import { getWebBankStatus } from '#/utils/api/zorn/get_web_bank_status';
import { fromHex } from '#/utils/color_util';
import { G } from '#/utils/global';
import { setEmployeeAttendanceSettings, setIDToken, setUserInfo, setUserInfoApp, setWebBankInfo } from '#/utils/global_setters';
import { gotoGooglePlay } from '#/utils/misc/misc';
import type { Error2Res } from '#/utils/model/error_res';
import type { ResModel } from '#/utils/model/res_model';
import { appendPushData } from '#/utils/push/push_queue';
import { pushRegistration } from '#/utils/push/push_registration';
import { ZULStorage } from '#/utils/storage/zul_storage';
import { createImageCacheManager } from '#/utils/zul_cache_image';

/** What the splash screen shows or where it goes; the component supplies the real ones. */
export interface SplashUi {
  showError(msg: string): unknown;
  /** The one-button update dialog; `onUpdate` runs once the dialog has closed. */
  forceUpdate(message: string, onUpdate: () => void): void;
  /** The update invitation; each callback runs once the dialog has closed. */
  warningUpdate(message: string, onCancel: () => void, onUpdate: () => void): void;
  /** The connection dialog; `onRetry` runs when the user asks to try again. Resolves when it closes. */
  showInternetDialog(onRetry: () => void, onExit: () => void): Promise<unknown>;
  /** Opens the identity check over the splash screen; true when the number was accepted. */
  openIdVerify(): Promise<boolean | undefined>;
  goHome(): Promise<void> | void;
  goLogin(): Promise<void> | void;
}

export const ICONS = [
  'assets/images/new/home/icon_assigned_work.png',
  'assets/images/new/home/icon_attendance.png',
  'assets/images/new/home/icon_locating_check_in.png',
  'assets/images/new/home/icon_my_team.png',
  'assets/images/new/home/icon_worktable.png',
  'assets/images/new/home/icon_logout.png',
];

export const SLOGANS = ['A Leading HR SaaS in Asia', 'New HR Work Style', 'Light Up Your Talent'];

/** The retry delay of a failed bootstrap step, the poll period and the ticks before the dialog. */
export const RETRY_MS = 3000;
export const POLL_MS = 500;
export const MAX_TICKS = 20;
export const WEB_BANK_RETRIES = 3;

const FLAG_USER_INFO = 0;
const FLAG_USER_INFO_APP = 1;
const FLAG_ATTENDANCE = 2;
const FLAG_PUNCH_TYPE = 3;

let openedListening = false;

/** The country of the device's locale ("" when it names none). */
export function getCountryCode(): string {
  const lang = typeof navigator !== 'undefined' ? navigator.language : '';
  try {
    return new Intl.Locale(lang).region ?? '';
  } catch {
    return '';
  }
}

/** The data of a message that opened the app, in the push queue's entry form. */
function queueEntry(data: Record<string, unknown>): Record<string, unknown> {
  return { Id: data.Id, Type: data.Type, Body: data.Body, FormNo: data.FormNo ?? '', TypeCode: data.TypeCode ?? '' };
}

/**
 * Whether a failed call means the service refused the signed-in token. Only then does the
 * restore sign out: a lost connection, a time-out, a server error or a page that is not JSON
 * (a captive portal) is a passing failure, and the stored sign-in stays for the retries.
 */
export function isRefusal(error: Error2Res | undefined): boolean {
  return error?.error?.status === '403';
}

/**
 * The splash screen's work: the start-up steps, the version verdict, the sign-in restore with the
 * bootstrap sequence and its retries, and the hand-over to home or login. Everything it starts
 * stops when the screen is disposed.
 */
export class SplashScreenState {
  readonly life = new ScreenLife();

  verificationFailed = false;
  initDone = false;
  versionCheckValue: AppUpdateType | undefined = undefined;
  completion: boolean[] = [];
  pollTicks = 0;
  dialogShown = false;

  progress = 0;
  iconIndex = 0;
  iconVisible: boolean | undefined = undefined;
  logoCover = true;
  sloganCounter = 0;

  /** Set once the screen has decided where to go; later outcomes change nothing. */
  private leaving = false;
  private stopStartPoll?: () => void;
  private stopCompletionPoll?: () => void;

  constructor(private readonly ui: SplashUi) {
    makeAutoObservable<SplashScreenState, 'ui' | 'stopStartPoll' | 'stopCompletionPoll' | 'leaving'>(this, {
      life: false,
      ui: false,
      stopStartPoll: false,
      stopCompletionPoll: false,
      leaving: false,
    });
  }

  get slogan(): string {
    return SLOGANS[Math.floor(this.sloganCounter / 3)];
  }

  get alive(): boolean {
    return this.life.alive;
  }

  /** Still deciding: the screen is open and has not chosen where to go. */
  private get working(): boolean {
    return this.life.alive && !this.leaving;
  }

  initState(): void {
    this.verificationFailed = false;
    void this.requestPermissions();
    void this.loadLanguage();
    this.timerStart();
    void this.initFunc();
    this.startAnimation();
  }

  dispose(): void {
    this.life.dispose();
  }

  private startAnimation(): void {
    this.life.after(2000, () => runInAction(() => (this.logoCover = false)));
    this.life.every(50, () =>
      runInAction(() => {
        if (this.logoCover) return;
        this.progress = (this.progress >= 1 ? 0 : this.progress) + 0.01;
      }),
    );
    this.life.every(1000, () =>
      runInAction(() => {
        this.iconVisible = !this.iconVisible;
        this.sloganCounter = (this.sloganCounter + 1) % (3 * SLOGANS.length);
      }),
    );
    const stopStep = this.life.every(1000, () =>
      runInAction(() => {
        this.iconVisible = false;
        this.iconIndex = (this.iconIndex + 1) % ICONS.length;
        if (this.initDone) stopStep();
      }),
    );
  }

  async requestPermissions(): Promise<void> {
    await platform()
      .push.requestPermission()
      .catch(() => false);
  }

  /** The language and the accent colour; a stored colour that does not read keeps the default. */
  async loadLanguage(): Promise<void> {
    const idx = await ZULStorage.shared.readInt('languageIdx').catch(() => 0);
    const colour = await ZULStorage.shared.readString('selectedColor').catch(() => '');
    if (colour !== '') {
      try {
        setVySelColor(fromHex(colour));
      } catch (e) {
        ZULLogs.shared.log(`stored accent colour "${colour}" cannot be read`, e);
      }
    }
    if (!this.life.alive) return;
    await applyLanguage(idx);
  }

  async initFunc(): Promise<void> {
    try {
      await intiVariables();
      await intiShortcutSortList();
    } catch {
      // A broken stored order is repaired by home; start-up goes on.
    }
    createImageCacheManager();
    let verdict = AppUpdateType.noneUpdate;
    try {
      verdict = await doVersionCheck((m) => this.ui.showError(m));
    } catch (e) {
      // Whatever goes wrong in the check must not keep the app on the splash screen.
      ZULLogs.shared.log('version check failed', e);
    }
    runInAction(() => (this.versionCheckValue = verdict));
    if (getCountryCode().toUpperCase() === 'CN') runInAction(() => (G.isPushAvailable = false));
    if (G.isPushAvailable) {
      try {
        const token = await platform().push.token();
        runInAction(() => (G.pushToken = token ?? ''));
      } catch {
        void this.ui.showError(withFullStop(tr('SH_InternetUnstable')));
      }
      if (!G.pushToken) {
        runInAction(() => (G.isPushAvailable = false));
      } else if (!openedListening) {
        // On the device a message that launched the app arrives here too.
        openedListening = true;
        platform().push.onOpened((m) => void appendPushData(queueEntry(m.data)));
      }
    }
    runInAction(() => (this.initDone = true));
  }

  /** Waits for the start-up work, then acts on the version verdict. */
  timerStart(): void {
    this.stopStartPoll?.();
    this.stopStartPoll = this.life.every(POLL_MS, () => {
      if (!this.initDone) return;
      runInAction(() => (this.initDone = false));
      this.stopStartPoll?.();
      this.stopStartPoll = undefined;
      this.checkVersionStatus();
    });
  }

  checkVersionStatus(): void {
    switch (this.versionCheckValue) {
      case AppUpdateType.forcedUpdate:
        this.forceUpdate();
        return;
      case AppUpdateType.warningUpdate:
        this.ui.warningUpdate(
          versionCheck.updateMessage,
          () => void this.gotoLogin(),
          () => void this.openStoreThen(() => void this.gotoLogin()),
        );
        return;
      default:
        this.life.after(1000, () => void this.gotoLogin());
    }
  }

  /**
   * The required update: the dialog closes, the store opens, and when the user comes back
   * without updating the dialog is there again, so the splash screen never stands without a way on.
   */
  private forceUpdate(): void {
    this.ui.forceUpdate(versionCheck.updateMessage, () => void this.openStoreThen(() => this.forceUpdate()));
  }

  /** Opens the store page and runs `back` once the app is in the foreground again. */
  private async openStoreThen(back: () => void): Promise<void> {
    let stop = () => undefined as void;
    const off = platform().lifecycle.subscribe((event) => {
      if (event !== 'resumed') return;
      stop();
      if (this.life.alive) back();
    });
    const unhook = this.life.onDispose(off);
    stop = () => {
      off();
      unhook();
    };
    await gotoGooglePlay().catch(() => undefined);
  }

  /** Restores the stored sign-in: the daily refresh, then the bootstrap sequence. */
  async gotoLogin(): Promise<void> {
    if (!this.life.alive) return;
    runInAction(() => (this.completion = [false, false, false, false]));
    try {
      if (!(await ZULStorage.shared.isExist('idToken'))) {
        await this.next(false);
        return;
      }
      preloadRoute('/home');
      const token = await ZULStorage.shared.readString('idToken');
      const email = await ZULStorage.shared.readString('loginEmail');
      runInAction(() => {
        G.idToken = token;
        G.loginEmail = email;
      });
      if (await needsTokenRefresh()) {
        const r = await doRefreshToken(G.idToken, 'splash');
        if (!this.life.alive) return;
        if (isRefusal(r.error)) {
          await deleteStored('idToken');
          void this.ui.showError(failureText(r.error, ''));
          await this.clearSharedAndGoToLoginScreen();
          return;
        }
        if (r.data?.idToken) {
          runInAction(() => (G.idToken = r.data!.idToken));
          await setIDToken(r.data);
        } else {
          // The connection or the server failed: the stored token stays in use, the bootstrap's
          // retries and connection dialog take over, and the next start refreshes again (the
          // refresh day moves only on success).
          ZULLogs.shared.log('token refresh did not answer; going on with the stored token', r.error);
        }
      }
    } catch {
      await this.clearSharedAndGoToLoginScreen();
      return;
    }
    try {
      await this.fetchWebBankStatus(0);
      await this.fetchUserInfo();
      await this.fetchEmployeeAttendanceSettings();
      await this.fetchPunchType();
      await this.fetchUserInfoAPP();
      if (!this.life.alive) return;
      await readChosenCompany();
      await checkPermission();
      this.retryFlowCheckTimer();
    } catch {
      await this.clearSharedAndGoToLoginScreen();
    }
  }

  private setFlag(i: number): void {
    runInAction(() => (this.completion[i] = true));
  }

  /**
   * One attempt of a bootstrap step. A refusal (403) marks the verification as failed; any other
   * failure (time-out, lost connection, server error, a reply that is not JSON) is tried again
   * after 3 s. Nothing runs once the screen has closed.
   */
  private async attempt<T>(
    call: () => Promise<ResModel<T, Error2Res>>,
    succeeded: (r: ResModel<T, Error2Res>) => boolean,
    apply: (r: ResModel<T, Error2Res>) => Promise<void> | void,
    retry: () => void,
  ): Promise<void> {
    if (!this.working) return;
    try {
      const r = await call();
      if (!this.working) return;
      if (succeeded(r)) {
        await apply(r);
        return;
      }
      if (isRefusal(r.error)) runInAction(() => (this.verificationFailed = true));
      else this.life.after(RETRY_MS, retry);
    } catch {
      await this.clearSharedAndGoToLoginScreen();
    }
  }

  /**
   * The web-bank links: the first attempt and at most three retries. Its refusal (403) is the
   * web bank's answer for this user, not a failed sign-in: the step gives up without signing out.
   */
  async fetchWebBankStatus(attempt: number): Promise<void> {
    if (attempt > WEB_BANK_RETRIES || !this.working) return;
    try {
      const r = await getWebBankStatus(G.idToken, 'splash');
      if (!this.working) return;
      if (!r.error && r.data?.data) {
        setWebBankInfo(r.data.data);
        return;
      }
      if (isRefusal(r.error)) return;
      this.life.after(RETRY_MS, () => void this.fetchWebBankStatus(attempt + 1));
    } catch {
      await this.clearSharedAndGoToLoginScreen();
    }
  }

  fetchUserInfo(): Promise<void> {
    return this.attempt(
      () => getUserInfo(G.idToken, 'splash'),
      (r) => !r.error && !!r.data?.data,
      async (r) => {
        await setUserInfo(r.data!.data!);
        this.setFlag(FLAG_USER_INFO);
      },
      () => void this.fetchUserInfo(),
    );
  }

  fetchEmployeeAttendanceSettings(): Promise<void> {
    return this.attempt(
      () => getEmployeeAttendanceSettings(G.idToken, 'splash'),
      (r) => !r.error && !!r.data?.data,
      async (r) => {
        await setEmployeeAttendanceSettings(r.data!.data!);
        await intiShortcutSortList();
        this.setFlag(FLAG_ATTENDANCE);
      },
      () => void this.fetchEmployeeAttendanceSettings(),
    );
  }

  fetchPunchType(): Promise<void> {
    return this.attempt(
      () => getPunchType(G.idToken, 'splash'),
      (r) => !r.error,
      (r) => {
        runInAction(() => {
          G.workType = r.data?.data?.workType ?? 0;
          G.restType = r.data?.data?.restType ?? 0;
        });
        this.setFlag(FLAG_PUNCH_TYPE);
      },
      () => void this.fetchPunchType(),
    );
  }

  fetchUserInfoAPP(): Promise<void> {
    return this.attempt(
      () => getUserInfoAPP(G.idToken, 'splash'),
      (r) => !r.error && !!r.data?.data,
      async (r) => {
        await setUserInfoApp(r.data!.data!);
        void loadPersonalPicturePath();
        this.setFlag(FLAG_USER_INFO_APP);
      },
      () => void this.fetchUserInfoAPP(),
    );
  }

  /** Starts the completion poll unless it runs already. */
  retryFlowCheckTimer(): void {
    if (this.stopCompletionPoll || !this.life.alive) return;
    this.stopCompletionPoll = this.life.every(POLL_MS, () => void this.completionTick());
  }

  private endCompletionPoll(): void {
    this.stopCompletionPoll?.();
    this.stopCompletionPoll = undefined;
  }

  private async completionTick(): Promise<void> {
    if (!this.working) return this.endCompletionPoll();
    if (this.completion.length === 4 && this.completion.every(Boolean)) {
      this.endCompletionPoll();
      void pushRegistration().catch(() => undefined);
      await this.next(true);
      return;
    }
    if (this.verificationFailed) {
      this.endCompletionPoll();
      await deleteStored('idToken');
      void this.ui.showError(tr('AH_VerificationFailed02'));
      await this.clearSharedAndGoToLoginScreen();
      return;
    }
    runInAction(() => (this.pollTicks += 1));
    if (this.pollTicks > MAX_TICKS) {
      runInAction(() => (this.pollTicks = 0));
      this.endCompletionPoll();
      this.showInternetDialog();
    }
  }

  showInternetDialog(): void {
    if (this.dialogShown || !this.life.alive) return;
    runInAction(() => (this.dialogShown = true));
    void this.ui
      .showInternetDialog(
        () => {
          runInAction(() => (this.dialogShown = false));
          this.retryFlowCheckTimer();
        },
        () => platform().lifecycle.exitApp(),
      )
      .finally(() => runInAction(() => (this.dialogShown = false)));
  }

  /** Home, login, or the identity check first when the account is not verified yet. */
  async next(goHome: boolean): Promise<void> {
    if (!this.working) return;
    if (!this.completion[FLAG_USER_INFO] || G.isVerify) {
      await this.animate2(goHome ? 'home' : 'login');
      return;
    }
    const answer = await this.ui.openIdVerify();
    if (!this.life.alive) return;
    if (answer === true) {
      // The restore starts over and reads the new verification; the token is not refreshed again today.
      await this.gotoLogin();
      return;
    }
    await this.animate2('login');
  }

  async animate2(target: string): Promise<void> {
    if (!this.working) return;
    if (target === 'home') {
      this.leaving = true;
      const info = await platform()
        .device.packageInfo()
        .catch(() => G.packageInfo);
      void ZULStorage.shared.addString('version', `${info.version} (${info.buildNumber})`);
      if (this.life.alive) await this.ui.goHome();
    } else if (target === 'login') {
      this.leaving = true;
      await platform()
        .device.setBadgeNum(0)
        .catch(() => undefined);
      if (this.life.alive) await this.ui.goLogin();
    }
  }

  /** Signs out and goes to login; a second failure while leaving changes nothing. */
  async clearSharedAndGoToLoginScreen(): Promise<void> {
    if (!this.working) return;
    void logoutLogic();
    runInAction(() => (this.verificationFailed = false));
    await this.animate2('login');
  }
}

/** Deletes a stored key and waits for it; a failed delete is no reason to stop the sign-out. */
function deleteStored(key: 'idToken'): Promise<boolean> {
  return ZULStorage.shared.delete(key).catch(() => false);
}
