/*
 * Compares cold starts of several app builds, one per directory named on the command line. Each
 * build gets its own fake server, while one browser loads them all. Every load runs in a fresh
 * context and adds one row of page-clock times under its directory, and the rows are reduced to
 * medians once the six rounds are done.
 */
import { chromium } from '@playwright/test';
import { createFakeServer } from '../fake-services/server';
const dirs = process.argv.slice(2);
const servers = await Promise.all(dirs.map((d) => createFakeServer({ appDir: d })));
const browser = await chromium.launch({ executablePath: '/usr/bin/chromium', args: ['--disable-gpu'] });
const out: Record<string, number[][]> = {};
// The builds take turns within each round, so a slow spell of the machine is spread over them
// rather than falling on one.
for (let i = 0; i < 6; i++) for (const [k, server] of servers.entries()) {
  const ctx = await browser.newContext({ viewport: { width: 428, height: 926 }, locale: 'zh-TW' });
  await ctx.addInitScript(() => localStorage.setItem('CapacitorStorage.isLoadTutorial', 'true'));
  const page = await ctx.newPage();
  const cdp = await ctx.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  await fetch(server.url + '/__control/latency', { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify({ ms: 50 }) });
  await page.goto(server.url, { waitUntil: 'commit' });
  const shown = await (await page.waitForFunction(() => { const el = document.querySelector<HTMLInputElement>('[data-testid="login-screen"]:not(.ion-page-hidden) input[data-testid="login-email"]'); return el && el.getClientRects().length && !el.disabled ? performance.now() : false; }, undefined, { polling: 'raf', timeout: 30000 })).jsonValue() as number;
  // -1 stands for a page with no paint entry yet.
  const v = await page.evaluate(() => { const e = performance.getEntriesByType('resource').find((x) => x.name.includes('app/version')) as PerformanceResourceTiming; const p = performance.getEntriesByType('paint')[0]; return [Math.round(e.startTime), Math.round(e.responseEnd), Math.round(p?.startTime ?? -1)]; });
  (out[dirs[k]] ??= []).push([...v, Math.round(shown)]);
  await ctx.close();
}
/**
 * With six rows the index is 3, so the upper of the two middle values is taken: 1 to 6 gives 4.
 */
const med = (a: number[]) => [...a].sort((x, y) => x - y)[Math.floor(a.length / 2)];
for (const [d, rows] of Object.entries(out)) console.log(d, 'versionStart', med(rows.map((r) => r[0])), 'versionEnd', med(rows.map((r) => r[1])), 'paint', med(rows.map((r) => r[2])), 'login', med(rows.map((r) => r[3])), JSON.stringify(rows.map((r) => r[0])));
await browser.close();
await Promise.all(servers.map((s) => s.close()));
