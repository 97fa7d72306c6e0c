/*
 * Checks the calls behind the My team pages, both those of the portal and those of the attendance
 * service. A table describes each endpoint once, and one shared block runs the same request, error
 * and time-out tests over every row. The later blocks cover what differs between endpoints: how
 * addresses are encoded, what the fake refuses and how each record is read. Logging and language
 * are global settings and are set before each test.
 */
import { beforeEach, describe, expect, it } from 'vitest';

import { tr } from '#/i18n';
import { DEFAULT_TIMEOUT_MS, setCallTimeout } from '#/utils/api/base_http_client';
import { getCheckInRecordsByDepartments } from '#/utils/api/pt/get_checkin_records_by_department';
import { getUnderDepartment } from '#/utils/api/pt/get_under_department';
import { AppLog } from '#/utils/dev_mode/app_log';
import { G } from '#/utils/global';
import { UnderDepartmentRes } from '#/utils/model/pt/under_department_res';
import { MemberRes } from '#/utils/model/zorn/member_res';
import { OrgTreeRes } from '#/utils/model/zorn/org_tree_res';
import { useFake } from '#tests/helpers';

import { getDirectMember } from './get_direct_member';
import { getMember } from './get_member';
import { getMyTeamFieldSetting } from './get_my_team_field_setting';
import { getOrgTree } from './get_org_tree';

const ZORN = '/svc/fd/api';
const PT = '/svc/pt/api';

const fake = useFake();
beforeEach(() => {
  G.apiLogStart = true;
  // The shared block expects exactly this value in the accept-language header, so changing it here
  // means changing it there.
  G.acceptLanguage = 'en-us';
});

/**
 * The common shape of the results, loose enough for calls with different records to share one
 * table. `data` is unknown because the shared tests only ask whether it is there.
 */
type Call = () => Promise<{ data?: unknown; error?: { error?: { status: string; title: string }; httpStatusCode?: number } }>;

/** Each endpoint: how it is called, the address it sends, its page tag and a key that must hold a text. */
const ENDPOINTS: [name: string, call: Call, path: string, url: string, tag: string, badBody: unknown][] = [
  [
    'getDirectMember',
    () => getDirectMember('demo-token'),
    `${ZORN}/departments/directmemebers`,
    `${ZORN}/departments/directmemebers`,
    'my_team',
    { Data: [{ IsSupervisor: 'yes' }] },
  ],
  [
    'getOrgTree',
    () => getOrgTree('demo-token'),
    `${ZORN}/departments/orgTree`,
    `${ZORN}/departments/orgTree`,
    'my_team',
    { Data: [{ children: {} }] },
  ],
  [
    'getMember',
    () => getMember('M001', 'demo-token'),
    `${ZORN}/departments/members/M001`,
    `${ZORN}/departments/members/M001`,
    'member_detail',
    { Data: { BasicInfo: { Age: '36' } } },
  ],
  [
    'getMyTeamFieldSetting',
    () => getMyTeamFieldSetting('demo-token'),
    `${ZORN}/fieldSettings/myteam`,
    `${ZORN}/fieldSettings/myteam?CurrentLanguageOnly=True`,
    'member_detail',
    { Data: [{ Note: 'none' }] },
  ],
  [
    'getCheckInRecordsByDepartments',
    () => getCheckInRecordsByDepartments('', '2026/12/21', 'demo-token', 0),
    `${PT}/checkinRecords/Department`,
    `${PT}/checkinRecords/Department?departmentId=&date=2026/12/21&subordinateSelectType=0`,
    'team_attendance',
    { Data: { EmployeeList: [{ LeaveSheets: [1] }] } },
  ],
  [
    'getUnderDepartment',
    () => getUnderDepartment('demo-token'),
    `${PT}/checkinRecords/underDepartment`,
    `${PT}/checkinRecords/underDepartment`,
    'team_attendance_filter',
    { Data: [{ DeptCName: 5 }] },
  ],
];

// Runs the block once per row. `path` has no query and serves to script replies and find requests;
// `url` is the full address expected on the wire, query included.
describe.each(ENDPOINTS)('%s', (_name, call, path, url, tag, badBody) => {
  it('sends the address with the two headers and logs under its page tag', async () => {
    const r = await call();
    expect(r.error).toBeUndefined();
    expect(r.data).toBeDefined();
    const [req] = await fake.journal(path);
    expect(req.url).toBe(url);
    expect(req.method).toBe('GET');
    expect(req.headers.authorization).toBe('demo-token');
    expect(req.headers['accept-language']).toBe('en-us');
    const [entry] = AppLog.shared.entries;
    expect(entry.details?.page).toBe(tag);
    // A GET logs an empty request, even for the rows whose address carries a query.
    expect(entry.apiCalls?.[0].request).toEqual({});
  });

  it('reads a 404 with "Error" as that error with status code 999', async () => {
    // The error is read from the body: its status NF and its title arrive unchanged, while the
    // HTTP 404 is reported as 999.
    await fake.script({ path, status: 404, body: { Error: { Status: 'NF', Title: 'Not here' } } });
    const r = await call();
    expect(r.data).toBeUndefined();
    expect(r.error?.error).toMatchObject({ status: 'NF', title: 'Not here' });
    expect(r.error?.httpStatusCode).toBe(999);
  });

  // Three failures at different depths: text that is no JSON, an object whose field has the wrong
  // type, and valid JSON with a list at the top. All end in the same text, so the caller cannot
  // tell them apart.
  it.each([
    ['an HTML 500', { status: 500, raw: '<html>down</html>' }],
    ['a value of the wrong type', { status: 200, body: badBody }],
    ['a body that is not a JSON object', { status: 200, raw: '[1, 2]', contentType: 'application/json' }],
  ])('turns %s into the network failure', async (_what, script) => {
    await fake.script({ path, ...script });
    const r = await call();
    expect(r.data).toBeUndefined();
    expect(r.error?.error).toMatchObject({ status: '', title: tr('RM_NetworkConnectionError') });
  });

  it('times out at the lowered ceiling', async () => {
    setCallTimeout(100);
    // The ceiling is shared by all calls and `beforeEach` does not reset it here. The `finally`
    // restores it even when an expectation fails, so later tests do not run against 100 ms.
    try {
      await fake.script({ path, delayMs: 400 });
      const r = await call();
      // The status is empty here as it is for a network failure; only the title tells the two
      // apart.
      expect(r.error?.error).toMatchObject({ status: '', title: tr('SH_SystemTimeOut') });
    } finally {
      setCallTimeout(DEFAULT_TIMEOUT_MS);
    }
  });
});

describe('the My team addresses', () => {
  it('sends an employee id with "/" and "?" as one path segment', async () => {
    const r = await getMember('a/b?c', 'demo-token');
    // The fake names the id in its answer, which shows that it decoded the segment back to the
    // whole `a/b?c`.
    expect(r.error?.error?.title).toBe('No member a/b?c');
    const [req] = await fake.journal(`${ZORN}/departments/members/`);
    expect(req.url).toBe(`${ZORN}/departments/members/a%2Fb%3Fc`);
  });

  it('keeps the query order and the slashes of the day, and encodes the department and the rest of the day', async () => {
    const r = await getCheckInRecordsByDepartments('D310', '2026/12/18', 'demo-token', 1);
    expect(r.data?.data?.deptCName).toBe('前端組');
    // Blank, ampersand and equals sign would each disturb the query. In the day the slashes stay
    // readable, but the ampersand must still be encoded or `y` would become a parameter of its
    // own.
    await getCheckInRecordsByDepartments('D 3&x=1', '2026/12/18&y', 'demo-token', 1);
    const reqs = await fake.journal(`${PT}/checkinRecords/Department`);
    expect(reqs.map((q) => q.url.split('?')[1])).toEqual([
      'departmentId=D310&date=2026/12/18&subordinateSelectType=1',
      'departmentId=D%203%26x%3D1&date=2026/12/18%26y&subordinateSelectType=1',
    ]);
    // Decoding gives back the exact input, so the encoding loses nothing and adds no parameter.
    expect(reqs[1].query).toEqual({ departmentId: 'D 3&x=1', date: '2026/12/18&y', subordinateSelectType: '1' });
  });
});

describe('what the stand-in refuses', () => {
  // Each row breaks one condition: a department together with select type 0, the 31st of November,
  // and a token the fake does not know.
  it.each([
    ['a department with the direct employees', () => getCheckInRecordsByDepartments('D310', '2026/12/21', 'demo-token', 0)],
    ['a day the calendar lacks', () => getCheckInRecordsByDepartments('', '2026/11/31', 'demo-token', 0)],
    ['an unknown token', () => getCheckInRecordsByDepartments('', '2026/12/21', 'nobody', 0)],
  ])('%s', async (_what, call) => {
    const r = await call();
    expect(r.error?.error?.title).not.toBe('');
  });
});

describe('the My team records', () => {
  it('reads the direct members in order with their badges', async () => {
    const r = await getDirectMember('demo-token');
    // Comparing a list of rows checks the order as well as the values. Last and first name are
    // joined without a blank, hence `ChenMei`.
    expect(r.data?.data?.map((m) => [m.employeeId, m.lastName + m.firstName, m.isSupervisor, m.isBirthWeek])).toEqual([
      ['M001', '王小明', true, false],
      ['M002', 'ChenMei', false, true],
      ['M003', '林志豪', true, true],
      ['M004', '張雅婷', false, false],
    ]);
    expect(r.data?.meta).toMatchObject({ pageNumber: 1, pageCount: 1 });
  });

  it('reads only the lower-case "children" of the tree, absent lists staying absent', async () => {
    const r = await getOrgTree('demo-token');
    const [rd, op] = r.data!.data!;
    expect(rd.children?.map((c) => c.deptName)).toEqual(['前端組', '品保組']);
    // A department without the key gives undefined, not an empty list; the last check of this test
    // shows that an empty list sent as such stays empty.
    expect(rd.children?.[1].children).toBeUndefined();
    expect(rd.children?.[1].employee).toBeUndefined();
    expect(op.children).toBeUndefined();
    // The two keys differ in case: `children` is lower-case while `Employee` has a capital.
    expect(OrgTreeRes.fromJson({ Data: [{ children: [], Employee: [] }] }).data?.[0]).toMatchObject({
      children: [],
      employee: [],
    });
  });

  it('reads a full member record, blanking the placeholder school date', async () => {
    const r = await getMember('M001', 'demo-token');
    const d = r.data!.data!;
    expect(d.basicInfo).toMatchObject({ lastName: '王', age: 36, employeeNumber: 'T0001' });
    // The -1 is passed on as a plain number, so code that shows seniority has to expect negative
    // values as well as fractions such as 2.75.
    expect(d.seniorityInfo).toMatchObject({
      companySeniorityOfYears: 8,
      jobLevelSeniorityOfYears: -1,
      jobGradeSeniorityOfYears: 2.75,
    });
    expect(d.educationDatas?.[0]).toMatchObject({ attendanceStart: '', attendanceEnd: '2012-06-30T00:00:00+00:00' });
    // The dates remain text and are not checked against the calendar: `2025-13-45`, with its month
    // 13, comes through, and so does the year 9999.
    expect(d.certificaties?.map((c) => c.certificateExpiryDate)).toEqual(['9999-12-31T00:00:00+00:00', '', '2025-13-45']);
    expect(d.changeRecord).toHaveLength(1);
  });

  it('tells absent lists from empty ones, and a reply without "Data" from a failure', async () => {
    const empty = (await getMember('M002', 'demo-token')).data!.data!;
    expect([empty.workExperience, empty.educationDatas, empty.certificaties, empty.emergencyContacts]).toEqual([[], [], [], []]);
    // `BasicInfo` was sent, so its fields get defaults; the sections that were not sent stay
    // undefined and are not filled with empty records.
    const bare = MemberRes.fromJson({ Data: { BasicInfo: {} } }).data!;
    expect(bare.basicInfo).toMatchObject({ lastName: '', age: 0 });
    expect(bare.content).toBe('');
    expect([bare.seniorityInfo, bare.changeRecord, bare.workExperience, bare.educationDatas, bare.certificaties]).toEqual([
      undefined,
      undefined,
      undefined,
      undefined,
      undefined,
    ]);
    // No error does not imply a record: this reply succeeds without `Data`, so callers have to
    // test for both.
    const none = await getMember('M004', 'demo-token');
    expect(none.error).toBeUndefined();
    expect(none.data?.data).toBeUndefined();
  });

  it('accepts whole numbers for the seniority years', () => {
    // JSON has no separate type for whole numbers, so 3 must be accepted in a field that elsewhere
    // holds 2.75.
    const d = MemberRes.fromJson({ Data: { SeniorityInfo: { CompanySeniorityOfYears: 3 } } }).data!;
    expect(d.seniorityInfo?.companySeniorityOfYears).toBe(3);
  });

  it('reads the field settings with their company part', async () => {
    const r = await getMyTeamFieldSetting('demo-token');
    // Settings with `isDisplay` false are returned with the rest, so hiding a field is left to the
    // code that uses the list.
    expect(r.data?.data?.map((s) => [s.fieldCode, s.fieldSetting?.isDisplay])).toEqual([
      ['100', true],
      ['410', false],
      ['420', true],
      ['430', false],
    ]);
    expect(r.data?.data?.[0].names?.[0].text).toBe('年資100');
  });

  it('lists the day with its counts as sent, and absent exceptions apart from empty ones', async () => {
    const d = (await getCheckInRecordsByDepartments('', '2026/12/21', 'demo-token', 0)).data!.data!;
    // The counts are taken from the reply and not worked out from the list: the first is 6, while
    // the list below holds five employees.
    expect(d.counts).toEqual([6, 3, 1, 1, 1, 2]);
    // Undefined means the employee came without an exception list, and 0 means an empty one was
    // sent.
    expect(d.employeeList?.map((e) => e.exceptionList?.length)).toEqual([1, undefined, 0, undefined, undefined]);
    expect(d.employeeList?.[0].exceptionList?.[0]).toMatchObject({ exceptionId: 'X1', reason: '遲到' });
  });

  it('leaves missing members of the departments under the user absent', async () => {
    const r = await getUnderDepartment('demo-token');
    const [rd, fe, qa] = r.data!.data!;
    expect(rd.employees?.[0]).toMatchObject({ employeeId: 'M001', statusName: '在職' });
    expect(fe).toMatchObject({ departmentId: 'D310', deptCName: '前端組' });
    expect(fe.employees).toBeUndefined();
    // Missing names stay undefined here instead of becoming '', unlike the text fields of the
    // member record, so a display needs its own fallback.
    expect(qa.deptCName).toBeUndefined();
    expect(qa.deptEName).toBeUndefined();
    // An empty object at each level shows that nothing in this model is required and that reading
    // it does not throw.
    const bare = UnderDepartmentRes.fromJson({ Meta: {}, Data: [{ Employees: [{}] }] });
    expect(bare.meta?.httpStatusCode).toBeUndefined();
    expect(bare.data?.[0].employees?.[0].chineseName).toBeUndefined();
    expect(UnderDepartmentRes.fromJson({}).data).toBeUndefined();
  });
});
