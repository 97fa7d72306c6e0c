import { tr } from '#/i18n';
import { peopleCount } from '#/ui_utils/people_count';
import { fromHex } from '#/utils/color_util';
import { dateformat } from '#/utils/date_util';
import { oCcy } from '#/utils/misc/misc';
import type { DismissRateData } from '#/utils/model/dashboard/dismiss_rate_res';
import type { JobGroupData, Year } from '#/utils/model/dashboard/job_group_res';
import type { LeaveUsageData } from '#/utils/model/dashboard/leave_usage_res';
import type { PersonCostData } from '#/utils/model/dashboard/person_cost_res';

// What the four analysis cards draw, worked out from the stored replies. Colours are 0xAARRGGBB.

/** The chart palette, by position. */
export const kChartColors: readonly number[] = [
  'b0bec5',
  'f44336',
  '9c27b0',
  '3f51b5',
  '03a9f4',
  '009688',
  'ffc107',
  '795548',
  '607d8b',
].map((hex) => fromHex(hex));
export const kRed = 0xfff44336;
export const kGreen = 0xff4caf50;
const kErrorRed = 0xffbe3a3a;
/** Blue grey at 80 %, behind the turnover chart's tooltips. */
const kTurnoverTooltip = 0xcc607d8b;

interface Point {
  x: number;
  y: number;
}
export interface Series {
  points: Point[];
  color: number;
}
export interface LegendLine {
  text: string;
  color: number;
}
export interface PieSection {
  value: number;
  color: number;
}

const paletteAt = (colors: readonly number[], i: number) => colors[i % colors.length];

/** Rounded to `digits` decimals, half away from zero. */
function roundTo(n: number, digits: number): number {
  const f = 10 ** digits;
  return Math.sign(n) * (Math.round(Math.abs(n) * f + 1e-9) / f);
}

/** A rate as a percentage rounded to two decimals. */
export const roundedPercent = (rate: number) => roundTo(rate * 100, 2);

/** The shortest decimal form with at least one digit after the point: 12.5, 3.0, 12.34. */
export const shortestDecimal = (n: number) => (Number.isInteger(n) ? n.toFixed(1) : String(n));

/** Rounded to `digits` decimals, all of them written: 12.5 → "12.50". */
export const fixed = (n: number, digits: number) => roundTo(n, digits).toFixed(digits);

/** A left-axis label of the turnover and job-group charts: the value rounded up to a whole number. */
export const wholeAxisLabel = (value: number) => String(Math.ceil(value));

/** A left-axis label of the personnel-cost chart, in thousands: 25000 → "25k". */
export const costAxisLabel = (value: number) => `${fixed(value / 1000, 0)}k`;

/** A month's "Date" as "yyyy/MM"; the empty text stays empty. */
export const monthLabel = (date: string) => dateformat(date, { fromPattern: "yyyy-MM-dd'T'HH:mm:ss", toPattern: 'yyyy/MM' });

const legend = (text: string, color: number): LegendLine => ({ text: `■ ${text}`, color });

// ------------------------------------------------------------------------------------ turnover

export interface TurnoverCard {
  series: Series[];
  labels: string[];
  /** The x axis runs from 0 to the last month's position. */
  xMax: number;
  tooltipColor: number;
  figures: { label: string; value: string }[];
  legend: LegendLine[];
}

/** The turnover card; undefined (an empty card) without months. */
export function turnoverCard(rates: DismissRateData[], accent: number): TurnoverCard | undefined {
  const last = rates.at(-1);
  if (!last) return undefined;
  const line = (pick: (r: DismissRateData) => number, color: number): Series => ({
    points: rates.map((r, x) => ({ x, y: roundedPercent(pick(r)) })),
    color,
  });
  const figure = (key: 'Dashboard_Company_Year' | 'Dashboard_Dept_Year' | 'Dashboard_Dept_Month', rate: number) => ({
    label: tr(key),
    value: `${shortestDecimal(roundedPercent(rate))}%`,
  });
  return {
    series: [line((r) => r.companyYearRate, kRed), line((r) => r.deptYearRate, accent), line((r) => r.deptMonthRate, kGreen)],
    labels: rates.map((r) => monthLabel(r.date)),
    xMax: rates.length - 1,
    tooltipColor: kTurnoverTooltip,
    figures: [
      figure('Dashboard_Company_Year', last.companyYearRate),
      figure('Dashboard_Dept_Year', last.deptYearRate),
      figure('Dashboard_Dept_Month', last.deptMonthRate),
    ],
    legend: [
      legend(`${tr('Dashboard_Company_Year')}${tr('SH_SepColonAfterBlank')}${fixed(last.companyYearRate * 100, 2)}%`, kErrorRed),
      legend(`${tr('Dashboard_Dept_Year')}${tr('SH_SepColonAfterBlank')}${fixed(last.deptYearRate * 100, 2)}%`, accent),
      legend(
        `${tr('Dashboard_Dept_Month')}${tr('SH_SepColonAfterBlank')}${fixed(last.deptMonthRate * 100, 2)}% ${peopleCount(last.deptMonthSum)}`,
        kGreen,
      ),
    ],
  };
}

// ------------------------------------------------------------------------------ personnel cost

/** The five cost categories the charts know, by the exact name the service sends. */
const COST_CATEGORIES = [
  { name: '社會成本', key: 'Dashboard_SocialCost' },
  { name: '薪資/津貼', key: 'Dashboard_SalaryBonus' },
  { name: '獎金', key: 'Bonus' },
  { name: '加班費', key: 'SH_OvertimePay' },
  { name: '不休假代金', key: 'Dashboard_UnLeaveBonus' },
] as const;

const categoryOf = (name: string) => COST_CATEGORIES.findIndex((c) => c.name === name);

export interface CostCard {
  /** False when no month carries the social cost: the card then shows its head only. */
  hasChart: boolean;
  pie: PieSection[];
  pieCentre: [string, string];
  series: Series[];
  labels: string[];
  legend: LegendLine[];
}

/** One legend line of the last month, with its share of the month's total. */
function costLegendLine(category: number, amount: number, total: number, colors: readonly number[]): LegendLine {
  const label = tr(COST_CATEGORIES[category].key);
  const color = colors[category];
  if (total !== 0) return legend(`${label} ${oCcy.format(amount)} (${fixed((amount * 100) / total, 2)} %)`, color);
  if (category === 0) return legend(`${label}0.0 (0 %)`, color);
  if (category === 1) return legend(`${label} ${oCcy.format(amount)} (0 %)`, color);
  return legend(`${label} 0.0 (0 %)`, color);
}

/** The personnel cost card; undefined (an empty card) without months. */
export function costCard(cost: PersonCostData | undefined, colors: readonly number[]): CostCard | undefined {
  const year = cost?.year ?? [];
  if (year.length === 0) return undefined;
  const series: Series[] = COST_CATEGORIES.map((_, i) => ({ points: [], color: colors[i] }));
  year.forEach((month, x) => {
    for (const c of month.salaryAccountCategory ?? []) {
      const i = categoryOf(c.name);
      if (i >= 0) series[i].points.push({ x, y: roundTo(c.amount, 2) });
    }
  });
  const last = year.at(-1)!.salaryAccountCategory ?? [];
  const total = last.reduce((sum, c) => sum + c.amount, 0);
  const lines = last
    .filter((c) => categoryOf(c.name) >= 0)
    .map((c) => costLegendLine(categoryOf(c.name), c.amount, total, colors));
  const today = cost?.today;
  const todayCategories = today?.salaryAccountCategory ?? [];
  const todayTotal = todayCategories.reduce((sum, c) => sum + c.amount, 0);
  return {
    hasChart: series[0].points.length > 0,
    pie: todayCategories.map((c, i) => ({ value: c.amount, color: paletteAt(colors, i) })),
    pieCentre: [today ? monthLabel(today.date) : '', `${fixed(todayTotal / 1000, 1)}K`],
    series,
    labels: year.map((m) => monthLabel(m.date)),
    legend: lines,
  };
}

// ---------------------------------------------------------------------------------- job groups

/** The month the job-group bars and legend show: the touched one, else the latest. */
export function selectedMonth(year: Year[] | undefined, selectedIndex: number): number {
  const n = year?.length ?? 0;
  if (n === 0) return -1;
  return selectedIndex >= 0 && selectedIndex < n ? selectedIndex : n - 1;
}

export interface JobGroupBars {
  /** One stacked bar per month: the segments' sizes and colours, bottom first. */
  bars: { x: number; segments: PieSection[] }[];
  legend: LegendLine[];
}

/** The stacked bars of every month and the legend of month `selected`. */
export function genJobGroupData(year: Year[] | undefined, selected: number, colors: readonly number[]): JobGroupBars {
  const bars = (year ?? []).map((m, x) => ({
    x,
    segments: (m.jobGroup ?? []).map((g, j) => ({ value: g.headcount, color: paletteAt(colors, j) })),
  }));
  const month = year?.[selected];
  const lines = (month?.jobGroup ?? []).map((g, j) =>
    legend(`${g.name}: ${fixed(g.rate * 100, 2)} % ${peopleCount(Math.round(g.headcount))}`, paletteAt(colors, j)),
  );
  return { bars, legend: lines };
}

/** The job-group card's pie of today; undefined (an empty card) without a today list. */
export function jobGroupPie(data: JobGroupData | undefined, colors: readonly number[]): PieSection[] | undefined {
  const today = data?.today ?? [];
  if (today.length === 0) return undefined;
  return today.map((t, i) => ({ value: t.headcount ?? 0, color: paletteAt(colors, i) }));
}

/** The touched bar's position, or 12 (the latest of the service's 13 months) beside the bars. */
export const touchedMonth = (barIndex: number | undefined) => barIndex ?? 12;

// ---------------------------------------------------------------------------------- leave usage

export function leaveUsageRow(u: LeaveUsageData): { estimate: string; closed: string; dotColor: number } {
  return {
    estimate: shortestDecimal(u.estimateHours),
    closed: shortestDecimal(u.closedHours),
    dotColor: u.rate < 0.2 ? kRed : kGreen,
  };
}
