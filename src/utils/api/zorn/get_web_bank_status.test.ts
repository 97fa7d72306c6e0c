/*
 * Checks what a web-bank status call returns and what it does to the stored refusal date. A table
 * runs scripted replies through the call with the stored date before and after; the other tests
 * cover the error text, the defaults, the log and the demo user's rights. The clock is pinned
 * before each test because the stored value is today's date.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';

import { tr } from '#/i18n';
import { DEFAULT_TIMEOUT_MS, setCallTimeout } from '#/utils/api/base_http_client';
import { AppLog } from '#/utils/dev_mode/app_log';
import { G } from '#/utils/global';
import { device, type MemoryDevice, useFake } from '#tests/helpers';

import { getWebBankStatus, WEB_BANK_STATUS_DATE } from './get_web_bank_status';

const fake = useFake();
let mem: MemoryDevice;
const PATH = '/svc/fd/api/WebBanking/Status';

beforeEach(() => {
  mem = device();
  // Only `Date` is faked, so the real timers behind a delayed reply keep running. The instant
  // equals midnight UTC on 16 December, so the day reads 2026/12/16 in UTC and in zones east of
  // it.
  vi.useFakeTimers({ now: new Date('2026-12-16T08:00:00+08:00'), toFake: ['Date'] });
  setCallTimeout(DEFAULT_TIMEOUT_MS);
  // Vitest runs a function returned from `beforeEach` as clean-up after the test.
  return () => vi.useRealTimers();
});

describe('getWebBankStatus and "webBankStatusDate"', () => {
  it.each([
    // [what, scripted reply (none: the fake answers), stored before, stored after, status]
    ['a success leaves an earlier date', undefined, '2026/12/01 ', '2026/12/01 ', undefined],
    [
      'a 403 notes today with its closing blank',
      { status: 403, body: { Error: { Status: '403', Title: 'x' } } },
      undefined,
      '2026/12/16 ',
      '403',
    ],
    [
      'a 500 removes an earlier date',
      { status: 500, body: { Error: { Status: 'E1', Title: 'down' } } },
      '2026/12/01 ',
      undefined,
      'E1',
    ],
    ['a 403 that is not JSON stores nothing', { status: 403, raw: 'denied' }, undefined, undefined, '9999'],
    ['a 500 that is not JSON leaves the date', { status: 500, raw: 'oops' }, '2026/12/01 ', '2026/12/01 ', '9999'],
    ['a time-out leaves the date', { delayMs: 400, body: {} }, '2026/12/01 ', '2026/12/01 ', ''],
  ])('%s', async (_, reply, before, after, status) => {
    if (before) mem.prefs.set(WEB_BANK_STATUS_DATE, before);
    if (reply) await fake.script({ path: PATH, ...reply });
    // The delayed row waits 400 ms against a ceiling of 100 ms, so it must time out.
    if (reply && 'delayMs' in reply) setCallTimeout(100);
    const r = await getWebBankStatus(G.idToken, 'home');
    expect(r.error?.error?.status).toBe(status);
    expect(mem.prefs.get(WEB_BANK_STATUS_DATE)).toBe(after);
  });

  it('a 403 carries the verification text', async () => {
    // The body is empty, so the title checked below can only come from the 403 itself.
    await fake.script({ path: PATH, status: 403, body: {} });
    const r = await getWebBankStatus(G.idToken, 'splash');
    expect(r.error?.error?.title).toBe(tr('AH_VerificationFailed02'));
  });

  it('an empty Data offers nothing', async () => {
    await fake.script({ path: PATH, body: { Data: {} } });
    const d = (await getWebBankStatus(G.idToken, 'login')).data?.data;
    expect([d?.canOpenAccount, d?.canAuthorizedDeduction, d?.canGoWebBanking, d?.webBankingUrl, d?.accessToken]).toEqual([
      false,
      false,
      false,
      '',
      '',
    ]);
  });

  it('keeps the web-bank access token out of the API log', async () => {
    G.apiLogStart = true;
    AppLog.shared.clearLog();
    await getWebBankStatus(G.idToken, 'login');
    expect(JSON.stringify(AppLog.shared.entries)).not.toContain('wb-access-C001-E001');
    // Shows that the call was logged; the check above would also pass on an empty log.
    expect(AppLog.shared.entries).toHaveLength(1);
  });

  it('the demo employee may use all three web-bank pages', async () => {
    const d = (await getWebBankStatus(G.idToken, 'login')).data?.data;
    expect([d?.canOpenAccount, d?.canAuthorizedDeduction, d?.canGoWebBanking]).toEqual([true, true, true]);
  });
});
