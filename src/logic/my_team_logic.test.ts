/*
 * Tables of inputs and expected results pin down the display rules of the My team screens. Most
 * cases pass plain values straight to a function; the settings and attendance cases first build
 * model objects with fromJson, so they also depend on how those models read JSON. No case leaves
 * state behind for another, so they can run in any order. The expected dates assume a local zone
 * of UTC+8, and the wheel cases pass their own "now", so the day of the run does not matter.
 */
import { describe, expect, it } from 'vitest';

import { EmployeeList } from '#/utils/model/pt/check_in_record_by_department_res';
import { MyTeamFieldSettingData } from '#/utils/model/zorn/my_team_field_setting_res';

import {
  blankPlaceholderDate,
  composeDate,
  dateWheels,
  departmentSent,
  isSettingDisplay,
  joinName,
  judgeIsFieldShow,
  orDash,
  recordDate,
  seniorityText,
  showCertificateExpiryDate,
  spacedName,
  tileLists,
  typeRowText,
} from './my_team_logic';

describe('record texts', () => {
  it.each([
    [8, '8.0'],
    [0, '0.0'],
    [2.75, '2.75'],
    [12.5, '12.5'],
    [-1, '--'],
    [-0.5, '--'],
    [undefined, '--'],
  ])('seniority %s shows %s', (v, text) => {
    expect(seniorityText(v)).toBe(text);
  });

  // The permanent date is matched as whole text before any date formatting. 16:00 UTC on 30 June
  // is midnight on 1 July at UTC+8, hence the next day, and the impossible month 13 comes back as
  // received.
  it.each([
    [undefined, '--'],
    ['', '--'],
    ['9999-12-31T00:00:00+00:00', '永久'],
    ['2025-06-30T16:00:00+00:00', '2025/07/01'],
    ['2025-13-45', '2025-13-45'],
  ])('expiry %s shows %s', (v, text) => {
    expect(showCertificateExpiryDate(v, '永久')).toBe(text);
  });

  // Only a missing or empty value becomes the dash; a single blank counts as content.
  it.each([
    [undefined, '--'],
    [null, '--'],
    ['', '--'],
    [' ', ' '],
    ['研發處', '研發處'],
  ])('the dash rule: %j shows %j', (v, text) => {
    expect(orDash(v)).toBe(text);
  });

  // With no given name the spaced form still ends in its blank, so '王' is handed on as '王 '.
  it.each([
    ['Chen', 'Mei', 'ChenMei', 'Chen Mei'],
    ['王', undefined, '王', '王 '],
    [undefined, undefined, '', ' '],
  ])('%s and %s join as %j on screen and %j for the add screens', (last, first, shown, handed) => {
    expect(joinName(last, first)).toBe(shown);
    expect(spacedName(last, first)).toBe(handed);
  });

  // 16:30 UTC on 28 February 2018 is 00:30 on 1 March at UTC+8, while a text without an offset
  // keeps its own day.
  it.each([
    ['2018-03-01T00:00:00+00:00', '2018/03/01'],
    ['2018-02-28T16:30:00+00:00', '2018/03/01'],
    ['2012-06-30T00:00:00', '2012/06/30'],
    ['', ''],
    [undefined, ''],
    ['yesterday', 'yesterday'],
  ])('the date %j shows as %j in Taipei', (v, text) => {
    expect(recordDate(v)).toBe(text);
  });

  // The year 2001 row guards the text search for "0001": a real date close to the placeholder must
  // survive.
  it.each([
    ['0001-01-01T00:00:00', ''],
    ['2010-06-30T00:00:00', '2010-06-30T00:00:00'],
    ['2001-01-01T00:00:00', '2001-01-01T00:00:00'],
    ['', ''],
  ])('a school date %j is kept as %j', (v, kept) => {
    expect(blankPlaceholderDate(v)).toBe(kept);
  });
});

/**
 * Leaving isDisplay out gives a null FieldSetting, the case of a setting without its company part.
 */
const setting = (code: string, isDisplay?: boolean) =>
  MyTeamFieldSettingData.fromJson({ FieldCode: code, FieldSetting: isDisplay === undefined ? null : { IsDisplay: isDisplay } });

describe('field settings', () => {
  // A later entry overrides an earlier one, even when it carries no company part, and codes match
  // whole, so '4100' says nothing about '410'.
  it.each([
    [[], '410', false],
    [[setting('410', true)], '410', true],
    [[setting('410', true), setting('410', false)], '410', false],
    [[setting('410', false), setting('420', true), setting('410', true)], '410', true],
    [[setting('410', true), setting('410')], '410', false],
    [[setting('4100', true)], '410', false],
  ])('the last matching setting decides: %#', (list, code, shown) => {
    expect(isSettingDisplay(list, code)).toBe(shown);
  });

  // Code '100' is displayed in the fourth row but is not one of the three, so the fields stay
  // hidden.
  it.each([
    [[setting('410', true)], true],
    [[setting('420', true)], true],
    [[setting('430', true)], true],
    [[setting('410', false), setting('420', false), setting('430', false), setting('100', true)], false],
    [[], false],
  ])('the seniority fields show when any of the three codes shows: %#', (list, shown) => {
    expect(judgeIsFieldShow(list)).toBe(shown);
  });
});

describe('attendance tiles', () => {
  // Flags left out are not true for the model, so an employee stands only under the tiles named
  // here.
  const e = (id: string, flags: Record<string, boolean>) => EmployeeList.fromJson({ EmployeeId: id, ...flags });

  it('lists each employee under every tile whose flag is set, in reply order', () => {
    const lists = tileLists([
      e('A', { IsExpected: true, IsAttended: true, IsOvertime: true }),
      e('B', { IsExpected: true, IsLeave: true }),
      e('C', { IsAbsence: true, IsTrip: true }),
      e('D', {}),
    ]);
    // The lists follow the tile order: expected, attended, absence, leave, overtime, trip. A is in
    // the first, second and fifth; D is in none.
    expect(lists.map((l) => l.map((x) => x.employeeId))).toEqual([['A', 'B'], ['A'], ['C'], ['B'], ['A'], ['C']]);
  });

  it('gives six empty lists without employees', () => {
    expect(tileLists(undefined)).toEqual([[], [], [], [], [], []]);
  });

  it.each([
    [0, 'D310', ''],
    [1, '', ''],
    [1, 'D310', 'D310'],
  ])('type %i with department %j sends %j', (type, dept, sent) => {
    expect(departmentSent(type, dept)).toBe(sent);
  });
});

describe('filter wheels', () => {
  // Months count from 0 here, so 11 is December 2026.
  const now = new Date(2026, 11, 21);

  // The wheel normally spans 2010 to 2029, 20 entries. The year 2031 stretches its end to 22
  // entries, and 2005 moves its start, giving 2029 - 2005 + 1 = 25. A time after the day is cut
  // off.
  it.each([
    ['2026/12/21', { baseYear: 2010, yearCount: 20, yearIdx: 16, monthIdx: 11, dayIdx: 20 }],
    ['2010/01/01', { baseYear: 2010, yearCount: 20, yearIdx: 0, monthIdx: 0, dayIdx: 0 }],
    ['2026/03/05 08:00', { baseYear: 2010, yearCount: 20, yearIdx: 16, monthIdx: 2, dayIdx: 4 }],
    ['2031/07/31', { baseYear: 2010, yearCount: 22, yearIdx: 21, monthIdx: 6, dayIdx: 30 }],
    ['2005/02/10', { baseYear: 2005, yearCount: 25, yearIdx: 0, monthIdx: 1, dayIdx: 9 }],
  ])('%s sets the wheels to %j', (date, wheels) => {
    expect(dateWheels(date, now)).toEqual(wheels);
  });

  it('runs the year wheel to next year at least, late in the 2020s', () => {
    // Next year, 2030, passes the fixed end of 2029, so the wheel has 21 entries and its last one
    // is 2010 + 21 - 1.
    const w = dateWheels('2029/12/31', new Date(2029, 11, 31));
    expect(w.baseYear + w.yearCount - 1).toBe(2030);
  });

  // The arguments are wheel positions from 0: 16, 1, 30 names 31 February 2026, which is clamped
  // to the 28th, and in leap year 2024 the 30th becomes the 29th.
  it.each([
    [16, 11, 17, '2026/12/18'],
    [16, 10, 30, '2026/11/30'],
    [16, 1, 30, '2026/02/28'],
    [14, 1, 29, '2024/02/29'],
    [0, 0, 0, '2010/01/01'],
  ])('year %i, month %i, day %i compose %s', (y, m, d, text) => {
    expect(composeDate(2010, y, m, d)).toBe(text);
  });

  it.each([
    [0, '前端組', '直屬員工'],
    [1, '前端組', '所屬員工 / 前端組'],
    [1, '', '所屬員工 / 全部'],
  ])('type %i with department %j reads %j', (type, dept, text) => {
    expect(typeRowText(type, ['直屬員工', '所屬員工'], dept, '全部')).toBe(text);
  });
});
