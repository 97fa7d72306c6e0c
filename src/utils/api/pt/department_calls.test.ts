/*
 * Exercises the two department calls against a fake service and then the record classes on their
 * own. The call tests start a request, check the parsed result and afterwards look at what the
 * service received through the journal, or at the shared app log for the page tag. The record
 * tests feed JSON straight to `fromJson` and check which missing keys turn into defaults, which
 * stay undefined, which values throw, and what `toJson` writes back.
 */
import { beforeEach, describe, expect, it } from 'vitest';

import { AppLog } from '#/utils/dev_mode/app_log';
import { G } from '#/utils/global';
import { DepartmentSchedulingWithEmployeeRes } from '#/utils/model/bff-platform/department_scheduling_with_employee_res';
import { DeptTreeData } from '#/utils/model/dashboard/dept_tree_data';
import { DepartmentBehalfRes } from '#/utils/model/pt/department_behalf_res';
import { useFake } from '#tests/helpers';

import { getDepartmentBehalf } from './get_department_behalf';
import { getDepartmentSchedulingWithEmployee } from './get_department_scheduling_with_employee';

const BEHALF = '/svc/pt/api/departments/behalf';
const fake = useFake();

beforeEach(() => {
  // The page-tag tests read the shared log's entries, so the flag is set before each test rather
  // than inside the ones that need it.
  G.apiLogStart = true;
});

describe('getDepartmentBehalf', () => {
  it('reads the departments and employees the user may file for, logged under the page tag', async () => {
    const r = await getDepartmentBehalf('demo-token', 'request_overtime', 'OvertimeForm');
    expect(r.error).toBeUndefined();
    const depts = r.data!.data!;
    expect(depts.map((d) => d.departmentId)).toEqual(['D100', 'D200']);
    expect(depts[0]).toMatchObject({ deptCode: 'ENG', deptCName: '工程部', deptEName: 'Engineering' });
    expect(depts[0].employees?.map((e) => [e.employeeId, e.chineseName])).toEqual([
      ['E001', '陳示範'],
      ['E002', '林小華'],
    ]);
    const [req] = await fake.journal(BEHALF);
    expect(req.url).toBe(`${BEHALF}?formType=OvertimeForm`);
    expect(req.headers.authorization).toBe('demo-token');
    // Destructuring takes the first entry, so the check holds only while this call's entry comes
    // first in the shared log.
    const [entry] = AppLog.shared.entries;
    expect(entry.details?.page).toBe('request_overtime');
    // The form type travelled in the query, as the journal shows above, yet the logged request is
    // an empty object.
    expect(entry.apiCalls?.[0].request).toEqual({});
  });

  it('sends no query for an empty form kind', async () => {
    await getDepartmentBehalf('demo-token', 'trip', '');
    const [req] = await fake.journal(BEHALF);
    expect(req.url).toBe(BEHALF);
  });

  it('encodes a form kind that would change the address', async () => {
    await getDepartmentBehalf('demo-token', 'trip', 'Leave&x=1');
    const [req] = await fake.journal(BEHALF);
    // Sent raw, the text would split at "&" into formType=Leave and a second parameter x=1; one
    // key holding the whole text proves it was encoded.
    expect(req.query).toEqual({ formType: 'Leave&x=1' });
  });

  it('a user who may act for nobody gets an empty list', async () => {
    // The reset switches the fake to another seed, so it has to come before the call whose reply
    // depends on it.
    await fake.reset('no-behalf');
    const r = await getDepartmentBehalf('demo-token', 'trip', 'TripForm');
    expect(r.data?.data).toEqual([]);
  });

  it("a refused call gives the reply's error", async () => {
    const r = await getDepartmentBehalf('wrong-token', 'trip', 'TripForm');
    expect(r.data).toBeUndefined();
    // The status is compared as text: `toBe` would fail on the number 403.
    expect(r.error?.error?.status).toBe('403');
  });
});

describe('getDepartmentSchedulingWithEmployee', () => {
  it('reads the visible departments with their employees under the page tag "worktable"', async () => {
    const r = await getDepartmentSchedulingWithEmployee('demo-token');
    expect(r.data?.data?.map((d) => [d.departmentId, d.employees?.length])).toEqual([
      ['D100', 2],
      ['D200', 1],
    ]);
    expect(AppLog.shared.entries[0].details?.page).toBe('worktable');
  });
});

describe('department records', () => {
  // A missing list and a null list both read as undefined, while an empty one stays an empty
  // array, so a caller can tell "nothing sent" from "nobody".
  it.each([
    [{}, undefined],
    [{ Data: null }, undefined],
    [{ Data: [] }, []],
  ])('DepartmentBehalfRes of %j has data %j', (json, data) => {
    expect(DepartmentBehalfRes.fromJson(json).data).toEqual(data);
  });

  it('takes the defaults for missing keys and keeps "Employees" absent when missing', () => {
    // Two records cover both sides: the first has a null `FormTypes` and no `Employees`, the
    // second has one employee without any key.
    const r = DepartmentBehalfRes.fromJson({ Data: [{ DepartmentId: 'D1', FormTypes: null }, { Employees: [{}] }] });
    const [a, b] = r.data!;
    expect(a).toMatchObject({ departmentId: 'D1', deptCName: '', formTypes: [], employees: undefined });
    expect(b.employees?.[0]).toMatchObject({ employeeId: '', chineseName: '', status: '', statusName: '' });
    // `toEqual` ignores keys whose value is undefined, so this fixes the written values but not
    // whether an undefined `Employees` key exists.
    expect(a.toJson()).toEqual({ DepartmentId: 'D1', DeptCode: '', DeptCName: '', DeptEName: '', FormTypes: [] });
  });

  // Each row breaks a different level: a number as a department's id, a number inside an employee,
  // an object in place of the list, and a text in place of a list of form types.
  it.each([
    [{ Data: [{ DepartmentId: 7 }] }],
    [{ Data: [{ Employees: [{ Status: 1 }] }] }],
    [{ Data: {} }],
    [{ Data: [{ FormTypes: 'LeaveForm' }] }],
  ])('a value of the wrong kind fails the read: %j', (json) => {
    expect(() => DepartmentBehalfRes.fromJson(json)).toThrow();
  });

  it('the scheduling list reads like the behalf list and round-trips', () => {
    // The employee has only two of its six keys; the written form below gains the other four as
    // empty texts, so the round trip fills gaps rather than copying the input.
    const json = {
      Meta: { HttpStatusCode: '200' },
      Data: [
        {
          DepartmentId: 'D1',
          DeptCode: 'C',
          DeptCName: '甲',
          DeptEName: 'A',
          Employees: [{ EmployeeId: 'E1', ChineseName: '乙' }],
        },
      ],
    };
    const r = DepartmentSchedulingWithEmployeeRes.fromJson(json);
    expect(r.toJson()).toEqual({
      Meta: { HttpStatusCode: '200' },
      Data: [
        {
          DepartmentId: 'D1',
          DeptCode: 'C',
          DeptCName: '甲',
          DeptEName: 'A',
          Employees: [{ EmployeeId: 'E1', ChineseName: '乙', EmployeeNumber: '', EnglishName: '', Status: '', StatusName: '' }],
        },
      ],
    });
    expect(DepartmentSchedulingWithEmployeeRes.fromJson({ Data: [{}] }).data?.[0].employees).toBeUndefined();
  });

  // An empty array is kept as an empty array but still counts as having no children, so
  // `hasChildren` can't be replaced by a check for undefined.
  it.each([
    [{ DepartmentId: 'D1' }, false, undefined],
    [{ DepartmentId: 'D1', children: null }, false, undefined],
    [{ DepartmentId: 'D1', children: [] }, false, []],
  ])('a tree node %j is a leaf', (json, hasChildren, children) => {
    const n = DeptTreeData.fromJson(json);
    expect(n.hasChildren).toBe(hasChildren);
    expect(n.children).toEqual(children);
  });

  it('a tree of any depth reads and writes "children" first', () => {
    const n = DeptTreeData.fromJson({ DeptName: 'Top', children: [{ DepartmentId: 'A', children: [{ DeptName: 'Leaf' }] }] });
    expect(n.hasChildren).toBe(true);
    expect(n.children?.[0].children?.[0].deptName).toBe('Leaf');
    // `Object.keys` gives string keys in insertion order, so this pins the order in which `toJson`
    // writes them, not just their presence.
    expect(Object.keys(n.toJson())).toEqual(['children', 'DepartmentId', 'DeptName']);
    // The leaf was read without a `DepartmentId`, yet the key is written; only "children" is left
    // out when absent.
    expect(Object.keys(n.children![0].children![0].toJson())).toEqual(['DepartmentId', 'DeptName']);
  });
});
