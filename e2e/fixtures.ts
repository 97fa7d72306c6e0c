import path from 'node:path';

import { expect, type Page, test as base } from '@playwright/test';

import type { JournalEntry, ScriptedReply } from '../fake-services/core';
import { createFakeServer, type FakeServer } from '../fake-services/server';

type PrefValue = string | boolean | number | string[];

export interface FakeControl {
  url: string;
  reset(scenario?: string): Promise<void>;
  script(s: ScriptedReply | ScriptedReply[]): Promise<void>;
  journal(pathPrefix?: string): Promise<JournalEntry[]>;
  clearJournal(): Promise<void>;
  state<T = any>(module: string): Promise<T>;
  patchState(module: string, patch: Record<string, unknown>): Promise<void>;
  latency(ms: number): Promise<void>;
  clock(now: string | null): Promise<void>;
}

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

function control(server: FakeServer): FakeControl {
  const call = async (method: string, p: string, body?: unknown) => {
    const r = await fetch(server.url + p, {
      method,
      headers: body === undefined ? {} : { 'Content-Type': 'application/json' },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    return r.json();
  };
  return {
    url: server.url.replace('127.0.0.1', 'localhost'),
    reset: async (scenario = 'default') => void (await call('POST', '/__control/reset', { scenario })),
    script: async (s) => void (await call('POST', '/__control/script', s)),
    journal: async (prefix) => {
      const all = (await call('GET', '/__control/journal')) as JournalEntry[];
      return prefix ? all.filter((e) => e.path.startsWith(prefix)) : all;
    },
    clearJournal: async () => void (await call('DELETE', '/__control/journal')),
    state: (m) => call('GET', `/__control/state/${m}`),
    patchState: async (m, patch) => void (await call('POST', '/__control/state', { module: m, patch })),
    latency: async (ms) => void (await call('POST', '/__control/latency', { ms })),
    clock: async (now) => void (await call('POST', '/__control/clock', { now })),
  };
}

export interface OpenOptions {
  /** Preferences stored before the app starts (e.g. `SIGNED_IN`). */
  prefs?: Record<string, PrefValue>;
  scenario?: string;
  /** The page's clock, fixed at this time (and running on from it). */
  now?: string;
  language?: 'zh-TW' | 'en-US';
}

export const test = base.extend<
  { fake: FakeControl; openApp: (o?: OpenOptions) => Promise<void>; pageErrors: string[] },
  { server: FakeServer }
>({
  server: [
    async ({}, use) => {
      const server = await createFakeServer({ appDir: path.resolve(process.env.APP_DIR ?? 'dist') });
      await use(server);
      await server.close();
    },
    { scope: 'worker' },
  ],

  fake: async ({ server }, use) => {
    const c = control(server);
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

  openApp: async ({ page, fake, pageErrors }, use) => {
    void pageErrors;
    await use(async (o: OpenOptions = {}) => {
      if (o.scenario) await fake.reset(o.scenario);
      if (o.now) await page.clock.install({ time: new Date(o.now) });
      const prefs = Object.fromEntries(Object.entries(o.prefs ?? {}).map(([k, v]) => [prefStorageKey(k), JSON.stringify(v)]));
      await page.addInitScript((entries) => {
        // A test that leaves the app lands on the blank page, which has no storage.
        if (location.protocol === 'about:') return;
        if (sessionStorage.getItem('__seeded')) return;
        for (const [k, v] of Object.entries(entries)) localStorage.setItem(k, v);
        sessionStorage.setItem('__seeded', '1');
      }, prefs);
      await page.goto(fake.url);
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
