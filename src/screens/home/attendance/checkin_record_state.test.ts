/*
 * Drives CheckInRecordScreenNState against a fake service and checks both what it holds and which
 * requests reached that service. A helper sets the global settings and then builds the state,
 * because the constructor copies some of them. The cases cover who may delete a punch, when a
 * loaded month is passed on to the shared attendance controller, and what stays on show when month
 * replies arrive late or fail. Methods are called directly, so no confirmation dialog takes part.
 */
import { runInAction } from 'mobx';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { AttendanceController } from '#/screens/home/home_controllers';
import { controllerRegistry } from '#/utils/controller_registry';
import { G } from '#/utils/global';
import { CheckInData } from '#/utils/model/pt/check_in_record_res';
import { useFake } from '#tests/helpers';

import { makeListView } from './checkin_record_rows';
import { CheckInRecordScreenNState } from './checkin_record_screen_n_state';

const NOW = '2026-12-21T09:00:00+08:00';
const MONTH = '/svc/pt/api/checkinRecords/';
const DELETE = '/svc/pt/api/checkIn/';
const RULES = '/svc/pt/api/CheckInOtherRules';

const fake = useFake();
beforeEach(async () => {
  // Timers stay real, so the delayed reply and the polling in the tests below still advance while
  // the date stands still.
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(new Date(NOW));
  await fake.clock(NOW);
});
afterEach(() => {
  vi.useRealTimers();
});

/** A calendar of `employeeId` opened by the demo user with the given settings. */
function calendar(employeeId: string, o: { deletion?: boolean; supervisor?: boolean } = {}) {
  // Must run before the constructor: the deletion setting is copied into a readonly field there,
  // while the supervisor flag is read later, in getDeleteRight.
  runInAction(() => {
    G.isMisClockingDeletion = o.deletion ?? false;
    G.isSupervisor = o.supervisor ?? true;
  });
  return new CheckInRecordScreenNState(employeeId);
}

describe('who may delete a punch', () => {
  it.each([
    // whose, setting, supervisor, rules reply, deletes
    ['own', false, true, undefined, false],
    ['own', true, true, undefined, true],
    ['member', true, true, false, true],
    ['member', true, false, undefined, true],
    ['member', false, false, undefined, false],
    ['member', false, true, true, true],
    ['member', true, true, true, true],
  ] as const)(
    '%s records, setting %s, supervisor %s, right %j: deletes %s',
    async (whose, deletion, supervisor, right, deletes) => {
      if (right === true) await fake.reset('manager-delete');
      const s = calendar(whose === 'own' ? 'E001' : 'M001', { deletion, supervisor });
      await s.getDeleteRight();
      // The right is asked for only by a supervisor on someone else's records.
      expect(await fake.journal(RULES)).toHaveLength(right === undefined ? 0 : 1);
      expect(s.mayDelete).toBe(deletes);
      // Called even where deletion is refused, to show that deleteCheckInWith checks mayDelete
      // itself and does not rely on askDelete having done so.
      await s.deleteCheckInWith('H2-in', '2026-12-02');
      const sent = await fake.journal(DELETE);
      expect(sent.map((r) => r.url)).toEqual(
        deletes ? [`/svc/pt/api/checkIn/H2-in?checkInDate=2026-12-02&employeeId=${whose === 'own' ? 'E001' : 'M001'}`] : [],
      );
    },
  );

  it('a tap before the rules reply sees no right; a reply without the key grants none', async () => {
    await fake.reset('manager-delete');
    const s = calendar('M001');
    // Left un-awaited so that mayDelete is read while the request is pending and
    // managerDeleteRight still has its initial false.
    const asking = s.getDeleteRight();
    expect(s.mayDelete).toBe(false);
    await asking;
    expect(s.mayDelete).toBe(true);

    await fake.script({ path: RULES, body: { Data: {} } });
    const other = calendar('M001');
    await other.getDeleteRight();
    expect(other.mayDelete).toBe(false);
  });

  it('a punch without a history id offers no deletion and sends nothing', async () => {
    const day = CheckInData.fromJson({
      WorkList: [
        { InAttendanceOn: '2026-12-02T01:00:00Z', OutAttendanceOn: '2026-12-02T10:00:00Z', OutAttendanceHistoryId: 'X' },
      ],
      RestList: [{ InOriginType: 'GPS', InAttendanceOn: '2026-12-02T04:00:00Z' }],
    });
    // The work entry gives an in row and an out row, the rest entry an in row; of the three just
    // the out punch has an id. A row of another kind would map to false and fail the comparison.
    expect(makeListView(day).map((r) => r.kind === 'record' && r.deleteId)).toEqual([undefined, 'X', undefined]);
    const s = calendar('E001', { deletion: true });
    // The deletion setting is on, so the empty id alone stops the request.
    await s.deleteCheckInWith('', '2026-12-02');
    expect(await fake.journal(DELETE)).toHaveLength(0);
  });
});

describe('home`s attendance card', () => {
  it.each([
    ['the own current month', true, 'E001', 0],
    ['the own previous month', false, 'E001', -1],
    ['the own next month', false, 'E001', 1],
    ['a member`s current month', false, 'M001', 0],
  ] as const)('%s: written %s', async (_what, written, employeeId, offset) => {
    // Registered before the state is built, so the constructor's own put has to hand back this
    // instance.
    const home = controllerRegistry.put(new AttendanceController());
    // Marker values that the seed does not produce, so an unwanted write shows up.
    home.setExceptionCount(99);
    home.setWorkTime('07:00', '16:00');
    const s = calendar(employeeId);
    expect(s.attendanceController).toBe(home);
    // Offset 0 loads the focused day's month, December; -1 gives month index 10, November, and 1
    // gives index 12, which Date rolls over to January 2027.
    if (offset === 0) await s.loadData();
    else await s.changeMonth(new Date(2026, 11 + offset, 1));
    // Without records, an untouched card would prove nothing about the month and owner check.
    expect(s.monthRecords.length).toBeGreaterThan(0);
    // The seed's month holds two anomalies and today's clock-in at 08:58 without a clock-out.
    expect([home.exceptionCount, home.clockInTime, home.clockOutTime]).toEqual(
      written ? [2, '08:58', ''] : [99, '07:00', '16:00'],
    );
  });
});

describe('loading a month', () => {
  it('a reply of an earlier month that arrives after a later month was asked for is ignored', async () => {
    const s = calendar('E001');
    await fake.script({
      path: MONTH,
      delayMs: 300,
      body: { Data: [{ AttendanceDate: '2026-12-05T00:00:00+08:00', ExceptionList: [{ Reason: 'late' }] }] },
    });
    const slow = s.loadData();
    // The later month is asked for once the earlier request has reached the service.
    await vi.waitFor(async () => expect(await fake.journal(MONTH)).toHaveLength(1));
    const fast = s.changeMonth(new Date(2027, 0, 1));
    // Both loads must settle before the checks, or the late December reply might not have had its
    // chance to overwrite January.
    await Promise.all([slow, fast]);
    expect(s.hasException('2026-12-05')).toBe(false);
    expect(s.hasException('2027-01-02')).toBe(true);
  });

  it('after a failed load no rows of another day are on show', async () => {
    const s = calendar('E001');
    await s.loadData();
    // Puts rows on show first, so the empty list at the end comes from changeMonth clearing
    // currentData and not from a day that never had rows.
    s.selectDay(new Date(2026, 11, 8));
    expect(s.rowList.length).toBeGreaterThan(0);
    await fake.script({ path: MONTH, status: 500, body: { Error: { Status: 'E', Title: 'down' } } });
    await s.changeMonth(new Date(2027, 0, 1));
    // The selected day moves before the request is sent, so it stays on the new month even though
    // the load failed.
    expect(s.selectedDayText).toBe('2027-01-01');
    expect(s.monthRecords).toEqual([]);
    expect(s.rowList).toEqual([]);
  });
});
