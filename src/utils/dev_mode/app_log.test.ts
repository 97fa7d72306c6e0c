/*
 * Checks how `AppLog` records, masks, stores and restores API calls, and how `postAppLog` uploads
 * them. The tests share one `AppLog.shared` instance and the mutable fields of `G`, so the setup
 * before each test clears the log and sets the switch and identity fields again. Calls enter
 * mostly through `upsertApiCalls`, grouped by page tag, and are read back from `log.entries`. The
 * storing tests then follow the entries into the in-memory preferences and back. The upload tests
 * send them to a scripted service and inspect the request it received.
 */
import { beforeEach, describe, expect, it } from 'vitest';

import { env } from '#/constant/env';
import { callApi } from '#/utils/api/base_http_client';
import { G } from '#/utils/global';
import { type MemoryDevice, useFake, useMemoryPlatform } from '#tests/helpers';

import { API_LOGS_KEY, type ApiCalls, AppLog, MASK } from './app_log';
import { postAppLog } from './post_app_log';

/**
 * One instance serves the whole run, so entries left by one test would show up in the next without
 * the `clearLog` in `beforeEach`.
 */
const log = AppLog.shared;
let mem: MemoryDevice;

/**
 * `extra` is spread last and replaces whole properties, not single keys: a test that passes
 * `headers` loses the default Authorization header too.
 */
const call = (endpoint = 'https://svc.example/api/x', extra: Partial<ApiCalls> = {}): ApiCalls => ({
  timestamp: '2024-05-01 09:00:00.000',
  endpoint,
  method: 'GET',
  headers: { 'Accept-Language': 'zh-tw', Authorization: 'secret-token' },
  request: {},
  response: { content: '{}', statusCode: 200, durationMs: 3 },
  ...extra,
});

beforeEach(() => {
  mem = useMemoryPlatform();
  log.clearLog();
  // The first recording test turns this switch off, so it has to be turned on again here or the
  // later tests would record nothing.
  G.apiLogStart = true;
  G.companyId = 'C001';
  G.employeeId = 'E001';
  G.networkType = 'wifi';
});

describe('recording', () => {
  // Both paths are tried with the switch off: a page that already has an entry and a page that has
  // none. One entry with one call must remain.
  it('records nothing while the switch is off, and keeps what it had', () => {
    log.upsertApiCalls('home', [call()]);
    G.apiLogStart = false;
    log.upsertApiCalls('home', [call()]);
    log.upsertApiCalls('login', [call()]);
    expect(log.entries).toHaveLength(1);
    expect(log.entries[0].apiCalls).toHaveLength(1);
  });

  // The page tags arrive as home, login, home. The third call joins the first entry, so `home`
  // holds a and c and keeps its place ahead of `login`.
  it('files calls under one entry per page tag, in the order the pages first came', () => {
    log.upsertApiCalls('home', [call('a')]);
    log.upsertApiCalls('login', [call('b')]);
    log.upsertApiCalls('home', [call('c')]);
    expect(log.entries.map((e) => [e.details?.page, e.apiCalls?.map((c) => c.endpoint)])).toEqual([
      ['home', ['a', 'c']],
      ['login', ['b']],
    ]);
    // The company, employee and network type are the values `beforeEach` put into `G`; the fields
    // with no source here are expected as null, not left out.
    expect(log.entries[0]).toMatchObject({
      companyId: 'C001',
      employeeId: 'E001',
      network: { type: 'wifi', ip: null },
      details: { page: 'home', action: null },
      userContext: { locale: G.acceptLanguage, timezone: null },
      metadata: '',
    });
  });

  // The entry is pushed in directly to get a shape with neither `details` nor a call list. The
  // upsert has to match it to the empty tag and also start a list where `apiCalls` is null.
  it('an entry without details counts as the empty page tag', () => {
    log.entries.push({ apiCalls: null });
    log.upsertApiCalls('', [call()]);
    expect(log.entries).toHaveLength(1);
    expect(log.entries[0].apiCalls).toHaveLength(1);
  });
});

describe('masking', () => {
  const only = () => log.entries[0].apiCalls![0];

  it('masks the Authorization header and every header named after a password or token', () => {
    log.upsertApiCalls('x', [
      call('e', { headers: { authorization: 'Bearer abc', 'X-Refresh-Token': 't', 'Accept-Language': 'zh-tw' } }),
    ]);
    expect(only().headers).toEqual({ authorization: MASK, 'X-Refresh-Token': MASK, 'Accept-Language': 'zh-tw' });
  });

  // Keys decide, not values: `grant_type` keeps its value "password". A JSON body is masked at
  // every depth and stays a text, while a body that does not parse is left alone.
  it('masks password and token keys in the request fields and inside a JSON "Body"', () => {
    log.upsertApiCalls('x', [
      call('e', { request: { username: 'demo', password: 'Demo1234!', grant_type: 'password' } }),
      call('e', {
        request: { Body: JSON.stringify({ OldPassword: 'a', nested: { idToken: 'b' }, list: [{ pushToken: 'c' }], keep: 1 }) },
      }),
      call('e', { request: { Body: 'plain text, no JSON' } }),
    ]);
    const [fields, json, plain] = log.entries[0].apiCalls!;
    expect(fields.request).toEqual({ username: 'demo', password: MASK, grant_type: 'password' });
    expect(JSON.parse(json.request!.Body as string)).toEqual({
      OldPassword: MASK,
      nested: { idToken: MASK },
      list: [{ pushToken: MASK }],
      keep: 1,
    });
    expect(plain.request!.Body).toBe('plain text, no JSON');
  });

  // The second reply, `"token"` with its quotes, is valid JSON but a bare string. It has no keys,
  // so it must come back unchanged although the word itself is a masked key name.
  it('masks password, token and apphash keys of a JSON reply, and leaves other replies as they are', () => {
    const content = JSON.stringify({ access_token: 'a', Data: { id_token: 'b', apphash: 'h', name: 'n' } });
    log.upsertApiCalls('x', [call('e', { response: { content, statusCode: 200, durationMs: 1 } })]);
    log.upsertApiCalls('x', [call('e', { response: { content: '"token"', statusCode: 200, durationMs: 1 } })]);
    const [a, b] = log.entries[0].apiCalls!;
    expect(JSON.parse(a.response!.content as string)).toEqual({
      access_token: MASK,
      Data: { id_token: MASK, apphash: MASK, name: 'n' },
    });
    expect(b.response!.content).toBe('"token"');
  });

  // The third argument adds key names to the built-in ones, and one list applies to the query, the
  // request body and the reply alike.
  it('masks the keys an endpoint names: the ticket code in the query and replies, the identity number', () => {
    log.upsertApiCalls(
      'x',
      [
        call('https://svc.example/api/ticket?code=T-123&companyId=C001', {
          request: { Body: JSON.stringify({ IDNumber: 'A123456789', Other: 'x' }) },
          response: { content: JSON.stringify({ Data: { code: 'T-456' } }), statusCode: 200, durationMs: 1 },
        }),
      ],
      ['code', 'IDNumber'],
    );
    const c = only();
    // The mask is compared in percent-encoded form because it is written back as a query value;
    // `companyId` must survive beside it.
    expect(c.endpoint).toBe(`https://svc.example/api/ticket?code=${encodeURIComponent(MASK)}&companyId=C001`);
    expect(JSON.parse(c.request!.Body as string)).toEqual({ IDNumber: MASK, Other: 'x' });
    expect(JSON.parse(c.response!.content as string)).toEqual({ Data: { code: MASK } });
  });

  it('masks a token in a query even when the endpoint names no keys', () => {
    log.upsertApiCalls('x', [call('https://svc.example/api/open?token=abc&id=1')]);
    expect(only().endpoint).not.toContain('abc');
    expect(only().endpoint).toContain('id=1');
  });

  // Named keys match the whole name in any case: `idnumber` and `Code` are masked, `X-Code` is
  // not. Built-in words also match inside a longer name, as in `AccessToken`.
  const ID = ['IDNumber', 'code'];
  it.each([
    [
      'a nested request body',
      'request',
      { Body: JSON.stringify({ Person: { IDNumber: 'A2' } }) },
      { Body: JSON.stringify({ Person: { IDNumber: MASK } }) },
    ],
    [
      'a list body, records in records',
      'request',
      { Body: JSON.stringify([{ People: [{ idnumber: 'A3', Name: 'n' }] }]) },
      { Body: JSON.stringify([{ People: [{ idnumber: MASK, Name: 'n' }] }]) },
    ],
    [
      'request fields',
      'request',
      { Form: { Code: 'T-1', Password: 'p', Keep: 'k' } },
      { Form: { Code: MASK, Password: MASK, Keep: 'k' } },
    ],
    [
      'a multipart form text',
      'request',
      { form: JSON.stringify({ Applicant: { IDNumber: 'A4', AccessToken: 't' }, Reason: 'r' }) },
      { form: JSON.stringify({ Applicant: { IDNumber: MASK, AccessToken: MASK }, Reason: 'r' }) },
    ],
    [
      'a header the endpoint names',
      'headers',
      { 'X-Code': 'c', code: 'T-2', Authorization: 'Bearer x' },
      { 'X-Code': 'c', code: MASK, Authorization: MASK },
    ],
    [
      'a reply at any depth',
      'response',
      { content: JSON.stringify({ Data: [{ Person: { IDNumber: 'A5', refresh_token: 'r' } }] }), statusCode: 200, durationMs: 1 },
      {
        content: JSON.stringify({ Data: [{ Person: { IDNumber: MASK, refresh_token: MASK } }] }),
        statusCode: 200,
        durationMs: 1,
      },
    ],
    [
      'a text with nothing to mask stays as it came',
      'request',
      { Body: '{ "Person": { "Name": "n" } }' },
      { Body: '{ "Person": { "Name": "n" } }' },
    ],
  ] as const)('one rule for built-in and named keys: %s', (_what, part, value, masked) => {
    // The computed key swaps exactly one part of the default call, and the same part is read back
    // below. `as const` on the table keeps `part` a literal type, so it can index an `ApiCalls`.
    log.upsertApiCalls('x', [call('e', { [part]: value })], [...ID]);
    expect(only()[part]).toEqual(masked);
  });

  it('masks a named key in the query whatever its case', () => {
    log.upsertApiCalls('x', [call('https://svc.example/api/v?IdNumber=A6&Code=T&id=1')], [...ID]);
    expect(only().endpoint).toBe(
      `https://svc.example/api/v?IdNumber=${encodeURIComponent(MASK)}&Code=${encodeURIComponent(MASK)}&id=1`,
    );
  });

  // Masking in place would overwrite the objects the caller still holds, so both the replaced
  // `request` and the default headers are checked after the upsert.
  it('masks a copy: the maps the caller handed over keep their values', () => {
    const c = call('e', { request: { password: 'p' } });
    log.upsertApiCalls('x', [c]);
    expect(c.request).toEqual({ password: 'p' });
    expect(c.headers!.Authorization).toBe('secret-token');
  });
});

describe('landing and restoring', () => {
  // A function and not a constant, because `mem` is replaced before each test and the list has to
  // be read after the landing.
  const stored = () => mem.prefs.get(API_LOGS_KEY) as string[] | undefined;

  it('moves the entries to the store, and the next start brings them back and removes the key', async () => {
    log.upsertApiCalls('checkin', [call('a'), call('b')]);
    log.upsertApiCalls('home', [call('c')]);
    await log.landingApiLogs();
    expect(log.entries).toEqual([]);
    expect(stored()).toHaveLength(2);

    await log.retrieveLogs();
    expect(mem.prefs.has(API_LOGS_KEY)).toBe(false);
    expect(log.entries.map((e) => [e.details?.page, e.apiCalls?.length])).toEqual([
      ['checkin', 2],
      ['home', 1],
    ]);
    // Restored entries must still be found by their page tag: d joins the `checkin` entry and
    // gives a, b, d instead of opening a second one.
    log.upsertApiCalls('checkin', [call('d')]);
    expect(log.entries[0].apiCalls?.map((c) => c.endpoint)).toEqual(['a', 'b', 'd']);
  });

  // Landing appends to the stored list and does not merge by page. Both landings hold a `checkin`
  // entry, so two separate entries come back, [a] and [b].
  it("a second landing without a restart keeps the first one's entries", async () => {
    log.upsertApiCalls('checkin', [call('a')]);
    await log.landingApiLogs();
    log.upsertApiCalls('checkin', [call('b')]);
    await log.landingApiLogs();
    await log.retrieveLogs();
    expect(log.entries.map((e) => e.apiCalls?.map((c) => c.endpoint))).toEqual([['a'], ['b']]);
  });

  it('two landings started together lose nothing', async () => {
    log.upsertApiCalls('checkin', [call('a')]);
    // Left without an await on purpose, so the second landing starts while this one may still be
    // writing. If both read the old list and then wrote their own, one entry would be lost.
    const first = log.landingApiLogs();
    log.upsertApiCalls('checkin', [call('b')]);
    const second = log.landingApiLogs();
    await Promise.all([first, second]);
    expect(stored()).toHaveLength(2);
  });

  it('an empty memory leaves the store as it was', async () => {
    await log.landingApiLogs();
    expect(mem.prefs.has(API_LOGS_KEY)).toBe(false);
  });

  // Of seven texts two survive: the plain `home` entry and the one whose `details` and `apiCalls`
  // are null, which come back as undefined. Dropped are invalid JSON, a list in place of a record,
  // a call list that is a text, a null call and a numeric page.
  it('skips a stored text that cannot be read back and keeps the others', async () => {
    mem.prefs.set(API_LOGS_KEY, [
      'not json',
      JSON.stringify({ details: { page: 'home' }, apiCalls: [{ endpoint: 'a' }] }),
      '[1, 2]',
      JSON.stringify({ apiCalls: 'nope' }),
      JSON.stringify({ apiCalls: [null] }),
      JSON.stringify({ details: { page: 7 } }),
      JSON.stringify({ details: null, apiCalls: null, companyId: 'C001' }),
    ]);
    await log.retrieveLogs();
    expect(log.entries).toHaveLength(2);
    expect(log.entries[0].details?.page).toBe('home');
    expect(log.entries[1]).toMatchObject({ companyId: 'C001', details: undefined, apiCalls: undefined });
    expect(mem.prefs.has(API_LOGS_KEY)).toBe(false);
  });

  it('a stored value of the wrong type does not stop start-up', async () => {
    mem.prefs.set(API_LOGS_KEY, 'a text, not a list');
    await expect(log.retrieveLogs()).resolves.toBeUndefined();
    expect(log.entries).toEqual([]);
  });
});

describe('uploading', () => {
  const fake = useFake({ freshApp: false });
  const UPLOAD = '/svc/web/backend/platform-bff/api/applog/vy/android';

  it('sends the entries as a JSON list with the token and makes no log entry of its own', async () => {
    // The entry comes from a real `callApi` here, not from `upsertApiCalls`, so the upload is
    // checked with what the HTTP client itself records under `pageTag`.
    const r0 = await callApi({
      method: 'GET',
      url: `${env.ptUrl}/api/checkin/punchedType`,
      token: 'demo-token',
      pageTag: 'home',
    });
    expect(r0.error).toBeUndefined();
    // Taken as text after the first call and before the upload. Equality at the end shows that the
    // upload neither logged itself nor changed or removed entries.
    const before = JSON.stringify(log.entries);
    const r = await postAppLog(log.entries, 'demo-token');
    expect(r.error).toBeUndefined();
    expect(r.data).toBe(true);
    const [req] = await fake.journal(UPLOAD);
    expect(req.headers.authorization).toBe('demo-token');
    expect(req.headers['accept-language']).toBe(G.acceptLanguage);
    expect(req.headers['content-type']).toBe('application/json');
    const body = req.body as { details: { page: string }; apiCalls: { headers: Record<string, string> }[] }[];
    expect(body.map((e) => e.details.page)).toEqual(['home']);
    // The same token travels in clear in the upload's own header, checked above, but must appear
    // masked in the logged call.
    expect(body[0].apiCalls[0].headers.Authorization).toBe(MASK);
    expect(JSON.stringify(log.entries)).toBe(before);
  });

  // The first reply is a service error with status and title. The second is a 200 whose body does
  // not parse: it still counts as a failure, with an empty status, and its undefined title skips
  // the title check.
  it.each([
    [{ status: 500, body: { Error: { Status: '500', Title: 'log store down' } } }, '500', 'log store down'],
    [{ status: 200, raw: 'not json' }, '', undefined],
  ])('a failed upload gives false and the error (%j)', async (reply, status, title) => {
    await fake.script({ path: UPLOAD, ...reply });
    log.upsertApiCalls('home', [call()]);
    const r = await postAppLog(log.entries, 'demo-token');
    expect(r.data).toBe(false);
    expect(r.error?.error?.status).toBe(status);
    if (title) expect(r.error?.error?.title).toBe(title);
    // A failed upload must leave the entry in memory, so its calls are not lost.
    expect(log.entries).toHaveLength(1);
  });

  // The list is empty, so the 403 depends on the token alone; the refusal comes back as a result
  // with `data` false, not as a thrown error.
  it('a wrong token is refused by the service', async () => {
    const r = await postAppLog([], 'nobody');
    expect(r.data).toBe(false);
    expect(r.error?.error?.status).toBe('403');
  });
});
