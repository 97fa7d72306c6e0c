/*
 * Pins the calendar arithmetic that derives the first and last day of a special leave from
 * "kind#count" rules. The two rule functions are tested directly first, then the two functions
 * that choose by leave code whether a rule applies at all. Dates sit at month ends, year ends and
 * leap days, where carrying goes wrong most easily. Unreadable rules and empty dates are expected
 * to give the empty text instead of throwing.
 */
import { describe, expect, it } from 'vitest';

import { LeaveTypeRuleDetails, SpecialLeaveData } from '#/utils/model/pt/special_leave_res';

import {
  getEndDateByCalculateDate,
  getEndDateByRule,
  getStartDateByRule,
  getStartDateBySelectedDate,
} from './special_leave_dates';

describe('getEndDateByRule', () => {
  // Kind 2 adds months and steps back a day. From 2024/01/31, "2#1" first overflows to 2 March, is
  // reset to 1 March, and less one day gives 2024/02/29. Kind 3 takes day 0 of the month after the
  // counted one in the next year, so "3#2" ends on 2025/02/28 and "3#0" on 2024/12/31.
  it.each([
    ['2024/05/10', '1#0', '2024/12/31'],
    ['2024/05/10', '6#0', '2024/05/10'],
    ['2024/05/10', '5#7', '2024/05/07'],
    ['2024/05/10', '5#15', '2024/05/15'],
    ['2024/05/10', '4#3', '2024/05/13'],
    ['2024/12/30', '4#3', '2025/01/02'],
    ['2024/02/27', '4#3', '2024/03/01'],
    ['2024/05/10', '7#1', ''],
    ['2024/05/10', '2#1', '2024/06/09'],
    ['2024/01/31', '2#1', '2024/02/29'],
    ['2023/01/31', '2#1', '2023/02/28'],
    ['2024/11/30', '2#3', '2025/02/28'],
    ['2024/01/31', '2#12', '2025/01/30'],
    ['2024/12/15', '2#1', '2025/01/14'],
    ['2024/05/10', '3#2', '2025/02/28'],
    ['2023/05/10', '3#2', '2024/02/29'],
    ['2024/05/10', '3#12', '2025/12/31'],
    ['2024/05/10', '3#0', '2024/12/31'],
    ['', '1#0', ''],
  ])('from %s by %s: %s', (start, rule, end) => {
    expect(getEndDateByRule(start, rule)).toBe(end);
  });

  // These fail for lack of "#", of a readable kind, or of a readable count. The count matters here
  // because kind 2 needs it; kinds 1 and 6 return before it is read.
  it.each([[''], ['x#1'], ['2#'], ['2#x'], ['3'], ['#']])('a malformed rule %j gives the empty date', (rule) => {
    expect(getEndDateByRule('2024/05/10', rule)).toBe('');
  });
});

describe('getStartDateByRule', () => {
  // Kind 2 counts minutes back from midnight and rounds down to whole days: 1440 gives one day
  // back, 1441 gives two. Kind 6 goes back n months and forward a day without clamping, so
  // 2024/03/31 becomes 32 February, which is 2024/03/03. Its unreadable count stands for 1, while
  // the other kinds use 0.
  it.each([
    ['1#0', '2024/05/10', '2024/01/01'],
    ['3#0', '2024/05/10', '2024/05/10'],
    ['4#3', '2024/05/10', '2024/05/07'],
    ['4#3', '2024/01/02', '2023/12/30'],
    ['4#1', '2024/03/01', '2024/02/29'],
    ['5#7', '2024/05/10', '2024/05/07'],
    ['2#0', '2024/05/10', '2024/05/10'],
    ['2#30', '2024/05/10', '2024/05/09'],
    ['2#1440', '2024/01/01', '2023/12/31'],
    ['2#1441', '2024/05/10', '2024/05/08'],
    ['6#1', '2024/05/10', '2024/04/11'],
    ['6#1', '2024/03/31', '2024/03/03'],
    ['6#x', '2024/05/10', '2024/04/11'],
    ['6#1', '2024/01/31', '2024/01/01'],
    ['6#1', '2024/12/31', '2024/12/02'],
    ['9#1', '2024/05/10', ''],
    ['1#0', '', ''],
    ['x#0', '2024/05/10', ''],
    ['10', '2024/05/10', ''],
  ])('%s from %s: %j', (rule, date, start) => {
    expect(getStartDateByRule(rule, date)).toBe(start);
  });
});

describe('getStartDateBySelectedDate', () => {
  // Codes outside the rule-following list keep the selected date, and an empty rule does so even
  // for H2001.
  it.each([
    ['H2001', '4#10', '2024/04/30'],
    ['H2006', '4#10', '2024/04/30'],
    ['H2002', '4#10', '2024/05/10'],
    ['H2008', '4#10', '2024/05/10'],
    ['C-OWN', '4#10', '2024/05/10'],
    ['H2001', '', '2024/05/10'],
  ])('%s with start rule %j', (code, rule, start) => {
    expect(getStartDateBySelectedDate(code, '2024/05/10', rule)).toBe(start);
  });
});

describe('getEndDateByCalculateDate', () => {
  const maternity = (values: number[]) =>
    new SpecialLeaveData({
      leaveCode: 'H2005',
      leaveTypeRuleDetails: values.map((v) => new LeaveTypeRuleDetails({ dataValue: v })),
    });
  // The event date differs from the start dates used below, so the H2006 result can be told apart
  // from one computed from the start.
  const state = { selectedLeaveData: undefined, ruleDetailIdx: 0, eventDate: '2024/06/01' };

  // The length includes the first day: 56 adds 55 days to 2024/05/10. A missing entry counts as 0
  // and so lands one day before the start, and 1.5 leaves 12 hours, which round down to no added
  // day.
  it.each([
    ['H2005', 'a length of 56 days', maternity([56]), 0, '2024/07/04'],
    ['H2005', 'a length of 1 day', maternity([1]), 0, '2024/05/10'],
    ['H2005', 'no rule details', maternity([]), 0, '2024/05/09'],
    ['H2005', 'an index outside the list', maternity([56]), 3, '2024/05/09'],
    ['H2005', 'half a day', maternity([1.5]), 0, '2024/05/10'],
  ])('%s with %s', (code, _n, data, idx, end) => {
    expect(getEndDateByCalculateDate(code, '2024/05/10', '', { ...state, selectedLeaveData: data, ruleDetailIdx: idx })).toBe(
      end,
    );
  });

  it('maternity leave across a leap day and a year end', () => {
    expect(getEndDateByCalculateDate('H2005', '2024/02/01', '', { ...state, selectedLeaveData: maternity([56]) })).toBe(
      '2024/03/27',
    );
    expect(getEndDateByCalculateDate('H2005', '2024/12/01', '', { ...state, selectedLeaveData: maternity([56]) })).toBe(
      '2025/01/25',
    );
  });

  it.each([
    ['H2001', '2#3', '2024/08/09'],
    ['H2002', '4#3', '2024/05/13'],
    ['H2007', '4#3', '2024/05/13'],
    ['C-OWN', '1#0', '2024/12/31'],
    ['H2003', '4#3', '2024/05/10'],
    ['H2010', '4#3', '2024/05/10'],
    ['H2006', '4#3', '2024/06/01'],
    ['H2001', '', ''],
  ])('%s by %j', (code, rule, end) => {
    expect(getEndDateByCalculateDate(code, '2024/05/10', rule, state)).toBe(end);
  });

  // The empty start is tested before the code is looked at, so H2006 gives no event date either.
  it('an empty start gives the empty date for every code', () => {
    for (const code of ['H2001', 'H2005', 'H2006', 'H2003']) expect(getEndDateByCalculateDate(code, '', '1#0', state)).toBe('');
  });
});
