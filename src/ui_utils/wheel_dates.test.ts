/*
 * Checks the wheel arithmetic as pure functions, with no wheel drawn. Most tables make a round
 * trip: a text becomes wheel rows, the rows become text again, and the result shows what
 * confirming would give. That way the clamping on opening and the day correction on confirming are
 * tested together.
 */
import { describe, expect, it } from 'vitest';

import {
  dayRowAfterYearChange,
  dayRowWithin,
  findMin,
  kYMDHMStartYear,
  minuteRowCount,
  monthLength,
  parseHM,
  parseYMD,
  parseYMDHM,
  ymdhmRows,
  ymdhmText,
  ymdRows,
  ymdText,
} from './wheel_dates';

describe('wheel values', () => {
  // 2000 and 2100 separate the century rules: 2000 divides by 400 and is a leap year, 2100 divides
  // by 100 but not by 400 and is not.
  it.each([
    [2024, 2, 29],
    [2023, 2, 28],
    [2000, 2, 29],
    [2100, 2, 28],
    [2024, 4, 30],
    [2024, 12, 31],
  ])('%i/%i has %i days', (y, m, n) => expect(monthLength(y, m)).toBe(n));

  // With step 15 the rows are 0, 15, 30 and 45, so 20 matches none and falls to row 0, while 49 is
  // row 7 of step 7.
  it.each([
    [20, 15, 0],
    [45, 15, 3],
    [49, 7, 7],
    [20, 1, 20],
  ])('minute %i with step %i sits on row %i', (minute, step, row) => expect(findMin(minute, step)).toBe(row));

  it('reads the three text patterns', () => {
    expect(parseHM('09:05')).toEqual({ hour: 9, minute: 5 });
    // The third part is "06 08:00" here, and it is cut at the blank before it is read as a number.
    expect(parseYMD('2024/05/06 08:00')).toEqual({ year: 2024, month: 5, day: 6 });
    expect(parseYMDHM('2024/05/06 08:20')).toEqual({ year: 2024, month: 5, day: 6, hour: 8, minute: 20 });
  });
});

describe('date wheels', () => {
  it.each([
    ['2024/01/31', 1, '2024/02/29'],
    ['2023/01/31', 1, '2023/02/28'],
    ['2024/03/31', 3, '2024/04/30'],
    ['2024/03/10', 3, '2024/04/10'],
  ])('%s moved to month row %i confirms %s', (date, month, text) => {
    // The day row stays at 30 when the month moves; ymdText caps it, so in February 2024 it
    // becomes row 28, the 29th.
    expect(ymdText(2010, { ...ymdRows(date, 2010, 20), month })).toBe(text);
  });

  // Values off the wheel stop at its nearest end: 2035 is row 25, clamped to 19, which is 2029,
  // and month 13 with day 40 becomes 12/31.
  it.each([
    ['2024/05/06 08:00', 2010, 20, '2024/05/06'],
    ['2035/06/01', 2010, 20, '2029/06/01'],
    ['2001/06/01', 2010, 20, '2010/06/01'],
    ['2024/13/40', 2010, 20, '2024/12/31'],
    ['2024/06/01', 2020, 1, '2020/06/01'],
  ])('%s on the years from %i (%i of them) opens and confirms unmoved as %s', (date, start, count, text) => {
    expect(ymdText(start, ymdRows(date, start, count))).toBe(text);
  });

  it('keeps a day that the new month has', () => {
    expect(dayRowWithin(2024, 1, 28)).toBe(28);
    expect(dayRowWithin(2024, 1, 29)).toBe(28);
  });
});

describe('date-time wheels', () => {
  // 08:20 is no multiple of 15 and confirms as 08:00, whereas 08:21 survives step 7 as row 3.
  it.each([
    ['2024/01/31 08:20', 15, '2024/01/31 08:00'],
    ['2024/01/31 08:45', 15, '2024/01/31 08:45'],
    ['2024/01/31 08:21', 7, '2024/01/31 08:21'],
    ['2024/01/31 08:21', 1, '2024/01/31 08:21'],
    ['2029/06/01 08:00', 1, '2029/06/01 08:00'],
    ['2035/06/01 08:00', 1, '2029/06/01 08:00'],
    ['2009/06/01 23:59', 1, '2010/06/01 23:59'],
  ])('%s with step %i opens and confirms unmoved as %s', (text, step, confirmed) => {
    expect(ymdhmText(ymdhmRows(text, step), step)).toBe(confirmed);
  });

  it.each([
    [1, 60, '59'],
    [15, 4, '45'],
    [7, 8, '49'],
    [10, 6, '50'],
  ])('step %i gives %i minute rows, the last at %s', (step, rows, last) => {
    expect(minuteRowCount(step)).toBe(rows);
    expect(ymdhmText({ ...ymdhmRows('2024/01/31 08:00', step), minute: rows - 1 }, step)).toBe(`2024/01/31 08:${last}`);
  });

  // The old day plays no part: the 10th of January becomes the 31st, and 5 February 2023 moved to
  // 2024 becomes the 29th.
  it.each([
    ['2024/01/10 08:00', 1, '2025/01/31 08:00'],
    ['2023/02/05 08:00', 1, '2024/02/29 08:00'],
    ['2024/02/05 08:00', -1, '2023/02/28 08:00'],
  ])("a change of the year from %s by %i goes to the month's last day: %s", (text, by, confirmed) => {
    const r = ymdhmRows(text, 1);
    const year = r.year + by;
    expect(ymdhmText({ ...r, year, day: dayRowAfterYearChange(year, r.month) }, 1)).toBe(confirmed);
  });

  it('offers the years 2010 to 2029', () => {
    expect(kYMDHMStartYear).toBe(2010);
    expect(ymdhmRows('2100/01/01 00:00', 1).year).toBe(19);
  });
});
