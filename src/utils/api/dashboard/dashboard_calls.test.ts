/*
 * Tests the dashboard calls against a fake service, and then the records they parse without any
 * call. The first group compares the parsed results with the fake's demo data or with a reply
 * scripted just before the call, and reads the fake's journal to see which address was asked for.
 * The second group feeds small JSON objects to fromJson and writes them back with toJson, which
 * brings out defaults, omitted keys and key order. Both groups hold on to the difference between a
 * missing list and an empty one.
 */
import { beforeEach, describe, expect, it } from 'vitest';

import { AppLog } from '#/utils/dev_mode/app_log';
import { G } from '#/utils/global';
import { DeptTreeRes } from '#/utils/model/dashboard/dept_tree_res';
import { DismissRateRes } from '#/utils/model/dashboard/dismiss_rate_res';
import { IdentityCategoryRes } from '#/utils/model/dashboard/identity_category_res';
import { JobGroupOptionRes } from '#/utils/model/dashboard/job_group_option_res';
import { JobGroupRes } from '#/utils/model/dashboard/job_group_res';
import { LeaveUsageRes } from '#/utils/model/dashboard/leave_usage_res';
import { NumberOfCompanyRes } from '#/utils/model/dashboard/number_of_company_res';
import { PersonCostRes } from '#/utils/model/dashboard/person_cost_res';
import { useFake } from '#tests/helpers';

import { getDeptTree } from './get_dept_tree';
import { getDismissRate } from './get_dismiss_rate';
import { getIdentityCategory } from './get_identity_category';
import { getJobGroup } from './get_job_group';
import { getJobGroupOption } from './get_job_group_option';
import { getLeaveUsage } from './get_leave_usage';
import { getNumberOfCompany } from './get_number_of_company';
import { getPersonCost } from './get_person_cost';

const BASE = '/svc/dashboard/api';
const fake = useFake();

// The first test reads the entries of the API log, so logging has to be on before the calls are
// made.
beforeEach(() => {
  G.apiLogStart = true;
});

describe('the dashboard calls', () => {
  it('read the options and the summary, logged under "dashboard" with an empty request', async () => {
    const [count, tree, jobs, groups] = [
      await getNumberOfCompany('demo-token'),
      await getDeptTree('demo-token'),
      await getJobGroupOption('demo-token'),
      await getIdentityCategory('demo-token'),
    ];
    expect(count.data?.data).toMatchObject({ employeeSum: 129, hireSum: 17, dismissionSum: 6 });
    expect(tree.data?.data?.[0].children?.map((c) => c.departmentId)).toEqual(['D100', 'D200']);
    expect(jobs.data?.data?.[1]).toMatchObject({ value: 'J1', name: 'Engineers' });
    // The groups come back in the order the service sent them: "sort" is carried along as a value,
    // and parsing does not sort by it.
    expect(groups.data?.data?.map((g) => g.sort)).toEqual([2, 0, 1]);
    const urls = (await fake.journal(BASE)).map((e) => e.url);
    expect(urls).toContain(`${BASE}/params/option?type=IdentityCategory`);
    expect(AppLog.shared.entries.every((e) => e.details?.page === 'dashboard')).toBe(true);
    // These calls leave the logged request empty, even the one that has a query in its address.
    expect(AppLog.shared.entries[0].apiCalls?.[0].request).toEqual({});
  });

  // Both "" and "999" stand for all groups: the flag becomes true and the id is left out of the
  // query. Any other id turns the flag to false and is sent along, so "J1" gives
  // isAllJobGroup=false&jobGroupId=J1. The last case shows that the two filters are decided
  // independently.
  it.each([
    ['', '', '/LeaveUsage/D100?isAllJobGroup=true&isAllEmployeeGroup=true'],
    ['999', '999', '/LeaveUsage/D100?isAllJobGroup=true&isAllEmployeeGroup=true'],
    ['J1', '1', '/LeaveUsage/D100?isAllJobGroup=false&jobGroupId=J1&isAllEmployeeGroup=false&employeeGroupId=1'],
    ['', '2', '/LeaveUsage/D100?isAllJobGroup=true&isAllEmployeeGroup=false&employeeGroupId=2'],
  ])('job group %j and employee group %j ask for %s', async (job, group, path) => {
    const r = await getLeaveUsage('D100', job, group, 'demo-token');
    expect(r.error).toBeUndefined();
    expect(r.data?.data?.deptName).toBe('工程部');
    const [req] = await fake.journal(`${BASE}/LeaveUsage`);
    expect(req.url).toBe(BASE + path);
  });

  // With an empty id the path ends in a slash directly before the query. In "D/1?x" the slash
  // becomes %2F and the question mark %3F; unencoded, they would add a path segment and start the
  // query too early.
  it('an empty department id still builds the address, and a department id is one encoded segment', async () => {
    await getJobGroup('', '', '', 'demo-token');
    await getPersonCost('D/1?x', '', '', 'demo-token');
    const urls = (await fake.journal(BASE)).map((e) => e.url);
    expect(urls[0]).toBe(`${BASE}/JobGroup/?isAllJobGroup=true&isAllEmployeeGroup=true`);
    expect(urls[1]).toBe(`${BASE}/PersonalCost/D%2F1%3Fx?isAllJobGroup=true&isAllEmployeeGroup=true`);
  });

  // The raw URL is compared, not the decoded query, so the test fixes the exact encoding: a space
  // is %20 and not "+", "&" is %26 and "/" is %2F.
  it('group ids are encoded in the query', async () => {
    await getDismissRate('D100', 'J 1&x', 'a/b', 'demo-token');
    const [req] = await fake.journal(`${BASE}/dismissionRate`);
    expect(req.url).toBe(
      `${BASE}/dismissionRate/D100?isAllJobGroup=false&jobGroupId=J%201%26x&isAllEmployeeGroup=false&employeeGroupId=a%2Fb`,
    );
  });

  it('read the four analyses of a department', async () => {
    const [job, cost, rates] = [
      await getJobGroup('D100', '', '', 'demo-token'),
      await getPersonCost('D100', '', '', 'demo-token'),
      await getDismissRate('D100', '', '', 'demo-token'),
    ];
    // The yearly series has thirteen entries, not twelve. The entry at index 6 has an empty group
    // list, which must stay a list and not turn into undefined.
    expect(job.data?.data?.year).toHaveLength(13);
    expect(job.data?.data?.year?.[6].jobGroup).toEqual([]);
    expect(cost.data?.data?.today?.salaryAccountCategory?.[0].name).toBe('社會成本');
    // A month the service sends without its categories keeps no list, unlike an empty one.
    expect(cost.data?.data?.year?.[7].salaryAccountCategory).toBeUndefined();
    // The missing list is left out again on writing, so just the date remains.
    expect(cost.data?.data?.year?.[7].toJson()).toEqual({ Date: '2026-07-01T00:00:00' });
    expect(rates.data?.data).toHaveLength(13);
    expect(rates.data?.data?.at(-1)?.date).toBe('2026-12-01T00:00:00');
  });

  // The filter applies to today's figures and to the yearly series alike. Refusals arrive as
  // results and not as exceptions: an unknown job group or employee group gives "400" and an
  // unknown department "404", each without data.
  it('one job group narrows the job-group analysis to it; an unknown group or department is refused', async () => {
    const one = await getJobGroup('D100', 'J2', '', 'demo-token');
    expect(one.data?.data?.today?.map((t) => t.name)).toEqual(['Sales staff']);
    expect(one.data?.data?.year?.at(-1)?.jobGroup?.map((g) => g.name)).toEqual(['Sales staff']);
    const refused = [
      await getJobGroup('D100', 'J9', '', 'demo-token'),
      await getJobGroup('D100', '', '7', 'demo-token'),
      await getJobGroup('D999', '', '', 'demo-token'),
    ];
    expect(refused.map((r) => [r.data, r.error?.error?.status])).toEqual([
      [undefined, '400'],
      [undefined, '400'],
      [undefined, '404'],
    ]);
  });

  // The first title comes from the service's own error body. The other two arrive with status 200
  // but cannot be used, one because HTML does not parse as JSON, the other because "many" is not a
  // number, and both end with the general network title.
  it.each([
    [
      'a refusal gives the service title',
      { status: 403, body: { Error: { Status: '403', Title: 'No permission' } } },
      'No permission',
    ],
    ['a reply that is not JSON is a network failure', { status: 200, raw: '<html>portal</html>' }, '網路連線異常'],
    ['a record of the wrong kind is a network failure', { status: 200, body: { Data: { EmployeeSum: 'many' } } }, '網路連線異常'],
  ])('%s', async (_n, scripted, title) => {
    await fake.script({ method: 'GET', path: `${BASE}/NumberOfCompany`, ...scripted });
    const r = await getNumberOfCompany('demo-token');
    expect(r.data).toBeUndefined();
    // A part of the title is enough here, so further text around it does not break the test.
    expect(r.error?.error?.title).toContain(title);
  });
});

describe('the dashboard records', () => {
  // Written back as text, so the key order counts as well as the defaults.
  it.each([
    ['IdentityCategoryRes', IdentityCategoryRes.fromJson, { Data: [{}] }, '{"Data":[{"Value":"","Name":"","Sort":0}]}'],
    ['JobGroupOptionRes', JobGroupOptionRes.fromJson, { Data: [{}] }, '{"Data":[{"Value":"","Name":""}]}'],
    [
      'NumberOfCompanyRes',
      NumberOfCompanyRes.fromJson,
      { Meta: {}, Data: {} },
      '{"Meta":{"HttpStatusCode":""},"Data":{"LastYearEmployeeSum":0,"HireSum":0,"DismissionSum":0,"EmployeeSum":0}}',
    ],
    [
      'DismissRateRes',
      DismissRateRes.fromJson,
      { Data: [{ DeptMonthRate: null }] },
      '{"Data":[{"Date":"","CompanyYearRate":0,"DeptYearRate":0,"DeptMonthRate":0,"DeptMonthSum":0,' +
        '"CompanyYearLevel":0,"DeptYearLevel":0,"DeptMonthYearLevel":0}]}',
    ],
    [
      'PersonCostRes',
      PersonCostRes.fromJson,
      {
        Data: { today: { SalaryAccountCategory: [{}] }, year: [{ SalaryAccountCategory: null }, { SalaryAccountCategory: [] }] },
      },
      '{"Data":{"today":{"Date":"","SalaryAccountCategory":[{"Name":"","Amount":0,"Rate":0}]},' +
        '"year":[{"Date":""},{"Date":"","SalaryAccountCategory":[]}]}}',
    ],
    [
      'JobGroupRes',
      JobGroupRes.fromJson,
      { Data: { today: [{ Headcount: 3.0 }], year: [{ JobGroup: [{}] }, {}] } },
      '{"Data":{"today":[{"JobGroupId":null,"Name":null,"Rate":null,"Headcount":3}],' +
        '"year":[{"Date":"","JobGroup":[{"JobGroupId":"","Name":"","Rate":0,"Headcount":0}]},{"Date":""}]}}',
    ],
    [
      'LeaveUsageRes',
      LeaveUsageRes.fromJson,
      { Data: { EstimateHours: 8 } },
      '{"Data":{"DeptName":"","EstimateHours":8,"ClosedHours":0,"Rate":0,"Level":0}}',
    ],
    ['PersonCostRes without data', PersonCostRes.fromJson, { Data: {} }, '{"Data":{}}'],
  ] as [string, (j: unknown) => { toJson(): unknown }, unknown, string][])(
    '%s: defaults and key order',
    (_n, read, json, text) => {
      // JSON.stringify writes such keys in the order they were added and drops undefined values,
      // so a plain text comparison covers both order and omission. In JobGroupRes an empty item of
      // "today" is written with nulls, while an empty item within "year" gets "" and 0. The 3.0 in
      // the input is the same number as 3 in JavaScript and is written as 3.
      expect(JSON.stringify(read(json).toJson())).toBe(text);
    },
  );

  // A Headcount of 2.5 makes fromJson throw instead of being rounded, and the error comes up from
  // a group nested inside a month. Whole numbers such as 7 and 1 are accepted for hours and rates.
  it('a head count must be integral, and a rate or amount takes any number', () => {
    expect(() => JobGroupRes.fromJson({ Data: { year: [{ JobGroup: [{ Headcount: 2.5 }] }] } })).toThrow();
    expect(LeaveUsageRes.fromJson({ Data: { EstimateHours: 7, Rate: 1 } }).data).toMatchObject({ estimateHours: 7, rate: 1 });
  });

  // On reading, null counts as absent, so department B is written back without the key and does
  // not return to null. An empty list survives the round trip. Code that asks whether a node can
  // be opened should use hasChildren, which is false in all three cases.
  it('a department without children, with null and with [] are all leaves; only [] is written back', () => {
    const res = DeptTreeRes.fromJson({
      Data: [
        { DepartmentId: 'A', DeptName: 'a' },
        { DepartmentId: 'B', DeptName: 'b', children: null },
        { DepartmentId: 'C', DeptName: 'c', children: [] },
      ],
    });
    expect(res.data!.map((d) => d.hasChildren)).toEqual([false, false, false]);
    // toEqual ignores key order, so the place of "children" in the expected object has no effect.
    expect(res.toJson()).toEqual({
      Data: [
        { DepartmentId: 'A', DeptName: 'a' },
        { DepartmentId: 'B', DeptName: 'b' },
        { children: [], DepartmentId: 'C', DeptName: 'c' },
      ],
    });
  });

  // Today's job groups keep a missing value as undefined in the record and turn it into null on
  // writing. With just a name given, the other three keys are therefore still present in the JSON.
  it('a reply without "Data" has no data; a job group of today without a head count keeps none and writes null', () => {
    expect(DeptTreeRes.fromJson({ Meta: { HttpStatusCode: '200' } }).data).toBeUndefined();
    const jg = JobGroupRes.fromJson({ Data: { today: [{ Name: 'x' }] } });
    expect(jg.data?.today?.[0].headcount).toBeUndefined();
    expect(jg.data?.today?.[0].toJson()).toEqual({ JobGroupId: null, Name: 'x', Rate: null, Headcount: null });
  });
});
