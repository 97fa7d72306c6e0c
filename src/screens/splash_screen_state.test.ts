/*
 * Drives a real `SplashScreenState` through start-up, sign-in restore, version verdict and
 * hand-over, and checks what reaches the user, the device store and the services. The screen talks
 * to a recording UI, so its outcome is a list of names such as `home` or `login`, while requests
 * are counted in the fake service's journal. Screen time moves only when a test steps it, but
 * replies arrive in real time, so a test steps the clock and then waits for the effect. The
 * `state` variable is shared by the groups and disposed after each test, and setup stores a
 * sign-in that tests alter before they create the screen.
 */
import { format } from 'date-fns';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { kDefaultAccent, setVySelColor, vySelColor } from '#/constant/constant';
import { tr } from '#/i18n';
import { applyLanguage } from '#/logic/language_logic';
import { AppUpdateType } from '#/logic/version_check_logic';
import { ScreenLife } from '#/ui_utils/screen_life';
import { DEFAULT_TIMEOUT_MS, setCallTimeout } from '#/utils/api/base_http_client';
import { G } from '#/utils/global';
import { ZULStorage } from '#/utils/storage/zul_storage';
import { device, type MemoryDevice, useFake } from '#tests/helpers';

import { SplashAnimation, SplashClock } from './splash_animation';
import { MAX_TICKS, POLL_MS, RETRY_MS, SplashScreenState, type SplashUi } from './splash_screen_state';

// Real timers for the network, fake ones for the screen: the screen's waits are stepped by hand
// while the calls to the stand-in services complete for real.
const realSetTimeout = globalThis.setTimeout;
/**
 * Relies on the timer function captured above at module load, before `beforeEach` replaces the
 * global one; with the faked one this sleep would hang until someone stepped the clock.
 */
const realSleep = (ms: number) => new Promise((r) => realSetTimeout(r, ms));

/**
 * Checks the condition at once and then every 10 ms of real time. The deadline reads `Date`, so in
 * the group that fakes `Date` as well it would not move by itself, and a condition that stays
 * false would loop on.
 */
async function until(cond: () => boolean | Promise<boolean>, what: string, ms = 5000): Promise<void> {
  const end = Date.now() + ms;
  for (;;) {
    if (await cond()) return;
    if (Date.now() > end) throw new Error(`timed out waiting for ${what}`);
    await realSleep(10);
  }
}

/** Steps the fake clock in poll-sized pieces, letting real replies land in between. */
async function advance(ms: number): Promise<void> {
  // The last piece is cut to what is left: 1200 ms runs as 500, 500 and 200. One single jump would
  // fire several polls and retries before any reply could arrive.
  for (let left = ms; left > 0; left -= POLL_MS) {
    await vi.advanceTimersByTimeAsync(Math.min(POLL_MS, left));
    await realSleep(5);
  }
}

/**
 * Records every UI request by name in `calls` and each error text in `errors`. By default the
 * update invitation is declined on the spot and the identity check ends without an answer.
 */
function fakeUi() {
  const calls: string[] = [];
  const errors: string[] = [];
  let retry: (() => void) | undefined;
  const ui: SplashUi = {
    // The text is looked up here, at the moment of showing, so `errors` holds the wording of the
    // language applied by then.
    showError: (text) => errors.push(text()),
    forceUpdate: () => void calls.push('forceUpdate'),
    warningUpdate: (_m, onCancel) => {
      calls.push('warningUpdate');
      onCancel();
    },
    showInternetDialog: (onRetry) => {
      calls.push('dialog');
      retry = onRetry;
      // This promise never settles, which models a dialog left open; only the captured `onRetry`
      // can move the screen on.
      return new Promise(() => undefined);
    },
    openIdVerify: async () => {
      calls.push('idVerify');
      // Anything other than `true` makes `next` go to login rather than start the restore over.
      return undefined;
    },
    goHome: () => void calls.push('home'),
    goLogin: () => void calls.push('login'),
  };
  // `retry` is wrapped because the callback exists only once the dialog has been requested;
  // calling it earlier does nothing.
  return { ui, calls, errors, retry: () => retry?.() };
}

const USER_INFO = '/svc/fd/api/userInfo';
const WEB_BANK = '/svc/fd/api/WebBanking/Status';
const PUNCH = '/svc/pt/api/checkin/punchedType';

const fake = useFake({ signedIn: false });
let mem: MemoryDevice;
let state: SplashScreenState | undefined;

beforeEach(() => {
  mem = device();
  // `Date` stays real here, so the deadline in `until` works and today's date is the true one.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval'] });
  // A stored sign-in of the demo user, already refreshed today.
  mem.secure.set('idToken', 'demo-token');
  mem.prefs.set('loginEmail', 'demo@lumora.example');
  // With today's day stored the restore skips the daily refresh; tests of the refresh overwrite
  // this entry before they start.
  mem.prefs.set('doRefreshTokenDate', format(new Date(), 'yyyy/MM/dd'));
  mem.prefs.set(
    'selectedCompany',
    JSON.stringify({
      CompanyId: 'C001',
      EmployeeId: 'E001',
      CompanyName: 'Pelvar Demo Co.',
      EmployeeName: 'Demo Chen',
      CompanyLogoPath: '',
    }),
  );
});

// The screen is disposed while the fake timers are still installed, so its timers are cancelled
// through the same clock that made them.
afterEach(() => {
  state?.life.dispose();
  state = undefined;
  vi.useRealTimers();
});

/**
 * Enters at `gotoLogin`, so the permission request, version check and start poll of `initState` do
 * not run. It resolves after the first pass over the bootstrap calls; home follows only at a later
 * poll tick.
 */
async function restore(ui: SplashUi) {
  state = new SplashScreenState(ui);
  await state.gotoLogin();
  return state;
}

/**
 * The exact comparison keeps a longer path that the journal lookup might also return out of the
 * count.
 */
const hits = async (path: string) => (await fake.journal(path)).filter((e) => e.path === path).length;

describe('sign-in restore', () => {
  it('all steps succeed: home at the first poll tick, with the push registration sent', async () => {
    const f = fakeUi();
    await restore(f.ui);
    expect(state!.completion).toEqual([true, true, true, true]);
    // All four results are in, yet nothing has opened: the hand-over is decided on the poll tick,
    // not when the last reply arrives.
    expect(f.calls).toEqual([]);
    await advance(POLL_MS);
    await until(() => f.calls.includes('home'), 'home');
    expect(G.companyId).toBe('C001');
    expect(G.idToken).toBe('demo-token');
    await until(async () => (await hits('/svc/fd/api/AppNotification/Register')) === 1, 'push registration');
    expect(await hits('/svc/authcommon/api/auth/refreshtoken')).toBe(0);
  });

  it('a 403 signs out at the next tick with the verification message, and the stored token is gone', async () => {
    await fake.script({ path: USER_INFO, status: 403, body: { Error: { Status: '403', Title: 'expired' } } });
    const f = fakeUi();
    await restore(f.ui);
    expect(f.calls).toEqual([]);
    await advance(POLL_MS);
    await until(() => f.calls.includes('login'), 'login');
    expect(f.errors).toEqual([tr('AH_VerificationFailed02')]);
    expect(mem.secure.has('idToken')).toBe(false);
    expect(mem.prefs.has('selectedCompany')).toBe(false);
    expect(G.idToken).toBe('');
    // Sign-out starts `logoutLogic` without awaiting it, so login can open before this request is
    // recorded.
    await until(async () => (await hits('/svc/appbff/api/app/account/logout')) === 1, 'logout call');
  });

  it('a 503 is tried again after 3 s, not before, and then home opens', async () => {
    await fake.script({ path: USER_INFO, status: 503, body: { Error: { Status: '503', Title: 'busy' } } });
    const f = fakeUi();
    await restore(f.ui);
    expect(await hits(USER_INFO)).toBe(1);
    expect(state!.completion[0]).toBe(false);
    // Steps to 2500 ms, where the count must still be one; the next 500 ms reaches the 3000 ms
    // retry. The scripted 503 answers one call, so the second succeeds.
    await advance(RETRY_MS - POLL_MS);
    expect(await hits(USER_INFO)).toBe(1);
    await advance(POLL_MS);
    await until(async () => (await hits(USER_INFO)) === 2, 'the retry');
    await until(() => state!.completion[0], 'user information');
    await advance(POLL_MS);
    await until(() => f.calls.includes('home'), 'home');
    expect(f.errors).toEqual([]);
  });

  // A passing failure of the connection or the server is tried again, never a sign-out.
  it.each([
    ['a reply that is not JSON (a captive portal)', { status: 200, raw: '<html>portal</html>' }],
    ['a 502 page', { status: 502, raw: '<html>bad gateway</html>' }],
    ['a dropped connection', { drop: true }],
    ['a 500', { status: 500, body: { Error: { Status: '500', Title: 'down' } } }],
  ])('%s is tried again after 3 s and the user stays signed in', async (_what, reply) => {
    await fake.script({ path: PUNCH, ...reply });
    const f = fakeUi();
    await restore(f.ui);
    // Index 3 is `FLAG_PUNCH_TYPE`. Any one missing result of the four holds home back, so this
    // late call alone delays the hand-over.
    expect(state!.completion[3]).toBe(false);
    await advance(RETRY_MS);
    await until(() => state!.completion[3], 'punch type');
    await advance(POLL_MS);
    await until(() => f.calls.includes('home'), 'home');
    expect(f.calls).not.toContain('login');
    expect(mem.secure.get('idToken')).toBe('demo-token');
    expect(f.errors).toEqual([]);
  });

  it('the web-bank status is tried four times at most; home still opens', async () => {
    await fake.script({ path: WEB_BANK, status: 500, body: { Error: { Status: '500', Title: 'down' } }, times: 10 });
    const f = fakeUi();
    await restore(f.ui);
    await advance(POLL_MS);
    // The web-bank status is not among the four completion flags, so home opens at the first tick,
    // 500 ms in, long before a retry would be due at 3000 ms.
    await until(() => f.calls.includes('home'), 'home');
    // Home has opened; the screen is gone, and with it every pending retry.
    state!.life.dispose();
    // 15 s covers every retry that could have been pending, so a count of one shows that disposal
    // cancelled them.
    await advance(RETRY_MS * 5);
    expect(await hits(WEB_BANK)).toBe(1);
  });

  it('while the screen stays, the web-bank retries stop after the third', async () => {
    await fake.script({ path: WEB_BANK, status: 500, body: { Error: { Status: '500', Title: 'down' } }, times: 10 });
    // Keep the screen waiting for the user information so it does not hand over.
    await fake.script({ path: USER_INFO, status: 500, body: { Error: { Status: '500', Title: 'busy' } }, times: 100 });
    const f = fakeUi();
    await restore(f.ui);
    // Six rounds make 18 s, twice the 9 s that three retries need. The extra real pause lets each
    // failed reply land, since the next retry is scheduled only after it.
    for (let i = 0; i < 6; i++) {
      await advance(RETRY_MS);
      await realSleep(30);
    }
    // One first call plus `WEB_BANK_RETRIES` (3) retries.
    expect(await hits(WEB_BANK)).toBe(4);
    expect(f.calls).not.toContain('home');
  });

  it('a refusal of the web bank (403) is not a failed sign-in', async () => {
    await fake.script({ path: WEB_BANK, status: 403, body: { Error: { Status: '403', Title: 'no bank' } } });
    const f = fakeUi();
    await restore(f.ui);
    await advance(POLL_MS);
    await until(() => f.calls.includes('home'), 'home');
    // The same status from the user information call ends in a sign-out; here it is accepted as an
    // answer, neither retried nor shown.
    expect(await hits(WEB_BANK)).toBe(1);
  });

  it('21 fruitless ticks open the connection dialog once; "Retry" waits another 21 ticks', async () => {
    await fake.script({ path: USER_INFO, status: 500, body: { Error: { Status: '500', Title: 'busy' } }, times: 1000 });
    const f = fakeUi();
    await restore(f.ui);
    // 20 ticks of 500 ms end at 10 000 ms with no dialog; the 21st, at 10 500 ms, opens it. The
    // script repeats 1000 times because the user information call keeps being retried throughout.
    await advance(POLL_MS * MAX_TICKS);
    expect(f.calls).not.toContain('dialog');
    await advance(POLL_MS);
    await until(() => f.calls.includes('dialog'), 'dialog');
    // Thirty more ticks would exceed the limit again, so a single entry shows that an open dialog
    // is not stacked with another.
    await advance(POLL_MS * 30);
    expect(f.calls.filter((c) => c === 'dialog')).toHaveLength(1);
    // Retry starts the count from zero: 20 further ticks stay quiet and the 21st opens the second
    // dialog.
    f.retry();
    await advance(POLL_MS * MAX_TICKS);
    expect(f.calls.filter((c) => c === 'dialog')).toHaveLength(1);
    await advance(POLL_MS);
    await until(() => f.calls.filter((c) => c === 'dialog').length === 2, 'second dialog');
  });

  it('a closed screen retries nothing and polls no more', async () => {
    await fake.script({ path: USER_INFO, status: 500, body: { Error: { Status: '500', Title: 'busy' } }, times: 100 });
    const f = fakeUi();
    await restore(f.ui);
    state!.life.dispose();
    await advance(RETRY_MS * 4);
    await advance(POLL_MS * 30);
    expect(await hits(USER_INFO)).toBe(1);
    expect(f.calls).toEqual([]);
  });

  it('an account not yet verified opens the identity check instead of home', async () => {
    const base = await fake.state('base');
    // With the user information loaded and `G.isVerify` false, `next` takes the identity check
    // branch whatever target it was given.
    base.accounts[0].isVerify = false;
    await fake.patchState('base', { accounts: base.accounts });
    const f = fakeUi();
    await restore(f.ui);
    await advance(POLL_MS);
    await until(() => f.calls.includes('idVerify'), 'identity check');
    // Left without an answer: the user goes to login, the stored sign-in stays.
    await until(() => f.calls.includes('login'), 'login');
    expect(f.calls).not.toContain('home');
    // Leaving the check goes through `animate2('login')`, not through the sign-out, which is why
    // the token survives.
    expect(mem.secure.get('idToken')).toBe('demo-token');
  });
});

describe('daily token refresh at restore', () => {
  it('the first start of a day refreshes once and stores the day; the same day does not again', async () => {
    mem.prefs.set('doRefreshTokenDate', '2020/01/01');
    const f = fakeUi();
    await restore(f.ui);
    expect(await hits('/svc/authcommon/api/auth/refreshtoken')).toBe(1);
    expect(mem.prefs.get('doRefreshTokenDate')).toBe(format(new Date(), 'yyyy/MM/dd'));
    const renewed = mem.secure.get('idToken');
    expect(renewed).not.toBe('demo-token');
    expect(G.idToken).toBe(renewed);
    // `restore` overwrites `state`, so the first screen has to be disposed here; `afterEach`
    // reaches only the latest one.
    state!.life.dispose();

    const again = fakeUi();
    await restore(again.ui);
    expect(await hits('/svc/authcommon/api/auth/refreshtoken')).toBe(1);
  });

  it.each([
    ['an empty 200', { status: 200, raw: '', contentType: 'application/json' }],
    ['a 403', { status: 403, body: {} }],
  ])('a refresh refused with %s deletes the token, shows the refusal and signs out', async (_name, reply) => {
    mem.prefs.set('doRefreshTokenDate', '');
    await fake.script({ path: '/svc/authcommon/api/auth/refreshtoken', ...reply });
    const f = fakeUi();
    await restore(f.ui);
    await until(() => f.calls.includes('login'), 'login');
    expect(f.errors).toEqual([tr('AH_VerificationFailed02')]);
    expect(mem.secure.has('idToken')).toBe(false);
    expect(await hits(USER_INFO)).toBe(0);
  });

  it.each([
    ['a 500', { status: 500, body: { Error: { Status: '500', Title: 'x' } } }],
    ['a 503 page that is not JSON', { status: 503, raw: '<html>maintenance</html>' }],
    ['a captive portal answering 200', { status: 200, raw: '<html>log in to the Wi-Fi</html>' }],
    ['a dropped connection', { drop: true }],
  ])('a refresh that fails with %s keeps the sign-in and the day, and the restore goes on', async (_name, reply) => {
    mem.prefs.set('doRefreshTokenDate', '2020/01/01');
    await fake.script({ path: '/svc/authcommon/api/auth/refreshtoken', ...reply });
    const f = fakeUi();
    await restore(f.ui);
    await advance(POLL_MS);
    await until(() => f.calls.includes('home'), 'home');
    expect(f.errors).toEqual([]);
    expect(mem.secure.get('idToken')).toBe('demo-token');
    // Only a successful refresh moves the day: the next start refreshes again.
    expect(mem.prefs.get('doRefreshTokenDate')).toBe('2020/01/01');
  });

  it('a refresh that times out keeps the sign-in', async () => {
    // On the real clock: the stand-in's delay and the call's ceiling both run on it.
    vi.useRealTimers();
    // The ceiling of 100 ms lies below the scripted delay of 300 ms, so the call gives up first.
    setCallTimeout(100);
    try {
      mem.prefs.set('doRefreshTokenDate', '');
      await fake.script({ path: '/svc/authcommon/api/auth/refreshtoken', delayMs: 300, body: {} });
      const f = fakeUi();
      await restore(f.ui);
      expect(f.calls).not.toContain('login');
      expect(state!.completion).toEqual([true, true, true, true]);
      expect(mem.secure.get('idToken')).toBe('demo-token');
    } finally {
      // The ceiling is shared by all calls, so it is put back even when an expectation fails; the
      // sleep then lets the late reply finish before the next test begins.
      setCallTimeout(DEFAULT_TIMEOUT_MS);
      await realSleep(300);
    }
  });

  // A value of another kind than the one the app writes counts as absent, never as a sign-out.
  it.each([[true], [20261221], [['2026/12/21']]])('a refresh day stored as %j refreshes and goes home', async (stored) => {
    // The cast gets a value past the store's string typing. A day that cannot be read matches no
    // date, so exactly one refresh is due.
    mem.prefs.set('doRefreshTokenDate', stored as never);
    const f = fakeUi();
    await restore(f.ui);
    expect(await hits('/svc/authcommon/api/auth/refreshtoken')).toBe(1);
    await advance(POLL_MS);
    await until(() => f.calls.includes('home'), 'home');
  });

  it.each([[true], [1], [['x']]])('a stored e-mail of another kind (%j) does not stop the restore', async (stored) => {
    mem.prefs.set('loginEmail', stored as never);
    const f = fakeUi();
    await restore(f.ui);
    await advance(POLL_MS);
    await until(() => f.calls.includes('home'), 'home');
  });

  it('without a stored token the restore goes straight to login and clears the badge', async () => {
    mem.secure.delete('idToken');
    const f = fakeUi();
    await restore(f.ui);
    // No clock step is needed: `gotoLogin` awaits `next(false)`, which resets the badge and opens
    // login directly. The restore is never created, so `completion` still reports four times
    // false.
    expect(f.calls).toEqual(['login']);
    expect(mem.badges).toEqual([0]);
    expect(await fake.journal('/svc/')).toEqual([]);
  });
});

describe('the version verdict', () => {
  // Replaces the two update handlers so that neither dialog answers by itself. Each showing queues
  // its `onUpdate`, and `update()` presses the oldest unanswered one; with none queued it throws.
  function verdictUi() {
    const f = fakeUi();
    const updates: (() => void)[] = [];
    f.ui.forceUpdate = (_m, onUpdate) => {
      f.calls.push('forceUpdate');
      updates.push(onUpdate);
    };
    f.ui.warningUpdate = (_m, _onCancel, onUpdate) => {
      f.calls.push('warningUpdate');
      updates.push(onUpdate);
    };
    return { ...f, update: () => updates.shift()!() };
  }

  it('"RM_GoUpdate" on the invitation opens the store; coming back without updating goes on with the launch', async () => {
    mem.secure.delete('idToken');
    const f = verdictUi();
    state = new SplashScreenState(f.ui);
    // The verdict is set by hand and acted on directly, which leaves out the version check and the
    // start poll.
    state.versionCheckValue = AppUpdateType.warningUpdate;
    state.checkVersionStatus();
    f.update();
    await until(() => mem.opened.some((u) => u.includes('details?id=')), 'the store page');
    expect(f.calls).toEqual(['warningUpdate']);
    // Only `resumed` counts as coming back; `paused` is ignored by the subscription.
    mem.emitLifecycle('paused');
    mem.emitLifecycle('resumed');
    await until(() => f.calls.includes('login'), 'the launch going on');
    // The listener removes itself before running its callback, so a second return to the
    // foreground must not launch login again.
    mem.emitLifecycle('resumed');
    await realSleep(20);
    expect(f.calls.filter((c) => c === 'login')).toHaveLength(1);
  });

  it('the required update shows its dialog again when the user comes back without updating, and never restores', async () => {
    const f = verdictUi();
    state = new SplashScreenState(f.ui);
    state.versionCheckValue = AppUpdateType.forcedUpdate;
    state.checkVersionStatus();
    f.update();
    await until(() => mem.opened.length === 1, 'the store page');
    mem.emitLifecycle('resumed');
    // The dialog is back synchronously with the event, so no wait is needed. A token is stored in
    // this test, which makes the empty journal below meaningful: no restore was begun.
    expect(f.calls).toEqual(['forceUpdate', 'forceUpdate']);
    await advance(POLL_MS * 4);
    expect(await fake.journal('/svc/')).toEqual([]);
  });

  it('a closed screen does nothing when the app comes back', async () => {
    mem.secure.delete('idToken');
    const f = verdictUi();
    state = new SplashScreenState(f.ui);
    state.versionCheckValue = AppUpdateType.warningUpdate;
    state.checkVersionStatus();
    f.update();
    await until(() => mem.opened.length === 1, 'the store page');
    // Disposal removes the lifecycle listener that `openStoreThen` registered through `onDispose`.
    state.life.dispose();
    mem.emitLifecycle('resumed');
    await realSleep(20);
    expect(f.calls).toEqual(['warningUpdate']);
  });

  it('a stored accent colour keeps its alpha and becomes the accent', async () => {
    mem.prefs.set('selectedColor', '#80FF0000');
    state = new SplashScreenState(fakeUi().ui);
    await state.loadLanguage();
    // `vySelColor` is a live import binding, so this reads the value after the reassignment; the
    // leading 80 is the alpha byte.
    expect(vySelColor).toBe(0x80ff0000);
    mem.prefs.set('selectedColor', 'not a colour');
    // The unreadable text is logged and skipped, leaving the accent from the first load in place.
    await state.loadLanguage();
    expect(vySelColor).toBe(0x80ff0000);
    // The accent is module state and would otherwise carry over into later tests.
    setVySelColor(kDefaultAccent);
  });
});

describe('the waits count from the first frame', () => {
  // The page drew the splash's first look at the navigation's start; the code began 380 ms later.
  const since = () => 380 + (Date.now() - started);
  let started = 0;
  beforeEach(() => {
    // `Date` is faked too, because `since` derives the elapsed time from it and must advance
    // together with the timers.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'Date'] });
    started = Date.now();
  });

  it('the start poll ticks at 500 ms from the first frame and takes the verdict there', async () => {
    const f = fakeUi();
    state = new SplashScreenState(f.ui, since);
    state.versionCheckValue = AppUpdateType.forcedUpdate;
    state.initDone = true;
    state.timerStart();
    // 380 ms have already passed, so the 500 ms tick is due after 120 ms: nothing at 119, the
    // verdict at 120. A forced update is used because it shows at once, whereas the default
    // verdict waits another 1000 ms.
    await vi.advanceTimersByTimeAsync(119);
    expect(f.calls).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    expect(f.calls).toEqual(['forceUpdate']);
  });

  it('a start poll that finds the work unfinished ticks again every 500 ms on the same grid', async () => {
    const f = fakeUi();
    state = new SplashScreenState(f.ui, since);
    state.versionCheckValue = AppUpdateType.forcedUpdate;
    state.timerStart();
    // The tick at 120 ms finds `initDone` false. The work finishes at 320 ms, but the verdict
    // waits for the next grid point at 620 ms, which is 1000 ms after the first frame.
    await vi.advanceTimersByTimeAsync(120 + 200);
    state.initDone = true;
    await vi.advanceTimersByTimeAsync(299);
    expect(f.calls).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    expect(f.calls).toEqual(['forceUpdate']);
  });

  it('the logo covers the animation until 2 s after the first frame; the icons blink on whole seconds', async () => {
    const life = new ScreenLife();
    const animation = new SplashAnimation();
    animation.start(new SplashClock(life, since), () => false);
    // 380 + 619 = 999 ms, just short of the first whole second. One more millisecond sets the icon
    // state, and another 1000 brings the clock to 2000 ms, where the cover goes.
    await vi.advanceTimersByTimeAsync(619);
    expect(animation.iconVisible).toBeUndefined();
    await vi.advanceTimersByTimeAsync(1);
    expect(animation.iconVisible).toBe(false);
    expect(animation.iconIndex).toBe(1);
    await vi.advanceTimersByTimeAsync(999);
    expect(animation.logoCover).toBe(true);
    await vi.advanceTimersByTimeAsync(1);
    expect(animation.logoCover).toBe(false);
    // The ring fills from the 50 ms tick that comes with the cover's end.
    expect(animation.progress).toBeCloseTo(0.01);
    await vi.advanceTimersByTimeAsync(50);
    expect(animation.progress).toBeCloseTo(0.02);
    life.dispose();
  });

  it('a clock started after its wait has passed runs it at once', async () => {
    const life = new ScreenLife();
    const ran: string[] = [];
    // The wait is already 500 ms overdue, yet it still runs from a timer, so stepping the clock by
    // zero is enough to fire it.
    new SplashClock(life, () => 2500).afterFirstFrame(2000, () => ran.push('cover'));
    await vi.advanceTimersByTimeAsync(0);
    expect(ran).toEqual(['cover']);
    life.dispose();
  });
});

describe('start-up speaks the stored language', () => {
  const VERSION = '/svc/appbff/api/app/version';
  // The `readInt` spy and the applied language both outlive a test, so each is undone here.
  afterEach(async () => {
    vi.restoreAllMocks();
    await applyLanguage(0);
  });

  // The stored language is read slowly here, so the version check's failure comes first.
  it.each([
    [0, '網路連線異常。'],
    [1, 'No network connection.'],
  ])('with language %i stored, the failed version check shows %j, and only once the language is in', async (idx, text) => {
    mem.secure.delete('idToken');
    await ZULStorage.shared.addInt('languageIdx', idx);
    await fake.script({ path: VERSION, status: 500, body: {} });
    let release = () => undefined as void;
    const held = new Promise<void>((r) => (release = r));
    // The original is bound before the spy replaces it; otherwise the mock would call itself.
    const readInt = ZULStorage.shared.readInt.bind(ZULStorage.shared);
    vi.spyOn(ZULStorage.shared, 'readInt').mockImplementation(async (key) => {
      // Only the language is held back; other integers read during start-up must pass, or the
      // version check would not be reached.
      if (key === 'languageIdx') await held;
      return readInt(key);
    });
    const f = fakeUi();
    state = new SplashScreenState(f.ui);
    state.initState();
    await until(async () => (await fake.journal(VERSION)).length === 1, 'the version check');
    // Gives the failed reply real time to be handled, so the empty error list shows a card held
    // back rather than one not yet requested.
    await realSleep(30);
    expect(f.errors).toEqual([]);
    // A failed check leaves the verdict at no update, so start-up can go on instead of stopping on
    // the splash screen.
    expect(state.versionCheckValue).toBe(AppUpdateType.noneUpdate);
    // The verdict waits for the language too, so its dialogs and the hand-over speak it.
    expect(state.verdictTaken).toBe(false);
    // Two polls pass with `initDone` still false, because `initFunc` awaits the language before
    // setting it.
    await advance(POLL_MS * 2);
    expect(state.verdictTaken).toBe(false);
    release();
    await until(() => f.errors.length === 1, 'the error card');
    expect(f.errors).toEqual([text]);
    // 2000 ms covers the next poll, at most 500 ms away, plus the 1000 ms pause that the default
    // verdict adds before `gotoLogin`; with no token stored that leads to login.
    await advance(POLL_MS * 4);
    expect(f.calls).toEqual(['login']);
  });
});
