import { runInAction } from 'mobx';

import {
  GRID_TAIL_KEYS,
  HOME_BUTTON_SORT_KEY,
  homeBtnDefaultSort,
  homeButtonSortListN,
  SHORTCUT_SORT_KEY,
  shortcutDefaultSort,
  shortcutSortListN,
} from '#/constant/init_varibales';
import type { PrefKeyOf } from '#/constant/pref_keys';
import { G } from '#/utils/global';
import { ZULStorage } from '#/utils/storage/zul_storage';

/** The stored order; a value of another kind counts as nothing stored. */
async function readStoredList(key: PrefKeyOf<'textList'>): Promise<string[] | undefined> {
  const storage = ZULStorage.shared;
  if (!(await storage.isExist(key))) return undefined;
  return storage.readStringList(key);
}

function removeFirst(list: string[], text: string): boolean {
  const i = list.indexOf(text);
  if (i < 0) return false;
  list.splice(i, 1);
  return true;
}

/**
 * Merges a stored grid order with the default one: the welfare key is dropped, the shop and
 * web-bank keys move to the end, and every other missing default key goes in just before them.
 */
export function repairGridOrder(stored: readonly string[]): string[] {
  const list = [...stored];
  removeFirst(list, 'Wenlo');
  for (const key of homeBtnDefaultSort()) {
    if (GRID_TAIL_KEYS.includes(key)) {
      removeFirst(list, key);
      list.push(key);
    } else if (!list.includes(key)) {
      // An order shorter than the four tail keys has no slot before them: the front then.
      list.splice(Math.max(0, list.length - 4), 0, key);
    }
  }
  return list;
}

/** Loads, repairs and saves the order of the function grid. */
export async function intiVariables(): Promise<void> {
  const stored = await readStoredList(HOME_BUTTON_SORT_KEY);
  const order = stored === undefined ? homeBtnDefaultSort() : repairGridOrder(stored);
  runInAction(() => homeButtonSortListN.replace(order));
  await ZULStorage.shared.addStringList(HOME_BUTTON_SORT_KEY, order);
}

export interface CheckInSettings {
  isPositioning: boolean;
  isQRCode: boolean;
  isWebPunch: boolean;
  choseCheckIn: string;
}

/**
 * Drops the clock-in shortcuts that home cannot offer: a method that is off, or the one the
 * bottom clock-in panel already shows. Works on a copy; the stored order keeps every key.
 */
export function filterCheckInShortcuts(stored: readonly string[], s: CheckInSettings): string[] {
  const list = [...stored];
  const rules: [string, boolean, string][] = [
    ['CheckIn', s.isPositioning, 'locate'],
    ['QRCode', s.isQRCode, 'qrCode'],
    ['CheckInIP', s.isWebPunch, 'ip'],
  ];
  for (const [key, enabled, method] of rules) {
    if (list.includes(key) && (!enabled || s.choseCheckIn === method)) removeFirst(list, key);
  }
  return list;
}

/** The shortcut order as stored, before the clock-in filter; empty until first loaded. */
let storedShortcutOrder: string[] = [];

/** The stored shortcut order, unfiltered (the setup screen merges back what the filter hid). */
export function storedShortcutSortList(): string[] {
  return [...storedShortcutOrder];
}

/** Notes a newly saved shortcut order so later filtering starts from it. */
export function rememberStoredShortcutSortList(order: readonly string[]): void {
  storedShortcutOrder = [...order];
}

/**
 * Loads the shortcut order and filters the clock-in keys with the current punch settings.
 * Safe to call again once the settings are known: it filters the stored order afresh, so a
 * key hidden for want of settings comes back.
 */
export async function intiShortcutSortList(): Promise<void> {
  const stored = await readStoredList(SHORTCUT_SORT_KEY);
  if (stored === undefined) {
    const order = shortcutDefaultSort();
    storedShortcutOrder = [...order];
    runInAction(() => shortcutSortListN.replace(order));
    await ZULStorage.shared.addStringList(SHORTCUT_SORT_KEY, order);
    return;
  }
  storedShortcutOrder = [...stored];
  reapplyShortcutFilter();
}

/** Filters the remembered stored shortcut order again with the session's punch settings. */
export function reapplyShortcutFilter(): void {
  const filtered = filterCheckInShortcuts(storedShortcutOrder, {
    isPositioning: G.isPositioning,
    isQRCode: G.isQRCode,
    isWebPunch: G.isWebPunch,
    choseCheckIn: G.choseCheckIn,
  });
  runInAction(() => shortcutSortListN.replace(filtered));
}
