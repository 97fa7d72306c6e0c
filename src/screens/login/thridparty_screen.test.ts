/*
 * Tests the state object of the outside sign-in screen without rendering it. A fake platform
 * service stands in for the Google account picker, a fake backend answers and records the
 * requests, and a fake navigator records where the flow went. Error messages are collected in
 * `errors`. The cases share the module's initialised flag, so their order matters for the expected
 * Google calls.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';

import { tr } from '#/i18n';
import { LoginType, loginTypeCode } from '#/logic/login_type';
import { setPlatform } from '#/platform';
import { OutsideSignInException, type OutsideSignInService } from '#/platform/outside_sign_in';
import { ZulLoading } from '#/ui_utils/loading_success_widget';
import { zulOverlay } from '#/ui_utils/zul_overlay';
import { G } from '#/utils/global';
import { fakeNavigator, useFake } from '#tests/helpers';

import { ThirdPartyLoginScreenState } from './thridparty_screen';

/** What the screens ask of the navigator: login sits above splash. */
const fakeNav = () => fakeNavigator({ depth: 2 }).calls;

/**
 * Installs a Google service whose `authenticate` ends as `account` decides, by returning or by
 * rejecting. The returned log lists the calls in order and keeps filling as the flow runs.
 */
function fakeGoogle(account: () => Promise<{ email: string; idToken: string }>) {
  const log: string[] = [];
  const service: OutsideSignInService = {
    initialize: async () => void log.push('initialize'),
    signOut: async () => void log.push('signOut'),
    authenticate: async () => {
      log.push('authenticate');
      return account();
    },
  };
  setPlatform({ outsideSignIn: service });
  return log;
}

const fake = useFake({ signedIn: false });
let errors: string[];

beforeEach(() => {
  errors = [];
  // Replaces the error card: the message is recorded and the promise resolves at once, so awaiting
  // it does not stall the flow.
  vi.spyOn(ZulLoading.shared, 'showError').mockImplementation(async (m: string) => void errors.push(m));
});

describe('Google sign-on', () => {
  it('looks the domain up, signs out of the last account, exchanges the ID token and reaches home', async () => {
    const nav = fakeNav();
    const google = fakeGoogle(async () => ({ email: 'user@google.example', idToken: 'google-id-token-user' }));
    const s = new ThirdPartyLoginScreenState(LoginType.google);
    // The blanks around the domain are deliberate; the exchange below must carry the trimmed
    // "google.example".
    s.setDomain('  google.example ');
    await s.btnClick();
    // `btnClick` resolves without waiting for the token exchange, so the arrival at home has to be
    // polled for.
    await vi.waitFor(() => expect(nav).toContain('setRoot'), { timeout: 5000 });
    expect(errors).toEqual([]);
    // `initialize` is expected because this is the first Google flow in the file; a Google case
    // placed before it would already have set the flag.
    expect(google).toEqual(['initialize', 'signOut', 'authenticate']);
    const [exchange] = await fake.journal('/svc/auth/api/app/AccountApi/ExternalADLogin');
    // '0' is the code for Google, the same one the last test pins down.
    expect(exchange.body).toEqual({ IdToken: 'google-id-token-user', LoginType: '0', Domain: 'google.example' });
    const [ticket] = await fake.journal('/svc/authcommon/api/auth/checkticket');
    expect(ticket.query.CompanyId).toBe('C001');
    expect(G.idToken).toMatch(/^tok-/);

    // The next attempt does not initialise again but lets the user choose the account again.
    await s.btnClick();
    // Two entries are needed, since the first attempt's `setRoot` is still in the list.
    await vi.waitFor(() => expect(nav.filter((c) => c === 'setRoot')).toHaveLength(2), { timeout: 5000 });
    expect(google).toEqual(['initialize', 'signOut', 'authenticate', 'signOut', 'authenticate']);
  });

  // An empty message: the user changed their mind, so the screen shows nothing at all.
  it.each([
    ['a cancelled account choice', async () => Promise.reject(new OutsideSignInException('canceled')), undefined],
    [
      'a failure with a description',
      async () => Promise.reject(new OutsideSignInException('networkError', 'offline')),
      tr('SH_SignInUnavailable'),
    ],
    ['another failure', async () => Promise.reject(new Error('boom')), tr('SH_SignInUnavailable')],
    ['an account without an ID token', async () => ({ email: 'x', idToken: '' }), tr('SH_InternetUnstable')],
    [
      'an ID token the identity service refuses',
      async () => ({ email: 'x', idToken: 'unknown' }),
      'The account is not linked to this company domain.',
    ],
  ])('%s leaves the user on the sign-on screen with its message, if any', async (_n, account, message) => {
    const nav = fakeNav();
    const google = fakeGoogle(account as () => Promise<{ email: string; idToken: string }>);
    const s = new ThirdPartyLoginScreenState(LoginType.google);
    s.setDomain('google.example');
    await s.btnClick();
    if (message) await vi.waitFor(() => expect(errors).toEqual([message]), { timeout: 5000 });
    else {
      // Shows that the flow really reached the picker; without it, a stop at the domain lookup
      // would also leave `errors` empty.
      expect(google).toContain('authenticate');
      expect(errors).toEqual([]);
      // The domain lookup's spinner is gone with it.
      await vi.waitFor(() => expect(zulOverlay.current()).toBeUndefined());
    }
    // No navigation at all means the user is still on the sign-on screen.
    expect(nav).toEqual([]);
    expect(G.idToken).toBe('');
  });
});

describe('domain lookup', () => {
  it.each([
    ['a domain of blanks', '   ', tr('AH_IllegalInternetDomain'), 0],
    ['an unknown domain', 'nowhere.example', tr('AH_IllegalInternetDomain'), 1],
  ])('%s is refused', async (_n, domain, message, calls) => {
    fakeNav();
    const s = new ThirdPartyLoginScreenState(LoginType.microsoft);
    s.setDomain(domain);
    await s.btnClick();
    expect(errors).toEqual([message]);
    // The last column is the number of lookups: blanks are refused locally with 0 requests, while
    // an unknown domain has to be asked about once.
    expect(await fake.journal('/svc/auth/api/accountapi/ExternalADLogin')).toHaveLength(calls);
  });

  it('a Microsoft or OKTA address opens the web view, never the Google choice', async () => {
    const nav = fakeNav();
    // This account would succeed, so the empty log at the end proves that Google was not asked,
    // not that it failed.
    const google = fakeGoogle(async () => ({ email: 'x', idToken: 'y' }));
    const s = new ThirdPartyLoginScreenState(LoginType.okta);
    s.setDomain('sso-multi.example');
    await s.btnClick();
    // The web view's chunk loads first.
    await vi.waitFor(() => expect(nav).toEqual(['push']), { timeout: 10000 });
    expect(google).toEqual([]);
  });

  it('the provider codes follow the fixed order', () => {
    // Codes do not follow the order of the buttons: Microsoft is '1', Google '0' and OKTA '2'.
    expect([LoginType.microsoft, LoginType.google, LoginType.okta].map(loginTypeCode)).toEqual(['1', '0', '2']);
  });
});
