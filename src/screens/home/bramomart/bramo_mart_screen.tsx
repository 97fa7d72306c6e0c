/*
 * Shows the staff shop's services as a grid and opens the tapped one outside the app. The list
 * comes from one load into a slot that the page watches. A tap on an enabled service asks the
 * server for permission and receives the address with the answer; that address is tested before it
 * goes to the platform's launcher. A service that is not enabled stops before any request and can
 * at most show its own message.
 */
import { makeAutoObservable } from 'mobx';
import { observer } from 'mobx-react-lite';

import { tr } from '#/i18n';
import { isOpenableLink } from '#/logic/home_links';
import { navigator } from '#/navigator';
import { platform } from '#/platform';
import { LoadView } from '#/ui_utils/load_view';
import { LoadableSlot } from '#/ui_utils/loadable';
import { ZulLoading } from '#/ui_utils/loading_success_widget';
import { ScreenFrame } from '#/ui_utils/screen_frame';
import { ScreenLife } from '#/ui_utils/screen_life';
import { useScreenState } from '#/ui_utils/use_screen_state';
import { vyAppBar } from '#/ui_utils/vy_app_bar';
import { emptyWidget } from '#/ui_utils/vy_empty_widget';
import { VyGesture } from '#/ui_utils/vy_gesture';
import { screenTitle } from '#/ui_utils/vy_screen_title';
import { kTextColor } from '#/ui_utils/vy_style';
import { VyText } from '#/ui_utils/vy_text';
import { withLoading } from '#/ui_utils/with_loading';
import { checkBramoMartPermission, getBramoMartList } from '#/utils/api/bff/get_bramo_mart';
import { G } from '#/utils/global';
import type { BramoMartListData } from '#/utils/model/bff/bramo_mart_res';
import { CachedNetworkImage } from '#/utils/zul_cache_image';

export class BramoMartScreenState {
  readonly life = new ScreenLife();
  /**
   * Bound to the screen's life. Unlike the form lists it sets no options, so neither keeping old
   * content nor a blocking spinner is asked for.
   */
  readonly services = new LoadableSlot<BramoMartListData[]>(this.life);

  constructor() {
    makeAutoObservable(this, { life: false, services: false });
  }

  initState(): void {
    void this.loadData();
  }

  loadData(): Promise<void> {
    return this.services.load(
      () => getBramoMartList(G.idToken),
      (d) => d?.data?.serviceList ?? [],
      tr('SH_CheckNetworkConnection'),
    );
  }

  async checkUrlPermission(s: BramoMartListData): Promise<void> {
    // A disabled service with a blank notSupportMessage ignores the tap silently, since an error
    // card without text would help nobody.
    if (!s.appEnable) {
      if (s.notSupportMessage !== '') await ZulLoading.shared.showError(s.notSupportMessage);
      return;
    }
    // Left meanwhile: no message over another screen, no outside app opened.
    const res = await withLoading(() => checkBramoMartPermission(G.idToken, s.serviceInfoApiPath), {
      life: this.life,
      fallback: tr('SH_CheckNetworkConnection'),
    });
    // An answer with an error must not go on: its missing address would become '' and bring up the
    // link message as a second, misleading one.
    if (!res || res.error) return;
    await this.actionToUrl(res.data?.data?.appUrl ?? '');
  }

  /** Opens a service's web address outside the app; a missing or non-web address says so. */
  async actionToUrl(url: string): Promise<void> {
    // The permission check passes '' when the answer has no appUrl, so a granted service without
    // an address ends here with a message.
    if (url === '' || !isOpenableLink(url)) {
      await ZulLoading.shared.showError(tr('Mart_LinkErrorMsg'));
      return;
    }
    const launcher = platform().urlLauncher;
    // The launcher is asked first, and a rejection of either call is turned into false. A device
    // that cannot open the address therefore does nothing, and the tap leaves no unhandled
    // rejection behind.
    if (await launcher.canLaunch(url).catch(() => false)) await launcher.launch(url).catch(() => false);
  }
}

/** The staff shop: a grid of outside services. */
export const BramoMartScreen = observer(function BramoMartScreen() {
  const state = useScreenState(() => new BramoMartScreenState());
  // Scales icons and text together: at 1 an icon is 70 px with 14 px names, at 0.75 it is 52.5 px
  // with 12 px names. The icon box keeps its size even without an image, so the names in a row
  // stay level.
  const hs = G.heightScale;
  return (
    <ScreenFrame testId="bramo-mart-screen" header={vyAppBar(() => void navigator.pop())}>
      {screenTitle(tr('Mart'))}
      <LoadView
        of={() => state.services.value}
        onRetry={() => void state.services.retry()}
        empty={<div style={{ display: 'flex', justifyContent: 'center' }}>{emptyWidget()}</div>}
      >
        {(services) => (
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
            {services.map((s, i) => (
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
        )}
      </LoadView>
    </ScreenFrame>
  );
});
