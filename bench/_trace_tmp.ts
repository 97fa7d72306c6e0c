/*
 * Prints the raw timeline of one app build's cold start, four times over, as one JSON line per
 * load. Each pass opens a fresh context, slows the CPU, adds reply latency, waits for the login
 * field and then reads the page's own performance entries.
 */
import { chromium } from '@playwright/test';
import { createFakeServer } from '../fake-services/server';
const APP_DIR = process.argv[2];
const server = await createFakeServer({ appDir: APP_DIR });
const browser = await chromium.launch({ executablePath: '/usr/bin/chromium', args: ['--disable-gpu'] });
for (let i = 0; i < 4; i++) {
  const ctx = await browser.newContext({ viewport: { width: 428, height: 926 }, locale: 'zh-TW' });
  await ctx.addInitScript(() => localStorage.setItem('CapacitorStorage.isLoadTutorial', 'true'));
  const page = await ctx.newPage();
  const cdp = await ctx.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  await fetch(server.url + '/__control/latency', { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify({ ms: 50 }) });
  await page.goto(server.url, { waitUntil: 'commit' });
  await page.waitForSelector('[data-testid="login-screen"] input[data-testid="login-email"]', { timeout: 30000 });
  // Times are milliseconds since the navigation began. Names keep the last two path segments, so
  // /svc/api/app/version prints as app/version.
  const r = await page.evaluate(() => ({
    res: performance.getEntriesByType('resource').map((e) => [new URL(e.name).pathname.split('/').slice(-2).join('/'), Math.round(e.startTime), Math.round((e as PerformanceResourceTiming).responseEnd)]),
    marks: performance.getEntriesByType('mark').map((m) => [m.name, Math.round(m.startTime)]),
    paint: performance.getEntriesByType('paint').map((m) => [m.name, Math.round(m.startTime)]),
    now: Math.round(performance.now()),
  }));
  console.log(JSON.stringify(r));
  // Closing the context drops its storage and cache, so the next pass starts cold.
  await ctx.close();
}
await browser.close();
await server.close();
