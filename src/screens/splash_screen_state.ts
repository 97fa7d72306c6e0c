import { makeAutoObservable, runInAction } from 'mobx';

import { setLocale, tr } from '#/i18n';
import { intiShortcutSortList, intiVariables } from '#/logic/init_variables';
import { checkPermission, loadPersonalPicturePath, readChosenCompany } from '#/logic/login_logic';
import { logoutLogic } from '#/logic/logout_logic';
import { AppUpdateType, doVersionCheck, versionCheck } from '#/logic/version_check_logic';
import { preloadRoute } from '#/navigator';
import { platform } from '#/platform';
import { getUserInfo } from '#/utils/api/auth/userinfo/get_user_info';
import { getUserInfoAPP } from '#/utils/api/auth/userinfo/get_user_info_app';
import { doRefreshToken, needsTokenRefresh } from '#/utils/api/portal/refresh_token';
import { getPunchType } from '#/utils/api/pt/get_punch_type';
import { getEmployeeAttendanceSettings } from '#/utils/api/py/get_employee_attendance_settings';
import { getWebBankStatus } from '#/utils/api/zorn/get_web_bank_status';
import { G } from '#/utils/global';
import { setEmployeeAttendanceSettings, setIDToken, setUserInfo, setUserInfoApp, setWebBankInfo } from '#/utils/global_setters';
import type { Error2Res } from '#/utils/model/error_res';
import type { ResModel } from '#/utils/model/res_model';
import { appendPushData } from '#/utils/push/push_queue';
import { pushRegistration } from '#/utils/push/push_registration';
import { ZULStorage } from '#/utils/storage/zul_storage';
import { createImageCacheManager } from '#/utils/zul_cache_image';

/** What the splash screen shows or where it goes; the component supplies the real ones. */
export interface SplashUi {
  showError(msg: string): unknown;
  /** The one-button update dialog; the app stays on the splash screen. */
  forceUpdate(message: string): void;
  /** The update invitation; `onCancel` runs when the user declines it. */
  warningUpdate(message: string, onCancel: () => void): void;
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
 * The splash screen's work: the start-up steps, the version verdict, the sign-in restore with the
 * bootstrap sequence and its retries, and the hand-over to home or login. Everything it starts
 * stops when the screen is disposed.
 */
export class SplashScreenState {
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

  private disposed = false;
  /** Set once the screen has decided where to go; later outcomes change nothing. */
  private leaving = false;
  private startPoll?: ReturnType<typeof setInterval>;
  private completionPoll?: ReturnType<typeof setInterval>;
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();
  private readonly intervals = new Set<ReturnType<typeof setInterval>>();

  constructor(private readonly ui: SplashUi) {
    makeAutoObservable<SplashScreenState, 'ui' | 'timers' | 'intervals' | 'startPoll' | 'completionPoll'>(this, {
      ui: false,
      timers: false,
      intervals: false,
      startPoll: false,
      completionPoll: false,
    });
  }

  get slogan(): string {
    return SLOGANS[Math.floor(this.sloganCounter / 3)];
  }

  get alive(): boolean {
    return !this.disposed;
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
    this.disposed = true;
    if (this.startPoll) clearInterval(this.startPoll);
    if (this.completionPoll) clearInterval(this.completionPoll);
    this.startPoll = this.completionPoll = undefined;
    for (const t of this.timers) clearTimeout(t);
    for (const t of this.intervals) clearInterval(t);
    this.timers.clear();
    this.intervals.clear();
  }

  /** A one-shot timer that dies with the screen. */
  private later(ms: number, fn: () => void): void {
    const t = setTimeout(() => {
      this.timers.delete(t);
      if (!this.disposed) fn();
    }, ms);
    this.timers.add(t);
  }

  private every(ms: number, fn: (stop: () => void) => void): void {
    const t = setInterval(() => {
      if (this.disposed) return;
      fn(() => {
        clearInterval(t);
        this.intervals.delete(t);
      });
    }, ms);
    this.intervals.add(t);
  }

  private startAnimation(): void {
    this.later(2000, () => runInAction(() => (this.logoCover = false)));
    this.every(50, () =>
      runInAction(() => {
        if (this.logoCover) return;
        this.progress = (this.progress >= 1 ? 0 : this.progress) + 0.01;
      }),
    );
    this.every(1000, () =>
      runInAction(() => {
        this.iconVisible = !this.iconVisible;
        this.sloganCounter = (this.sloganCounter + 1) % (3 * SLOGANS.length);
      }),
    );
    this.every(1000, (stop) =>
      runInAction(() => {
        this.iconVisible = false;
        this.iconIndex = (this.iconIndex + 1) % ICONS.length;
        if (this.initDone) stop();
      }),
    );
  }

  async requestPermissions(): Promise<void> {
    await platform()
      .push.requestPermission()
      .catch(() => false);
  }

  async loadLanguage(): Promise<void> {
    const idx = await ZULStorage.shared.readInt('languageIdx').catch(() => 0);
    if (this.disposed) return;
    const zh = idx === 0;
    runInAction(() => {
      G.languageIdx = idx;
      G.acceptLanguage = zh ? 'zh-tw' : 'en-us';
    });
    await setLocale(zh ? 'zh-TW' : 'en-US');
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
    } catch {
      // A broken stored check time must not keep the app on the splash screen.
    }
    runInAction(() => (this.versionCheckValue = verdict));
    if (getCountryCode().toUpperCase() === 'CN') runInAction(() => (G.isPushAvailable = false));
    if (G.isPushAvailable) {
      try {
        const token = await platform().push.token();
        runInAction(() => (G.pushToken = token ?? ''));
      } catch {
        void this.ui.showError(`${tr('SH_InternetUnstable')}.`);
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
    if (this.startPoll) clearInterval(this.startPoll);
    this.startPoll = setInterval(() => {
      if (this.disposed || !this.initDone) return;
      runInAction(() => (this.initDone = false));
      clearInterval(this.startPoll);
      this.startPoll = undefined;
      this.checkVersionStatus();
    }, POLL_MS);
  }

  checkVersionStatus(): void {
    switch (this.versionCheckValue) {
      case AppUpdateType.forcedUpdate:
        this.ui.forceUpdate(versionCheck.updateMessage);
        return;
      case AppUpdateType.warningUpdate:
        this.ui.warningUpdate(versionCheck.updateMessage, () => void this.gotoLogin());
        return;
      default:
        this.later(1000, () => void this.gotoLogin());
    }
  }

  /** Restores the stored sign-in: the daily refresh, then the bootstrap sequence. */
  async gotoLogin(): Promise<void> {
    if (this.disposed) return;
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
        if (this.disposed) return;
        if (r.error) {
          if (r.error.error?.status === '403') await ZULStorage.shared.delete('idToken');
          void this.ui.showError(r.error.error?.title ?? '');
          await this.clearSharedAndGoToLoginScreen();
          return;
        }
        if (!r.data || !r.data.idToken) {
          await this.clearSharedAndGoToLoginScreen();
          return;
        }
        runInAction(() => (G.idToken = r.data!.idToken));
        await setIDToken(r.data);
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
      if (this.disposed) return;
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
   * One attempt of a bootstrap step. 403 marks the verification as failed, "9999" signs out at
   * once, anything else is tried again after 3 s. Nothing runs once the screen has closed.
   */
  private async attempt<T>(
    call: () => Promise<ResModel<T, Error2Res>>,
    succeeded: (r: ResModel<T, Error2Res>) => boolean,
    apply: (r: ResModel<T, Error2Res>) => Promise<void> | void,
    retry: () => void,
  ): Promise<void> {
    if (this.disposed || this.leaving) return;
    try {
      const r = await call();
      if (this.disposed || this.leaving) return;
      if (succeeded(r)) {
        await apply(r);
        return;
      }
      const status = r.error?.error?.status ?? '';
      if (status === '403') {
        runInAction(() => (this.verificationFailed = true));
      } else if (status === '9999') {
        await this.clearSharedAndGoToLoginScreen();
      } else {
        this.later(RETRY_MS, retry);
      }
    } catch {
      await this.clearSharedAndGoToLoginScreen();
    }
  }

  /**
   * The web-bank links: the first attempt and at most three retries. Its refusal (403) is the
   * web bank's answer for this user, not a failed sign-in: the step gives up without signing out.
   */
  async fetchWebBankStatus(attempt: number): Promise<void> {
    if (attempt > WEB_BANK_RETRIES || this.disposed || this.leaving) return;
    try {
      const r = await getWebBankStatus(G.idToken, 'splash');
      if (this.disposed || this.leaving) return;
      if (!r.error && r.data?.data) {
        setWebBankInfo(r.data.data);
        return;
      }
      const status = r.error?.error?.status ?? '';
      if (status === '403') return;
      if (status === '9999') {
        await this.clearSharedAndGoToLoginScreen();
        return;
      }
      this.later(RETRY_MS, () => void this.fetchWebBankStatus(attempt + 1));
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
    if (this.completionPoll || this.disposed) return;
    this.completionPoll = setInterval(() => void this.completionTick(), POLL_MS);
  }

  private stopCompletionPoll(): void {
    if (this.completionPoll) clearInterval(this.completionPoll);
    this.completionPoll = undefined;
  }

  private async completionTick(): Promise<void> {
    if (this.disposed || this.leaving) return this.stopCompletionPoll();
    if (this.completion.length === 4 && this.completion.every(Boolean)) {
      this.stopCompletionPoll();
      void pushRegistration().catch(() => undefined);
      await this.next(true);
      return;
    }
    if (this.verificationFailed) {
      this.stopCompletionPoll();
      await ZULStorage.shared.delete('idToken');
      void this.ui.showError(tr('AH_VerificationFailed02'));
      await this.clearSharedAndGoToLoginScreen();
      return;
    }
    runInAction(() => (this.pollTicks += 1));
    if (this.pollTicks > MAX_TICKS) {
      runInAction(() => (this.pollTicks = 0));
      this.stopCompletionPoll();
      this.showInternetDialog();
    }
  }

  showInternetDialog(): void {
    if (this.dialogShown || this.disposed) return;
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
    if (this.disposed || this.leaving) return;
    if (!this.completion[FLAG_USER_INFO] || G.isVerify) {
      await this.animate2(goHome ? 'home' : 'login');
      return;
    }
    const answer = await this.ui.openIdVerify();
    if (this.disposed) return;
    if (answer === true) {
      // The restore starts over and reads the new verification; the token is not refreshed again today.
      await this.gotoLogin();
      return;
    }
    await this.animate2('login');
  }

  async animate2(target: string): Promise<void> {
    if (this.disposed || this.leaving) return;
    if (target === 'home') {
      this.leaving = true;
      const info = await platform()
        .device.packageInfo()
        .catch(() => G.packageInfo);
      void ZULStorage.shared.addString('version', `${info.version} (${info.buildNumber})`);
      if (!this.disposed) await this.ui.goHome();
    } else if (target === 'login') {
      this.leaving = true;
      await platform()
        .device.setBadgeNum(0)
        .catch(() => undefined);
      if (!this.disposed) await this.ui.goLogin();
    }
  }

  /** Signs out and goes to login; a second failure while leaving changes nothing. */
  async clearSharedAndGoToLoginScreen(): Promise<void> {
    if (this.disposed || this.leaving) return;
    void logoutLogic();
    runInAction(() => (this.verificationFailed = false));
    await this.animate2('login');
  }
}
