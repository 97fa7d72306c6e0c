/*
 * Checks the storage wrapper on a memory platform: what typed reads answer for absent, wrong-kind
 * and unreadable values, what writes report, and which store a secret key lands in. The wrapper is
 * one shared instance that asks for the platform at each call, so a fresh platform per test is
 * enough, and a test can swap in a failing one halfway. Odd values are put straight into the maps
 * of `mem`, past the typed writers, and then read through the wrapper.
 */
import { beforeEach, describe, expect, it } from 'vitest';

import { PREF_KINDS, type PrefKey, type PrefKind } from '#/constant/pref_keys';
import { setPlatform } from '#/platform';
import { useMemoryPlatform } from '#tests/helpers';

import { ZULStorage } from './zul_storage';

const s = ZULStorage.shared;
let mem: ReturnType<typeof useMemoryPlatform>;

beforeEach(() => {
  mem = useMemoryPlatform();
});

describe('reads', () => {
  it('a never-written key reads as the default of its type', async () => {
    expect(await s.readString('loginEmail')).toBe('');
    expect(await s.readBool('switchWelcome')).toBe(false);
    expect(await s.readInt('languageIdx')).toBe(0);
    expect(await s.readStringList('apiLogs')).toEqual([]);
    // The default alone cannot tell an unwritten key from a stored empty text; isExist can.
    expect(await s.isExist('loginEmail')).toBe(false);
  });

  it.each([
    ['addString', 'readString', 'loginEmail', ''],
    ['addString', 'readString', 'loginEmail', 'text'],
    ['addBool', 'readBool', 'switchWelcome', false],
    ['addBool', 'readBool', 'switchWelcome', true],
    ['addInt', 'readInt', 'languageIdx', 0],
    ['addInt', 'readInt', 'languageIdx', -42],
    ['addStringList', 'readStringList', 'apiLogs', []],
    ['addStringList', 'readStringList', 'apiLogs', ['b', 'a', 'b']],
  ] as const)('%s then %s of %s gives back %j, and the key exists', async (add, read, key, value) => {
    // Method and key come from the table as unions that TypeScript cannot pair up, so the call
    // goes through a looser signature; each row has to keep its pair right.
    expect(await (s[add] as (k: string, v: unknown) => Promise<boolean>)(key, value)).toBe(true);
    expect(await (s[read] as (k: string) => Promise<unknown>)(key)).toEqual(value);
    // The empty text, false, 0 and the empty list are written values too: isExist compares with
    // undefined, not with a falsy value.
    expect(await s.isExist(key)).toBe(true);
  });

  // A value of the wrong kind (an older build's, or one written by hand) must never trip a reader:
  // on the start-up road it would skip a forced update or sign the user out.
  const wrongKind: Record<PrefKind, unknown[]> = {
    text: [true, 7, ['a']],
    bool: ['true', 1, ['true']],
    int: ['7', 1.5, true],
    double: ['1.5', false],
    textList: ['a,b', [1, 2], 3],
  };
  // The wrapper has no reader for a double, so that kind has no default to compare and its cases
  // check isExist alone.
  const defaults: Record<PrefKind, unknown> = { text: '', bool: false, int: 0, double: undefined, textList: [] };
  const read: Record<PrefKind, ((k: string) => Promise<unknown>) | undefined> = {
    text: (k) => s.readString(k as never),
    bool: (k) => s.readBool(k as never),
    int: (k) => s.readInt(k as never),
    double: undefined,
    textList: (k) => s.readStringList(k as never),
  };
  // Pairs each key with the wrong values of its kind: a bool key gives three cases, a double key
  // two. A key added to PREF_KINDS is covered without a change here.
  const cases = (Object.entries(PREF_KINDS) as [PrefKey, PrefKind][]).flatMap(([key, kind]) =>
    wrongKind[kind].map((stored) => [key, kind, stored] as const),
  );

  it.each(cases)('%s (%s) holding %j counts as absent', async (key, kind, stored) => {
    // Secret keys are read from the secure store. Put among the preferences, their wrong value
    // would never be looked at and the case would pass without testing anything.
    if (key === 'idToken' || key === 'apphash') mem.secure.set(key, stored as never);
    else mem.prefs.set(key, stored as never);
    expect(await s.isExist(key)).toBe(false);
    if (read[kind]) expect(await read[kind](key)).toEqual(defaults[kind]);
  });

  it('a read of another kind than the stored value also counts as absent', async () => {
    await s.addString('loginEmail', 'a@b.c');
    expect(await (s.readBool as (k: string) => Promise<boolean>)('loginEmail')).toBe(false);
    // The mismatch is only reported as absent; the stored text is not removed or changed by it.
    expect(await s.readString('loginEmail')).toBe('a@b.c');
  });

  it('a store that fails to read counts as absent', async () => {
    setPlatform({
      preferences: {
        ...mem.platform.preferences,
        // Rejecting, rather than answering undefined, sends the read through the catch in the
        // wrapper's get.
        get: async () => {
          throw new Error('broken');
        },
      },
    });
    expect(await s.readString('loginEmail')).toBe('');
    expect(await s.isExist('loginEmail')).toBe(false);
  });

  it('a number written with addDouble is kept as it is', async () => {
    expect(await s.addDouble('CHECK_IN_ATTENDANCE_DATE_RULE', 2.5)).toBe(true);
    expect(mem.prefs.get('CHECK_IN_ATTENDANCE_DATE_RULE')).toBe(2.5);
    expect(await s.isExist('CHECK_IN_ATTENDANCE_DATE_RULE')).toBe(true);
  });
});

describe('writes', () => {
  it('delete empties a key', async () => {
    await s.addString('loginEmail', 'v');
    expect(await s.delete('loginEmail')).toBe(true);
    expect(await s.readString('loginEmail')).toBe('');
    expect(await s.isExist('loginEmail')).toBe(false);
  });

  it('a list is copied on the way in and out', async () => {
    const list = ['a'];
    await s.addStringList('apiLogs', list);
    // This push comes after the write and the next one after the read; neither may reach the
    // stored list, which stays at one item.
    list.push('b');
    const read = await s.readStringList('apiLogs');
    read.push('c');
    expect(await s.readStringList('apiLogs')).toEqual(['a']);
  });

  it('the last of two writes of one key wins', async () => {
    // Neither write waits for the other, but each hands its value to the store before its first
    // await, so the store receives them in call order.
    await Promise.all([s.addString('loginEmail', 'first'), s.addString('loginEmail', 'second')]);
    expect(await s.readString('loginEmail')).toBe('second');
  });

  it.each([
    ['answers false', async () => false],
    [
      'throws',
      async () => {
        throw new Error('disk full');
      },
    ],
  ])('a write the platform %s reports false', async (_what, set) => {
    // One stub serves for both set and remove, as it ignores its arguments; delete is the call
    // that goes through remove.
    setPlatform({ preferences: { ...mem.platform.preferences, set, remove: set } });
    expect(await s.addString('loginEmail', 'v')).toBe(false);
    expect(await s.addStringList('apiLogs', ['v'])).toBe(false);
    expect(await s.delete('loginEmail')).toBe(false);
  });
});

describe('secrets', () => {
  it.each(['idToken', 'apphash'] as const)('%s lives in the secure store, never among the preferences', async (key) => {
    await s.addString(key, 'secret');
    expect(mem.secure.get(key)).toBe('secret');
    expect(mem.prefs.has(key)).toBe(false);
    expect(await s.readString(key)).toBe('secret');
    expect(await s.isExist(key)).toBe(true);
    await s.delete(key);
    expect(await s.isExist(key)).toBe(false);
    expect(await s.readString(key)).toBe('');
  });

  it('an empty token still exists', async () => {
    await s.addString('idToken', '');
    expect(await s.isExist('idToken')).toBe(true);
  });
});
