import { makeAutoObservable, observableRef, runInAction } from 'mobx';

import { setVySelColor } from '#/constant/constant';
import { ZULLogs } from '#/constant/zul_logs';
import { tr } from '#/i18n';
import { intiShortcutSortList, intiVariables } from '#/logic/init_variables';
import { applyLanguage } from '#/logic/language_logic';
import { logoutLogic } from '#/logic/logout_logic';
import { AppUpdateType, doVersionCheck, versionCheck } from '#/logic/version_check_logic';
import { loadScreenServices, platform } from '#/platform';
import { ScreenLife } from '#/ui_utils/screen_life';
import { withFullStop } from '#/ui_utils/text_lines';
import { fromHex } from '#/utils/color_util';
import { G } from '#/utils/global';
import { createImageCacheManager } from '#/utils/image_cache';
import { loadOnce } from '#/utils/load_once';
import { appendPushData } from '#/utils/push/push_queue';
import { ZULStorage } from '#/utils/storage/zul_storage';

import { SplashAnimation, SplashClock } from './splash_animation';
import type { RestoreHost, SplashRestore } from './splash_restore';
import { FLAG_USER_INFO, POLL_MS } from './splash_rules';

export { MAX_TICKS, POLL_MS, RETRY_MS } from './splash_rules';

const NOT_STARTED: readonly boolean[] = [false, false, false, false];

/** What the splash screen shows or where it goes; the component supplies the real ones. */
export interface SplashUi {
  /** The error card; `text` is looked up when the card shows. */
  showError(text: () => string): unknown;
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

let openedListening = false;

/** The country of the device's locale ("" when it names none). */
function getCountryCode(): string {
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
 * The splash screen's work: the start-up steps, the version verdict, the sign-in restore
 * (`SplashRestore`) and the hand-over to home or login, while `SplashAnimation` runs the drawing.
 * Its waits count from the first frame (`SplashClock`). Everything it starts stops when the
 * screen is disposed.
 */
export class SplashScreenState {
  readonly life = new ScreenLife();
  readonly animation = new SplashAnimation();
  /**
   * The restore of a stored sign-in, with the calls and records it needs, comes in a chunk of its
   * own: a start without a stored sign-in never loads it.
   */
  private restore?: SplashRestore;
  private readonly restoreHost: RestoreHost;

  initDone = false;
  /** Set when the start poll has taken the verdict. */
  verdictTaken = false;
  versionCheckValue: AppUpdateType | undefined = undefined;

  /** Set once the screen has decided where to go; later outcomes change nothing. */
  private leaving = false;
  private stopStartPoll?: () => void;
  private readonly clock: SplashClock;
  /**
   * Settles once the stored language is applied (its first texts fetched when it is English):
   * every card and dialog of the screen waits for it, so none shows a text of the other language.
   */
  private languageIn: Promise<void> = Promise.resolve();

  /**
   * `sinceFirstFrame` is how long ago the user saw the first frame; the screen's own waits are
   * counted from it. Left out, they count from now.
   */
  constructor(
    private readonly ui: SplashUi,
    sinceFirstFrame?: () => number,
  ) {
    this.clock = new SplashClock(this.life, sinceFirstFrame);
    const isWorking = () => this.working;
    this.restoreHost = {
      life: this.life,
      get working() {
        return isWorking();
      },
      showError: (text) => this.showError(text),
      showInternetDialog: (onRetry, onExit) => this.ui.showInternetDialog(onRetry, onExit),
      exitApp: () => platform().lifecycle.exitApp(),
      next: (goHome) => this.next(goHome),
      signOut: () => this.clearSharedAndGoToLoginScreen(),
    };
    makeAutoObservable<
      SplashScreenState,
      'ui' | 'stopStartPoll' | 'leaving' | 'clock' | 'restore' | 'restoreHost' | 'signedInRestore' | 'languageIn'
    >(this, {
      languageIn: false,
      life: false,
      animation: false,
      restore: observableRef,
      restoreHost: false,
      signedInRestore: false,
      ui: false,
      stopStartPoll: false,
      leaving: false,
      clock: false,
    });
  }

  get alive(): boolean {
    return this.life.alive;
  }

  /** The four required results of the bootstrap sequence. */
  get completion(): readonly boolean[] {
    return this.restore?.completion ?? NOT_STARTED;
  }

  /** Still deciding: the screen is open and has not chosen where to go. */
  private get working(): boolean {
    return this.life.alive && !this.leaving;
  }

  initState(): void {
    if (this.restore) runInAction(() => (this.restore!.verificationFailed = false));
    // A stored sign-in's restore is fetched during the start-up work and the pause, so it is in
    // when the restore begins.
    void ZULStorage.shared
      .isExist('idToken')
      .then((stored) => (stored ? this.signedInRestore() : undefined))
      .catch(() => undefined);
    void this.requestPermissions();
    this.languageIn = this.loadLanguage().catch((e: unknown) => ZULLogs.shared.log('the stored language failed to load', e));
    this.timerStart();
    void this.initFunc();
    this.animation.start(this.clock, () => this.initDone);
  }

  /** An error card, while the screen is open, once the stored language is in. */
  private showError(text: () => string): void {
    void this.languageIn.then(() => {
      if (this.life.alive) void this.ui.showError(text);
    });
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
      verdict = await doVersionCheck((text) => this.showError(text));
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
        this.showError(() => withFullStop(tr('SH_InternetUnstable')));
      }
      if (!G.pushToken) {
        runInAction(() => (G.isPushAvailable = false));
      } else if (!openedListening) {
        // On the device a message that launched the app arrives here too.
        openedListening = true;
        platform().push.onOpened((m) => void appendPushData(queueEntry(m.data)));
      }
    }
    // The verdict's dialogs and the hand-over speak the stored language.
    await this.languageIn;
    runInAction(() => (this.initDone = true));
  }

  /** Waits for the start-up work, then acts on the version verdict (ticks from the first frame). */
  timerStart(): void {
    this.stopStartPoll?.();
    this.stopStartPoll = this.clock.everyFromFirstFrame(POLL_MS, () => {
      if (!this.initDone) return;
      runInAction(() => {
        this.initDone = false;
        this.verdictTaken = true;
      });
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
    // The store page's helpers draw their own error and open it with the later screens' link
    // opener: they come with the shell and those services, not with start-up.
    await Promise.all([import('#/utils/misc/misc'), loadScreenServices()])
      .then(([m]) => m.gotoGooglePlay())
      .catch(() => undefined);
  }

  private readonly signedInRestore = loadOnce(async () => {
    const { SplashRestore } = await import('./splash_restore');
    const restore = new SplashRestore(this.restoreHost);
    runInAction(() => (this.restore = restore));
    return restore;
  });

  /**
   * Restores the stored sign-in (the daily refresh, then the bootstrap sequence), or goes to
   * login when there is none.
   */
  async gotoLogin(): Promise<void> {
    if (!this.life.alive) return;
    if (this.restore) runInAction(() => (this.restore!.completion = [false, false, false, false]));
    let stored: boolean;
    try {
      stored = await ZULStorage.shared.isExist('idToken');
    } catch {
      await this.clearSharedAndGoToLoginScreen();
      return;
    }
    if (!stored) {
      await this.next(false);
      return;
    }
    let restore: SplashRestore;
    try {
      restore = await this.signedInRestore();
    } catch (e) {
      // Only a page without its connection cannot fetch it: the same dialog as a failed call.
      ZULLogs.shared.log('the sign-in restore failed to load', e);
      if (this.working) {
        void this.ui.showInternetDialog(
          () => void this.gotoLogin(),
          () => platform().lifecycle.exitApp(),
        );
      }
      return;
    }
    await restore.run();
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
    if (this.restore) runInAction(() => (this.restore!.verificationFailed = false));
    await this.animate2('login');
  }
}
