/*
 * Fetches a list of links with the current token and shows each as a row whose tap hands its
 * address to the platform's launcher. The state starts the request in `initState` and keeps the
 * outcome in a slot; the view reads that slot for its content and repeats a load through the same
 * slot. Opening a link changes nothing in the state.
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
import { AssetImage } from '#/ui_utils/vy_common_ui';
import { emptyWidget } from '#/ui_utils/vy_empty_widget';
import { VyGesture } from '#/ui_utils/vy_gesture';
import { screenTitle } from '#/ui_utils/vy_screen_title';
import { VyText } from '#/ui_utils/vy_text';
import { getInternalLink } from '#/utils/api/auth_common/get_internal_link';
import { G } from '#/utils/global';
import type { InternalLinkModel } from '#/utils/model/auth_common/internal_link_res';
import { CachedNetworkImage } from '#/utils/zul_cache_image';

class InternalLinkScreenState {
  readonly life = new ScreenLife();
  /**
   * The slot takes `life` when it is built, and class fields are set in the order they are
   * written, so `life` has to stay above it.
   */
  readonly links = new LoadableSlot<InternalLinkModel[]>(this.life);

  constructor() {
    makeAutoObservable(this, { life: false, links: false });
  }

  initState(): void {
    void this.loadData();
  }

  loadData(): Promise<void> {
    // The request is passed as a function, so the slot can run it again on a retry and `G.idToken`
    // is read anew each time. A missing reply or a reply without a list becomes an empty array,
    // not an error.
    return this.links.load(
      () => getInternalLink(G.idToken),
      (d) => d?.list ?? [],
      tr('SH_CheckNetworkConnection'),
    );
  }

  /** Opens a link's web address outside the app; anything else is refused with a message. */
  async openUrlLink(url: string): Promise<void> {
    const launcher = platform().urlLauncher;
    // The tests run in order and stop at the first failure, so the launcher is asked only about a
    // non-empty address that `isOpenableLink` accepts. A rejected `canLaunch` counts as "no" and
    // leads to the message below.
    if (url !== '' && isOpenableLink(url) && (await launcher.canLaunch(url).catch(() => false))) {
      // A rejected launch is turned into false and the method still returns, so the tap handler,
      // which does not await it, leaves no unhandled rejection.
      await launcher.launch(url).catch(() => false);
      return;
    }
    await ZulLoading.shared.showError(tr('Mart_LinkErrorMsg'));
  }
}

/** The company's internal systems; a tap opens one in the browser. */
export const InternalLinkScreen = observer(function InternalLinkScreen() {
  const state = useScreenState(() => new InternalLinkScreenState());
  return (
    <ScreenFrame testId="internal-link-screen" header={vyAppBar(() => void navigator.pop())}>
      {screenTitle(tr('FD_InternalLink'))}
      <LoadView
        of={() => state.links.value}
        onRetry={() => void state.links.retry()}
        empty={<div style={{ display: 'flex', justifyContent: 'center' }}>{emptyWidget()}</div>}
      >
        {(links) =>
          links.map((l, i) => (
            <VyGesture
              key={i}
              testId="internal-link-row"
              onTap={() => void state.openUrlLink(l.systemLink)}
              style={{ height: 85, display: 'flex', alignItems: 'center' }}
            >
              <div style={{ margin: '0 11px 0 14px', width: 54, height: 54 }}>
                {l.imageUrl !== '' ? (
                  <CachedNetworkImage url={l.imageUrl} width={54} height={54} errorWidget={() => null} />
                ) : (
                  <AssetImage path="assets/images/new/home/internal_link/icon_internal_default.png" width={54} height={54} />
                )}
              </div>
              <VyText text={l.systemName} fontSize={18} fontWeight={400} align="start" style={{ flex: 1, minWidth: 0 }} />
              <div style={{ width: 15 }} />
            </VyGesture>
          ))
        }
      </LoadView>
    </ScreenFrame>
  );
});
