import { runInAction, toJS } from 'mobx';
import type { ComponentType } from 'react';
import { afterAll, beforeAll, beforeEach } from 'vitest';

import { chooseEnvironment } from '#/constant/env';
import { setAllFlags } from '#/logic/home_refresh_flags';
import { attachNavigator, type RouteName } from '#/navigator';
import { installPlatform } from '#/platform';
import { memoryPlatform } from '#/platform/memory';
import { controllerRegistry } from '#/utils/controller_registry';
import { AppLog } from '#/utils/dev_mode/app_log';
import { G } from '#/utils/global';
import { PlatformMethodChannel } from '#/utils/platform_method_channel';

import { type FakeControl, fakeControl } from '../fake-services/control';
import { createFakeServer, type FakeServer } from '../fake-services/server';

export type MemoryDevice = ReturnType<typeof memoryPlatform>;

let current: MemoryDevice | undefined;

/** A fresh in-memory device for one test; returns its handles. */
export function useMemoryPlatform(): MemoryDevice {
  const mem = memoryPlatform();
  current = mem;
  installPlatform(() => mem.platform);
  // The native channel binds to the device of its first use; the next use binds to this one.
  PlatformMethodChannel.resetForTest();
  return mem;
}

/** The handles of the device the running test is on (the last `resetApp` or `useMemoryPlatform`). */
export function device(): MemoryDevice {
  return (current ??= useMemoryPlatform());
}

// The signed-in state as the test file's process started, before any test changed it.
const INITIAL_G: Record<string, unknown> = structuredClone(toJS(G));

/**
 * The app as freshly started, for the next test: a new in-memory device, `G` as at start, every
 * home refresh flag set, no shared controllers, an empty API log. Returns the device's handles.
 */
export function resetApp(): MemoryDevice {
  runInAction(() => {
    for (const [k, v] of Object.entries(INITIAL_G)) (G as unknown as Record<string, unknown>)[k] = structuredClone(v);
  });
  setAllFlags();
  controllerRegistry.clear();
  AppLog.shared.clearLog();
  return useMemoryPlatform();
}

/** The demo user of the stand-in's seed, signed in (its token is "demo-token"). */
function signInDemo(): void {
  runInAction(() => {
    G.idToken = 'demo-token';
    G.companyId = 'C001';
    G.employeeId = 'E001';
  });
}

export interface Fake extends FakeControl {
  server: FakeServer;
  close(): Promise<void>;
}

/**
 * Starts the stand-in services on a free port and points the "tst" environment at them.
 * Signs the demo user in unless `signedIn` is false.
 */
export async function startFake({ signedIn = true, scenario = 'default' } = {}): Promise<Fake> {
  const server = await createFakeServer({ scenario });
  chooseEnvironment('com.pelvar.lumora.v4.tst', server.url);
  if (signedIn) signInDemo();
  return { ...fakeControl(server.url), server, close: () => server.close() };
}

/**
 * The stand-in for the tests of one file: started before the first, closed after the last.
 * Before each test the app is reset (`resetApp`), the stand-in goes back to its scenario and,
 * unless `signedIn` is false, the demo user is signed in. A file's own `beforeEach` runs after
 * this one, so it can change what it needs. Inside a `describe` whose parents set the app up
 * in their own `beforeEach` (which runs first), `freshApp: false` keeps what they set.
 */
export function useFake({ signedIn = true, scenario = 'default', freshApp = true } = {}): Fake {
  const fake = {} as Fake;
  beforeAll(async () => {
    Object.assign(fake, await startFake({ signedIn, scenario }));
  });
  afterAll(() => fake.close());
  beforeEach(async () => {
    if (freshApp) resetApp();
    chooseEnvironment('com.pelvar.lumora.v4.tst', fake.url);
    await fake.reset(scenario);
    if (signedIn) signInDemo();
  });
  return fake;
}

export interface FakeNavigator {
  /** What the screens asked of the navigator element, in order: "push", "pop", "setRoot", … */
  readonly calls: string[];
  /** The pages above the root, the top one last. */
  readonly pages: unknown[];
  /** How many pages the stack holds, the root included. */
  depth(): number;
}

const Blank: ComponentType = () => null;

/**
 * Attaches the app's navigator to an element that keeps its pages in a list, so screens can be
 * opened and closed in Node. `depth` is how many pages the stack starts with (the root counts);
 * a push lands `pushMs` later, as a transition would; the named roots show nothing.
 */
export function fakeNavigator({ depth = 1, pushMs = 0 } = {}): FakeNavigator {
  const calls: string[] = [];
  const pages: unknown[] = Array.from({ length: Math.max(0, depth - 1) }, () => Blank);
  const el = {
    style: { pointerEvents: '', removeProperty: () => '' },
    async push(page: unknown) {
      calls.push('push');
      if (pushMs) await new Promise((r) => setTimeout(r, pushMs));
      pages.push(page);
      return true;
    },
    async pop() {
      calls.push('pop');
      return pages.pop() !== undefined;
    },
    async popToRoot() {
      calls.push('popToRoot');
      pages.length = 0;
      return true;
    },
    async setRoot() {
      calls.push('setRoot');
      pages.length = 0;
      return true;
    },
    async getLength() {
      return pages.length + 1;
    },
    async canGoBack() {
      return pages.length > 0;
    },
    async removeIndex(index: number, count = 1) {
      calls.push('removeIndex');
      // Index 0 is the root, which the list does not hold.
      pages.splice(index - 1, count);
      return true;
    },
  };
  const roots: Record<RouteName, () => Promise<ComponentType>> = {
    '/splash': async () => Blank,
    '/login': async () => Blank,
    '/home': async () => Blank,
  };
  attachNavigator(el as unknown as HTMLElement, roots);
  return { calls, pages, depth: () => pages.length + 1 };
}
