import type { JournalEntry, ScriptedReply, Session } from './core';

/** What a test may ask of a running stand-in through its "/__control/" routes. */
export interface FakeControl {
  /** The address the stand-in answers at. */
  url: string;
  /** Back to a scenario's seed: state, sessions, journal, scripts, latency and clock. */
  reset(scenario?: string): Promise<void>;
  /** Replies that answer the next matching requests in place of the routes. */
  script(s: ScriptedReply | ScriptedReply[]): Promise<void>;
  /** The requests seen since the last reset, those under `pathPrefix` only if given. */
  journal(pathPrefix?: string): Promise<JournalEntry[]>;
  clearJournal(): Promise<void>;
  state<T = any>(module: string): Promise<T>;
  /** Replaces top-level keys of a module's state. */
  patchState(module: string, patch: Record<string, unknown>): Promise<void>;
  /** A known token for an account, as if it had signed in. */
  session(s: Session): Promise<void>;
  /** A delay before every service reply. */
  latency(ms: number): Promise<void>;
  /** The server's clock from this moment on (running on), or the real time for null. */
  clock(now: string | null): Promise<void>;
}

/** The control client of the stand-in at `url`. */
export function fakeControl(url: string): FakeControl {
  const call = async (method: string, p: string, body?: unknown) => {
    const r = await fetch(url + p, {
      method,
      headers: body === undefined ? {} : { 'Content-Type': 'application/json' },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    if (!r.ok) throw new Error(`stand-in control ${method} ${p} answered ${r.status}`);
    return r.json();
  };
  const post = async (p: string, body: unknown) => void (await call('POST', p, body));
  return {
    url,
    reset: (scenario = 'default') => post('/__control/reset', { scenario }),
    script: (s) => post('/__control/script', s),
    journal: async (prefix) => {
      const all = (await call('GET', '/__control/journal')) as JournalEntry[];
      return prefix ? all.filter((e) => e.path.startsWith(prefix)) : all;
    },
    clearJournal: async () => void (await call('DELETE', '/__control/journal')),
    state: (m) => call('GET', `/__control/state/${encodeURIComponent(m)}`),
    patchState: (m, patch) => post('/__control/state', { module: m, patch }),
    session: (s) => post('/__control/session', s),
    latency: (ms) => post('/__control/latency', { ms }),
    clock: (now) => post('/__control/clock', { now }),
  };
}
