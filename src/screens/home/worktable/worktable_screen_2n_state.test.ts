/*
 * Exercises the personal timetable's state without rendering it, against a fake service whose
 * journal records the requests and whose scripts set replies. Most cases open a loaded state on a
 * fixed clock, act on it, then compare the request count or the data still held. Between them they
 * cover the opening selection, when a tap loads a month, failed and overtaken loads, disposal and
 * the department choice.
 */
import { beforeEach, describe, expect, it } from 'vitest';

import { G } from '#/utils/global';
import { useFake } from '#tests/helpers';

import { WorkTableScreen2NState } from './worktable_screen_2n_state';

const MONTH = '/svc/web/backend/platform-bff/api/calendars/employees/scheduling';
/**
 * Months count from 0, so this is 21 December 2026; a fixed clock keeps the expected dates stable.
 */
const NOW = () => new Date(2026, 11, 21, 9, 0);
const fake = useFake();

// The state's constructor copies the department id from G, so it must be set before a state is
// built.
beforeEach(() => {
  G.departmentId = 'D100';
});

/**
 * Awaits initData directly, because initState discards its promise and a test could then look
 * before the month is in.
 */
async function opened(props = {}) {
  const s = new WorkTableScreen2NState(props, NOW);
  await s.initData(s.departmentId);
  return s;
}

describe('WorkTableScreen2NState', () => {
  it('opens on the current month with today selected, or on the first day of another month', async () => {
    const s = await opened();
    expect([s.year, s.month, s.selectedDay, s.calendarIdx]).toEqual(['2026', '12', '2026/12/21', 20]);
    expect(G.isSmartWorking).toBe(true);
    const other = new WorkTableScreen2NState({ year: '2027', month: '1' }, NOW);
    // The month stays "1" as given and is padded only inside the selected day, so the request
    // below carries "1" too.
    expect([other.month, other.selectedDay]).toEqual(['1', '2027/01/01']);
    await other.initData(other.departmentId);
    const [req] = (await fake.journal(MONTH)).slice(-1);
    expect(req.query).toMatchObject({ year: '2027', month: '1' });
  });

  it('a day of the loaded month makes no request; one of the next month loads it', async () => {
    const s = await opened();
    const before = (await fake.journal(MONTH)).length;
    // 2 December is found in the loaded calendars, so only the card is rebuilt; 3 January is not
    // found (index -1), which triggers the load.
    await s.tapDay(new Date(2026, 11, 2));
    expect(s.texts.shiftText.startsWith('早班')).toBe(true);
    expect(await fake.journal(MONTH)).toHaveLength(before);
    await s.tapDay(new Date(2027, 0, 3));
    expect(await fake.journal(MONTH)).toHaveLength(before + 1);
    expect(s.day?.date.startsWith('2027-01-03')).toBe(true);
  });

  it('a failed month keeps the month and the card on screen', async () => {
    const s = await opened();
    const day = s.day;
    await fake.script({ path: MONTH, status: 400, body: { Error: { Status: 'E', Title: 'no' } } });
    await s.changePage(new Date(2027, 0, 1));
    expect(s.day).toBe(day);
    expect(s.scheduleData?.calendars?.[0].date.startsWith('2026-12-01')).toBe(true);
  });

  it('the latest month request wins over an older, slower one', async () => {
    const s = await opened();
    await fake.script({ path: MONTH, delayMs: 300, body: { data: { Calendars: [{ Date: '2027-01-01T00:00:00' }] } } });
    const sent = (await fake.journal(MONTH)).length;
    // Left unawaited so that the January load is still pending when February is asked for.
    const slow = s.changePage(new Date(2027, 0, 1));
    // The second request starts once the first has reached the service (and its slow reply).
    while ((await fake.journal(MONTH)).length === sent) await new Promise((r) => setTimeout(r, 10));
    const fast = s.changePage(new Date(2027, 1, 1));
    await Promise.all([slow, fast]);
    expect(s.scheduleData?.calendars?.[0].date.startsWith('2027-02-01')).toBe(true);
  });

  it('a closed screen makes no month request', async () => {
    const s = new WorkTableScreen2NState({}, NOW);
    s.life.dispose();
    await s.initData(s.departmentId);
    expect(await fake.journal(MONTH)).toHaveLength(0);
  });

  it('embedded, another department goes to the department view; all of the own one keeps the own month', async () => {
    const choices: Record<string, string>[] = [];
    const deptList = { data: [{ departmentId: 'D100' }, { departmentId: 'D200' }] } as never;
    const s = new WorkTableScreen2NState({ deptList, onDeptChanged: (c) => choices.push(c) }, NOW);
    // D100 is first in the list and so counts as the own department; with "9999" the employee id
    // stays and no callback fires.
    s.deptChosen('D100', '9999', '工程部', '全部員工');
    expect(s.employeeId).toBe(G.employeeId);
    expect(choices).toEqual([]);
    s.deptChosen('D200', 'E003', '業務部', '王大明');
    expect(choices).toEqual([{ departmentId: 'D200', employeeId: 'E003', tmpDeptName: '業務部', tmpEmployeeName: '王大明' }]);
  });
});
