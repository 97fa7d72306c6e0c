/*
 * Runs the month read and the two edit calls through their request functions, and checks most
 * accepted edits by reading December 2026 again instead of relying on the edit's reply. The
 * helpers below fetch the month afresh on each use, so a day or a quota asked for after an edit
 * shows the state the service now holds. Steps inside one test build on each other, so their order
 * matters. Refusals are told apart by the title in the error record.
 */
import { describe, expect, it } from 'vitest';

import { useFake } from '#tests/helpers';

import { getEmployeeCalendarsScheduling } from './get_employee_calendars_scheduling';
import { putEmployeeCalendarsworkTime } from './put_employee_calendar_worktime';
import { putShiftSchedule } from './put_shift_schedule';

// The editor's month and its two edits against the stand-in: the forms it checks, the day kinds
// and quotas it applies, and who may change a day outside scheduling.

const T = 'demo-token';
const fake = useFake();

/**
 * Takes the month before the year, the reverse of the call it wraps. A failed read has no data and
 * throws here, so a test stops at the read and not at a later expectation.
 */
const month = async (m = '12', y = '2026') => (await getEmployeeCalendarsScheduling(y, m, T, 'E001')).data!.data!;
/**
 * Relies on the calendars starting at day 1 with one entry per day: day 14 is index 13.
 */
const dayOf = async (d: number) => (await month()).calendars![d - 1];
/**
 * Looks the leave up by id, so its place in the list does not matter; an id the month lacks
 * throws.
 */
const quota = async (id: string) =>
  (await month()).shiftScheduleOptions!.monthLeaves!.find((l) => l.shiftScheduleId === id)!.remaining;

describe("the editor's months", () => {
  // A count of undefined means the list itself is absent, which is not the same as 0: January has
  // an empty month-leave list, February has none.
  it.each([
    ['12', [3, 4], true],
    ['01', [0, 2], false],
    ['02', [3, undefined], undefined],
  ])('month %s offers %j shifts and month leaves, work times changeable: %s', async (m, [shifts, leaves], adjust) => {
    const data = await month(m, m === '12' ? '2026' : '2027');
    expect(data.shiftScheduleOptions?.shifts?.length).toBe(shifts);
    expect(data.shiftScheduleOptions?.monthLeaves?.length).toBe(leaves);
    // February's undefined is turned into false for the comparison, so the model must give a real
    // false there; toBe(false) would not accept undefined.
    expect(data.adjustmentScheduleTime).toBe(adjust ?? false);
  });

  it('March 2027 has no options; December has a month leave with an empty and one without a Remnant', async () => {
    expect((await month('03', '2027')).shiftScheduleOptions).toBeUndefined();
    const leaves = (await month()).shiftScheduleOptions!.monthLeaves!;
    // The third leave has an empty remnant list and the fourth has no list, so reading must not
    // merge the two.
    expect(leaves.map((l) => l.remnant?.length)).toEqual([2, 1, 0, undefined]);
  });
});

describe('shift edits', () => {
  it('a month leave uses a day of quota; taking it off gives it back; none left is refused', async () => {
    expect(await quota('ML-2')).toBe(1);
    expect(
      (
        await putShiftSchedule(
          { date: '2026-12-14T00:00:00+0000', shiftScheduleId: 'ML-2', employeeId: 'E001', withEmployee: false },
          T,
        )
      ).error,
    ).toBeUndefined();
    // With a month leave on it the day has an empty item option, and the leave's id stands where a
    // shift's id would.
    const d = await dayOf(14);
    expect([d.itemOptionId, d.shiftSchedule?.shiftScheduleId, d.shiftSchedule?.cycleStatus]).toEqual(['', 'ML-2', 2]);
    expect(await quota('ML-2')).toBe(0);
    // The single day of quota went to the 14th, so the same request for the 16th finds 0 left.
    const r = await putShiftSchedule(
      { date: '2026-12-16T00:00:00+0000', shiftScheduleId: 'ML-2', employeeId: 'E001', withEmployee: false },
      T,
    );
    expect(r.error?.error?.title).toBe('月休額度不足');
    // An empty shift id takes the leave off the day, and the quota goes from 0 back to 1.
    await putShiftSchedule({ date: '2026-12-14T00:00:00+0000', shiftScheduleId: '', employeeId: 'E001', withEmployee: false }, T);
    expect((await dayOf(14)).shiftSchedule).toBeUndefined();
    expect(await quota('ML-2')).toBe(1);
  });

  it('a shift makes the day a workday of that shift', async () => {
    await putShiftSchedule(
      { date: '2026-12-15T00:00:00+0000', shiftScheduleId: 'S-C', employeeId: 'E001', withEmployee: false },
      T,
    );
    const d = await dayOf(15);
    expect([d.itemOptionId, d.shiftSchedule?.shiftScheduleName]).toEqual(['CY00001', '中班']);
    // The month leave that was on the day is given back.
    expect(await quota('ML-1')).toBe(4);
  });

  // Each row departs from the accepted 2026-12-14T00:00:00+0000 in one way: no time, Z in place of
  // +0000, slashes in place of dashes.
  it.each([['2026-12-14'], ['2026-12-14T00:00:00Z'], ['2026/12/14T00:00:00+0000']])('a date %j is refused', async (date) => {
    const r = await putShiftSchedule({ date, shiftScheduleId: 'S-B', employeeId: 'E001', withEmployee: false }, T);
    expect(r.error?.error?.title).toBe('Bad Date');
  });

  it('a day under approval: refused on the personal road, changed when a supervisor names the employee', async () => {
    expect(
      (
        await putShiftSchedule(
          { date: '2026-12-21T00:00:00+0000', shiftScheduleId: 'S-B', employeeId: 'E001', withEmployee: false },
          T,
        )
      ).error?.error?.title,
    ).toBe('此日非排班中，無法修改');
    // The same edit as before with only withEmployee changed. The refused attempt has to come
    // first, because this one alters the day.
    expect(
      (
        await putShiftSchedule(
          { date: '2026-12-21T00:00:00+0000', shiftScheduleId: 'S-B', employeeId: 'E001', withEmployee: true },
          T,
        )
      ).error,
    ).toBeUndefined();
    expect((await dayOf(21)).shiftSchedule?.shiftScheduleId).toBe('S-B');
  });

  it('an employee who schedules nobody may not name themselves to pass the status test', async () => {
    await fake.reset('personal');
    // The request that passed in the previous test; only the state loaded by the reset differs.
    const r = await putShiftSchedule(
      { date: '2026-12-21T00:00:00+0000', shiftScheduleId: 'S-B', employeeId: 'E001', withEmployee: true },
      T,
    );
    expect(r.error?.error?.title).toBe('此日非排班中，無法修改');
  });
});

describe('work-time edits', () => {
  it('new times show with the change mark', async () => {
    const r = await putEmployeeCalendarsworkTime(
      {
        date: '2026/12/14T08:00:00+0800',
        workOnTime: '2026/12/14T08:30:00+0800',
        workOffTime: '2026/12/14T17:45:00+0800',
        employeeId: 'E001',
        withEmployee: false,
      },
      T,
    );
    expect(r.error).toBeUndefined();
    // Times go out with slashes and +0800 and come back in UTC: 08:30 becomes 00:30Z and 17:45
    // becomes 09:45Z, on the same date.
    expect((await dayOf(14)).shiftSchedule).toMatchObject({
      workOnTime: '2026-12-14T00:30:00Z',
      workOffTime: '2026-12-14T09:45:00Z',
      isWorkTimeChanged: true,
    });
  });

  // Each row spoils one field and leaves the others valid. The first date is the right instant,
  // but in the form that the shift edit takes.
  it.each([
    ['a date in the UTC form', '2026-12-14T00:00:00+0000', '2026/12/14T08:30:00+0800'],
    ['a start without the offset', '2026/12/14T08:00:00+0800', '2026/12/14T08:30:00'],
  ])('%s is refused', async (_w, date, start) => {
    const r = await putEmployeeCalendarsworkTime(
      { date, workOnTime: start, workOffTime: '2026/12/14T17:45:00+0800', employeeId: 'E001', withEmployee: false },
      T,
    );
    expect(r.error?.error?.title).toBe('Bad work time');
  });
});
