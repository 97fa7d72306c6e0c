import { beforeEach, describe, expect, it } from 'vitest';

import { setPlatform } from '#/platform';

import { useMemoryPlatform } from '../../../tests/helpers';
import { PreferenceTypeError, ZULStorage } from './zul_storage';

const s = ZULStorage.shared;
let mem: ReturnType<typeof useMemoryPlatform>;

beforeEach(() => {
  mem = useMemoryPlatform();
});

describe('reads', () => {
  it('a never-written key reads as the default of its type', async () => {
    expect(await s.readString('nothing')).toBe('');
    expect(await s.readBool('nothing')).toBe(false);
    expect(await s.readInt('nothing')).toBe(0);
    expect(await s.readStringList('nothing')).toEqual([]);
    expect(await s.isExist('nothing')).toBe(false);
  });

  it.each([
    ['addString', 'readString', ''],
    ['addString', 'readString', 'text'],
    ['addBool', 'readBool', false],
    ['addBool', 'readBool', true],
    ['addInt', 'readInt', 0],
    ['addInt', 'readInt', -42],
    ['addStringList', 'readStringList', []],
    ['addStringList', 'readStringList', ['b', 'a', 'b']],
  ] as const)('%s then %s gives back %j, and the key exists', async (add, read, value) => {
    expect(await (s[add] as (k: string, v: unknown) => Promise<boolean>)('k', value)).toBe(true);
    expect(await s[read]('k')).toEqual(value);
    expect(await s.isExist('k')).toBe(true);
  });

  it.each([
    ['readString', true],
    ['readBool', 'true'],
    ['readInt', '7'],
    ['readInt', 1.5],
    ['readStringList', 'a,b'],
    ['readStringList', [1, 2]],
  ] as const)('%s of a stored %j fails with a type error', async (read, stored) => {
    mem.prefs.set('k', stored as never);
    await expect(s[read]('k')).rejects.toBeInstanceOf(PreferenceTypeError);
  });

  it('a number written with addDouble is kept as it is, and is no integer', async () => {
    expect(await s.addDouble('d', 2.5)).toBe(true);
    expect(mem.prefs.get('d')).toBe(2.5);
    await expect(s.readInt('d')).rejects.toBeInstanceOf(TypeError);
  });
});

describe('writes', () => {
  it('delete empties a key', async () => {
    await s.addString('k', 'v');
    expect(await s.delete('k')).toBe(true);
    expect(await s.readString('k')).toBe('');
    expect(await s.isExist('k')).toBe(false);
  });

  it('a list is copied on the way in and out', async () => {
    const list = ['a'];
    await s.addStringList('k', list);
    list.push('b');
    const read = await s.readStringList('k');
    read.push('c');
    expect(await s.readStringList('k')).toEqual(['a']);
  });

  it('the last of two writes of one key wins', async () => {
    await Promise.all([s.addString('k', 'first'), s.addString('k', 'second')]);
    expect(await s.readString('k')).toBe('second');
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
    setPlatform({ preferences: { ...mem.platform.preferences, set, remove: set } });
    expect(await s.addString('k', 'v')).toBe(false);
    expect(await s.addStringList('k', ['v'])).toBe(false);
    expect(await s.delete('k')).toBe(false);
  });
});

describe('secrets', () => {
  it.each(['idToken', 'apphash'])('%s lives in the secure store, never among the preferences', async (key) => {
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
