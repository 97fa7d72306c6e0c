/*
 * Reopens filed special leaves and checks the texts the form gets back, with expected times
 * written as UTC+8 wall time.
 */
import { describe, expect, it } from 'vitest';

import { SpecialLeaveReq } from '#/utils/model/pt/special_leave_req';

import { filedEndDateTime, filedSpecialLeaveFields } from './special_leave_filed';

const filed = (leaveCode: string, startDate = '2026-12-21T01:00:00+00:00', endDate = '2026-12-23T10:00:00+00:00') =>
  new SpecialLeaveReq({
    leaveCode,
    startDate,
    endDate,
    occurrenceDate: '2026/12/20',
    descriptionName: '單胎',
    availableTime: 480,
  });

describe('a filed special leave reopened for a change', () => {
  it.each([
    ['H2005', '2026/12/21', '單胎', undefined],
    ['H2008', '2026/12/21 09:00', undefined, '2026/12/23 18:00'],
    ['H2001', '2026/12/20', undefined, undefined],
  ])('%s shows the event date %s, maternity kind %s and end %s', (code, eventDate, maternityType, end) => {
    const f = filedSpecialLeaveFields(filed(code));
    // H2005 cuts the start time 2026/12/21 09:00 to its day, H2008 keeps the hour, and H2001 falls
    // through to occurrenceDate, so the builder's dates differ on purpose.
    expect([f.eventDate, f.maternityType, filedEndDateTime(filed(code))]).toEqual([eventDate, maternityType, end]);
    expect([f.validUntilDate, f.workMinutes, f.editedLeaveData.leaveCode]).toEqual(['2026/12/23', 480, code]);
  });

  // Every way of naming UTC reads as the same local times.
  it.each([
    ['+00:00', '2026-12-21T01:00:00+00:00', '2026-12-23T10:00:00+00:00'],
    ['Z', '2026-12-21T01:00:00Z', '2026-12-23T10:00:00Z'],
    ['-05:00', '2026-12-20T20:00:00-05:00', '2026-12-23T05:00:00-05:00'],
  ])('times sent with %s read at that offset', (_zone, start, end) => {
    // 20:00 at -05:00 on the 20th is 01:00 UTC on the 21st, hence 09:00 here; a parser that
    // dropped the offset would give another day.
    expect(filedSpecialLeaveFields(filed('H2008', start, end)).eventDate).toBe('2026/12/21 09:00');
    expect(filedEndDateTime(filed('H2008', start, end))).toBe('2026/12/23 18:00');
  });
});
