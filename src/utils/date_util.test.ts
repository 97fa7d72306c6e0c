/*
 * Pins down how the date helpers read, convert and write texts on a device in UTC+8. The readers
 * differ in what they assume when a text names no offset and in which clock the result shows, so
 * the same input appears under several of them with different answers. Failures differ as well:
 * some helpers return undefined, an empty string or the text itself, and others throw. The
 * duration tests freeze the clock; the others use fixed dates.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { tr } from '#/i18n';
import { G } from '#/utils/global';

import {
  compareDates,
  dateformat,
  dateToString,
  dateToUTC,
  diffMinutes,
  formatDate,
  getCurrentDay,
  getDateAfterMinutes,
  getDateTimeDayLastest,
  getDateTimeDayOne,
  getTomorrow,
  isToday,
  minutesToDayHourMin,
  minutesToHourMin,
  stringToDate,
  stringToDateLocal,
  stringToDateZ,
  ZulStringExtension as X,
} from './date_util';

// These run in Taiwan (UTC+8, no daylight saving); date_util.other_zones.test.ts covers others.
const show = (d: Date | undefined) => (d ? formatDate(d, 'yyyy/MM/dd HH:mm:ss') : undefined);

describe('reading service texts into UTC+8 wall time', () => {
  // An offset in the text is taken off and eight hours are added: 09:00+05:30 is 03:30 UTC, shown
  // as 11:30, and 09:00-03:30 is 12:30 UTC, shown as 20:30. A text without an offset keeps its
  // time.
  it.each([
    ['2024-05-01T09:00:00+08:00', '2024/05/01 09:00:00'],
    ['2024-05-01T09:00:00+0800', '2024/05/01 09:00:00'],
    ['2024-05-01T09:00:00+09:00', '2024/05/01 08:00:00'],
    ['2024-05-01T09:00:00+05:30', '2024/05/01 11:30:00'],
    ['2024-05-01T09:00:00', '2024/05/01 09:00:00'],
    ['2024-05-01T09:00:00Z', '2024/05/01 17:00:00'],
    ['2024-05-01T23:30:00+00:00', '2024/05/02 07:30:00'],
    // Zones west of UTC, read with their offset; the dashes of the date are no zone.
    ['2024-05-01T09:00:00-05:00', '2024/05/01 22:00:00'],
    ['2024-05-01T09:00:00-0500', '2024/05/01 22:00:00'],
    ['2024-05-01T09:00:00-05', '2024/05/01 22:00:00'],
    ['2024-05-01T09:00:00-03:30', '2024/05/01 20:30:00'],
    ['2024-05-01T09:00:00.250-10:00', '2024/05/02 03:00:00'],
    ['2024-05-01T20:00:00-00:00', '2024/05/02 04:00:00'],
  ])('stringToDate(%s) is %s', (text, wall) => {
    expect(show(stringToDate(text))).toBe(wall);
  });

  // An offset with no digits or just one makes the whole text unreadable; it is not ignored. The
  // last text fails because the default pattern expects dashes.
  it.each(['abc', '2024-05-01T09:00:00+', '2024-05-01T09:00:00+8', '', '2024/05/01T09:00:00'])(
    'stringToDate(%j) has no value',
    (text) => {
      expect(stringToDate(text)).toBeUndefined();
    },
  );

  // The closing "-01" of the first date has the same form as the offset "-05" above, yet the time
  // must stay at midnight.
  it.each([
    ['2024-05-01', 'yyyy-MM-dd', '2024/05/01 00:00:00'],
    ['2024-05-01 09:15', 'yyyy-MM-dd HH:mm', '2024/05/01 09:15:00'],
  ])('a date with dashes and no zone (%s) has no shift', (text, pattern, wall) => {
    expect(show(stringToDate(text, { pattern }))).toBe(wall);
  });

  it('reads with another pattern and ignores what follows its last field', () => {
    expect(show(stringToDate('2024/05/01 09:15 and more', { pattern: 'yyyy/MM/dd HH:mm' }))).toBe('2024/05/01 09:15:00');
    // A two-letter field also accepts a single digit.
    expect(show(stringToDate('2024/5/1', { pattern: 'yyyy/MM/dd' }))).toBe('2024/05/01 00:00:00');
  });

  // This reader expects slashes. A text without an offset counts as UTC+8, so 09:00 gives 01:00.
  // The result carries the UTC time in its local fields, so on this device it is not the same
  // instant as the text; use it for its wall time.
  it.each([
    ['2024/05/01T09:00:00', '2024/05/01 01:00:00'],
    ['2024/05/01T09:00:00+09:00', '2024/05/01 00:00:00'],
    ['2024/05/01T03:00:00+08:00', '2024/04/30 19:00:00'],
    ['2024/05/01T09:00:00-05:00', '2024/05/01 14:00:00'],
    ['2024/04/30T21:30:00-03:30', '2024/05/01 01:00:00'],
  ])('stringToDateZ(%s) is the UTC wall time %s', (text, wall) => {
    expect(show(stringToDateZ(text))).toBe(wall);
  });

  it('stringToDateZ of an unreadable text has no value', () => {
    expect(stringToDateZ('2024-05-01T09:00:00')).toBeUndefined();
  });

  it('stringToDateLocal reads UTC and gives local time', () => {
    // Without an offset this reader assumes UTC, so 01:00 becomes 09:00, where `stringToDate`
    // would leave the time unchanged.
    expect(show(stringToDateLocal('2024-05-01T01:00:00'))).toBe('2024/05/01 09:00:00');
    expect(show(stringToDateLocal('2024-05-01T20:00:00Z'))).toBe('2024/05/02 04:00:00');
    expect(stringToDateLocal('x')).toBeUndefined();
  });
});

describe('dateformat', () => {
  // By default a text is read as UTC and written in local time; `parseUTC: false` turns both
  // round. `parseUTC` decides the clock, not the "Z" in the pattern: the third row writes a "Z"
  // after a local time. An unreadable text comes back unchanged instead of throwing.
  it.each([
    ['2024-05-01T01:00:00Z', {}, '2024/05/01 09:00'],
    ['2024/05/01T01:00:00', {}, '2024/05/01 09:00'],
    ['2024-05-01T01:00:00', { toPattern: 'yyyy-MM-ddTHH:mm:ssZ' }, '2024-05-01T09:00:00Z'],
    [
      '2024/05/01 09:00',
      { fromPattern: 'yyyy/MM/dd HH:mm', parseUTC: false, toPattern: "yyyy-MM-dd'T'HH:mm:ssZ" },
      '2024-05-01T01:00:00Z',
    ],
    ['2024-05-01T16:30:00', { toPattern: 'yyyy/MM/dd' }, '2024/05/02'],
    ['', {}, ''],
    ['not a date', {}, 'not a date'],
  ])('dateformat(%j, %j) is %j', (text, opts, out) => {
    expect(dateformat(text, opts)).toBe(out);
  });

  // A returned leave re-opened for a change sends back what it read: the times must survive.
  const local = { parseUTC: false, toPattern: "yyyy-MM-dd'T'HH:mm:ssZ" } as const;
  // The columns are the service's text, the local time shown, and the UTC text sent back. Since
  // each text names its offset, both ways of reading must find the same instant: 20:00-05:00 and
  // 06:30+05:30 are both 01:00 UTC.
  it.each([
    ['2026-12-21T09:00:00+08:00', '2026/12/21 09:00', '2026-12-21T01:00:00Z'],
    ['2026-12-21T01:00:00+00:00', '2026/12/21 09:00', '2026-12-21T01:00:00Z'],
    ['2026-12-21T01:00:00Z', '2026/12/21 09:00', '2026-12-21T01:00:00Z'],
    ['2026-12-21T01:00:00.000+00:00', '2026/12/21 09:00', '2026-12-21T01:00:00Z'],
    ['2026-12-20T20:00:00-05:00', '2026/12/21 09:00', '2026-12-21T01:00:00Z'],
    ['2026-12-21T06:30:00+05:30', '2026/12/21 09:00', '2026-12-21T01:00:00Z'],
    ['2026/12/21T09:00:00+0800', '2026/12/21 09:00', '2026-12-21T01:00:00Z'],
    ['2026-12-21T18:00:00+08:00', '2026/12/21 18:00', '2026-12-21T10:00:00Z'],
    ['2026-12-21T23:30:00+00:00', '2026/12/22 07:30', '2026-12-21T23:30:00Z'],
  ])('%s is read at its own offset, whether read as UTC or as local time', (text, shown, utc) => {
    expect(dateformat(text)).toBe(shown);
    expect(dateformat(text, local)).toBe(utc);
  });

  it('a text without a zone is read as the call says', () => {
    // With no offset in the text, the option decides: 01:00 read as UTC shows 09:00, and 09:00
    // read as local is written as 01:00.
    expect(dateformat('2026-12-21T01:00:00')).toBe('2026/12/21 09:00');
    expect(dateformat('2026-12-21T09:00:00', local)).toBe('2026-12-21T01:00:00Z');
  });
});

describe('the other readers of service texts take the offset too', () => {
  // Four spellings of one instant, 01:00 UTC, which every reader here must show as 09:00.
  it.each([
    ['2026-12-21T09:00:00+08:00', '2026/12/21 09:00:00'],
    ['2026-12-21T01:00:00+00:00', '2026/12/21 09:00:00'],
    ['2026-12-21T01:00:00Z', '2026/12/21 09:00:00'],
    ['2026-12-20T20:00:00-05:00', '2026/12/21 09:00:00'],
  ])('%s', (text, wall) => {
    expect(show(stringToDate(text))).toBe(wall);
    expect(show(stringToDateLocal(text))).toBe(wall);
    expect(show(X.stringToDate(text))).toBe(wall);
    // With `parseUTC: true` the UTC wall time is kept, so the same instant reads 01:00.
    expect(show(X.stringToDate(text, { parseUTC: true }))).toBe('2026/12/21 01:00:00');
    // The first 16 characters are the date and time without the seconds, which this method leaves
    // out.
    expect(X.stringDateString(text)).toBe(wall.slice(0, 16));
  });

  it.each([
    ['2026/12/21T09:00:00Z', '2026/12/21 09:00:00'],
    ['2026/12/21T01:00:00+00:00', '2026/12/21 01:00:00'],
  ])('stringToDateZ(%s) is the UTC wall time %s', (text, wall) => {
    expect(show(stringToDateZ(text))).toBe(wall);
  });
});

describe('writing texts for the service', () => {
  // Eight hours come off the local time, which can change the day: 03:00 becomes 19:00 the day
  // before. A date alone counts as midnight and becomes 16:00 the day before.
  it.each([
    ['2024/05/01 09:00', '2024-05-01T01:00:00+00:00'],
    ['2024-05-01 09:00', '2024-05-01T01:00:00+00:00'],
    ['2024/05/01 09:00:30', '2024-05-01T01:00:30+00:00'],
    ['2024/05/01 03:00', '2024-04-30T19:00:00+00:00'],
    ['2024/05/01', '2024-04-30T16:00:00+00:00'],
  ])('dateToUTC(%s) is %s', (text, out) => {
    expect(dateToUTC(text)).toBe(out);
  });

  it('dateToUTC of an unreadable text throws a format error', () => {
    // Unlike `dateformat`, this does not hand an unreadable text back, so callers must be ready
    // for the throw.
    expect(() => dateToUTC('tomorrow morning')).toThrow();
  });

  // The suffix alone does not tell whether the time moved. `addTimeZoneStringWith00_00` converts
  // 09:00 to 01:00 UTC, while the next three rows keep the hour and add an offset, with or without
  // seconds and with or without a colon.
  it.each([
    ['addTimeZoneStringWith00_00', '2024-05-01 09:00', '2024-05-01T01:00:00+00:00'],
    ['addTimeZoneStringWith00_00', '2024/05/01 03:00', '2024-04-30T19:00:00+00:00'],
    ['addTripTimeZoneString', '2024/05/01 09:00', '2024/05/01T09:00+0800'],
    ['addTimeZoneString', '2024/05/01 09:00', '2024/05/01T09:00:00+0800'],
    ['addTimeZoneString2', '2024/05/01', '2024/05/01T00:00:00+08:00'],
    ['timezoneNumoffset', '2024/05/01 09:00', '2024-05-01T09:00:00+08:00'],
    ['stringDateString', '2024-05-01T01:00:00', '2024/05/01 09:00'],
  ] as const)('%s(%s) is %s', (method, text, out) => {
    // The `as const` on the table keeps the method names as literal types, so indexing `X` with
    // them type-checks.
    expect(X[method](text)).toBe(out);
  });

  it.each(['timezoneNumoffset', 'stringDateString', 'addTimeZoneStringWith00_00'] as const)(
    '%s of an unreadable text throws',
    (m) => {
      expect(() => X[m]('garbage')).toThrow();
    },
  );

  it('the text method stringToDate reads UTC into local time, or keeps UTC wall time', () => {
    expect(show(X.stringToDate('2024-05-01T01:00:00'))).toBe('2024/05/01 09:00:00');
    expect(show(X.stringToDate('2024/05/01T01:00:00'))).toBe('2024/05/01 09:00:00');
    expect(show(X.stringToDate('2024-05-01T01:00:00', { parseUTC: true }))).toBe('2024/05/01 01:00:00');
    // The pattern has dashes and the text slashes; this method reads either separator.
    expect(show(X.stringToDate('2024/05/01 01:00', { fromPattern: 'yyyy-MM-dd HH:mm' }))).toBe('2024/05/01 09:00:00');
    expect(() => X.stringToDate('nope')).toThrow();
  });
});

describe('formatting', () => {
  // 7 February 2024, as months count from 0. The fields are small so that missing zero padding
  // would show.
  const d = new Date(2024, 1, 7, 5, 4, 3, 21);

  // A bare "T" is written as itself, while "Z" adds nothing here, unlike in `dateformat`. Inside
  // quotes, two quote marks stand for one apostrophe.
  it.each([
    ['yyyy/MM/dd HH:mm:ss', '2024/02/07 05:04:03'],
    ["yyyy-MM-dd'T'HH:mm:ss", '2024-02-07T05:04:03'],
    ['yyyy-MM-ddTHH:mm', '2024-02-07T05:04'],
    ['yyyy/M/d H:m', '2024/2/7 5:4'],
    ['yyyy-MM-dd HH:mm:ss.SSS', '2024-02-07 05:04:03.021'],
    ['HH:mmZ', '05:04'],
    ["'at' HH 'o''clock'", "at 05 o'clock"],
    ['yy', '24'],
  ])('formatDate with %j', (pattern, out) => {
    expect(formatDate(d, pattern)).toBe(out);
  });

  it('names follow the app language', () => {
    // The language is looked up at the time of the call, so the same date gives English names
    // first and Chinese ones after the change.
    G.acceptLanguage = 'en-us';
    expect(formatDate(d, 'EEE MMM')).toBe('Wed Feb');
    G.acceptLanguage = 'zh-tw';
    expect(formatDate(d, 'EEEE')).toBe('星期三');
  });

  it('an invalid date throws from formatDate and gives "" from dateToString', () => {
    // `dateToString` is the tolerant one: an invalid or absent date gives an empty string, where
    // `formatDate` throws.
    const bad = new Date(Number.NaN);
    expect(() => formatDate(bad, 'yyyy')).toThrow();
    expect(dateToString(bad, 'yyyy')).toBe('');
    expect(dateToString(undefined, 'yyyy')).toBe('');
    expect(dateToString(d, 'yyyy/MM/dd')).toBe('2024/02/07');
  });
});

describe('days and durations', () => {
  // The clock stands half an hour before midnight on a leap day, so a day worked out in UTC or
  // from a fixed month length would give a wrong answer.
  beforeEach(() => {
    vi.useFakeTimers();
    vi.setSystemTime(new Date('2024-02-29T23:30:00+08:00'));
  });
  // Without this, later tests would run on the frozen clock.
  afterEach(() => vi.useRealTimers());

  it('today and tomorrow follow the local clock', () => {
    expect(getCurrentDay('yyyy/MM/dd HH:mm')).toBe('2024/02/29 23:30');
    expect(getTomorrow()).toBe('2024/03/01');
    expect(isToday(new Date(2024, 1, 29, 0, 1))).toBe(true);
    // Just 31 minutes ahead, yet another calendar day: days are compared, not elapsed hours.
    expect(isToday(new Date(2024, 2, 1, 0, 1))).toBe(false);
  });

  // The last day must follow the month's real length, 29 or 28 in February, and December must not
  // spill into the next year.
  it.each([
    [new Date(2024, 1, 17), '2024/02/01', '2024/02/29'],
    [new Date(2023, 1, 3), '2023/02/01', '2023/02/28'],
    [new Date(2024, 11, 31, 23), '2024/12/01', '2024/12/31'],
  ])('month of %s runs from %s to %s', (date, first, last) => {
    expect(getDateTimeDayOne(date)).toBe(first);
    expect(getDateTimeDayLastest(date)).toBe(last);
  });

  // Minutes count from midnight when the text gives no time, so -1 falls on the day before.
  // Midnight at +09:00 is 23:00 in UTC+8, which already belongs to 30 April.
  it.each([
    ['2024/05/01', 60 * 24, '2024/05/02'],
    ['2024/05/01', -1, '2024/04/30'],
    ['2024/12/31', 1440, '2025/01/01'],
    ['2024/05/01T00:00:00+09:00', 0, '2024/04/30'],
    ['bad', 10, ''],
  ])('getDateAfterMinutes(%s, %d) is %j', (text, minutes, out) => {
    expect(getDateAfterMinutes(text, minutes)).toBe(out);
  });

  // True means strictly earlier. Equal times and an unreadable text on either side give false, so
  // false does not prove that the first is later.
  it.each([
    ['2024/05/01 09:00', '2024/05/01 09:01', true],
    ['2024/05/01 09:01', '2024/05/01 09:00', false],
    ['2024/05/01 09:00', '2024/05/01 09:00', false],
    ['bad', '2024/05/01 09:00', false],
    ['2024/05/01 09:00', 'bad', false],
  ])('compareDates(%s, %s) is %s', (a, b, out) => {
    expect(compareDates(a, b)).toBe(out);
  });

  it('compareDates reads with the given pattern', () => {
    expect(compareDates('2024-05-01', '2024-05-02', { pattern: 'yyyy-MM-dd' })).toBe(true);
  });

  // The first time less the second, as text: 10:00 less 09:15 is "45", and swapping them gives
  // "-45".
  it.each([
    ['2024/05/01 10:00', '2024/05/01 09:15', '45'],
    ['2024/05/01 09:15', '2024/05/01 10:00', '-45'],
    ['2024/05/02 00:00', '2024/05/01 00:00', '1440'],
    ['2024/05/01 10:00', 'x', ''],
  ])('diffMinutes(%s, %s) is %j', (a, b, out) => {
    expect(diffMinutes(a, b)).toBe(out);
  });

  // Functions, so the words are looked up when a test runs and not while the tables are built.
  const H = () => tr('SH_H');
  const M = () => tr('SH_m');
  const D = () => tr('SH_D');
  // Hours round down and the minutes stay positive: -30 is -1 hour plus 30 minutes, since -60 + 30
  // = -30.
  it.each([
    ['90', () => `1 ${H()} 30 ${M()}`],
    ['-30', () => `-1 ${H()} 30 ${M()}`],
    ['0', () => `0 ${H()} 0 ${M()}`],
  ])('minutesToHourMin(%s)', (text, out) => {
    expect(minutesToHourMin(text)).toBe(out());
  });

  // 1530 is one day of 1440 minutes and 90 more, which makes 1 hour 30. Parts that are zero are
  // still written.
  it.each([
    ['1530', () => `1 ${D()} 1 ${H()} 30 ${M()}`],
    ['59', () => `0 ${D()} 0 ${H()} 59 ${M()}`],
    ['2880', () => `2 ${D()} 0 ${H()} 0 ${M()}`],
  ])('minutesToDayHourMin(%s)', (text, out) => {
    expect(minutesToDayHourMin(text)).toBe(out());
  });

  // An empty text is refused, not counted as 0. `diffMinutes` gives an empty text for an
  // unreadable time, so its answer must be checked before it is passed on.
  it.each(['1.5', 'abc', ''])('a duration that is not a whole number (%j) throws', (text) => {
    expect(() => minutesToHourMin(text)).toThrow();
    expect(() => minutesToDayHourMin(text)).toThrow();
  });
});
