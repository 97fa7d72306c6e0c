import zhTW from '#/assets/i18n/zh-TW.json';

import type { Locale } from './i18n';

// The translation files are flat tables of plain texts with `{{name}}` slots, so a lookup is a
// table read and a replace; a translation library would be most of this chunk.
type Table = Record<string, string>;

// Traditional Chinese, the language a first start shows, comes with this module; English is
// fetched when it is first chosen.
const tables: Partial<Record<Locale, Table>> = { 'zh-TW': zhTW };
let current: Locale = 'zh-TW';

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

export async function changeLanguage(locale: Locale): Promise<void> {
  tables[locale] ??= (await import('#/assets/i18n/en-US.json')).default;
  current = locale;
}
