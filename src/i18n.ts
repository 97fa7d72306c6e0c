import { observable, runInAction } from 'mobx';

import type enUS from '#/assets/i18n/en-US.json';
import { loadOnce } from '#/utils/load_once';

import * as texts from './i18n_texts';

export type Locale = 'zh-TW' | 'en-US';

// What the first load shows (the splash screen's errors, the login, the shell's dialogs) and the
// lookup are in the first chunk: 1.6 KB, and fetched as a chunk of their own during the start-up
// work they held the version check's reply back. Every later screen waits for the rest
// (`allTextsReady`).

// Every lookup reads this, so a view that drew a text draws it again once the rest is in and
// after a language switch.
const localeVersion = observable.box(0);
const bump = () => runInAction(() => localeVersion.set(localeVersion.get() + 1));

const loadAll = loadOnce(() => texts.loadRest().then(bump));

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
  return texts.t(key, params);
}

/**
 * The translation of a key that arrives as data (a service's code, a stored button title),
 * so the type check cannot know it; the key itself shows when there is no translation.
 */
export function trDynamic(key: string, params?: Record<string, unknown>): string {
  localeVersion.get();
  return texts.t(key, params);
}

export function currentLocale(): Locale {
  return texts.language();
}

export async function setLocale(locale: Locale): Promise<void> {
  await texts.changeLanguage(locale);
  bump();
}
