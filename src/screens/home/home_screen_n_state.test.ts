// Loaded up front: the clock-in screens' stand-in below draws with Ionic, whose first load would
// outlast a test's wait.
import '#tests/stand_in';

import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { tr } from '#/i18n';
import { refreshFlags } from '#/logic/home_refresh_flags';
import { isExpiringPeriod } from '#/logic/home_screen_logic';
import { payrollFailureText } from '#/logic/payroll_logic';
import { navigator } from '#/navigator';
import { setPlatform } from '#/platform';
import { controllerRegistry } from '#/utils/controller_registry';
import { G } from '#/utils/global';
import { Error2Res } from '#/utils/model/error_res';
import { PayrollNoticeData } from '#/utils/model/py/payroll_notice_res';
import { MyRemoteMessage } from '#/utils/push/my_remote_message';
import { device, type FakeNavigator, fakeNavigator, type MemoryDevice, useFake } from '#tests/helpers';

import { AttendanceController, MessageController, PayRollController, WaitApprovalDataController } from './home_controllers';
import { HomeScreenNState, type HomeUi } from './home_screen_n_state';

// The clock-in screens draw a map, which needs a browser; here each opens as a plain page.
vi.mock('#/screens/home/checkin/clock_in_screens', async () => {
  // vi.mock is hoisted above the imports, so the factory loads standIn itself; a top-level import
  // of it might not be ready when the factory runs.
  const { standIn } = await import('#tests/stand_in');
  const names = ['CheckInScreenN', 'CheckInIPScreen', 'QRCodeCheckInScreenN', 'ForgotCheckInScreenN', 'CheckInPhotoScreen'];
  // Each name becomes a key of one `screens` table, the same shape as home's own screen chunk. A
  // clock-in screen opened under a name that is not in the list would find no entry here.
  return { screens: Object.fromEntries(names.map((n) => [n, standIn(n)])) };
});

/**
 * Makes new spies on each call, so call counts do not carry over between tests. The defaults are
 * the quiet answers: confirmLogout gives false, which stops tapLogout before it signs out, and
 * cachedLogo gives undefined, which leaves companyLogo unset.
 */
const ui = (): HomeUi => ({
  openWebScreen: vi.fn(async () => undefined),
  openBellSheet: vi.fn(async () => undefined),
  openWalkthrough: vi.fn(async () => undefined),
  showVersionUpdated: vi.fn(async () => undefined),
  confirmLogout: vi.fn(async () => false),
  askPayrollPassword: vi.fn(async () => undefined),
  cachedLogo: vi.fn(async () => undefined),
});

/**
 * counts() answers in this order and the tests compare whole arrays, so a path added or moved here
 * shifts the position of every number after it.
 */
const SECTION_PATHS = [
  '/svc/fd/api/ReviewWaitApproved',
  '/svc/py/api/PayrollNotices',
  '/svc/fd/api/messagecenter/datas',
  '/svc/appbff/api/app/notifications/bramoform',
  '/svc/pt/api/IndividualLeaveTypes/Unused',
  '/svc/pt/api/checkinRecords/',
  '/svc/pt/api/checkin/punchedType',
  '/svc/fd/api/assignment/tome',
  '/svc/appbff/api/app/scheduling-publish-log/unread-list',
];

const fake = useFake();
let mem: MemoryDevice;
let nav: FakeNavigator;
let home: HomeScreenNState | undefined;

/**
 * Waits 150 ms of real time for loads that nothing awaits. It has to stay well below the 300 ms
 * delay scripted in the late-reply test, which needs the slow reply to be still under way when
 * this returns.
 */
const settle = () => new Promise((r) => setTimeout(r, 150));
/**
 * Compares whole paths, so a request to a longer path such as the payslip password one does not
 * count as a payroll list load. The query is a separate field of the journal entry and plays no
 * part.
 */
const counts = async () => {
  const paths = (await fake.journal()).map((e) => e.path);
  return SECTION_PATHS.map((p) => paths.filter((x) => x === p).length);
};

beforeEach(async () => {
  mem = device();
  // Home is the root; the screens it opens go above it.
  nav = fakeNavigator();
  // The version and build number together must match the '4.0.0 (1)' stored below, or checkVersion
  // would open its dialog in every test that runs initState. With push unavailable, initState
  // starts no queue timer unless a test turns it on.
  Object.assign(G, {
    isBramoFormEnabled: true,
    isPushAvailable: false,
    packageInfo: { ...G.packageInfo, version: '4.0.0', buildNumber: '1' },
  });
  await mem.platform.preferences.set('version', '4.0.0 (1)');
  await mem.platform.preferences.set('isLoadTutorial', true);
  // A day long past makes the token refresh due in each test; the session test below counts on it.
  await mem.platform.preferences.set('doRefreshTokenDate', '2000/01/01');
});
// Disposing also raises all refresh flags and clears the registry of this home's controllers, so
// the next test starts from the state of a first opening. Clearing the variable keeps a test that
// builds no home from disposing an old one.
afterEach(() => {
  home?.dispose();
  home = undefined;
});

describe('sections and refresh flags', () => {
  it('loads every section once on the first build and none on the next', async () => {
    home = new HomeScreenNState(ui());
    home.initState();
    // initState starts the loaders without awaiting them, so the journal is polled until each path
    // shows one request.
    await vi.waitFor(async () => expect(await counts()).toEqual(SECTION_PATHS.map(() => 1)), { timeout: 5000 });
    // A flag goes down before its loader starts, not when the reply arrives. The form-service flag
    // goes down too only because the set-up switches that service on.
    expect(Object.values(refreshFlags).every((f) => f === false)).toBe(true);
    // With all flags down, a rebuild only warms up the position and bumps buildCount, so the
    // counts stay at one.
    home.rebuild();
    await vi.waitFor(async () => expect(await counts()).toEqual(SECTION_PATHS.map(() => 1)));
  });

  it('keeps the form-service flag up while the form service is off', async () => {
    G.isBramoFormEnabled = false;
    home = new HomeScreenNState(ui());
    home.initState();
    await settle();
    // The service check comes before take() in runSectionRefresh, so the flag is not used up and
    // the list can load on the first rebuild after the service is switched on.
    expect(refreshFlags.refreshFormServiceNotices).toBe(true);
    expect(await fake.journal('/svc/appbff/api/app/notifications/bramoform')).toHaveLength(0);
  });

  it('reloads work type and attendance, and only those, when the clock-in screen closes', async () => {
    home = new HomeScreenNState(ui());
    home.initState();
    await settle();
    // The promise stays pending until the opened screen closes. Awaiting it here, before the pop
    // below, would hang the test.
    const route = home.homeRoute('CheckIn');
    await settle();
    expect(nav.pages).toHaveLength(1);
    await navigator.pop();
    await route;
    await settle();
    // The expected counts are 1, 1, 1, 1, 1, 2, 2, 1, 1: one load each from the first build, plus
    // a second for attendance and work type after the pop.
    expect(await counts()).toEqual(
      SECTION_PATHS.map((p) => (p.endsWith('checkinRecords/') || p.endsWith('punchedType') ? 2 : 1)),
    );
  });

  it('sets every flag again when disposed, so the next home loads everything', async () => {
    home = new HomeScreenNState(ui());
    home.initState();
    await settle();
    home.dispose();
    expect(Object.values(refreshFlags).every((f) => f === true)).toBe(true);
    expect(controllerRegistry.find(MessageController)).toBeUndefined();
    // This home is already disposed, so afterEach must not dispose it again.
    home = undefined;
  });

  it("counts the month's anomalies and reads today's first pair", async () => {
    // Only Date is faked. The request and its reply still need real timers, which would stand
    // still if all of them were replaced.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date('2026-12-21T10:00:00+08:00'));
    // Three days with two exceptions each give the 6 expected below. Day 21 is the faked today and
    // has a clock-in but no clock-out, which is why the second time is expected to be empty.
    await fake.patchState('home', {
      days: [
        {
          day: 3,
          exceptions: [
            { ExceptionId: 'ComeLate', Reason: '' },
            { ExceptionId: 'NoCheckOut', Reason: '' },
          ],
        },
        {
          day: 4,
          exceptions: [
            { ExceptionId: 'ComeLate', Reason: '' },
            { ExceptionId: 'NoCheckOut', Reason: '' },
          ],
        },
        {
          day: 21,
          in: '08:58',
          exceptions: [
            { ExceptionId: 'ComeLate', Reason: '' },
            { ExceptionId: 'LeaveEarly', Reason: '' },
          ],
        },
      ],
    });
    home = new HomeScreenNState(ui());
    // Only this controller is set, without register(), so the loader's write to the badge
    // controller is skipped and the count is checked on G instead.
    home.sections.attendanceController = new AttendanceController();
    await home.sections.loadAttendance();
    vi.useRealTimers();
    expect(home.sections.attendanceController.exceptionCount).toBe(6);
    expect(G.attendanceBadgeCount).toBe(6);
    expect([home.sections.attendanceController.clockInTime, home.sections.attendanceController.clockOutTime]).toEqual([
      '08:58',
      '',
    ]);
    const [req] = await fake.journal('/svc/pt/api/checkinRecords/');
    // The faked day, 21 December, widens to the whole month, from the 1st to the 31st, because the
    // anomaly count covers the month and not just today.
    expect(req.query).toEqual({ attendanceDateEnd: '2026/12/31', attendanceDateStart: '2026/12/01', employeeId: 'E001' });
  });

  it('takes the annual leave rest as whole minutes', async () => {
    home = new HomeScreenNState(ui());
    const { LeavesController, WorkTableController } = await import('./home_controllers');
    home.sections.leavesController = new LeavesController();
    home.sections.workTableController = new WorkTableController();
    await home.sections.loadLeaves();
    // The rest is stored as text, in minutes: 3840 is 64 hours.
    expect(home.sections.leavesController.restMinutes).toBe('3840');
    expect(home.sections.leavesController.hasExpiringLeave).toBe(false);
    // Without a shift both times format to empty text, and only the separator with its two spaces
    // is left.
    await fake.patchState('home', { shift: null });
    await home.sections.loadWorkTable();
    expect([home.sections.workTableController.shiftScheduleName, home.sections.workTableController.workTime]).toEqual([
      '',
      ' ~ ',
    ]);
  });
});

describe('push queue timer', () => {
  // The queue is kept in the preferences as one JSON text holding an array, so both messages are
  // taken in a single reading.
  const two = JSON.stringify([
    { Type: 'announcement', Id: 'A1', Body: 'one' },
    { Type: 'salary', Id: 'S1', Body: 'two' },
  ]);

  it.each([
    [true, 2],
    [false, undefined],
  ])('with push available %s reads the queue every 3 s', async (available, shown) => {
    // Only the interval functions are faked, and before initState, so the queue timer is created
    // on the fake clock. settle() uses setTimeout and still waits in real time.
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
    try {
      G.isPushAvailable = available;
      await mem.platform.preferences.set('PushData', two);
      home = new HomeScreenNState(ui());
      home.initState();
      await vi.advanceTimersByTimeAsync(3000);
      await settle();
      // With push available, the first tick at 3000 ms shows both messages and empties the stored
      // queue. Without it initState starts no timer, so shownPush stays undefined and the queue is
      // untouched.
      expect(home.routing.shownPush?.length).toBe(shown);
      expect(await mem.platform.preferences.get('PushData')).toBe(available ? '' : two);
      home.dispose();
      // A disposed home reads nothing more.
      await mem.platform.preferences.set('PushData', two);
      // Two more intervals pass; a timer still running would have emptied the queue again.
      await vi.advanceTimersByTimeAsync(6000);
      expect(await mem.platform.preferences.get('PushData')).toBe(two);
    } finally {
      // In a finally block so that a failed expectation does not leave the fake interval functions
      // in place for later tests.
      vi.useRealTimers();
    }
  });
});

describe('late replies', () => {
  it('keeps the newer list when an older reply of the same section comes in last', async () => {
    const item = (Id: string) => ({ Type: 'announcement', Id, Title: Id, StartDate: '2026-12-01T00:00:00Z', IsRead: false });
    // The first request gets 'old' after 300 ms and the second gets 'new' at once.
    await fake.script([
      { path: '/svc/fd/api/messagecenter/datas', body: { Data: [item('old')] }, delayMs: 300 },
      { path: '/svc/fd/api/messagecenter/datas', body: { Data: [item('new')] } },
    ]);
    home = new HomeScreenNState(ui());
    home.sections.messageController = new MessageController();
    const first = home.sections.loadMessage();
    // The pause lets the first request reach the service and take the delayed reply before the
    // second is sent. Awaiting `first` at the end makes sure the old reply has come in before the
    // list is checked.
    await settle();
    await home.sections.loadMessage();
    await first;
    expect(home.sections.messageController.data?.map((m) => m.id)).toEqual(['new']);
  });
});

describe('annual leave expiry', () => {
  const today = new Date(2024, 0, 20);
  // The end date counts as expiring up to 30 days on either side, both limits included. Seen on 20
  // January, 19 February is 30 days ahead and passes, while 20 February is 31 and fails. An end of
  // 15 February still passes on 16 March, 30 days later, but not on 17 March. A period without an
  // end, or with one that is not a date, is not expiring.
  it.each([
    ['2024/01/01~2024/02/15', new Date(2024, 0, 20), true],
    ['2024/01/01~2024/02/15', new Date(2024, 2, 16), true],
    ['2024/01/01~2024/02/15', new Date(2024, 2, 17), false],
    ['2024/01/01~2024/02/15', new Date(2024, 1, 15), true],
    ['2024/01/01~2024/02/19', new Date(2024, 0, 20), true],
    ['2024/01/01~2024/02/20', new Date(2024, 0, 20), false],
    ['2024/01/01', today, false],
    ['2024/01/01~soon', today, false],
  ])('%s seen on %o is expiring: %s', (period, on, expected) => {
    expect(isExpiringPeriod(period, on)).toBe(expected);
  });
});

describe('session upkeep', () => {
  it('refreshes the token when the stored refresh day is not today, at most once a day', async () => {
    home = new HomeScreenNState(ui());
    home.initState();
    // The stored day is in the past, so a refresh is due; the call after the pause finds it done
    // for today, and the journal holds one request in all.
    await home.session.refreshToken();
    await settle();
    await home.session.refreshToken();
    expect(await fake.journal('/svc/authcommon/api/auth/refreshtoken')).toHaveLength(1);
  });

  it('asks for a fresh sign-in when the stored version differs', async () => {
    await mem.platform.preferences.set('version', '3.9.9 (7)');
    const u = ui();
    home = new HomeScreenNState(u);
    // Called directly, without initState, so no section load runs and takes the badge flag down
    // before it is checked.
    await home.onboarding.checkVersion();
    expect(u.showVersionUpdated).toHaveBeenCalledOnce();
    expect(await mem.platform.preferences.get('version')).toBe('4.0.0 (1)');
    expect(refreshFlags.refreshBadges).toBe(true);
  });

  it('does not ask for the web-bank status without a refusal on record', async () => {
    home = new HomeScreenNState(ui());
    await home.session.fetchWebBankStatus();
    expect(await fake.journal('/svc/fd/api/WebBanking/Status')).toHaveLength(0);
  });
});

describe('links out', () => {
  const launched: { url: string; headers?: Record<string, string> }[] = [];
  beforeEach(() => {
    // Emptied in place, because the launcher below and the tests share this one array.
    launched.length = 0;
    setPlatform({
      urlLauncher: {
        canLaunch: async (url) => url.startsWith('http'),
        launch: async (url, o) => {
          launched.push({ url, headers: o?.headers });
          return true;
        },
      },
    });
  });

  it('refuses an empty web-bank address without calling', async () => {
    home = new HomeScreenNState(ui());
    G.authorizedDeductionUrl = '';
    // The other address is filled in so that the test also shows WebBankAuth does not fall back to
    // it.
    G.openAccountUrl = 'https://x.pelvar.com/open';
    await home.homeRoute('WebBankAuth');
    expect(launched).toHaveLength(0);
    expect(await fake.journal('/svc/fd/api/WebBanking/Status')).toHaveLength(0);
  });

  it('opens a banner only for a web address', async () => {
    home = new HomeScreenNState(ui());
    const { ZornBannerRes } = await import('#/utils/model/auth_common/zorn_banner_res');
    await home.banner.tapBanner(ZornBannerRes.of({ Language_Link: 'javascript:alert(1)' }));
    await home.banner.tapBanner(ZornBannerRes.of({ Language_Link: '' }));
    await home.banner.tapBanner(ZornBannerRes.of({ Language_Link: 'https://www.example.com/a' }));
    // Three banners are tapped, and only the last, with its https address, reaches the launcher.
    expect(launched.map((l) => l.url)).toEqual(['https://www.example.com/a']);
  });
});

describe('push and bell routing', () => {
  const message = (Type: string) => MyRemoteMessage.fromJson({ Type, Id: 'M1', Body: 'hello' });

  it.each([
    ['salary', '/svc/py/api/PayrollNotices'],
    ['RC_WA', '/svc/fd/api/ReviewWaitApproved'],
    ['ordering', '/svc/fd/api/messagecenter/datas'],
  ])('a %s message opens its screen and, once it closes, reloads %s', async (type, path) => {
    home = new HomeScreenNState(ui());
    // Home's lists, as its set-up makes them, without the first loads.
    Object.assign(home.sections, {
      payrollController: new PayRollController(),
      wadController: new WaitApprovalDataController(),
      messageController: new MessageController(),
    });
    // Disposing the previous home raised all the flags. Lowered here, they leave the closing of
    // the screen as the only reason for a reload.
    for (const f of Object.keys(refreshFlags) as (keyof typeof refreshFlags)[]) refreshFlags[f] = false;
    const tap = home.routing.tapPush(message(type));
    // The first opening of a feature fetches its chunk.
    await vi.waitFor(() => expect(nav.pages).toHaveLength(1), { timeout: 10000 });
    await settle();
    // No request may go out while the screen is still open; the reload belongs to its closing, so
    // that the list reflects what was done there.
    expect(await fake.journal(path)).toHaveLength(0);
    await navigator.pop();
    await tap;
    await vi.waitFor(async () => expect(await fake.journal(path)).toHaveLength(1), { timeout: 5000 });
  });

  it('a closed home opens nothing for a message or a payslip row', async () => {
    // A password is supplied, so a cancelled dialog cannot be what stops the payslip flow. The
    // dialog is still asked once, but with the home closed no detail request follows and no page
    // opens.
    const u = { ...ui(), askPayrollPassword: vi.fn(async () => 'Demo1234!') };
    home = new HomeScreenNState(u);
    home.dispose();
    await home.routing.tapPush(message('RC_WA'));
    await home.routing.tapPush(message('PTNoCheckInEmployees'));
    await home.routing.tapBellPayroll(PayrollNoticeData.fromJson({}));
    await settle();
    expect(nav.pages).toHaveLength(0);
    expect(u.askPayrollPassword).toHaveBeenCalledOnce();
    expect(await fake.journal('/svc/py/api/PayrollNotices/Detail/Password')).toHaveLength(0);
    home = undefined;
  });
});

describe('payslip failures', () => {
  // A refusal and a missing reply both read as a wrong password, while a time-out and a network
  // failure keep the text they carry, so the user is not told to retype a correct password.
  it.each([
    ['a refusal by the service', new Error2Res(undefined, 400), tr('SH_EnterPasswordWrong')],
    ['a reply without the detail', undefined, tr('SH_EnterPasswordWrong')],
    ['a time-out', Error2Res.of('', tr('SH_SystemTimeOut')), tr('SH_SystemTimeOut')],
    ['a network failure', Error2Res.of('', tr('RM_NetworkConnectionError')), tr('RM_NetworkConnectionError')],
  ])('%s shows its own text', (_name, error, expected) => {
    expect(payrollFailureText(error)).toBe(expected);
  });
});
