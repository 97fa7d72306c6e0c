/*
 * Checks that the setters copy replies into the shared `G` and write the right preference keys.
 * Each test starts from the same copy of `G` and a newly installed memory platform, calls a
 * setter, then compares `G` with the `prefs` and `secure` maps. Some tests look at `G` before
 * awaiting the setter, because callers may rely on the values being there at once. The clock-in
 * tests also have to wait for a check that the setter starts but does not await.
 */
import { toJS } from 'mobx';
import { beforeEach, describe, expect, it, vi } from 'vitest';

import { BadgeController, BadgeType } from '#/logic/badge_controller';
import { CheckTicketRes } from '#/utils/model/auth/check_ticket_res';
import { JobInfoModel } from '#/utils/model/auth/job_info_model';
import { LoginRes } from '#/utils/model/auth/login_res';
import { UserInfoData } from '#/utils/model/auth/userinfo/userinfo_res';
import { UserInfoAPPData } from '#/utils/model/auth/userinfo/userinfoapp_res';
import { EmployeeSetting } from '#/utils/model/py/employee_attendance_settings_res';
import { Employee } from '#/utils/model/py/module_role_employees_res';
import { WebBankData } from '#/utils/model/zorn/web_bank_res';
import { useMemoryPlatform } from '#tests/helpers';

import { G } from './global';
import {
  setChosenCompany,
  setEmployeeAttendanceSettings,
  setIDToken,
  setLoginInfo,
  setModuleRoleEmployees,
  setTimeScale,
  setTotalBadeNumber,
  setUserInfo,
  setUserInfoApp,
  setWebBankInfo,
} from './global_setters';

/**
 * Taken at load, before any test changes `G`. `toJS` comes first because `structuredClone` cannot
 * clone the proxies MobX puts around observable objects and arrays.
 */
const initial = structuredClone(toJS(G));
let mem: ReturnType<typeof useMemoryPlatform>;

beforeEach(() => {
  // The values go into the existing object because the setters hold that same `G`. Cloning again
  // keeps the arrays in `initial` out of the tests' reach.
  Object.assign(G, structuredClone(initial));
  mem = useMemoryPlatform();
});

describe('sign-in and company', () => {
  it('setIDToken keeps the token in the secure store and notes today as the refresh day', async () => {
    // Only `Date` is faked, so timers still run normally. 23:30 at +08:00 is 15:30 UTC, so the day
    // is the 16th in both zones.
    vi.useFakeTimers({ now: new Date('2026-12-16T23:30:00+08:00'), toFake: ['Date'] });
    try {
      G.loginEmail = 'demo@lumora.example';
      await setIDToken(CheckTicketRes.fromJson({ id_token: 'tok-1' }));
      expect([G.idToken, G.apphash]).toEqual(['tok-1', '']);
      expect(mem.secure.get('idToken')).toBe('tok-1');
      // The token belongs in the secure store alone; a copy among the plain preferences would fail
      // here.
      expect(mem.prefs.has('idToken')).toBe(false);
      expect(mem.prefs.get('loginEmail')).toBe('demo@lumora.example');
      expect(mem.prefs.get('doRefreshTokenDate')).toBe('2026/12/16');
    } finally {
      // Runs even when an expectation above fails; otherwise the fixed clock would leak into later
      // tests.
      vi.useRealTimers();
    }
  });

  it('setLoginInfo sets code and e-mail before its write', async () => {
    const res = new LoginRes({ code: 'c-9', userName: 'a@b.example' });
    // Left unawaited on purpose: an async function runs synchronously up to its first `await`, so
    // both values must already be in `G` on the next line.
    const pending = setLoginInfo(res);
    expect([G.loginCode, G.loginEmail]).toEqual(['c-9', 'a@b.example']);
    await pending;
    expect(mem.prefs.get('loginEmail')).toBe('a@b.example');
  });

  it.each([
    ['a company', new JobInfoModel('C001', 'E001', '', 'Pelvar', 'Demo Chen'), ['C001', 'E001', 'Demo Chen']],
    ['no company', undefined, ['', '', '']],
  ])('setChosenCompany with %s', async (_, job, expected) => {
    // Old values are put in first, so the case without a job proves that they are cleared and not
    // merely left empty.
    G.companyId = 'OLD';
    G.employeeName = 'Old Name';
    await setChosenCompany(job);
    expect([G.companyId, G.employeeId, G.employeeName]).toEqual(expected);
    // Without a job the stored value is the text "null", which still parses as JSON.
    const stored = mem.prefs.get('selectedCompany') as string;
    expect(stored).toBe(job ? JSON.stringify(job.toJson()) : 'null');
    if (job) expect(JobInfoModel.fromJson(JSON.parse(stored))).toEqual(job);
  });
});

describe('user information', () => {
  const appData = (last: string, first: string) =>
    UserInfoAPPData.fromJson({
      BasicInfo: { LastName: last, FirstName: first, DeptName: 'Eng', DepartmentId: 'D100' },
      Contact: { BusinessEmail: 'w@x.example' },
    });

  // An empty name is filled as last name, space, first name, giving "Chen Demo"; a name that is
  // already there wins over the personal record.
  it.each([
    ['empty', '', 'Chen Demo'],
    ['set by the company choice', 'Demo Chen', 'Demo Chen'],
  ])('setUserInfoApp with the employee name %s', async (_, before, after) => {
    const data = appData('Chen', 'Demo');
    // Reading the personal record also fills an empty name; set it afterwards to test the setter alone.
    G.employeeName = before;
    await setUserInfoApp(data);
    expect(G.employeeName).toBe(after);
    expect([G.loginEmail, G.lastName, G.firstName, G.deptName, G.departmentId]).toEqual([
      'w@x.example',
      'Chen',
      'Demo',
      'Eng',
      'D100',
    ]);
    expect(mem.prefs.get('loginEmail')).toBe('w@x.example');
  });

  it('setUserInfoApp accepts a record without personal and contact parts', async () => {
    G.loginEmail = 'old@x.example';
    // With both parts missing, the setter falls back to empty texts, so the earlier e-mail is
    // replaced and does not survive.
    await setUserInfoApp(new UserInfoAPPData());
    expect([G.loginEmail, G.lastName, G.deptName]).toEqual(['', '', '']);
  });

  // Module names are matched whole and by case: "dashboard" does not switch on the flag that needs
  // "Dashboard", and "NewZorn", "RMS" and "Foundation" set none of the five.
  it('setUserInfo derives exactly the five module flags', async () => {
    await setUserInfo(
      UserInfoData.fromJson({
        userModule: ['TA', 'PY', 'NewZorn', 'RMS', 'Foundation', 'dashboard'],
        userRole: ['BRAMOFormAdmin'],
        isVerify: true,
      }),
    );
    expect({
      ta: G.isTAModule,
      py: G.isPYModule,
      dash: G.isDashboardModule,
      wenlo: G.isWenloModule,
      mart: G.isBramoMartModule,
    }).toEqual({
      ta: true,
      py: true,
      dash: false,
      wenlo: false,
      mart: false,
    });
    expect(G.isVerify).toBe(true);
    expect(G.userRole).toEqual(['BRAMOFormAdmin']);
  });

  // Each counter gets its own number, so a wrongly reset or swapped one shows up in the
  // comparison.
  const setCounters = () =>
    Object.assign(G, {
      messageBadgeCount: 1,
      assignmentBadgeCount: 2,
      postnoteBadgeCount: 3,
      approvalBadgeCount: 4,
      salaryBadgeCount: 5,
      wenloBadgeCount: 6,
      teamAttendanceBadgeCount: 7,
      attendanceBadgeCount: 8,
      bramoFormSideBarBadgeCount: 9,
      bramoFormBellBadgeCount: 10,
      schedulePublishUnreadCount: 11,
    });
  // Same order as `setCounters`; the expected lists below go by position.
  const counters = () => [
    G.messageBadgeCount,
    G.assignmentBadgeCount,
    G.postnoteBadgeCount,
    G.approvalBadgeCount,
    G.salaryBadgeCount,
    G.wenloBadgeCount,
    G.teamAttendanceBadgeCount,
    G.attendanceBadgeCount,
    G.bramoFormSideBarBadgeCount,
    G.bramoFormBellBadgeCount,
    G.schedulePublishUnreadCount,
  ];

  // From the bell the setter returns before any reset, so all the numbers stay. Otherwise only 8
  // and 10 stay, and the sixth place becomes 0 when `isWenloOpened` is stored as true and -99 when
  // it is not.
  it.each([
    [{ isFromBell: true }, undefined, [1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11]],
    [{}, true, [0, 0, 0, 0, 0, 0, 0, 8, 0, 10, 0]],
    [{}, undefined, [0, 0, 0, 0, 0, -99, 0, 8, 0, 10, 0]],
  ])('setUserInfo %j with isWenloOpened %s gives the counters %j', async (opts, wenloOpened, expected) => {
    // An undefined value leaves the key out altogether, so the case covers a flag that was never
    // stored.
    if (wenloOpened !== undefined) mem.prefs.set('isWenloOpened', wenloOpened);
    setCounters();
    await setUserInfo(new UserInfoData(), opts);
    expect(counters()).toEqual(expected);
  });
});

describe('attendance settings and clock-in method', () => {
  const settings = (m: Record<string, unknown>) => EmployeeSetting.fromJson(m);
  // The setter starts the method check without waiting for it; let it finish.
  const settle = () => new Promise((r) => setTimeout(r, 0));

  // In the first row the stored "qrCode" needs `isQRCode`, which is off, so the first enabled
  // method is taken and stored. "nfc" has no flag to check and is kept. With clock-in off the
  // check returns before it reads or writes storage, which is why the choice in `G` is empty while
  // the stored one remains.
  it.each([
    // [what, settings, stored "choseCheckIn" (undefined: none), expected choice, expected stored]
    ['a disabled stored method falls back to location', { IsCheckIn: true, IsPositioning: true }, 'qrCode', 'locate', 'locate'],
    ['a usable stored method stays', { IsCheckIn: true, IsPositioning: true, IsQRCode: true }, 'qrCode', 'qrCode', 'qrCode'],
    ['an unknown stored method stays', { IsCheckIn: true }, 'nfc', 'nfc', 'nfc'],
    [
      'nothing stored takes QR before network',
      { IsCheckIn: true, IsQRCode: true, IsWebPunch: true },
      undefined,
      'qrCode',
      'qrCode',
    ],
    ['network address alone', { IsCheckIn: true, IsWebPunch: true }, '', 'ip', 'ip'],
    ['no method open stores the empty text', { IsCheckIn: true }, 'ip', '', ''],
    [
      'clock-in off leaves the stored choice untouched',
      { IsCheckIn: false, IsPositioning: true, IsQRCode: true },
      'qrCode',
      '',
      'qrCode',
    ],
  ])('%s', async (_, json, stored, choice, storedAfter) => {
    if (stored !== undefined) mem.prefs.set('choseCheckIn', stored);
    const s = settings(json);
    await setEmployeeAttendanceSettings(s);
    // The awaited setter covers only its own nine writes; the choice and its stored value are
    // settled by the separate check.
    await settle();
    expect(G.choseCheckIn).toBe(choice);
    expect(mem.prefs.get('choseCheckIn') ?? '').toBe(storedAfter);
  });

  // The setter first copies all three flags as true; the method check then clears them because
  // `isCheckIn` is false.
  it('with clock-in off every method reads closed', async () => {
    await setEmployeeAttendanceSettings(settings({ IsCheckIn: false, IsPositioning: true, IsQRCode: true, IsWebPunch: true }));
    await settle();
    expect([G.isPositioning, G.isQRCode, G.isWebPunch]).toEqual([false, false, false]);
  });

  it('copies the rules, the leave rule into both leave flags, and stores the nine keys', async () => {
    await setEmployeeAttendanceSettings(
      settings({
        IsCheckIn: true,
        IsLeaveRule: true,
        IsTripRule: true,
        CheckInAttendanceDateRule: '1.5',
        CheckInAttendanceDateRuleHour: 4,
        DayStartTime: '06:00',
      }),
    );
    expect([G.isAbsenceRequest, G.isAbsenceSpecialRequest, G.isTripRule, G.isOvertimeRule]).toEqual([true, true, true, false]);
    // `choseCheckIn` is filtered out because the unawaited method check writes it, and this test
    // does not wait for that. The rule sent as the text "1.5" is expected as the number 1.5.
    expect(Object.fromEntries([...mem.prefs].filter(([k]) => k !== 'choseCheckIn'))).toEqual({
      IsMisClockingDeletion: false,
      IS_ABSENCE_REQUEST: true,
      TRIP_RULE_ENABLE: true,
      IS_ABSENCE_SPECIAL_REQUEST: true,
      CHECK_IN_ATTENDANCE_DATE_RULE: 1.5,
      CHECK_IN_ATTENDANCE_DATE_RULE_HOUR: 4,
      DAY_START_TIME: '06:00',
      OVERTIME_RULE_ENABLE: false,
      IS_MISSED_CLOCKING_APPLICATION: false,
    });
  });
});

describe('time scales, roles and web bank', () => {
  const scales = () => [G.tripTimeScale, G.scheduleTimeScale, G.leaveFormTimeScale, G.overtimeTimeScale];

  // A rejected item leaves all four steps at 1. "trip" fails on case, and "toString" is a name
  // every plain object inherits, so it would slip through a lookup that did not ask for own keys.
  // A step of 0 is refused because the pickers divide by it.
  it.each([
    ['Trip', 30, [30, 1, 1, 1]],
    ['Schedule', 15, [1, 15, 1, 1]],
    ['LeaveForm', 10, [1, 1, 10, 1]],
    ['Overtime', 5, [1, 1, 1, 5]],
    ['Punch', 30, [1, 1, 1, 1]],
    ['trip', 30, [1, 1, 1, 1]],
    ['toString', 30, [1, 1, 1, 1]],
    ['Trip', 0, [1, 1, 1, 1]],
  ])('setTimeScale(%j, %j)', (feature, time, expected) => {
    setTimeScale(feature, time);
    expect(scales()).toEqual(expected);
  });

  it('a feature sent twice takes the later step', () => {
    setTimeScale('Trip', 30);
    setTimeScale('Trip', 15);
    expect(G.tripTimeScale).toBe(15);
  });

  it('setModuleRoleEmployees copies the four roles and the behalf form types', () => {
    setModuleRoleEmployees(
      Employee.fromJson({ IsDeptSupervisor: true, IsSchedulingAdmin: true, IsTAAdmin: true, BehalfFormTypes: ['LeaveForm'] }),
    );
    // `IsTAAdmin` is sent as true, yet both TA flags are expected false: that key feeds neither of
    // them.
    expect([G.isDeptSupervisor, G.isTAModuleAdmin, G.isTAPunchClockAdmin, G.isSchedulingAdmin]).toEqual([
      true,
      false,
      false,
      true,
    ]);
    expect(G.taBehalfFormTypes).toEqual(['LeaveForm']);
    // An empty reply must clear the form types of the earlier one, not keep them.
    setModuleRoleEmployees(Employee.fromJson({}));
    expect(G.taBehalfFormTypes).toEqual([]);
  });

  it('setWebBankInfo copies flags, token, cookie name and addresses', () => {
    setWebBankInfo(
      WebBankData.fromJson({
        canGoWebBanking: true,
        accessToken: 'wb',
        accessTokenCookieName: 'WB',
        webBankingUrl: 'https://bank.example/',
      }),
    );
    // The first and last values were not sent, so they show the fallbacks: false for a flag and an
    // empty text for an address.
    expect([
      G.canOpenAccount,
      G.canGoWebBanking,
      G.webBankAccessToken,
      G.webBankCookieName,
      G.webBankingUrl,
      G.webBankingAppUrl,
    ]).toEqual([false, true, 'wb', 'WB', 'https://bank.example/', '']);
  });
});

describe('badge total', () => {
  it('sums the launcher counters before waiting and fills every slot', async () => {
    // The total is 2 + 1 + 0 + 3 + 1 = 7. The counters outside the sum are not zero, so adding one
    // of them by mistake would change the result.
    Object.assign(G, {
      messageBadgeCount: 2,
      approvalBadgeCount: 1,
      salaryBadgeCount: 0,
      bramoFormBellBadgeCount: 3,
      schedulePublishUnreadCount: 1,
      assignmentBadgeCount: 5,
      postnoteBadgeCount: 4,
      teamAttendanceBadgeCount: 6,
      attendanceBadgeCount: 7,
      bramoFormSideBarBadgeCount: 8,
    });
    // With the flag stored as true the marker becomes 0, so the -99 that a new controller holds in
    // slot 6 must be gone at the end.
    mem.prefs.set('isWenloOpened', true);
    const c = new BadgeController();
    expect(c.badges).toEqual([0, 0, 0, 0, 0, 0, -99, 0, 0, 0, 0, 0]);
    const pending = setTotalBadeNumber(c);
    // Read before the wait: the total is ready at once, while the controller's slots are filled
    // only after the flag has been read.
    expect(G.totalBadgeCount).toBe(7);
    await pending;
    expect(c.badges).toEqual([0, 2, 5, 4, 1, 0, 0, 6, 7, 8, 3, 1]);
    expect(c.count(BadgeType.wenloBadgeNumber)).toBe(0);
  });
});
