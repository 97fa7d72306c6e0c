import fs from 'node:fs';
import path from 'node:path';

import { expect, test } from './fixtures';
import { openFromHome } from './support/home';

// The kit harness is a test build of its own: the app's build must not carry it.
test('the release build has no kit harness', async ({ page, fake }) => {
  const index = await (await page.request.get(`${fake.url}/`)).text();
  const harness = await page.request.get(`${fake.url}/kit.html`);
  // Not in the build: the host answers 404, as it does for every missing file.
  expect(harness.status()).toBe(404);
  const scripts = [...index.matchAll(/src="\.?\/?([^"]+\.js)"/g)].map((m) => m[1]);
  expect(scripts.length).toBeGreaterThan(0);
  for (const s of scripts) {
    const body = await (await page.request.get(`${fake.url}/${s}`)).text();
    expect(body).not.toContain('kit-harness');
  }
});

// The route harness too: no page of its own and no part of it in any file the app's build writes.
test('the release build has no route harness', async ({ page, fake }) => {
  const index = await (await page.request.get(`${fake.url}/`)).text();
  const harness = await page.request.get(`${fake.url}/route_harness.html`);
  if (harness.ok()) expect(await harness.text()).toBe(index);
  const files: string[] = [];
  const walk = (dir: string) => {
    for (const e of fs.readdirSync(dir, { withFileTypes: true })) {
      const p = path.join(dir, e.name);
      if (e.isDirectory()) walk(p);
      else if (/\.(js|html)$/.test(e.name)) files.push(p);
    }
  };
  walk(path.resolve(process.env.APP_DIR ?? 'dist'));
  expect(files.length).toBeGreaterThan(0);
  for (const f of files) {
    const text = fs.readFileSync(f, 'utf8');
    expect(text, f).not.toContain('__routeHarness');
    expect(text, f).not.toContain('__clockInTest');
  }
  // Nor the dashboard's chart seam, which only the harness installs.
  expect(files.filter((f) => path.basename(f).startsWith('dashboard_test_entry'))).toEqual([]);
  expect(files.some((f) => path.basename(f).startsWith('dashboard_screens'))).toBe(true);
});

// Whatever file the seam's code would land in, the app's own dashboard must never hand out its
// Chart.js: with the charts drawn, the page has no such global.
test("the release build's dashboard installs no chart seam", async ({ page, openApp, fake }) => {
  const dash = await openFromHome(page, openApp, fake, 'home-button-DashBoard', 'dashboard-screen');
  await dash.getByTestId('tab-1').click();
  await dash.getByTestId('dashboard-search').click();
  await expect(dash.getByTestId('dismiss-rate-chart').locator('canvas')).toBeVisible();
  expect(await page.evaluate(() => 'Chart' in window)).toBe(false);
});
