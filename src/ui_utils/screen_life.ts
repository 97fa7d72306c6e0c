import { action, makeObservable, observable } from 'mobx';

type Handle = ReturnType<typeof setTimeout>;

/**
 * What every screen state holds (by composition) to keep its promises once the screen closes:
 * an alive flag, timers that stop on dispose, a one-at-a-time guard for taps that send, and
 * latest-reply-wins for loads that can overlap. A state creates one in its constructor and
 * calls `dispose()` from its own `dispose`.
 */
export class ScreenLife {
  private _alive = true;
  private readonly timeouts = new Set<Handle>();
  private readonly intervals = new Set<Handle>();
  private readonly disposers: Array<() => void> = [];
  private readonly seq = new Map<string, number>();
  /** The keys of the guarded actions now running; observable, so buttons can show it. */
  readonly running = observable.set<string>();

  constructor() {
    makeObservable<ScreenLife, 'start' | 'finish'>(this, { start: action, finish: action });
  }

  get alive(): boolean {
    return this._alive;
  }

  /** Runs `fn` once after `ms` unless the screen has closed; the returned function cancels it. */
  after(ms: number, fn: () => void): () => void {
    if (!this._alive) return () => undefined;
    const h = setTimeout(() => {
      this.timeouts.delete(h);
      if (this._alive) fn();
    }, ms);
    this.timeouts.add(h);
    return () => {
      clearTimeout(h);
      this.timeouts.delete(h);
    };
  }

  /** Runs `fn` every `ms` until the screen closes or the returned function is called. */
  every(ms: number, fn: () => void): () => void {
    if (!this._alive) return () => undefined;
    const h = setInterval(() => {
      if (this._alive) fn();
    }, ms);
    this.intervals.add(h);
    return () => {
      clearInterval(h);
      this.intervals.delete(h);
    };
  }

  /** Resolves after `ms` with whether the screen is still open (false at once when it closes). */
  wait(ms: number): Promise<boolean> {
    return new Promise((resolve) => {
      if (!this._alive) return resolve(false);
      let cancel = () => undefined as void;
      const off = this.onDispose(() => {
        cancel();
        resolve(false);
      });
      cancel = this.after(ms, () => {
        off();
        resolve(true);
      });
    });
  }

  /** Runs `fn` when the screen closes (an unsubscription, a controller to delete). */
  onDispose(fn: () => void): () => void {
    if (!this._alive) {
      fn();
      return () => undefined;
    }
    this.disposers.push(fn);
    return () => {
      const i = this.disposers.indexOf(fn);
      if (i >= 0) this.disposers.splice(i, 1);
    };
  }

  /** Whether the guarded action `key` is running. */
  isBusy(key = 'send'): boolean {
    return this.running.has(key);
  }

  /**
   * One at a time: while `f` runs under `key`, a second call does nothing and resolves to
   * undefined, as does a call after the screen closed. For taps that send.
   */
  async once<T>(f: () => Promise<T>, key = 'send'): Promise<T | undefined> {
    if (!this._alive || this.running.has(key)) return undefined;
    this.start(key);
    try {
      return await f();
    } finally {
      this.finish(key);
    }
  }

  /**
   * Latest reply wins: resolves with `f`'s value only when no later call under the same `key`
   * was started meanwhile and the screen is still open; otherwise with undefined.
   */
  async latest<T>(key: string, f: () => Promise<T>): Promise<T | undefined> {
    const mine = (this.seq.get(key) ?? 0) + 1;
    this.seq.set(key, mine);
    const value = await f();
    return this._alive && this.seq.get(key) === mine ? value : undefined;
  }

  /** Stops every timer, runs the dispose hooks and ignores whatever arrives later. */
  dispose(): void {
    if (!this._alive) return;
    this._alive = false;
    this.timeouts.forEach(clearTimeout);
    this.intervals.forEach(clearInterval);
    this.timeouts.clear();
    this.intervals.clear();
    for (const fn of this.disposers.splice(0).reverse()) {
      try {
        fn();
      } catch {
        // One failing clean-up must not keep the others from running.
      }
    }
  }

  private start(key: string): void {
    this.running.add(key);
  }

  private finish(key: string): void {
    this.running.delete(key);
  }
}
