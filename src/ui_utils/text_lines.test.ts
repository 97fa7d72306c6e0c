import { afterEach, describe, expect, it } from 'vitest';

import enUS from '#/assets/i18n/en-US.json';
import zhTW from '#/assets/i18n/zh-TW.json';
import { setLocale } from '#/i18n';

import { oneLine, withFullStop } from './text_lines';

describe('texts as a user reads them', () => {
  afterEach(() => setLocale('zh-TW'));

  it.each([
    ['QR code\nclocking', 'QR code clocking'],
    ['QR Code\n打卡', 'QR Code 打卡'],
    ['依時段\n問候', '依時段問候'],
    ['Greet by the\ntime of day', 'Greet by the time of day'],
    ['a \n b\n\nc', 'a b c'],
    ['one', 'one'],
  ])('oneLine(%j) is %j', (text, line) => {
    expect(oneLine(text)).toBe(line);
  });

  it.each([
    ['zh-TW', '網路連線異常', '網路連線異常。'],
    ['en-US', 'No network', 'No network.'],
    ['en-US', 'Done.', 'Done.'],
    ['zh-TW', '完成。', '完成。'],
  ] as const)('in %s withFullStop(%j) is %j', async (locale, text, out) => {
    await setLocale(locale);
    expect(withFullStop(text)).toBe(out);
  });

  // A plain space at either end of a text is lost where the text stands alone in a flex row
  // ("Forgot to clock?Apply here"); a text that joins its neighbour carries a no-break space.
  // The two hour and minute units are read with their space cut off on purpose; a list's
  // separator stands between names, where a line may break.
  const JOINED_ON_PURPOSE = new Set(['hourString', 'minuteString', 'SH_SepList']);
  it.each([
    ['en-US', enUS],
    ['zh-TW', zhTW],
  ] as const)('%s: no text relies on a plain space at its ends', (_locale, file) => {
    const loose = Object.entries(file as Record<string, string>).filter(
      ([k, v]) => !JOINED_ON_PURPOSE.has(k) && (v.startsWith(' ') || v.endsWith(' ')),
    );
    expect(loose).toEqual([]);
  });

  it('the Chinese file holds no English sentence', () => {
    const english = Object.entries(zhTW as Record<string, string>).filter(([, v]) => /[a-z]{3,} [a-z]{3,}/.test(v));
    expect(english).toEqual([]);
  });
});
