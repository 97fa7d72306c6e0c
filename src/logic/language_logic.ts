import { runInAction } from 'mobx';

import { setLocale } from '#/i18n';
import { G } from '#/utils/global';

/** Index 0 is Traditional Chinese, 1 English; any other stored index reads as English. */
export async function applyLanguage(idx: number): Promise<void> {
  const zh = idx === 0;
  runInAction(() => {
    G.languageIdx = idx;
    G.acceptLanguage = zh ? 'zh-tw' : 'en-us';
  });
  await setLocale(zh ? 'zh-TW' : 'en-US');
}
