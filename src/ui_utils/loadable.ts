import { action, makeObservable, observableRef } from 'mobx';

import type { ScreenLife } from '#/ui_utils/screen_life';
import { failureText, type Outcome } from '#/ui_utils/with_loading';

/** The states of something a screen loads: a list, a form, a detail. */
export type Loadable<T> =
  | { readonly state: 'idle' }
  | { readonly state: 'loading' }
  | { readonly state: 'loaded'; readonly value: T }
  | { readonly state: 'empty' }
  | { readonly state: 'failed'; readonly message: string };

export const idle: Loadable<never> = { state: 'idle' };

/** The value of a loaded state, else undefined. */
export function loadedValue<T>(l: Loadable<T>): T | undefined {
  return l.state === 'loaded' ? l.value : undefined;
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

  constructor(
    private readonly life: ScreenLife,
    /** Whether a loaded value counts as empty (an empty list by default). */
    private readonly isEmpty: (v: T) => boolean = (v) => Array.isArray(v) && v.length === 0,
  ) {
    makeObservable<LoadableSlot<T>, 'set'>(this, { value: observableRef, set: action });
  }

  /** Loads through an endpoint call; `pick` takes what the screen shows out of the reply. */
  load<D>(call: () => Promise<Outcome<D>>, pick: (data: D | undefined) => T, fallback?: string): Promise<void> {
    const run = async () => {
      this.set({ state: 'loading' });
      const res = await this.life.latest(this.key, call);
      if (res === undefined) return;
      if (res.error) return this.set({ state: 'failed', message: failureText(res.error, fallback) });
      const v = pick(res.data);
      this.set(this.isEmpty(v) ? { state: 'empty' } : { state: 'loaded', value: v });
    };
    this.last = run;
    return run();
  }

  /** Runs the last load again (the retry button). */
  retry(): Promise<void> {
    return this.last?.() ?? Promise.resolve();
  }

  /** Replaces the loaded value (after an edit on the screen). */
  setValue(v: T): void {
    this.set(this.isEmpty(v) ? { state: 'empty' } : { state: 'loaded', value: v });
  }

  private set(v: Loadable<T>): void {
    if (this.life.alive) this.value = v;
  }
}
