/*
 * Tests the small helpers that the screens share: text, colour and unit parsing, name lookups, the
 * back-press guard, store links, and downloading, caching and opening files. Pure functions are
 * checked through tables of inputs and results. Helpers that reach the device run against a memory
 * platform whose files, opened addresses and toasts are then inspected. Downloads make real HTTP
 * requests, to a fake of the service and to a second local server that plays a foreign host.
 * Locale, store identifier, timers and mocks are process-wide, so the blocks that change them also
 * put them back.
 */
import { createServer, type IncomingHttpHeaders, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';

import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';

import { defaultPersonalPictureImage } from '#/constant/constant';
import { env } from '#/constant/env';
import { WENLO_APP_ID } from '#/constant/home_links';
import { setLocale, tr } from '#/i18n';
import { setPlatform } from '#/platform';
import type { StoragePermissionStatus } from '#/platform/storage_permission';
import * as overlay from '#/ui_utils/loading_success_widget';
import { fromHex } from '#/utils/color_util';
import { FileCheck } from '#/utils/file_check';
import { G } from '#/utils/global';
import { gotoWenloGooglePlay } from '#/utils/misc/wenlo';
import { DepartmentBehalfRes } from '#/utils/model/pt/department_behalf_res';
import { openfile } from '#/utils/openfile/openfile';
import { getImage } from '#/utils/picture_util';
import { preventClick, resetPreventClickForTest } from '#/utils/prevent_button_event';
import { validateEmail } from '#/utils/regex_util';
import { useFake, useMemoryPlatform } from '#tests/helpers';

import {
  calculateHourMins,
  downloadFile,
  getDeptEmpName,
  gotoGooglePlay,
  isNumeric,
  isSystemLeaveCode,
  oCcy,
  safeFileName,
  setStoreAppId,
  unitKind,
} from './misc';

describe('fromHex', () => {
  // Six digits get full opacity, while eight digits already carry their alpha in front. A separate
  // alpha counts only with two digits: "80" gives 0x80008bcd, but "8" falls back to ff. Short
  // forms are not expanded, so "#fff" is the plain number 0xfff with a zero alpha.
  it.each([
    ['#008BCD', undefined, 0xff008bcd],
    ['008BCD', '80', 0x80008bcd],
    ['008BCD', '8', 0xff008bcd],
    ['80008BCD', undefined, 0x80008bcd],
    ['#80008bcd', undefined, 0x80008bcd],
    ['#fff', undefined, 0xfff],
  ])('fromHex(%s, alpha %s) is %s', (text, alphaHex, argb) => {
    expect(fromHex(text, alphaHex === undefined ? {} : { alphaHex })).toBe(argb);
  });

  it.each(['#zz8BCD', '', 'blue'])('a text that is not hexadecimal (%j) throws', (text) => {
    expect(() => fromHex(text)).toThrow();
  });
});

describe('text tests', () => {
  // The pattern wants decimal digits with an optional sign, fraction and exponent, so ".5" passes
  // through its own branch, and "0x10" fails at the x although Number() would accept it. Empty
  // text is turned away before the pattern is tried.
  it.each([
    ['1.5', true],
    ['-2', true],
    ['1e3', true],
    ['.5', true],
    ['', false],
    ['abc', false],
    ['1.5.2', false],
    ['0x10', false],
  ])('isNumeric(%j) is %s', (text, out) => {
    expect(isNumeric(text)).toBe(out);
  });

  // Codes are looked up in a fixed set, H2001 to H2010, so the rows probe both ends, the first
  // code past the end, and a lower-case letter, which does not match.
  it.each([
    ['H2001', true],
    ['H2010', true],
    ['H2011', false],
    ['h2001', false],
  ])('isSystemLeaveCode(%s) is %s', (code, out) => {
    expect(isSystemLeaveCode(code)).toBe(out);
  });

  // A domain without a dot is refused, but text following a valid address is not, so a true result
  // does not mean that the whole text is one address.
  it.each([
    ['demo@lumora.example', true],
    ['first.last+tag@mail.example.com', true],
    ['demo@lumora.example and more', true],
    ['a,b@x.io', true],
    ['demo@lumora', false],
    ['@lumora.example', false],
    ['demo lumora.example', false],
  ])('validateEmail(%j) is %s', (text, out) => {
    expect(validateEmail(text)).toBe(out);
  });

  // The third decimal is rounded away (.891 becomes .89), and a whole number is still padded to
  // two decimals.
  it('writes money with separators and two decimals', () => {
    expect(oCcy.format(1234567.891)).toBe('1,234,567.89');
    expect(oCcy.format(5)).toBe('5.00');
  });
});

describe('calculateHourMins', () => {
  const hm = (h: number, m: number) => `${h} ${tr('SH_H')} ${m} ${tr('SH_m')}`;
  // Only the minutes unit can yield minutes; days and hours are cut down to whole hours. With 450
  // normal minutes a day is 7.5 hours, so 1.5 days is 11.25 and shows 11; 135 minutes splits into
  // 2 and 15. Half an hour truncates to 0 and 0, which gives the empty text just as an unknown
  // unit does.
  it.each([
    ['d', 1.5, undefined, hm(12, 0)],
    ['d', 1.5, 450, hm(11, 0)],
    ['m', 135, undefined, hm(2, 15)],
    ['m', 59.9, undefined, hm(0, 59)],
    ['h', 0.5, undefined, ''],
    ['h', 2.75, undefined, hm(2, 0)],
    ['x', 10, undefined, ''],
    ['d', 0, undefined, ''],
  ])('unit %s amount %d normalMinutes %s', (unit, amount, normalMinutes, out) => {
    expect(calculateHourMins(unit, amount, { normalMinutes })).toBe(out);
  });

  // The service writes its own words whatever the app shows ("小時", "分鐘"; "h", "min").
  it.each([
    ['zh-TW', ['天', 'd', 'D'], ['時', 'h', 'H', '小時'], ['分', 'm', '分鐘']],
    ['en-US', ['天', 'd', 'D'], ['時', 'h', 'H'], ['分', 'm', 'min']],
  ] as const)('in %s every word of a unit counts', async (locale, days, hours, minutes) => {
    // Words such as "小時" and "min" are not in the fixed word list and match only through the
    // translation in use, so the locale has to be set before unitKind runs.
    await setLocale(locale);
    try {
      // The word is paired with its result so that a failing comparison names the word that broke.
      for (const d of days) expect([d, calculateHourMins(d, 1)]).toEqual([d, hm(8, 0)]);
      for (const h of hours) expect([h, calculateHourMins(h, 3)]).toEqual([h, hm(3, 0)]);
      for (const m of minutes) expect([m, calculateHourMins(m, 90)]).toEqual([m, hm(1, 30)]);
      expect(['x', '月', ''].map((u) => unitKind(u))).toEqual([undefined, undefined, undefined]);
    } finally {
      // Tables that call tr() are filled when the tests are collected, for example the
      // SH_CannotOpenFile row further down. Leaving another locale active could make those stored
      // texts differ from what the code produces later.
      await setLocale('zh-TW');
    }
  });

  it('accepts the translated unit words', () => {
    expect(calculateHourMins(tr('SH_D'), 1)).toBe(hm(8, 0));
    expect(calculateHourMins(tr('SH_m'), 61)).toBe(hm(1, 1));
  });
});

describe('getDeptEmpName', () => {
  // The entries cover the walk's branches: D2 has no employee list and is skipped whole, so even
  // its name stays out of the result. D3 appears twice, and its second, empty list still counts as
  // a list, so that entry replaces the name without finding an employee.
  const res = DepartmentBehalfRes.fromJson({
    Data: [
      { DepartmentId: 'D1', DeptCName: '工程部', Employees: [{ EmployeeId: 'E1', ChineseName: '陳' }] },
      { DepartmentId: 'D2', DeptCName: '無名單' },
      { DepartmentId: 'D3', DeptCName: '舊業務部', Employees: [{ EmployeeId: 'E3', ChineseName: '王' }] },
      { DepartmentId: 'D3', DeptCName: '業務部', Employees: [] },
    ],
  });

  it.each([
    [undefined, 'D1', 'E1', ','],
    [res, 'D1', 'E1', '工程部,陳'],
    [res, 'D1', 'E9', '工程部,'],
    [res, 'D2', 'E1', ','],
    [res, 'D9', 'E1', ','],
    // A later matching department overwrites the name; the employee found earlier stays.
    [res, 'D3', 'E3', '業務部,王'],
    [DepartmentBehalfRes.fromJson({}), 'D1', 'E1', ','],
  ])('%#: department %s, employee %s', (r, dept, emp, out) => {
    expect(getDeptEmpName(r, dept, emp)).toBe(out);
  });
});

describe('preventClick', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    vi.setSystemTime(new Date('2024-05-01T09:00:00+08:00'));
    // The time of the last press outlives a single test, so it is cleared to make the next press
    // count as a first one.
    resetPreventClickForTest();
  });
  // The download tests below wait on real network traffic, so the faked clock must not outlast
  // this block.
  afterEach(() => vi.useRealTimers());

  it('a second press within 2 s leaves; a press 3 s after the first shows the hint again', () => {
    const mem = useMemoryPlatform();
    expect(preventClick()).toBe(false);
    vi.advanceTimersByTime(1500);
    expect(preventClick()).toBe(true);
    // This is 3 s after the first press but only 1.5 s after the second. The false result shows
    // that the press which leaves does not open a new 2 s window.
    vi.advanceTimersByTime(1500);
    expect(preventClick()).toBe(false);
    // Two toasts for three presses: the press that leaves shows no hint.
    expect(mem.toasts).toEqual([tr('App_BackHint'), tr('App_BackHint')]);
  });
});

describe('gotoGooglePlay', () => {
  afterEach(() => vi.restoreAllMocks());

  // The market address is tried first and the web page only when that one cannot be opened, so
  // exactly one address is opened in each case.
  it.each([
    [['market:'], 'market://details?id=com.pelvar.lumora.v4'],
    [['https:'], 'https://play.google.com/store/apps/details?id=com.pelvar.lumora.v4'],
  ])('opens the first address the platform can open (%j)', async (openable, expected) => {
    const mem = useMemoryPlatform();
    setPlatform({
      launcher: { ...mem.platform.launcher, canOpenUrl: async (u: string) => openable.some((p) => u.startsWith(p)) },
    });
    await gotoGooglePlay();
    expect(mem.opened).toEqual([expected]);
  });

  it("opens the welfare app's page the same way", async () => {
    const mem = useMemoryPlatform();
    setPlatform({ launcher: { ...mem.platform.launcher, canOpenUrl: async (u: string) => u.startsWith('https:') } });
    await gotoWenloGooglePlay();
    expect(mem.opened).toEqual([`https://play.google.com/store/apps/details?id=${WENLO_APP_ID}`]);
  });

  it('shows the error overlay when neither opens, and encodes the identifier', async () => {
    const mem = useMemoryPlatform();
    const seen: string[] = [];
    // The comma expression records the address asked about and then answers false, which drives
    // the code through both candidates to the error.
    setPlatform({ launcher: { ...mem.platform.launcher, canOpenUrl: async (u: string) => (seen.push(u), false) } });
    const showError = vi.spyOn(overlay.ZulLoading.shared, 'showError').mockResolvedValue();
    setStoreAppId('com.x&y');
    try {
      await gotoGooglePlay();
    } finally {
      // The identifier is module state that the other store tests read, so it is put back even
      // when the call throws.
      setStoreAppId('com.pelvar.lumora.v4');
    }
    // The ampersand is encoded as %26; left raw, it would end the id parameter and begin another
    // one.
    expect(seen[0]).toBe('market://details?id=com.x%26y');
    expect(showError).toHaveBeenCalledWith(tr('SH_CannotOpenGooglePlay'));
    expect(mem.opened).toEqual([]);
  });
});

/**
 * Served as the reply and compared with the stored file afterwards, so the picture test proves
 * that the bytes are kept unchanged.
 */
const PNG_1x1 = 'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==';

describe('downloadFile', () => {
  const fake = useFake();
  let foreign: Server;
  let foreignUrl = '';
  // Headers of the latest request to the foreign server. Undefined means that no request arrived
  // since the last reset, which is how the caching test detects that nothing was fetched.
  let foreignHeaders: IncomingHttpHeaders | undefined;

  beforeAll(async () => {
    foreign = createServer((req, res) => {
      foreignHeaders = req.headers;
      // A picture at its address; anything else answers a page, as a storage host's error does.
      if (req.url === '/me.png') {
        res.writeHead(200, { 'Content-Type': 'image/png' });
        res.end(Buffer.from(PNG_1x1, 'base64'));
        return;
      }
      res.writeHead(200, { 'Content-Type': 'text/plain' });
      res.end('from elsewhere');
    });
    // Port 0 lets the system choose a free port, which can be read from address() only once the
    // server is listening.
    await new Promise<void>((r) => foreign.listen(0, '127.0.0.1', r));
    foreignUrl = `http://127.0.0.1:${(foreign.address() as AddressInfo).port}`;
  });
  afterAll(() => new Promise((r) => foreign.close(r)));
  beforeEach(() => {
    foreignHeaders = undefined;
  });

  // An address on the service's own origin, the only kind that downloadFile sends the token and
  // language to.
  const attachment = (name: string) => `${env.webUrl}/files/attachments/${name}`;

  it('keeps the file in the temporary directory and sends the token to the service', async () => {
    const mem = useMemoryPlatform();
    const path = await downloadFile(attachment('rules.pdf'), 'rules.pdf', 'demo-token');
    expect(path).toBe('cache/rules.pdf');
    expect(await mem.files.get(path)!.text()).toBe('%PDF-1.4 company rules');
    const [req] = await fake.journal('/svc/web/files/attachments');
    expect(req.headers.authorization).toBe('demo-token');
    expect(req.headers['accept-language']).toBe(G.acceptLanguage);
  });

  it('uses only the last part of the given name', async () => {
    const mem = useMemoryPlatform();
    expect(await downloadFile(attachment('rules.pdf'), '../../secrets/rules.pdf', 'demo-token')).toBe('cache/rules.pdf');
    // Checking the full key list shows that nothing was written under the directories named in the
    // input either.
    expect([...mem.files.keys()]).toEqual(['cache/rules.pdf']);
  });

  // The rows leave downloadFile by different ways: a status check after the reply, a name that is
  // reduced to nothing before any request, a fetch that throws into the catch, and addresses
  // refused for their scheme. Callers see the same empty text for all of them.
  it.each([
    ['a status other than 200', () => attachment('missing.pdf'), 'missing.pdf'],
    ['a name with nothing usable', () => attachment('rules.pdf'), '..'],
    ['a refused connection', () => 'http://127.0.0.1:1/x.pdf', 'x.pdf'],
    ['an address that is not a web one', () => 'data:text/plain,secret', 'x.txt'],
    ['a script address', () => 'javascript:alert(1)', 'x.txt'],
  ])('%s gives the empty text and writes nothing', async (_what, url, name) => {
    const mem = useMemoryPlatform();
    expect(await downloadFile(url(), name, 'demo-token')).toBe('');
    expect(mem.files.size).toBe(0);
  });

  it('asks another host without the token or the language', async () => {
    useMemoryPlatform();
    expect(await downloadFile(`${foreignUrl}/doc.txt`, 'doc.txt', 'demo-token')).toBe('cache/doc.txt');
    expect(foreignHeaders?.authorization).toBeUndefined();
    // Compared with the app's language instead of undefined, because the HTTP client may add a
    // default header of its own.
    expect(foreignHeaders?.['accept-language']).not.toBe(G.acceptLanguage);
  });

  it('fetches a personal picture once and then reads the kept file', async () => {
    const mem = useMemoryPlatform();
    const src = getImage(`${foreignUrl}/me.png`, { imageFile: 'documents/me.png' });
    expect(await src.load()).toMatch(/^blob:/);
    const kept = mem.files.get('documents/me.png')!;
    expect([kept.type, Buffer.from(await kept.arrayBuffer()).toString('base64')]).toEqual(['image/png', PNG_1x1]);
    // Cleared between the two loads: if the second one went to the network, the server would fill
    // it again.
    foreignHeaders = undefined;
    await getImage(`${foreignUrl}/me.png`, { imageFile: 'documents/me.png' }).load();
    expect(foreignHeaders).toBeUndefined();
    expect(await getImage('').load()).toBe(defaultPersonalPictureImage);
  });

  it('a reply that is no picture is refused and nothing is kept', async () => {
    const mem = useMemoryPlatform();
    // The server answers this address with status 200 and plain text, so the refusal comes from
    // the content and not from the status.
    await expect(getImage(`${foreignUrl}/gone.png`, { imageFile: 'documents/gone.png' }).load()).rejects.toThrow();
    expect(mem.files.has('documents/gone.png')).toBe(false);
  });
});

describe('opening and keeping downloaded files', () => {
  let asked: number;
  // Sets the current storage status and the answer a request would get, and restarts the count of
  // requests. It is called after useMemoryPlatform, since it replaces only the permission part of
  // the platform.
  const permission = (status: StoragePermissionStatus, answer: StoragePermissionStatus) => {
    asked = 0;
    setPlatform({
      storagePermission: {
        status: async () => status,
        request: async () => {
          asked++;
          return answer;
        },
      },
    });
  };
  afterEach(() => {
    vi.restoreAllMocks();
  });

  // Permission is requested only from the plain denied state, and the file is opened whatever the
  // answer is.
  it.each([
    ['denied', 'denied', 1],
    ['denied', 'granted', 1],
    ['granted', 'granted', 0],
    ['permanentlyDenied', 'permanentlyDenied', 0],
  ] as const)('openfile with %s storage (answer %s) asks %d times and opens the file', async (status, answer, asks) => {
    const mem = useMemoryPlatform();
    permission(status, answer);
    await openfile('cache/rules.pdf');
    expect(asked).toBe(asks);
    expect(mem.opened).toEqual(['cache/rules.pdf']);
  });

  // An empty message from the opener is replaced by the translated general text; any other message
  // is shown as it came.
  it.each([
    ['', tr('SH_CannotOpenFile')],
    ['No Activity found to handle Intent', 'No Activity found to handle Intent'],
  ])("openfile shows the opener's message (%j) when no viewer takes the file", async (message, shown) => {
    const mem = useMemoryPlatform();
    permission('granted', 'granted');
    mem.failOpenFile(message);
    const showError = vi.spyOn(overlay.ZulLoading.shared, 'showError').mockResolvedValue();
    await openfile('cache/x.bin');
    expect(showError).toHaveBeenCalledWith(shown);
  });

  // The extension is compared case-sensitively, so "BUNDLE.ZIP" is not treated as a zip. Such
  // files return before storage permission is even requested.
  it.each(['cache/rules.pdf', 'cache/BUNDLE.ZIP'])('checkFileTypeIsZip leaves %s alone', async (path) => {
    const mem = useMemoryPlatform();
    permission('granted', 'granted');
    await new FileCheck().checkFileTypeIsZip(() => true, path, 'x');
    expect(asked).toBe(0);
    expect(mem.files.size).toBe(0);
  });

  it('checkFileTypeIsZip copies a zip to external storage and says so', async () => {
    const mem = useMemoryPlatform();
    permission('denied', 'granted');
    const toast = vi.spyOn(overlay, 'showToast').mockResolvedValue();
    mem.files.set('cache/bundle.zip', new Blob(['PK zipped']));
    // Only the last part of the given name is used, so "docs/bundle.zip" lands directly in the
    // external directory.
    await new FileCheck().checkFileTypeIsZip(() => true, 'cache/bundle.zip', 'docs/bundle.zip');
    expect(await mem.files.get('external/bundle.zip')!.text()).toBe('PK zipped');
    expect(toast).toHaveBeenCalledWith(tr('SH_DownloadCompleted'));
  });

  // Both rows start as denied and therefore ask once. Only a permanent refusal leads on to the app
  // settings, and neither row copies the file.
  it.each([
    ['denied', false],
    ['permanentlyDenied', true],
  ] as const)('checkFileTypeIsZip with the answer %s says storage is off (settings opened: %s)', async (answer, settings) => {
    const mem = useMemoryPlatform();
    permission('denied', answer);
    const toast = vi.spyOn(overlay, 'showToast').mockResolvedValue();
    mem.files.set('cache/bundle.zip', new Blob(['PK']));
    await new FileCheck().checkFileTypeIsZip(() => true, 'cache/bundle.zip', 'bundle.zip');
    expect(toast).toHaveBeenCalledWith(tr('SH_StorageAccessIsDisabled'));
    expect(mem.opened.includes('app-settings')).toBe(settings);
    expect(mem.files.has('external/bundle.zip')).toBe(false);
  });

  it('checkFileTypeIsZip shows nothing once the screen is gone', async () => {
    const mem = useMemoryPlatform();
    permission('granted', 'granted');
    const toast = vi.spyOn(overlay, 'showToast').mockResolvedValue();
    mem.files.set('cache/bundle.zip', new Blob(['PK']));
    // The first argument tells whether the screen is still there. When it is not, the copy is
    // still made and only the message is left out.
    await new FileCheck().checkFileTypeIsZip(() => false, 'cache/bundle.zip', 'bundle.zip');
    expect(mem.files.has('external/bundle.zip')).toBe(true);
    expect(toast).not.toHaveBeenCalled();
  });

  // Both slash styles separate parts, whatever the platform. Control characters are removed before
  // the dot names are compared, so a ".." with a null character inside is also reduced to nothing.
  // A trailing slash leaves an empty last part, while a leading dot alone is kept.
  it.each([
    ['a/b/c.txt', 'c.txt'],
    ['..\\..\\evil.zip', 'evil.zip'],
    ['na\u0000me.pdf', 'name.pdf'],
    ['..', ''],
    ['.', ''],
    ['.hidden', '.hidden'],
    ['dir/', ''],
  ])('safeFileName(%j) is %j', (name, out) => {
    expect(safeFileName(name)).toBe(out);
  });
});
