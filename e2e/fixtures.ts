import path from 'node:path';

import { expect, type Page, test as base } from '@playwright/test';

import { type FakeControl, fakeControl } from '../fake-services/control';
import { createFakeServer, type FakeServer } from '../fake-services/server';

export type { FakeControl };

type PrefValue = string | boolean | number | string[];

/** Secrets live behind the secure store, which the browser build keeps under this prefix. */
const SECRET_KEYS = new Set(['idToken', 'apphash']);
export const prefStorageKey = (key: string) => `CapacitorStorage.${SECRET_KEYS.has(key) ? `secure.${key}` : key}`;

/** The signed-in demo user, as the stored preferences of a previous run leave it. */
export const SIGNED_IN: Record<string, PrefValue> = {
  idToken: 'demo-token',
  loginEmail: 'demo@lumora.example',
  selectedCompany: JSON.stringify({
    CompanyId: 'C001',
    CompanyName: 'Pelvar Demo Co.',
    EmployeeId: 'E001',
    EmployeeName: 'Demo Chen',
  }),
};

export interface OpenOptions {
  /** Preferences stored before the app starts (e.g. `SIGNED_IN`). */
  prefs?: Record<string, PrefValue>;
  scenario?: string;
  /** The page's clock, fixed at this time (and running on from it). */
  now?: string;
  language?: 'zh-TW' | 'en-US';
  /** The page of the served build to open; the fixture's `appPage` unless given. */
  path?: string;
}

/**
 * The browser fixtures: the stand-in serving a build (`appDir`), its control client (`fake`),
 * and `openApp`, which opens `appPage` of that build. A test-only page gets its fixtures by
 * naming its build and page:
 *
 *     export const test = base.extend({ appDir: [async ({}, use) => use(myBuild()), { scope: 'worker' }], appPage: 'my.html' });
 */
export const test = base.extend<
  {
    fake: FakeControl;
    openApp: (o?: OpenOptions) => Promise<void>;
    pageErrors: string[];
    /** The page `openApp` opens: the app's own, or a harness page of a test build. */
    appPage: string;
    /** Resolves once the opened page is ready for the test. */
    appReady: (page: Page) => Promise<unknown>;
  },
  { server: FakeServer; appDir: string }
>({
  // The build the stand-in serves; a harness's fixtures name their own test build.
  appDir: [async ({}, use) => use(path.resolve(process.env.APP_DIR ?? 'dist')), { scope: 'worker' }],

  server: [
    async ({ appDir }, use) => {
      const server = await createFakeServer({ appDir });
      await use(server);
      await server.close();
    },
    { scope: 'worker' },
  ],

  appPage: '',
  appReady: async ({}, use) => use(async () => undefined),

  fake: async ({ server }, use) => {
    // The page talks to "localhost", as a phone's web view would to its host.
    const c = { ...fakeControl(server.url), url: server.url.replace('127.0.0.1', 'localhost') };
    await c.reset();
    await use(c);
  },

  // Any page error, unhandled rejection or console error fails the test.
  pageErrors: async ({ page }, use) => {
    const errors: string[] = [];
    page.on('pageerror', (e) => errors.push(`pageerror: ${e.message}`));
    page.on('console', (m) => {
      // The browser logs every refused service call itself; the app reports those as values.
      // A missing asset or page still fails the test.
      const serviceReply = m.text().startsWith('Failed to load resource') && m.location().url.includes('/svc/');
      if (m.type() === 'error' && !serviceReply) errors.push(`console.error: ${m.text()}`);
    });
    await use(errors);
    expect(errors, 'page errors').toEqual([]);
  },

  openApp: async ({ page, fake, pageErrors, appPage, appReady }, use) => {
    void pageErrors;
    await use(async (o: OpenOptions = {}) => {
      if (o.scenario) await fake.reset(o.scenario);
      if (o.now) await page.clock.install({ time: new Date(o.now) });
      // The stored language is a preference like any other.
      const stored = o.language ? { ...o.prefs, languageIdx: o.language === 'en-US' ? 1 : 0 } : o.prefs;
      if (stored) {
        const prefs = Object.fromEntries(Object.entries(stored).map(([k, v]) => [prefStorageKey(k), JSON.stringify(v)]));
        await page.addInitScript((entries) => {
          // The app's own page only: frames of other origins may not touch its storage, and a
          // test that leaves the app lands on the blank page, which has none.
          if (location.protocol === 'about:' || window !== window.top) return;
          if (sessionStorage.getItem('__seeded')) return;
          for (const [k, v] of Object.entries(entries)) localStorage.setItem(k, v);
          sessionStorage.setItem('__seeded', '1');
        }, prefs);
      }
      await page.goto(`${fake.url}/${o.path ?? appPage}`);
      await appReady(page);
    });
  },
});

export { expect };

/** The visible page with this test id (Ionic keeps hidden pages in the DOM). */
export function screen(page: Page, testId: string) {
  return page.locator(`[data-testid="${testId}"]:not(.ion-page-hidden)`);
}

/** Reads a stored preference as the app wrote it. */
export async function readPref(page: Page, key: string): Promise<unknown> {
  const raw = await page.evaluate((k) => localStorage.getItem(k), prefStorageKey(key));
  return raw === null ? undefined : JSON.parse(raw);
}

/** Until every animation that ends has ended (a spinner turns for ever), e.g. before a picture. */
export async function settled(page: Page): Promise<void> {
  await page.waitForFunction(() =>
    document.getAnimations().every((a) => a.playState !== 'running' || a.effect?.getTiming().iterations === Infinity),
  );
}

/**
 * Takes the browser's own log lines of fetches a test refused on purpose (a chunk of the app cut
 * off) out of the page errors, and answers how many there were; any other error still fails.
 */
export function takeRefusedFetches(pageErrors: string[]): number {
  const refused = (e: string) => e === 'console.error: Failed to load resource: net::ERR_FAILED';
  const count = pageErrors.filter(refused).length;
  pageErrors.splice(0, pageErrors.length, ...pageErrors.filter((e) => !refused(e)));
  return count;
}
