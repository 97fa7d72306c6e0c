import { runInAction } from 'mobx';

import type { PageTag } from '#/constant/page_tags';
import { ZULLogs } from '#/constant/zul_logs';
import { tr } from '#/i18n';
import { checkPermission, loadPersonalPicturePath } from '#/logic/login_logic';
import { logoutLogic } from '#/logic/logout_logic';
import { dismissLoading, ZulLoading } from '#/ui_utils/loading_success_widget';
import type { ScreenLife } from '#/ui_utils/screen_life';
import { failureText } from '#/ui_utils/with_loading';
import { checkTicket } from '#/utils/api/auth/check_ticket';
import { getUserInfo } from '#/utils/api/auth/userinfo/get_user_info';
import { getUserInfoAPP } from '#/utils/api/auth/userinfo/get_user_info_app';
import { getPunchType } from '#/utils/api/pt/get_punch_type';
import { getEmployeeAttendanceSettings } from '#/utils/api/py/get_employee_attendance_settings';
import { getWebBankStatus } from '#/utils/api/zorn/get_web_bank_status';
import { G } from '#/utils/global';
import {
  setChosenCompany,
  setEmployeeAttendanceSettings,
  setIDToken,
  setLoginInfo,
  setUserInfo,
  setUserInfoApp,
  setWebBankInfo,
} from '#/utils/global_setters';
import type { JobInfoModel } from '#/utils/model/auth/job_info_model';
import type { LoginRes } from '#/utils/model/auth/login_res';
import type { Error2Res } from '#/utils/model/error_res';
import { pushRegistration } from '#/utils/push/push_registration';
import { ZULStorage } from '#/utils/storage/zul_storage';

/** Where a sign-in screen goes; the screen supplies the navigation. */
export interface SignInUi {
  /** The screen running the sign-in: once it has closed, the chain opens nothing more. */
  readonly life: ScreenLife;
  goHome(): Promise<void> | void;
  /** The identity check over the screen: true accepted, false signed out, undefined left. */
  openIdVerify(): Promise<boolean | undefined>;
  /** The identity check answered false (it has signed out already). */
  onVerifyDeclined(): void;
  openResetPassword(code: string, accessToken: string): Promise<void> | void;
  openCompanySelect(jobs: JobInfoModel[], code: string): void;
}

/** A store write that need not hold up the next call; a failure goes to the debug log. */
function inBackground(write: Promise<void>): void {
  write.catch((e: unknown) => ZULLogs.shared.log('sign-in: a stored value was not written', e));
}

/**
 * Runs one sign-in attempt so that an unexpected failure still ends it: the stored sign-in is
 * dropped, the overlay goes and the user can try again.
 */
export async function guardedSignIn(attempt: () => Promise<void>): Promise<void> {
  try {
    await attempt();
  } catch {
    await logoutLogic().catch(() => undefined);
    await dismissLoading();
    await ZulLoading.shared.showError(tr('RM_NetworkConnectionError'));
  }
}

/** "(status)title" of a failed step, each part empty when missing. */
const chainErrorText = (e: Error2Res | undefined) => `(${e?.error?.status ?? ''})${e?.error?.title ?? ''}`;

/**
 * The sign-in chain of the password and the outside-account sign-in: each step runs the next on
 * success, any failure signs out and shows the first failure; it never retries.
 */
export class SignInChain {
  chainError = '';
  goOn = true;
  /**
   * Setters whose values are in the signed-in state already and whose stored copies (or the
   * badge counts read from the store) finish while the next call is on its way: nothing but the
   * next call stands between a reply and the call after it. Home opens once they are done.
   */
  private pending: Promise<void>[] = [];

  constructor(
    private readonly pageTag: PageTag,
    private readonly ui: SignInUi,
  ) {}

  /**
   * Acts on a token reply: the password reset, a refusal, the company choice, or the ticket
   * exchange of the one company followed by the chain. `acc` is remembered for the login field.
   */
  async signIn(res: LoginRes, acc?: string): Promise<void> {
    if (res.userStatus === 0 || res.userStatus === 2) {
      await dismissLoading();
      await this.ui.openResetPassword(res.code, res.accessToken);
      return;
    }
    if (res.userStatus === 4) {
      await dismissLoading();
      await ZulLoading.shared.showError(tr('AH_ChangePasswordError'));
      return;
    }
    if (res.userStatus !== 1) {
      await ZulLoading.shared.showError(tr('SH_InternetUnstable'));
      return;
    }
    if (acc !== undefined) void ZULStorage.shared.addString('acc', acc);
    // The setters put their values in the signed-in state at once; their stored copies are
    // written while the calls go on.
    inBackground(setLoginInfo(res));
    const jobs = res.jobInfo;
    if (!jobs.length) {
      await dismissLoading();
      await ZulLoading.shared.showError(tr('AH_VerificationFailed02'));
      return;
    }
    if (jobs.length > 1) {
      await dismissLoading();
      if (this.ui.life.alive) this.ui.openCompanySelect(jobs, res.code);
      return;
    }
    inBackground(setChosenCompany(jobs[0]));
    const ticket = await checkTicket(G.loginCode, jobs[0].companyId, this.pageTag);
    if (!ticket.error && ticket.data) {
      inBackground(setIDToken(ticket.data));
      await pushRegistration().catch(() => undefined);
      void this.fetchWebBankStatus();
      await this.doUserInfo();
    } else {
      await logoutLogic();
      await ZulLoading.shared.showError(failureText(ticket.error));
    }
  }

  async doUserInfo(): Promise<void> {
    this.chainError = '';
    this.goOn = true;
    this.pending = [];
    await this.fetchUserInfo();
    await Promise.all(this.pending);
    this.pending = [];
    if (!this.goOn) return;
    if (this.chainError) {
      await dismissLoading();
      await logoutLogic();
      await ZulLoading.shared.showError(this.chainError);
      return;
    }
    // Home is drawn under the spinner while it fades out, so its first render and its pictures'
    // requests overlap the fade rather than follow it.
    const faded = dismissLoading();
    if (this.ui.life.alive) await this.ui.goHome();
    await faded;
  }

  /** A setter that finishes while the chain goes on; its failure goes to the debug log. */
  private meanwhile(write: Promise<void>): void {
    this.pending.push(write.catch((e: unknown) => ZULLogs.shared.log('sign-in: a setter did not finish', e)));
  }

  async fetchUserInfo(): Promise<void> {
    const r = await getUserInfo(G.idToken, this.pageTag);
    if (r.error || !r.data?.data) {
      this.chainError = chainErrorText(r.error);
      return;
    }
    // The setter puts the modules the permission calls read in the signed-in state at once.
    this.meanwhile(setUserInfo(r.data.data));
    await checkPermission();
    if (G.isVerify) {
      await this.fetchUserInfoAPP();
      return;
    }
    this.goOn = false;
    await dismissLoading();
    const answer = await this.ui.openIdVerify();
    if (answer === true) {
      // The portal now holds the verification; the chain reads it afresh.
      this.ui.life.after(500, () => {
        this.goOn = true;
        void ZulLoading.shared.showloading();
        // Outside the attempt that opened the check: an unexpected failure must still end it.
        void guardedSignIn(() => this.doUserInfo());
      });
    } else if (answer === false) {
      this.ui.onVerifyDeclined();
    }
  }

  async fetchUserInfoAPP(): Promise<void> {
    const r = await getUserInfoAPP(G.idToken, this.pageTag);
    if (r.error || !r.data?.data) {
      this.chainError = chainErrorText(r.error);
      return;
    }
    // The personal picture is fetched once the record is applied, while the chain goes on.
    this.meanwhile(setUserInfoApp(r.data.data).then(() => void loadPersonalPicturePath()));
    await this.fetchEmployeeAttendanceSettings();
  }

  async fetchEmployeeAttendanceSettings(): Promise<void> {
    const r = await getEmployeeAttendanceSettings(G.idToken, this.pageTag);
    if (r.error || !r.data?.data) {
      this.chainError = chainErrorText(r.error);
      return;
    }
    inBackground(setEmployeeAttendanceSettings(r.data.data));
    await this.fetchPunchType();
  }

  async fetchPunchType(): Promise<void> {
    const r = await getPunchType(G.idToken, this.pageTag);
    if (r.error) {
      this.chainError = chainErrorText(r.error);
      return;
    }
    runInAction(() => {
      G.workType = r.data?.data?.workType ?? 0;
      G.restType = r.data?.data?.restType ?? 0;
    });
  }

  async fetchWebBankStatus(): Promise<void> {
    const r = await getWebBankStatus(G.idToken, this.pageTag);
    if (!r.error && r.data?.data) setWebBankInfo(r.data.data);
  }
}
