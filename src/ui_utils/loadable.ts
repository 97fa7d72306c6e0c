import { action, makeObservable, observableRef, runInAction } from 'mobx';

import { ZulLoading } from '#/ui_utils/loading_success_widget';
import type { ScreenLife } from '#/ui_utils/screen_life';
import { failureText, type Outcome, withLoading } from '#/ui_utils/with_loading';

/** The states of something a screen loads: a list, a form, a detail. */
export type Loadable<T> =
  | { readonly state: 'idle' }
  /** `blocking`: the blocking spinner is up, so the view draws no spinner of its own. */
  | { readonly state: 'loading'; readonly blocking?: boolean }
  | { readonly state: 'loaded'; readonly value: T }
  | { readonly state: 'empty' }
  | { readonly state: 'failed'; readonly message: string };

const idle: Loadable<never> = { state: 'idle' };

/** The value of a loaded state, else undefined. */
export function loadedValue<T>(l: Loadable<T>): T | undefined {
  return l.state === 'loaded' ? l.value : undefined;
}

/** How a slot loads and what a failure does to what it shows. */
export interface SlotOptions<T> {
  /** Whether a loaded value counts as empty (an empty list by default). */
  isEmpty?: (v: T) => boolean;
  /**
   * A failed reload keeps what was shown (loaded or empty) and shows the failure as the error
   * card over it; only a load with nothing shown yet moves to failed. A reload also keeps
   * showing the old value while it runs (as every blocking reload does).
   */
  keep?: boolean;
  /** Loads under the blocking spinner; a failure then shows as the error card too. */
  blocking?: boolean;
  /** One text for every failure, whatever its cause (where the screen reports one fixed text). */
  message?: string;
  /**
   * A screen whose rules keep it open after a failed load, with no retry: a form still to be
   * filled in, a detail whose buttons stay. The failure shows only as the error card, which
   * stays until tapped (the load is blocking unless it says otherwise), and the value names what
   * the body shows then, which `bodyShown` reads: `'fields'`, the fields all the same, each
   * holding only what did load (an empty row or a dash, never a zero made of nothing);
   * `'blank'`, nothing. Without it a failed first load is the failure and a retry (`LoadView`).
   */
  afterFailure?: 'fields' | 'blank';
}

/** What one load adds: the text of a failure without a title, and what to do after a failure. */
export interface LoadOptions {
  /** Shown when the failure has no title of its own. */
  fallback?: string;
  /** Runs in an action after a failure, also one that kept what was shown (not once the screen closed). */
  failed?: () => void;
  /** This load's own choice of the blocking spinner (a refresh under a success card goes without). */
  blocking?: boolean;
}

/**
 * One loadable slot of a screen state: `load` runs the call (a later load wins over an earlier
 * one still running), and `value` moves through loading to loaded, empty or failed. Loads after
 * the screen closed are ignored.
 */
export class LoadableSlot<T> {
  value: Loadable<T> = idle;
  private last: (() => Promise<void>) | undefined;
  private static nextKey = 1;
  private readonly key = `loadable#${LoadableSlot.nextKey++}`;
  private readonly opts: SlotOptions<T>;

  constructor(
    private readonly life: ScreenLife,
    /** The options, or only whether a loaded value counts as empty. */
    opts: SlotOptions<T> | ((v: T) => boolean) = {},
  ) {
    this.opts = typeof opts === 'function' ? { isEmpty: opts } : opts;
    makeObservable<LoadableSlot<T>, 'set'>(this, { value: observableRef, set: action });
  }

  /** Whether something loaded is shown (a value or the empty state). */
  get shown(): boolean {
    return this.value.state === 'loaded' || this.value.state === 'empty';
  }

  /**
   * Loads through an endpoint call; `pick` takes what the screen shows out of the reply (it runs
   * in an action, so it may also set the screen's other fields from the same reply).
   */
  load<D>(call: () => Promise<Outcome<D>>, pick: (data: D | undefined) => T, more?: string | LoadOptions): Promise<void> {
    const { keep, message, afterFailure } = this.opts;
    const {
      fallback,
      failed,
      blocking = this.opts.blocking ?? !!afterFailure,
    } = typeof more === 'string' ? { fallback: more } : (more ?? {});
    const run = async () => {
      const keeping = !!keep && this.shown;
      // Under the blocking spinner what was shown stays in view until the reply is in.
      if (!keeping && !(blocking && this.shown)) this.set(blocking ? { state: 'loading', blocking } : { state: 'loading' });
      const res = await this.life.latest(
        this.key,
        blocking ? () => withLoading(call, { life: this.life, fallback, message }) : call,
      );
      if (res === undefined) return;
      if (res.error) {
        if (failed) runInAction(failed);
        if (!keeping) return this.set({ state: 'failed', message: message ?? failureText(res.error, fallback) });
        if (!blocking) await ZulLoading.shared.showError(message ?? failureText(res.error, fallback));
        return;
      }
      this.setValue(runInAction(() => pick(res.data)));
    };
    this.last = run;
    return run();
  }

  /**
   * The load of the visit (a form's first load): the first call loads as `load` does, and every
   * later one does nothing, whatever the first gave.
   */
  loadOnce<D>(call: () => Promise<Outcome<D>>, pick: (data: D | undefined) => T, more?: string | LoadOptions): Promise<void> {
    if (this.last) return Promise.resolve();
    return this.load(call, pick, more);
  }

  /**
   * Whether the screen draws its body: something loaded is shown, or the load failed on a slot
   * whose `afterFailure` keeps the fields.
   */
  get bodyShown(): boolean {
    return this.shown || (this.value.state === 'failed' && this.opts.afterFailure === 'fields');
  }

  /** The load failed (and nothing was kept): a screen with `afterFailure` shows no loaded values. */
  get failed(): boolean {
    return this.value.state === 'failed';
  }

  /** Runs the last load again (the retry button). */
  retry(): Promise<void> {
    return this.last?.() ?? Promise.resolve();
  }

  /** Back to nothing asked yet (a cleared search). */
  reset(): void {
    this.set(idle);
  }

  /** Replaces the loaded value (after an edit on the screen). */
  setValue(v: T): void {
    const isEmpty = this.opts.isEmpty ?? ((x: T) => Array.isArray(x) && x.length === 0);
    this.set(isEmpty(v) ? { state: 'empty' } : { state: 'loaded', value: v });
  }

  private set(v: Loadable<T>): void {
    if (this.life.alive) this.value = v;
  }
}
