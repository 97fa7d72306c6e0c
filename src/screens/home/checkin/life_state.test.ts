/*
 * Tests LifeState through a small subclass that records its resume and pause hooks, on a memory
 * platform whose lifecycle events the tests emit themselves. They cover the order of log writing
 * and hooks, what disposal disconnects, which overlay closing removes, and the rule of one punch
 * at a time.
 */
import { beforeEach, describe, expect, it } from 'vitest';

import { lifeObserver } from '#/constant/life_observer';
import { ZulLoading } from '#/ui_utils/loading_success_widget';
import { zulOverlay } from '#/ui_utils/zul_overlay';
import { AppLog } from '#/utils/dev_mode/app_log';
import { G } from '#/utils/global';
import { useMemoryPlatform } from '#tests/helpers';

import { LifeState } from './life_state';

/**
 * Each event carries the number of log entries at the moment the hook ran, which shows whether the
 * log had been emptied before it.
 */
class Probe extends LifeState {
  events: string[] = [];
  /** Starts a punch that runs until the test ends it. */
  startPunch(): () => void {
    // Starts as a no-op, so ending is harmless if the punch was refused; the returned function
    // reads the variable when called and so finds the promise's real resolver.
    let end = () => undefined as void;
    void this.punch(() => new Promise<void>((r) => (end = r)));
    return () => end();
  }
  tryPunch(f: () => Promise<void>) {
    return this.punch(f);
  }
  constructor() {
    super('probe');
  }
  protected override onScreenResume() {
    this.events.push(`resume:${AppLog.shared.entries.length}`);
  }
  protected override onScreenPause() {
    this.events.push(`pause:${AppLog.shared.entries.length}`);
  }
}

let mem: ReturnType<typeof useMemoryPlatform>;

beforeEach(() => {
  mem = useMemoryPlatform();
  G.apiLogStart = true;
  AppLog.shared.clearLog();
  // Seeds one entry, hence "resume:1" in tests that have not written the log, and "0" once it has
  // been written out.
  AppLog.shared.upsertApiCalls('checkin', [
    { endpoint: 'https://pt.example/api/common/sysDate', method: 'GET', headers: { Authorization: 'demo-token' } },
  ]);
});

describe('LifeState', () => {
  it('runs the resume hook once when its route is first shown', () => {
    const p = new Probe();
    p.initState();
    p.didChangeDependencies();
    p.didChangeDependencies();
    expect(p.events).toEqual(['resume:1']);
    p.dispose();
  });

  it('pausing writes the API log under "apiLogs" first, masked, then runs the pause hook', async () => {
    const p = new Probe();
    p.initState();
    mem.emitLifecycle('paused');
    expect(p.events).toEqual(['pause:0']);
    // The write finishes later than the event, so the stored value is polled for.
    await expect.poll(() => mem.prefs.get('apiLogs')).toBeTruthy();
    const stored = (mem.prefs.get('apiLogs') as string[]).join('');
    expect(stored).toContain('sysDate');
    expect(stored).not.toContain('demo-token');
    p.dispose();
  });

  it('detaching writes the log only; inactive does nothing; resuming runs the resume hook', async () => {
    const p = new Probe();
    p.initState();
    mem.emitLifecycle('inactive');
    mem.emitLifecycle('detached');
    expect(p.events).toEqual([]);
    await expect.poll(() => mem.prefs.get('apiLogs')).toBeTruthy();
    mem.emitLifecycle('resumed');
    expect(p.events).toEqual(['resume:0']);
    p.dispose();
  });

  // The count returning to its earlier value shows that the observer registration is released too,
  // not merely ignored.
  it('after disposal neither the app lifecycle nor the route observer reaches it', () => {
    const before = lifeObserver.count();
    const p = new Probe();
    p.initState();
    p.didChangeDependencies();
    expect(lifeObserver.count()).toBe(before + 1);
    p.dispose();
    mem.emitLifecycle('paused');
    mem.emitLifecycle('resumed');
    expect(p.events).toEqual(['resume:1']);
    expect(lifeObserver.count()).toBe(before);
  });
});

describe('LifeState closing under an overlay', () => {
  // Only a spinner above the screen's own running punch is removed; another caller's spinner and
  // an error card stay.
  it.each([
    ['its own call under the spinner', true, 'loading', undefined],
    ['no call of its own', false, 'loading', 'loading'],
    ['an error card, not a spinner', true, 'error', 'error'],
  ])('closing with %s leaves the overlay: %s', async (_name, sending, shown, left) => {
    const p = new Probe();
    p.initState();
    const end = sending ? p.startPunch() : () => undefined;
    await (shown === 'loading'
      ? zulOverlay.show({ kind: 'loading', view: null, touches: 'block', tapDismiss: false })
      : ZulLoading.shared.showError('x'));
    expect(zulOverlay.current()?.kind).toBe(shown);
    p.dispose();
    await expect.poll(() => zulOverlay.current()?.kind).toBe(left);
    // Ends the pending punch and clears what is left, so the next row starts without an overlay.
    end();
    await zulOverlay.dismiss(false);
  });
});

describe('LifeState punches', () => {
  it('runs one punch at a time, and none from a success until the screen closes', async () => {
    const p = new Probe();
    p.initState();
    const end = p.startPunch();
    let second = 0;
    await p.tryPunch(async () => void second++);
    expect(second).toBe(0);
    // Marked before the first punch ends, so there is no gap: the second attempt fails because a
    // punch is running, the third because the screen is leaving, and the counter stays 0.
    p.markLeaving();
    end();
    await expect.poll(() => p.punching).toBe(false);
    await p.tryPunch(async () => void second++);
    expect(second).toBe(0);
    p.dispose();
  });
});
