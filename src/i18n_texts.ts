import zhTWFirst from 'virtual:texts/zh-TW/first';

import { loadOnce } from '#/utils/load_once';

import type { Locale } from './i18n';

// The translation files are flat tables of plain texts with `{{name}}` slots, so a lookup is a
// table read and a replace; a translation library would be most of this chunk.
type Table = Record<string, string>;

// Each language comes in two parts: what the splash screen, the login and the shell's dialogs
// show, and the rest, which the first screen does not wait for (`loadRest`). Traditional Chinese,
// the language a first start shows, has its first part in this module; English is fetched when
// it is first chosen.
const FIRST: Record<Locale, () => Promise<Table>> = {
  'zh-TW': async () => zhTWFirst,
  'en-US': async () => (await import('virtual:texts/en-US/first')).default,
};
const tables: Partial<Record<Locale, Table>> = { 'zh-TW': { ...zhTWFirst } };
const restIn = (locale: Locale) => (rest: Table) => void (tables[locale] = { ...tables[locale], ...rest });
const REST: Record<Locale, () => Promise<void>> = {
  'zh-TW': loadOnce(async () => restIn('zh-TW')((await import('virtual:texts/zh-TW/rest')).default)),
  'en-US': loadOnce(async () => restIn('en-US')((await import('virtual:texts/en-US/rest')).default)),
};
let current: Locale = 'zh-TW';
// Once the rest was asked for, a language chosen later comes whole.
let restWanted = false;

const SLOT = /\{\{\s*([^{}\s]+)\s*\}\}/g;

/** `text` with its `{{name}}` slots filled; a slot without a value stays as written, so it shows. */
export function fill(text: string, params: Record<string, unknown>): string {
  return text.replace(SLOT, (slot, name: string) => {
    const value = params[name];
    return value === undefined ? slot : value === null ? '' : String(value);
  });
}

/**
 * The text of `key` in the current language with its slots filled from `params`; the key itself
 * when the language has no text (or an empty one) for it.
 */
export function t(key: string, params?: Record<string, unknown>): string {
  const table = tables[current];
  // Own keys only: a key that arrives as data ("constructor") must not find the object's own.
  const text = table && Object.hasOwn(table, key) ? table[key] : undefined;
  if (!text) return key;
  return params ? fill(text, params) : text;
}

export function language(): Locale {
  return current;
}

/** Loads the rest of the current language's texts (and, from now on, of any language chosen). */
export function loadRest(): Promise<void> {
  restWanted = true;
  return REST[current]();
}

export async function changeLanguage(locale: Locale): Promise<void> {
  tables[locale] ??= { ...(await FIRST[locale]()) };
  if (restWanted) await REST[locale]();
  current = locale;
}
