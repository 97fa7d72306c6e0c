import i18next from 'i18next';

import zhTW from '#/assets/i18n/zh-TW.json';

import type { Locale } from './i18n';

// Traditional Chinese, the language a first start shows, comes with this module; English is
// fetched when it is first chosen.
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

export function t(key: string, params?: Record<string, unknown>): string {
  return i18next.t(key, params ?? {}) as string;
}

export function language(): Locale {
  return (i18next.language as Locale) ?? 'zh-TW';
}

export async function changeLanguage(locale: Locale): Promise<void> {
  if (!i18next.hasResourceBundle(locale, 'translation')) {
    const texts = (await import('#/assets/i18n/en-US.json')).default;
    i18next.addResourceBundle(locale, 'translation', texts);
  }
  await i18next.changeLanguage(locale);
}

export { i18next };
