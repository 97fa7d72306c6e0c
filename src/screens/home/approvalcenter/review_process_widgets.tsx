/*
 * Shows the user's followed forms and opens the detail page of the one tapped. The state keeps the
 * list in a load slot, and LoadView decides from the slot's value whether to draw the rows, the
 * empty picture or something else, with retry passed back to the slot. The first load and a pull
 * share loadData, so they fill the same slot.
 */
import { makeAutoObservable } from 'mobx';
import { observer } from 'mobx-react-lite';

import { tr } from '#/i18n';
import { kPullRefreshMs } from '#/logic/approval_logic';
import { approvalRoutes } from '#/routes/approval_routes';
import { IonRefresher, IonRefresherContent } from '#/ui_utils/ionic_elements';
import { LoadView } from '#/ui_utils/load_view';
import { ScreenLife } from '#/ui_utils/screen_life';
import { useScreenState } from '#/ui_utils/use_screen_state';
import { emptyWidget } from '#/ui_utils/vy_empty_widget';
import { VyGesture } from '#/ui_utils/vy_gesture';
import { screenTitle } from '#/ui_utils/vy_screen_title';
import { reviewProcessCell } from '#/ui_utils/wait_for_approval/review_process_cell';
import { getReviewProcess } from '#/utils/api/zorn/get_review_process';
import { G } from '#/utils/global';
import type { ReviewProgressData } from '#/utils/model/zorn/review_progress_res';

import { approvalSlot } from './approval_loading';

/** The approval progress tab: the forms the user follows. */
class ReviewProcessScreenNState {
  readonly life = new ScreenLife();
  /**
   * Built from `life`, so that field must stay declared first.
   */
  readonly list = approvalSlot<ReviewProgressData[]>(this.life);

  constructor() {
    // The slot reference never changes, so it is kept out of MobX's annotations; LoadView reads
    // the changing part, `list.value`.
    makeAutoObservable(this, { life: false, list: false });
  }

  initState(): void {
    // Started without waiting; the outcome reaches the page through the slot, not through this
    // promise.
    void this.loadData();
  }

  /** A failure says to check the network whatever it was, and keeps what was shown. */
  loadData(): Promise<void> {
    // The first callback fetches and the second picks the list out of the reply. A reply without
    // data becomes an empty array, so the drawing code never has to handle undefined.
    return this.list.load(
      () => getReviewProcess(G.idToken),
      (d) => d?.data ?? [],
    );
  }

  /** The pull indicator ends after 2 s; the list then loads once under its spinner. */
  async toRefresh(): Promise<void> {
    // Reloads only if the wait reports true. Since the load itself isn't awaited, this method
    // settles after the wait and the refresher can be completed then.
    if (await this.life.wait(kPullRefreshMs)) void this.loadData();
  }

  /**
   * Passes the id first, then the name shown as the page title; the order must match what the
   * detail route expects.
   */
  open(item: ReviewProgressData): Promise<unknown> {
    return approvalRoutes.open('ReviewProcessDetailScreenN', item.progressQueryId, item.categoryName);
  }
}

export const ReviewProcessScreenN = observer(function ReviewProcessScreenN() {
  // `of` below is a function rather than a value, so the slot is read where LoadView calls it. The
  // refresher sits inside the list callback and is drawn together with the rows.
  const s = useScreenState(() => new ReviewProcessScreenNState());
  return (
    <div data-testid="review-process-tab" style={{ background: '#fff', minHeight: '100%' }}>
      {screenTitle(tr('SH_ApprovalCenter'))}
      <LoadView
        of={() => s.list.value}
        onRetry={() => void s.list.retry()}
        empty={<div style={{ display: 'flex', justifyContent: 'center' }}>{emptyWidget()}</div>}
      >
        {(list) => (
          <>
            <IonRefresher slot="fixed" onIonRefresh={(e) => void s.toRefresh().then(() => e.detail.complete())}>
              <IonRefresherContent />
            </IonRefresher>
            {list.map((item, i) => (
              <VyGesture key={i} testId={`progress-row-${item.progressQueryId}`} onTap={() => void s.open(item)}>
                {reviewProcessCell(item)}
              </VyGesture>
            ))}
          </>
        )}
      </LoadView>
    </div>
  );
});
