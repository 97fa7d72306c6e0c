/*
 * Runs the scheduling calls against a fake service started by the test helpers. A table feeds each
 * call through the same success, error, bad body, time-out and closed port cases; the later groups
 * check addresses, bodies, decoded records, edits and replies that do not fit. The fake's journal
 * shows what was really sent, its script sets the next reply, and AppLog shows what was logged.
 * Edits are verified by reading the month again, so those tests rest on the state the fake keeps.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';

import { chooseEnvironment } from '#/constant/env';
import { tr } from '#/i18n';
import { DEFAULT_TIMEOUT_MS, FORM_WIRE_TYPE, setCallTimeout } from '#/utils/api/base_http_client';
import { getDepartmentEmployeeSchedulingNew } from '#/utils/api/bff-platform/get_department_employee_scheduling_new';
import { postDepartmentPreferenceSetting } from '#/utils/api/bff-platform/get_department_preference_setting';
import { getEmployeeSchedulingNew } from '#/utils/api/bff-platform/get_employee_scheduling_new';
import { AppLog } from '#/utils/dev_mode/app_log';
import { G } from '#/utils/global';
import { setScheduleDiagnostics } from '#/utils/model/pt/schedule_json';
import { useFake } from '#tests/helpers';

import { getDepartmentSchedulingWithEmployee } from './get_department_scheduling_with_employee';
import { getEmployeeAvailableMonthLeave } from './get_employee_available_month_leave';
import { getEmployeeCalendarsScheduling } from './get_employee_calendars_scheduling';
import { getGlobalConfigs } from './get_global_configs';
import { putEmployeeCalendarsworkTime } from './put_employee_calendar_worktime';
import { putShiftSchedule } from './put_shift_schedule';

const PT = '/svc/pt';
const PB = '/svc/web/backend/platform-bff';
const T = 'demo-token';
const fake = useFake();
let lines: string[] = [];

// Gives each test its own list of diagnostics, so a check for an empty list or one line counts
// only what that test decoded.
beforeEach(() => {
  G.apiLogStart = true;
  lines = [];
  setScheduleDiagnostics((l) => lines.push(l));
});
// Both settings outlive a test: without this the 100 ms limit of the time-out case would apply to
// the calls after it.
afterEach(() => {
  setCallTimeout(DEFAULT_TIMEOUT_MS);
  setScheduleDiagnostics();
});

/**
 * Titles are functions so that the text is looked up when a test compares it, not when the table
 * is built. This one adds a full stop to the translated text.
 */
const PT_ERROR = () => `${tr('PT_Error')}.`;
const NET = () => tr('RM_NetworkConnectionError');

/** Every call, its path, the page tag it logs under and the title of a reply that is not JSON. */
const CALLS = [
  {
    name: 'getGlobalConfigs',
    path: `${PT}/api/GlobalConfigs`,
    // The page tag is the caller's argument here, so the expected tag only mirrors it; the rows
    // whose run passes no tag check one fixed inside the call.
    run: () => getGlobalConfigs(T, 'trip'),
    tag: 'trip',
    notJson: NET,
    loggedBeforeDecode: false,
  },
  {
    name: 'getDepartmentSchedulingWithEmployee',
    path: `${PT}/api/departments/schedulingWithEmployees`,
    run: () => getDepartmentSchedulingWithEmployee(T),
    tag: 'worktable',
    notJson: NET,
    loggedBeforeDecode: false,
  },
  {
    name: 'postDepartmentPreferenceSetting',
    path: `${PB}/api/departments/preferenceSettings`,
    // The rows under PB expect a log entry even when decoding then fails, and the PT_ERROR title;
    // the rows under PT expect no entry and the network title.
    run: () => postDepartmentPreferenceSetting(T, ['D100']),
    tag: 'worktable',
    notJson: PT_ERROR,
    loggedBeforeDecode: true,
  },
  {
    name: 'getDepartmentEmployeeSchedulingNew',
    path: `${PB}/api/calendars/departments/employee`,
    run: () => getDepartmentEmployeeSchedulingNew('2026-12-01', '2026-12-31', 'D100', T),
    tag: 'worktable',
    notJson: PT_ERROR,
    loggedBeforeDecode: true,
  },
  {
    name: 'getEmployeeSchedulingNew',
    path: `${PB}/api/calendars/employees/scheduling`,
    run: () => getEmployeeSchedulingNew('2026', '12', 'E001', T),
    tag: 'worktable',
    notJson: PT_ERROR,
    loggedBeforeDecode: true,
  },
  {
    name: 'getEmployeeCalendarsScheduling',
    path: `${PT}/api/EmployeeCalendars/scheduling/V2`,
    // The token comes before the employee id here but last in getEmployeeSchedulingNew. All are
    // strings, so the type checker would not notice a swap.
    run: () => getEmployeeCalendarsScheduling('2026', '12', T, 'E001'),
    tag: 'worktable_edit',
    notJson: NET,
    loggedBeforeDecode: false,
  },
  {
    name: 'putShiftSchedule',
    path: `${PT}/api/EmployeeCalendars/shiftSchedule`,
    run: () =>
      putShiftSchedule({ date: '2026-12-14T16:00:00+0000', shiftScheduleId: 'S-B', employeeId: 'E001', withEmployee: false }, T),
    tag: 'worktable_edit',
    notJson: NET,
    loggedBeforeDecode: false,
  },
  {
    name: 'putEmployeeCalendarsworkTime',
    path: `${PT}/api/EmployeeCalendars/workTime`,
    run: () =>
      putEmployeeCalendarsworkTime(
        {
          date: '2026/12/15T08:00:00+0800',
          workOnTime: '2026/12/15T10:00:00+0800',
          workOffTime: '2026/12/15T19:00:00+0800',
          employeeId: 'E001',
          withEmployee: false,
        },
        T,
      ),
    tag: 'worktable_edit',
    notJson: NET,
    loggedBeforeDecode: false,
  },
  {
    name: 'getEmployeeAvailableMonthLeave',
    path: `${PT}/api/IndividualMonthLeaveTypes/AvailableMonthLeave`,
    run: () => getEmployeeAvailableMonthLeave('2026-12-01', '2026-12-31', T, 'E001'),
    tag: 'worktable_leave_dialog',
    notJson: NET,
    loggedBeforeDecode: false,
  },
];

// A new row in CALLS gets all five cases below; it needs a path that the fake answers by default,
// or the success case fails.
describe.each(CALLS)('$name', (c) => {
  it('succeeds against the stand-in, with the headers and its page tag', async () => {
    const r = await c.run();
    expect(r.error).toBeUndefined();
    expect(r.data).toBeDefined();
    const [req] = await fake.journal(c.path);
    expect(req.headers.authorization).toBe(T);
    expect(req.headers['accept-language']).toBe(G.acceptLanguage);
    // Comparing the whole list of pages also proves that the call logged exactly one entry.
    expect(AppLog.shared.entries.map((e) => e.details?.page)).toEqual([c.tag]);
  });

  it("a non-200 reply gives the service's error with 999", async () => {
    await fake.script({ path: c.path, status: 400, body: { Error: { Status: 'E1', Title: '不行' } } });
    const r = await c.run();
    expect(r.error?.error).toMatchObject({ status: 'E1', title: '不行' });
    // The reply was sent with status 400, yet the result carries 999: callers have to tell errors
    // apart by status and title, not by this code.
    expect(r.error?.httpStatusCode).toBe(999);
  });

  it('a body that is not JSON gives its title, logged only where the entry comes before decoding', async () => {
    // The status is 200 on purpose, so the failure can only come from decoding the body.
    await fake.script({ path: c.path, status: 200, raw: '<html>' });
    const r = await c.run();
    expect(r.error?.error).toMatchObject({ status: '', title: c.notJson() });
    expect(AppLog.shared.entries).toHaveLength(c.loggedBeforeDecode ? 1 : 0);
  });

  it('a time-out gives SH_SystemTimeOut, unlogged', async () => {
    // The limit of 100 ms runs out well before the fake answers at 400 ms, which keeps the case
    // quick and its outcome clear.
    setCallTimeout(100);
    await fake.script({ path: c.path, delayMs: 400, body: {} });
    const r = await c.run();
    expect(r.error?.error).toMatchObject({ status: '', title: tr('SH_SystemTimeOut') });
    expect(AppLog.shared.entries).toHaveLength(0);
  });

  it('a closed port gives the network error', async () => {
    // Port 1 is expected to have no listener, so the connection itself fails and no reply ever
    // exists.
    chooseEnvironment('com.pelvar.lumora.v4.tst', 'http://127.0.0.1:1');
    try {
      const r = await c.run();
      expect(r.error?.error).toMatchObject({ status: '', title: NET() });
    } finally {
      // The chosen address is shared by the tests after this one, so it must go back to the fake
      // even when the expectation above throws.
      chooseEnvironment('com.pelvar.lumora.v4.tst', fake.url);
    }
  });
});

describe('addresses and bodies', () => {
  it('the month calls encode their query values', async () => {
    // Unencoded, this id would end at the ampersand and add a parameter x. Encoded it stays one
    // value, D100%26x%3D1.
    await getDepartmentEmployeeSchedulingNew('2026-12-01', '2026-12-31', 'D100&x=1', T);
    await getEmployeeSchedulingNew('2026', '05', 'E 1', T);
    // An empty employee id is not dropped: the address still ends in "employeeId=".
    await getEmployeeAvailableMonthLeave('2026-12-01', '2026-12-31', T, '');
    const [dept] = await fake.journal(`${PB}/api/calendars/departments/employee`);
    expect(dept.url).toBe(
      `${PB}/api/calendars/departments/employee?startDate=2026-12-01&endDate=2026-12-31&departmentIds=D100%26x%3D1&isShowAllEmployees=true`,
    );
    const [personal] = await fake.journal(`${PB}/api/calendars/employees/scheduling`);
    expect(personal.url).toBe(`${PB}/api/calendars/employees/scheduling?year=2026&month=05&employeeId=E%201`);
    // The journal is asked for a shorter path than the one called, so it matches by the beginning
    // of the path.
    const [leave] = await fake.journal(`${PT}/api/IndividualMonthLeaveTypes`);
    expect(leave.url).toBe(
      `${PT}/api/IndividualMonthLeaveTypes/AvailableMonthLeave?startDate=2026-12-01&endDate=2026-12-31&employeeId=`,
    );
  });

  it('the editor asks for the month as an integer; a month that is no integer sends nothing', async () => {
    // The text "05" arrives as 5 here, while the personal month above sends "05" unchanged.
    await getEmployeeCalendarsScheduling('2026', '05', T, 'E001');
    const [req] = await fake.journal(`${PT}/api/EmployeeCalendars/scheduling/V2`);
    expect(req.query).toEqual({ year: '2026', month: '5', employeeId: 'E001' });
    // Clears the journal of the first call, so the count of zero below speaks only of the second.
    await fake.reset();
    // "May" cannot become an integer, so the call fails before any request, under the same title
    // as a network failure.
    const r = await getEmployeeCalendarsScheduling('2026', 'May', T, 'E001');
    expect(r.error?.error).toMatchObject({ status: '', title: NET() });
    expect(await fake.journal(PT)).toHaveLength(0);
  });

  it.each([
    [[], null],
    [['D100'], ['D100']],
  ])('the preference body for %j sends "departmentIds" %j, logged as sent', async (ids, sent) => {
    // An empty list goes out as null rather than as an empty array, and the log must show that
    // same null.
    const r = await postDepartmentPreferenceSetting(T, ids);
    const [req] = await fake.journal(`${PB}/api/departments/preferenceSettings`);
    expect(req.headers['content-type']).toBe('application/json');
    expect(req.body).toEqual({ moduleCode: 'TA', departmentIds: sent });
    expect(AppLog.shared.entries[0].apiCalls?.[0]).toMatchObject({
      method: 'POST',
      request: { moduleCode: 'TA', departmentIds: sent },
    });
    // The reply echoes the ids asked for, so the empty list yields an empty result and not an
    // error.
    expect(r.data?.map((d) => d.departmentId)).toEqual(ids);
  });

  it.each([
    [false, ['Date', 'ShiftScheduleId']],
    [true, ['Date', 'ShiftScheduleId', 'EmployeeId']],
  ])('putShiftSchedule with the employee flag %s sends %j in that order', async (flag, keys) => {
    // The empty shift id must still be sent, since it is what takes the shift off; a body that
    // skipped empty values would lose that meaning.
    await putShiftSchedule({ date: '2026-12-14T16:00:00+0000', shiftScheduleId: '', employeeId: 'E001', withEmployee: flag }, T);
    const [req] = await fake.journal(`${PT}/api/EmployeeCalendars/shiftSchedule`);
    expect(req.headers['content-type']).toBe(FORM_WIRE_TYPE);
    // Comparing the keys as a list checks their order as well as their presence.
    expect(Object.keys(req.body as object)).toEqual(keys);
    expect((req.body as Record<string, string>).ShiftScheduleId).toBe('');
    expect(AppLog.shared.entries[0].apiCalls?.[0]).toMatchObject({ method: 'PUT', request: { ShiftScheduleId: '' } });
  });

  it('putEmployeeCalendarsworkTime sends its three fields, then "EmployeeId" when asked', async () => {
    // None of these values is a date or a time, which shows that the call forwards them without
    // parsing.
    await putEmployeeCalendarsworkTime(
      { date: 'd', workOnTime: 'on', workOffTime: 'off', employeeId: 'E002', withEmployee: true },
      T,
    );
    const [req] = await fake.journal(`${PT}/api/EmployeeCalendars/workTime`);
    expect(Object.entries(req.body as object)).toEqual([
      ['Date', 'd'],
      ['WorkOnTime', 'on'],
      ['WorkOffTime', 'off'],
      ['EmployeeId', 'E002'],
    ]);
  });
});

describe('success records', () => {
  it('the department month reads its first "data" element in PascalCase', async () => {
    const r = await getDepartmentEmployeeSchedulingNew('2026-12-01', '2026-12-31', 'D100', T);
    const month = r.data!;
    expect(month.employees?.map((e) => e.employeeId)).toEqual(['E001', 'E002']);
    expect(month.shiftSchedules?.shifts?.map((s) => s.shiftScheduleId)).toEqual(['S-A', 'S-B', 'S-C']);
    const me = month.employees![0];
    expect(me.calendars).toHaveLength(31);
    expect(me.totalTripMinutes).toBe(60);
    // Support staff are kept apart from the department's own people: E003 appears here and not in
    // the employees list above.
    expect(month.supportEmployees?.[0].employees?.[0].employeeId).toBe('E003');
    // No diagnostics means that the whole record was decoded without a complaint.
    expect(lines).toEqual([]);
  });

  it('the personal month reads in camelCase, with the day roster', async () => {
    const r = await getEmployeeSchedulingNew('2026', '12', 'E001', T);
    const month = r.data!;
    expect(month.calendars).toHaveLength(31);
    expect(month.shiftSchedulesAll?.map((s) => s.shiftScheduleName)).toEqual(['早班', '晚班', '中班']);
    expect(month.shiftScheduleOptions?.monthLeaves?.[0].remaining).toBe(3);
    // The list starts at the first of the month, so index 1 is 2 December.
    const day2 = month.calendars![1];
    expect(day2.leaveSheets).toHaveLength(1);
    expect(day2.employees?.map((e) => e.employeeId)).toEqual(['E001', 'E002']);
    expect(month.schedulingStatusRangeMap?.schedulingRanges[0].startDate).toBe('2026-12-11T00:00:00');
    expect(lines).toEqual([]);
  });

  it('the editor envelope holds the month under "Data"', async () => {
    const r = await getEmployeeCalendarsScheduling('2026', '12', T, 'E001');
    // The status inside the envelope is text, unlike the numeric code on an error result.
    expect(r.data?.meta?.httpStatusCode).toBe('200');
    expect(r.data?.data?.calendars).toHaveLength(31);
  });

  it('the global configuration, the departments and the balances', async () => {
    expect((await getGlobalConfigs(T, 'worktable')).data?.data?.isSmartWorking).toBe(true);
    const depts = (await getDepartmentSchedulingWithEmployee(T)).data?.data;
    expect(depts?.map((d) => d.departmentId)).toEqual(['D100', 'D200']);
    const leave = (await getEmployeeAvailableMonthLeave('2026-12-01', '2026-12-31', T, 'E001')).data!;
    expect(leave.data.map((d) => d.monthLeaveType)).toEqual(['MonthLeave', 'National', 'Rest', 'Offical', 'Bonus']);
    // Quotas may be fractions such as 2.5, whereas VacationDays of 1.5 makes a month fail to
    // decode in a later case.
    expect(leave.data[0].remnant.map((p) => p.quota)).toEqual([2.5, 0.5]);
  });
});

describe('edits', () => {
  // Fetches the month anew on each call, so it shows what the fake has stored and not what an edit
  // replied. Day 15 is read from index 14.
  const dayOf = async (d: number) => (await getEmployeeSchedulingNew('2026', '12', 'E001', T)).data!.calendars![d - 1];

  it('a shift edit shows in the next read; the empty id takes the shift off', async () => {
    // Pins the starting value, so the change to S-B below is known to come from the edit.
    expect((await dayOf(15)).shiftSchedule?.shiftScheduleId).toBe('ML-1');
    // 15 December in Taipei is this UTC instant.
    const r = await putShiftSchedule(
      { date: '2026-12-14T16:00:00+0000', shiftScheduleId: 'S-B', employeeId: 'E001', withEmployee: false },
      T,
    );
    expect(r.error).toBeUndefined();
    expect(r.data?.data?.monthLeaveDays).toBe(8);
    expect((await dayOf(15)).shiftSchedule?.shiftScheduleName).toBe('晚班');
    await putShiftSchedule({ date: '2026-12-14T16:00:00+0000', shiftScheduleId: '', employeeId: 'E001', withEmployee: false }, T);
    // A day without a shift reads as undefined, not as a shift with an empty id.
    expect((await dayOf(15)).shiftSchedule).toBeUndefined();
  });

  it('a work-time edit shows in the next read, marked changed', async () => {
    await putEmployeeCalendarsworkTime(
      {
        date: '2026/12/14T08:00:00+0800',
        workOnTime: '2026/12/14T10:00:00+0800',
        workOffTime: '2026/12/14T19:00:00+0800',
        employeeId: 'E001',
        withEmployee: true,
      },
      T,
    );
    const day = await dayOf(14);
    // The edit sent 10:00 at +0800 and the read gives the same instant in UTC, 02:00Z.
    expect(day.shiftSchedule).toMatchObject({ workOnTime: '2026-12-14T02:00:00Z', isWorkTimeChanged: true });
  });

  it('a day that is not being scheduled is refused with the service envelope', async () => {
    // This instant is midnight of 2 December in Taipei, which is why day 2 is read below. The
    // personal month's first scheduling range starts on 11 December, so the day lies before it.
    const r = await putShiftSchedule(
      { date: '2026-12-01T16:00:00+0000', shiftScheduleId: 'S-A', employeeId: 'E001', withEmployee: false },
      T,
    );
    expect(r.error?.error?.title).toBe('此日非排班中，無法修改');
    expect((await dayOf(2)).shiftSchedule?.shiftScheduleId).toBe('S-A');
  });

  it('a 200 reply whose record does not fit still reports the edit as done', async () => {
    // The text in MonthLeave does not decode, so the reply is built from its Meta alone by the
    // second function given to editReply. Reporting an error instead would make an accepted edit
    // look refused.
    await fake.script({
      path: `${PT}/api/EmployeeCalendars/shiftSchedule`,
      body: { Meta: { HttpStatusCode: '200' }, Data: { MonthLeave: 'x' } },
    });
    const r = await putShiftSchedule(
      { date: '2026-12-14T16:00:00+0000', shiftScheduleId: 'S-B', employeeId: 'E001', withEmployee: false },
      T,
    );
    expect(r.error).toBeUndefined();
    expect(r.data?.meta?.httpStatusCode).toBe('200');
    expect(r.data?.data).toBeUndefined();
    // The misfit is not silent: it leaves one diagnostic line.
    expect(lines).toHaveLength(1);
  });
});

describe('replies that do not fit', () => {
  // Five ways to have no usable first element: an empty list, no "data", an object in place of the
  // list, a null element, and an element whose Employees is not a list.
  it.each([[{ data: [] }], [{}], [{ data: {} }], [{ data: [null] }], [{ data: [{ Employees: {} }] }]])(
    'the department month of %j fails with the PT_Error title',
    async (body) => {
      await fake.script({ path: `${PB}/api/calendars/departments/employee`, body });
      const r = await getDepartmentEmployeeSchedulingNew('2026-12-01', '2026-12-31', 'D100', T);
      expect(r.error?.error?.title).toBe(PT_ERROR());
    },
  );

  it('the department month reads only the first element', async () => {
    // The second element, 5, could not be read as a month, so success shows that it is never
    // decoded.
    await fake.script({ path: `${PB}/api/calendars/departments/employee`, body: { data: [{ DeployerName: 'A' }, 5] } });
    const r = await getDepartmentEmployeeSchedulingNew('2026-12-01', '2026-12-31', 'D100', T);
    expect(r.data?.deployerName).toBe('A');
  });

  it.each([
    ['the personal month', `${PB}/api/calendars/employees/scheduling`, { data: { VacationDays: 1.5 } }, PT_ERROR],
    ['the editor month', `${PT}/api/EmployeeCalendars/scheduling/V2`, { Data: { VacationDays: 1.5 } }, NET],
    ['the editor month (502 HTML)', `${PT}/api/EmployeeCalendars/scheduling/V2`, undefined, NET],
    ['the preferences without "data"', `${PB}/api/departments/preferenceSettings`, {}, PT_ERROR],
    [
      'the balances with a text "Remnant"',
      `${PT}/api/IndividualMonthLeaveTypes/AvailableMonthLeave`,
      { Data: [{ Remnant: 'x' }] },
      NET,
    ],
  ])('%s fails with its title', async (_what, path, body, title) => {
    // An undefined body marks the row that needs a raw HTML reply with status 502; the others get
    // their JSON under the fake's default status.
    await fake.script(body === undefined ? { path, status: 502, raw: '<html>' } : { path, body });
    // Borrows the arguments from the table by exact path, so a path changed there must change here
    // too.
    const call = CALLS.find((c) => c.path === path)!;
    const r = await call.run();
    expect(r.error?.error?.title).toBe(title());
  });

  it('the editor envelope without a month is a success with no month', async () => {
    // A missing month is accepted here, while the department month treats an empty reply as a
    // failure.
    await fake.script({ path: `${PT}/api/EmployeeCalendars/scheduling/V2`, body: { Meta: { HttpStatusCode: '200' } } });
    const r = await getEmployeeCalendarsScheduling('2026', '12', T, 'E001');
    expect(r.error).toBeUndefined();
    expect(r.data?.data).toBeUndefined();
  });
});
