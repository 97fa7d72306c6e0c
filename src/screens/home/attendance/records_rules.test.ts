/*
 * Pins down how a day's attendance data becomes list rows and how leave minutes become hours and a
 * bar share. The day tests build their input through fromJson with server field names, so parsing
 * is covered along with makeListView. The leave tests call the two exported helpers of the leave
 * screen directly.
 */
import { describe, expect, it } from 'vitest';

import { CheckInData } from '#/utils/model/pt/check_in_record_res';
import { UnusedLeavesData } from '#/utils/model/pt/unused_leaves_res';

import { makeListView } from './checkin_record_rows';
import { barShare, hourMinParts } from './remain_leaving_screen_n';

describe('the rows of a record day', () => {
  it('a clock-in without a clock-out gives one row; a break without a start origin gives no start row', () => {
    // The work entry has no clock-out, and the break has an empty InOriginType although its start
    // time is set; both cases must drop a row.
    const d = CheckInData.fromJson({
      AttendanceDate: '2026-12-08T00:00:00+08:00',
      WorkList: [{ InAttendanceOn: '2026-12-08T01:00:00Z', InAttendanceHistoryId: 'A' }],
      RestList: [
        {
          InOriginType: '',
          InAttendanceOn: '2026-12-08T04:00:00Z',
          OutOriginType: 'GPS',
          OutAttendanceOn: '2026-12-08T05:00:00Z',
          OutAttendanceHistoryId: 'B',
        },
      ],
    });
    const rows = makeListView(d);
    // Expected times are eight hours ahead of the UTC input: 01:00Z reads 09:00 and 05:00Z reads
    // 13:00.
    expect(rows.map((r) => (r.kind === 'record' ? [r.badge, r.deleteId] : r.kind))).toEqual([
      ['09:00', 'A'],
      ['13:00', 'B'],
    ]);
  });

  it('pending forms leave out absence forms; only absences give no row', () => {
    const only = CheckInData.fromJson({ AppliedForms: [{ FormType: 'AbsenceForm', FormTypeName: '缺勤' }] });
    expect(makeListView(only)).toEqual([]);
    const two = CheckInData.fromJson({
      AppliedForms: [
        { FormType: 'LeaveForm', FormTypeName: 'A' },
        { FormType: 'AbsenceForm', FormTypeName: 'X' },
        { FormType: 'OvertimeForm', FormTypeName: 'B' },
      ],
    });
    // The wording before the colon is left open; the names must follow in input order, with the
    // absence form X gone.
    expect(makeListView(two)).toEqual([{ kind: 'pending', text: expect.stringMatching(/:A、B$/) }]);
  });

  it('smart working shows no badge; another trip shows its place and origin', () => {
    const d = CheckInData.fromJson({
      TripList: [
        { FormType: '靈活辦公', Location: 'x', OriginType: 'y' },
        { FormType: '公出', Location: '新竹', OriginType: 'App' },
      ],
    });
    // The first trip has a place and an origin as well, so its empty badge comes from the form
    // type.
    expect(makeListView(d).map((r) => (r.kind === 'record' ? r.badge : ''))).toEqual(['', '新竹 App']);
  });
});

describe('remaining leave', () => {
  // Negative minutes matter here: -30 is -1 hour plus 30 minutes, since -60 + 30 = -30.
  it.each([
    [360, [6, 0]],
    [90, [1, 30]],
    [-30, [-1, 30]],
    [1500, [25, 0]],
  ])('%d minutes are %j hours and minutes', (n, parts) => {
    expect(hourMinParts(n)).toEqual(parts);
  });

  it('the bar shows what is left of the total, and nothing without a total', () => {
    expect(barShare(UnusedLeavesData.fromJson({ AvailableTime: 480, UsedMinutes: 120 }))).toBe(0.75);
    expect(barShare(UnusedLeavesData.fromJson({ AvailableTime: 0, UsedMinutes: 0 }))).toBe(0);
    // With 90 of 60 minutes used the share would be -0.5, and it is held at 0.
    expect(barShare(UnusedLeavesData.fromJson({ AvailableTime: 60, UsedMinutes: 90 }))).toBe(0);
  });
});
