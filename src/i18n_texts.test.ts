/*
 * Checks the text lookup: which texts each language holds before and after the rest is loaded,
 * what shows for a key without text, and how slots are filled. The current language is state of
 * the module, so it is set back to zh-TW after each test. The loading test imports a fresh copy of
 * the module instead.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';

import enUS from '#/assets/i18n/en-US.json';
import firstKeys from '#/assets/i18n/first_keys.json';
import zhTW from '#/assets/i18n/zh-TW.json';

import { changeLanguage, fill, language, t } from './i18n_texts';

describe('the translation lookup', () => {
  afterEach(() => changeLanguage('zh-TW'));

  it('reads the current language, fetching English when first chosen', async () => {
    expect(language()).toBe('zh-TW');
    expect(t('AH_AccountFormat')).toBe(zhTW.AH_AccountFormat);
    await changeLanguage('en-US');
    expect(language()).toBe('en-US');
    expect(t('AH_AccountFormat')).toBe(enUS.AH_AccountFormat);
  });

  it('holds the first part of a language until the rest is asked for; a language chosen after that comes whole', async () => {
    // What is already loaded stays with the module, so only a new copy is sure to start with the
    // first part alone.
    vi.resetModules();
    const m = await import('./i18n_texts');
    const restKey = Object.keys(zhTW).find((k) => !firstKeys.includes(k))!;
    // A key whose text is empty in the table is expected to show as itself.
    const whole = (table: Record<string, string>) => Object.keys(table).every((k) => m.t(k) === (table[k] || k));
    expect(m.t('SH_Login')).toBe(zhTW.SH_Login);
    expect(m.t(restKey)).toBe(restKey);
    await m.changeLanguage('en-US');
    expect(m.t('SH_Login')).toBe(enUS.SH_Login);
    expect(m.t(restKey)).toBe(restKey);
    await m.changeLanguage('zh-TW');
    await m.loadRest();
    expect(whole(zhTW)).toBe(true);
    await m.changeLanguage('en-US');
    expect(whole(enUS)).toBe(true);
  });

  // Plain objects inherit `constructor` and `toString`, so a bare property read would find a
  // function there.
  it.each(['No_Such_Key', 'constructor', 'toString', ''])('answers the key itself for %j, which has no text', (key) => {
    expect(t(key)).toBe(key);
    expect(t(key, { a: 1 })).toBe(key);
  });

  // A missing parameter leaves its slot standing, null empties it, and 0 prints as "0".
  it.each([
    ['{{name}} has {{n}} days', { name: 'Ann', n: 3 }, 'Ann has 3 days'],
    ['{{ name }}/{{name}}', { name: 'Ann' }, 'Ann/Ann'],
    ['{{name}} and {{other}}', { name: 'Ann' }, 'Ann and {{other}}'],
    ['[{{gone}}] {{zero}}', { gone: null, zero: 0 }, '[] 0'],
    ['no slots', { name: 'Ann' }, 'no slots'],
  ])('fills %j from %j', (text, params, filled) => {
    expect(fill(text, params)).toBe(filled);
  });
});
