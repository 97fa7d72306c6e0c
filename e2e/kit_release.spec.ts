import { expect, test } from './fixtures';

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
