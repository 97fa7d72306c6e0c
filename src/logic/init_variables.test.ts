/*
 * Tests how the stored orders of the function grid and the shortcuts are loaded, and the key
 * lookups they build on. The loaders run against in-memory preferences: a test stores a list,
 * calls the loader, then looks at the shared observable list and at what the preferences hold. The
 * two loaders differ in what they write back: the grid order is saved after repair, while a
 * filtered shortcut order stays in memory and the stored one keeps its keys.
 */
import { beforeEach, describe, expect, it } from 'vitest';

import {
  ALL_HOME_BUTTON_TYPES,
  getHomeButtonImageByName,
  getHomeButtonType,
  homeBtnDefaultSort,
  homeButtonSortListN,
  HomeButtonType,
  keyText,
  shortcutSortListN,
} from '#/constant/init_varibales';
import { G } from '#/utils/global';
import { useMemoryPlatform } from '#tests/helpers';

import { intiShortcutSortList, intiVariables, repairGridOrder } from './init_variables';

const TAIL = ['Mart', 'WebBankOpen', 'WebBankAuth', 'WebBank'];

describe('function keys', () => {
  it('has 32 keys whose texts capitalise the member name', () => {
    expect(ALL_HOME_BUTTON_TYPES).toHaveLength(32);
    expect(keyText(HomeButtonType.qRCode)).toBe('QRCode');
    expect(keyText(HomeButtonType.checkInIP)).toBe('CheckInIP');
    expect(keyText(HomeButtonType.dashBoard)).toBe('DashBoard');
  });

  // An unknown text answers checkIn here, so a caller that must tell unknown keys apart cannot use
  // this lookup; getHomeButtonListN goes through findHomeButtonType, which can answer undefined.
  it.each([
    ['CheckIn', HomeButtonType.checkIn],
    ['Mart', HomeButtonType.mart],
    ['checkIn', HomeButtonType.checkIn],
    ['NoSuchKey', HomeButtonType.checkIn],
  ])('looks up %s', (text, type) => {
    expect(getHomeButtonType(text)).toBe(type);
  });

  it('answers no icon for a text that names no key exactly', () => {
    expect(getHomeButtonImageByName('checkIn')).toBe('');
    expect(getHomeButtonImageByName('CheckIn')).toBe('assets/images/new/home/icon_locating_check_in.png');
  });

  it('gives a fresh default order on every call', () => {
    const a = homeBtnDefaultSort();
    // pop changes the returned array in place; a shared array would come back with 28 entries.
    a.pop();
    expect(homeBtnDefaultSort()).toHaveLength(29);
  });
});

describe('intiVariables', () => {
  let mem: ReturnType<typeof useMemoryPlatform>;
  beforeEach(() => {
    mem = useMemoryPlatform();
  });

  it('stores the default order when nothing is stored', async () => {
    await intiVariables();
    expect([...homeButtonSortListN]).toEqual(homeBtnDefaultSort());
    expect(await mem.platform.preferences.get('homeButtonSortListN')).toEqual(homeBtnDefaultSort());
  });

  it('treats a stored value of another type as nothing stored', async () => {
    await mem.platform.preferences.set('homeButtonSortListN', 'Attendance');
    await intiVariables();
    expect([...homeButtonSortListN]).toEqual(homeBtnDefaultSort());
  });

  it('inserts missing keys just before the tail keys, in default order', async () => {
    const stored = homeBtnDefaultSort().filter((k) => k !== 'InternalLink' && k !== 'BramoForm');
    await mem.platform.preferences.set('homeButtonSortListN', stored);
    await intiVariables();
    const order = [...homeButtonSortListN];
    // The stored list has 27 keys. InternalLink goes in at 27 - 4 = 23, then BramoForm at 28 - 4 =
    // 24, so inserting in default order keeps them in that order.
    expect(order.slice(-6)).toEqual(['InternalLink', 'BramoForm', ...TAIL]);
    expect(await mem.platform.preferences.get('homeButtonSortListN')).toEqual(order);
  });

  it('moves the tail keys to the end and keeps the others in their stored order', async () => {
    // Reversing the other keys makes their order differ from the default, so a repair that merely
    // returned the default order would fail.
    const others = homeBtnDefaultSort()
      .filter((k) => !TAIL.includes(k))
      .reverse();
    const stored = ['WebBank', ...others.slice(0, 10), 'Mart', ...others.slice(10), 'WebBankAuth', 'WebBankOpen'];
    await mem.platform.preferences.set('homeButtonSortListN', stored);
    await intiVariables();
    expect([...homeButtonSortListN]).toEqual([...others, ...TAIL]);
  });

  it('drops the welfare key and keeps texts that name no key', async () => {
    // Legacy survives because the repair does not check whether a text names a key;
    // getHomeButtonListN skips such texts when it builds the buttons.
    const stored = ['Wenlo', 'Legacy', ...homeBtnDefaultSort()];
    await mem.platform.preferences.set('homeButtonSortListN', stored);
    await intiVariables();
    expect([...homeButtonSortListN]).toEqual(['Legacy', ...homeBtnDefaultSort()]);
  });

  it('keeps a short stored order and puts every missing key in default order before the tail keys', () => {
    const stored = ['PostNote', 'Salary', 'Attendance', 'Leave', 'Mart', 'WebBankOpen', 'WebBankAuth', 'WebBank'];
    const missing = homeBtnDefaultSort().filter((k) => !stored.includes(k));
    // Eight stored keys put the first missing one at index 8 - 4 = 4, right after Leave, and the
    // insertion point moves on by one with each key added.
    expect(repairGridOrder(stored)).toEqual([...stored.slice(0, 4), ...missing, ...TAIL]);
    expect(missing.slice(0, 3)).toEqual(['UnusedLeave', 'FormRecords', 'Worktable']);
  });

  it.each([[[]], [['Leave']], [['Leave', 'Mart']]])('finishes with a short stored order %j', (stored) => {
    const order = repairGridOrder(stored);
    // With fewer than four keys the insertion index is held at 0, so early keys land in front of
    // one another and the result is not in default order. Hence the comparison as sets, with the
    // order checked just for the tail.
    expect(new Set(order)).toEqual(new Set(homeBtnDefaultSort()));
    expect(order.slice(-4)).toEqual(TAIL);
  });
});

describe('intiShortcutSortList', () => {
  let mem: ReturnType<typeof useMemoryPlatform>;
  beforeEach(() => {
    mem = useMemoryPlatform();
    // The filter reads these settings from G, so they start switched off and a test names just
    // what it turns on.
    Object.assign(G, { isPositioning: false, isQRCode: false, isWebPunch: false, choseCheckIn: '' });
  });

  it('stores the default shortcuts when nothing is stored', async () => {
    await intiShortcutSortList();
    expect([...shortcutSortListN]).toEqual(['Attendance', 'Leave', 'Worktable']);
    expect(await mem.platform.preferences.get('shortcutSortListN')).toEqual(['Attendance', 'Leave', 'Worktable']);
  });

  it.each([
    [{ isPositioning: true, choseCheckIn: 'qrCode' }, ['CheckIn', 'Leave']],
    [{ isPositioning: true, choseCheckIn: 'locate' }, ['Leave']],
    [{ isPositioning: false, choseCheckIn: 'qrCode' }, ['Leave']],
  ])('filters the clock-in keys with %j in memory only', async (settings, expected) => {
    await mem.platform.preferences.set('shortcutSortListN', ['CheckIn', 'Leave']);
    Object.assign(G, settings);
    await intiShortcutSortList();
    expect([...shortcutSortListN]).toEqual(expected);
    expect(await mem.platform.preferences.get('shortcutSortListN')).toEqual(['CheckIn', 'Leave']);
  });

  it.each([
    ['QRCode', { isQRCode: true, choseCheckIn: 'locate' }, true],
    ['QRCode', { isQRCode: true, choseCheckIn: 'qrCode' }, false],
    ['CheckInIP', { isWebPunch: true, choseCheckIn: 'locate' }, true],
    ['CheckInIP', { isWebPunch: true, choseCheckIn: 'ip' }, false],
    ['CheckInIP', { isWebPunch: false, choseCheckIn: 'locate' }, false],
  ])('keeps %s with %j: %s', async (key, settings, kept) => {
    await mem.platform.preferences.set('shortcutSortListN', [key, 'Leave']);
    Object.assign(G, settings);
    await intiShortcutSortList();
    expect(shortcutSortListN.includes(key)).toBe(kept);
  });

  it('brings a clock-in key back when called again once the settings are known', async () => {
    await mem.platform.preferences.set('shortcutSortListN', ['QRCode', 'Leave']);
    await intiShortcutSortList();
    expect([...shortcutSortListN]).toEqual(['Leave']);
    Object.assign(G, { isQRCode: true, choseCheckIn: 'locate' });
    // The second call reads the stored order again, where QRCode still comes first, so the key
    // returns to its old place rather than to the end.
    await intiShortcutSortList();
    expect([...shortcutSortListN]).toEqual(['QRCode', 'Leave']);
  });
});
