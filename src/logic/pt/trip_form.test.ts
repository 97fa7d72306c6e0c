/*
 * Checks the minute count, the refusals and the times of a trip request, then the keys its model
 * writes. The clock is fixed before each test because tripTimes derives today and tomorrow from
 * it. The refusals are matched as English text, so the locale is set once up front.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';

import { setLocale } from '#/i18n';
import { DeputyFormTypes, UploadFileArray } from '#/utils/model/pt/leave_request_forms_res';
import { TripReq } from '#/utils/model/pt/trip_req';

import { calcMinutes, tripTimes, verifyTrip } from './trip_form';

beforeAll(() => setLocale('en-US'));
beforeEach(() => {
  // Faking Date alone leaves real timers running, so asynchronous work is not held up.
  vi.useFakeTimers({ toFake: ['Date'] });
  // This instant is 06:37 UTC, which falls on 21 December in both Taipei and New York, so "today"
  // does not hinge on the zone a case sets.
  vi.setSystemTime(new Date('2026-12-21T14:37:00+08:00'));
});
afterEach(() => vi.useRealTimers());

describe('calcMinutes', () => {
  // A reversed period stays negative instead of being raised to 0, while an empty or unreadable
  // time gives 0, the same result as two equal times.
  it.each([
    ['2026/12/21 09:00', '2026/12/22 09:00', 1440],
    ['2026/12/21 09:00', '2026/12/22 09:01', 1441],
    ['2026/12/21 09:00', '2026/12/21 08:59', -1],
    ['', '2026/12/21 08:59', 0],
    ['soon', '2026/12/21 08:59', 0],
  ])('%s to %s', (a, b, m) => expect(calcMinutes(a, b)).toBe(m));
});

describe('verifyTrip', () => {
  // The empty agentId passes because no agent is required, and the empty selectedKinds because
  // agentSignIndex is not 0.
  const ok = {
    smartWorking: false,
    location: 'HQ',
    start: '2026/12/21 09:00',
    end: '2026/12/21 10:00',
    agentRequired: false,
    agentId: '',
    reason: 'r',
    agentSignIndex: 1,
    selectedKinds: [],
  };
  it('joins nothing for a complete form, and every refusal in order', () => {
    expect(verifyTrip(ok)).toEqual([]);
    expect(verifyTrip({ ...ok, location: '', end: ok.start, reason: '', agentRequired: true, agentSignIndex: 0 })).toEqual([
      'Please enter the location',
      'The end must be later than the start',
      'Please choose an agent.',
      'Please enter the reason',
      'Please choose the form types.',
    ]);
  });
  it('an end one minute before the start fails; smart working skips location and times', () => {
    // The texts differ here, so the refusal comes from comparing the parsed times; the equal start
    // and end above are caught by comparing the strings.
    expect(verifyTrip({ ...ok, end: '2026/12/21 08:59' })).toEqual(['The end must be later than the start']);
    expect(verifyTrip({ ...ok, smartWorking: true, location: '', end: ok.start })).toEqual([]);
  });
});

describe('TripReq and its times', () => {
  it.each([['Asia/Taipei'], ['America/New_York']])('official business sends the picked wall time at +0800 (%s)', (zone) => {
    vi.stubEnv('TZ', zone);
    // The offset is appended to the text without going through a Date, so the device's zone cannot
    // move the hour, and no seconds are added.
    expect(tripTimes(false, '2026/12/28 09:00', '2026/12/28 18:00', '')).toMatchObject({
      startDatetime: '2026/12/28T09:00+0800',
      endDatetime: '2026/12/28T18:00+0800',
    });
  });

  it('smart working: today at midnight and tomorrow by default', () => {
    expect(tripTimes(true, '', '', '')).toEqual({
      startDatetime: '2026/12/21T00:00:00+08:00',
      endDatetime: '2026/12/21T00:00:00+08:00',
      smartWorkingDate: '2026/12/22',
    });
    // A picked day replaces just the default of tomorrow.
    expect(tripTimes(true, '', '', '2026/12/24').smartWorkingDate).toBe('2026/12/24');
  });

  it('writes its keys in order: an empty agent after the reason, the applicant only on behalf', () => {
    // employeeId is set without isBehalf, so its absence from the keys shows that the flag
    // decides, not the id.
    const own = new TripReq({
      reason: 'r',
      formType: 'OfficialTrip',
      isAgentSign: false,
      deputyFormTypes: [],
      employeeId: 'E001',
    });
    expect(Object.keys(own.toJson())).toEqual([
      'Reason',
      'AgentId',
      'EndDatetime',
      'FormType',
      'IsAgentSign',
      'StartDatetime',
      'Location',
      'Notes',
      'SmartWorkingDate',
      'IsBehalf',
      'DeputyFormTypes',
    ]);
    const behalf = new TripReq({
      tripRequestFormId: 'TR1',
      agentId: 'E003',
      isBehalf: 'true',
      employeeId: 'E002',
      deputyFormTypes: [new DeputyFormTypes({ formType: 'LeaveForm' })],
      uploadFileArray: [new UploadFileArray({ uploadFileId: 'F1' })],
    }).toJson();
    // With an agent given, AgentId comes before Reason; without one, it follows it.
    expect(Object.keys(behalf).slice(0, 3)).toEqual(['TripRequestFormId', 'AgentId', 'Reason']);
    expect(behalf).toMatchObject({ IsBehalf: 'true', EmployeeId: 'E002', UploadFileArray: [{ UploadFileId: 'F1' }] });
  });
});
