import { makeAutoObservable, runInAction } from 'mobx';

import { ZULLogs } from '#/constant/zul_logs';
import { tr } from '#/i18n';
import { intiShortcutSortList } from '#/logic/init_variables';
import { checkPermission, loadPersonalPicturePath, readChosenCompany } from '#/logic/login_logic';
import { preloadRoute } from '#/route_preload';
import { failureText } from '#/ui_utils/failure_text';
import type { ScreenLife } from '#/ui_utils/screen_life';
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
import { pushRegistration } from '#/utils/push/push_registration';
import { ZULStorage } from '#/utils/storage/zul_storage';

import {
  FLAG_ATTENDANCE,
  FLAG_PUNCH_TYPE,
  FLAG_USER_INFO,
  FLAG_USER_INFO_APP,
  MAX_TICKS,
  POLL_MS,
  RETRY_MS,
  WEB_BANK_RETRIES,
} from './splash_rules';

/**
 * Whether a failed call means the service refused the signed-in token. Only then does the
 * restore sign out: a lost connection, a time-out, a server error or a page that is not JSON
 * (a captive portal) is a passing failure, and the stored sign-in stays for the retries.
 */
function isRefusal(error: Error2Res | undefined): boolean {
  return error?.error?.status === '403';
}

/** Deletes a stored key and waits for it; a failed delete is no reason to stop the sign-out. */
function deleteStored(key: 'idToken'): Promise<boolean> {
  return ZULStorage.shared.delete(key).catch(() => false);
}

/** What the restore asks of the splash screen that runs it. */
export interface RestoreHost {
  readonly life: ScreenLife;
  /** Still deciding: the screen is open and has not chosen where to go. */
  readonly working: boolean;
  /** Shows an error card while the splash screen is open. */
  showError(text: () => string): void;
  showInternetDialog(onRetry: () => void, onExit: () => void): Promise<unknown>;
  exitApp(): void;
  /** Leaves for home (true) or login, through the identity check when it is due. */
  next(goHome: boolean): Promise<void>;
  /** Signs out and goes to login. */
  signOut(): Promise<void>;
}

/**
 * The restore of a stored sign-in: the daily token refresh, the bootstrap sequence with its
 * retries, and the completion poll that leads on once the four required results are in.
 */
export class SplashRestore {
  verificationFailed = false;
  completion: boolean[] = [];
  pollTicks = 0;
  dialogShown = false;

  private stopCompletionPoll?: () => void;

  constructor(private readonly host: RestoreHost) {
    makeAutoObservable<SplashRestore, 'host' | 'stopCompletionPoll'>(this, { host: false, stopCompletionPoll: false });
  }

  private get life(): ScreenLife {
    return this.host.life;
  }

  /**
   * Restores the stored sign-in (the splash screen has seen that one is stored): the daily
   * refresh, then the bootstrap sequence.
   */
  async run(): Promise<void> {
    if (!this.life.alive) return;
    runInAction(() => (this.completion = [false, false, false, false]));
    try {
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
          this.host.showError(() => failureText(r.error, ''));
          await this.host.signOut();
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
      await this.host.signOut();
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
      await this.host.signOut();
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
    if (!this.host.working) return;
    try {
      const r = await call();
      if (!this.host.working) return;
      if (succeeded(r)) {
        await apply(r);
        return;
      }
      if (isRefusal(r.error)) runInAction(() => (this.verificationFailed = true));
      else this.life.after(RETRY_MS, retry);
    } catch {
      await this.host.signOut();
    }
  }

  /**
   * The web-bank links: the first attempt and at most three retries. Its refusal (403) is the
   * web bank's answer for this user, not a failed sign-in: the step gives up without signing out.
   */
  async fetchWebBankStatus(attempt: number): Promise<void> {
    if (attempt > WEB_BANK_RETRIES || !this.host.working) return;
    try {
      const r = await getWebBankStatus(G.idToken, 'splash');
      if (!this.host.working) return;
      if (!r.error && r.data?.data) {
        setWebBankInfo(r.data.data);
        return;
      }
      if (isRefusal(r.error)) return;
      this.life.after(RETRY_MS, () => void this.fetchWebBankStatus(attempt + 1));
    } catch {
      await this.host.signOut();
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
    if (!this.host.working) return this.endCompletionPoll();
    if (this.completion.length === 4 && this.completion.every(Boolean)) {
      this.endCompletionPoll();
      void pushRegistration().catch(() => undefined);
      await this.host.next(true);
      return;
    }
    if (this.verificationFailed) {
      this.endCompletionPoll();
      await deleteStored('idToken');
      this.host.showError(() => tr('AH_VerificationFailed02'));
      await this.host.signOut();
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
    void this.host
      .showInternetDialog(
        () => {
          runInAction(() => (this.dialogShown = false));
          this.retryFlowCheckTimer();
        },
        () => this.host.exitApp(),
      )
      .finally(() => runInAction(() => (this.dialogShown = false)));
  }
}
