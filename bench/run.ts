/**
 * The main road, measured: initial JavaScript, cold start, sign-in to home, restore to home,
 * one clock-in and the heap after repeated clock-in visits, each beside its floor.
 * Run with `npm run bench`; prints a table and writes bench/results/latest.json.
 */
import { execSync } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';
import zlib from 'node:zlib';

import { type Browser, type BrowserContext, type CDPSession, chromium, type Page } from '@playwright/test';

import { fakeControl } from '../fake-services/control';
import { taipeiDay } from '../fake-services/core';
import { createFakeServer, type FakeServer } from '../fake-services/server';
import { benchWorktable } from './worktable';

const RUNS = Number(process.env.BENCH_RUNS ?? 7);
const LATENCY_MS = 50;
const APP_DIR = path.resolve('dist-bench');
const FLOOR_DIR = path.resolve('dist-bench-floor');

/** What the road waits on, as the screens name it. */
export const SEL = {
  loginEmail: '[data-testid="login-screen"]:not(.ion-page-hidden) input[data-testid="login-email"]',
  loginPassword: '[data-testid="login-screen"]:not(.ion-page-hidden) input[data-testid="login-password"]',
  loginSubmit: '[data-testid="login-screen"]:not(.ion-page-hidden) [data-testid="login-button"]',
  homeButtons: '[data-testid="home-screen"]:not(.ion-page-hidden) [data-testid^="shortcut-card-"]',
  homeCheckIn: '[data-testid="home-screen"]:not(.ion-page-hidden) [data-testid="panel-image"]',
  checkInScreen: '[data-testid="check-in-screen"]:not(.ion-page-hidden)',
  checkInPunch: '[data-testid="check-in-screen"]:not(.ion-page-hidden) [data-testid="punch-button"]',
  success: '[data-testid="zul-card-message"]',
  floorInput: '[data-testid="floor-input"]',
};

/**
 * The floor of each road from the number of calls on its critical path: one round of added
 * latency per call, plus the waits the screens must make by rule.
 * - Restore: the splash screen notices its start-up work at its first 500 ms poll, pauses 1 s,
 *   and sees the bootstrap finished at the first 500 ms tick of its completion poll after the
 *   last call.
 * - Sign-in: the spinner fades out in 200 ms before home is shown.
 * - Clock-in: the spinner fades out in 200 ms before the success card shows.
 */
const FLOORS = {
  signIn: (calls: number) => calls * LATENCY_MS + 200,
  restore: (calls: number) => 500 + 1000 + Math.ceil((calls * LATENCY_MS) / 500) * 500,
  clockIn: (calls: number) => calls * LATENCY_MS + 200,
};

/** The splash screen's own waits before the login screen: its first poll and its 1 s pause. */
const COLD_START_REQUIRED_WAITS_MS = 1500;

const DEMO = { email: 'demo@lumora.example', password: 'Demo1234!' };
const SIGNED_IN_PREFS: Record<string, string> = {
  'CapacitorStorage.secure.idToken': JSON.stringify('demo-token'),
  'CapacitorStorage.loginEmail': JSON.stringify(DEMO.email),
  // The first-run walkthrough has been seen.
  'CapacitorStorage.isLoadTutorial': JSON.stringify(true),
  'CapacitorStorage.selectedCompany': JSON.stringify(
    JSON.stringify({ CompanyId: 'C001', CompanyName: 'Pelvar Demo Co.', EmployeeId: 'E001', EmployeeName: 'Demo Chen' }),
  ),
};

interface Stat {
  median: number;
  min: number;
  max: number;
  runs: number[];
}

function stat(runs: number[]): Stat {
  const s = [...runs].sort((a, b) => a - b);
  return { median: s[Math.floor(s.length / 2)], min: s[0], max: s[s.length - 1], runs };
}

function chromiumPath(): string {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  return execSync('command -v chromium || command -v chromium-browser', { encoding: 'utf8', shell: '/bin/bash' }).trim();
}

const control = (server: FakeServer) => fakeControl(server.url);

async function newContext(
  browser: Browser,
  prefs: Record<string, string> = { 'CapacitorStorage.isLoadTutorial': 'true' },
): Promise<BrowserContext> {
  const ctx = await browser.newContext({
    viewport: { width: 428, height: 926 },
    timezoneId: 'Asia/Taipei',
    locale: 'zh-TW',
    geolocation: { latitude: 25.033, longitude: 121.5654, accuracy: 5 },
    permissions: ['geolocation'],
  });
  await ctx.addInitScript((entries) => {
    if (sessionStorage.getItem('__seeded')) return;
    for (const [k, v] of Object.entries(entries)) localStorage.setItem(k, v);
    sessionStorage.setItem('__seeded', '1');
  }, prefs);
  return ctx;
}

async function throttle(page: Page, rate: number): Promise<CDPSession> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate });
  return cdp;
}

/** Records the start and end of every service call, to find the road's critical path. */
function watchCalls(page: Page) {
  const calls: { url: string; start: number; end: number }[] = [];
  const starts = new Map<object, number>();
  page.on('request', (r) => {
    if (r.url().includes('/svc/')) starts.set(r, performance.now());
  });
  page.on('requestfinished', (r) => {
    const s = starts.get(r);
    if (s !== undefined) calls.push({ url: r.url(), start: s, end: performance.now() });
  });
  return calls;
}

/** The longest chain of calls in which each starts after the one before it ended. */
export function criticalPath(calls: { start: number; end: number }[]): number {
  const sorted = [...calls].sort((a, b) => a.end - b.end);
  const depth: number[] = [];
  sorted.forEach((c, i) => {
    let best = 0;
    for (let j = 0; j < i; j++) if (sorted[j].end <= c.start) best = Math.max(best, depth[j]);
    depth[i] = best + 1;
  });
  return Math.max(0, ...depth);
}

async function coldStart(browser: Browser, url: string, selector: string): Promise<number> {
  const ctx = await newContext(browser);
  const page = await ctx.newPage();
  await throttle(page, 4);
  const t0 = performance.now();
  await page.goto(url, { waitUntil: 'commit' });
  await page.locator(selector).first().waitFor({ state: 'visible', timeout: 60_000 });
  await page.locator(selector).first().focus();
  const t = performance.now() - t0;
  await ctx.close();
  return t;
}

async function initialScripts(browser: Browser, url: string): Promise<number> {
  const ctx = await newContext(browser);
  const page = await ctx.newPage();
  const bodies: Promise<Buffer | undefined>[] = [];
  let done = false;
  page.on('response', (r) => {
    if (!done && r.request().resourceType() === 'script') bodies.push(r.body().catch(() => undefined));
  });
  await page.goto(url);
  await page.locator(SEL.loginEmail).first().waitFor({ state: 'visible', timeout: 60_000 });
  done = true;
  const all = await Promise.all(bodies);
  await ctx.close();
  return all.reduce((n, b) => n + (b ? zlib.gzipSync(b).length : 0), 0);
}

function allChunksGzip(dir: string): number {
  const assets = path.join(dir, 'assets');
  return fs
    .readdirSync(assets)
    .filter((f) => f.endsWith('.js'))
    .reduce((n, f) => n + zlib.gzipSync(fs.readFileSync(path.join(assets, f))).length, 0);
}

/**
 * Times a road inside the page: from the first touch after the set-up (or from the navigation's
 * start, for a start-up road) to the first animation frame in which `until` is shown.
 */
async function road(
  browser: Browser,
  server: FakeServer,
  opts: {
    prefs?: Record<string, string>;
    before?: (p: Page) => Promise<void>;
    act: (p: Page) => Promise<void>;
    until: string;
    from: 'touch' | 'navigation';
  },
): Promise<{ ms: number; path: number }> {
  await control(server).reset();
  const ctx = await newContext(browser, opts.prefs);
  const page = await ctx.newPage();
  if (opts.before) {
    await page.goto(server.url);
    await opts.before(page);
  }
  await control(server).latency(LATENCY_MS);
  if (opts.from === 'touch') {
    await page.evaluate(() => {
      const w = window as unknown as { __benchT0?: number };
      w.__benchT0 = undefined;
      document.addEventListener('pointerdown', () => (w.__benchT0 ??= performance.now()), { capture: true, once: true });
    });
  }
  const calls = watchCalls(page);
  const t0 = performance.now();
  await opts.act(page);
  const shownAt = await page.waitForFunction(
    (sel) => {
      const el = document.querySelector(sel);
      return el && el.getClientRects().length ? performance.now() : false;
    },
    opts.until,
    { polling: 'raf', timeout: 60_000 },
  );
  const t1 = (await shownAt.jsonValue()) as number;
  const start =
    opts.from === 'touch' ? ((await page.evaluate(() => (window as unknown as { __benchT0?: number }).__benchT0)) ?? 0) : 0;
  const chain = criticalPath(calls.filter((c) => c.start >= t0 - 1));
  await control(server).latency(0);
  await ctx.close();
  return { ms: t1 - start, path: chain };
}

async function heap(browser: Browser, server: FakeServer): Promise<{ one: number; twenty: number }> {
  await control(server).reset();
  const ctx = await newContext(browser, SIGNED_IN_PREFS);
  const page = await ctx.newPage();
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Performance.enable');
  await page.goto(server.url);
  await page.locator(SEL.homeCheckIn).waitFor({ state: 'visible', timeout: 60_000 });
  const round = async () => {
    await page.locator(SEL.homeCheckIn).click();
    await page.locator(SEL.checkInScreen).waitFor({ state: 'visible' });
    await page.waitForTimeout(600);
    await page.evaluate(() => history.length); // keep the page busy for a tick
    await page.locator(`${SEL.checkInScreen} [data-testid="check-in-back"]`).click();
    await page.locator(SEL.homeCheckIn).waitFor({ state: 'visible' });
  };
  const measure = async () => {
    await cdp.send('HeapProfiler.collectGarbage');
    await page.waitForTimeout(300);
    await cdp.send('HeapProfiler.collectGarbage');
    const { metrics } = await cdp.send('Performance.getMetrics');
    return metrics.find((m) => m.name === 'JSHeapUsedSize')?.value ?? 0;
  };
  await round();
  const one = await measure();
  for (let i = 0; i < 19; i++) await round();
  const twenty = await measure();
  await ctx.close();
  return { one, twenty };
}

async function main() {
  console.log('Building the app and the floor page...');
  execSync(`npx vite build --logLevel warn --outDir ${APP_DIR}`, { stdio: 'inherit', env: { ...process.env } });
  execSync(`npx vite build --config bench/floor/vite.config.ts`, {
    stdio: 'inherit',
    env: { ...process.env, FLOOR_OUT_DIR: FLOOR_DIR },
  });

  const server = await createFakeServer({ appDir: APP_DIR });
  const floor = await createFakeServer({ appDir: FLOOR_DIR });
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    args: [
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
      '--js-flags=--expose-gc',
    ],
  });

  const results: Record<string, unknown> = {};
  const rows: string[][] = [];
  const add = (name: string, s: Stat, floorValue: number | undefined, unit: string) => {
    results[name] = { ...s, floor: floorValue, ratio: floorValue ? s.median / floorValue : undefined, unit };
    rows.push([
      name,
      s.median.toFixed(0),
      s.min.toFixed(0),
      s.max.toFixed(0),
      floorValue === undefined ? '' : floorValue.toFixed(0),
      floorValue ? (s.median / floorValue).toFixed(2) : '',
      unit,
    ]);
  };

  try {
    const initial: number[] = [];
    for (let i = 0; i < RUNS; i++) initial.push(await initialScripts(browser, server.url));
    add('initial JS before login (gzip)', stat(initial), undefined, 'bytes');
    add('all JS chunks (gzip)', stat([allChunksGzip(APP_DIR)]), undefined, 'bytes');

    const cold: number[] = [];
    const coldFloor: number[] = [];
    for (let i = 0; i < RUNS; i++) {
      cold.push(await coldStart(browser, server.url, SEL.loginEmail));
      coldFloor.push(await coldStart(browser, floor.url, SEL.floorInput));
    }
    add('cold start to login, 4x CPU', stat(cold), stat(coldFloor).median, 'ms');
    (results['cold start to login, 4x CPU'] as Record<string, unknown>).requiredWaitsMs = COLD_START_REQUIRED_WAITS_MS;
    add(
      'cold start less the required waits',
      stat(cold.map((c) => c - COLD_START_REQUIRED_WAITS_MS)),
      stat(coldFloor).median,
      'ms',
    );

    const roads = {
      'sign-in to home, +50 ms/reply': {
        floor: FLOORS.signIn,
        run: () =>
          road(browser, server, {
            before: async (p) => {
              await p.locator(SEL.loginEmail).fill(DEMO.email);
              await p.locator(SEL.loginPassword).fill(DEMO.password);
            },
            act: (p) => p.locator(SEL.loginSubmit).click(),
            until: SEL.homeButtons,
            from: 'touch',
          }),
      },
      'restore to home, +50 ms/reply': {
        floor: FLOORS.restore,
        run: () =>
          road(browser, server, {
            prefs: SIGNED_IN_PREFS,
            act: (p) => p.goto(server.url).then(() => undefined),
            until: SEL.homeButtons,
            from: 'navigation',
          }),
      },
      'one clock-in, +50 ms/reply': {
        floor: FLOORS.clockIn,
        run: () =>
          road(browser, server, {
            prefs: SIGNED_IN_PREFS,
            before: async (p) => {
              // An on-time clock-in: the service's clock at 08:45 Taiwan time asks for no reason.
              await control(server).clock(`${taipeiDay(new Date())}T08:45:00+08:00`);
              await p.locator(SEL.homeCheckIn).click();
              await p.locator(SEL.checkInPunch).waitFor({ state: 'visible' });
              // The button greys out until a position is read and the places are loaded.
              await p.locator(`${SEL.checkInPunch}:not([data-disabled])`).waitFor({ state: 'visible' });
            },
            act: (p) => p.locator(SEL.checkInPunch).click(),
            until: SEL.success,
            from: 'touch',
          }),
      },
    };
    for (const [name, r] of Object.entries(roads)) {
      const times: number[] = [];
      const paths: number[] = [];
      try {
        for (let i = 0; i < RUNS; i++) {
          const { ms, path: chain } = await r.run();
          times.push(ms);
          paths.push(chain);
        }
        const chain = stat(paths).median;
        add(name, stat(times), r.floor(chain), 'ms');
        (results[name] as Record<string, unknown>).criticalPathCalls = chain;
      } catch (e) {
        console.log(`${name}: could not be measured (${(e as Error).message.split('\n')[0]})`);
      }
    }

    try {
      const wt = await benchWorktable(browser, server.url, control(server), Math.min(RUNS, 3));
      for (const [who, f] of Object.entries(wt)) {
        add(`department month (300), ${who}: reply to painted, 4x CPU`, stat([f.firstRender]), 300, 'ms');
        add(`department month (300), ${who}: day tap, 4x CPU`, stat([f.dayTap]), 100, 'ms');
        add(`department month (300), ${who}: chip tap, 4x CPU`, stat([f.chipTap]), 100, 'ms');
      }
    } catch (e) {
      console.log(`department month: could not be measured (${(e as Error).message.split('\n')[0]})`);
    }

    try {
      const h = await heap(browser, server);
      add('JS heap after 20 clock-in visits', stat([h.twenty]), h.one, 'bytes');
    } catch (e) {
      console.log(`heap: could not be measured (${(e as Error).message.split('\n')[0]})`);
    }
  } finally {
    await browser.close();
    await server.close();
    await floor.close();
  }

  const head = ['measure', 'median', 'min', 'max', 'floor', 'ratio', 'unit'];
  const widths = head.map((h, i) => Math.max(h.length, ...rows.map((r) => r[i].length)));
  const line = (r: string[]) => r.map((c, i) => (i === 0 ? c.padEnd(widths[i]) : c.padStart(widths[i]))).join('  ');
  console.log(`\n${line(head)}\n${widths.map((w) => '-'.repeat(w)).join('  ')}`);
  rows.forEach((r) => console.log(line(r)));
  fs.mkdirSync('bench/results', { recursive: true });
  fs.writeFileSync('bench/results/latest.json', JSON.stringify({ date: new Date().toISOString(), runs: RUNS, results }, null, 2));
  console.log('\nFigures written to bench/results/latest.json');
}

await main();
