import { execFileSync } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';

import { createFakeServer, type FakeServer } from '../../fake-services/server';
import { prefStorageKey, test as base, type OpenOptions } from '../fixtures';

const root = path.resolve(import.meta.dirname, '../..');

function newestMtime(dir: string): number {
  let newest = 0;
  for (const entry of fs.readdirSync(dir, { withFileTypes: true })) {
    const p = path.join(dir, entry.name);
    newest = Math.max(newest, entry.isDirectory() ? newestMtime(p) : fs.statSync(p).mtimeMs);
  }
  return newest;
}

/** The harness build, made once per change of the sources; workers take a lock so one builds. */
function harnessDir(): string {
  if (process.env.HOME_HARNESS_DIR) return path.resolve(process.env.HOME_HARNESS_DIR);
  const out = path.join(root, 'dist-home-harness');
  const lock = `${out}.lock`;
  const deadline = Date.now() + 180_000;
  for (;;) {
    try {
      fs.mkdirSync(lock);
      break;
    } catch {
      if (Date.now() > deadline) throw new Error(`home harness build lock held too long: remove ${lock}`);
      Atomics.wait(new Int32Array(new SharedArrayBuffer(4)), 0, 0, 200);
    }
  }
  try {
    const built = path.join(out, 'home_harness.html');
    const sources = Math.max(newestMtime(path.join(root, 'src')), newestMtime(path.join(root, 'public')));
    if (!fs.existsSync(built) || fs.statSync(built).mtimeMs < sources) {
      execFileSync('npx', ['vite', 'build', '-c', 'vite.home_harness.config.ts', '--logLevel', 'error'], {
        cwd: root,
        stdio: 'inherit',
        env: { ...process.env, HOME_HARNESS_OUT_DIR: out },
      });
    }
  } finally {
    fs.rmdirSync(lock);
  }
  return out;
}

/** The shared fixtures, with the app served as on a phone with cloud messaging. */
export const test = base.extend<{ openApp: (o?: OpenOptions) => Promise<void> }, { server: FakeServer }>({
  // As the shared fixture's, on the harness page.
  openApp: async ({ page, fake, pageErrors }, use) => {
    void pageErrors;
    await use(async (o: OpenOptions = {}) => {
      if (o.scenario) await fake.reset(o.scenario);
      if (o.now) await page.clock.install({ time: new Date(o.now) });
      const prefs = Object.fromEntries(Object.entries(o.prefs ?? {}).map(([k, v]) => [prefStorageKey(k), JSON.stringify(v)]));
      await page.addInitScript((entries) => {
        if (sessionStorage.getItem('__seeded')) return;
        for (const [k, v] of Object.entries(entries)) localStorage.setItem(k, v);
        sessionStorage.setItem('__seeded', '1');
      }, prefs);
      await page.goto(`${fake.url}/home_harness.html`);
    });
  },
  server: [
    async ({}, use) => {
      const server = await createFakeServer({ appDir: harnessDir() });
      await use(server);
      await server.close();
    },
    { scope: 'worker' },
  ],
});
