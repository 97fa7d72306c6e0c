/*
 * Checks how version texts are compared and how a reply of the version service becomes a forced,
 * optional or no update. The first group calls the pure comparison functions; the second scripts
 * replies on the fake service and runs the whole check with a fixed clock. The verdicts depend on
 * three shared things, the app version in G, the stored time of the last check and the kept
 * messages, so each test of the second group starts from fresh values.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { tr } from '#/i18n';
import { G } from '#/utils/global';
import { device, type MemoryDevice, useFake } from '#tests/helpers';

import { AppUpdateType, compareVersions, doVersionCheck, isOlder, VERSION_CHECK_KEY, versionCheck } from './version_check_logic';

describe('version texts', () => {
  it.each([
    ['2.10.0', '2.9.0', 1],
    ['2.9.0', '2.10.0', -1],
    ['2.3.0', '2.4.0', -1],
    ['2.3.0', '2.3.0', 0],
    ['2.3', '2.3.0', 0],
    ['2.3.1', '2.3', 1],
    ['10.0.0', '9.9.9', 1],
    [' 2.3.0 ', '2.3.0', 0],
    ['002.3', '2.3', 0],
  ])('%s against %s gives %i', (a, b, sign) => {
    // Math.sign ties the test to the sign only. An undefined result would become NaN and fail, so
    // each pair here must be comparable; "2.3" equals "2.3.0" because the missing third part
    // counts as 0.
    expect(Math.sign(compareVersions(a, b)!)).toBe(sign);
  });

  // The unreadable text stands on either side in turn, since one bad side is enough to give
  // undefined. Empty parts, as in "2..3" or "2.3.", count as unreadable too, not as 0.
  it.each([
    ['1.0.0-beta', '1.0.0'],
    ['1.0.0', '1.0.0-beta'],
    ['2.x', '2.0'],
    ['2.3.0', 'v2.4.0'],
    ['2..3', '2.3'],
    ['2.3.', '2.3'],
    ['', '2.3'],
    ['2.3', 'latest'],
  ])('%s against %s cannot be compared', (a, b) => {
    expect(compareVersions(a, b)).toBeUndefined();
  });

  // False covers three cases: the app is not older, the rule is blank, or one of the two texts
  // cannot be read.
  it.each([
    ['2.3.0', '2.4.0', true],
    ['2.10.0', '2.9.0', false],
    ['2.3.0', '', false],
    ['', '', false],
    ['2.3.0', '2.4.0-rc1', false],
    ['2.3.0', '3.x', false],
    ['dev', '2.4.0', false],
  ])('app %j under the rule %j asks for an update: %s', (app, rule, older) => {
    expect(isOlder(app, rule)).toBe(older);
  });
});

describe('doVersionCheck', () => {
  const fake = useFake({ signedIn: false });
  let mem: MemoryDevice;
  const PATH = '/svc/appbff/api/app/version';
  const reply = (lowest: string, suggest: string, messages = true) => ({
    data: {
      appVersion: {
        MobileType: 'android',
        AppID: 'com.example.store',
        LowestVersion: {
          Version: lowest,
          ...(messages
            ? {
                Message: [
                  { Type: 'en-us', Content: 'must' },
                  { Type: 'zh-tw', Content: '必須' },
                ],
              }
            : {}),
        },
        SuggestVersion: { Version: suggest, Message: [{ Type: 'zh-tw', Content: '建議' }] },
      },
    },
    message: '',
  });

  beforeEach(() => {
    mem = device();
    G.packageInfo = { appName: 'Lumora', packageName: 'com.pelvar.lumora.v4.tst', version: '2.10.0', buildNumber: '7' };
    G.languageIdx = 0;
    // versionCheck lives as long as the module, so messages kept by one test would otherwise reach
    // the next.
    versionCheck.messages = [];
    // Only Date is faked: the 24-hour rule needs a fixed clock, while timers must keep running for
    // the requests to the fake service.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date('2026-12-21T09:00:00+08:00'));
  });
  afterEach(() => vi.useRealTimers());

  it('sends no headers and names the package and the platform', async () => {
    await doVersionCheck(() => undefined);
    const [req] = await fake.journal(PATH);
    expect(req.query).toEqual({ appId: 'com.pelvar.lumora.v4.tst', os: 'android' });
    expect(req.headers.authorization).toBeUndefined();
    // The platform's own default may remain; the app's language header is not sent.
    expect(req.headers['accept-language']).not.toMatch(/zh-tw|en-us/);
  });

  // Compared as text, "2.10.0" would sort below "2.9.0" because "1" comes before "9", and this
  // reply would force an update.
  it('compares number by number: 2.10.0 is not below a lowest version of 2.9.0', async () => {
    await fake.script({ path: PATH, body: reply('2.9.0', '2.9.0') });
    expect(await doVersionCheck(() => undefined)).toBe(AppUpdateType.noneUpdate);
  });

  it('forces an update below the lowest version, with the message of the current language', async () => {
    await fake.script({ path: PATH, body: reply('2.11.0', '2.11.0') });
    const ids: string[] = [];
    versionCheck.onStoreAppId = (id) => ids.push(id);
    expect(await doVersionCheck(() => undefined)).toBe(AppUpdateType.forcedUpdate);
    expect(versionCheck.updateMessage).toBe('必須');
    expect(ids).toEqual(['com.example.store']);
  });

  it('the dialog speaks the language of the moment it shows: start-up may read the stored one after the reply', async () => {
    await fake.script({ path: PATH, body: reply('2.11.0', '2.11.0') });
    expect(await doVersionCheck(() => undefined)).toBe(AppUpdateType.forcedUpdate);
    G.languageIdx = 1;
    expect(versionCheck.updateMessage).toBe('must');
  });

  it('offers an optional update at most once per 24 hours, and every check moves the stored time', async () => {
    await fake.script({ path: PATH, body: reply('2.0.0', '2.12.0'), times: 3 });
    expect(await doVersionCheck(() => undefined)).toBe(AppUpdateType.warningUpdate);
    expect(versionCheck.updateMessage).toBe('建議');
    expect(mem.prefs.get(VERSION_CHECK_KEY)).toBe('2026/12/21 09:00');

    // 23 hours 30 minutes after the first check: 1410 / 60 = 23.5, below 24, so nothing is offered
    // although 2.10.0 is older than 2.12.0. The time is stored all the same.
    vi.setSystemTime(new Date('2026-12-22T08:30:00+08:00'));
    expect(await doVersionCheck(() => undefined)).toBe(AppUpdateType.noneUpdate);
    expect(mem.prefs.get(VERSION_CHECK_KEY)).toBe('2026/12/22 08:30');

    // Exactly 24 hours after the second check, counted from its stored 08:30. The limit is
    // inclusive, so the offer returns.
    vi.setSystemTime(new Date('2026-12-23T08:30:00+08:00'));
    expect(await doVersionCheck(() => undefined)).toBe(AppUpdateType.warningUpdate);
  });

  it('a lowest version that is not a number asks for no update', async () => {
    await fake.script({ path: PATH, body: reply('2.11.0-hotfix', '3.x') });
    expect(await doVersionCheck(() => undefined)).toBe(AppUpdateType.noneUpdate);
  });

  it('a reply with malformed UTF-8 is the failure of the call, not data', async () => {
    const good = Buffer.from(JSON.stringify(reply('9.0.0', '9.0.0')));
    // One character of the message cut in half: "必" without its last byte.
    const cut = Buffer.concat([
      good.subarray(0, good.indexOf('must')),
      Buffer.from([0xe5, 0xbf]),
      good.subarray(good.indexOf('must') + 4),
    ]);
    // The two bytes replace the four of "must" inside a quoted text, so the JSON structure stays
    // whole and only the decoding of the characters can reject this reply.
    await fake.script({ path: PATH, rawBase64: cut.toString('base64'), contentType: 'application/json' });
    const shown: string[] = [];
    expect(await doVersionCheck((text) => shown.push(text()))).toBe(AppUpdateType.noneUpdate);
    expect(shown).toEqual([`${tr('SH_InternetUnstable')}。`]);
    expect(mem.prefs.has(VERSION_CHECK_KEY)).toBe(false);
  });

  // The array holds a time just one hour before the fixed clock. Taken as a valid last check it
  // would hold back the optional update, so warningUpdate shows that it was ignored.
  it.each([[true], [20261221], [['2026/12/21 08:00']]])(
    'a stored check time of another kind (%j) counts as no check before: the rules still apply',
    async (stored) => {
      mem.prefs.set(VERSION_CHECK_KEY, stored as never);
      await fake.script({ path: PATH, body: reply('2.0.0', '2.12.0') });
      expect(await doVersionCheck(() => undefined)).toBe(AppUpdateType.warningUpdate);
      await fake.script({ path: PATH, body: reply('2.11.0', '2.11.0') });
      // The check above has overwritten the entry with a proper time, so the odd value is planted
      // again before the forced case.
      mem.prefs.set(VERSION_CHECK_KEY, stored as never);
      expect(await doVersionCheck(() => undefined)).toBe(AppUpdateType.forcedUpdate);
    },
  );

  // The failure path returns before the time is written, so a failed check does not start a new
  // 24-hour wait for the optional update.
  it('a failed call shows the unstable-connection text, lets the app go on and stores nothing', async () => {
    await fake.script({ path: PATH, status: 500, body: { Error: { Status: '500', Title: 'down' } } });
    const shown: string[] = [];
    expect(await doVersionCheck((text) => shown.push(text()))).toBe(AppUpdateType.noneUpdate);
    expect(shown).toEqual([`${tr('SH_InternetUnstable')}。`]);
    expect(mem.prefs.has(VERSION_CHECK_KEY)).toBe(false);
  });

  // Without version records both rules fall back to an empty version, which isOlder answers with
  // false.
  it('a reply without version records asks for nothing', async () => {
    await fake.script({ path: PATH, body: { data: null, message: '' } });
    expect(await doVersionCheck(() => undefined)).toBe(AppUpdateType.noneUpdate);
  });
});
