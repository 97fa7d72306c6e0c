/*
 * Draws the pending approvals from a list this screen does not own: the state takes the shared
 * holder from pendingHolder and asks reloadPendingList to refill it. LoadView follows the holder's
 * state, so a refill started elsewhere shows up here as well. A pull triggers a refill, and a tap
 * opens the item's detail page.
 */
import { observer } from 'mobx-react-lite';

import { tr } from '#/i18n';
import { kPullRefreshMs, pendingHolder, reloadPendingList } from '#/logic/approval_logic';
import { approvalRoutes } from '#/routes/approval_routes';
import type { WaitApprovalDataController } from '#/screens/home/home_controllers';
import { IonRefresher, IonRefresherContent } from '#/ui_utils/ionic_elements';
import { LoadView } from '#/ui_utils/load_view';
import { ScreenLife } from '#/ui_utils/screen_life';
import { useScreenState } from '#/ui_utils/use_screen_state';
import { emptyWidget } from '#/ui_utils/vy_empty_widget';
import { VyGesture } from '#/ui_utils/vy_gesture';
import { screenTitle } from '#/ui_utils/vy_screen_title';
import { waitForApprovalCell } from '#/ui_utils/wait_for_approval/wait_for_approval_cell';
import type { ReviewWaitApprovalData } from '#/utils/model/zorn/review_wait_approval_res';

/** The pending tab: home's shared list, refilled by a pull. */
export class WaitForApprovalScreenNState {
  readonly life = new ScreenLife();
  /**
   * Fetched once, when the state is created; the screen reads and retries through it but doesn't
   * replace it.
   */
  readonly wad: WaitApprovalDataController = pendingHolder();

  loadReviewWaitApprovedData(): Promise<void> {
    return reloadPendingList('wait_for_approval', { emptyWhenMissing: false });
  }

  /** The indicator ends after 2 s; the list changes when the reply comes. */
  async toRefresh(): Promise<void> {
    // A falsy wait ends the pull without a reload.
    if (!(await this.life.wait(kPullRefreshMs))) return;
    void this.loadReviewWaitApprovedData();
  }

  async open(item: ReviewWaitApprovalData): Promise<void> {
    // The result of the page is not needed: the detail page refills the shared list itself after a
    // decision.
    await approvalRoutes.open('WaitForApprovalDetailScreenN', item);
  }
}

/**
 * The refresher stands outside LoadView, so it is there whatever state the list is in. Rows are
 * keyed by the item's id, so a row keeps its identity when items above it disappear.
 */
export const WaitForApprovalScreenN = observer(function WaitForApprovalScreenN() {
  const s = useScreenState(() => new WaitForApprovalScreenNState());
  return (
    <div data-testid="wait-for-approval-tab" style={{ background: '#fff', minHeight: '100%' }}>
      <IonRefresher slot="fixed" onIonRefresh={(e) => void s.toRefresh().then(() => e.detail.complete())}>
        <IonRefresherContent />
      </IonRefresher>
      {screenTitle(tr('SH_ApprovalCenter'))}
      <LoadView
        of={() => s.wad.state}
        onRetry={() => void s.wad.retry()}
        empty={<div style={{ display: 'flex', justifyContent: 'center' }}>{emptyWidget()}</div>}
      >
        {(list) =>
          list.map((item) => (
            <VyGesture key={item.waitApprovedId} testId={`pending-row-${item.waitApprovedId}`} onTap={() => void s.open(item)}>
              {waitForApprovalCell(item)}
            </VyGesture>
          ))
        }
      </LoadView>
    </div>
  );
});
