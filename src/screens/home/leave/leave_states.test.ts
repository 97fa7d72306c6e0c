/*
 * Tests the state classes behind the leave screens directly, without rendering them. The type list
 * tests run against a fake service whose replies can be scripted and whose journal shows what was
 * asked. The picker and wheel tests need no service replies and check index arithmetic, clamping
 * and the values handed back.
 */
import { beforeEach, describe, expect, it } from 'vitest';

import { G } from '#/utils/global';
import { DepartmentBehalfRes } from '#/utils/model/pt/department_behalf_res';
import { useFake } from '#tests/helpers';

import { ChooseLeaveTypeScreenState } from './choose_leave_type_widgets';
import { DeputyFormTypeSelectScreenNState } from './deputy_formtype_select_screen_n';
import { LeaveCataSelectScreenState } from './leave_cata_select_screen';
import { DateWheels, DeptEmpPicker } from './leave_widgets';

const AVAILABLE = '/svc/pt/api/IndividualLeaveTypes/AvailableLeave';
const WORKTIME = '/svc/pt/api/EmployeeCalendars/WorkTime';

const fake = useFake();
// LeaveCataSelectScreenState copies the department id from G when constructed, so G must be filled
// before a test creates one.
beforeEach(() => {
  Object.assign(G, { departmentId: 'D100', deptName: '工程部', employeeName: '陳示範' });
});

const settle = () => new Promise((r) => setTimeout(r, 50));
/**
 * Polls every 50 ms for at most 100 rounds, about five seconds. It returns without throwing when
 * time runs out, so the expectations after it report the failure.
 */
async function until(f: () => boolean) {
  for (let i = 0; i < 100 && !f(); i++) await settle();
}

describe('the leave type list', () => {
  it("proposes the day's work time and lists the applicant's types", async () => {
    const s = new LeaveCataSelectScreenState('2026-12-21');
    s.initState();
    // Waits for both results because the types and the names come from independent requests.
    await until(() => s.types.value.state === 'loaded' && s.employeeName !== '');
    expect([s.start, s.end]).toEqual(['2026/12/21 09:00', '2026/12/21 18:00']);
    expect([s.deptName, s.employeeName]).toEqual(['工程部', '陳示範']);
    const types = s.types.value.state === 'loaded' ? s.types.value.value : [];
    expect(types.map((t) => t.leaveCode)).toEqual(['H1001', 'H1003', 'H2001', 'C-WELL01']);
    s.life.dispose();
  });

  it('a day without an end asks for no types', async () => {
    // The reply has no WorkOffTime, so end stays "" and loadTypes stops before calling the
    // service.
    await fake.script({ path: WORKTIME, body: { Data: { WorkOnTime: '2026-12-21T01:00:00' } } });
    const s = new LeaveCataSelectScreenState('2026-12-21');
    await s.loadPeriod();
    expect([s.start, s.end]).toEqual(['2026/12/21 09:00', '']);
    expect(s.types.value.state).toBe('empty');
    expect(await fake.journal(AVAILABLE)).toHaveLength(0);
  });

  it('the reply of the latest filter wins over a slower earlier one', async () => {
    const s = new LeaveCataSelectScreenState('2026-12-21');
    s.setPeriod(undefined, '2026/12/21 09:00', '2026/12/21 18:00');
    await fake.script({ path: AVAILABLE, delayMs: 400, body: { Data: [{ LeaveCode: 'OLD' }] } });
    // Left unawaited so that the second load overtakes it while its reply is held back for 400 ms.
    const first = s.loadTypes();
    s.setFilter('D100', '工程部', 'E002', '林小華', '2026/12/21 09:00', '2026/12/21 18:00');
    await s.loadTypes();
    // Gives the late reply time to arrive; without this wait the test could pass before "OLD" had
    // a chance to overwrite the list.
    await first;
    const types = s.types.value.state === 'loaded' ? s.types.value.value : [];
    expect(types.map((t) => t.leaveCode)).toEqual(['H1001', 'H1004']);
  });
});

/**
 * One employee, five employees and no employee list at all: the three cases moveDept tells apart
 * or must survive.
 */
const behalf = DepartmentBehalfRes.fromJson({
  Data: [
    { DepartmentId: 'D1', DeptCName: 'A', Employees: [{ EmployeeId: 'E1', ChineseName: 'a1' }] },
    {
      DepartmentId: 'D2',
      DeptCName: 'B',
      Employees: [1, 2, 3, 4, 5].map((n) => ({ EmployeeId: `F${n}`, ChineseName: `b${n}` })),
    },
    { DepartmentId: 'D3', DeptCName: 'C' },
  ],
});

describe('the applicant wheels', () => {
  it('start on the given applicant, else on the first; another department chooses its last employee', () => {
    expect([new DeptEmpPicker(behalf, 'D2', 'F3').deptIndex, new DeptEmpPicker(behalf, 'D2', 'F3').employeeIndex]).toEqual([
      1, 2,
    ]);
    // Neither id exists in the reply, so both positions stay at 0.
    const p = new DeptEmpPicker(behalf, 'D9', 'E9');
    expect([p.deptIndex, p.employeeIndex]).toEqual([0, 0]);
    // D2 has five employees, so the position becomes 4, which is F5. Moving on to D3 keeps that 4,
    // finds nobody there and yields empty employee fields.
    p.moveDept(1);
    expect(p.choice()).toEqual(['B', 'b5', 'D2', 'F5']);
    p.moveDept(2);
    expect(p.choice()).toEqual(['C', '', 'D3', '']);
    expect(new DeptEmpPicker(DepartmentBehalfRes.fromJson({}), '', '').choice()).toEqual(['', '', '', '']);
  });
});

describe('the date pages', () => {
  it('clamp the day to the month and write the chosen time back', () => {
    const w = new DateWheels('2024/01/31 09:05');
    expect(w.text()).toBe('2024/01/31 09:05');
    // Wheel values count from zero: the 31st is day 30, and February 2024 has 29 days, so it
    // clamps to 28.
    w.setMonth(1);
    expect(w.day).toBe(28);
    // Offset 13 is 2023, whose February has 28 days, so the day drops again, to 27, shown as 28.
    w.setYear(13);
    // Looping wheels report rows outside one turn: 2425 % 24 is 1, and minute -1 wraps to 59.
    w.setHour(2400 + 25);
    w.setMinute(-1);
    expect(w.text()).toBe('2023/02/28 01:59');
  });

  // Text that does not parse takes the given clock with the minutes set to 0, so 14:37 opens at
  // 14:00. The years 2031 and 2001 clamp to the ends of the year wheel.
  it.each([
    ['', '2026/12/21 14:00'],
    ['2031/05/02 09:00', '2029/05/02 09:00'],
    ['2001/05/02 09:00', '2010/05/02 09:00'],
  ])('%j opens at %j', (text, shown) => {
    expect(new DateWheels(text, new Date(2026, 11, 21, 14, 37)).text()).toBe(shown);
  });
});

describe('the type and kinds pickers', () => {
  it('a confirmed amount past the chosen type takes its last amount; no type confirms nothing', () => {
    const s = new ChooseLeaveTypeScreenState(
      new Map([
        ['A', { code: 'H1', amounts: ['00 H 30 m', '01 H 00 m', '01 H 30 m'] }],
        ['B', { code: 'H2', amounts: ['00 H 30 m'] }],
      ]),
    );
    // Row 2 exists under the first type, but the second has a single amount, so the choice falls
    // back to that one.
    s.setAmount(2);
    s.setType(1);
    expect(s.choice()).toEqual(['B', 'H2', '00 H 30 m']);
    expect(new ChooseLeaveTypeScreenState(new Map()).choice()).toBeUndefined();
  });

  it('returns the ticked kinds in their offered order', () => {
    // "X" is not among the offered kinds and drops out of the result.
    const s = new DeputyFormTypeSelectScreenNState(
      ['reCheckInApprovalForm', 'LeaveForm', 'OvertimeForm', 'TripForm'],
      ['TripForm', 'LeaveForm', 'X'],
    );
    expect(s.result()).toEqual(['LeaveForm', 'TripForm']);
    s.flip(0);
    s.flip(1);
    expect(s.result()).toEqual(['reCheckInApprovalForm', 'TripForm']);
  });
});
