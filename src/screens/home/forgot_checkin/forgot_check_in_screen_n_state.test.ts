/*
 * Checks the missed clock-in state without its screen, in three groups: the fields a form would
 * send, the first load with its retry, and a form closed while loading. The first group sets the
 * state's fields by hand and so needs no load; the other two go through the fake server. Signed-in
 * employee data is put into the global G before each test, because the form and its requests read
 * it from there.
 */
import { beforeEach, describe, expect, it } from 'vitest';

import { tr } from '#/i18n';
import { businessReason, personalReason } from '#/logic/check_in_logic';
import { dismissLoading } from '#/ui_utils/loading_success_widget';
import { zulOverlay } from '#/ui_utils/zul_overlay';
import { postReCheckInApproval } from '#/utils/api/pt/post_re_check_in_approval';
import { G } from '#/utils/global';
import { CheckInExtendWorkHourRuleData, CheckInExtendWorkHourRuleRes } from '#/utils/model/pt/check_in_extend_work_hour_rule_res';
import { EmployeeCalendarData, EmployeeCalendarRes } from '#/utils/model/pt/employee_calendar_res';
import { LocationEnableData } from '#/utils/model/pt/location_enable_list_res';
import { useFake } from '#tests/helpers';

import { ForgotCheckInScreenNState } from './forgot_check_in_screen_n_state';

/**
 * The two places differ in how their description is treated: typed details are sent for OTHER and
 * left out for HQ.
 */
const HQ = new LocationEnableData('LOC-HQ', 'L0001', '台北總部');
const OTHER = new LocationEnableData('LOC-OTHER', 'L9999', '其他地點');
/**
 * Answers no to the submit confirmation, so a form built with it cannot be sent by way of that
 * question.
 */
const never = { confirmSubmit: async () => false };

const fake = useFake();
beforeEach(() => {
  // Assigned again before each test, so a change made by one does not reach the next. E001 is the
  // person signed in; filing for anyone else counts as on behalf.
  Object.assign(G, {
    idToken: 'demo-token',
    employeeId: 'E001',
    departmentId: 'D100',
    deptName: 'Engineering',
    employeeName: 'Demo Chen',
  });
});

/** A form for 2024/05/01 whose calendar says 09:00-18:00 and whose rule asks for early and late reasons. */
function form(type: number, time: string) {
  // The fields are assigned directly and not through the apply methods, so nothing is worked out
  // yet. A test that needs the early or late result must call checkEarlyOrLate itself.
  const s = new ForgotCheckInScreenNState('2024/05/01', true, undefined, undefined, never);
  s.attendanceDate = '2024/05/01';
  s.attendanceTime = time;
  s.attendanceType = type;
  s.location = HQ;
  // The times are eight hours behind the form's clock: 01:00 is the 09:00 start and 10:00 the
  // 18:00 end. The last two values reach from the evening before to the evening of the day, again
  // before that shift.
  s.dayCalendar = new EmployeeCalendarRes(
    undefined,
    new EmployeeCalendarData(
      '2024-05-01T01:00:00',
      '2024-05-01T10:00:00',
      '2024-05-01T04:00:00',
      '2024-05-01T05:00:00',
      '2024-04-30T21:00:00',
      '2024-05-01T20:59:59',
    ),
  );
  // With this rule the tests expect 08:00, an hour before the start, to need a reason, and 08:45,
  // a quarter of an hour before it, to need none.
  s.ruleReply = new CheckInExtendWorkHourRuleRes(undefined, new CheckInExtendWorkHourRuleData('', '', 30, true, 30, true));
  return s;
}

describe('missed clock-in body', () => {
  it('for oneself: the five fields, no reason and no behalf fields', () => {
    // 17:00 is before the 18:00 end, so the clock-out is not late and no reason applies.
    const s = form(2, '17:00');
    s.checkEarlyOrLate();
    // The local 17:00 is sent as 09:00Z, eight hours less. toEqual treats an undefined property
    // like a missing one, so the undefined entries here say that no value is set, not that the key
    // exists.
    expect(s.requestFields()).toEqual({
      AttendanceOn: '2024/05/01T09:00:00Z',
      AttendanceType: '2',
      LocationDetails: '',
      PunchesLocationId: 'LOC-HQ',
      ReasonsForMissedClocking: '',
      CheckInPersonalReason: undefined,
      CheckInPersonalReasonCode: undefined,
      CheckInPersonalReasonTypeId: undefined,
      CheckInTimeoutType: undefined,
      ExtendWorkHourType: undefined,
      EmployeeId: undefined,
      IsBehalf: undefined,
    });
  });

  it('for another employee: EmployeeId and IsBehalf, and the fake files it under that employee', async () => {
    const s = form(1, '09:00');
    // Differs from the signed-in E001, which is what brings EmployeeId and IsBehalf into the
    // fields.
    s.applicantId = 'E002';
    s.applicantDeptId = 'D100';
    s.reasonsForMissedClocking = '忘記帶手機';
    const f = s.requestFields();
    expect(f).toMatchObject({
      AttendanceType: '1',
      ReasonsForMissedClocking: '忘記帶手機',
      EmployeeId: 'E002',
      IsBehalf: 'true',
    });
    const res = await postReCheckInApproval(f, 'demo-token');
    expect(res.error).toBeUndefined();
    const [sent] = await fake.journal('/svc/pt/api/reCheckInApproval/');
    // Looks at the body that really went out: the fields that were undefined are gone from it, and
    // the rest keep their order.
    expect(Object.keys(sent.body as object)).toEqual([
      'AttendanceOn',
      'AttendanceType',
      'LocationDetails',
      'PunchesLocationId',
      'ReasonsForMissedClocking',
      'EmployeeId',
      'IsBehalf',
    ]);
    // The record belongs to E002, while filedBy still names the person who sent it.
    expect((await fake.state('checkin')).reCheckIns[0]).toMatchObject({ employeeId: 'E002', filedBy: 'E001' });
  });

  it('an early clock-in with a personal reason carries the reason fields and "AdvanceWork"', () => {
    const s = form(1, '08:00');
    // Has to come before applyReason, as on the form, where the reason row appears only once the
    // time is known to be early.
    s.checkEarlyOrLate();
    expect(s.isEarlyOrLate).toBe(true);
    // The arguments come back in the request: the work-hour type, the reason's type id, its code
    // and the text.
    s.applyReason(personalReason('AdvanceWork', 'RT-A9', 'R9999', '搭早班車'));
    expect(s.extendReasonLabel).toBe(tr('PT_PersonalMatter'));
    expect(s.requestFields()).toMatchObject({
      CheckInPersonalReason: '搭早班車',
      CheckInPersonalReasonCode: 'R9999',
      CheckInPersonalReasonTypeId: 'RT-A9',
      CheckInTimeoutType: 'Personal',
      ExtendWorkHourType: 'AdvanceWork',
    });
  });

  it('a business answer sends only the timeout type among the reason fields', () => {
    const s = form(2, '19:00');
    s.checkEarlyOrLate();
    expect(s.isEarlyOrLate).toBe(true);
    // A business answer has no code or text of its own. The kind of answer is told by
    // CheckInTimeoutType, here "Overtime" where a personal one sends "Personal".
    s.applyReason(businessReason('PostponeWork'));
    expect(s.requestFields()).toMatchObject({
      CheckInTimeoutType: 'Overtime',
      ExtendWorkHourType: 'PostponeWork',
      CheckInPersonalReasonCode: undefined,
    });
  });

  it('changing the type to a break works the reason out again: none applies and none is sent', () => {
    const s = form(1, '08:00');
    s.checkEarlyOrLate();
    s.applyReason(businessReason('AdvanceWork'));
    // The argument is the position in the list of types, not the type itself: position 2 gives
    // attendance type 5.
    s.applyType(2); // break start
    expect(s.attendanceType).toBe(5);
    expect(s.isEarlyOrLate).toBe(false);
    expect(s.requestFields()).toMatchObject({ ExtendWorkHourType: undefined, CheckInTimeoutType: undefined });
  });

  it('moving the time out of the early window drops the reason', () => {
    const s = form(1, '08:00');
    s.checkEarlyOrLate();
    s.applyReason(personalReason('AdvanceWork', 'RT-A1', 'R0001', '自主學習'));
    // Goes through applyTime, which works the early check out again by itself. Assigning
    // attendanceTime directly would leave the old result and its reason in place.
    s.applyTime('08:45');
    expect(s.isEarlyOrLate).toBe(false);
    expect(s.requestFields().CheckInPersonalReason).toBeUndefined();
  });

  it('another place sends its description; a listed place sends none', () => {
    const s = form(1, '09:00');
    s.locationDetails = '客戶公司';
    // The typed text is still kept in the state; it is left out of the request because the chosen
    // place is a listed one. Switching to OTHER below brings it back without typing it again.
    expect(s.requestFields().LocationDetails).toBe('');
    s.location = OTHER;
    expect(s.requestFields()).toMatchObject({ LocationDetails: '客戶公司', PunchesLocationId: 'LOC-OTHER' });
  });

  it('lists what is missing in order, joined by the caller', () => {
    const s = new ForgotCheckInScreenNState('', false, undefined, undefined, never);
    // An untouched form lacks all four required fields, and they are listed in the order of its
    // rows.
    expect(s.missingFields()).toEqual([tr('SH_Type01'), tr('PT_AttendanceDate'), tr('PT_AttendanceTime'), tr('SH_Location02')]);
    const late = form(1, '23:59');
    late.attendanceDate = '2999/01/01';
    // The current time is passed in, so the result does not depend on the day the test runs.
    // Months count from 0, which makes this 1 May 2024. The fields are all filled in, so the
    // future time is the one complaint.
    expect(late.missingFields(new Date(2024, 4, 1))).toEqual([tr('PT_FogetCheckInBlockFutureTime')]);
  });
});

describe('missed clock-in load', () => {
  it('a form opened from a "NoRestEnd" record takes the break end from that day, and the applicant names', async () => {
    const s = new ForgotCheckInScreenNState('2024/05/01', true, 'NoRestEnd', undefined, never);
    s.initState();
    // initState gives back no promise to wait for, so the test polls until the rows are ready.
    await expect.poll(() => s.rowsReady).toBe(true);
    expect(s.attendanceType).toBe(6);
    expect(s.attendanceDate).toBe('2024/05/01');
    // The anomaly picks the type, and the time is then taken from the calendar that was loaded,
    // not from the record that opened the form.
    expect(s.attendanceTime).toBe('13:00');
    expect([s.applicantDeptName, s.applicantName]).toEqual(['工程部', '陳示範']);
    expect(s.locations.map((l) => l.locationCode)).toContain('L9999');
    const [cal] = await fake.journal('/svc/pt/api/EmployeeCalendars/WorkTime');
    expect(cal.query).toEqual({ employeeId: 'E001', workDay: '2024/05/01' });
  });

  it('a failed first load can be tried again and then shows the rows', async () => {
    // The places are the third of the load's four requests, so the calendar and the behalf rights
    // have already been applied when this one fails. One failed step is enough to keep the rows
    // hidden.
    await fake.script({
      path: '/svc/pt/api/locations/EnableList',
      status: 500,
      body: { Error: { Status: '500', Title: 'down' } },
    });
    const s = new ForgotCheckInScreenNState('2024/05/01', true, undefined, undefined, never);
    s.initState();
    await expect.poll(() => s.loadFailed).toBe(true);
    expect(s.rowsReady).toBe(false);
    // Runs the whole load again from its first request. The scripted failure answers just one
    // request, so this time the places arrive.
    s.retryLoad();
    await expect.poll(() => s.rowsReady).toBe(true);
  });
});

describe('missed clock-in closed while loading', () => {
  it('takes its spinner with it, and the late reply changes nothing', async () => {
    // The delay leaves time to see the spinner and close the form before the reply comes.
    await fake.script({ path: '/svc/pt/api/EmployeeCalendars/WorkTime', body: {}, delayMs: 300 });
    const s = new ForgotCheckInScreenNState('2024/05/01', true, undefined, undefined, never);
    // Kept without awaiting, so the form can be closed in the middle of the load and the promise
    // still be waited for afterwards.
    const load = s.loadData('2024/05/01');
    await expect.poll(() => zulOverlay.current()?.kind).toBe('loading');
    // Ending the life alone must be enough to take the spinner down; the reply is still on its way
    // at this point.
    s.life.dispose();
    await expect.poll(() => zulOverlay.current()).toBeUndefined();
    // The load has to settle normally after the form is gone. The checks below then run after the
    // late reply and show that it neither made the rows ready nor brought up an overlay.
    await load;
    expect(s.rowsReady).toBe(false);
    expect(zulOverlay.current()).toBeUndefined();
    await dismissLoading(false);
  });
});
