import { lifeObserver, type RouteAware } from '#/constant/life_observer';
import { tr } from '#/i18n';
import { navigator } from '#/navigator';
import { type LifecycleEvent, platform } from '#/platform';
import { dismissLoading, ZulLoading } from '#/ui_utils/loading_success_widget';
import { zulOverlay } from '#/ui_utils/zul_overlay';
import { AppLog } from '#/utils/dev_mode/app_log';

import { openRequestOvertime } from './request_overtime';

/** How long a punch's success card shows before the screen closes by itself. */
export const LEAVE_AFTER_MS = 1500;

/**
 * Removes the spinner of a screen that closed while its call was still running; the spinner
 * blocks every touch, so left alone it would lock the screen below. Other overlays stay.
 */
export function dropSpinner(): void {
  if (zulOverlay.current()?.kind === 'loading') void dismissLoading(false);
}

let nextRouteId = 1;

/**
 * The base of the clock-in screens' states: follows the app's lifecycle and the screen's route.
 * The API log is written to the preference store whenever the app leaves the foreground, and
 * each screen resumes or pauses its own work through the two hooks.
 */
export abstract class LifeState implements RouteAware {
  private unsubscribeLifecycle: (() => void) | undefined;
  private routeSubscribed = false;
  protected disposed = false;
  /** Set once the screen has started to close after a punch, so it closes only once. */
  isLeaving = false;
  private readonly timeouts = new Set<ReturnType<typeof setTimeout>>();
  readonly route: string;

  constructor(routeName: string) {
    this.route = `${routeName}#${nextRouteId++}`;
  }

  /** Run when the route is first shown and whenever the app returns to the foreground. */
  protected onScreenResume(): void {}

  /** Run when the app goes to the background, after the API log has been written. */
  protected onScreenPause(): void {}

  initState(): void {
    this.disposed = false;
    this.unsubscribeLifecycle = platform().lifecycle.subscribe((e) => this.didChangeAppLifecycleState(e));
  }

  /** Subscribes to the route observer once; the first subscription reports the route as pushed. */
  didChangeDependencies(): void {
    if (this.routeSubscribed || this.disposed) return;
    this.routeSubscribed = true;
    lifeObserver.subscribe(this, this.route);
  }

  didPush(): void {
    this.onScreenResume();
  }

  didChangeAppLifecycleState(state: LifecycleEvent): void {
    if (this.disposed) return;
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

  /** Runs `f` after `ms` unless the screen has closed by then. */
  protected later(ms: number, f: () => void): void {
    const t = setTimeout(() => {
      this.timeouts.delete(t);
      if (!this.disposed) f();
    }, ms);
    this.timeouts.add(t);
  }

  /**
   * Confirms a main punch with the service's note; a tap outside the card, or the card's time,
   * closes the screen, through the overtime request when the service offers one.
   */
  protected async confirmPunch(note: string, applyOvertime: boolean): Promise<void> {
    await ZulLoading.shared.showSuccessWithMsg(
      tr('SH_CheckInSuccess'),
      note,
      () => void this.toRequestOvertimePage(applyOvertime),
    );
    this.later(LEAVE_AFTER_MS, () => void this.toRequestOvertimePage(applyOvertime));
  }

  async toRequestOvertimePage(applyOvertime: boolean): Promise<void> {
    if (this.isLeaving) return;
    this.isLeaving = true;
    if (applyOvertime) await openRequestOvertime();
    if (!this.disposed) await navigator.pop();
  }

  /** True while the screen waits for a call of its own under the spinner. */
  protected sendingUnderSpinner(): boolean {
    return false;
  }

  /** Subclasses stop their own timers first, then call this. */
  dispose(): void {
    if (!this.disposed && this.sendingUnderSpinner()) dropSpinner();
    this.disposed = true;
    this.timeouts.forEach(clearTimeout);
    this.timeouts.clear();
    this.unsubscribeLifecycle?.();
    this.unsubscribeLifecycle = undefined;
    lifeObserver.unsubscribe(this);
    this.routeSubscribed = false;
  }
}
