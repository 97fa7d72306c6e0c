import { chooseEnvironment } from '#/constant/env';
import { installPlatform } from '#/platform';
import { memoryPlatform } from '#/platform/memory';
import { G } from '#/utils/global';

import type { JournalEntry, ScriptedReply } from '../fake-services/core';
import { createFakeServer, type FakeServer } from '../fake-services/server';

/** A fresh in-memory device for one test; returns its handles. */
export function useMemoryPlatform() {
  const mem = memoryPlatform();
  installPlatform(() => mem.platform);
  return mem;
}

export interface Fake {
  server: FakeServer;
  url: string;
  reset(scenario?: string): Promise<void>;
  script(s: ScriptedReply | ScriptedReply[]): Promise<void>;
  journal(pathPrefix?: string): Promise<JournalEntry[]>;
  state<T = any>(module: string): Promise<T>;
  patchState(module: string, patch: Record<string, unknown>): Promise<void>;
  close(): Promise<void>;
}

/**
 * Starts the stand-in services on a free port and points the "tst" environment at them.
 * Signs the demo user in (token "demo-token") unless `signedIn` is false.
 */
export async function startFake({ signedIn = true, scenario = 'default' } = {}): Promise<Fake> {
  const server = await createFakeServer({ scenario });
  chooseEnvironment('com.pelvar.lumora.v4.tst', server.url);
  if (signedIn) {
    G.idToken = 'demo-token';
    G.companyId = 'C001';
    G.employeeId = 'E001';
  }
  const control = async (method: string, p: string, body?: unknown) => {
    const r = await fetch(server.url + p, {
      method,
      headers: body === undefined ? {} : { 'Content-Type': 'application/json' },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    return r.json();
  };
  return {
    server,
    url: server.url,
    reset: async (s = 'default') => void (await control('POST', '/__control/reset', { scenario: s })),
    script: async (s) => void (await control('POST', '/__control/script', s)),
    journal: async (prefix) => {
      const all = (await control('GET', '/__control/journal')) as JournalEntry[];
      return prefix ? all.filter((e) => e.path.startsWith(prefix)) : all;
    },
    state: (m) => control('GET', `/__control/state/${m}`),
    patchState: async (m, patch) => void (await control('POST', '/__control/state', { module: m, patch })),
    close: () => server.close(),
  };
}
