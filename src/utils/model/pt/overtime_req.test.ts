/*
 * Checks how an overtime request is clipped to the day's window, how rest time comes off it, and
 * how strictly the day's rules are read from JSON. The calculation tables build a reply with
 * day(), run it through count() and compare total, rest and applied minutes in that order. Times
 * are written as Taipei clock times but reach the code as UTC texts with an offset, so the results
 * do not depend on the device's zone.
 */
import { describe, expect, it } from 'vitest';

import { OvertimeReq } from '#/utils/model/pt/overtime_req';
import { OvertimeRequestData, OvertimeRequestRes } from '#/utils/model/pt/overtime_request_res';

// A weekday in Taipei: work 09:00-18:00, overtime from 18:30, next work 09:00 the next day (UTC texts).
const T = (hm: string, day = '2026-12-22') => new Date(`${day}T${hm}:00+08:00`).toISOString().replace('.000Z', '+00:00');
/**
 * The overrides are spread last, so a case replaces just the fields it names. The rest type stays
 * empty unless a case sets it, and then no rest is deducted.
 */
const day = (over: Partial<Parameters<typeof OvertimeRequestData.make>[0]> = {}) =>
  new OvertimeRequestRes(
    undefined,
    OvertimeRequestData.make({
      categoryAble: ['work'],
      workOnTime: T('09:00'),
      workOffTime: T('18:00'),
      startOverTime: T('18:30'),
      nextWorkTime: T('09:00', '2026-12-23'),
      ...over,
    }),
  );

/**
 * A new request for each call matters because calculate can return early and leave the counted
 * texts of an earlier run in place.
 */
function count(start: string, end: string, res: OvertimeRequestRes | undefined) {
  const r = new OvertimeReq();
  r.calculate(start, end, res);
  return [r.totalMinutes, r.restMinutes, r.applyMinutes];
}

describe('OvertimeReq.calculate', () => {
  // No rest type is set here, so total and applied agree. For 07:00 to 10:00 the end is cut to
  // 09:00, which gives 120. For 10:00 to 12:00 the start moves up to 18:30, past the end, so the
  // window is negative and counts nothing.
  it.each([
    ['without a work start the request counts as it stands', T('10:00'), T('12:30'), day({ workOnTime: '' }), [150, 0, 150]],
    ['without a reply the request counts as it stands', T('10:00'), T('11:00'), undefined, [60, 0, 60]],
    ['before work, clipped at the work start', T('07:00'), T('10:00'), day(), [120, 0, 120]],
    ['before work, ending before it', T('07:00'), T('08:15'), day(), [75, 0, 75]],
    ['from "StartOverTime" when the start lies before it', T('18:00'), T('20:00'), day(), [90, 0, 90]],
    ['clipped at "NextWorkTime"', T('23:00'), T('10:00', '2026-12-23'), day(), [600, 0, 600]],
    ['a start after "NextWorkTime" counts nothing', T('10:00', '2026-12-23'), T('11:00', '2026-12-23'), day(), [0, 0, 0]],
    ['equal times', T('19:00'), T('19:00'), day(), [0, 0, 0]],
    ['reversed times', T('20:00'), T('19:00'), day(), [0, 0, 0]],
    ['an unreadable time', 'soon', T('19:00'), day(), [0, 0, 0]],
    ['a window inside the working day counts nothing', T('10:00'), T('12:00'), day(), [0, 0, 0]],
    [
      'an unreadable "StartOverTime" gives way to the end of work',
      T('17:00'),
      T('19:00'),
      day({ startOverTime: 'later' }),
      [60, 0, 60],
    ],
  ])('%s', (_name, start, end, res, expected) => {
    expect(count(start, end, res)).toEqual(expected);
  });

  // A block is 120 * 60 = 7200 seconds. The 5 h window has 18000 seconds and holds 2 whole blocks,
  // so 2 * 30 = 60 minutes come off and 240 remain.
  it.each([
    ['a 5 h window: two full blocks', T('18:30'), T('23:30'), [300, 60, 240]],
    ['1 h 59 min: a started block deducts nothing', T('18:30'), T('20:29'), [119, 0, 119]],
    ['exactly one block', T('18:30'), T('20:30'), [120, 30, 90]],
  ])('rest type 3, blocks of 120 min with 30 min rest: %s', (_n, start, end, expected) => {
    const res = day({ restType: '3', restTypeOverTimeMinutes: 120, restTypeRestMinutes: 30 });
    expect(count(start, end, res)).toEqual(expected);
  });

  // Half a minute is 30 seconds, under the 60 the calculation asks for, so the rule is ignored and
  // all 120 minutes stay.
  it('rest type 3 with a block under one minute deducts nothing', () => {
    const res = day({ restType: '3', restTypeOverTimeMinutes: 0.5, restTypeRestMinutes: 30 });
    expect(count(T('18:30'), T('20:30'), res)).toEqual([120, 0, 120]);
  });

  // The request runs from 18:30 to 21:00, 150 minutes. The three overlapping windows last 30, 30
  // and 20 minutes, 80 in sum, but together cover just 19:00 to 20:00, so 60 come off.
  it.each([
    ['a window inside the request', [[T('19:00'), T('19:30')]], [150, 30, 120]],
    ['a window partly before the counted start counts its inside part', [[T('18:00'), T('19:00')]], [150, 30, 120]],
    ['a window partly after the end', [[T('20:45'), T('21:30')]], [150, 15, 135]],
    ['a window wholly outside', [[T('22:00'), T('23:00')]], [150, 0, 150]],
    ['a window with an empty end', [[T('19:00'), '']], [150, 0, 150]],
    [
      'overlapping windows count once',
      [
        [T('19:00'), T('19:30')],
        [T('19:15'), T('19:45')],
        [T('19:40'), T('20:00')],
      ],
      [150, 60, 90],
    ],
  ])('rest type 2: %s', (_n, windows, expected) => {
    const w = windows as [string, string][];
    const res = day({
      restType: '2',
      restTimeStart1: w[0]?.[0] ?? '',
      restTimeEnd1: w[0]?.[1] ?? '',
      restTimeStart2: w[1]?.[0] ?? '',
      restTimeEnd2: w[1]?.[1] ?? '',
      restTimeStart3: w[2]?.[0] ?? '',
      restTimeEnd3: w[2]?.[1] ?? '',
    });
    expect(count(T('18:30'), T('21:00'), res)).toEqual(expected);
  });

  it('a window of part minutes: applied is the floor of what remains', () => {
    const res = day({
      workOnTime: '',
      restType: '2',
      restTimeStart1: '2026-12-22T11:00:30+00:00',
      restTimeEnd1: '2026-12-22T11:01:00+00:00',
    });
    const r = new OvertimeReq();
    r.calculate('2026-12-22T11:00:00+00:00', '2026-12-22T11:10:00+00:00', res);
    // Of 600 seconds 30 are rest, and the remaining 570 floor to 9 minutes. The rest itself floors
    // to 0, so applied need not equal total minus rest.
    expect([r.totalMinutes, r.restMinutes, r.applyMinutes]).toEqual([10, 0, 9]);
  });

  it('a zero reply keeps the previous counted window texts but clears the minutes', () => {
    const r = new OvertimeReq();
    r.calculate(T('18:30'), T('19:30'), day());
    r.calculate(T('19:30'), T('18:30'), day());
    // Reversed times return before the counted texts are assigned, so a reader must look at
    // countedSeconds, not at the texts, to know whether anything counts.
    expect([r.countedStart, r.totalMinutes, r.countedSeconds]).toEqual([T('18:30'), 0, 0]);
  });
});

describe('OvertimeRequestRes.fromJson', () => {
  it('requires "CategoryAble" and reads every key with its default', () => {
    expect(() => OvertimeRequestRes.fromJson({ Data: {} })).toThrow();
    const r = OvertimeRequestRes.fromJson({ Data: { CategoryAble: ['work'], DailyHours: 4, RestMinutes: 30.5 } });
    expect(r.data).toMatchObject({ categoryAble: ['work'], dailyHours: 4, restMinutes: 30.5, startOverTime: '', isWork: false });
    // One key for each row of the KEYS table; adding or removing a row there changes this number.
    expect(Object.keys(r.data!.toJson())).toHaveLength(48);
  });

  it.each([
    ['a text for a boolean', { IsWork: 'true' }],
    ['a real for an integer', { DailyHours: 4.5 }],
    ['a number for a text', { Category: 1 }],
  ])('fails on %s', (_n, over) => {
    expect(() => OvertimeRequestRes.fromJson({ Data: { CategoryAble: [], ...over } })).toThrow();
  });
});
