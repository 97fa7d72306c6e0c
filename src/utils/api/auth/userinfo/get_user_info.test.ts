/*
 * Checks the two user info calls against the fake server, with its demo data or with a reply
 * scripted just before the call. The first half covers how strictly the account reply is read, the
 * second the language sent, the personal record and the masking of the log. The calls read G, and
 * getUserInfoAPP may also write the employee name there, so those fields are reset before each
 * test.
 */
import { beforeEach, describe, expect, it } from 'vitest';

import { AppLog } from '#/utils/dev_mode/app_log';
import { G } from '#/utils/global';
import { useFake } from '#tests/helpers';

import { getUserInfo } from './get_user_info';
import { getUserInfoAPP } from './get_user_info_app';

const fake = useFake();
beforeEach(() => {
  G.acceptLanguage = 'zh-tw';
  G.employeeName = '';
});

const USER_INFO = '/svc/fd/api/userInfo';
const USER_INFO_APP = '/svc/fd/api/userInfo/app';

describe('getUserInfo', () => {
  it('reads the demo employee: verified, with the five modules', async () => {
    const r = await getUserInfo(G.idToken, 'login');
    const d = r.data?.data;
    expect(d?.isVerify).toBe(true);
    expect(d?.userModule).toEqual(expect.arrayContaining(['TA', 'PY', 'Dashboard', 'Wenlo', 'BRAMOMart']));
    expect([d?.employeeId, d?.companyId, d?.isSupervisor]).toEqual(['E001', 'C001', true]);
  });

  // Missing parts are accepted: no "Data" gives undefined, missing lists become empty ones, and a
  // missing "isVerify" counts as not verified.
  it.each([
    ['{}', {}, (r: Awaited<ReturnType<typeof getUserInfo>>) => expect(r.data?.data).toBeUndefined()],
    [
      'Data without the lists and "isVerify"',
      { Data: { userName: 'x' } },
      (r: Awaited<ReturnType<typeof getUserInfo>>) => {
        expect(r.data?.data).toMatchObject({ userModule: [], userRole: [], userFunction: [], isVerify: false });
      },
    ],
  ])('a 200 reply %s', async (_, body, check) => {
    await fake.script({ path: USER_INFO, body });
    const r = await getUserInfo(G.idToken, 'login');
    expect(r.error).toBeUndefined();
    check(r);
  });

  // A value of the wrong kind is not converted. The text "true" or a page size of 1.5 fails the
  // whole reply with status "9999", unlike a missing key.
  it.each([
    ['a text where a bool belongs', { Data: { isVerify: 'true' } }],
    ['a "Meta" that is not an object', { Meta: 'x', Data: {} }],
    ['a paging value that is not an integer', { Meta: { pageSize: 1.5 }, Data: {} }],
  ])('%s fails with "9999"', async (_, body) => {
    await fake.script({ path: USER_INFO, body });
    const r = await getUserInfo(G.idToken, 'login');
    expect(r.error?.error?.status).toBe('9999');
  });

  // The session ties the new token to another account in the fake, so the same call now describes
  // an employee who is not verified.
  it('follows the identity verification of the account', async () => {
    G.idToken = 'verify-token';
    await fake.session({ token: 'verify-token', account: 'verify@lumora.example', companyId: 'C001', employeeId: 'E003' });
    const r = await getUserInfo(G.idToken, 'login');
    expect(r.data?.data?.isVerify).toBe(false);
  });
});

describe('getUserInfoAPP', () => {
  it.each([
    ['zh-tw', '工程部'],
    ['en-us', 'Engineering'],
  ] as const)('asks in the app language %s', async (lang, dept) => {
    G.acceptLanguage = lang;
    const r = await getUserInfoAPP(G.idToken, 'profile');
    expect(r.data?.data?.basicInfo?.deptName).toBe(dept);
    expect(r.data?.data?.contact?.businessEmail).toBe('demo@lumora.example');
    const [req] = await fake.journal(USER_INFO_APP);
    expect(req.url.endsWith(`?language=${lang}`)).toBe(true);
  });

  it('a Data without the personal and contact records reads both as absent', async () => {
    await fake.script({ path: USER_INFO_APP, body: { Data: { Other: 1 } } });
    const r = await getUserInfoAPP(G.idToken, 'login');
    expect(r.data?.data).toBeDefined();
    expect([r.data?.data?.basicInfo, r.data?.data?.contact]).toEqual([undefined, undefined]);
  });

  // Reading the record has a side effect: it fills G.employeeName with last name, blank, first
  // name, here "林 小華", but only while that field is empty. A name already set is kept.
  it.each([
    ['empty', '', '林 小華'],
    ['already set', 'Demo Chen', 'Demo Chen'],
  ])('reading the personal record with the employee name %s', async (_, before, after) => {
    G.employeeName = before;
    await fake.script({ path: USER_INFO_APP, body: { Data: { BasicInfo: { LastName: '林', FirstName: '小華' } } } });
    await getUserInfoAPP(G.idToken, 'login');
    expect(G.employeeName).toBe(after);
  });

  // That every record writes back what it read is checked for all records in records_round_trip.test.ts.
  it("writes the personal keys back under the reply's names", async () => {
    const r = await getUserInfoAPP(G.idToken, 'profile');
    expect(r.data!.data!.basicInfo!.toJson()).toMatchObject({
      IsSupervisor: true,
      PersonalPictureUrl: '',
      IDNumber: 'A123456789',
    });
  });

  // The caller still gets the real number; only the logged copy is masked. The short values are
  // matched with their quotes, so that only a whole value counts, and the last name must remain
  // readable.
  it('keeps the identity numbers out of the API log', async () => {
    AppLog.shared.clearLog();
    G.apiLogStart = true;
    await fake.script({
      path: USER_INFO_APP,
      body: { Data: { BasicInfo: { IDNumber: 'A123456789', IDNumber2: 'B2', IDNumber3: 'C3', LastName: '林' } } },
    });
    const r = await getUserInfoAPP(G.idToken, 'profile');
    expect(r.data?.data?.basicInfo?.idNumber).toBe('A123456789');
    const content = String((AppLog.shared.entries[0].apiCalls![0].response as { content: string }).content);
    expect(content).not.toMatch(/A123456789|"B2"|"C3"/);
    expect(content).toContain('林');
  });
});
