/*
 * Runs the dashboard state without a screen, against the fake server. The cases cover what a
 * touched month does to the legend and its listeners, and what remains of a load or search whose
 * screen was closed before the replies came. The options must be loaded before a search, since
 * they fill in the chosen unit and groups.
 */
import { beforeEach, describe, expect, it } from 'vitest';

import { setLocale } from '#/i18n';
import { zulOverlay } from '#/ui_utils/zul_overlay';
import { useFake } from '#tests/helpers';

import { DashboardScreenState } from './dashboard_screen_state';

const BASE = '/svc/dashboard/api';
const fake = useFake();

beforeEach(() => setLocale('en-US'));

/**
 * Follows the order the screen needs: loadData selects the first unit and groups, then search uses
 * them.
 */
async function searched(): Promise<DashboardScreenState> {
  const s = new DashboardScreenState();
  await s.loadData();
  await s.search();
  return s;
}

describe('dashboard state', () => {
  it('the legend follows the touched month, every touch is heard, and a touch survives a new search', async () => {
    const s = await searched();
    // No month is touched yet, so the index is -1 and the latest month shows. Its counts add up to
    // 81, and 42 of 81 gives 51.85 %.
    expect(s.jobGroupLegend.map((l) => l.text)).toEqual([
      '■ Engineers: 51.85 % 42 people',
      '■ Sales staff: 33.33 % 27 people',
      '■ Administration: 14.81 % 12 people',
    ]);
    const heard: number[] = [];
    const stop = s.monthTouches.listen((i) => heard.push(i));
    s.touchMonth(6);
    // Repeats the same position on purpose: an observable set to an equal number would report
    // nothing, but a listener must hear both touches.
    s.touchMonth(6);
    // June came without job groups: its legend is empty.
    expect([heard, s.jobGroupLegend]).toEqual([[6, 6], []]);
    stop();
    // The stopped listener misses this touch, yet the selected month still moves.
    s.touchMonth(3);
    expect(heard).toEqual([6, 6]);
    await s.search();
    expect([s.selectedMonthIndex, s.jobGroupLegend[0].text]).toEqual([3, '■ Engineers: 52.56 % 41 people']);
    s.dispose();
  });

  it('a screen closed while the search runs keeps and shows nothing of it', async () => {
    const s = new DashboardScreenState();
    await s.loadData();
    await fake.script({ path: `${BASE}/dismissionRate/D000`, status: 500, body: { Error: { Title: 'down' } }, delayMs: 200 });
    // Not awaited, so the dispose below happens while the requests are still out.
    const done = s.search();
    s.dispose();
    await done;
    // The leave usage reply has no scripted failure, and it is still not stored.
    expect([s.hasAnalysis, s.leaveUsage, s.isFilterOpen]).toEqual([false, undefined, true]);
    expect(zulOverlay.current()).toBeUndefined();
  });

  it('a screen closed while the first load runs fills no choice and shows nothing', async () => {
    await fake.script({ path: `${BASE}/NumberOfCompany`, status: 500, body: { Error: { Title: 'down' } }, delayMs: 200 });
    const s = new DashboardScreenState();
    const done = s.loadData();
    s.dispose();
    await done;
    expect([s.deptTree, s.unitId, s.jobGroupValue, s.employeeGroupValue]).toEqual([[], '', '', '']);
    expect(zulOverlay.current()).toBeUndefined();
  });
});
