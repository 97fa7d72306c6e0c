import { makeAutoObservable, runInAction } from 'mobx';

import type { ScreenLife } from '#/ui_utils/screen_life';

export const ICONS = [
  'assets/images/new/home/icon_assigned_work.png',
  'assets/images/new/home/icon_attendance.png',
  'assets/images/new/home/icon_locating_check_in.png',
  'assets/images/new/home/icon_my_team.png',
  'assets/images/new/home/icon_worktable.png',
  'assets/images/new/home/icon_logout.png',
];

const SLOGANS = ['A Leading HR SaaS in Asia', 'New HR Work Style', 'Light Up Your Talent'];

/** How long the logo covers the animation, from the first frame. */
const COVER_MS = 2000;

/**
 * The splash screen's clock: its waits count from the first frame the user saw (the page's own
 * copy of the splash, at the navigation's start), not from when its code began to run, so the
 * script's loading overlaps them. `sinceFirstFrame` is how long ago that frame was.
 */
export class SplashClock {
  constructor(
    private readonly life: ScreenLife,
    private readonly sinceFirstFrame: () => number = () => 0,
  ) {}

  /** Runs `fn` once, `ms` after the first frame (at once when that time has passed). */
  afterFirstFrame(ms: number, fn: () => void): () => void {
    return this.life.after(Math.max(0, ms - this.sinceFirstFrame()), fn);
  }

  /**
   * Runs `fn` every `ms` on ticks counted from the first frame (the first tick is the next
   * multiple of `ms` after it) until the screen closes or the returned function is called.
   */
  everyFromFirstFrame(ms: number, fn: () => void): () => void {
    const elapsed = Math.max(0, this.sinceFirstFrame());
    let stopEvery: (() => void) | undefined;
    let stopped = false;
    const stopFirst = this.life.after(ms - (elapsed % ms), () => {
      if (stopped) return;
      stopEvery = this.life.every(ms, fn);
      fn();
    });
    return () => {
      stopped = true;
      stopFirst();
      stopEvery?.();
    };
  }
}

/**
 * The splash screen's animation: the logo cover for its first 2 s, then the progress ring, the
 * blinking home icons and the slogans in turn.
 */
export class SplashAnimation {
  progress = 0;
  iconIndex = 0;
  iconVisible: boolean | undefined = undefined;
  logoCover = true;
  sloganCounter = 0;

  constructor() {
    makeAutoObservable(this);
  }

  get slogan(): string {
    return SLOGANS[Math.floor(this.sloganCounter / 3)];
  }

  /** Starts the timers; the icon step stops once `startUpDone` says the start-up work is done. */
  start(clock: SplashClock, startUpDone: () => boolean): void {
    clock.afterFirstFrame(COVER_MS, () => runInAction(() => (this.logoCover = false)));
    clock.everyFromFirstFrame(50, () =>
      runInAction(() => {
        if (this.logoCover) return;
        this.progress = (this.progress >= 1 ? 0 : this.progress) + 0.01;
      }),
    );
    clock.everyFromFirstFrame(1000, () =>
      runInAction(() => {
        this.iconVisible = !this.iconVisible;
        this.sloganCounter = (this.sloganCounter + 1) % (3 * SLOGANS.length);
      }),
    );
    const stopStep = clock.everyFromFirstFrame(1000, () =>
      runInAction(() => {
        this.iconVisible = false;
        this.iconIndex = (this.iconIndex + 1) % ICONS.length;
        if (startUpDone()) stopStep();
      }),
    );
  }
}
