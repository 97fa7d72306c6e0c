import { describe, expect, it } from 'vitest';

import { G } from '#/utils/global';
import { useFake } from '#tests/helpers';

import { WorkTableScreenNState } from './worktable_screen_n_state';

const MONTH = '/svc/web/backend/platform-bff/api/calendars/departments/employee';
const DEPTS = '/svc/pt/api/departments/schedulingWithEmployees';
const NOW = () => new Date(2026, 11, 21, 9, 0);
const fake = useFake();

/** A department month whose one employee has a single day, the 1st. */
const monthWithoutToday = {
  data: [{ Employees: [{ EmployeeId: 'E001', ChineseName: '陳示範', Calendars: [{ Date: '2026-12-01T00:00:00' }] }] }],
};

describe('WorkTableScreenNState', () => {
  it.each([
    // No employee means no day to look for: nothing is asked for again.
    ['lacks the selected day', monthWithoutToday, 2],
    ['has no employees', { data: [{ Employees: [] }] }, 1],
  ])('a month that %s is asked for again at most once, then shows an empty day', async (_what, body, asked) => {
    G.departmentId = 'D100';
    await fake.script({ path: MONTH, body, times: 5 });
    const s = new WorkTableScreenNState(NOW);
    await s.initData(s.departmentId);
    // The day is shown once the one reload is in; no third request follows it.
    await expect.poll(() => s.shownDay).toBe('2026/12/21');
    expect(await fake.journal(MONTH)).toHaveLength(asked);
    expect([s.monthLoad.shown, s.rosterRows]).toEqual([true, []]);
    s.life.dispose();
  });

  it.each([
    ['the department list', DEPTS, [2, 1]],
    ['the month', MONTH, [1, 2]],
  ])('a failed first load of %s shows the failure; the retry asks again only for what is missing', async (_what, path, asked) => {
    G.departmentId = 'D100';
    await fake.script({ path, status: 500 });
    const s = new WorkTableScreenNState(NOW);
    await s.initData(s.departmentId);
    expect(s.monthLoad.value.state).toBe('failed');
    await s.monthLoad.retry();
    expect(s.monthLoad.value.state).toBe('loaded');
    expect(s.shownDay).toBe('2026/12/21');
    expect([(await fake.journal(DEPTS)).length, (await fake.journal(MONTH)).length]).toEqual(asked);
    s.life.dispose();
  });
});
