/**
 * The department timetable on a department of 300 employees (scenario "dept-300") at 4x CPU
 * throttling, for one employee and for all: the month reply to painted cells, a day tap and a
 * chip tap (tap to the redrawn calendar, card and roster). `run.ts` calls `benchWorktable`;
 * `npx tsx bench/worktable.ts` runs it alone against an app already built in dist-bench.
 */
import path from 'node:path';

import { type Browser, chromium, type Page } from '@playwright/test';

import { type FakeControl, fakeControl } from '../fake-services/control';
import { createFakeServer } from '../fake-services/server';

const SCREEN = '[data-testid="worktable-screen-n"]:not(.ion-page-hidden)';
const MONTH_PATH = '/api/calendars/departments/employee';

const PREFS: Record<string, string> = {
  'CapacitorStorage.secure.idToken': JSON.stringify('demo-token'),
  'CapacitorStorage.loginEmail': JSON.stringify('demo@lumora.example'),
  'CapacitorStorage.isLoadTutorial': JSON.stringify(true),
  'CapacitorStorage.selectedCompany': JSON.stringify(
    JSON.stringify({ CompanyId: 'C001', CompanyName: 'Pelvar Demo Co.', EmployeeId: 'E001', EmployeeName: 'Demo Chen' }),
  ),
};

export interface WorktableFigures {
  firstRender: number;
  dayTap: number;
  chipTap: number;
}

/** Milliseconds from a tap to the frame after `ready` holds in the page. */
async function tapToPaint(page: Page, selector: string, ready: string): Promise<number> {
  await page.evaluate(() => {
    const w = window as unknown as { __t0?: number };
    w.__t0 = undefined;
    document.addEventListener('pointerdown', () => (w.__t0 = performance.now()), { capture: true, once: true });
  });
  await page.locator(selector).click();
  const end = await page.waitForFunction((check) => (new Function(`return (${check})`)() ? performance.now() : false), ready, {
    polling: 'raf',
    timeout: 60_000,
  });
  const t1 = (await end.jsonValue()) as number;
  const t0 = (await page.evaluate(() => (window as unknown as { __t0?: number }).__t0)) ?? t1;
  return t1 - t0;
}

async function once(browser: Browser, url: string, control: FakeControl, all: boolean) {
  await control.reset('dept-300');
  const ctx = await browser.newContext({ viewport: { width: 428, height: 926 }, timezoneId: 'Asia/Taipei' });
  await ctx.addInitScript((prefs) => {
    for (const [k, v] of Object.entries(prefs)) localStorage.setItem(k, v);
  }, PREFS);
  const page = await ctx.newPage();
  // No page clock: a fixed page clock would fake performance.now() against the real resource timing.
  await page.goto(url);
  await page.locator('[data-testid="home-screen"]:not(.ion-page-hidden) [data-testid="home-menu"]').click();
  const cdp = await ctx.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  await page.locator('[data-testid="home-screen"]:not(.ion-page-hidden) [data-testid="home-button-Worktable"]').click();
  // The month reply's arrival to the first frame with its cells and roster.
  const painted = await page.waitForFunction(
    (sel) => (document.querySelector(`${sel} [data-testid="roster-card"]`) ? performance.now() : false),
    SCREEN,
    { polling: 'raf', timeout: 120_000 },
  );
  const paintedAt = (await painted.jsonValue()) as number;
  const replyAt = await page.evaluate(
    (p) =>
      performance.getEntriesByType('resource').find((e): e is PerformanceResourceTiming => e.name.includes(p))?.responseEnd ?? 0,
    MONTH_PATH,
  );
  const firstRender = paintedAt - replyAt;
  if (all) {
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
    await page.locator(`${SCREEN} [data-testid="department-row"]`).click();
    const sheet = page.locator('[data-testid="department-sheet"]');
    await sheet.locator('[data-testid="emp-row-0"]').click();
    await sheet.locator('[data-testid="dept-confirm"]').click();
    await page.locator(`${SCREEN} [data-testid="status-chip"]`).waitFor({ state: 'detached' });
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  }
  // The 9th of the month shown (today's month), or the 10th when today is the 9th.
  const now = new Date();
  const d = now.getDate() === 9 ? 10 : 9;
  const day = `${now.getFullYear()}-${String(now.getMonth() + 1).padStart(2, '0')}-${String(d).padStart(2, '0')}`;
  const dayTap = await tapToPaint(
    page,
    `${SCREEN} [data-testid="cal-day-${day}"]`,
    `document.querySelector('${SCREEN} [data-testid="cal-day-${day}"]')?.dataset.selected === 'true'`,
  );
  const chipTap = await tapToPaint(
    page,
    `${SCREEN} [data-testid="filter-chip-1"]`,
    `document.querySelector('${SCREEN} [data-testid="filter-chip-1"]')?.dataset.selected === 'true'`,
  );
  await ctx.close();
  return { firstRender, dayTap, chipTap };
}

const median = (xs: number[]) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];

export async function benchWorktable(
  browser: Browser,
  url: string,
  control: FakeControl,
  runs: number,
): Promise<Record<'one employee' | 'all employees', WorktableFigures>> {
  const out = {} as Record<'one employee' | 'all employees', WorktableFigures>;
  for (const [name, all] of [
    ['one employee', false],
    ['all employees', true],
  ] as const) {
    const figs: WorktableFigures[] = [];
    for (let i = 0; i < runs; i++) figs.push(await once(browser, url, control, all));
    out[name] = {
      firstRender: median(figs.map((f) => f.firstRender)),
      dayTap: median(figs.map((f) => f.dayTap)),
      chipTap: median(figs.map((f) => f.chipTap)),
    };
  }
  return out;
}

if (process.argv[1]?.endsWith('worktable.ts')) {
  const server = await createFakeServer({ appDir: path.resolve(process.env.APP_DIR ?? 'dist') });
  const browser = await chromium.launch({ executablePath: '/usr/bin/chromium', args: ['--disable-gpu'] });
  const control = fakeControl(server.url);
  try {
    console.log(JSON.stringify(await benchWorktable(browser, server.url, control, Number(process.env.BENCH_RUNS ?? 3)), null, 2));
  } finally {
    await browser.close();
    await server.close();
  }
}
