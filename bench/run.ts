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
import { createFakeServer, type FakeServer } from '../fake-services/server';
import { benchWorktable } from './worktable';

const RUNS = Number(process.env.BENCH_RUNS ?? 7);
/** `BENCH_ONLY=cold,roads` measures only those parts (js, cold, roads, worktable, heap); roads need cold. */
const ONLY = process.env.BENCH_ONLY?.split(',');
const want = (part: string) => !ONLY || ONLY.includes(part);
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

/** What a road's floor is made of: the calls that must run one after another and the page load. */
interface FloorInput {
  /** Calls on the critical path. */
  calls: number;
  /** Of those, the calls of the start-up work before the version verdict (restore only). */
  before: number;
  /** One bare round trip to the stand-in with the added latency, measured in a throttled page. */
  roundTrip: number;
  /** The bare React page's cold start in the same run, timed in the page. */
  pageLoad: number;
}

/**
 * The floor of each road: one measured bare round trip per call on its critical path, plus the
 * waits the screens must make by rule.
 * - Restore: the page loads; the splash's start poll (every 500 ms) takes the verdict at its
 *   first tick after the start-up work's calls, pauses 1 s, runs the restore's calls one after
 *   another, and its completion poll, started after the last of them, sees them done at its
 *   first tick 500 ms later.
 * - Sign-in: the spinner fades out in 200 ms before home is shown.
 * - Clock-in: the spinner fades out in 200 ms before the success card shows.
 */
const FLOORS = {
  signIn: (f: FloorInput) => f.calls * f.roundTrip + 200,
  restore: (f: FloorInput) =>
    f.pageLoad + Math.max(1, Math.ceil((f.before * f.roundTrip) / 500)) * 500 + 1000 + (f.calls - f.before) * f.roundTrip + 500,
  clockIn: (f: FloorInput) => f.calls * f.roundTrip + 200,
};

/** The start-up work's own call, made before the splash takes its verdict. */
const BEFORE_VERDICT = /\/api\/app\/version/;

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

async function control(server: FakeServer, p: string, body: unknown) {
  await fetch(server.url + p, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify(body) });
}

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
    // Room for every call and picture of a road in the page's own timing.
    performance.setResourceTimingBufferSize(5000);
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

/** The console line the page's own watcher writes when the watched element is first shown. */
const SHOWN_TAG = '__bench_shown';

/**
 * A watcher that runs inside the page: it looks for `selector` whenever the document changes
 * and, in the first animation frame after the element is shown and can take input, writes the
 * page's time to the console. Playwright's own waits (`waitForFunction`) would first put their
 * injected script in the page, about 60 ms of evaluation at 4x CPU inside the very window being
 * measured; and a check in every animation frame would have the page draw a frame every 16 ms
 * that it would not draw by itself (each one a few ms at 4x CPU, in the way of the replies the
 * road waits for). A slow timer also looks, for a change that moves no element (a style sheet
 * that arrives). A plain script, not a function: the bench runner's compiler would wrap a named
 * function in a helper the page does not have.
 */
function watcherScript(selector: string): string {
  return `(() => {
    const sel = ${JSON.stringify(selector)};
    const shown = () => {
      const el = document.querySelector(sel);
      return !!el && el.getClientRects().length > 0 && !el.disabled;
    };
    let found = false;
    const check = () => {
      if (found || !shown()) return;
      found = true;
      observer.disconnect();
      clearInterval(timer);
      requestAnimationFrame(() => console.debug(${JSON.stringify(SHOWN_TAG)}, performance.now()));
    };
    const observer = new MutationObserver(check);
    const timer = setInterval(check, 100);
    // Only what can show or enable an element: every other attribute the page sets would make a
    // record for nothing.
    observer.observe(document, { subtree: true, childList: true, attributeFilter: ['class', 'style', 'hidden', 'disabled'] });
    check();
  })();`;
}

/** Resolves with the page time the watcher writes (the harness's own time is in neither figure). */
function shownReported(page: Page): Promise<number> {
  return page
    .waitForEvent('console', { predicate: (m) => m.text().startsWith(SHOWN_TAG), timeout: 60_000 })
    .then((m) => Number(m.text().slice(SHOWN_TAG.length).trim()));
}

/**
 * The page's own time of the first animation frame after `act` in which the element is shown
 * and can take input. When `act` loads a page, the watcher is in it from its first script on.
 */
async function shownAfter(page: Page, selector: string, act: () => Promise<unknown>, loadsPage: boolean): Promise<number> {
  const shown = shownReported(page);
  if (loadsPage) await page.addInitScript({ content: watcherScript(selector) });
  else await page.evaluate(watcherScript(selector));
  await act();
  return shown;
}

/**
 * The page's own time from the navigation's start to the first paint of the splash's logo (the
 * picture marked `elementtiming="splash-logo"`), by the browser's element timing; undefined on a
 * page without it.
 */
async function logoPaintInPage(page: Page): Promise<number | undefined> {
  return page.evaluate(
    () =>
      new Promise<number | undefined>((resolve) => {
        // Inline, not a named function: the bench runner's compiler would wrap a name in a helper
        // the page does not have.
        new PerformanceObserver((list) => {
          const e = list.getEntries().find((x) => (x as unknown as { identifier: string }).identifier === 'splash-logo') as
            (PerformanceEntry & { renderTime: number; loadTime: number }) | undefined;
          if (e) resolve(e.renderTime || e.loadTime);
        }).observe({ type: 'element', buffered: true });
        setTimeout(() => resolve(undefined), 200);
      }),
  );
}

async function coldStart(browser: Browser, url: string, selector: string): Promise<{ shown: number; logo?: number }> {
  const ctx = await newContext(browser);
  const page = await ctx.newPage();
  await throttle(page, 4);
  const shown = await shownAfter(page, selector, () => page.goto(url, { waitUntil: 'commit' }), true);
  const logo = await logoPaintInPage(page);
  await ctx.close();
  return { shown, logo };
}

/** One bare round trip to the stand-in (a refused call, with the added latency) from a throttled page. */
async function bareRoundTrip(browser: Browser, server: FakeServer): Promise<number> {
  await control(server, '/__control/reset', { scenario: 'default' });
  const ctx = await newContext(browser);
  const page = await ctx.newPage();
  await page.goto(server.url + '/__control/journal');
  await throttle(page, 4);
  await control(server, '/__control/latency', { ms: LATENCY_MS });
  const times = await page.evaluate(async (n) => {
    const out: number[] = [];
    for (let i = 0; i < n; i++) {
      const t0 = performance.now();
      const r = await fetch('/svc/bench/round-trip', { headers: { Authorization: 'none', 'Accept-Language': 'zh-tw' } });
      await r.text();
      out.push(performance.now() - t0);
    }
    return out;
  }, 15);
  await control(server, '/__control/latency', { ms: 0 });
  await ctx.close();
  return stat(times).median;
}

/** Every script the page has fetched by the time the login screen shows, with its gzipped size. */
async function initialScripts(browser: Browser, url: string): Promise<{ total: number; chunks: Record<string, number> }> {
  const ctx = await newContext(browser);
  const page = await ctx.newPage();
  const bodies = new Map<string, Promise<number>>();
  page.on('response', (r) => {
    if (r.request().resourceType() !== 'script') return;
    const name = new URL(r.url()).pathname.split('/').pop() ?? r.url();
    bodies.set(
      name,
      r
        .body()
        .then((b) => zlib.gzipSync(b).length)
        .catch(() => 0),
    );
  });
  // What the page had asked for by the frame in which the login could first be used, on the
  // page's own clock: what it fetches once the login shows is not part of the first load.
  const shownAt = await shownAfter(page, SEL.loginEmail, () => page.goto(url), true);
  const first = await page.evaluate(
    (t) =>
      performance
        .getEntriesByType('resource')
        .filter((e) => (e as PerformanceResourceTiming).initiatorType === 'script' || e.name.endsWith('.js'))
        .filter((e) => e.startTime <= t)
        .map((e) => new URL(e.name).pathname.split('/').pop() ?? e.name),
    shownAt,
  );
  const chunks: Record<string, number> = {};
  for (const name of new Set(first)) {
    const size = bodies.get(name);
    if (size) chunks[name] = await size;
  }
  await ctx.close();
  return { total: Object.values(chunks).reduce((n, b) => n + b, 0), chunks };
}

/** Every chunk of the build with its gzipped size, largest first. */
function allChunksGzip(dir: string): Record<string, number> {
  const assets = path.join(dir, 'assets');
  const sizes = fs
    .readdirSync(assets)
    .filter((f) => f.endsWith('.js'))
    .map((f): [string, number] => [f, zlib.gzipSync(fs.readFileSync(path.join(assets, f))).length]);
  return Object.fromEntries(sizes.sort((a, b) => b[1] - a[1]));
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
): Promise<{ ms: number; path: number; before: number; calls: string[] }> {
  await control(server, '/__control/reset', { scenario: 'default' });
  const ctx = await newContext(browser, opts.prefs);
  const page = await ctx.newPage();
  // A phone, not a laptop: the same throttling as the cold start, set-up included.
  await throttle(page, 4);
  if (opts.before) {
    await page.goto(server.url);
    await opts.before(page);
  }
  await control(server, '/__control/latency', { ms: LATENCY_MS });
  if (opts.from === 'touch') {
    await page.evaluate(() => {
      const w = window as unknown as { __benchT0?: number };
      w.__benchT0 = undefined;
      document.addEventListener('pointerdown', () => (w.__benchT0 ??= performance.now()), { capture: true, once: true });
    });
  }
  const t1 = await shownAfter(page, opts.until, () => opts.act(page), opts.from === 'navigation');
  const start =
    opts.from === 'touch' ? ((await page.evaluate(() => (window as unknown as { __benchT0?: number }).__benchT0)) ?? 0) : 0;
  // The calls the page made between the road's start and its end frame, on the page's clock.
  const calls = await page.evaluate(
    ([from, to]) =>
      performance
        .getEntriesByType('resource')
        .filter((e) => e.name.includes('/svc/') && e.startTime >= from && (e as PerformanceResourceTiming).responseEnd <= to)
        .map((e) => ({ url: e.name, start: e.startTime, end: (e as PerformanceResourceTiming).responseEnd })),
    [start, t1],
  );
  const chain = criticalPath(calls);
  const before = criticalPath(calls.filter((c) => BEFORE_VERDICT.test(c.url)));
  await control(server, '/__control/latency', { ms: 0 });
  await ctx.close();
  return { ms: t1 - start, path: chain, before, calls: calls.map((c) => new URL(c.url).pathname) };
}

/** Node kinds of a heap snapshot that the app's own code makes (not compiled code or the browser's). */
const APP_NODE_TYPES = new Set([
  'object',
  'closure',
  'array',
  'string',
  'concatenated string',
  'sliced string',
  'regexp',
  'number',
  'symbol',
  'bigint',
]);

/** The self sizes of a heap snapshot's nodes of the app's kinds, summed. */
async function appHeapBytes(cdp: CDPSession): Promise<number> {
  const chunks: string[] = [];
  const onChunk = (e: { chunk: string }) => chunks.push(e.chunk);
  cdp.on('HeapProfiler.addHeapSnapshotChunk', onChunk);
  try {
    await cdp.send('HeapProfiler.takeHeapSnapshot', { reportProgress: false });
  } finally {
    cdp.off('HeapProfiler.addHeapSnapshotChunk', onChunk);
  }
  const snap = JSON.parse(chunks.join('')) as {
    snapshot: { meta: { node_fields: string[]; node_types: [string[]] } };
    nodes: number[];
  };
  const fields = snap.snapshot.meta.node_fields;
  const kinds = snap.snapshot.meta.node_types[0];
  const width = fields.length;
  const type = fields.indexOf('type');
  const self = fields.indexOf('self_size');
  let bytes = 0;
  for (let i = 0; i < snap.nodes.length; i += width)
    if (APP_NODE_TYPES.has(kinds[snap.nodes[i + type]])) bytes += snap.nodes[i + self];
  return bytes;
}

/**
 * The heap after 20 and after 60 clock-in visits: the first visits warm up compiled code and
 * caches, so what the app keeps per visit is the growth from the 20th to the 60th. V8's figure
 * also holds code still being compiled and the browser's own records (performance entries, the
 * debugging protocol's copies of replies); the snapshot's objects, closures, arrays and strings
 * are what the app's code itself keeps.
 */
async function heap(
  browser: Browser,
  server: FakeServer,
): Promise<{ twenty: number; sixty: number; appTwenty: number; appSixty: number }> {
  await control(server, '/__control/reset', { scenario: 'default' });
  const ctx = await newContext(browser, SIGNED_IN_PREFS);
  const page = await ctx.newPage();
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Performance.enable');
  await cdp.send('HeapProfiler.enable');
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
    const used = metrics.find((m) => m.name === 'JSHeapUsedSize')?.value ?? 0;
    return { used, app: await appHeapBytes(cdp) };
  };
  for (let i = 0; i < 20; i++) await round();
  const a = await measure();
  for (let i = 0; i < 40; i++) await round();
  const b = await measure();
  await ctx.close();
  return { twenty: a.used, sixty: b.used, appTwenty: a.app, appSixty: b.app };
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
    let firstChunks: Record<string, number> = {};
    for (let i = 0; i < (want('js') ? RUNS : 0); i++) {
      const r = await initialScripts(browser, server.url);
      initial.push(r.total);
      firstChunks = r.chunks;
    }
    if (initial.length) {
      add('initial JS before login (gzip)', stat(initial), undefined, 'bytes');
      (results['initial JS before login (gzip)'] as Record<string, unknown>).chunks = firstChunks;
    }
    const chunks = allChunksGzip(APP_DIR);
    add('all JS chunks (gzip)', stat([Object.values(chunks).reduce((n, b) => n + b, 0)]), undefined, 'bytes');
    (results['all JS chunks (gzip)'] as Record<string, unknown>).chunks = chunks;

    const cold: number[] = [];
    const coldFloor: number[] = [];
    const logo: number[] = [];
    for (let i = 0; i < (want('cold') ? RUNS : 0); i++) {
      const app = await coldStart(browser, server.url, SEL.loginEmail);
      cold.push(app.shown);
      if (app.logo !== undefined) logo.push(app.logo);
      coldFloor.push((await coldStart(browser, floor.url, SEL.floorInput)).shown);
    }
    if (logo.length) add('first logo paint, 4x CPU', stat(logo), undefined, 'ms');
    else console.log('first logo paint: not seen (no picture marked "splash-logo")');
    const pageLoad = stat(coldFloor).median;
    if (cold.length) {
      add('bare React page, 4x CPU', stat(coldFloor), undefined, 'ms');
      add('cold start to login, 4x CPU', stat(cold), stat(coldFloor).median, 'ms');
      (results['cold start to login, 4x CPU'] as Record<string, unknown>).requiredWaitsMs = COLD_START_REQUIRED_WAITS_MS;
      add(
        'cold start less the required waits',
        stat(cold.map((c) => c - COLD_START_REQUIRED_WAITS_MS)),
        stat(coldFloor).median,
        'ms',
      );
    }

    const rts: number[] = [];
    for (let i = 0; i < (want('roads') ? Math.min(RUNS, 3) : 0); i++) rts.push(await bareRoundTrip(browser, server));
    const roundTrip = stat(rts).median;
    if (rts.length) add(`bare round trip, +${LATENCY_MS} ms, 4x CPU`, stat(rts), LATENCY_MS, 'ms');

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
              const day = new Date(Date.now() + 8 * 3600_000).toISOString().slice(0, 10);
              await control(server, '/__control/clock', { now: `${day}T08:45:00+08:00` });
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
    for (const [name, r] of Object.entries(want('roads') ? roads : {})) {
      const times: number[] = [];
      const paths: number[] = [];
      const befores: number[] = [];
      let seen: string[] = [];
      try {
        for (let i = 0; i < RUNS; i++) {
          const { ms, path: chain, before, calls } = await r.run();
          times.push(ms);
          paths.push(chain);
          befores.push(before);
          seen = calls;
        }
        const chain = stat(paths).median;
        const floorMs = r.floor({ calls: chain, before: stat(befores).median, roundTrip, pageLoad });
        add(name, stat(times), floorMs, 'ms');
        Object.assign(results[name] as Record<string, unknown>, { criticalPathCalls: chain, roundTrip, calls: seen });
      } catch (e) {
        console.log(`${name}: could not be measured (${(e as Error).message.split('\n')[0]})`);
      }
    }

    if (want('worktable'))
      try {
        const wt = await benchWorktable(browser, server.url, fakeControl(server.url), Math.min(RUNS, 3));
        for (const [who, f] of Object.entries(wt)) {
          add(`department month (300), ${who}: reply to painted, 4x CPU`, stat([f.firstRender]), 300, 'ms');
          add(`department month (300), ${who}: day tap, 4x CPU`, stat([f.dayTap]), 100, 'ms');
          add(`department month (300), ${who}: chip tap, 4x CPU`, stat([f.chipTap]), 100, 'ms');
        }
      } catch (e) {
        console.log(`department month: could not be measured (${(e as Error).message.split('\n')[0]})`);
      }

    if (want('heap'))
      try {
        const h = await heap(browser, server);
        add('JS heap after 20 clock-in visits', stat([h.twenty]), undefined, 'bytes');
        add('JS heap after 60 clock-in visits', stat([h.sixty]), h.twenty, 'bytes');
        add('heap grown per visit, 20 to 60 (V8)', stat([(h.sixty - h.twenty) / 40]), undefined, 'bytes');
        add('app objects kept per visit, 20 to 60', stat([(h.appSixty - h.appTwenty) / 40]), 1024, 'bytes');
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
