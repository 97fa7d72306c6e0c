/*
 * Checks how picked start and end times become gross, rest and net minutes under the loaded
 * overtime rules, and how a picked time is written for the service. Picked texts carry no zone and
 * are read in the device's zone, while the rule times carry an offset. The expected sums therefore
 * hold where the device zone is UTC+8, and the wire tests set the zone themselves.
 */
import { afterEach, describe, expect, it } from 'vitest';

import { StartOverTimeData } from '#/utils/model/pt/start_overtime_res';

import { calcTotalMinutes, pickedToWire } from './overtime_confirm_sums';

/**
 * By default the rules count from 18:30 on the 22nd to 08:30 on the 23rd, with no rest type. Each
 * case overrides just the fields it is about.
 */
const rules = (f: Partial<StartOverTimeData> = {}) =>
  StartOverTimeData.make({
    categoryAble: [],
    startOverTime: '2026-12-22T18:30:00+08:00',
    nextWorkTime: '2026-12-23T08:30:00+08:00',
    ...f,
  });
const w = (hm: string, day = '22') => `2026-12-${day}T${hm}:00+08:00`;

describe('calcTotalMinutes', () => {
  // A pick of 18:00 to 22:00 starts counting at 18:30, which gives the recurring 210 minutes. For
  // type "2", the window 17:00 to 18:45 keeps 15 minutes and 19:00 to 19:30 adds 30, so rest is
  // 45. For type "3", 210 minutes hold one full block of 120 and 240 hold two, giving 30 and 60. A
  // block of 0.5 is cut to 0 and must give no rest, as it would otherwise be a divisor.
  it.each([
    ['no rest type: the effective span only', rules(), '18:00', '22:00', { gross: 210, rest: 0, net: 210 }],
    ['rest type "1"', rules({ restType: '1' }), '18:00', '22:00', { gross: 210, rest: 0, net: 210 }],
    [
      'type "2": windows cut at the effective start',
      rules({
        restType: '2',
        restTimeStart1: w('19:00'),
        restTimeEnd1: w('19:30'),
        restTimeStart2: w('17:00'),
        restTimeEnd2: w('18:45'),
      }),
      '18:00',
      '22:00',
      { gross: 210, rest: 45, net: 165 },
    ],
    [
      'type "2": a window cut at the effective end',
      rules({ restType: '2', restTimeStart1: w('21:30'), restTimeEnd1: w('23:00') }),
      '18:00',
      '22:00',
      { gross: 210, rest: 30, net: 180 },
    ],
    [
      'type "2": two overlapping windows count once',
      rules({
        restType: '2',
        restTimeStart1: w('19:00'),
        restTimeEnd1: w('19:30'),
        restTimeStart2: w('19:00'),
        restTimeEnd2: w('19:45'),
      }),
      '18:00',
      '22:00',
      { gross: 210, rest: 45, net: 165 },
    ],
    [
      'type "2": an unreadable window counts no rest',
      rules({
        restType: '2',
        restTimeStart1: 'soon',
        restTimeEnd1: w('19:30'),
        restTimeStart3: w('20:00'),
        restTimeEnd3: w('20:10'),
      }),
      '18:00',
      '22:00',
      { gross: 210, rest: 10, net: 200 },
    ],
    [
      'type "3": one full block',
      rules({ restType: '3', restTypeOverTimeMinutes: 120, restTypeRestMinutes: 30 }),
      '18:00',
      '22:00',
      { gross: 210, rest: 30, net: 180 },
    ],
    [
      'type "3": two full blocks',
      rules({ restType: '3', restTypeOverTimeMinutes: 120, restTypeRestMinutes: 30 }),
      '18:30',
      '22:30',
      { gross: 240, rest: 60, net: 180 },
    ],
    [
      'type "3": a block under one minute gives no rest',
      rules({ restType: '3', restTypeOverTimeMinutes: 0.5, restTypeRestMinutes: 30 }),
      '18:00',
      '22:00',
      { gross: 210, rest: 0, net: 210 },
    ],
    ['no "StartOverTime"', rules({ startOverTime: '' }), '18:00', '22:00', { gross: 0, rest: 0, net: 0 }],
    ['no "NextWorkTime"', rules({ nextWorkTime: '' }), '18:00', '22:00', { gross: 0, rest: 0, net: 0 }],
    [
      'an end before the effective start',
      rules({ restType: '3', restTypeOverTimeMinutes: 1, restTypeRestMinutes: 1 }),
      '17:00',
      '18:00',
      { gross: 0, rest: 0, net: 0 },
    ],
    [
      'an end past the next work time is cut there',
      rules(),
      '2026/12/23 07:30',
      '2026/12/23 09:00',
      { gross: 60, rest: 0, net: 60 },
    ],
    ['no rules loaded', undefined, '18:00', '22:00', { gross: 0, rest: 0, net: 0 }],
    ['an empty actual time', rules(), '', '22:00', { gross: 0, rest: 0, net: 0 }],
  ])('%s', (_name, r, start, end, expected) => {
    // Bare hours are placed on the 22nd. Texts with a date pass unchanged so that a case can reach
    // the next morning, and the empty text stays empty to test an unreadable time.
    const at = (t: string) => (t.includes('/') || t === '' ? t : `2026/12/22 ${t}`);
    expect(calcTotalMinutes(r, at(start), at(end))).toEqual(expected);
  });

  // Were the offset ignored, 10:30 would lie before the 18:00 pick and the gross would be 60
  // instead of 30.
  it('rule times in another zone compare as the instants they carry', () => {
    // 10:30 UTC is 18:30 in Taipei.
    expect(
      calcTotalMinutes(rules({ startOverTime: '2026-12-22T10:30:00+00:00' }), '2026/12/22 18:00', '2026/12/22 19:00').gross,
    ).toBe(30);
  });
});

describe('pickedToWire', () => {
  const zone = process.env.TZ;
  afterEach(() => {
    process.env.TZ = zone;
  });

  // The 07:00 case crosses midnight, so the UTC date is the day before. The July case checks
  // summer time: New York is then four hours behind UTC, and 08:15 becomes 12:15.
  it.each([
    ['Asia/Taipei', '2026/12/22 18:30', '2026-12-22T10:30:00+00:00'],
    ['Asia/Taipei', '2026/12/22 07:00', '2026-12-21T23:00:00+00:00'],
    ['Europe/Berlin', '2026/12/22 18:30', '2026-12-22T17:30:00+00:00'],
    ['America/New_York', '2026/07/01 08:15', '2026-07-01T12:15:00+00:00'],
  ])('in %s, %s goes out as %s', (tz, picked, wire) => {
    // Has to come before the call, because the picked text is turned into a local date inside
    // `pickedToWire`.
    process.env.TZ = tz;
    expect(pickedToWire(picked)).toBe(wire);
  });

  // The first two fail the pattern. "2026/02/30 10:00" matches it, but the date rolls over to 2
  // March, and the changed month gives it away.
  it.each(['', '2026-12-22T18:30:00+00:00', '2026/02/30 10:00'])('%j does not read', (t) => {
    expect(pickedToWire(t)).toBeUndefined();
  });
});
