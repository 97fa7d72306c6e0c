/*
 * Checks how two settings reads turn a reply into values: the attendance settings of an employee
 * and the time step of each feature. The first case of each group uses the fake's own data, while
 * the others script one reply for the path so that a field can be missing, null or of the wrong
 * type. A value that cannot be read comes back as an error with status "9999", not as an
 * exception.
 */
import { describe, expect, it } from 'vitest';

import { getTimeScale } from '#/utils/api/pt/get_timescale';
import { G } from '#/utils/global';
import { setTimeScale } from '#/utils/global_setters';
import { useFake } from '#tests/helpers';

import { getEmployeeAttendanceSettings } from './get_employee_attendance_settings';

const fake = useFake();

const SETTINGS = '/svc/pt/api/EmployeeAttendanceSettings';
const SCALES = '/svc/pt/api/timeScales';

describe('getEmployeeAttendanceSettings', () => {
  it('asks for the start of the day and reads every clocking method of the demo employee', async () => {
    const r = await getEmployeeAttendanceSettings(G.idToken, 'splash');
    expect(r.data?.data).toMatchObject({
      isCheckIn: true,
      isPositioning: true,
      isQRCode: true,
      isWebPunch: true,
      dayStartTime: '00:00',
    });
    const [req] = await fake.journal(SETTINGS);
    // The flag travels in the query as the text 'true', not as a boolean.
    expect(req.query).toEqual({ GetDayStartTime: 'true' });
  });

  it('an empty Data gives every flag false, both numbers 0 and no start of day', async () => {
    await fake.script({ path: SETTINGS, body: { Data: {} } });
    const d = (await getEmployeeAttendanceSettings(G.idToken, 'login')).data?.data;
    expect(d?.toJson()).toEqual({
      IsCheckIn: false,
      IsPositioning: false,
      IsQRCode: false,
      IsWebPunch: false,
      IsMissedClockingApplication: false,
      IsMisClockingDeletion: false,
      IsLeaveRule: false,
      IsOvertimeRule: false,
      IsShiftRules: false,
      CheckInAttendanceDateRule: 0,
      CheckInAttendanceDateRuleHour: 0,
      DayStartTime: '',
      IsBillingRecordQueryable: false,
      IsManagerDeleteCheckInRecord: false,
      IsTripRule: false,
      IsSmartWorkingEnable: false,
    });
  });

  // The rule may arrive as a number or as numeric text, with spaces around it ignored, and null
  // counts as 0.
  it.each([
    ['1.5', 1.5],
    [3, 3],
    [' 2 ', 2],
    [null, 0],
  ])('the date rule %j reads %j', async (value, expected) => {
    await fake.script({ path: SETTINGS, body: { Data: { CheckInAttendanceDateRule: value } } });
    const r = await getEmployeeAttendanceSettings(G.idToken, 'login');
    expect(r.data?.data?.checkInAttendanceDateRule).toBe(expected);
  });

  // An empty string is refused although null is accepted. A bare Number() would turn '' into 0 and
  // true into 1, so the reading has to be stricter than that.
  it.each([['abc'], [''], [true], [{ v: 1 }]])('the date rule %j fails the read with "9999"', async (value) => {
    await fake.script({ path: SETTINGS, body: { Data: { CheckInAttendanceDateRuleHour: value } } });
    const r = await getEmployeeAttendanceSettings(G.idToken, 'login');
    expect(r.error?.error?.status).toBe('9999');
  });
});

describe('getTimeScale', () => {
  it('reads the demo company steps and applies them per feature', async () => {
    const r = await getTimeScale(G.idToken);
    // The steps land in the shared G, one field per feature. Overtime is the only one at 15, so a
    // swap with another feature would show.
    for (const item of r.data?.data ?? []) setTimeScale(item.features, item.time);
    expect([G.tripTimeScale, G.scheduleTimeScale, G.leaveFormTimeScale, G.overtimeTimeScale]).toEqual([30, 30, 30, 15]);
  });

  // A missing list stays undefined and an empty one stays empty, and neither is an error. An item
  // without a step gets 1, and without a unit an empty text.
  it.each([
    ['no Data', {}, undefined],
    ['an empty list', { Data: [] }, []],
    ['a Trip item without a step', { Data: [{ Features: 'Trip' }] }, [{ Features: 'Trip', Time: 1, Unit: '' }]],
  ])('%s', async (_, body, items) => {
    await fake.script({ path: SCALES, body });
    const r = await getTimeScale(G.idToken);
    expect(r.error).toBeUndefined();
    expect(r.data?.data?.map((d) => d.toJson())).toEqual(items);
  });

  // The text '30' fails here, whereas the date rule above takes numeric text: a step must already
  // be a number.
  it.each([
    ['a Data that is not a list', { Data: { Features: 'Trip' } }],
    ['a step that is not an integer', { Data: [{ Features: 'Trip', Time: '30' }] }],
  ])('%s fails with "9999"', async (_, body) => {
    await fake.script({ path: SCALES, body });
    expect((await getTimeScale(G.idToken)).error?.error?.status).toBe('9999');
  });
});
