/*
 * Checks the clock-in calls against a fake service that is started once and reset before each
 * test. A typical test sets the fake's punch type or scripts a reply, makes the call, then
 * compares the decoded result with the request in the journal and sometimes with the app log.
 * Punches depend on the fake's current punch type, so that has to be set before a punch that
 * should be accepted. The cases run from queries through punches and missed clock-ins to photos.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';

import { tr } from '#/i18n';
import { FORM_WIRE_TYPE } from '#/utils/api/base_http_client';
import { AppLog } from '#/utils/dev_mode/app_log';
import { G } from '#/utils/global';

import { type Fake, startFake, useMemoryPlatform } from '../../../../tests/helpers';
import { getCheckInExtendWorkHourRule } from './get_check_in_extend_work_hour_rule';
import { getCheckInPhoto } from './get_check_in_photo';
import { getCommonSystDate } from './get_common_syst_date';
import { getEmployeeCalendars } from './get_employee_calendars';
import { getLocationAppEnableList } from './get_location_app_enable_list';
import { getLocationEnableList } from './get_location_enable_list';
import { getPunchType } from './get_punch_type';
import { postPunchApp } from './post_punch_app';
import { postPunchAppExtend } from './post_punch_app_extend';
import { postPunchIP } from './post_punch_ip';
import { postPunchIPExtend } from './post_punch_ip_extend';
import { postPunchLocate } from './post_punch_locate';
import { postPunchLocateExtend } from './post_punch_locate_extend';
import { postPunchTravel } from './post_punch_travel';
import { postReCheckInApproval } from './post_re_check_in_approval';
import { postUploadPhoto } from './post_upload_photo';
import type { PunchReason } from './punch_reason';

/**
 * The prefix of the clock-in service on the fake; `lastBody` adds it by itself, while `script`
 * needs it in the path.
 */
const PT = '/svc/pt';
let fake: Fake;
let mem: ReturnType<typeof useMemoryPlatform>;

// Starting the fake is asynchronous and done once for the file, so `fake` has no value until this
// hook has finished.
beforeAll(async () => {
  fake = await startFake();
});
afterAll(() => fake.close());
// Gives each test a fresh start. The log must be empty because tests read `entries[0]` as their
// own entry, and the language must return to 'zh-tw' because some tests switch it to 'en-us'.
beforeEach(async () => {
  mem = useMemoryPlatform();
  await fake.reset();
  AppLog.shared.clearLog();
  G.apiLogStart = true;
  G.acceptLanguage = 'zh-tw';
});

/**
 * Decides which punch the fake will accept next. With 1 and 0 a punch of type '1' goes through;
 * with 3 and 0 the same punch is refused as finished for the day.
 */
const setPunchType = (WorkType: number, RestType: number) =>
  fake.patchState('base', { punchType: { WorkType, RestType, ErrorMessage: '' } });
/**
 * Returns the whole latest request, not just its body: callers also read `url`, `query`, `headers`
 * and `files`. If nothing was sent to the path, the result is undefined.
 */
const lastBody = async (path: string) => {
  const all = await fake.journal(PT + path);
  return all[all.length - 1];
};

describe('query calls', () => {
  it.each([
    ['zh-tw', '台北總部'],
    ['en-us', 'Taipei HQ'],
  ] as const)('getLocationAppEnableList asks in %s and reads the locations', async (lang, name) => {
    // Must be set before the call, since the function takes no language argument and the query
    // below has to carry this value.
    G.acceptLanguage = lang;
    const r = await getLocationAppEnableList('demo-token');
    expect(r.error).toBeUndefined();
    const hq = r.data!.data![0];
    expect(hq).toMatchObject({
      punchesLocationId: 'LOC-HQ',
      locationCode: 'L0001',
      locationName: name,
      latitude: 25.033,
      radiusofEffectiveRange: 0.2,
    });
    const req = await lastBody('/api/locations/AppEnableList');
    expect(req.query).toEqual({ language: lang });
    // The caller passes no page tag, so 'checkin' comes from the function itself.
    expect(AppLog.shared.entries[0].details?.page).toBe('checkin');
  });

  it('a location without a radius has radius 0 and a missing list gives no list', async () => {
    // A location without a radius reads as 0, not undefined, so code that compares distances has a
    // number to work with.
    await fake.script({ path: `${PT}/api/locations/AppEnableList`, body: { Data: [{ LocationCode: 'L1' }] } });
    expect((await getLocationAppEnableList('demo-token')).data!.data![0].radiusofEffectiveRange).toBe(0);
    // A reply without `Data` is still a success; the list is undefined, not empty.
    await fake.script({ path: `${PT}/api/locations/AppEnableList`, body: { Meta: { HttpStatusCode: '200' } } });
    expect((await getLocationAppEnableList('demo-token')).data!.data).toBeUndefined();
  });

  it('reads the server date and the rule with its reasons under the caller page tag', async () => {
    const d = await getCommonSystDate('demo-token', 'checkin_ip');
    // The pattern allows no fraction and no zone, so the server date is a plain local text such as
    // 2026-12-21T09:00:00.
    expect(d.data!.data!.sysDate).toMatch(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d$/);
    const r = await getCheckInExtendWorkHourRule('demo-token', 'checkin_ip');
    const rule = r.data!.data!;
    expect(rule).toMatchObject({ advanceWorkMinute: 30, advanceWorkStatus: true, isAllowAfterOvertimeApply: true });
    // Just the time is compared, so the check holds whatever day the fake puts in front of it.
    expect(rule.workOnTime).toMatch(/T09:00:00$/);
    expect(rule.advanceWorkReasonType!.map((x) => x.code)).toEqual(['R0001', 'R0002', 'R9999']);
    // Both calls carry the tag 'checkin_ip' and share one log entry with two calls in it, instead
    // of making two entries.
    expect(AppLog.shared.entries.map((e) => [e.details?.page, e.apiCalls?.length])).toEqual([['checkin_ip', 2]]);
  });

  it('a rule without reason lists gives none', async () => {
    await fake.script({ path: `${PT}/api/CheckInExtendWorkHourRule/GetWithReason`, body: { Data: { AdvanceWorkStatus: true } } });
    const rule = (await getCheckInExtendWorkHourRule('demo-token', 'checkin')).data!.data!;
    expect(rule.advanceWorkReasonType).toBeUndefined();
    // A list that was absent is left out of the written JSON altogether; `toHaveProperty` would
    // also notice a key holding null.
    expect(rule.toJson()).not.toHaveProperty('AdvanceWorkReasonType');
  });

  // Each row gives the function's own name for the title, the call and its path, so the same two
  // failures are tried on three functions.
  it.each([
    [getLocationAppEnableList.name, () => getLocationAppEnableList('demo-token'), '/api/locations/AppEnableList'],
    [getCommonSystDate.name, () => getCommonSystDate('demo-token', 'checkin'), '/api/common/sysDate'],
    [
      getCheckInExtendWorkHourRule.name,
      () => getCheckInExtendWorkHourRule('demo-token', 'checkin'),
      '/api/CheckInExtendWorkHourRule/GetWithReason',
    ],
  ])('%s reports the service error, and a reply that is not JSON as a network error', async (_n, call, path) => {
    // The service's status and title must reach the caller unchanged.
    await fake.script({ path: PT + path, status: 400, body: { Error: { Status: '400', Title: 'No rule today' } } });
    expect((await call()).error?.error).toMatchObject({ status: '400', title: 'No rule today' });
    // The status is 200, yet the body cannot be decoded. The result is an error with an empty
    // status and the app's network text, not the HTTP status.
    await fake.script({ path: PT + path, status: 200, raw: '<html>' });
    expect((await call()).error?.error).toMatchObject({ status: '', title: tr('RM_NetworkConnectionError') });
  });

  it('a field of the wrong type fails the read', async () => {
    // Latitude is sent as the text '25.0'. It is not converted, and this single field fails the
    // whole list.
    await fake.script({ path: `${PT}/api/locations/AppEnableList`, body: { Data: [{ Latitude: '25.0' }] } });
    expect((await getLocationAppEnableList('demo-token')).error?.error?.status).toBe('');
  });

  it('getPunchType turns a 403 into a failed verification', async () => {
    // The status 'x' must not come through: the caller gets '403', taken from the HTTP status.
    await fake.script({ path: `${PT}/api/checkin/punchedType`, status: 403, body: { Error: { Status: 'x', Title: 'y' } } });
    expect((await getPunchType('demo-token', 'checkin')).error?.error?.status).toBe('403');
  });
});

/** A reason answer with the fields a test names, the others empty. */
const reason = (r: Partial<PunchReason>): PunchReason => ({
  extendWorkHourType: '',
  checkInTimeoutType: '',
  checkInPersonalReasonTypeId: '',
  checkInPersonalReasonCode: '',
  checkInPersonalReason: '',
  ...r,
});

/** A clock-in at another place, at 0/0. */
const nowhere = (locationDetails: string) => ({
  attendanceType: '1',
  latitude: '0.0',
  longitude: '0.0',
  punchesLocationId: 'L9999',
  locationDetails,
});

describe('punch calls', () => {
  it('postPunchLocate sends its six fields in order, an empty identifier by default, with the three headers', async () => {
    // Puts the fake in the state where a punch of type '1' is allowed; the state check at the end
    // of this test starts from these values.
    await setPunchType(1, 0);
    // No `identifyCode` is given, so the empty one in the body below is the function's default.
    const r = await postPunchLocate(
      {
        attendanceType: '1',
        latitude: '25.033',
        longitude: '121.5654',
        punchesLocationId: 'LOC-HQ',
        locationDetails: '台北總部',
      },
      'demo-token',
    );
    expect(r.error).toBeUndefined();
    expect(r.data!.data!.note).toBe('');
    const req = await lastBody('/api/checkin/punch/locate');
    // The keys are compared as a list because `toMatchObject` ignores order; a moved field would
    // fail here and nowhere else in this test.
    expect(Object.keys(req.body as object)).toEqual([
      'AttendanceType',
      'Latitude',
      'Longitude',
      'PunchesLocationId',
      'LocationDetails',
      'IdentifyCode',
    ]);
    expect(req.body).toMatchObject({ AttendanceType: '1', IdentifyCode: '' });
    expect(req.headers).toMatchObject({
      'accept-language': 'zh-tw',
      authorization: 'demo-token',
      'content-type': FORM_WIRE_TYPE,
    });
    // An accepted punch moves the fake from 1/0 to 2/1. A test that punches again must therefore
    // set the type first.
    expect((await fake.state('base')).punchType).toMatchObject({ WorkType: 2, RestType: 1 });
  });

  it('postPunchLocateExtend adds the five reason fields after the six, and the reply carries a note', async () => {
    await setPunchType(1, 0);
    const r = await postPunchLocateExtend(
      {
        attendanceType: '1',
        latitude: '25.033',
        longitude: '121.5654',
        punchesLocationId: 'LOC-HQ',
        locationDetails: 'HQ',
        identifyCode: 'dev-1',
      },
      reason({ extendWorkHourType: 'AdvanceWork', checkInTimeoutType: 'Overtime' }),
      'demo-token',
    );
    // With reasons the reply carries a note, whereas the plain punch above gets an empty one.
    expect(r.data!.data!.note).not.toBe('');
    const req = await lastBody('/api/checkin/punch/locate');
    // The reason fields come after the location fields, and blank ones are still sent: three of
    // the five are empty in this call.
    expect(Object.keys(req.body as object)).toEqual([
      'AttendanceType',
      'Latitude',
      'Longitude',
      'PunchesLocationId',
      'LocationDetails',
      'IdentifyCode',
      'ExtendWorkHourType',
      'CheckInTimeoutType',
      'CheckInPersonalReasonTypeId',
      'CheckInPersonalReasonCode',
      'CheckInPersonalReason',
    ]);
    expect(req.body).toMatchObject({
      IdentifyCode: 'dev-1',
      ExtendWorkHourType: 'AdvanceWork',
      CheckInTimeoutType: 'Overtime',
      CheckInPersonalReason: '',
    });
  });

  it('a punch the current type does not allow is refused with the service title', async () => {
    // With this type the fake refuses the punch, and its own title must reach the caller instead
    // of a general text.
    await setPunchType(3, 0);
    const r = await postPunchLocate(nowhere('x'), 'demo-token');
    expect(r.error?.error?.title).toBe('今日已完成上下班打卡');
  });

  it('postPunchTravel sends no attendance type', async () => {
    const r = await postPunchTravel(
      {
        identifyCode: 'dev-1',
        latitude: '25.0',
        longitude: '121.0',
        punchesLocationId: 'L9999',
        locationDetails: 'Client visit',
      },
      'demo-token',
    );
    expect(r.error).toBeUndefined();
    const req = await lastBody('/api/checkin/punch/travel');
    // The exact list shows that `AttendanceType` is missing, and that the identifier comes first
    // here, while the locate punch puts it last.
    expect(Object.keys(req.body as object)).toEqual([
      'IdentifyCode',
      'Latitude',
      'Longitude',
      'PunchesLocationId',
      'LocationDetails',
    ]);
  });

  it('the network-address punches send the type (and the reasons) and log under checkin_ip', async () => {
    await setPunchType(2, 1);
    const r = await postPunchIP('5', 'demo-token');
    // The type is sent as the text '5' but read back as the number 5.
    expect(r.data!.data!.punchType).toBe(5);
    expect((await lastBody('/api/checkin/punch/app-ip')).body).toEqual({ AttendanceType: '5' });
    // Set again because the next punch has type '2', which needs a different state from the '5'
    // above.
    await setPunchType(2, 0);
    await postPunchIPExtend(
      '2',
      reason({
        extendWorkHourType: 'PostponeWork',
        checkInTimeoutType: 'Personal',
        checkInPersonalReasonTypeId: 'RT-P9',
        checkInPersonalReasonCode: 'R9999',
        checkInPersonalReason: 'stuck in traffic',
      }),
      'demo-token',
    );
    const req = await lastBody('/api/checkin/punch/app-ip');
    // The same five reason fields as in the locate punch, but placed straight after the type,
    // since this punch sends no position.
    expect(Object.keys(req.body as object)).toEqual([
      'AttendanceType',
      'ExtendWorkHourType',
      'CheckInTimeoutType',
      'CheckInPersonalReasonTypeId',
      'CheckInPersonalReasonCode',
      'CheckInPersonalReason',
    ]);
    expect(req.body).toMatchObject({
      ExtendWorkHourType: 'PostponeWork',
      CheckInTimeoutType: 'Personal',
      CheckInPersonalReasonTypeId: 'RT-P9',
      CheckInPersonalReasonCode: 'R9999',
      CheckInPersonalReason: 'stuck in traffic',
    });
    // The caller names no page, so 'checkin_ip' is the function's own tag.
    expect(AppLog.shared.entries[0].details?.page).toBe('checkin_ip');
  });

  it('the plain QR punch always asks in zh-tw, the reason variant has no query; both send an empty identifier', async () => {
    // A language other than zh-tw is needed here to tell the fixed query value from the header,
    // which follows the app.
    G.acceptLanguage = 'en-us';
    await setPunchType(1, 0);
    await postPunchApp('1', 'LUMORA-QR-HQ', 'demo-token');
    let req = await lastBody('/api/checkin/punch/app');
    expect(req.url).toBe(`${PT}/api/checkin/punch/app?language=zh-tw`);
    expect(req.headers['accept-language']).toBe('en-us');
    expect(req.body).toEqual({ AttendanceType: '1', QRCode: 'LUMORA-QR-HQ', IdentifyCode: '' });
    // The first punch may have moved the type on, so it is put back before the second punch of
    // type '1'.
    await setPunchType(1, 0);
    await postPunchAppExtend(
      '1',
      'LUMORA-QR-HQ',
      reason({
        extendWorkHourType: 'AdvanceWork',
        checkInTimeoutType: 'Personal',
        checkInPersonalReasonTypeId: 'RT-A2',
        checkInPersonalReasonCode: 'R0002',
      }),
      'demo-token',
    );
    req = await lastBody('/api/checkin/punch/app');
    // The full address is compared, so a leftover `?language=` would fail the test.
    expect(req.url).toBe(`${PT}/api/checkin/punch/app`);
    expect(req.body).toMatchObject({ IdentifyCode: '', CheckInPersonalReasonCode: 'R0002' });
  });

  it.each<[string, unknown]>([
    ['no data', { Meta: { HttpStatusCode: '200' } }],
    ['null data', { Data: null }],
  ])('a 200 reply with %s has no data record', async (_n, body) => {
    // A missing `Data` and a null one must look the same to the caller: success with undefined
    // data. Code that reads the note after a punch has to allow for this.
    await fake.script({ path: `${PT}/api/checkin/punch/locate`, body });
    const r = await postPunchLocate(nowhere(''), 'demo-token');
    expect(r.error).toBeUndefined();
    expect(r.data!.data).toBeUndefined();
  });

  it('a text in punchType fails the IP punch', async () => {
    // The fake sends '2' as text. The field must be a number, so the punch reads as a network
    // error although the reply had status 200.
    await fake.script({ path: `${PT}/api/checkin/punch/app-ip`, body: { Data: { punchType: '2' } } });
    expect((await postPunchIP('1', 'demo-token')).error?.error?.title).toBe(tr('RM_NetworkConnectionError'));
  });
});

describe('missed clock-in calls', () => {
  it('getEmployeeCalendars always sends employeeId and encodes the work day', async () => {
    // The work day holds "/", ":" and "+". Encoding the "+" as %2B matters most, because a bare
    // "+" in a query is commonly read as a space.
    const r = await getEmployeeCalendars('2024/05/01T08:30:15+08:00', 'demo-token', 'forgot_checkin', { employeeId: 'E002' });
    expect(r.data!.data!.workOnTime).toBe('2024-05-01T01:00:00');
    const req = await lastBody('/api/EmployeeCalendars/WorkTime');
    expect(req.url).toBe(`${PT}/api/EmployeeCalendars/WorkTime?employeeId=E002&workDay=2024%2F05%2F01T08%3A30%3A15%2B08%3A00`);
    // Without the options argument the key is still sent, with an empty value.
    await getEmployeeCalendars('2024-05-02', 'demo-token', 'leave_cata_select');
    expect((await lastBody('/api/EmployeeCalendars/WorkTime')).url).toBe(
      `${PT}/api/EmployeeCalendars/WorkTime?employeeId=&workDay=2024-05-02`,
    );
  });

  it('getLocationEnableList reads the locations without coordinates', async () => {
    const r = await getLocationEnableList('demo-token');
    // The order is checked along with the codes; the list ends with L9999, the id the other tests
    // use for a punch at another place.
    expect(r.data!.data!.map((l) => l.locationCode)).toEqual(['L0001', 'L0002', 'L0003', 'L9999']);
  });

  it('postReCheckInApproval leaves out the fields it is not given', async () => {
    const r = await postReCheckInApproval(
      {
        AttendanceOn: '2024/05/01T00:30:00Z',
        AttendanceType: '1',
        LocationDetails: '',
        PunchesLocationId: 'LOC-HQ',
        ReasonsForMissedClocking: '',
      },
      'demo-token',
    );
    expect(r.error).toBeUndefined();
    const req = await lastBody('/api/reCheckInApproval/');
    // An exact comparison: the two blank texts are sent as given, and no extra key appears. A
    // field is left out when the caller omits it, not when it is empty.
    expect(req.body).toEqual({
      AttendanceOn: '2024/05/01T00:30:00Z',
      AttendanceType: '1',
      LocationDetails: '',
      PunchesLocationId: 'LOC-HQ',
      ReasonsForMissedClocking: '',
    });
    expect(AppLog.shared.entries[0].details?.page).toBe('forgot_checkin');
  });
});

describe('photo calls', () => {
  it('getCheckInPhoto encodes the number; an unknown one gives the service title', async () => {
    const r = await getCheckInPhoto('A0002', 'demo-token');
    expect(r.data!.data).toMatchObject({ employeeId: 'E002', employeeNumber: 'A0002', employeePicURL: '' });
    // The "&" would end the parameter if it were sent bare; the journal check below shows that the
    // number arrives whole as 'A&1'.
    const miss = await getCheckInPhoto('A&1', 'demo-token');
    expect(miss.error?.error?.title).toBe('查無此員工編號');
    expect((await lastBody('/api/checkIn/GetPhoto/v2')).query).toEqual({ employeeNumber: 'A&1' });
  });

  it('postUploadPhoto sends one part "picture" under the file name and nothing else', async () => {
    // The upload reads the picture from the device's storage, so it is written first. Its three
    // bytes are the size of 3 that the fake reports below.
    await mem.platform.files.write('cache/CAP_1.jpg', new Blob([new Uint8Array([1, 2, 3])], { type: 'image/jpeg' }));
    const r = await postUploadPhoto('E002', 'cache/CAP_1.jpg', 'demo-token');
    expect(r.error).toBeUndefined();
    const req = await lastBody('/api/checkIn/punch/tablet/uploadPhoto');
    expect(req.query).toEqual({ employeeId: 'E002' });
    // The single part is named "picture", and the employee id travels in the query instead of as a
    // second part.
    expect(req.files).toEqual(['picture']);
    // The file name sent is the last piece of the path: 'cache/CAP_1.jpg' arrives as 'CAP_1.jpg'.
    expect((await fake.state('checkin')).uploads).toEqual([{ employeeId: 'E002', fileName: 'CAP_1.jpg', size: 3 }]);
  });

  it('a refused upload whose body is not JSON reads as a network error', async () => {
    await mem.platform.files.write('cache/x.jpg', new Blob([new Uint8Array([1])]));
    // On a failed status the body is still read as JSON to find the service's error. The text
    // 'oops' cannot be read that way, so the general network text is shown.
    await fake.script({ path: `${PT}/api/checkIn/punch/tablet/uploadPhoto`, status: 500, raw: 'oops' });
    expect((await postUploadPhoto('E002', 'cache/x.jpg', 'demo-token')).error?.error?.title).toBe(
      tr('RM_NetworkConnectionError'),
    );
  });
});
