/*
 * Pins down what the four dashboard cards show, from raw reply to finished text, points and
 * colours. Most cases build a model with fromJson, pass it to a pure function of
 * dashboard_chart_data and compare the result literally, so a changed blank or decimal fails. The
 * expected texts are English, which makes the locale a state shared by the whole run: it is set
 * once at the start, and the one test that changes it puts it back.
 */
import { beforeAll, describe, expect, it } from 'vitest';

import { setLocale } from '#/i18n';
import { DismissRateData } from '#/utils/model/dashboard/dismiss_rate_res';
import { JobGroupData } from '#/utils/model/dashboard/job_group_res';
import { LeaveUsageData } from '#/utils/model/dashboard/leave_usage_res';
import { PersonCostData } from '#/utils/model/dashboard/person_cost_res';

import {
  costAxisLabel,
  costCard,
  fixed,
  genJobGroupData,
  jobGroupPie,
  kChartColors as colors,
  kGreen,
  kRed,
  leaveUsageRow,
  roundedPercent,
  selectedMonth,
  shortestDecimal,
  touchedMonth,
  turnoverCard,
  wholeAxisLabel,
} from './dashboard_chart_data';

// The promise is returned so that the runner waits for the locale before the first test reads a
// translated text.
beforeAll(() => setLocale('en-US'));

describe('numbers as the cards write them', () => {
  // 0.12345 is the rounding edge: 12.345 times 100 is about 1234.5, and the tiny amount roundTo
  // adds lifts it to 1235 even if the product falls slightly short, giving 12.35.
  it.each([
    [0.125, 12.5, '12.5', '12.50'],
    [0.1, 10, '10.0', '10.00'],
    [0.12345, 12.35, '12.35', '12.35'],
    [0, 0, '0.0', '0.00'],
  ])('rate %d is the point %d, %s (percent) in the figures and %s in the legend', (rate, point, figure, legend) => {
    expect(roundedPercent(rate)).toBe(point);
    // The figures drop trailing zeros but keep one decimal, so 10 reads 10.0, while the legend
    // writes both decimals.
    expect(shortestDecimal(roundedPercent(rate))).toBe(figure);
    expect(fixed(rate * 100, 2)).toBe(legend);
  });

  // The cost chart rounds thousands to the nearest, so 2499 is 2k and 2500 is 3k; the other charts
  // round up, so 12.01 is 13. The value -0.5 ends as negative zero in both, which prints without a
  // minus sign.
  it.each([
    [25000, '25k', '25000'],
    [2499, '2k', '2499'],
    [2500, '3k', '2500'],
    [12.01, '0k', '13'],
    [-0.5, '0k', '0'],
  ])('the axis value %d is %s on the cost chart and %s on the others', (value, cost, whole) => {
    expect(costAxisLabel(value)).toBe(cost);
    expect(wholeAxisLabel(value)).toBe(whole);
  });
});

describe('turnover card', () => {
  it('one month gives three one-point series and the figures and legend of that month', () => {
    const card = turnoverCard(
      [
        DismissRateData.fromJson({
          Date: '2026-03-01T00:00:00',
          CompanyYearRate: 0.125,
          DeptYearRate: 0.1,
          DeptMonthRate: 0.02,
          DeptMonthSum: 2,
        }),
      ],
      0xff008bcd,
    )!;
    // The order is company year, unit year, unit month, and x is the month's position in the list,
    // here 0 for the single month.
    expect(card.series.map((s) => s.points)).toEqual([[{ x: 0, y: 12.5 }], [{ x: 0, y: 10 }], [{ x: 0, y: 2 }]]);
    expect(card.figures.map((f) => f.value)).toEqual(['12.5%', '10.0%', '2.0%']);
    // The legend's separators keep their blanks with no-break spaces.
    expect(card.legend.map((l) => l.text.replaceAll('\u00a0', ' '))).toEqual([
      '■ Company, year: 12.50%',
      '■ Unit, year: 10.00%',
      '■ Unit, month: 2.00% 2 people',
    ]);
    expect(card.labels).toEqual(['2026/03']);
    // xMax is the number of months less one, so a single month gives 0.
    expect([card.xMax, card.tooltipColor]).toEqual([0, 0xcc607d8b]);
  });

  it('no months: an empty card', () => {
    expect(turnoverCard([], 0)).toBeUndefined();
  });
});

describe('personnel cost card', () => {
  // Builds one month in the shape the service sends, from pairs of category name and amount.
  const month = (date: string, cats: [string, number][]) => ({
    Date: date,
    SalaryAccountCategory: cats.map(([Name, Amount]) => ({ Name, Amount })),
  });

  it('legend shares come from the amounts; an unknown name counts in the total only', () => {
    // The third name ends in a blank and so matches no known category. Its 200 still counts in the
    // total of 1000, which is why 600 reads as 60.00 % and the listed shares add up to only 80 %.
    const last = month('2026-02-01T00:00:00', [
      ['薪資/津貼', 600],
      ['社會成本', 200],
      ['社會成本 ', 200],
    ]);
    const card = costCard(
      PersonCostData.fromJson({ today: last, year: [month('2026-01-01T00:00:00', [['社會成本', 100]]), last] }),
      colors,
    )!;
    expect(card.hasChart).toBe(true);
    expect(card.legend.map((l) => l.text)).toEqual([
      '■ Salary and allowances 600.00 (60.00 %)',
      '■ Social cost 200.00 (20.00 %)',
    ]);
    // The first series is the social cost. Its February point is 200, not 400, since the unmatched
    // entry adds no point.
    expect(card.series[0].points).toEqual([
      { x: 0, y: 100 },
      { x: 1, y: 200 },
    ]);
    // Pie sections are coloured by position, whatever their name; the series by their category.
    expect(card.pie).toEqual([
      { value: 600, color: 0xffb0bec5 },
      { value: 200, color: 0xfff44336 },
      { value: 200, color: 0xff9c27b0 },
    ]);
    expect(card.series.map((s) => s.color)).toEqual([0xffb0bec5, 0xfff44336, 0xff9c27b0, 0xff3f51b5, 0xff03a9f4]);
    // The centre comes from today's entry: its month, and the sum of 1000 written in thousands.
    expect(card.pieCentre).toEqual(['2026/02', '1.0K']);
  });

  it('a last month whose total is 0 shows the zero forms', () => {
    const zero = month('2026-02-01T00:00:00', [
      ['社會成本', 0],
      ['薪資/津貼', 0],
      ['獎金', 0],
    ]);
    const card = costCard(PersonCostData.fromJson({ year: [zero] }), colors)!;
    // With a total of 0 a share would be 0 divided by 0, so the lines take fixed 0 % forms that
    // depend on the category.
    expect(card.legend.map((l) => l.text)).toEqual([
      '■ Social cost0.0 (0 %)',
      '■ Salary and allowances 0.00 (0 %)',
      '■ Bonus 0.0 (0 %)',
    ]);
    // This reply has no today entry, so the month is blank and the sum starts and stays at 0.
    expect(card.pieCentre).toEqual(['', '0.0K']);
  });

  it('no month with the social cost: the head only; no months: an empty card', () => {
    // The bonus is a known category, yet hasChart looks only at the first series, the social cost.
    expect(costCard(PersonCostData.fromJson({ year: [month('2026-01-01T00:00:00', [['獎金', 5]])] }), colors)!.hasChart).toBe(
      false,
    );
    expect(costCard(PersonCostData.fromJson({ year: [] }), colors)).toBeUndefined();
    expect(costCard(undefined, colors)).toBeUndefined();
  });

  it('a month without categories adds no point and no total; it leaves a gap in the series', () => {
    const card = costCard(
      PersonCostData.fromJson({
        year: [
          month('2026-01-01T00:00:00', [['社會成本', 100]]),
          { Date: '2026-02-01T00:00:00' },
          month('2026-03-01T00:00:00', [['社會成本', 300]]),
        ],
      }),
      colors,
    )!;
    // The x values are 0 and 2: positions come from the month list, so the month without data
    // keeps its place and later points do not move left.
    expect(card.series[0].points).toEqual([
      { x: 0, y: 100 },
      { x: 2, y: 300 },
    ]);
    // The legend is taken from the last month alone, where 300 of 300 is 100 %.
    expect(card.legend.map((l) => l.text)).toEqual(['■ Social cost 300.00 (100.00 %)']);
  });
});

describe('job-group card', () => {
  // Three months with an empty one in the middle, and a today entry lacking its head count, serve
  // the edge cases below.
  const data = JobGroupData.fromJson({
    today: [{ Name: 'a', Headcount: 3 }, { Name: 'b' }],
    year: [
      { Date: '2026-01-01T00:00:00', JobGroup: [{ Name: 'Eng', Rate: 0.25, Headcount: 3 }] },
      { Date: '2026-02-01T00:00:00', JobGroup: [] },
      { Date: '2026-03-01T00:00:00', JobGroup: [{ Name: 'Eng', Rate: 0.5, Headcount: 4 }] },
    ],
  });

  // Positions -1 and 12 both lie outside the three months, so they fall back to the last one,
  // position 2.
  it.each([
    [-1, 2],
    [0, 0],
    [12, 2],
  ])('a touch at %d selects month %d (the latest when the list has no such month)', (touched, shown) => {
    expect(selectedMonth(data.year, touched)).toBe(shown);
  });

  it('a touch beside the bars asks for the thirteenth month', () => {
    // Position 12 is past the end of a shorter list, where selectedMonth turns it into the latest
    // month.
    expect(touchedMonth(undefined)).toBe(12);
    expect(touchedMonth(3)).toBe(3);
  });

  it('the legend of the selected month, and an empty month gives no bar and no legend', () => {
    expect(genJobGroupData(data.year, 0, colors).legend.map((l) => l.text)).toEqual(['■ Eng: 25.00 % 3 people']);
    const empty = genJobGroupData(data.year, 1, colors);
    expect(empty.legend).toEqual([]);
    // The empty month still has its bar entry at position 1, only without segments, so the bars
    // stay in step with the months.
    expect(empty.bars[1].segments).toEqual([]);
  });

  // The head count reads as every other count of people in the app ("6人" on the team tiles).
  it.each([
    ['en-US', 3, '■ Eng: 25.00 % 3 people'],
    ['en-US', 1, '■ Eng: 25.00 % 1 person'],
    ['zh-TW', 3, '■ Eng: 25.00 % 3人'],
    ['zh-TW', 1, '■ Eng: 25.00 % 1人'],
  ] as const)('in %s a job group of %d reads %j', async (locale, headcount, text) => {
    const month = JobGroupData.fromJson({
      year: [{ Date: '2026-01-01T00:00:00', JobGroup: [{ Name: 'Eng', Rate: 0.25, Headcount: headcount }] }],
    });
    // The legend text is translated when it is generated, so the locale has to be in place before
    // the call.
    await setLocale(locale);
    try {
      expect(genJobGroupData(month.year, 0, colors).legend.map((l) => l.text)).toEqual([text]);
    } finally {
      // Restored even when the expectation fails; otherwise the later tests would run in the wrong
      // language.
      await setLocale('en-US');
    }
  });

  it('a month is one bar of stacked segments, one per job group in the order sent, coloured by position', () => {
    const month = JobGroupData.fromJson({
      year: [
        {
          Date: '2026-01-01T00:00:00',
          JobGroup: [
            { Name: 'Eng', Rate: 0.5, Headcount: 6 },
            { Name: 'Sales', Rate: 0.25, Headcount: 3 },
            { Name: 'Admin', Rate: 0.25, Headcount: 3 },
          ],
        },
      ],
    });
    const { bars, legend } = genJobGroupData(month.year, 0, colors);
    expect(bars).toEqual([
      {
        x: 0,
        segments: [
          { value: 6, color: 0xffb0bec5 },
          { value: 3, color: 0xfff44336 },
          { value: 3, color: 0xff9c27b0 },
        ],
      },
    ]);
    expect(legend.map((l) => [l.text, l.color])).toEqual([
      ['■ Eng: 50.00 % 6 people', 0xffb0bec5],
      ['■ Sales: 25.00 % 3 people', 0xfff44336],
      ['■ Admin: 25.00 % 3 people', 0xff9c27b0],
    ]);
    // A missing year list with the selection -1 must give empty lists rather than throw.
    expect(genJobGroupData(undefined, -1, colors)).toEqual({ bars: [], legend: [] });
  });

  it('a today entry without a head count is a section of size 0; the palette wraps after nine', () => {
    expect(jobGroupPie(data, colors)!.map((p) => p.value)).toEqual([3, 0]);
    expect(jobGroupPie(JobGroupData.fromJson({ today: [] }), colors)).toBeUndefined();
    const ten = JobGroupData.fromJson({ today: Array.from({ length: 10 }, () => ({ Headcount: 1 })) });
    // The tenth section has index 9, and 9 modulo 9 is 0, so it takes the first colour again.
    expect(jobGroupPie(ten, colors)!.map((p) => p.color)).toEqual([...colors, colors[0]]);
  });
});

describe('leave usage card', () => {
  // The limit itself is green: only a rate below 0.2 turns the dot red.
  it.each([
    [0.2, kGreen],
    [0.19, kRed],
  ])('a rate of %d gives the dot colour %d', (rate, color) => {
    expect(leaveUsageRow(LeaveUsageData.fromJson({ EstimateHours: 12, ClosedHours: 7.5, Rate: rate }))).toEqual({
      estimate: '12.0',
      closed: '7.5',
      dotColor: color,
    });
  });
});
