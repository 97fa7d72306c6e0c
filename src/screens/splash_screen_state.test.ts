import { format } from 'date-fns';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';

import { tr } from '#/i18n';
import { clearSignedInState } from '#/logic/logout_logic';
import { G } from '#/utils/global';

import { type Fake, startFake, useMemoryPlatform } from '../../tests/helpers';
import { MAX_TICKS, POLL_MS, RETRY_MS, SplashScreenState, type SplashUi } from './splash_screen_state';

// Real timers for the network, fake ones for the screen: the screen's waits are stepped by hand
// while the calls to the stand-in services complete for real.
const realSetTimeout = globalThis.setTimeout;
const realSleep = (ms: number) => new Promise((r) => realSetTimeout(r, ms));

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
  for (let left = ms; left > 0; left -= POLL_MS) {
    await vi.advanceTimersByTimeAsync(Math.min(POLL_MS, left));
    await realSleep(5);
  }
}

function fakeUi() {
  const calls: string[] = [];
  const errors: string[] = [];
  let retry: (() => void) | undefined;
  const ui: SplashUi = {
    showError: (m) => errors.push(m),
    forceUpdate: () => calls.push('forceUpdate'),
    warningUpdate: (_m, onCancel) => {
      calls.push('warningUpdate');
      onCancel();
    },
    showInternetDialog: (onRetry) => {
      calls.push('dialog');
      retry = onRetry;
      return new Promise(() => undefined);
    },
    openIdVerify: async () => {
      calls.push('idVerify');
      return undefined;
    },
    goHome: () => void calls.push('home'),
    goLogin: () => void calls.push('login'),
  };
  return { ui, calls, errors, retry: () => retry?.() };
}

const USER_INFO = '/svc/fd/api/userInfo';
const WEB_BANK = '/svc/fd/api/WebBanking/Status';
const PUNCH = '/svc/pt/api/checkin/punchedType';

let fake: Fake;
let mem: ReturnType<typeof useMemoryPlatform>;
let state: SplashScreenState | undefined;

beforeAll(async () => {
  fake = await startFake({ signedIn: false });
});
afterAll(() => fake.close());

beforeEach(async () => {
  await fake.reset();
  mem = useMemoryPlatform();
  clearSignedInState();
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval'] });
  // A stored sign-in of the demo user, already refreshed today.
  mem.secure.set('idToken', 'demo-token');
  mem.prefs.set('loginEmail', 'demo@lumora.example');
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

afterEach(() => {
  state?.dispose();
  state = undefined;
  vi.useRealTimers();
});

async function restore(ui: SplashUi) {
  state = new SplashScreenState(ui);
  await state.gotoLogin();
  return state;
}

const hits = async (path: string) => (await fake.journal(path)).filter((e) => e.path === path).length;

describe('sign-in restore', () => {
  it('all steps succeed: home at the first poll tick, with the push registration sent', async () => {
    const f = fakeUi();
    await restore(f.ui);
    expect(state!.completion).toEqual([true, true, true, true]);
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
    await until(async () => (await hits('/svc/appbff/api/app/account/logout')) === 1, 'logout call');
  });

  it('a 503 is tried again after 3 s, not before, and then home opens', async () => {
    await fake.script({ path: USER_INFO, status: 503, body: { Error: { Status: '503', Title: 'busy' } } });
    const f = fakeUi();
    await restore(f.ui);
    expect(await hits(USER_INFO)).toBe(1);
    expect(state!.completion[0]).toBe(false);
    await advance(RETRY_MS - POLL_MS);
    expect(await hits(USER_INFO)).toBe(1);
    await advance(POLL_MS);
    await until(async () => (await hits(USER_INFO)) === 2, 'the retry');
    await until(() => state!.completion[0], 'user information');
    await advance(POLL_MS);
    await until(() => f.calls.includes('home'), 'home');
    expect(f.errors).toEqual([]);
  });

  it('"9999" (a reply that is not JSON) signs out at once, without a message', async () => {
    await fake.script({ path: PUNCH, status: 200, raw: '<html>' });
    const f = fakeUi();
    await restore(f.ui);
    await until(() => f.calls.includes('login'), 'login');
    expect(f.errors).toEqual([]);
    expect(mem.secure.has('idToken')).toBe(false);
  });

  it('the web-bank status is tried four times at most; home still opens', async () => {
    await fake.script({ path: WEB_BANK, status: 500, body: { Error: { Status: '500', Title: 'down' } }, times: 10 });
    const f = fakeUi();
    await restore(f.ui);
    await advance(POLL_MS);
    await until(() => f.calls.includes('home'), 'home');
    // Home has opened; the screen is gone, and with it every pending retry.
    state!.dispose();
    await advance(RETRY_MS * 5);
    expect(await hits(WEB_BANK)).toBe(1);
  });

  it('while the screen stays, the web-bank retries stop after the third', async () => {
    await fake.script({ path: WEB_BANK, status: 500, body: { Error: { Status: '500', Title: 'down' } }, times: 10 });
    // Keep the screen waiting for the user information so it does not hand over.
    await fake.script({ path: USER_INFO, status: 500, body: { Error: { Status: '500', Title: 'busy' } }, times: 100 });
    const f = fakeUi();
    await restore(f.ui);
    for (let i = 0; i < 6; i++) {
      await advance(RETRY_MS);
      await realSleep(30);
    }
    expect(await hits(WEB_BANK)).toBe(4);
    expect(f.calls).not.toContain('home');
  });

  it('a refusal of the web bank (403) is not a failed sign-in', async () => {
    await fake.script({ path: WEB_BANK, status: 403, body: { Error: { Status: '403', Title: 'no bank' } } });
    const f = fakeUi();
    await restore(f.ui);
    await advance(POLL_MS);
    await until(() => f.calls.includes('home'), 'home');
    expect(await hits(WEB_BANK)).toBe(1);
  });

  it('21 fruitless ticks open the connection dialog once; "Retry" waits another 21 ticks', async () => {
    await fake.script({ path: USER_INFO, status: 500, body: { Error: { Status: '500', Title: 'busy' } }, times: 1000 });
    const f = fakeUi();
    await restore(f.ui);
    await advance(POLL_MS * MAX_TICKS);
    expect(f.calls).not.toContain('dialog');
    await advance(POLL_MS);
    await until(() => f.calls.includes('dialog'), 'dialog');
    await advance(POLL_MS * 30);
    expect(f.calls.filter((c) => c === 'dialog')).toHaveLength(1);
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
    state!.dispose();
    await advance(RETRY_MS * 4);
    await advance(POLL_MS * 30);
    expect(await hits(USER_INFO)).toBe(1);
    expect(f.calls).toEqual([]);
  });

  it('an account not yet verified opens the identity check instead of home', async () => {
    const base = await fake.state('base');
    base.accounts[0].isVerify = false;
    await fake.patchState('base', { accounts: base.accounts });
    const f = fakeUi();
    await restore(f.ui);
    await advance(POLL_MS);
    await until(() => f.calls.includes('idVerify'), 'identity check');
    // Left without an answer: the user goes to login, the stored sign-in stays.
    await until(() => f.calls.includes('login'), 'login');
    expect(f.calls).not.toContain('home');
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
    state!.dispose();

    const again = fakeUi();
    await restore(again.ui);
    expect(await hits('/svc/authcommon/api/auth/refreshtoken')).toBe(1);
  });

  it.each([
    [
      'an empty 200 (403: token deleted, message shown)',
      { status: 200, raw: '', contentType: 'application/json' },
      true,
      [tr('AH_VerificationFailed02')],
    ],
    ['a 500 (signs out without a message)', { status: 500, body: { Error: { Status: '500', Title: 'x' } } }, false, []],
  ])('a refresh answered with %s goes to login signed out', async (_name, reply, _deleted, errors) => {
    mem.prefs.set('doRefreshTokenDate', '');
    await fake.script({ path: '/svc/authcommon/api/auth/refreshtoken', ...reply });
    const f = fakeUi();
    await restore(f.ui);
    await until(() => f.calls.includes('login'), 'login');
    expect(f.errors).toEqual(errors);
    expect(mem.secure.has('idToken')).toBe(false);
    expect(await hits(USER_INFO)).toBe(0);
  });

  it('without a stored token the restore goes straight to login and clears the badge', async () => {
    mem.secure.delete('idToken');
    const f = fakeUi();
    await restore(f.ui);
    expect(f.calls).toEqual(['login']);
    expect(mem.badges).toEqual([0]);
    expect(await fake.journal('/svc/')).toEqual([]);
  });
});
