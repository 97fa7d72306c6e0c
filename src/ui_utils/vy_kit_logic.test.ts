/*
 * Checks the pure helpers behind several widgets without rendering anything: splitting text into
 * accented or linked runs, refusing typed text, and mapping a department chooser's ids to rows and
 * back. The chooser cases call chooserSetup first, which turns ids into names and indexes, and
 * then give chooserResult the same input with that setup, changed where a case imitates another
 * pick. Both replies are built from one list, so the cases can swap or combine them and expect the
 * same people.
 */
import { describe, expect, it } from 'vitest';

import { tr } from '#/i18n';
import { linkRuns } from '#/ui_utils/linktool/vy_link_regex';
import { chooserResult, chooserSetup } from '#/ui_utils/vy_department_dialog';
import { inputRefusal } from '#/ui_utils/vy_input_dialog';
import { textSpanRuns } from '#/ui_utils/vy_text_span';
import { DepartmentSchedulingWithEmployeeRes } from '#/utils/model/bff-platform/department_scheduling_with_employee_res';
import { DepartmentBehalfRes } from '#/utils/model/pt/department_behalf_res';

// The flag is true for digits only. A point or a minus sign is a run of its own, so '1.5' gives
// three runs and '-2' gives two.
describe('duration runs', () => {
  it.each([
    ['', []],
    ['120', [['120', true]]],
    ['days', [['days', false]]],
    [
      '1.5',
      [
        ['1', true],
        ['.', false],
        ['5', true],
      ],
    ],
    [
      '3 d 4 h',
      [
        ['3', true],
        [' d ', false],
        ['4', true],
        [' h', false],
      ],
    ],
    [
      '-2',
      [
        ['-', false],
        ['2', true],
      ],
    ],
  ])('%j', (text, runs) => {
    expect(textSpanRuns(text).map((r) => [r.text, r.accent])).toEqual(runs);
  });
});

describe('links in text', () => {
  it.each([
    ['no links here', [['no links here', undefined]]],
    ['hr@lumora.com', [['hr@lumora.com', 'mailto:hr@lumora.com']]],
    ['www.lumora.com', [['www.lumora.com', 'http://www.lumora.com']]],
    [
      'see https://lumora.com/x?y=1 now',
      [
        ['see ', undefined],
        ['https://lumora.com/x?y=1', 'https://lumora.com/x?y=1'],
        [' now', undefined],
      ],
    ],
  ])('%j', (text, runs) => {
    expect(linkRuns(text).map((r) => [r.text, r.href])).toEqual(runs);
  });

  // Equal links are the hard case, because searching for the link's text would find the first
  // place twice. The joined runs must equal the input, and both occurrences must carry a target.
  it('cuts a link found twice at both places, losing and repeating nothing', () => {
    const text = 'a www.xy.com b www.xy.com c';
    const runs = linkRuns(text);
    expect(runs.map((r) => r.text).join('')).toBe(text);
    expect(runs.filter((r) => r.href).length).toBe(2);
  });
});

describe('text entry', () => {
  // The limit is inclusive: 50 characters pass and 51 do not. Each emoji takes two UTF-16 code
  // units, so 25 of them make exactly 50.
  it.each([
    ['', false, undefined, 'SH_PlsFillDesc'],
    ['', true, undefined, undefined],
    ['x'.repeat(50), false, 50, undefined],
    ['x'.repeat(51), false, 50, 'PT_MoreThanRemarksInputLimit'],
    ['😀'.repeat(25), false, 50, undefined],
  ])('%j (empty allowed %s, limit %s) gives %s', (text, allowEmpty, max, refusal) => {
    expect(inputRefusal(text, allowEmpty, max)).toBe(refusal);
  });
});

describe('department chooser', () => {
  // The second department has no employees, which shows that it still gets its own, empty list of
  // names and keeps the indexes aligned.
  const depts = [
    {
      DepartmentId: 'D01',
      DeptCName: '研發部',
      Employees: [
        { EmployeeId: 'E001', ChineseName: '陳' },
        { EmployeeId: 'E002', ChineseName: '林' },
      ],
    },
    { DepartmentId: 'D02', DeptCName: '業務部', Employees: [] },
  ];
  const behalfRes = DepartmentBehalfRes.fromJson({ Data: depts });
  const schedulingRes = DepartmentSchedulingWithEmployeeRes.fromJson({ Data: depts });

  it("preselects the form's department and employee and reports them unchanged", () => {
    const p = { behalfRes, deptId: 'D01', empId: 'E002', showAllEmployees: false };
    const s = chooserSetup(p);
    expect([s.deptIndex, s.empIndex]).toEqual([0, 1]);
    expect(s.empNames).toEqual([['陳', '林'], []]);
    expect(chooserResult(p, s)).toEqual(['D01', 'E002', '研發部', '林']);
  });

  // The extra row sits at index 0, so E001 moves from 0 to 1. The id '9999' matches no employee
  // and gives -1, yet picking row 0 reports '9999' again, and row 2 reports the second employee,
  // E002.
  it('in a timetable shifts the employee past the all-employees row and "9999" chooses only the department', () => {
    const p = { schedulingRes, deptId: 'D01', empId: 'E001', showAllEmployees: true };
    expect(chooserSetup(p).empIndex).toBe(1);
    const all = chooserSetup({ ...p, empId: '9999' });
    expect([all.deptIndex, all.empIndex]).toEqual([0, -1]);
    expect(all.empNames).toEqual([[tr('SH_AllEmployees'), '陳', '林'], [tr('SH_AllEmployees')]]);
    expect(chooserResult(p, { ...all, empIndex: 0 })).toEqual(['D01', '9999', '研發部', tr('SH_AllEmployees')]);
    expect(chooserResult(p, { ...all, empIndex: 2 })).toEqual(['D01', 'E002', '研發部', '林']);
  });

  // Whatever the caller hands over, the ids reported are those of the rows shown.
  it.each([
    ['only the scheduling list', { schedulingRes }],
    ['a behalf reply without a list, and the scheduling list', { behalfRes: DepartmentBehalfRes.fromJson({}), schedulingRes }],
    ['an empty behalf list, and the scheduling list', { behalfRes: DepartmentBehalfRes.fromJson({ Data: [] }), schedulingRes }],
  ])('%s: confirms the ids of the list it showed', (_what, lists) => {
    // A behalf reply with a missing or empty list must give way to the scheduling list in both
    // calls; if only one of them fell back, the ids would belong to other rows than those shown.
    const p = { ...lists, deptId: 'D01', empId: 'E002', showAllEmployees: true };
    const s = chooserSetup(p);
    expect(s.deptNames).toEqual(['研發部', '業務部']);
    // Compares the name at the chosen index, not the index itself, so the check holds whatever
    // rows come before it.
    expect(s.empNames[0][s.empIndex]).toBe('林');
    expect(chooserResult(p, s)).toEqual(['D01', 'E002', '研發部', '林']);
    // D02 has no employees, so its only row is the all-employees one and index 0 yields '9999'.
    expect(chooserResult(p, { ...s, deptIndex: 1, empIndex: 0 })).toEqual(['D02', '9999', '業務部', tr('SH_AllEmployees')]);
  });

  it('a behalf list with the all-employees row preselects the row it shows', () => {
    const p = { behalfRes, deptId: 'D01', empId: 'E002', showAllEmployees: true };
    const s = chooserSetup(p);
    expect(s.empNames[0][s.empIndex]).toBe('林');
    expect(chooserResult(p, s)).toEqual(['D01', 'E002', '研發部', '林']);
  });

  // The ids survive without any rows to look them up in; only the two names come back empty.
  it('with no list the ids stay as given', () => {
    const p = { deptId: 'D01', empId: 'E002', showAllEmployees: false };
    expect(chooserResult(p, chooserSetup(p))).toEqual(['D01', 'E002', '', '']);
  });

  // E001 exists under D01, but the employee is not looked for outside the given department, so
  // both indexes are -1.
  it('chooses nothing for an unknown department', () => {
    const s = chooserSetup({ behalfRes, deptId: 'D99', empId: 'E001', showAllEmployees: false });
    expect([s.deptIndex, s.empIndex]).toEqual([-1, -1]);
  });
});
