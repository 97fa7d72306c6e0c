/*
 * Checks the arithmetic behind the work-time sheet without rendering it: times are parsed, turned
 * into wheel rows, and the chosen rows are read back into the result text. The confirmed helper
 * repeats what the sheet does on Confirm, so a case only names the wheels that were turned.
 */
import { describe, expect, it } from 'vitest';

import { hourRows, minuteRows, parseWorkTime, showWorkTimeDialog, workTimeResult } from './vy_worktime_dialog';

/** What Confirm returns after the wheels were left on the given rows (undefined: unturned). */
function confirmed(start: string, end: string, step: number, turned: Partial<Record<'sh' | 'sm' | 'eh' | 'em', number>> = {}) {
  const s = parseWorkTime(start)!;
  const e = parseWorkTime(end)!;
  const w = { sh: hourRows(s.hour), sm: minuteRows(s.minute, step), eh: hourRows(e.hour), em: minuteRows(e.minute, step) };
  // Row 0 counts as turned, because only an undefined entry falls back to the initial row.
  const at = (k: keyof typeof w) => w[k].value(turned[k] ?? w[k].initialIndex);
  return workTimeResult(at('sh'), at('sm'), at('eh'), at('em'));
}

describe('the work-time wheels', () => {
  it.each([
    // [step, minute, looping, rows, initial row, shown minutes]
    [1, 37, true, 60, 37, [0, 1, 59]],
    [30, 30, false, 2, 1, [0, 30]],
    // A minute off the grid keeps its own row, where it falls.
    [15, 10, false, 5, 1, [0, 10, 15, 30, 45]],
    [30, 59, false, 3, 2, [0, 30, 59]],
    [7, 49, false, 8, 7, [0, 7, 14, 21, 28, 35, 42, 49]],
  ])('step %s, minute %s', (step, minute, loop, count, initial, shown) => {
    const r = minuteRows(minute, step);
    expect([r.loop, r.count, r.initialIndex]).toEqual([loop, count, initial]);
    // A looping wheel is sampled at its first two rows and its last; a stepped wheel is compared
    // row by row.
    const rows = loop ? [0, 1, 59] : Array.from({ length: count }, (_, i) => i);
    expect(rows.map(r.value)).toEqual(shown);
  });

  // Rows past the end wrap by remainder: 24 % 24 and 60 % 60 both give 0. The hour and minute
  // wheels are independent, so passing 59 carries nothing into the hour.
  it('the hour wheel loops: 23 turned one row on shows 0; step 1 past 59 continues at 00', () => {
    expect(hourRows(23).value(24)).toBe(0);
    expect(confirmed('23:59', '0:00', 1, { sh: 24, sm: 60 })).toBe('00:00,00:00');
  });

  it.each([
    ['unmoved, on the grid', '8:00', '17:30', 30, {}, '08:00,17:30'],
    ['unmoved, an off-grid minute stays as it was', '8:10', '17:30', 15, {}, '08:10,17:30'],
    ['an off-grid minute turned to the grid', '8:10', '17:20', 15, { sm: 2, em: 0 }, '08:15,17:00'],
    ['turned', '8:00', '17:30', 15, { sh: 9, em: 3 }, '09:00,17:45'],
    ['an end before the start, as chosen', '18:00', '9:00', 30, {}, '18:00,09:00'],
  ])('confirmed %s', (_w, start, end, step, turned, result) => {
    // For 8:10 with step 15 the minute rows are 0, 10, 15, 30, 45, so row 2 gives 15.
    expect(confirmed(start, end, step, turned)).toBe(result);
  });

  // The end time is valid throughout, so the start text alone makes the dialog resolve to
  // undefined before it asks for a sheet.
  it.each(['8', '', 'ab:cd', '08:xx'])('a time text %j opens no sheet', async (text) => {
    expect(parseWorkTime(text)).toBeUndefined();
    await expect(showWorkTimeDialog(text, '17:00', 30)).resolves.toBeUndefined();
  });
});
