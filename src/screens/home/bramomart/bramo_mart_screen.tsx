import { makeAutoObservable, runInAction } from 'mobx';
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';

import { tr } from '#/i18n';
import { isOpenableLink } from '#/logic/home_links';
import { navigator } from '#/navigator';
import { platform } from '#/platform';
import { dismissLoading, ZulLoading } from '#/ui_utils/loading_success_widget';
import { ScreenFrame } from '#/ui_utils/screen_frame';
import { vyAppBar } from '#/ui_utils/vy_app_bar';
import { emptyWidget } from '#/ui_utils/vy_empty_widget';
import { VyGesture } from '#/ui_utils/vy_gesture';
import { screenTitle } from '#/ui_utils/vy_screen_title';
import { kTextColor } from '#/ui_utils/vy_style';
import { VyText } from '#/ui_utils/vy_text';
import { checkBramoMartPermission, getBramoMartList } from '#/utils/api/bff/get_bramo_mart';
import { G } from '#/utils/global';
import type { BramoMartListData } from '#/utils/model/bff/bramo_mart_res';
import { CachedNetworkImage } from '#/utils/zul_cache_image';

export class BramoMartScreenState {
  services: BramoMartListData[] = [];
  loaded = false;
  private disposed = false;

  constructor() {
    makeAutoObservable<BramoMartScreenState, 'disposed'>(this, { disposed: false });
  }

  async loadData(): Promise<void> {
    await ZulLoading.shared.showloading();
    let res;
    try {
      res = await getBramoMartList(G.idToken);
    } finally {
      await dismissLoading();
    }
    if (this.disposed) return;
    runInAction(() => {
      if (!res.error) this.services = res.data?.data?.serviceList ?? [];
      this.loaded = true;
    });
    if (res.error) await ZulLoading.shared.showError(res.error.error?.title || tr('SH_CheckNetworkConnection'));
  }

  async checkUrlPermission(s: BramoMartListData): Promise<void> {
    if (!s.appEnable) {
      if (s.notSupportMessage !== '') await ZulLoading.shared.showError(s.notSupportMessage);
      return;
    }
    await ZulLoading.shared.showloading();
    let res;
    try {
      res = await checkBramoMartPermission(G.idToken, s.serviceInfoApiPath);
    } finally {
      await dismissLoading();
    }
    // Left meanwhile: no message over another screen, no outside app opened.
    if (this.disposed) return;
    if (res.error) {
      await ZulLoading.shared.showError(res.error.error?.title || tr('SH_CheckNetworkConnection'));
      return;
    }
    await this.actionToUrl(res.data?.data?.appUrl ?? '');
  }

  /** Opens a service's web address outside the app; a missing or non-web address says so. */
  async actionToUrl(url: string): Promise<void> {
    if (url === '' || !isOpenableLink(url)) {
      await ZulLoading.shared.showError(tr('Mart_LinkErrorMsg'));
      return;
    }
    const launcher = platform().urlLauncher;
    if (await launcher.canLaunch(url).catch(() => false)) await launcher.launch(url).catch(() => false);
  }

  dispose(): void {
    this.disposed = true;
  }
}

/** The staff shop: a grid of outside services. */
export const BramoMartScreen = observer(function BramoMartScreen() {
  const [state] = useState(() => new BramoMartScreenState());
  useEffect(() => {
    void state.loadData();
    return () => state.dispose();
  }, [state]);
  const hs = G.heightScale;
  return (
    <ScreenFrame testId="bramo-mart-screen" header={vyAppBar(() => void navigator.pop())}>
      {screenTitle(tr('Mart'))}
      {state.loaded &&
        (state.services.length === 0 ? (
          <div style={{ display: 'flex', justifyContent: 'center' }}>{emptyWidget()}</div>
        ) : (
          <div
            data-testid="mart-grid"
            style={{
              display: 'grid',
              gridTemplateColumns: 'repeat(4, 1fr)',
              rowGap: 20,
              columnGap: 10,
              padding: '50px 20px',
              maxHeight: G.screenHeight - 200,
              overflowY: 'auto',
            }}
          >
            {state.services.map((s, i) => (
              <VyGesture
                key={i}
                testId="mart-service"
                onTap={() => void state.checkUrlPermission(s)}
                style={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}
              >
                <div style={{ width: 70 * hs, height: 70 * hs }}>
                  {s.appIconUrl !== '' && (
                    <CachedNetworkImage url={s.appIconUrl} width={70 * hs} height={70 * hs} errorWidget={() => null} />
                  )}
                </div>
                <div style={{ height: 20 }} />
                <VyText text={s.name} fontSize={hs < 1 ? 12 : 14} maxLines={2} color={kTextColor} />
              </VyGesture>
            ))}
          </div>
        ))}
    </ScreenFrame>
  );
});
