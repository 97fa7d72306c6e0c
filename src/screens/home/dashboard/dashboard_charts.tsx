/*
 * Draws the parts of the four analysis cards: turnover, personnel cost, job groups and leave
 * usage. The exported functions read the screen state, let dashboard_chart_data work out texts,
 * points and colours, and return a keyed array of elements, which is empty when the card has
 * nothing to show. The first three cards hand their data to Chart.js. The job-group bars and their
 * legend are components of their own, because a touch on a bar changes the selected month in the
 * shared state and both must then redraw.
 */
import {
  ArcElement,
  BarElement,
  CategoryScale,
  Chart as ChartJS,
  type ChartOptions,
  LinearScale,
  LineElement,
  PointElement,
  Tooltip,
} from 'chart.js';
import { observer } from 'mobx-react-lite';
import { type ReactNode, useEffect, useReducer } from 'react';
import { Bar, Doughnut, Line } from 'react-chartjs-2';

import { vySelColor } from '#/constant/constant';
import { tr } from '#/i18n';
import { cssColor, kSecondaryColor, kTextColor } from '#/ui_utils/vy_style';
import { VyAutoText, VyText, VyTextBold } from '#/ui_utils/vy_text';
import { getCurrentDay } from '#/utils/date_util';
import { G } from '#/utils/global';

import {
  costAxisLabel,
  costCard,
  jobGroupPie,
  leaveUsageRow,
  type LegendLine,
  monthLabel,
  type PieSection,
  type Series,
  touchedMonth,
  turnoverCard,
  wholeAxisLabel,
} from './dashboard_chart_data';
import type { DashboardScreenState } from './dashboard_screen_state';

// Chart.js draws only with registered parts, and a missing scale or element makes a chart fail
// when it is created. The linear scale serves the line charts and the category scale the bars' x
// axis. Its legend plugin is not registered here, as legendLines writes the legends as text.
ChartJS.register(LineElement, PointElement, LinearScale, CategoryScale, BarElement, ArcElement, Tooltip);

const kGrid = cssColor(0xffe7e8ec);
/**
 * A screen width of 375 gives 325; on a very narrow screen the width stops at 0 instead of turning
 * negative.
 */
const chartWidth = () => Math.max(0, G.screenWidth - 30 - 20);

/** The card head: the card's title and the day the figures were read. */
function cardHead(titleKey: Parameters<typeof tr>[0]): ReactNode {
  // The key is fixed because the head is an item in the array of parts a card returns, where keys
  // must differ.
  return (
    <div key="head" style={{ display: 'flex', justifyContent: 'space-between', alignItems: 'center', padding: '12px 10px' }}>
      <VyTextBold text={tr(titleKey)} fontSize={14} color={kSecondaryColor} align="start" />
      <VyText text={tr('SH_LastUpdated').replaceAll('%@', getCurrentDay('yyyy/MM/dd'))} fontSize={12} color={kSecondaryColor} />
    </div>
  );
}

function legendLines(lines: LegendLine[], testId: string): ReactNode {
  // The test id doubles as the React key, so it must be unique among the parts of one card.
  return (
    <div key={testId} data-testid={testId} style={{ padding: '8px 10px 14px', display: 'flex', flexDirection: 'column', gap: 4 }}>
      {lines.map((l, i) => (
        <VyText key={i} text={l.text} fontSize={14} color={l.color} align="start" maxLines={2} />
      ))}
    </div>
  );
}

/** Month labels under the x axis, turned 60 degrees anticlockwise. */
function monthAxis(labels: string[], max: number) {
  // The axis is linear, not a category axis, because the points carry numeric month positions.
  // With points at 0 and 2 only, month 1 keeps its space and the line runs straight across it.
  return {
    type: 'linear' as const,
    min: 0,
    max,
    ticks: {
      stepSize: 1,
      autoSkip: false,
      maxRotation: 60,
      minRotation: 60,
      color: '#000',
      font: { weight: 'bold' as const, size: 10 },
      // A tick's value is the month's position, so it serves as the index into the labels; a value
      // without a label is left blank.
      callback: (v: number | string) => labels[Number(v)] ?? '',
    },
  };
}

function lineData(series: Series[]) {
  return {
    datasets: series.map((s) => ({
      data: s.points,
      borderColor: cssColor(s.color),
      backgroundColor: cssColor(s.color),
      pointRadius: 3,
    })),
  };
}

function pieData(sections: PieSection[]) {
  return {
    datasets: [{ data: sections.map((s) => s.value), backgroundColor: sections.map((s) => cssColor(s.color)), borderWidth: 0 }],
  };
}

/**
 * Radius and cutout are in pixels. With side 200 and radius 40 the outer edge is min(98, 80) = 80
 * and the hole 40. With side 162.5 the edge is limited to 79.25, so the hole shrinks to 39.25 and
 * the ring keeps its thickness. If the edge is smaller than the ring, the hole is 0 and a full pie
 * remains.
 */
const pieOptions = (radius: number, side: number): ChartOptions<'doughnut'> => ({
  responsive: false,
  rotation: 0,
  // The centre stays open: the ring is `radius` thick around an open middle.
  radius: Math.min(side / 2 - 2, radius * 2),
  cutout: Math.max(0, Math.min(side / 2 - 2, radius * 2) - radius),
  animation: false,
  plugins: { tooltip: { enabled: true } },
});

/** The parts of the turnover card; none without months. */
export function genDismissRateChart(s: DashboardScreenState): ReactNode[] {
  const card = turnoverCard(s.dismissRates, vySelColor);
  if (!card) return [];
  const w = chartWidth();
  // With responsive off, Chart.js keeps the width and height passed to the component and does not
  // follow its container.
  const options: ChartOptions<'line'> = {
    responsive: false,
    animation: false,
    scales: {
      x: monthAxis(card.labels, card.xMax),
      y: { grid: { color: kGrid, lineWidth: 1 }, ticks: { callback: (v) => wholeAxisLabel(Number(v)) } },
    },
    plugins: { tooltip: { backgroundColor: cssColor(card.tooltipColor) }, legend: { display: false } },
  };
  // The array order is the order on the card. Of the three figures, the third, the unit's monthly
  // rate, is set in a lighter weight than the two yearly ones.
  return [
    cardHead('Dashboard_ResignAnalysis'),
    <div key="figures" style={{ display: 'flex', justifyContent: 'flex-end', gap: 14, padding: '0 10px' }}>
      {card.figures.map((f, i) => (
        <div key={i} style={{ textAlign: 'center' }}>
          <VyText text={f.label} fontSize={12} color={kTextColor} />
          <VyTextBold
            text={f.value}
            fontSize={16}
            fontWeight={i === 2 ? 500 : 700}
            color={kTextColor}
            testId={`dismiss-figure-${i}`}
          />
        </div>
      ))}
    </div>,
    <div key="chart" style={{ padding: '0 10px' }} data-testid="dismiss-rate-chart">
      <Line width={w} height={w} data={lineData(card.series)} options={options} />
    </div>,
    legendLines(card.legend, 'dismiss-legend'),
  ];
}

/** The parts of the personnel cost card; none without months, the head only without social cost. */
export function genPersonalCost(s: DashboardScreenState): ReactNode[] {
  const card = costCard(s.personCost, s.chartColors);
  if (!card) return [];
  const w = chartWidth();
  // This comes before the pie is built, so without any social cost the pie of today is left out
  // too, even if today has amounts.
  if (!card.hasChart) return [cardHead('Dashboard_HumanCostAnalysis')];
  const options: ChartOptions<'line'> = {
    responsive: false,
    animation: false,
    scales: {
      x: monthAxis(card.labels, Math.max(0, card.labels.length - 1)),
      y: { ticks: { color: '#000', font: { size: 10 }, callback: (v) => costAxisLabel(Number(v)) } },
    },
    plugins: { legend: { display: false } },
  };
  // The two centre texts lie in a layer over the ring, placed against the relatively positioned
  // wrapper. The layer ignores the pointer, so the sections beneath it still receive hovers and
  // show their tooltips.
  return [
    cardHead('Dashboard_HumanCostAnalysis'),
    <div key="pie" style={{ position: 'relative', padding: '0 10px', height: w / 2 }} data-testid="person-cost-pie">
      <Doughnut width={w} height={w / 2} data={pieData(card.pie)} options={pieOptions(40, w / 2)} />
      <div
        data-testid="person-cost-centre"
        style={{
          position: 'absolute',
          inset: 0,
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          justifyContent: 'center',
          pointerEvents: 'none',
        }}
      >
        <VyText text={card.pieCentre[0]} fontSize={16} color={kTextColor} />
        <VyText text={card.pieCentre[1]} fontSize={16} color={kTextColor} />
      </div>
    </div>,
    <div key="chart" style={{ padding: '0 10px' }} data-testid="person-cost-chart">
      <Line width={w} height={w / 2} data={lineData(card.series)} options={options} />
    </div>,
    legendLines(card.legend, 'person-cost-legend'),
  ];
}

/** Redraws its caller on every touch of the job-group bars. */
function useMonthTouches(s: DashboardScreenState): void {
  // The count itself is never read; it grows with each call, so React sees a new state and renders
  // again.
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  // What listen returns is handed to React as the effect's cleanup, and a different state object
  // leads to a new subscription.
  useEffect(() => s.monthTouches.listen(() => redraw()), [s]);
}

/** The job-group bars; a touch picks the month of the legend. */
const JobGroupBars = observer(function JobGroupBars({ s }: { s: DashboardScreenState }) {
  useMonthTouches(s);
  const year = s.jobGroupData?.year;
  const { bars } = s.jobGroupBars;
  const w = Math.max(0, G.screenWidth - 30);
  // The leading 0 keeps the result usable without bars, where Math.max of nothing would be minus
  // infinity.
  const segmentCount = Math.max(0, ...bars.map((b) => b.segments.length));
  // The bars are grouped by month, but Chart.js wants one dataset per layer of the stack, so the
  // table is turned round. Months with segments 6, 3, 3 and 4 become the datasets [6, 4], [3, 0]
  // and [3, 0]; the zeros fill the missing segments so that each dataset has a value for every
  // month.
  const data = {
    labels: bars.map((b) => String(b.x)),
    datasets: Array.from({ length: segmentCount }, (_, j) => ({
      data: bars.map((b) => b.segments[j]?.value ?? 0),
      backgroundColor: bars.map((b) => cssColor(b.segments[j]?.color ?? 0)),
      borderWidth: 0,
      borderRadius: 0,
    })),
  };
  const labels = (year ?? []).map((m) => monthLabel(m.date));
  // Both axes must be stacked, or the layers of a month would stand side by side. Grid lines are
  // visible only at multiples of 50; other values, or a missing tick, get a transparent line.
  const options: ChartOptions<'bar'> = {
    responsive: false,
    animation: false,
    scales: {
      x: {
        stacked: true,
        ticks: {
          autoSkip: false,
          maxRotation: 60,
          minRotation: 60,
          color: '#000',
          font: { weight: 'bold', size: 10 },
          // The chart's own labels are just positions. Since no tick is skipped, the tick index
          // equals the bar's position and picks the month text.
          callback: (_v, i) => labels[i] ?? '',
        },
      },
      y: {
        stacked: true,
        border: { display: false },
        ticks: { stepSize: 50, color: '#000', callback: (v) => wholeAxisLabel(Number(v)) },
        grid: { color: (ctx) => (Number(ctx.tick?.value) % 50 === 0 ? kGrid : 'transparent'), lineWidth: 1 },
      },
    },
    plugins: { legend: { display: false } },
    // The index of the first element hit is the month's position, whichever segment was touched. A
    // click beside the bars hits no element, so touchedMonth receives undefined.
    onClick: (_e, elements) => s.touchMonth(touchedMonth(elements[0]?.index)),
  };
  return (
    <div data-testid="job-group-bars">
      <Bar width={w} height={w / 1.6} data={data} options={options} />
    </div>
  );
});

/** The month the bars show and its job groups. */
const JobGroupLegend = observer(function JobGroupLegend({ s }: { s: DashboardScreenState }) {
  useMonthTouches(s);
  const year = s.jobGroupData?.year;
  // A negative selection means there is no month, and the heading stays blank. Otherwise it must
  // be a valid index of the year list, which is read without a further check.
  const sel = s.selectedMonth;
  return (
    <>
      <div style={{ padding: '8px 10px 0' }}>
        <VyText
          text={sel >= 0 ? monthLabel(year![sel].date) : ''}
          fontSize={14}
          color={kTextColor}
          align="start"
          testId="job-group-month"
        />
      </div>
      {legendLines(s.jobGroupLegend, 'job-group-legend')}
    </>
  );
});

/** The parts of the job-group card; none without today's split. */
export function genUnitChart(s: DashboardScreenState): ReactNode[] {
  // Today's list decides about the whole card: if it is empty, the bars are left out as well, even
  // when earlier months have data.
  const pie = jobGroupPie(s.jobGroupData, s.chartColors);
  if (!pie) return [];
  const w = chartWidth();
  // Bars and legend are mounted as components because they use hooks; a touch then redraws these
  // two without rebuilding the pie.
  return [
    cardHead('Dashboard_JobGroupAnalysis'),
    <div key="pie" style={{ padding: '40px 10px' }} data-testid="job-group-pie">
      <Doughnut width={w} height={w / 2} data={pieData(pie)} options={pieOptions(60, w / 2)} />
    </div>,
    <JobGroupBars key="bars" s={s} />,
    <JobGroupLegend key="legend" s={s} />,
  ];
}

/** The parts of the leave-usage card; none without a reply. */
export function genLeaveUsageChart(s: DashboardScreenState): ReactNode[] {
  const u = s.leaveUsage;
  if (!u) return [];
  const row = leaveUsageRow(u);
  // Headings and values share this cell, and its equal flex share keeps the three columns aligned
  // between the two rows.
  const cell = (key: string, content: ReactNode) => (
    <div key={key} style={{ flex: 1, display: 'flex', justifyContent: 'center', padding: '8px 4px' }}>
      {content}
    </div>
  );
  // The rate itself is not written out; it appears only as the colour of the dot.
  return [
    cardHead('Dashboard_LeaveAnalysis'),
    <div key="labels" style={{ display: 'flex', background: cssColor(0xffeff1f3) }}>
      {(['Dashboard_EstLeaveHours', 'Dashboard_LeavedHours', 'Dashboard_LeaveStatus'] as const).map((k) =>
        cell(k, <VyAutoText text={tr(k)} fontSize={14} color={kTextColor} maxLines={1} align="center" />),
      )}
    </div>,
    <div key="values" style={{ display: 'flex', borderBottom: '1px solid #000' }} data-testid="leave-usage-values">
      {cell('estimate', <VyText text={row.estimate} fontSize={16} color={kTextColor} />)}
      {cell('closed', <VyText text={row.closed} fontSize={16} color={kTextColor} />)}
      {cell('status', <VyText text="●" fontSize={16} color={row.dotColor} testId="leave-usage-dot" />)}
    </div>,
  ];
}
