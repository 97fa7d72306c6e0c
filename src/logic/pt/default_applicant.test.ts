/*
 * Checks which department and employee name an applicant row shows for one fixed reply, and when
 * filing for others is offered. The signed-in user lives in the shared `G`, so its fields are set
 * again before each test; one test blanks `employeeName`, which would otherwise carry over into
 * the next.
 */
import { beforeEach, describe, expect, it } from 'vitest';

import { G } from '#/utils/global';
import { DepartmentBehalfRes } from '#/utils/model/pt/department_behalf_res';

import { defaultApplicantNames, mayFileForOthers } from './default_applicant';

const res = DepartmentBehalfRes.fromJson({
  Data: [
    { DepartmentId: 'D1', DeptCName: '工程部', Employees: [{ EmployeeId: 'E1', ChineseName: '陳示範' }] },
    { DepartmentId: 'D2', DeptCName: '業務部' },
  ],
});

beforeEach(() =>
  Object.assign(G, {
    departmentId: 'D1',
    employeeId: 'E1',
    deptName: '我的部門',
    employeeName: 'Demo',
    lastName: '陳',
    firstName: '示範',
  }),
);

describe('the default applicant', () => {
  // E9 is missing from D1, so the department stays 工程部 while the employee becomes the user's Demo.
  // D2 is listed without employees, and there even the department name gives way to the user's
  // own.
  it.each([
    ['listed with the user', res, 'D1', 'E1', ['工程部', '陳示範']],
    ['department listed, user not', res, 'D1', 'E9', ['工程部', 'Demo']],
    ['department without employees', res, 'D2', 'E1', ['我的部門', 'Demo']],
    ['no reply', undefined, 'D1', 'E1', ['我的部門', 'Demo']],
  ])('%s', (_n, r, d, e, expected) => {
    const names = defaultApplicantNames(r, d, e);
    expect([names.deptName, names.employeeName]).toEqual(expected);
  });

  it('the special leave screens fall back to the family and given name', () => {
    G.employeeName = '';
    expect(defaultApplicantNames(undefined).employeeName).toBe('');
    expect(defaultApplicantNames(undefined, 'D1', 'E1', { fullNameFallback: true }).employeeName).toBe('陳 示範');
  });

  it('only a reply with a department lets the user file for others', () => {
    expect([
      mayFileForOthers(res),
      mayFileForOthers(DepartmentBehalfRes.fromJson({ Data: [] })),
      mayFileForOthers(undefined),
    ]).toEqual([true, false, false]);
  });
});
