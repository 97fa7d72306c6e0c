import { runInAction } from 'mobx';

import { STORE_WEB_URL, WENLO_APP_ID } from '#/constant/home_links';
import { tr } from '#/i18n';
import { urlLauncher } from '#/platform/url_launcher';
import { ZulLoading } from '#/ui_utils/loading_success_widget';
import { G } from '#/utils/global';
import { ZULStorage } from '#/utils/storage/zul_storage';

/** Remembers that the welfare app was opened: its marker badge goes away. */
export function dismissWenloBadge(): void {
  void ZULStorage.shared.addBool('isWenloOpened', true);
  runInAction(() => {
    G.wenloBadgeCount = 0;
  });
}

/** Opens the welfare app's page in the store app, else on the store's web site, else says why not. */
export async function gotoWenloGooglePlay(): Promise<void> {
  const launcher = urlLauncher();
  const market = `market://details?id=${WENLO_APP_ID}`;
  const web = `${STORE_WEB_URL}/store/apps/details?id=${WENLO_APP_ID}`;
  if (await launcher.canLaunch(market).catch(() => false)) await launcher.launch(market);
  else if (await launcher.canLaunch(web).catch(() => false)) await launcher.launch(web);
  else await ZulLoading.shared.showError(tr('SH_CannotOpenGooglePlay'));
}
