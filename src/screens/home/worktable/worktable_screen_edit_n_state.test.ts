/*
 * Drives the timetable editor's state against a fake server, with no rendering. Tests open a
 * December 2026 editor through `opened`, act through the tap and page methods, then compare state
 * or the growth of the request journals. A scripted reply must be in place before the action that
 * triggers its request.
 */
import { describe, expect, it } from 'vitest';

import { G } from '#/utils/global';
import { useFake } from '#tests/helpers';

import { WorkTableEditScreenNState } from './worktable_screen_edit_n_state';

const PT = '/svc/pt';
const MONTH = `${PT}/api/EmployeeCalendars/scheduling/V2`;
const SHIFT = `${PT}/api/EmployeeCalendars/shiftSchedule`;
/**
 * Date counts months from 0, so 11 is December.
 */
const NOW = () => new Date(2026, 11, 21, 9, 0);
const fake = useFake();
/** How many requests each path has had since `counts` was called. */
async function counts() {
  const before = [(await fake.journal(SHIFT)).length, (await fake.journal(MONTH)).length];
  // The order is shift, then month: [1, 1] means one assignment sent and one month reload after
  // it.
  return async () => [(await fake.journal(SHIFT)).length - before[0], (await fake.journal(MONTH)).length - before[1]];
}

/**
 * Awaits loadData directly because initState discards its promise; the month and its options are
 * then in place before a test acts.
 */
async function opened(fromDepartmentView = false, month = '12') {
  const s = new WorkTableEditScreenNState({ year: '2026', month, employeeId: 'E001', deptId: 'D100', fromDepartmentView }, NOW);
  await s.loadData();
  return s;
}

describe('WorkTableEditScreenNState', () => {
  it("opens on today's day number, or on the last day of a shorter month", async () => {
    const s = await opened();
    expect([s.selectedDay, s.rotationType, s.day?.date]).toEqual(['2026/12/21', 1, '2026-12-21T00:00:00']);
    expect((await opened(false, '11')).selectedDay).toBe('2026/11/21');
    // Day 31 on the clock with month 4 gives 2026/04/30. The constructor settles this, so nothing
    // is loaded.
    const short = new WorkTableEditScreenNState(
      { year: '2026', month: '4', employeeId: 'E001', deptId: 'D100', fromDepartmentView: false },
      () => new Date(2026, 11, 31),
    );
    expect(short.selectedDay).toBe('2026/04/30');
  });

  it('a second tap while the assignment runs sends nothing more', async () => {
    const s = await opened();
    // The 14th is not selected yet, so this tap only selects it. Both later taps reach assign, and
    // the 200 ms delay keeps the first running when the second arrives.
    await s.tapDay(new Date(2026, 11, 14));
    const sent = await counts();
    await fake.script({ path: SHIFT, delayMs: 200, body: { Meta: { HttpStatusCode: '200' } } });
    await Promise.all([s.tapDay(new Date(2026, 11, 14)), s.tapDay(new Date(2026, 11, 14))]);
    expect(await sent()).toEqual([1, 1]);
  });

  it('a refused request leaves the month as it was and reloads nothing', async () => {
    const s = await opened(true);
    const month = s.scheduleData;
    const sent = await counts();
    await fake.script({ path: SHIFT, status: 400, body: { Error: { Status: '400', Title: 'no' } } });
    await s.tapDay(new Date(2026, 11, 21));
    expect(await sent()).toEqual([1, 0]);
    // Identity holds because scheduleData is kept by reference and replaced only when a month load
    // succeeds.
    expect(s.scheduleData).toBe(month);
  });

  it('a failed month change keeps the month shown on its own page', async () => {
    const s = await opened();
    const [month, page] = [s.scheduleData, s.calendarMonth];
    await fake.script({ path: MONTH, status: 500, body: { Error: { Status: '500', Title: 'no' } } });
    await s.changePage(new Date(2027, 0, 1));
    // calendarMonth moves only in makeListView, which a failed load never reaches.
    expect([s.scheduleData, s.calendarMonth, s.monthLoad.value.state]).toEqual([month, page, 'loaded']);
  });

  it('the switch keeps the option index; past the end of the shorter list the first option is chosen', async () => {
    const s = await opened();
    s.tapSwitch();
    s.tapOption(3);
    expect(s.chosenOption?.shiftScheduleId).toBe('ML-4');
    s.tapSwitch();
    // Index 3 lies past the end of this list, so chosen falls back to 0 while optionIndex stays 3.
    expect([s.optionIndex, s.chosen, s.chosenOption?.shiftScheduleId]).toEqual([3, 0, 'S-A']);
  });

  it('a closed editor sends and loads nothing', async () => {
    const s = await opened();
    const sent = await counts();
    s.life.dispose();
    // The 21st is already selected, so on a live editor this tap would assign.
    await s.tapDay(new Date(2026, 11, 21));
    await s.loadData();
    expect(await sent()).toEqual([0, 0]);
  });

  it('the latest month wins over an older, slower one', async () => {
    const s = await opened();
    await fake.script({ path: MONTH, delayMs: 300, body: { Data: { Calendars: [{ Date: '2027-01-01T00:00:00' }] } } });
    const before = (await fake.journal(MONTH)).length;
    const slow = s.changePage(new Date(2027, 0, 1));
    // loadData reads year and month only after its configuration refresh, so February must wait
    // until January's request is out; otherwise both could ask for February.
    while ((await fake.journal(MONTH)).length === before) await new Promise((r) => setTimeout(r, 10));
    const fast = s.changePage(new Date(2027, 1, 1));
    await Promise.all([slow, fast]);
    expect(s.scheduleData?.calendars?.[0].date.startsWith('2027-02-01')).toBe(true);
    expect([s.selectedDay, s.rotationType]).toEqual(['2027/02/01', 3]);
    expect(G.isSmartWorking).toBe(true);
  });
});
