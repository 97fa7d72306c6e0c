import { runInAction } from 'mobx';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { G } from '#/utils/global';
import { CheckInData } from '#/utils/model/pt/check_in_record_res';
import { useFake } from '#tests/helpers';

import { dayRows } from './checkin_record_rows';
import { CheckInRecordScreenNState } from './checkin_record_screen_n_state';

const NOW = '2026-12-21T09:00:00+08:00';
const DELETE = '/svc/pt/api/checkIn/';
const RULES = '/svc/pt/api/CheckInOtherRules';

const fake = useFake();
beforeEach(async () => {
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(new Date(NOW));
  await fake.clock(NOW);
});
afterEach(() => {
  vi.useRealTimers();
});

/** A calendar of `employeeId` opened by the demo user with the given settings. */
function calendar(employeeId: string, o: { deletion?: boolean; supervisor?: boolean } = {}) {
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
    ['member', true, true, false, false],
    ['member', true, false, undefined, false],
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
    expect(dayRows(day).map((r) => r.kind === 'record' && r.deleteId)).toEqual([undefined, 'X', undefined]);
    const s = calendar('E001', { deletion: true });
    await s.deleteCheckInWith('', '2026-12-02');
    expect(await fake.journal(DELETE)).toHaveLength(0);
  });
});
