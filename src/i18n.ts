import i18next from 'i18next';
import { observable, runInAction } from 'mobx';

import type enUS from '#/assets/i18n/en-US.json';
import zhTW from '#/assets/i18n/zh-TW.json';

export type Locale = 'zh-TW' | 'en-US';

// Traditional Chinese, the language a first start shows, is bundled, so a lookup works from the
// first frame and in Node tests alike; English is fetched when it is first chosen.
void i18next.init({
  resources: { 'zh-TW': { translation: zhTW } },
  lng: 'zh-TW',
  fallbackLng: false,
  initImmediate: false,
  interpolation: { escapeValue: false },
  returnEmptyString: false,
  keySeparator: false,
  nsSeparator: false,
} as Parameters<typeof i18next.init>[0]);

// Every lookup reads this, so a view that drew a text draws it again after a language switch.
const localeVersion = observable.box(0);

/** A key of the translation files (both hold the same keys; a test checks). */
export type TrKey = keyof typeof enUS;

/** The translation of `key` in the current language (the key itself when it has none). */
export function tr(key: TrKey, params?: Record<string, unknown>): string {
  localeVersion.get();
  return i18next.t(key, params ?? {}) as string;
}

/**
 * The translation of a key that arrives as data (a service's code, a stored button title),
 * so the type check cannot know it; the key itself shows when there is no translation.
 */
export function trDynamic(key: string, params?: Record<string, unknown>): string {
  localeVersion.get();
  return i18next.t(key, params ?? {}) as string;
}

export function currentLocale(): Locale {
  return (i18next.language as Locale) ?? 'zh-TW';
}

export async function setLocale(locale: Locale): Promise<void> {
  if (!i18next.hasResourceBundle(locale, 'translation')) {
    const texts = (await import('#/assets/i18n/en-US.json')).default;
    i18next.addResourceBundle(locale, 'translation', texts);
  }
  await i18next.changeLanguage(locale);
  runInAction(() => localeVersion.set(localeVersion.get() + 1));
}

/** Resolves once the translations are in, so a text looked up after it is the real one. */
export function textsReady(): Promise<void> {
  return Promise.resolve();
}

export { i18next };
