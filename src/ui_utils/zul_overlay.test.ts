/*
 * Pins down the timing and touch rules of the one overlay that spinner, cards and toasts share.
 * Fake timers drive everything: a test starts a show, moves the clock and reads what is current.
 * Because the overlay and its display time outlive a single test, both are reset after each one,
 * before the real timers return.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { dismissLoading, showToast, ZulLoading } from '#/ui_utils/loading_success_widget';
import { zulOverlay } from '#/ui_utils/zul_overlay';

const shown = () => zulOverlay.current();

/** Lets a show's 200 ms appearance pass and waits for it. */
async function appear(p: Promise<void>) {
  // The clock has to move before the wait: under fake timers, awaiting the show first would never
  // finish.
  await vi.advanceTimersByTimeAsync(200);
  await p;
}

describe('overlay', () => {
  beforeEach(() => {
    vi.useFakeTimers();
  });
  afterEach(async () => {
    // Removal without animation needs no clock, so nothing is left showing for the next test.
    await dismissLoading(false);
    // A success show can change the display time that later toasts use, so the starting value is
    // put back.
    zulOverlay.displayTimeMs = 2000;
    vi.useRealTimers();
  });

  it.each([
    ['showError', () => ZulLoading.shared.showError('x')],
    ['showSuccess', () => ZulLoading.shared.showSuccess('x')],
    ['showSuccessWithMsg', () => ZulLoading.shared.showSuccessWithMsg('t', 'x', () => undefined)],
    ['showToast', () => showToast('x')],
  ])('%s completes once the overlay has appeared (200 ms), not when it goes', async (_n, show) => {
    let done = false;
    void show().then(() => (done = true));
    // Stopping at 199 ms and then adding 1 ms proves the boundary is exactly 200 ms.
    await vi.advanceTimersByTimeAsync(199);
    expect(done).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(done).toBe(true);
    expect(shown()).toBeDefined();
  });

  it('showloading completes at once and the spinner has no display time', async () => {
    let done = false;
    void ZulLoading.shared.showloading().then(() => (done = true));
    await vi.advanceTimersByTimeAsync(0);
    expect(done).toBe(true);
    // One hour of fake time, far beyond the display time of any card but the error.
    await vi.advanceTimersByTimeAsync(3_600_000);
    expect(shown()?.kind).toBe('loading');
    expect(shown()?.touches).toBe('block');
  });

  it('an error stays 86400 s and a tap removes it at once', async () => {
    await appear(ZulLoading.shared.showError(''));
    // 86,000 s is just short of the 86,400 s limit, so the card must still be up.
    await vi.advanceTimersByTimeAsync(86_000_000);
    expect(shown()?.kind).toBe('error');
    zulOverlay.tap(true);
    expect(shown()).toBeUndefined();
  });

  it('a success card passes touches through and a tap on it does nothing', async () => {
    await appear(ZulLoading.shared.showSuccess('ok'));
    expect(shown()?.touches).toBe('pass');
    zulOverlay.tap(true);
    expect(shown()?.kind).toBe('success');
  });

  // A toast has no time of its own here: it takes over what the previous success set, 3000 ms
  // after a 3 s one and 1500 ms after a message card.
  it.each([
    ['before any success', async () => undefined, 2000],
    ['after a 3 s success', () => appear(ZulLoading.shared.showSuccess('ok', 3)), 3000],
    ['after a message success', () => appear(ZulLoading.shared.showSuccessWithMsg('', '', () => undefined)), 1500],
  ])('a toast %s stays %i ms', async (_n, first, ms) => {
    await first();
    await appear(showToast('hello'));
    // For 2000 ms the toast is checked at 1750 ms after it appeared, then at 2200 ms, when display
    // time and fade are both over.
    await vi.advanceTimersByTimeAsync(ms - 250);
    expect(shown()?.kind).toBe('toast');
    // The fade of 200 ms follows the display time.
    await vi.advanceTimersByTimeAsync(250 + 200);
    expect(shown()).toBeUndefined();
  });

  it('a later show replaces the shown overlay and the earlier show still completes', async () => {
    let firstDone = false;
    void ZulLoading.shared.showError('first').then(() => (firstDone = true));
    await vi.advanceTimersByTimeAsync(50);
    void ZulLoading.shared.showSuccess('second');
    // Advancing by zero lets waiting promise callbacks run without time passing, so the first show
    // completes at 50 ms because it was replaced, not because its 200 ms were up.
    await vi.advanceTimersByTimeAsync(0);
    expect(firstDone).toBe(true);
    expect(shown()?.kind).toBe('success');
    // The replaced error's time no longer applies; the success's own 2 s do.
    await vi.advanceTimersByTimeAsync(2300);
    expect(shown()).toBeUndefined();
  });

  it('a tap outside the message card runs the callback once and removes the card', async () => {
    const cb = vi.fn();
    await appear(ZulLoading.shared.showSuccessWithMsg('', 'note', cb));
    // The flag decides about the callback: false removes the card silently, true removes it and
    // runs the callback.
    zulOverlay.tap(false);
    expect(cb).not.toHaveBeenCalled();
    expect(shown()).toBeUndefined();
    // The first tap removed the card, so a second one is needed; the shared mock then counts both
    // taps together.
    await appear(ZulLoading.shared.showSuccessWithMsg('', 'note', cb));
    zulOverlay.tap(true);
    expect(cb).toHaveBeenCalledTimes(1);
    expect(shown()).toBeUndefined();
  });

  // The back key is the overlay's while one shows: what a tap outside would do, and a card that
  // lets taps through goes too, so the key never reaches the screen it covers.
  it.each([
    ['an error removes it', () => ZulLoading.shared.showError('x'), undefined],
    ['a plain success removes it', () => ZulLoading.shared.showSuccess('ok'), undefined],
    ['a toast removes it', () => showToast('x'), undefined],
    ['the spinner leaves it up', () => ZulLoading.shared.showloading(), 'loading'],
  ])('the back key over %s', async (_n, show, left) => {
    // The spinner's promise is already settled by then, so the same helper serves it as well.
    await appear(show());
    zulOverlay.back();
    expect(shown()?.kind).toBe(left);
  });

  it('the back key over the message card removes it and runs what a tap outside runs, once', async () => {
    const cb = vi.fn();
    await appear(ZulLoading.shared.showSuccessWithMsg('', 'note', cb));
    zulOverlay.back();
    // The second press finds no card, and the count of one shows that it does not run the callback
    // again.
    zulOverlay.back();
    expect(cb).toHaveBeenCalledTimes(1);
    expect(shown()).toBeUndefined();
  });

  it('dismiss fades over 200 ms, or removes at once without animation', async () => {
    await ZulLoading.shared.showloading();
    let gone = false;
    // Not awaited, so that the test can look halfway through the fade, when the overlay is still
    // current but marked as leaving.
    void dismissLoading().then(() => (gone = true));
    await vi.advanceTimersByTimeAsync(100);
    expect(shown()?.leaving).toBe(true);
    await vi.advanceTimersByTimeAsync(100);
    expect(gone).toBe(true);
    expect(shown()).toBeUndefined();
    await ZulLoading.shared.showloading();
    // Awaited without moving the clock, which works only because this path waits on no timer.
    await dismissLoading(false);
    expect(shown()).toBeUndefined();
  });
});
