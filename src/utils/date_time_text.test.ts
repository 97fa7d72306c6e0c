/*
 * Checks the hand-written date writers and reader against date-fns, which serves as the oracle:
 * expected values are computed, not typed in.
 */
import { format, isValid, parse } from 'date-fns';
import { describe, expect, it } from 'vitest';

import { dayText, defaultDateTimeText, minuteText, readDayText } from './date_time_text';

// The hand-written shapes must answer as the general formatter and reader (date-fns) did.
describe('the fixed date shapes', () => {
  // The samples need zero padding in every part, a leap day at its last millisecond, and a
  // three-digit year that must become "0987".
  it.each([new Date(2026, 0, 5, 7, 3, 9, 42), new Date(2024, 1, 29, 23, 59, 59, 999), new Date(987, 11, 31, 0, 0, 0, 0)])(
    'write %s as the general formatter does',
    (d) => {
      expect(dayText(d)).toBe(format(d, 'yyyy/MM/dd'));
      expect(minuteText(d)).toBe(format(d, 'yyyy/MM/dd HH:mm'));
      expect(defaultDateTimeText(d)).toBe(format(d, 'yyyy-MM-dd HH:mm:ss.SSS'));
    },
  );

  const ref = new Date(2026, 11, 21, 9, 0);
  // Turns an invalid date into undefined, the same answer `readDayText(...)?.getTime()` gives for
  // a refused text.
  const general = (text: string, shape: string) => {
    const d = parse(text, shape, ref);
    return isValid(d) ? d.getTime() : undefined;
  };

  // Among these, 2025/02/29 matches the shape but rolls over to 1 March, so the reader must notice
  // the changed month.
  it.each([
    '2026/12/21',
    '2026/1/2',
    '2024/02/29',
    '2025/02/29',
    '2026/13/01',
    '2026/00/10',
    '2026/04/31',
    '2026/12/21 ',
    '2026-12-21',
    '2026/12/21x',
    '20261/12/21',
    '',
    'true',
  ])('read the day %j as the general reader does', (text) => {
    expect(readDayText(text)?.getTime()).toBe(general(text, 'yyyy/MM/dd'));
  });

  it.each(['2026/12/21 08:00', '2026/12/21 8:5', '2026/12/21 24:00', '2026/12/21 23:60', '2026/12/21', '2026/12/21 08:00:00'])(
    'read the minute %j as the general reader does',
    (text) => {
      expect(readDayText(text, true)?.getTime()).toBe(general(text, 'yyyy/MM/dd HH:mm'));
    },
  );
});
