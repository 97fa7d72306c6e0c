import type { Locator } from '@playwright/test';

import { expect } from './fixtures';
import { openFromHome, openHome, tapFromHome } from './support/home';
import { test } from './support/route_harness';

interface Drawn {
  datasets: { data: unknown[]; color: unknown }[];
  ticks: Record<string, string[]>;
  xMax: number | undefined;
  tooltip: unknown;
  /** The positions of the bars or points the tooltip shows. */
  active: number[];
}

/** What Chart.js drew on the canvas inside `box`, read through its own `Chart.getChart`. */
async function drawn(box: Locator): Promise<Drawn> {
  await box.page().waitForFunction(() => 'Chart' in window);
  return box.evaluate((el) => {
    type ChartLike = {
      data: { datasets: { data: unknown[]; backgroundColor: unknown }[] };
      scales: Record<string, { max: number; ticks: { label: string | string[] }[] }>;
      options: { plugins: { tooltip: { backgroundColor: unknown } } };
      tooltip: { getActiveElements(): { index: number }[] };
    };
    const { Chart } = window as unknown as { Chart: { getChart(c: HTMLCanvasElement): ChartLike | undefined } };
    const chart = Chart.getChart(el.querySelector('canvas')!)!;
    return {
      datasets: chart.data.datasets.map((d) => ({ data: d.data, color: d.backgroundColor })),
      ticks: Object.fromEntries(
        Object.entries(chart.scales).map(([k, sc]) => [k, sc.ticks.map((t) => [t.label].flat().join(' '))]),
      ),
      xMax: chart.scales.x?.max,
      tooltip: chart.options.plugins.tooltip.backgroundColor,
      active: chart.tooltip.getActiveElements().map((a) => a.index),
    };
  });
}

const MONTHS = ['2025/12', ...Array.from({ length: 12 }, (_, i) => `2026/${String(i + 1).padStart(2, '0')}`)];
const PALETTE = [
  'rgb(176, 190, 197)',
  'rgb(244, 67, 54)',
  'rgb(156, 39, 176)',
  'rgb(63, 81, 181)',
  'rgb(3, 169, 244)',
  'rgb(0, 150, 136)',
];

test.describe('HR dashboard', () => {
  test('opens from home with the company head count, then searches a unit chosen in the tree', async ({
    page,
    openApp,
    fake,
  }) => {
    const dash = await openFromHome(page, openApp, fake, 'home-button-DashBoard', 'dashboard-screen', {
      prefs: { languageIdx: 1 },
    });
    await expect(dash.getByTestId('employee-sum')).toHaveText('129');
    await expect(dash.getByTestId('hire-sum')).toHaveText('17');
    await expect(dash.getByTestId('dismission-sum')).toHaveText('6');

    // The unit tab starts with the open filter, pre-filled with the first unit, the first job
    // group and the employee group of the lowest sort.
    await dash.getByTestId('tab-1').click();
    const filter = dash.getByTestId('dashboard-filter');
    await expect(filter.getByTestId('filter-unit')).toContainText('Pelvar Demo Co.');
    await expect(filter.getByTestId('filter-employee-group')).toContainText('全部身分');
    await expect(filter.getByTestId('filter-job-group')).toContainText('全部職群');
    await expect(dash.getByTestId('dashboard-analyses')).toHaveCount(0);

    // Down two levels: the first row of a level stands for its department as a whole.
    await filter.getByTestId('filter-unit').click();
    const sheet = page.getByTestId('dept-tree-sheet');
    await sheet.getByTestId('dept-tree-row-0').click();
    await expect(sheet.getByTestId('picker-confirm')).toHaveCount(0);
    await sheet.getByTestId('dept-tree-row-1').click();
    await expect(sheet.getByTestId('dept-tree-row-0')).toContainText('All-工程部');
    await sheet.getByTestId('dept-tree-row-0').click();
    await sheet.getByTestId('picker-confirm').click();
    await expect(filter.getByTestId('filter-unit')).toContainText('All-工程部');
    // The employee groups are offered in "Sort" order.
    await filter.getByTestId('filter-employee-group').click();
    const groups = page.getByTestId('picker-sheet');
    await groups.getByTestId('select-row-1').click();
    await groups.getByTestId('picker-confirm').click();
    await expect(filter.getByTestId('filter-employee-group')).toContainText('正職');

    await fake.clearJournal();
    await filter.getByTestId('dashboard-search').click();
    const analyses = dash.getByTestId('dashboard-analyses');
    await expect(analyses.getByTestId('job-group-card')).toBeVisible();
    await expect(analyses.getByTestId('dismiss-rate-card')).toBeVisible();
    await expect(analyses.getByTestId('leave-usage-values')).toContainText('192.0');
    await expect(analyses.getByTestId('person-cost-legend')).toContainText('■ Social cost');
    await expect(dash.getByTestId('filter-rows')).toHaveCount(0);
    await expect(dash.getByTestId('filter-head-unit')).toHaveText('All-工程部');
    const urls = (await fake.journal('/svc/dashboard/api/')).map((e) => e.url);
    expect(urls).toEqual([
      '/svc/dashboard/api/LeaveUsage/D100?isAllJobGroup=true&isAllEmployeeGroup=false&employeeGroupId=1',
      '/svc/dashboard/api/JobGroup/D100?isAllJobGroup=true&isAllEmployeeGroup=false&employeeGroupId=1',
      '/svc/dashboard/api/PersonalCost/D100?isAllJobGroup=true&isAllEmployeeGroup=false&employeeGroupId=1',
      '/svc/dashboard/api/dismissionRate/D100?isAllJobGroup=true&isAllEmployeeGroup=false&employeeGroupId=1',
    ]);
    // Before a touch the job-group legend shows the latest month.
    await expect(analyses.getByTestId('job-group-month')).toHaveText('2026/12');

    // What the charts drew: thirteen months of turnover in percent with the blue-grey tooltip,
    const turnover = await drawn(analyses.getByTestId('dismiss-rate-chart'));
    expect(turnover.datasets.map((d) => d.data.length)).toEqual([13, 13, 13]);
    expect(turnover.datasets.map((d) => d.data.at(-1))).toEqual([
      { x: 12, y: 7.2 },
      { x: 12, y: 4.44 },
      { x: 12, y: 1.8 },
    ]);
    expect([turnover.xMax, turnover.ticks.x, turnover.tooltip]).toEqual([12, MONTHS, 'rgba(96, 125, 139, 0.8)']);
    // the five cost series in thousands, July (sent without categories) a gap in each,
    const cost = await drawn(analyses.getByTestId('person-cost-chart'));
    expect(cost.datasets.map((d) => d.data.length)).toEqual([12, 12, 12, 12, 12]);
    expect((cost.datasets[0].data as { x: number }[]).map((p) => p.x)).not.toContain(7);
    expect(cost.ticks.y.every((t) => /^\d+k$/.test(t))).toBe(true);
    // today's cost split coloured by position, the unknown category included,
    const costPie = await drawn(analyses.getByTestId('person-cost-pie'));
    expect(costPie.datasets).toEqual([{ data: [79920, 572760, 99900, 29970, 7992, 24000], color: PALETTE }]);
    await expect(analyses.getByTestId('person-cost-centre').locator('> *')).toHaveText(['2026/12', '814.5K']);
    // which counts in the legend's total but has no line of its own;
    await expect(analyses.getByTestId('person-cost-legend').locator('> *')).toHaveCount(5);
    await expect(analyses.getByTestId('person-cost-legend')).toContainText('■ Social cost 79,920.00 (9.81 %)');
    // the job groups of today, and the stacked months with June's empty month as no bar.
    const jobPie = await drawn(analyses.getByTestId('job-group-pie'));
    expect(jobPie.datasets).toEqual([{ data: [24, 15, 6], color: PALETTE.slice(0, 3) }]);
    const bars = analyses.getByTestId('job-group-bars');
    const stacked = await drawn(bars);
    expect(stacked.datasets.map((d) => (d.data as number[])[6])).toEqual([0, 0, 0]);
    expect(stacked.datasets.map((d) => (d.data as number[])[12])).toEqual([26, 17, 8]);

    // A tap on the fourth bar, where the chart placed it, shows March's tooltip and legend.
    const [fourth, beside] = await bars.evaluate((el) => {
      type Meta = { data: { x: number; y: number; base: number }[] };
      type Area = { left: number; top: number };
      const { Chart } = window as unknown as {
        Chart: { getChart(c: HTMLCanvasElement): { getDatasetMeta(i: number): Meta; chartArea: Area } | undefined };
      };
      const chart = Chart.getChart(el.querySelector('canvas')!)!;
      const bar = chart.getDatasetMeta(0).data[3];
      // The chart area's top left corner lies above the first month's bar.
      return [
        { x: bar.x, y: (bar.y + bar.base) / 2 },
        { x: chart.chartArea.left + 2, y: chart.chartArea.top + 2 },
      ];
    });
    await bars.locator('canvas').click({ position: fourth });
    await expect(analyses.getByTestId('job-group-month')).toHaveText('2026/03');
    await expect(analyses.getByTestId('job-group-legend').locator('> *')).toHaveText([
      '■ Engineers: 52.08 % 25 people',
      '■ Sales staff: 33.33 % 16 people',
      '■ Administration: 14.58 % 7 people',
    ]);
    await expect.poll(async () => (await drawn(bars)).active).toEqual([3]);
    // A tap beside the bars goes back to the latest month.
    await bars.locator('canvas').click({ position: beside });
    await expect(analyses.getByTestId('job-group-month')).toHaveText('2026/12');
    // The filter opens again with the same choices; a tab switch keeps them and the cards.
    await dash.getByTestId('filter-toggle').click();
    await expect(filter.getByTestId('filter-employee-group')).toContainText('正職');
    await dash.getByTestId('tab-0').click();
    await dash.getByTestId('tab-1').click();
    await expect(filter.getByTestId('filter-unit')).toContainText('All-工程部');
    await expect(analyses.getByTestId('job-group-month')).toHaveText('2026/12');
    await page.screenshot({ path: test.info().outputPath('dashboard-en.png'), fullPage: true });
  });

  test('a failed load says to check the network and offers a retry that loads; a failed search hides every card', async ({
    page,
    openApp,
    fake,
  }) => {
    await openHome(page, openApp, fake);
    for (const path of ['/svc/dashboard/api/jobGroup/option', '/svc/dashboard/api/NumberOfCompany'])
      await fake.script({ method: 'GET', path, status: 500, body: { Error: { Status: '500', Title: 'down' } } });
    const dash = await tapFromHome(page, 'home-button-DashBoard', 'dashboard-screen');
    // Two failed calls, one message after all four; no zeros that read as figures.
    await expect(page.getByTestId('zul-error-message')).toHaveText('網路連線異常，請檢查網路連線。');
    await page.getByTestId('zul-error-message').click();
    await expect(page.getByTestId('zul-error-message')).toHaveCount(0);
    await expect(dash.getByTestId('load-view-failed')).toContainText('網路連線異常，請檢查網路連線。');
    await expect(dash.getByTestId('employee-sum')).toHaveCount(0);
    await dash.getByTestId('tab-1').click();
    await expect(dash.getByTestId('filter-job-group')).toHaveCount(0);
    await dash.getByTestId('load-view-retry').click();
    await expect(dash.getByTestId('filter-job-group')).toContainText('全部職群');
    await dash.getByTestId('tab-0').click();
    await expect(dash.getByTestId('employee-sum')).toHaveText('129');
    await dash.getByTestId('tab-1').click();

    await fake.script({
      method: 'GET',
      path: '/svc/dashboard/api/PersonalCost/D000',
      status: 500,
      body: { Error: { Status: '500', Title: 'down' } },
    });
    await dash.getByTestId('dashboard-search').click();
    await expect(page.getByTestId('zul-error-message')).toBeVisible();
    await expect(dash.getByTestId('dashboard-analyses')).toHaveCount(0);
    await expect(dash.getByTestId('filter-rows')).toBeVisible();
    await page.screenshot({ path: test.info().outputPath('dashboard-zh.png'), fullPage: true });
  });
});
