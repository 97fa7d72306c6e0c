import { lifeObserver, type RouteAware } from '#/constant/life_observer';
import { platform, type LifecycleEvent } from '#/platform';
import { dismissLoading } from '#/ui_utils/loading_success_widget';
import { zulOverlay } from '#/ui_utils/zul_overlay';
import { AppLog } from '#/utils/dev_mode/app_log';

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

  /** True while the screen waits for a call of its own under the spinner. */
  protected sendingUnderSpinner(): boolean {
    return false;
  }

  /** Subclasses stop their own timers first, then call this. */
  dispose(): void {
    if (!this.disposed && this.sendingUnderSpinner()) dropSpinner();
    this.disposed = true;
    this.unsubscribeLifecycle?.();
    this.unsubscribeLifecycle = undefined;
    lifeObserver.unsubscribe(this);
    this.routeSubscribed = false;
  }
}
