import { runInAction } from 'mobx';

import { WENLO_APP_ID } from '#/constant/home_links';
import { G } from '#/utils/global';
import { openStorePage } from '#/utils/misc/misc';
import { ZULStorage } from '#/utils/storage/zul_storage';

/** Remembers that the welfare app was opened: its marker badge goes away. */
export function dismissWenloBadge(): void {
  void ZULStorage.shared.addBool('isWenloOpened', true);
  runInAction(() => {
    G.wenloBadgeCount = 0;
  });
}

/** Opens the welfare app's page in the store app, else on the store's web site, else says why not. */
export function gotoWenloGooglePlay(): Promise<void> {
  return openStorePage(WENLO_APP_ID);
}
