/*
 * Checks startUp, searchDeviceID and networkTypeOf against an in-memory device in place of the
 * real platform services. A test prepares stored preferences or swaps single service members, runs
 * the function, then reads the results from the shared G, env and AppLog objects or from the
 * stored preferences. Because those objects outlive a test, the set-up before each one makes a new
 * device and resets the log and the G fields used here. Preparation has to come before startUp,
 * which reads the stored values and subscribes to the services as it runs.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { networkTypeOf, searchDeviceID, startUp } from '#/app_start';
import { env } from '#/constant/env';
import { type ConnectionKind, type Platform, setPlatform } from '#/platform';
import { AppLog } from '#/utils/dev_mode/app_log';
import { G } from '#/utils/global';
import { PUSH_DATA_KEY } from '#/utils/push/push_queue';
import { useMemoryPlatform } from '#tests/helpers';

let mem: ReturnType<typeof useMemoryPlatform>;

beforeEach(() => {
  mem = useMemoryPlatform();
  AppLog.shared.clearLog();
  // isPushAvailable starts as true because startUp only ever turns it off; left over from a
  // failing case, false would spoil later tests.
  Object.assign(G, {
    deviceId: '',
    deviceModel: '',
    osVersion: '',
    apiLogStart: false,
    isPushAvailable: true,
    networkType: 'none',
  });
});
afterEach(() => vi.restoreAllMocks());

/** Replaces one service's members, keeping the rest of the memory device. */
function patch<K extends keyof Platform>(service: K, members: Partial<Platform[K]>) {
  // The spread copies own properties only, so a service member kept on a prototype would be lost
  // here.
  setPlatform({ [service]: { ...mem.platform[service], ...members } } as Partial<Platform>);
}

describe('connection kinds', () => {
  // The order in the list does not matter, only the ranking: Ethernet listed before mobile still
  // gives mobile.
  it.each([
    [['wifi', 'mobile'], 'wifi'],
    [['mobile', 'wifi'], 'wifi'],
    [['mobile'], 'mobile'],
    [['ethernet', 'mobile'], 'mobile'],
    [['ethernet'], 'ethernet'],
    [[], 'none'],
  ] as [ConnectionKind[], string][])('%j gives %s', (kinds, type) => {
    expect(networkTypeOf(kinds)).toBe(type);
  });

  it('follows every change for the whole run', async () => {
    await startUp();
    expect(G.networkType).toBe('wifi');
    // startUp has already returned here, so the change can reach G only through the watcher it
    // left behind.
    mem.emitConnectivity(['mobile']);
    expect(G.networkType).toBe('mobile');
    mem.emitConnectivity([]);
    expect(G.networkType).toBe('none');
  });
});

describe('start-up', () => {
  it('runs its steps in order and fills the device facts', async () => {
    const order: string[] = [];
    // Wraps one member so that a call first records its name and then runs the original with its
    // own service as `this`. The comma expression returns the original's result, so startUp gets
    // the usual values.
    const spy = <T extends object>(name: string, obj: T, key: keyof T) => {
      const original = obj[key] as (...a: unknown[]) => unknown;
      return { [key]: (...a: unknown[]) => (order.push(name), original.apply(obj, a)) };
    };
    const p = mem.platform;
    patch('device', {
      ...spy('packageInfo', p.device, 'packageInfo'),
      ...spy('model', p.device, 'model'),
      ...spy('osVersion', p.device, 'osVersion'),
    });
    patch('connectivity', spy('connectivity', p.connectivity, 'watch'));
    patch('preferences', {
      get: (key: string) => (order.push(`read ${key}`), p.preferences.get(key)),
    });
    patch('localNotifications', spy('localNotifications', p.localNotifications, 'init'));
    patch('push', {
      ...spy('push.init', p.push, 'init'),
      ...spy('push.permission', p.push, 'requestPermission'),
      ...spy('push.onMessage', p.push, 'onMessage'),
    });
    await startUp();
    // "read deviceID" is in the list only because the set-up empties G.deviceId; with an
    // identifier already there, startUp skips that read. The permission request is not awaited,
    // but it is called before the message subscription, so its place is fixed.
    expect(order).toEqual([
      'packageInfo',
      'connectivity',
      'model',
      'osVersion',
      'read deviceID',
      'read apiLogStart',
      'read apiLogs',
      'localNotifications',
      'push.init',
      'push.permission',
      'push.onMessage',
    ]);
    expect(G).toMatchObject({ platformName: 'android', deviceModel: 'Test Phone', osVersion: '14', isPushAvailable: true });
    expect(env.envName).toBe('tst');
  });

  it('takes the environment from the package name', async () => {
    patch('device', {
      packageInfo: async () => ({
        appName: 'Lumora',
        packageName: 'com.pelvar.lumora.v4.uat',
        version: '4.0.0',
        buildNumber: '7',
      }),
    });
    await startUp();
    expect(env.envName).toBe('uat');
    expect(G.packageInfo.buildNumber).toBe('7');
  });

  // Each read has its own catch, so a failing model does not keep the OS version from being tried.
  it('device facts that cannot be read stay empty', async () => {
    patch('device', {
      model: async () => {
        throw new Error('no device info');
      },
      osVersion: async () => {
        throw new Error('no device info');
      },
    });
    await startUp();
    expect([G.deviceModel, G.osVersion]).toEqual(['', '']);
  });

  // An identifier already in G wins over the stored one. With neither, the field stays empty,
  // since startUp makes none; that is left to searchDeviceID.
  it.each([
    ['', 'stored-id', 'stored-id'],
    ['already-set', 'stored-id', 'already-set'],
    ['', '', ''],
  ])('deviceId %j with "deviceID" %j becomes %j', async (before, stored, after) => {
    G.deviceId = before;
    if (stored) mem.prefs.set('deviceID', stored);
    await startUp();
    expect(G.deviceId).toBe(after);
  });

  it('restores the switch and the stored log, and a foreground message lands in the push queue', async () => {
    mem.prefs.set('apiLogStart', true);
    mem.prefs.set('apiLogs', [JSON.stringify({ details: { page: 'checkin' }, apiCalls: [] })]);
    await startUp();
    expect(G.apiLogStart).toBe(true);
    expect(AppLog.shared.entries.map((e) => e.details?.page)).toEqual(['checkin']);
    mem.emitPush({ Id: '1', Type: 'announcement' });
    // The message handler does not wait for the queue to be written, so the test polls the
    // preference; the fallback covers the time before the key exists.
    await vi.waitFor(() => expect(String(mem.prefs.get(PUSH_DATA_KEY) ?? '')).toContain('announcement'));
  });

  it('broken stored values do not stop start-up', async () => {
    // Of the three log entries the first is no JSON and the last parses to null, so just the
    // "home" entry survives. The switch and the identifier hold values of the wrong type and end
    // as false and empty.
    mem.prefs.set('apiLogs', ['{broken', JSON.stringify({ details: { page: 'home' } }), 'null']);
    mem.prefs.set('selectedCompany', '{"CompanyId": ');
    mem.prefs.set('apiLogStart', 'yes');
    mem.prefs.set('deviceID', 42);
    await expect(startUp()).resolves.toBeUndefined();
    expect(AppLog.shared.entries.map((e) => e.details?.page)).toEqual(['home']);
    expect(mem.prefs.has('apiLogs')).toBe(false);
    expect(G.apiLogStart).toBe(false);
    expect(G.deviceId).toBe('');
  });

  // One case is a rejected promise, the other a synchronous throw after the permission request has
  // gone out. Both land in the same catch, which clears the flag.
  it.each([
    ['initialisation fails', { init: async () => Promise.reject(new Error('no cloud services')) }],
    [
      'the message subscription throws',
      {
        onMessage: () => {
          throw new Error('misconfigured');
        },
      },
    ],
  ])('when %s, push is unavailable and start-up goes on', async (_what, members) => {
    const unhandled = vi.fn();
    process.on('unhandledRejection', unhandled);
    patch('push', members as Partial<Platform['push']>);
    await expect(startUp()).resolves.toBeUndefined();
    expect(G.isPushAvailable).toBe(false);
    // A rejection nobody handles is reported only later, so the test lingers briefly before it
    // checks the listener.
    await new Promise((r) => setTimeout(r, 10));
    process.off('unhandledRejection', unhandled);
    expect(unhandled).not.toHaveBeenCalled();
  });

  it('a refused notification permission is not waited for and breaks nothing', async () => {
    const unhandled = vi.fn();
    process.on('unhandledRejection', unhandled);
    patch('push', {
      // The refusal comes after 5 ms and the test waits 20 ms, so it has happened by the final
      // check. Without the catch on the unawaited request it would reach the listener; the push
      // flag stays true because the surrounding try does not see it.
      requestPermission: () => new Promise<boolean>((_, reject) => setTimeout(() => reject(new Error('denied')), 5)),
    });
    await startUp();
    expect(G.isPushAvailable).toBe(true);
    await new Promise((r) => setTimeout(r, 20));
    process.off('unhandledRejection', unhandled);
    expect(unhandled).not.toHaveBeenCalled();
  });
});

describe('searchDeviceID', () => {
  it('makes, keeps and stores a version-4 identifier once', async () => {
    await searchDeviceID();
    const id = G.deviceId;
    // The third group starts with the version digit 4, and the fourth with one of 8, 9, a or b,
    // the variant of a random UUID.
    expect(id).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/);
    expect(mem.prefs.get('deviceID')).toBe(id);
    // The second call finds the stored identifier and returns early; making a new one each time
    // would change the device's identity.
    await searchDeviceID();
    expect(G.deviceId).toBe(id);
  });

  it('keeps a stored identifier', async () => {
    mem.prefs.set('deviceID', 'kept');
    await searchDeviceID();
    expect(G.deviceId).toBe('kept');
  });
});
