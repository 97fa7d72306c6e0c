import { Chart } from 'chart.js';

/**
 * A seam for the browser tests, installed only by the route harness page: the charts' own `Chart`,
 * so a test reads what a canvas draws through `Chart.getChart(canvas)`. Another copy of Chart.js
 * would not know the dashboard chunk's charts.
 */
export function installDashboardTestEntry(): void {
  (window as unknown as { Chart: typeof Chart }).Chart = Chart;
}
