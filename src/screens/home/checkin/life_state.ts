import { action, makeObservable, observable } from 'mobx';

import { lifeObserver, type RouteAware } from '#/constant/life_observer';
import { tr } from '#/i18n';
import { navigator } from '#/navigator';
import { type LifecycleEvent, platform } from '#/platform';
import { ZulLoading } from '#/ui_utils/loading_success_widget';
import { ScreenLife } from '#/ui_utils/screen_life';
import { dropSpinner } from '#/ui_utils/with_loading';
import { AppLog } from '#/utils/dev_mode/app_log';

import { openRequestOvertime } from './request_overtime';

/** How long a punch's success card shows before the screen closes by itself. */
const LEAVE_AFTER_MS = 1500;
/** How long the success card of a break or out-of-office punch stays before the screen closes. */
const SIDE_PUNCH_CLOSE_MS = 3000;

/** The guard key every punch button of a clock-in screen shares. */
const PUNCH = 'punch';

let nextRouteId = 1;

/**
 * The base of the clock-in screens' states: follows the app's lifecycle and the screen's route,
 * and owns the one punch at a time and the close after a successful punch. The API log is
 * written to the preference store whenever the app leaves the foreground, and each screen
 * resumes or pauses its own work through the two hooks. Timers and subscriptions live in
 * `life`, so nothing of the screen runs once it has closed.
 */
export abstract class LifeState implements RouteAware {
  readonly life = new ScreenLife();
  readonly route: string;
  /**
   * Set from a successful punch until the screen closes: no punch button sends anything then,
   * although the success card lets taps through.
   */
  isLeaving = false;
  private routeSubscribed = false;
  private leaveStarted = false;

  constructor(
    routeName: string,
    /** The page the screen was opened as: the close after a punch closes this one, never the top. */
    readonly pageId?: number,
  ) {
    this.route = `${routeName}#${nextRouteId++}`;
    makeObservable<LifeState, 'markLeaving'>(this, { isLeaving: observable, markLeaving: action });
  }

  /** Run when the route is first shown and whenever the app returns to the foreground. */
  protected onScreenResume(): void {}

  /** Run when the app goes to the background, after the API log has been written. */
  protected onScreenPause(): void {}

  initState(): void {
    this.life.onDispose(platform().lifecycle.subscribe((e) => this.didChangeAppLifecycleState(e)));
    // A spinner of this screen's own punch would otherwise outlive it and lock the screen below.
    this.life.onDispose(() => this.life.isBusy(PUNCH) && dropSpinner());
  }

  /** Subscribes to the route observer once; the first subscription reports the route as pushed. */
  didChangeDependencies(): void {
    if (this.routeSubscribed || !this.life.alive) return;
    this.routeSubscribed = true;
    this.life.onDispose(() => lifeObserver.unsubscribe(this));
    lifeObserver.subscribe(this, this.route);
  }

  didPush(): void {
    this.onScreenResume();
  }

  didChangeAppLifecycleState(state: LifecycleEvent): void {
    if (!this.life.alive) return;
    switch (state) {
      case 'resumed':
        this.onScreenResume();
        break;
      case 'paused':
        void AppLog.shared.landingApiLogs();
        this.onScreenPause();
        break;
      case 'detached':
        void AppLog.shared.landingApiLogs();
        break;
      default:
        break;
    }
  }

  /** True while a punch is being prepared or sent. */
  get punching(): boolean {
    return this.life.isBusy(PUNCH);
  }

  /**
   * Runs one punch: while one runs, and from a successful punch until the screen closes, a
   * further tap of any punch button sends nothing.
   */
  protected punch(f: () => Promise<void>): Promise<void> {
    if (this.isLeaving) return Promise.resolve();
    return this.life.once(f, PUNCH).then(() => undefined);
  }

  /** A punch succeeded: the screen is on its way out. */
  markLeaving(): void {
    this.isLeaving = true;
  }

  /**
   * Confirms a main punch with the service's note; a tap outside the card, or the card's time,
   * closes the screen, through the overtime request when the service offers one.
   */
  async confirmPunch(note: string, applyOvertime: boolean): Promise<void> {
    this.markLeaving();
    await ZulLoading.shared.showSuccessWithMsg(
      tr('SH_CheckInSuccess'),
      note,
      () => void this.toRequestOvertimePage(applyOvertime),
    );
    this.life.after(LEAVE_AFTER_MS, () => void this.toRequestOvertimePage(applyOvertime));
  }

  /** After a break or out-of-office punch: the success card for 3 s, then the screen closes. */
  async confirmSidePunch(): Promise<void> {
    this.markLeaving();
    await dropSpinner();
    await ZulLoading.shared.showSuccess(tr('SH_CheckInSuccess'), 3);
    this.life.after(SIDE_PUNCH_CLOSE_MS, () => void this.closeScreen());
  }

  async toRequestOvertimePage(applyOvertime: boolean): Promise<void> {
    if (this.leaveStarted) return;
    this.leaveStarted = true;
    if (applyOvertime) await openRequestOvertime();
    if (this.life.alive) await this.closeScreen();
  }

  /** Closes this clock-in screen, also when another page has been opened above it. */
  closeScreen(): Promise<void> {
    return navigator.close(this.pageId);
  }

  /** Subclasses stop their own work first, then call this. */
  dispose(): void {
    this.life.dispose();
    this.routeSubscribed = false;
  }
}
