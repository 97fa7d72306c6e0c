import { observable, runInAction } from 'mobx';

import type enUS from '#/assets/i18n/en-US.json';
import { loadOnce } from '#/utils/load_once';

import type * as TextsModule from './i18n_texts';

export type Locale = 'zh-TW' | 'en-US';

type Texts = typeof TextsModule;

// The translations and their lookup come in a chunk of their own, so the splash screen (which shows
// only its fixed slogans) starts without them; the shell waits for them before it draws, and an
// error text of the splash screen is looked up once they are in (`textsReady`). That chunk holds
// what the first load shows; every later screen waits for the rest (`allTextsReady`).
let texts: Texts | undefined;

// Every lookup reads this, so a view that drew a text draws it again once the texts are in and
// after a language switch.
const localeVersion = observable.box(0);
const bump = () => runInAction(() => localeVersion.set(localeVersion.get() + 1));

const load = loadOnce(() =>
  import('./i18n_texts').then((m) => {
    texts = m;
    bump();
    return m;
  }),
);

/** Resolves once the translations are in (at once when they are), so a lookup after it is real. */
export function textsReady(): Promise<void> {
  return load().then(
    () => undefined,
    // A chunk that cannot be fetched leaves the keys showing; nothing may wait on it for ever.
    () => undefined,
  );
}

const loadAll = loadOnce(() =>
  load()
    .then((m) => m.loadRest())
    .then(bump),
);

/**
 * Resolves once every text of the current language is in (and, from then on, of a language
 * chosen later). A failed fetch resolves too, leaving those keys showing, and the next call
 * tries again.
 */
export function allTextsReady(): Promise<void> {
  return loadAll().catch(() => undefined);
}

/** A key of the translation files (both hold the same keys; a test checks). */
export type TrKey = keyof typeof enUS;

/** The translation of `key` in the current language (the key itself when it has none). */
export function tr(key: TrKey, params?: Record<string, unknown>): string {
  localeVersion.get();
  return texts ? texts.t(key, params) : key;
}

/**
 * The translation of a key that arrives as data (a service's code, a stored button title),
 * so the type check cannot know it; the key itself shows when there is no translation.
 */
export function trDynamic(key: string, params?: Record<string, unknown>): string {
  localeVersion.get();
  return texts ? texts.t(key, params) : key;
}

export function currentLocale(): Locale {
  return texts?.language() ?? 'zh-TW';
}

export async function setLocale(locale: Locale): Promise<void> {
  const m = await load();
  await m.changeLanguage(locale);
  bump();
}
