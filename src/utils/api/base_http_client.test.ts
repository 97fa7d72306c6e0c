import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';

import { env } from '#/constant/env';
import { tr, type TrKey } from '#/i18n';
import { getPunchType } from '#/utils/api/pt/get_punch_type';
import { AppLog } from '#/utils/dev_mode/app_log';
import { G } from '#/utils/global';

import { type Fake, startFake, useMemoryPlatform } from '../../../tests/helpers';
import { callApi, decodeBody, DEFAULT_TIMEOUT_MS, setCallTimeout } from './base_http_client';

let fake: Fake;
const PATH = '/svc/pt/api/checkin/punchedType';

beforeAll(async () => {
  fake = await startFake();
});
afterAll(() => fake.close());
beforeEach(async () => {
  useMemoryPlatform();
  await fake.reset();
  AppLog.shared.clearLog();
  G.apiLogStart = true;
  G.idToken = 'demo-token';
  setCallTimeout(DEFAULT_TIMEOUT_MS);
});

describe('call frame outcomes', () => {
  it('decodes a 200 into the record and sends the two headers', async () => {
    const r = await getPunchType(G.idToken, 'home');
    expect(r.error).toBeUndefined();
    const seeded = (await fake.state<{ punchType: { WorkType: number } }>('base')).punchType.WorkType;
    expect(r.data?.data?.workType).toBe(seeded);
    const [req] = await fake.journal(PATH);
    expect(req.headers['accept-language']).toBe('zh-tw');
    expect(req.headers.authorization).toBe('demo-token');
  });

  const t = (k: TrKey) => tr(k);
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
      pageTag: 'x',
    });
    expect(r.data).toBeUndefined();
    expect(r.error?.error?.status).toBe(status);
    expect(r.error?.error?.title).toBe(title);
    expect(r.error?.httpStatusCode).toBe(code);
  });

  it('a time-out gives SH_SystemTimeOut and makes no log entry', async () => {
    setCallTimeout(100);
    await fake.script({ path: PATH, delayMs: 400, body: {} });
    const r = await getPunchType(G.idToken, 'slow');
    expect(r.error?.error).toMatchObject({ status: '', title: tr('SH_SystemTimeOut') });
    expect(AppLog.shared.entries).toHaveLength(0);
  });

  it('a closed port gives the network error, with "" in the standard and verification mappings', async () => {
    for (const mapping of ['standard', 'verification'] as const) {
      const r = await callApi({ method: 'GET', url: 'http://127.0.0.1:1/none', token: 't', mapping, pageTag: 'x' });
      expect(r.error?.error).toMatchObject({ status: '', title: tr('RM_NetworkConnectionError') });
    }
    expect(AppLog.shared.entries).toHaveLength(0);
  });

  it('a dropped connection is a network failure', async () => {
    await fake.script({ path: PATH, drop: true });
    const r = await getPunchType(G.idToken, 'x');
    expect(r.error?.error?.title).toBe(tr('RM_NetworkConnectionError'));
  });

  it('logs every decoded reply, whatever its status', async () => {
    await fake.script({ path: PATH, status: 500, body: { Error: { Status: '1', Title: 't' } } });
    await getPunchType(G.idToken, 'home');
    await getPunchType(G.idToken, 'home');
    expect(AppLog.shared.entries).toHaveLength(1);
    const calls = AppLog.shared.entries[0].apiCalls!;
    expect(calls.map((c) => (c.response as { statusCode: number }).statusCode)).toEqual([500, 200]);
    expect(calls[0].headers!.Authorization).not.toBe('demo-token');
  });

  it('refuses a missing or unknown token with 403 and the error envelope', async () => {
    for (const token of ['', 'who-are-you']) {
      const r = await callApi({ method: 'GET', url: `${env.ptUrl}/api/checkin/punchedType`, token });
      expect(r.error?.httpStatusCode).toBe(999);
      expect(r.error?.error?.status).toBe('403');
    }
  });

  it('encodes query values', async () => {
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
  it.each([
    ['application/json', new TextEncoder().encode('"é"').buffer, '"é"'],
    ['application/json; charset=utf-8', new TextEncoder().encode('"é"').buffer, '"é"'],
    ['text/plain', big5ish, 'é'],
    [null, big5ish, 'é'],
  ])('%s', (ct, bytes, text) => {
    expect(decodeBody(bytes as ArrayBuffer, ct)).toBe(text);
  });
});
