/*
 * Checks, with replies and timers the tests control, how work tied to a screen behaves when calls
 * overlap, fail, or outlive the screen. The first group drives `ScreenLife` alone on fake timers.
 * The second runs `withLoading` and `LoadableSlot` on real promises and reads the outcome from the
 * returned value, the slot's state and `zulOverlay`, which the tests of that group share. A test
 * that needs to look at the middle of a call holds its reply in a `deferred` and releases it after
 * the check.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { LoadableSlot } from '#/ui_utils/loadable';
import { dismissLoading } from '#/ui_utils/loading_success_widget';
import { ScreenLife } from '#/ui_utils/screen_life';
import { withLoading } from '#/ui_utils/with_loading';
import { zulOverlay } from '#/ui_utils/zul_overlay';
import { Error2Res } from '#/utils/model/error_res';

/**
 * Success replies carry `data` alone and failures `error` alone; the title given to `fail` is what
 * a slot without its own `message` reports, so `fail('Down')` ends as `message: 'Down'`.
 */
const ok = <T>(data: T) => ({ data });
const fail = (title: string) => ({ error: Error2Res.of('', title) });
/** A call that resolves when the test says so. */
function deferred<T>() {
  // The Promise constructor runs its callback synchronously, so `resolve` is set before it is
  // returned, which is what the `!` relies on.
  let resolve!: (v: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

describe('ScreenLife', () => {
  beforeEach(() => vi.useFakeTimers());
  // Real timers must come back after each test, or the fake clock would stay in place for the
  // tests that follow.
  afterEach(() => vi.useRealTimers());

  it('stops its timers and runs its clean-ups on dispose, and starts none afterwards', async () => {
    const life = new ScreenLife();
    const seen: string[] = [];
    life.after(100, () => seen.push('after'));
    life.every(50, () => seen.push('every'));
    life.onDispose(() => seen.push('disposed'));
    // Taken while the screen is open, so its promise is pending at `dispose`; the dispose hook
    // that `wait` registered settles it with false instead of leaving it hanging.
    const waited = life.wait(1000);
    // 60 ms lies between the first tick of `every` at 50 and the `after` at 100, so exactly one
    // 'every' is recorded before the screen closes.
    await vi.advanceTimersByTimeAsync(60);
    life.dispose();
    life.after(10, () => seen.push('late'));
    await vi.advanceTimersByTimeAsync(1000);
    expect(seen).toEqual(['every', 'disposed']);
    expect(await waited).toBe(false);
  });

  it('once: a second tap while the first runs sends nothing; after dispose nothing runs', async () => {
    const life = new ScreenLife();
    const d = deferred<string>();
    const f = vi.fn(() => d.promise);
    // Not awaited: `once` marks its key as running before its first await, so `isBusy()` is
    // already true on the next line and the second call returns without touching `f`.
    const first = life.once(f);
    expect(life.isBusy()).toBe(true);
    expect(await life.once(f)).toBeUndefined();
    d.resolve('sent');
    expect(await first).toBe('sent');
    expect(life.isBusy()).toBe(false);
    life.dispose();
    expect(await life.once(f)).toBeUndefined();
    // Three calls to `once`, one run of `f`: the second was refused by the busy key, the third by
    // the closed life.
    expect(f).toHaveBeenCalledTimes(1);
  });

  it('latest: an older reply that arrives after a newer request is dropped', async () => {
    const life = new ScreenLife();
    const older = deferred<string>();
    const newer = deferred<string>();
    const a = life.latest('month', () => older.promise);
    const b = life.latest('month', () => newer.promise);
    // Replies arrive in reverse order. The calls took numbers 1 and 2 under 'month', so when
    // 'April' comes the stored number is 2, not 1, and `a` gives undefined.
    newer.resolve('May');
    older.resolve('April');
    expect(await b).toBe('May');
    expect(await a).toBeUndefined();
  });
});

describe('withLoading and LoadableSlot', () => {
  // The overlay outlives a test, so an error card left by one case would otherwise be read by the
  // next.
  afterEach(async () => {
    await dismissLoading(false);
  });

  it.each([
    ['a success takes the spinner down', ok(1), undefined],
    ['a failure shows its own title', fail('Refused'), 'error'],
    ['a failure without a title shows the fallback', fail(''), 'error'],
  ])('%s', async (_n, reply, kind) => {
    const res = await withLoading(async () => reply, { fallback: 'Try later' });
    // `toBe` compares identity: the caller gets the very reply object back, failures included, and
    // not a copy.
    expect(res).toBe(reply);
    expect(zulOverlay.current()?.kind).toBe(kind);
  });

  it('a screen closed during the call gets undefined and no spinner or error is left', async () => {
    const life = new ScreenLife();
    const d = deferred<ReturnType<typeof fail>>();
    const p = withLoading(() => d.promise, { life });
    // The life ends while the reply is pending, so the failure released next must neither reach
    // the caller nor raise an error card.
    life.dispose();
    d.resolve(fail('late'));
    expect(await p).toBeUndefined();
    expect(zulOverlay.current()).toBeUndefined();
  });

  it('sends the request at once and holds the blocking spinner up until it answers', async () => {
    const d = deferred<ReturnType<typeof ok<number>>>();
    const call = vi.fn(() => d.promise);
    const p = withLoading(call);
    // Checked with no await since the call, which proves the request leaves in the same
    // synchronous run.
    expect(call).toHaveBeenCalledTimes(1);
    expect(zulOverlay.current()).toMatchObject({ kind: 'loading', touches: 'block' });
    d.resolve(ok(1));
    expect(await p).toEqual(ok(1));
    expect(zulOverlay.current()?.kind).not.toBe('loading');
  });

  // Here the callback throws before giving any promise, yet `withLoading` must still return a
  // rejected one; a synchronous throw would escape before `expect` could see it. The next test
  // covers a callback whose promise rejects.
  it('a call that throws before its request takes the spinner down and rethrows', async () => {
    await expect(
      withLoading(() => {
        throw new Error('bad input');
      }),
    ).rejects.toThrow('bad input');
    expect(zulOverlay.current()?.kind).toBe('error');
  });

  it('a call that throws takes the spinner down and rethrows', async () => {
    await expect(
      withLoading(async () => {
        throw new Error('chunk');
      }),
    ).rejects.toThrow('chunk');
    expect(zulOverlay.current()?.kind).toBe('error');
  });

  it('a slot moves to loaded, empty or failed, and retry runs the last load again', async () => {
    const life = new ScreenLife();
    const slot = new LoadableSlot<number[]>(life);
    // Each load takes the next reply, so `retry` walks the slot through failed, empty and loaded
    // with the same call and the same mapping function.
    const replies = [fail('Down'), ok([]), ok([1, 2])];
    const call = vi.fn(async () => replies.shift()!);
    await slot.load(call, (d) => d ?? []);
    expect(slot.value).toEqual({ state: 'failed', message: 'Down' });
    await slot.retry();
    expect(slot.value).toEqual({ state: 'empty' });
    await slot.retry();
    expect(slot.value).toEqual({ state: 'loaded', value: [1, 2] });
    life.dispose();
    await slot.load(
      async () => ok([3]),
      (d) => d ?? [],
    );
    // A load after `dispose` leaves the last value in place: [1, 2] stays and [3] is never taken.
    expect(slot.value).toEqual({ state: 'loaded', value: [1, 2] });
  });
  it.each([
    ['under the spinner', { keep: true, blocking: true }],
    ['without the spinner', { keep: true }],
  ])('a kept slot %s: a failed first load fails, a failed reload keeps the value under the error card', async (_n, opts) => {
    const life = new ScreenLife();
    const slot = new LoadableSlot<number[]>(life, { ...opts, message: 'Check the network' });
    const replies = [fail('Down'), ok([1]), fail('Timed out')];
    const call = vi.fn(async () => replies.shift()!);
    await slot.load(call, (d) => d ?? []);
    expect(slot.value).toEqual({ state: 'failed', message: 'Check the network' });
    await slot.retry();
    expect(slot.value).toEqual({ state: 'loaded', value: [1] });
    // Clears the overlay first, so the error card checked at the end belongs to the failed reload.
    await dismissLoading(false);
    await slot.retry();
    expect(slot.value).toEqual({ state: 'loaded', value: [1] });
    expect(zulOverlay.current()?.kind).toBe('error');
  });

  it('a blocking slot holds the spinner while it loads and takes it down after', async () => {
    const life = new ScreenLife();
    const slot = new LoadableSlot<number[]>(life, { blocking: true });
    const d = deferred<ReturnType<typeof ok<number[]>>>();
    const p = slot.load(
      () => d.promise,
      (x) => x ?? [],
    );
    // Lets pending microtasks run before the overlay is read; the reply itself cannot arrive until
    // `d.resolve`.
    await Promise.resolve();
    expect(zulOverlay.current()?.kind).toBe('loading');
    d.resolve(ok([]));
    await p;
    expect(slot.value).toEqual({ state: 'empty' });
    expect(zulOverlay.current()).toBeUndefined();
  });
  it.each([
    // A form that stays open: its fields show after the failure, with no retry of their own.
    ['fields', true],
    // A body that needs what failed: nothing shows, deliberately.
    ['blank', false],
  ] as const)(
    'afterFailure %s: a failed load is the error card under the spinner, and the body shows: %s',
    async (after, body) => {
      const life = new ScreenLife();
      // `blocking` is not set here, yet the spinner is expected below: `afterFailure` alone brings
      // it.
      const slot = new LoadableSlot<true>(life, { isEmpty: () => false, afterFailure: after });
      const d = deferred<ReturnType<typeof fail>>();
      const p = slot.load(
        () => d.promise,
        () => true,
      );
      await Promise.resolve();
      expect(zulOverlay.current()?.kind).toBe('loading');
      expect(slot.bodyShown).toBe(false);
      d.resolve(fail('Down'));
      await p;
      expect(slot.value).toEqual({ state: 'failed', message: 'Down' });
      expect(slot.failed).toBe(true);
      expect(zulOverlay.current()?.kind).toBe('error');
      expect(slot.bodyShown).toBe(body);
    },
  );

  it('loadOnce: the load of the visit runs once, whatever the first gave', async () => {
    const life = new ScreenLife();
    const slot = new LoadableSlot<true>(life, { isEmpty: () => false, afterFailure: 'fields' });
    let calls = 0;
    // Only the first run fails. Had the second `loadOnce` run, `calls` would be 2 and the state no
    // longer 'failed'.
    const call = async () => (++calls === 1 ? fail('Down') : ok(true as const));
    await slot.loadOnce(call, () => true);
    await slot.loadOnce(call, () => true);
    expect(calls).toBe(1);
    expect(slot.value.state).toBe('failed');
    // A slot without the option still draws nothing but loaded values.
    const plain = new LoadableSlot<true>(life, { isEmpty: () => false, blocking: true });
    // This raises `calls` to 2, so the shared call now succeeds and `plain` holds a value before
    // the failure that must hide its body.
    await plain.load(call, () => true);
    await dismissLoading(false);
    await plain.load(
      async () => fail('Down'),
      () => true,
    );
    expect(plain.bodyShown).toBe(false);
  });
});
