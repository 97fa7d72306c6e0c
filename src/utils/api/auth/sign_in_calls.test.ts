/*
 * Runs the sign-in, activation, refresh, identity check and logout calls against one fake server.
 * A test may first script a reply for a path, then makes the call and checks its result, the
 * request the fake journaled, or the entry left in AppLog. Scripting has to come before the call,
 * and reading the journal or the log after it. The fake, the log and the fields of G are shared by
 * the whole file, so the hook before each test puts them back to a known state.
 */
import { createHash } from 'node:crypto';

import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';

import { env } from '#/constant/env';
import { tr } from '#/i18n';
import { checkTicket } from '#/utils/api/auth/check_ticket';
import { login, ssoLoginExternalADLoginResult } from '#/utils/api/auth/login';
import { postLogout } from '#/utils/api/auth/post_logout';
import { resetPassword } from '#/utils/api/auth/reset_password';
import { DEFAULT_TIMEOUT_MS, setCallTimeout } from '#/utils/api/base_http_client';
import { getExternalADLogin } from '#/utils/api/portal/get_external_ad_login';
import { getQProcessResult } from '#/utils/api/portal/get_q_process_result';
import { doRefreshToken, needsTokenRefresh } from '#/utils/api/portal/refresh_token';
import { putAccountVerify } from '#/utils/api/zorn/put_account_verify';
import { AppLog, MASK } from '#/utils/dev_mode/app_log';
import { G } from '#/utils/global';

import { type Fake, startFake, useMemoryPlatform } from '../../../../tests/helpers';

let fake: Fake;
/**
 * Replaced before each test, so a refresh day stored by one case is gone in the next.
 */
let mem: ReturnType<typeof useMemoryPlatform>;

beforeAll(async () => {
  fake = await startFake({ signedIn: false });
});
afterAll(() => fake.close());
// The fake starts once for the file and is only reset here, which costs less than a restart.
// Logging is switched on because many tests read AppLog, and the push token is the value the
// logout test expects in its body.
beforeEach(async () => {
  mem = useMemoryPlatform();
  await fake.reset();
  AppLog.shared.clearLog();
  G.apiLogStart = true;
  G.pushToken = 'push-1';
});

/**
 * Takes the first log entry of the page and returns its calls. With no such entry the list is
 * empty, so a test that destructures the first call gets undefined and fails at its next
 * expectation.
 */
const logged = (page: string) => AppLog.shared.entries.find((e) => e.details?.page === page)?.apiCalls ?? [];

describe('the token request', () => {
  // The hash is recomputed from the time the fake received, not from the test's own clock, so a
  // second passing between the two does no harm. For a time of 1700000000 the hashed text is
  // "POST/token1700000000" followed by the signing constant. The clock itself is checked
  // separately, with a tolerance of 5 seconds.
  it('is signed with the current second and the environment constant, and sends no token', async () => {
    const r = await login('demo@lumora.example', 'Demo1234!');
    expect(r.error).toBeUndefined();
    expect(r.data?.userStatus).toBe(1);
    expect(r.data?.jobInfo.map((j) => j.companyId)).toEqual(['C001']);
    const [req] = await fake.journal('/svc/auth/Token');
    const time = String(req.query.time);
    expect(Math.abs(Number(time) - Date.now() / 1000)).toBeLessThan(5);
    expect(req.query.hash).toBe(createHash('sha256').update(`POST/token${time}${env.signingConstant}`).digest('hex'));
    expect(req.query._sd).toBe('HRM');
    expect(req.headers.authorization).toBeUndefined();
    expect(String(req.headers['content-type'])).toContain('application/x-www-form-urlencoded');
  });

  // The login call names only "code" as sensitive, so the masking of the password and both tokens
  // comes from the shared client. The logged reply is a JSON text and is parsed before comparing;
  // the user name stays readable, which shows that the masking goes by key.
  it('masks the password, the tokens and the ticket in the log', async () => {
    await login('demo@lumora.example', 'Demo1234!');
    const [call] = logged('login');
    expect(call.request).toEqual({ username: 'demo@lumora.example', password: MASK, grant_type: 'password' });
    const content = JSON.parse(String((call.response as { content: string }).content));
    expect(content).toMatchObject({ access_token: MASK, refresh_token: MASK, code: MASK, userName: 'demo@lumora.example' });
  });

  // Only "invalid_grant" is swapped for the translated text; another refusal shows its own
  // description, here missing and so an empty title. On this call "JobInfo" has to be a text that
  // holds JSON, so a real list fails just as a missing key does.
  it.each([
    [
      'a wrong password',
      { status: 400, body: { error: 'invalid_grant', error_description: 'The user name or password is incorrect.' } },
      tr('AH_AccountOrPasswordWrong'),
    ],
    ['a refusal without a description', { status: 400, body: { error: 'invalid_request' } }, ''],
    ['a 200 without "JobInfo"', { status: 200, body: { access_token: 'a', UserStatus: 1 } }, tr('RM_NetworkConnectionError')],
    [
      'a 200 whose "JobInfo" is a list',
      { status: 200, body: { access_token: 'a', JobInfo: [], UserStatus: 1 } },
      tr('RM_NetworkConnectionError'),
    ],
  ])('%s gives an empty status and its title', async (_n, reply, title) => {
    await fake.script({ path: '/svc/auth/Token', ...reply });
    const r = await login('demo@lumora.example', 'x');
    expect(r.data).toBeUndefined();
    expect(r.error?.error).toMatchObject({ status: '', title });
  });

  // The ceiling of 100 ms runs out well before the 400 ms delay. It applies to the calls of the
  // whole module, so it is restored in the finally block; otherwise a failed expectation here
  // would leave the later tests with the short limit.
  it('a reply slower than the ceiling is a time-out', async () => {
    setCallTimeout(100);
    try {
      await fake.script({ path: '/svc/auth/Token', delayMs: 400, body: {} });
      const r = await login('demo@lumora.example', 'Demo1234!');
      expect(r.error?.error).toEqual({ status: '', title: tr('SH_SystemTimeOut') });
    } finally {
      setCallTimeout(DEFAULT_TIMEOUT_MS);
    }
  });

  // Checks the fake itself: because it refuses a bad hash with 401, a login that succeeds
  // elsewhere in this file also shows that its signature was accepted.
  it('the stand-in refuses a wrong signature', async () => {
    const res = await fetch(`${env.authUrl}/Token?time=1&hash=00&_sd=HRM`, {
      method: 'POST',
      body: 'username=a&password=b&grant_type=password',
      headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
    });
    expect(res.status).toBe(401);
  });

  // The list of companies arrives as the text "[]" and is read as an empty list, so an account
  // without companies is still a successful reply.
  it('a reply without a user status reads as 0 (the password reset)', async () => {
    await fake.script({ path: '/svc/auth/Token', body: { access_token: 'acc', code: 'c', JobInfo: '[]' } });
    const r = await login('demo@lumora.example', 'x');
    expect(r.data).toMatchObject({ userStatus: 0, code: 'c', accessToken: 'acc', jobInfo: [] });
  });
});

describe('the ticket exchange', () => {
  // Both calls carry the page tag "login", so the exchange is found by its address instead of by
  // position. The ticket travels in the query, which is why the logged address is checked as well
  // as the logged reply.
  it('sends the values encoded, no headers, and masks the ticket in the log', async () => {
    const code = (await login('demo@lumora.example', 'Demo1234!')).data!.code;
    const r = await checkTicket(code, 'C001', 'login');
    expect(r.data?.idToken).toMatch(/^tok-/);
    expect(r.data?.apphash).toBe('apphash-C001');
    const [req] = await fake.journal('/svc/authcommon/api/auth/checkticket');
    expect(req.query).toEqual({ code, response_type: 'id_token', CompanyId: 'C001' });
    expect(req.headers.authorization).toBeUndefined();
    const call = logged('login').find((c) => String(c.endpoint).includes('checkticket'))!;
    expect(call.endpoint).not.toContain(code);
    expect(String((call.response as { content: string }).content)).not.toContain(r.data!.idToken);
  });

  // Without encoding, the fake would receive a second CompanyId of C999 next to C001. Here the
  // whole text arrives as the value of "code".
  it('a value holding "&" cannot add a query key of its own', async () => {
    await checkTicket('x&CompanyId=C999', 'C001', 'login');
    const [req] = await fake.journal('/svc/authcommon/api/auth/checkticket');
    expect(req.query).toMatchObject({ code: 'x&CompanyId=C999', CompanyId: 'C001' });
  });

  // A case with expected data checks the data; one with undefined there checks the error title
  // instead. A missing "apphash" is no failure and reads as an empty text.
  it.each([
    ['a 401 with the Error envelope', { status: 401, body: { Error: { Status: '401', Title: 'x' } } }, undefined, 'x'],
    ['a 200 without "apphash"', { status: 200, body: { id_token: 't' } }, { idToken: 't', apphash: '' }, undefined],
  ])('%s', async (_n, reply, data, title) => {
    await fake.script({ path: '/svc/authcommon/api/auth/checkticket', ...reply });
    const r = await checkTicket('c', 'C001', 'login');
    if (data) expect(r.data).toMatchObject(data);
    else expect(r.error?.error?.title).toBe(title);
  });
});

// The refresh sends the token bare in the authorization header, without the "Bearer" prefix that
// password activation uses.
describe('the daily token refresh', () => {
  it('exchanges the current token for a new one of the same session', async () => {
    const r = await doRefreshToken('demo-token', 'splash');
    expect(r.data?.idToken).toMatch(/^tok-/);
    const [req] = await fake.journal('/svc/authcommon/api/auth/refreshtoken');
    expect(req.headers.authorization).toBe('demo-token');
    expect(req.headers['accept-language']).toBe(G.acceptLanguage);
  });

  // An empty 200 counts as a refused token and gives the same "403" error as a real 403. The 500
  // and the 401 return neither data nor error details, not even the title "x" that the 500
  // carries.
  it.each([
    [
      'an empty 200',
      { status: 200, raw: '', contentType: 'application/json' },
      { status: '403', title: tr('AH_VerificationFailed02') },
    ],
    ['a 500', { status: 500, body: { Error: { Status: '500', Title: 'x' } } }, undefined],
    ['a 401', { status: 401, body: {} }, undefined],
    ['a 403 (the service refuses the token)', { status: 403, body: {} }, { status: '403', title: tr('AH_VerificationFailed02') }],
    ['a body that is not JSON', { status: 200, raw: '<html>' }, { status: '9999', title: tr('RM_NetworkConnectionError') }],
  ])('%s', async (_n, reply, error) => {
    await fake.script({ path: '/svc/authcommon/api/auth/refreshtoken', ...reply });
    const r = await doRefreshToken('demo-token', 'splash');
    expect(r.data).toBeUndefined();
    expect(r.error?.error).toEqual(error);
  });

  // The instant is 15:30 UTC on 21 December, so it falls on that day both in UTC and at +08:00. A
  // refresh is skipped only when the stored text is that same day; an unreadable text, or a number
  // where a text belongs, counts as nothing stored.
  it.each([
    ['nothing stored', undefined, true],
    ['yesterday', '2026/12/20', true],
    ['today', '2026/12/21', false],
    ['an unreadable day', 'soon', true],
    ['a day stored as another kind', 20261221 as unknown as string, true],
  ])('the daily rule with %s refreshes: %s', async (_n, stored, refresh) => {
    if (stored !== undefined) mem.prefs.set('doRefreshTokenDate', stored);
    expect(await needsTokenRefresh(new Date('2026-12-21T23:30:00+08:00'))).toBe(refresh);
  });
});

describe('password activation', () => {
  // Activation needs the code and the access token of a sign-in, so each use signs the new account
  // in first.
  const grant = async () => {
    const r = (await login('new@lumora.example', 'x')).data!;
    return { code: r.code, access: r.accessToken };
  };

  // The call passes both passwords on as given. The closing sign-in with the new password shows
  // that the activation took effect, not merely that the reply was a 200.
  it('sends only the "Bearer" header and the trimmed password twice; a 200 without a body succeeds', async () => {
    const { code, access } = await grant();
    const r = await resetPassword(code, 'NewPass123', 'NewPass123', access);
    expect(r.error).toBeUndefined();
    const [req] = await fake.journal('/svc/auth/api/AccountApi/ActiveHRM');
    expect(req.headers.authorization).toBe(`Bearer ${access}`);
    expect(req.body).toEqual({ code, Password: 'NewPass123', ConfirmPassword: 'NewPass123' });
    expect((await login('new@lumora.example', 'NewPass123')).data?.userStatus).toBe(1);
  });

  // The title comes from "Detail", so the envelope's own Title "t" is not shown. Without an
  // "Error" object the refusal cannot be read and falls back to the connection text.
  it.each([
    [
      'a refusal with "Detail"',
      { status: 400, body: { Error: { Status: '400', Title: 't', Detail: 'too short' } } },
      'too short',
    ],
    ['a refusal without "Error"', { status: 400, body: { message: 'no' } }, tr('RM_NetworkConnectionError')],
  ])('%s', async (_n, reply, title) => {
    await fake.script({ path: '/svc/auth/api/AccountApi/ActiveHRM', ...reply });
    const r = await resetPassword('c', 'p', 'p', '');
    expect(r.error?.error).toEqual({ status: '', title });
    const [req] = await fake.journal('/svc/auth/api/AccountApi/ActiveHRM');
    // HTTP drops the trailing blank of "Bearer " on the wire.
    expect(req.headers.authorization).toMatch(/^Bearer ?$/);
  });
});

describe('the outside sign-on calls', () => {
  // The fake knows "sso.example" but not the longer value, so the empty url also proves the
  // encoding: had "&x=1" split off, the domain would have matched and an address would have come
  // back.
  it('the domain lookup sends only the language and encodes the domain', async () => {
    const r = await getExternalADLogin('sso.example&x=1');
    expect(r.data?.data?.url).toBe('');
    const [req] = await fake.journal('/svc/auth/api/accountapi/ExternalADLogin');
    expect(req.query).toEqual({ returnUrl: '', domain: 'sso.example&x=1' });
    expect(req.headers.authorization).toBeUndefined();
    expect(req.headers['accept-language']).toBe(G.acceptLanguage);
    expect((await getExternalADLogin('sso.example')).data?.data?.url).toContain('/svc/auth/idp/microsoft?domain=sso.example');
  });

  // This call passes no page tag, and although logging is on, neither the success nor the refusal
  // leaves an entry in the log.
  it('the outside-account sign-in reads the sign-on shape, and its refusal the description', async () => {
    const ok = await ssoLoginExternalADLoginResult('google-id-token-user', '0', 'google.example');
    expect(ok.data).toMatchObject({ userStatus: 1, userName: 'user@google.example' });
    expect(ok.data?.code).toMatch(/^code-/);
    const [req] = await fake.journal('/svc/auth/api/app/AccountApi/ExternalADLogin');
    expect(req.body).toEqual({ IdToken: 'google-id-token-user', LoginType: '0', Domain: 'google.example' });
    expect(req.headers.authorization).toBeUndefined();
    const bad = await ssoLoginExternalADLoginResult('unknown', '0', 'google.example');
    expect(bad.error?.error).toEqual({ status: '', title: 'The account is not linked to this company domain.' });
    expect(AppLog.shared.entries).toEqual([]);
  });

  // The id "a/b" has to stay one path segment, hence "a%2Fb". Unlike the token reply, "JobInfo" is
  // a real list here, and a missing user status reads as the text "null" instead of 0.
  it('the process result reads the status as text, and a reply without "JobInfo" fails', async () => {
    await fake.script({ path: '/svc/auth/api/trigger/GetQProcessResult/a%2Fb', body: { Data: { Code: 'c', JobInfo: [] } } });
    const r = await getQProcessResult('a/b');
    expect(r.data?.data).toMatchObject({ userStatus: 'null', code: 'c', jobInfo: [] });
    await fake.script({ path: '/svc/auth/api/trigger/GetQProcessResult/x', body: { Data: { UserStatus: 1, Code: 'c' } } });
    expect((await getQProcessResult('x')).error?.error?.title).toBe(tr('RM_NetworkConnectionError'));
  });

  // The ticket is part of the path, where masking by key name would not find it, so the address
  // must show the mask in its place. Searching the whole serialized call covers the "Code" of the
  // reply too.
  it('the process result keeps its ticket out of the log, in the address as in the reply', async () => {
    await fake.script({
      path: '/svc/auth/api/trigger/GetQProcessResult/ticket-77',
      body: { Data: { Code: 'ticket-77', JobInfo: [] } },
    });
    expect((await getQProcessResult('ticket-77')).error).toBeUndefined();
    const [call] = logged('ad_webview');
    expect(call.endpoint).toBe(`${env.authUrl}/api/trigger/GetQProcessResult/${MASK}`);
    expect(JSON.stringify(call)).not.toContain('ticket-77');
  });
});

describe('identity check and logout calls', () => {
  // The leading blanks reach the service untouched. The log is searched for the number without
  // them, so a trimmed copy would be noticed as well.
  it('the identity number is sent as typed and masked in the log', async () => {
    const r = await putAccountVerify('  C123456789', 'demo-token');
    expect(r.error?.error?.title).toBe('The identity number does not match our records.');
    const [req] = await fake.journal('/svc/fd/api/users/account/verify');
    expect(req.body).toEqual({ IdNumber: '  C123456789' });
    const [call] = logged('id_verify');
    expect(JSON.stringify(call)).not.toContain('C123456789');
    expect((await putAccountVerify('A123456789', 'demo-token')).error).toBeUndefined();
  });

  // The content type is compared exactly, so an added charset would fail the test. The device
  // token is the one set in G before each test.
  it('logout posts the push token as JSON', async () => {
    const r = await postLogout('demo-token');
    expect(r.error).toBeUndefined();
    const [req] = await fake.journal('/svc/appbff/api/app/account/logout');
    expect(req.body).toEqual({ type: 'FCM', deviceToken: 'push-1' });
    expect(req.headers.authorization).toBe('demo-token');
    expect(String(req.headers['content-type'])).toBe('application/json');
  });
});
