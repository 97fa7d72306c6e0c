/*
 * Checks the two time texts of the missed clock-in form; the UTC expectations hold only on a UTC+8
 * device, where 07:05 on May 1 becomes 23:05 on April 30.
 */
import { describe, expect, it } from 'vitest';

import { attendanceOnText, calendarNowText } from './forgot_check_in_form';

describe('missed clock-in texts', () => {
  it('the request time is the local choice in UTC with one "Z" and no repeated seconds', () => {
    expect(attendanceOnText('2024/05/01', '08:30')).toBe('2024/05/01T00:30:00Z');
    expect(attendanceOnText('2024/05/01', '07:05')).toBe('2024/04/30T23:05:00Z');
  });

  it('the calendar is asked for the current moment with the fixed "+08:00"', () => {
    expect(calendarNowText(new Date(2024, 4, 1, 8, 30, 15))).toBe('2024/05/01T08:30:15+08:00');
  });
});
