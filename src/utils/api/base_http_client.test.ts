/*
 * Runs callApi and decodeBody against a fake server and checks what a call leaves behind: the
 * ResModel it returns, the request the fake journalled, and the entry in AppLog.shared. A test
 * usually scripts one reply for a path, makes the call, then reads those places; without a script
 * the fake answers from its seeded state. The call ceiling and G are shared between tests, so they
 * are set again before each one.
 */
import { beforeEach, describe, expect, it } from 'vitest';

import { env } from '#/constant/env';
import { tr, type TrKey } from '#/i18n';
import { getPunchType } from '#/utils/api/pt/get_punch_type';
import { AppLog, MASK } from '#/utils/dev_mode/app_log';
import { G } from '#/utils/global';
import { useFake } from '#tests/helpers';

import { callApi, decodeBody, DEFAULT_TIMEOUT_MS, FORM_WIRE_TYPE, setCallTimeout } from './base_http_client';

const fake = useFake();
const PATH = '/svc/pt/api/checkin/punchedType';

beforeEach(() => {
  G.apiLogStart = true;
  // The ceiling is a module variable that outlives a test. Without this reset, the 100 ms set by
  // the time-out test would also apply to the calls after it.
  setCallTimeout(DEFAULT_TIMEOUT_MS);
});

describe('call frame outcomes', () => {
  it('decodes a 200 into the record and sends the two headers', async () => {
    const r = await getPunchType(G.idToken, 'home');
    expect(r.error).toBeUndefined();
    // Today's seeded clock-in leaves the clock-out next.
    expect(r.data?.data?.workType).toBe(2);
    const [req] = await fake.journal(PATH);
    expect(req.headers['accept-language']).toBe('zh-tw');
    expect(req.headers.authorization).toBe('demo-token');
  });

  const t = (k: TrKey) => tr(k);
  // Columns are mapping, scripted reply, then the expected status, title and httpStatusCode. The
  // 999 rows are JSON replies that reached Error2Res.fromJson without passStatusCode; the
  // undefined ones were built inside callApi, by failure() or by the verification branch for 403.
  // That branch comes after JSON.parse, so a 403 with the body "denied" ends as "9999" instead of
  // "403". The [1, 2] body does parse, yet it must still end as any other failure.
  it.each([
    ['standard', { status: 500, body: { Error: { Status: 'E1', Title: 'boom' } } }, 'E1', 'boom', 999],
    ['standard', { status: 400, body: {} }, '', '', 999],
    ['standard', { status: 403, body: { Error: { Status: '403', Title: 'no' } } }, '403', 'no', 999],
    ['standard', { status: 200, raw: '<html>' }, '', t('RM_NetworkConnectionError'), undefined],
    ['standard', { status: 500, body: [1, 2] }, '', t('RM_NetworkConnectionError'), undefined],
    [
      'verification',
      { status: 403, body: { Error: { Status: 'x', Title: 'y' } } },
      '403',
      t('AH_VerificationFailed02'),
      undefined,
    ],
    ['verification', { status: 403, raw: 'denied' }, '9999', t('RM_NetworkConnectionError'), undefined],
    ['verification', { status: 200, raw: '' }, '9999', t('RM_NetworkConnectionError'), undefined],
    ['platform', { status: 200, raw: 'nope' }, '', `${t('PT_Error')}.`, undefined],
  ] as const)('%s mapping, reply %j', async (mapping, reply, status, title, code) => {
    await fake.script({ path: PATH, ...reply });
    const r = await callApi({
      method: 'GET',
      url: `${env.ptUrl}/api/checkin/punchedType`,
      token: G.idToken,
      mapping,
      pageTag: 'home',
    });
    expect(r.data).toBeUndefined();
    expect(r.error?.error?.status).toBe(status);
    expect(r.error?.error?.title).toBe(title);
    expect(r.error?.httpStatusCode).toBe(code);
  });

  it('a time-out gives SH_SystemTimeOut and makes no log entry', async () => {
    // The reply is delayed by 400 ms, so the 100 ms timer wins the race in callApi. Logging
    // happens only after that race yields a reply, which is why no entry may appear.
    setCallTimeout(100);
    await fake.script({ path: PATH, delayMs: 400, body: {} });
    const r = await getPunchType(G.idToken, 'slow');
    expect(r.error?.error).toMatchObject({ status: '', title: tr('SH_SystemTimeOut') });
    expect(AppLog.shared.entries).toHaveLength(0);
  });

  it('a closed port gives the network error, with "" in the standard and verification mappings', async () => {
    // failure() tests for a socket failure before it looks at the mapping, so "verification" gives
    // an empty status here and not its usual "9999".
    for (const mapping of ['standard', 'verification'] as const) {
      const r = await callApi({ method: 'GET', url: 'http://127.0.0.1:1/none', token: 't', mapping, pageTag: 'home' });
      expect(r.error?.error).toMatchObject({ status: '', title: tr('RM_NetworkConnectionError') });
    }
    expect(AppLog.shared.entries).toHaveLength(0);
  });

  it('a dropped connection is a network failure', async () => {
    await fake.script({ path: PATH, drop: true });
    const r = await getPunchType(G.idToken, 'home');
    expect(r.error?.error?.title).toBe(tr('RM_NetworkConnectionError'));
  });

  it('logs every decoded reply, whatever its status', async () => {
    // The script serves one request only: the first call gets this 500 and the second falls back
    // to the seeded 200. Both use the tag "home", so they must end up in one log entry, in call
    // order.
    await fake.script({ path: PATH, status: 500, body: { Error: { Status: '1', Title: 't' } } });
    await getPunchType(G.idToken, 'home');
    await getPunchType(G.idToken, 'home');
    expect(AppLog.shared.entries).toHaveLength(1);
    const calls = AppLog.shared.entries[0].apiCalls!;
    expect(calls.map((c) => (c.response as { statusCode: number }).statusCode)).toEqual([500, 200]);
    // The log must hold something other than the token that was sent.
    expect(calls[0].headers!.Authorization).not.toBe('demo-token');
  });

  it('refuses a missing or unknown token with 403 and the error envelope', async () => {
    for (const token of ['', 'who-are-you']) {
      const r = await callApi({ method: 'GET', url: `${env.ptUrl}/api/checkin/punchedType`, token });
      // Without passStatusCode the real HTTP status is not handed to Error2Res.fromJson, so 999
      // stands here and the 403 is visible only in the envelope's own status.
      expect(r.error?.httpStatusCode).toBe(999);
      expect(r.error?.error?.status).toBe('403');
    }
  });

  it('encodes query values', async () => {
    // The value travels as a%26b%3Dc%20d; unencoded, its "&" would split it into two parameters.
    // The undefined n must be missing altogether, not sent as the text "undefined".
    await callApi({
      method: 'GET',
      url: `${env.ptUrl}/api/checkin/punchedType`,
      token: G.idToken,
      query: { q: 'a&b=c d', n: undefined },
    });
    const [req] = await fake.journal(PATH);
    expect(req.query).toEqual({ q: 'a&b=c d' });
  });
});

describe('charset rule', () => {
  const big5ish = new Uint8Array([0xe9]).buffer; // "é" in ISO-8859-1
  // The "é" in the JSON rows is two UTF-8 bytes, while the last two rows hold the single byte
  // 0xE9, which is not valid UTF-8 on its own. A wrong default charset therefore changes the text
  // in either group.
  it.each([
    ['application/json', new TextEncoder().encode('"é"').buffer, '"é"'],
    ['application/json; charset=utf-8', new TextEncoder().encode('"é"').buffer, '"é"'],
    ['text/plain', big5ish, 'é'],
    [null, big5ish, 'é'],
  ])('%s', (ct, bytes, text) => {
    expect(decodeBody(bytes as ArrayBuffer, ct)).toBe(text);
  });
});

describe('ISO-8859-1 proper', () => {
  // Every byte is the code point of its own number; the browser's decoder of the label
  // (windows-1252) would read 0x80 to 0x9F as other characters.
  const all = Uint8Array.from({ length: 256 }, (_, i) => i);
  const expected = String.fromCharCode(...all);
  // decodeBody lowercases the content type before the lookup, so the upper-case label has to match
  // as well.
  it.each(['iso-8859-1', 'ISO-8859-1', 'latin1', 'iso_8859-1', 'l1'])('text/plain; charset=%s', (label) => {
    expect(decodeBody(all.buffer, `text/plain; charset=${label}`)).toBe(expected);
  });
  it('and a reply without a charset', () => {
    expect(decodeBody(all.buffer, 'text/html')).toBe(expected);
    expect(decodeBody(all.buffer, null)).toBe(expected);
  });
  // Under the ISO-8859-1 labels the same byte reads as U+0080, so the two label sets must not be
  // merged.
  it('windows-1252 stays windows-1252', () => {
    expect(decodeBody(Uint8Array.of(0x80).buffer, 'text/plain; charset=windows-1252')).toBe('€');
  });
  it('over the wire, a JSON reply labelled ISO-8859-1 keeps 0x80 to 0xFF', async () => {
    const text = String.fromCharCode(...Array.from({ length: 128 }, (_, i) => 0x80 + i));
    // The body goes as base64 so that each character from 0x80 to 0xFF reaches the wire as one raw
    // byte; a script given as text could be re-encoded on the way.
    await fake.script({
      path: PATH,
      rawBase64: Buffer.from(JSON.stringify({ Data: { WorkType: 1 }, Note: text }), 'latin1').toString('base64'),
      contentType: 'application/json; charset=iso-8859-1',
    });
    let content = '';
    const r = await callApi({
      method: 'GET',
      url: `${env.ptUrl}/api/checkin/punchedType`,
      token: G.idToken,
      // Captures the decoded Note and returns the JSON unchanged. It runs only for a decoded 200,
      // so content stays empty if the call fails earlier.
      fromJson: (j) => ((content = (j as { Note: string }).Note), j),
    });
    expect(r.error).toBeUndefined();
    expect(content).toBe(text);
  });
});

describe('the forced UTF-8 decoder', () => {
  // The third argument selects a fatal decoder. A lenient one would put U+FFFD in place of the bad
  // bytes, and the damaged text could still parse as JSON and pass for data.
  it.each([
    ['a lone continuation byte', [0x22, 0x80, 0x22]],
    ['a cut sequence', [0x22, 0xe4, 0xb8, 0x22]],
    ['an overlong form', [0x22, 0xc0, 0xaf, 0x22]],
    ['a surrogate', [0x22, 0xed, 0xa0, 0x80, 0x22]],
    ['a byte that never occurs', [0x22, 0xff, 0x22]],
  ])('%s throws instead of giving replacement characters', (_what, bytes) => {
    expect(() => decodeBody(Uint8Array.from(bytes).buffer, 'application/json', true)).toThrow();
  });
  // forceUtf8 returns before the content type is examined, so the contradicting label has no
  // effect.
  it('well-formed UTF-8 reads whatever the label says', () => {
    expect(decodeBody(new TextEncoder().encode('"版本"').buffer, 'application/json; charset=iso-8859-1', true)).toBe('"版本"');
  });
  it("over the wire: malformed bytes are the mapping's failure, not data", async () => {
    const rawBase64 = Buffer.from([0x7b, 0x22, 0x6d, 0x22, 0x3a, 0x22, 0xe4, 0xb8, 0x22, 0x7d]).toString('base64');
    await fake.script({ path: PATH, rawBase64, contentType: 'application/json' });
    // The decoder's throw lands in callApi's catch, which builds the error from the mapping;
    // "platform" is chosen because its title differs from the network error.
    const r = await callApi({
      method: 'GET',
      url: `${env.ptUrl}/api/checkin/punchedType`,
      forceUtf8: true,
      mapping: 'platform',
    });
    expect(r.data).toBeUndefined();
    expect(r.error?.error?.title).toBe(`${tr('PT_Error')}.`);
  });
});

describe('when the reply is logged', () => {
  // The page tag is required, since callApi logs nothing without one. extra is spread last so that
  // a test can override any default.
  const call = (extra: Record<string, unknown>) =>
    callApi({ method: 'GET', url: `${env.ptUrl}/api/checkin/punchedType`, token: G.idToken, pageTag: 'login', ...extra });
  const logged = () => AppLog.shared.entries.flatMap((e) => e.apiCalls ?? []);

  // By default JSON.parse runs before the log and its throw skips the entry; with "received" the
  // log is written first, so the entry survives the same failure.
  it.each([
    ['decoded (default), a reply that is not JSON', {}, false],
    ['received, a reply that is not JSON', { logWhen: 'received' }, true],
  ] as const)('%s', async (_what, extra, expectEntry) => {
    await fake.script({ path: PATH, status: 502, raw: '<html>portal</html>' });
    await call(extra);
    expect(logged().length).toBe(expectEntry ? 1 : 0);
    if (expectEntry) expect(logged()[0].response).toMatchObject({ content: '<html>portal</html>', statusCode: 502 });
  });

  it.each([
    ['an empty body is a success', '', undefined],
    ['a text that is not JSON is a failure', 'ok', tr('RM_NetworkConnectionError')],
  ])('a 200 that is not decoded is logged as it came: %s', async (_what, raw, title) => {
    // With decodeOnlyOnError the log is written before the JSON check, so the failing "ok" leaves
    // an entry too. An empty body skips the check and succeeds.
    await fake.script({ path: PATH, raw });
    const r = await call({ decodeOnlyOnError: true });
    expect(r.error?.error?.title).toBe(title);
    expect(logged()[0].response).toMatchObject({ content: raw, statusCode: 200 });
  });

  it('logHeaders false logs an empty header map and still sends the headers', async () => {
    await call({ logHeaders: false });
    expect(logged()[0].headers).toEqual({});
    const [req] = await fake.journal(PATH);
    expect(req.headers.authorization).toBe('demo-token');
  });
});

describe('form bodies', () => {
  const LOGIN = '/svc/pt/api/checkin/punch/app-ip';
  const post = (extra: Record<string, unknown>) =>
    callApi({
      method: 'POST',
      url: `${env.ptUrl}/api/checkin/punch/app-ip`,
      token: G.idToken,
      pageTag: 'login',
      body: { kind: 'form', fields: { A: 'é 1' } },
      ...extra,
    });
  const loggedHeaders = () => AppLog.shared.entries.flatMap((e) => e.apiCalls ?? [])[0]?.headers;

  // The last column is the logged map, not the sent one. prepareBody adds the plain form type to
  // the shared header map only for the frame's own headers; wireHeaders then drops any content
  // type from a copy and sets FORM_WIRE_TYPE, so the wire is the same in all four rows.
  it.each([
    [
      "the frame's headers: the log names the form type",
      {},
      { 'Accept-Language': 'zh-tw', Authorization: MASK, 'Content-Type': 'application/x-www-form-urlencoded' },
    ],
    ['no headers of its own', { headers: 'none' }, {}],
    ['only its own map', { headers: { Authorization: 'Bearer x' } }, { Authorization: MASK }],
    [
      "the frame's headers without a type of its own",
      { body: { kind: 'form', fields: { A: 'é 1' }, ownContentType: false } },
      { 'Accept-Language': 'zh-tw', Authorization: MASK },
    ],
  ] as const)('%s; on the wire always the UTF-8 form type', async (_what, extra, headers) => {
    await fake.script({ method: 'POST', path: LOGIN, body: {} });
    await post(extra);
    expect(loggedHeaders()).toEqual(headers);
    const [req] = await fake.journal(LOGIN);
    expect(req.headers['content-type']).toBe(FORM_WIRE_TYPE);
    // The non-ASCII letter and the space show that the encoding survives the round trip.
    expect(req.body).toEqual({ A: 'é 1' });
  });
});
