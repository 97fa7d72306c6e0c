/*
 * Pins the overtime form's rules: the list of refusals, the earliest start, the quota warning and
 * the UTC text that is sent. The helpers build a reply and a request on one fixed day, 2026-12-22,
 * from Taipei wall times, and the current moment is passed in, so results do not depend on the
 * clock. Expected messages are English literals, which is why the locale is set first; those that
 * name a time also need a UTC+8 device.
 */
import { beforeAll, describe, expect, it, vi } from 'vitest';

import { setLocale } from '#/i18n';
import { dateformat } from '#/utils/date_util';
import { OvertimeReq } from '#/utils/model/pt/overtime_req';
import { OvertimeRequestData } from '#/utils/model/pt/overtime_request_res';

import { checkOverQuota, checkStartOnTime, overtimeChecks, overtimeUtcText } from './overtime_rules';

/**
 * A Taipei wall time as UTC text with a numeric offset: "18:30" becomes
 * "2026-12-22T10:30:00+00:00". The replacement swaps the ".000Z" that `toISOString` writes for
 * "+00:00".
 */
const T = (hm: string) => new Date(`2026-12-22T${hm}:00+08:00`).toISOString().replace('.000Z', '+00:00');
/**
 * The same wall time as epoch milliseconds, the form in which the rules take the current moment.
 */
const at = (hm: string) => new Date(`2026-12-22T${hm}:00+08:00`).getTime();
/**
 * A reply that allows the day: its category is in the allowed list, the window opens at 18:30 and
 * late filing is permitted. Each test overrides only what it is about.
 */
const data = (over: Partial<Parameters<typeof OvertimeRequestData.make>[0]> = {}) =>
  OvertimeRequestData.make({
    categoryAble: ['work'],
    category: 'work',
    startOverTime: T('18:30'),
    isAllowAfterOvertimeApply: true,
    ...over,
  });
/**
 * `calculate` works from the reply, so a test that overrides the reply passes the same one here
 * and to the check. The cast lets a bare object holding only `data` stand for the whole response.
 */
const req = (start: string, end: string, d = data()) => {
  const r = new OvertimeReq();
  r.startDatetime = start;
  r.endDatetime = end;
  r.calculate(start, end, { data: d } as never);
  return r;
};
const valid = { paymentType: 'OvertimeSalary', reason: 'release' };

beforeAll(() => setLocale('en-US'));

describe('overtimeChecks', () => {
  it('a valid request passes', () => {
    expect(overtimeChecks({ data: data(), req: req(T('19:00'), T('21:00')), now: at('12:00'), ...valid })).toEqual([]);
  });

  // With no reply the day type is still named, as Weekday, and each failed check adds its own
  // entry in a fixed order rather than stopping at the first.
  it('before any reply: every check that applies, one per entry', () => {
    const r = new OvertimeReq();
    expect(overtimeChecks({ data: undefined, req: r, now: at('12:00'), paymentType: undefined, reason: '' })).toEqual([
      'Overtime cannot be requested on this kind of day: Weekday.',
      'Please adjust the overtime period.',
      'Please choose a compensation.',
      'Please complete the form.',
    ]);
  });

  // Only the first entry is compared, which pins that the day-type refusal comes ahead of the
  // others.
  it.each([
    [
      'a category not allowed names its day type',
      data({ category: 'Holiday' }),
      'Overtime cannot be requested on this kind of day: Day off.',
    ],
    [
      'an empty list of allowed days refuses',
      data({ categoryAble: [] }),
      'Overtime cannot be requested on this kind of day: Weekday.',
    ],
  ])('%s', (_n, d, msg) => {
    expect(overtimeChecks({ data: d, req: req(T('19:00'), T('21:00'), d), now: at('12:00'), ...valid })[0]).toBe(msg);
  });

  // `toContain` asks only that the message is present, so other refusals may accompany it. Equal
  // times and reversed times get different messages.
  it.each([
    ['equal times', T('19:00'), T('19:00'), 'Please adjust the overtime period.'],
    ['reversed times', T('21:00'), T('19:00'), 'The end must be later than the start.'],
    ['a period wholly before "StartOverTime" counts nothing', T('18:31'), T('18:30'), 'The end must be later than the start.'],
  ])('%s', (_n, s, e, msg) => {
    expect(overtimeChecks({ data: data(), req: req(s, e), now: at('12:00'), ...valid })).toContain(msg);
  });

  // The punches run from 09:00 to 20:00. Seen from 22:00, a request until 21:00 overruns them and
  // is refused, while one ending exactly at 20:00 passes. Seen from 18:00 the same 21:00 request
  // still lies ahead, so the punches do not matter yet. A blank check-out refuses a past request
  // even when it would have fitted.
  it('the punch comparison: a past request must lie inside the punches; a future one passes', () => {
    const d = data({
      isOvertimeComparePunchRecord: true,
      isCheckIn: true,
      isWorkCheckIn: true,
      checkInTime: T('09:00'),
      checkOutTime: T('20:00'),
    });
    const msg = 'The overtime period does not match the punch records.';
    expect(overtimeChecks({ data: d, req: req(T('19:00'), T('21:00'), d), now: at('22:00'), ...valid })).toContain(msg);
    expect(overtimeChecks({ data: d, req: req(T('19:00'), T('20:00'), d), now: at('22:00'), ...valid })).toEqual([]);
    expect(overtimeChecks({ data: d, req: req(T('19:00'), T('21:00'), d), now: at('18:00'), ...valid })).toEqual([]);
    const noPunch = data({ ...d, checkOutTime: '' });
    expect(overtimeChecks({ data: noPunch, req: req(T('19:00'), T('20:00'), noPunch), now: at('22:00'), ...valid })).toContain(
      msg,
    );
  });
});

describe('checkStartOnTime', () => {
  // The columns are late filing, now, start and message, against a window that opens at 18:30. At
  // 19:30 without late filing the start is measured against now, so 19:00 is refused and 20:00
  // passes. With late filing, or before the window opens, it is measured against 18:30, so 18:00
  // is refused with that time named.
  it.each([
    [
      'after the window began, without late filing: a past start is refused',
      false,
      '19:30',
      '19:00',
      'Overtime that has already started cannot be requested afterwards.',
    ],
    ['after the window began, without late filing: a later start passes', false, '19:30', '20:00', ''],
    [
      'late filing allowed: a start before the window names its start',
      true,
      '19:30',
      '18:00',
      'On this day overtime can start from 2026/12/22 18:30.',
    ],
    [
      'before the window began: a start before it names its start',
      false,
      '12:00',
      '18:00',
      'On this day overtime can start from 2026/12/22 18:30.',
    ],
    ['a start inside the window passes', true, '12:00', '19:00', ''],
  ])('%s', (_n, late, now, start, msg) => {
    expect(checkStartOnTime(data({ isAllowAfterOvertimeApply: late }), T(start), at(now))).toBe(msg);
  });

  // The same early start of 18:00 is refused as in the table; the two flags together only change
  // the wording.
  it('a working day with rest time allowed names the working-day period', () => {
    expect(checkStartOnTime(data({ isWork: true, isRestTimeAllowed: true }), T('18:00'), at('12:00'))).toBe(
      'On a working day overtime can start from 2026/12/22 18:30.',
    );
  });
});

describe('checkOverQuota', () => {
  // The hour fields supply the numbers in the messages, while the quota fields decide whether one
  // appears: a total of 120 breaks the monthly quota of 100, yet the text says 46 hours.
  const d = data({
    isTimeRestriction: true,
    isWork: true,
    dailyHours: 4,
    monthlyHours: 46,
    seasonalHours: 138,
    overtimeSalaryDailyQuota: 240,
    overtimeSalaryMonthlyQuota: 100,
    overtimeSalarySeasonalQuota: 1000,
    deferredLeaveDailyQuota: 60,
  });
  // For deferred leave only the daily quota is set here, and 90 exceeds its 60. The monthly and
  // seasonal ones keep the defaults of `make`, which 90 exceeds too, so three lines are joined.
  // Without a compensation there is no quota to compare with, and even 900 gives no warning.
  it.each([
    ['within every quota', 'OvertimeSalary', 90, ''],
    ['over the monthly quota', 'OvertimeSalary', 120, 'More than the 46 hours of overtime allowed in a month.'],
    [
      'deferred leave has its own quotas',
      'DeferredLeave',
      90,
      [
        'More than the 4 hours of overtime allowed on a working day.',
        'More than the 46 hours of overtime allowed in a month.',
        'More than the 138 hours of overtime allowed in a quarter.',
      ].join('\n'),
    ],
    ['no compensation chosen', undefined, 900, ''],
  ])('%s', (_n, code, total, text) => {
    expect(checkOverQuota(d, code, total)).toBe(text);
  });

  // The monthly and seasonal quotas are raised to 1e6 so that only the daily one, left at its
  // default, can be exceeded by 10. `isWork` is not set, which selects the holiday wording.
  it('no warning without the time restriction; a holiday names the holiday quota', () => {
    expect(checkOverQuota(data({ isTimeRestriction: false }), 'OvertimeSalary', 900)).toBe('');
    expect(
      checkOverQuota(
        data({ isTimeRestriction: true, dailyHours: 8, overtimeSalaryMonthlyQuota: 1e6, overtimeSalarySeasonalQuota: 1e6 }),
        'OvertimeSalary',
        10,
      ),
    ).toBe('More than the 8 hours of overtime allowed on a holiday.');
  });
});

describe('overtimeUtcText', () => {
  // The form shows the service's times in the device's zone and sends the picked wall time back
  // as that instant in UTC, so an untouched start goes back unchanged in any zone.
  it.each([
    ['Asia/Taipei', '2026/12/21 18:30', '2026-12-21T10:30:00+00:00'],
    ['America/New_York', '2026/12/21 05:30', '2026-12-21T10:30:00+00:00'],
  ])('%s: the shown start goes back as the same instant', (zone, shown, utc) => {
    // Set before either conversion, as both depend on the device's zone. A picked 23:30 shows the
    // date moving: Taipei is 8 hours ahead, giving 15:30 the same day, while New York in December
    // is 5 behind, giving 04:30 the next day.
    vi.stubEnv('TZ', zone);
    expect(dateformat('2026-12-21T10:30:00+00:00')).toBe(shown);
    expect(overtimeUtcText(shown)).toBe(utc);
    expect(overtimeUtcText('2026/12/21 23:30')).toBe(
      zone === 'Asia/Taipei' ? '2026-12-21T15:30:00+00:00' : '2026-12-22T04:30:00+00:00',
    );
  });

  // A blank or unreadable time yields the empty text instead of throwing.
  it.each([[''], ['soon']])('%j sends nothing', (text) => expect(overtimeUtcText(text)).toBe(''));
});
