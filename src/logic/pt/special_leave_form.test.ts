/*
 * Pins the request body built for each kind of special leave and the messages that block sending.
 * Cases start from one complete set of form values and override a few of them, then read the body
 * through toJson, so both the builder and the model's serialization are under test. New, on-behalf
 * and reopened requests are covered separately because each takes its ids from a different place.
 * The messages are compared as English text, which needs the locale set first.
 */
import { beforeAll, describe, expect, it, vi } from 'vitest';

import { setLocale } from '#/i18n';
import { UploadFileArray } from '#/utils/model/pt/leave_request_forms_res';
import { SpecialLeaveReq } from '#/utils/model/pt/special_leave_req';
import { LeaveTypeRuleDetails } from '#/utils/model/pt/special_leave_res';

import { buildSpecialLeaveReq, type SpecialLeaveFormValues, verifySpecialLeave } from './special_leave_form';

const detail = new LeaveTypeRuleDetails({ leaveTypeRuleDetailsId: 'D-1', descriptionName: '父母' });
/**
 * The defaults describe a new H2001 request for oneself: employeeId equals signedInId and filed is
 * absent. A chosen detail is present even though H2001 sends none, so a body that wrongly carried
 * it would fail.
 */
const base = (over: Partial<SpecialLeaveFormValues> = {}): SpecialLeaveFormValues => ({
  leaveCode: 'H2001',
  leaveName: '婚假',
  isEditable: true,
  employeeId: 'E001',
  signedInId: 'E001',
  reason: 'r',
  eventDate: '2026/12/30',
  validUntilDate: '',
  endDateTime: '',
  relativeTitle: '',
  leaveTypeRuleId: 'R1',
  chosenDetail: detail,
  chosenOnThisVisit: true,
  leaveIdx: 1,
  keptFiles: [],
  ...over,
});

beforeAll(() => setLocale('en-US'));

describe('buildSpecialLeaveReq', () => {
  // The date keys follow the code: H2005 and H2008 send StartDate and EndDate, the others
  // OccurrenceDate. C-OWN stands for a code without a branch of its own and takes the same path as
  // H2001.
  it.each([
    ['H2001', {}, { Reason: 'r', LeaveTypeRuleId: 'R1', OccurrenceDate: '2026/12/30', LeaveName: 'n', LeaveCode: 'H2001' }],
    [
      'H2002',
      {},
      {
        Reason: 'r',
        LeaveTypeRuleDetailsId: 'D-1',
        LeaveTypeRuleId: 'R1',
        OccurrenceDate: '2026/12/30',
        LeaveName: 'n',
        LeaveCode: 'H2002',
      },
    ],
    [
      'H2005',
      { validUntilDate: '2027/02/23' },
      {
        Reason: 'r',
        LeaveTypeRuleDetailsId: 'D-1',
        LeaveTypeRuleId: 'R1',
        StartDate: '2026/12/30T00:00:00+08:00',
        EndDate: '2027/02/23T00:00:00+08:00',
        LeaveName: 'n',
        LeaveCode: 'H2005',
      },
    ],
    [
      'H2008',
      { eventDate: '2026/12/30 09:00', endDateTime: '2026/12/30 12:30' },
      {
        Reason: 'r',
        LeaveTypeRuleId: 'R1',
        StartDate: '2026/12/30T09:00:00+0800',
        EndDate: '2026/12/30T12:30:00+0800',
        LeaveName: 'n',
        LeaveCode: 'H2008',
      },
    ],
    ['C-OWN', {}, { Reason: 'r', LeaveTypeRuleId: 'R1', OccurrenceDate: '2026/12/30', LeaveName: 'n', LeaveCode: 'C-OWN' }],
  ])('%s for oneself', (code, over, json) => {
    expect(buildSpecialLeaveReq(base({ leaveCode: code, leaveName: 'n', ...over })).toJson()).toEqual(json);
    // toEqual ignores key order and keys holding undefined, so the key lists are compared as well.
    expect(Object.keys(buildSpecialLeaveReq(base({ leaveCode: code, leaveName: 'n', ...over })).toJson())).toEqual(
      Object.keys(json),
    );
  });

  it.each([['Asia/Taipei'], ['America/New_York']])('the hour-based and maternity dates keep their wall time (%s)', (zone) => {
    // Two zones far apart show that the picked time is only labelled with the offset, never
    // converted: 23:00 stays 23:00 under both.
    vi.stubEnv('TZ', zone);
    const hours = buildSpecialLeaveReq(
      base({ leaveCode: 'H2009', eventDate: '2026/12/31 23:00', endDateTime: '2027/01/01 01:00' }),
    );
    const maternity = buildSpecialLeaveReq(base({ leaveCode: 'H2005', eventDate: '2026/12/31', validUntilDate: '2027/02/24' }));
    // The two helpers write the offset differently, +0800 for hour-based kinds and +08:00 for
    // maternity, and the bodies must keep that difference.
    expect([hours.startDate, hours.endDate, maternity.startDate, maternity.endDate]).toEqual([
      '2026/12/31T23:00:00+0800',
      '2027/01/01T01:00:00+0800',
      '2026/12/31T00:00:00+08:00',
      '2027/02/24T00:00:00+08:00',
    ]);
  });

  it('on behalf: "EmployeeId" second and "IsBehalf" as text after the date', () => {
    const json = buildSpecialLeaveReq(base({ employeeId: 'E002' })).toJson();
    expect(Object.keys(json)).toEqual([
      'Reason',
      'EmployeeId',
      'LeaveTypeRuleId',
      'OccurrenceDate',
      'IsBehalf',
      'LeaveName',
      'LeaveCode',
    ]);
    expect(json).toMatchObject({ EmployeeId: 'E002', IsBehalf: 'true' });
  });

  it('a reopened form carries its id, rule and the kept files; a locked one its own rule detail', () => {
    // R9 and D-9 differ from the R1 and D-1 of the defaults, so each expected id tells whether it
    // came from the filed form or from the values.
    const filed = new SpecialLeaveReq({ specialLeaveRequestFormId: 'SL1', leaveTypeRuleId: 'R9', leaveTypeRuleDetailsId: 'D-9' });
    // While the form is editable, H2002 takes the chosen detail D-1 over the filed D-9. An empty
    // list of kept files is still sent as an empty array.
    const json = buildSpecialLeaveReq(base({ filed, leaveCode: 'H2002', keptFiles: [] })).toJson();
    expect(json).toMatchObject({
      SpecialLeaveRequestFormId: 'SL1',
      LeaveTypeRuleId: 'R9',
      LeaveTypeRuleDetailsId: 'D-1',
      UploadFileArray: [],
    });
    const kept = [new UploadFileArray({ uploadFileId: 'F1' })];
    const locked = buildSpecialLeaveReq(base({ filed, leaveCode: 'H2002', isEditable: false, keptFiles: kept })).toJson();
    expect(locked).toMatchObject({ LeaveTypeRuleDetailsId: 'D-9', UploadFileArray: [{ UploadFileId: 'F1' }] });
    // H2004 also needs a choice made on this visit; without one, the filed D-9 stays even though
    // the form is editable.
    const menstrual = buildSpecialLeaveReq(base({ filed, leaveCode: 'H2004', chosenOnThisVisit: false })).toJson();
    expect(menstrual.LeaveTypeRuleDetailsId).toBe('D-9');
  });
});

describe('verifySpecialLeave', () => {
  it('lists every missing part in order', () => {
    // The third message comes from the empty relativeTitle in the defaults, which is checked for
    // H2002 alone; that is why the unchanged H2001 values pass below.
    expect(verifySpecialLeave(base({ reason: '', leaveIdx: 0, leaveCode: 'H2002', eventDate: '' }))).toEqual([
      'Please enter a reason.',
      'Select a leave type',
      'Please complete the form.',
      'Please choose the date.',
    ]);
    expect(verifySpecialLeave(base())).toEqual([]);
  });
});
