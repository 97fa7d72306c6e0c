/*
 * Pins the arithmetic of leave lines: totals, the amounts a line may take, and which types stay
 * open to it. Amounts are texts in the current language, so the tables turn them back into minutes
 * with `hourMinToMinutes`, whose own round trip is checked in both languages. The locale is shared
 * state and is put back to zh-TW after each test, because the round trip ends in en-US and another
 * test expects literal Chinese text.
 */
import { afterEach, describe, expect, it } from 'vitest';

import { setLocale, tr } from '#/i18n';
import { Data as LeaveType } from '#/utils/model/pt/individual_leave_types_res';
import { LeaveRequestFormDetails } from '#/utils/model/pt/leave_request_forms_res';

import {
  amountText,
  checkAddLeaveTypeState,
  genLeavesData,
  getHourList,
  getLeaveTypeTimeMap,
  hourMinToMinutes,
  ptHourListGenerator,
  sumLeaveMinutes,
  sumRequestLeaveTime,
  sumRestTime,
  unitFactor,
} from './leave_sums';

afterEach(() => setLocale('zh-TW'));

const line = (code: string, minutes: number) =>
  new LeaveRequestFormDetails({ leaveCode: code, leaveName: code, leaveMinutes: minutes, sort: 1 });
/**
 * The defaults give amounts of 30, 60, 90 and so on; `unused` is what caps them besides the work
 * time.
 */
const type = (code: string, unused: number, smallest = 30, multiple = 30) => {
  const t = new LeaveType();
  Object.assign(t, {
    leaveCode: code,
    leaveName: `name-${code}`,
    unusedMinutes: unused,
    smallestTime: smallest,
    timeMultiple: multiple,
  });
  return t;
};
/** Amount texts back as minutes, so the tables read in numbers. */
const minutes = (list: string[]) => list.map(hourMinToMinutes);

describe('leave sums', () => {
  // 240.9 is cut to 240 before adding, so the total is 360, and a null line counts 0. The work
  // time is cut as well: 480.7 counts as 480, which makes 540 an excess of 60 and 480 an exact fit
  // with no text.
  it('adds whole minutes and words the total, the shortfall and the excess', () => {
    const lines = [line('H1001', 240.9), line('H1003', 120)];
    expect(sumLeaveMinutes([...lines, null])).toBe(360);
    const hm = (m: number) => `${Math.floor(m / 60)} ${tr('SH_H')} ${m % 60} ${tr('SH_m')}`;
    expect(sumRequestLeaveTime(lines)).toBe('，申請 6 小時 0 分鐘');
    expect(sumRequestLeaveTime([])).toBe('');
    expect(sumRestTime(360, 480)).toBe(`${tr('PT_Inadequate')} ${hm(120)}`);
    expect(sumRestTime(540, 480.7)).toBe(`${tr('PT_Exceed')} ${hm(60)}`);
    expect(sumRestTime(480, 480.7)).toBe('');
  });

  // After the smallest amount the list continues on multiples of the step, not on smallest plus
  // step: 30 with step 60 gives 30, 60, 120, 180. A cap below the smallest, even a negative one,
  // still leaves the smallest. Step 0.5 is cut to 0, which would loop without end, so only the
  // smallest is offered.
  it.each([
    [30, 30, 240, [30, 60, 90, 120, 150, 180, 210, 240]],
    [60, 30, 150, [60, 90, 120, 150]],
    [30, 60, 200, [30, 60, 120, 180]],
    [30, 30, 100, [30, 60, 90]],
    [90, 30, 20, [90]],
    [90, 30, -40, [90]],
    [30, 0, 480, [30]],
    [30, 0.5, 480, [30]],
    [30.9, 30.2, 61, [30, 60]],
  ])('amounts from smallest %d, step %d, cap %d', (smallest, step, cap, expected) => {
    expect(minutes(ptHourListGenerator(smallest, step, cap))).toEqual(expected);
  });

  it('every amount text reads back in both languages', async () => {
    for (const locale of ['zh-TW', 'en-US'] as const) {
      await setLocale(locale);
      const list = ptHourListGenerator(30, 30, 24 * 60);
      expect(list[2]).toBe(`01 ${tr('SH_H')} 30 ${tr('SH_m')}`);
      expect(minutes(list)).toEqual(Array.from({ length: 48 }, (_, i) => (i + 1) * 30));
    }
    expect(hourMinToMinutes('02 時 30 分')).toBe(150);
    expect(hourMinToMinutes('02 H 30 m')).toBe(150);
    expect(hourMinToMinutes(amountText(605))).toBe(605);
  });

  // Case matters for hours but not for days: "H" counts 60 and "h" counts 0, while "d" and "D"
  // both count 1440.
  it.each([
    ['H', 60],
    ['時', 60],
    ['d', 1440],
    ['D', 1440],
    ['天', 1440],
    ['m', 0],
    ['分', 0],
    ['h', 0],
    ['', 0],
  ])('a default line in unit %j counts %d minutes a unit', (unit, factor) => {
    expect(unitFactor(unit)).toBe(factor);
  });
});

describe('the hours sheet', () => {
  const types = [type('H1001', 5760), type('H1003', 100)];

  // H1003 has 100 minutes left but its line already takes 120, so the line's own 120 is the figure
  // held against the smallest time of 30, and the type stays offered.
  it('offers types within what is left of them and the work time', () => {
    expect(genLeavesData(types, [line('H1001', 240), line('H1003', 120)], 480).map((t) => t.leaveCode)).toEqual([
      'H1001',
      'H1003',
    ]);
    // The lines take all the work time: only the types already on a line stay offered.
    expect(genLeavesData([...types, type('H2001', 999)], [line('H1001', 480)], 480).map((t) => t.leaveCode)).toEqual(['H1001']);
    expect(genLeavesData(undefined, [], 480)).toEqual([]);
  });

  // A line's own minutes do not reduce its cap. For H1003 it is min(100, 480 - 80) = 100, so 90 is
  // the last step; for H1001 it is min(5760, 480 - 30) = 450, which gives 15 steps of 30.
  it("caps a line's amounts by what is left of its type and the other lines", () => {
    const lines = [line('H1001', 80), line('H1003', 30)];
    expect(minutes(getHourList(types, lines, 'H1003', 480))).toEqual([30, 60, 90]);
    expect(minutes(getHourList(types, lines, 'H1001', 480))).toEqual(Array.from({ length: 15 }, (_, i) => (i + 1) * 30));
    expect(getHourList(types, lines, 'H9999', 480)).toEqual([]);
  });

  // H1001 is dropped because a line uses it. H1003 and then H2001 are stored under the same name,
  // so H2001 replaces it, with cap min(60, 480 - 240) = 60.
  it('offers a new line only the types no line uses; a later type of the same name wins in place', () => {
    const dup = type('H2001', 60);
    dup.leaveName = 'name-H1003';
    const map = getLeaveTypeTimeMap([...types, dup], [line('H1001', 240)], 480);
    expect([...map.keys()]).toEqual(['name-H1003']);
    expect(map.get('name-H1003')).toEqual({ code: 'H2001', amounts: ptHourListGenerator(30, 30, 60) });
  });

  // Only an exact fit blocks by its total: 540 against 480 leaves -60, which is not 0, so adding
  // stays enabled. A single line of 0 minutes blocks just as an empty list does.
  it.each([
    [[240, 120], false, { adding: false, addEnabled: true }],
    [[480], true, { adding: false, addEnabled: false }],
    [[240], true, { adding: true, addEnabled: false }],
    [[0], false, { adding: false, addEnabled: false }],
    [[], false, { adding: false, addEnabled: false }],
    [[540], false, { adding: false, addEnabled: true }],
  ])('lines %j (adding %s) may add: %j', (mins, adding, expected) => {
    expect(
      checkAddLeaveTypeState(
        mins.map((m, i) => line(`C${i}`, m)),
        480,
        adding,
      ),
    ).toEqual(expected);
  });
});
