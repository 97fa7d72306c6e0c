/*
 * Lists the forms that getReviewProcess returns and opens the detail page of the one tapped. A
 * single ApprovalReply holds the result; the state exposes it through two getters, from which the
 * component chooses between nothing, the empty picture and the rows. The first load and a pull
 * both go through loadData and so refill the same reply.
 */
import { makeAutoObservable } from 'mobx';
import { observer } from 'mobx-react-lite';

import { tr } from '#/i18n';
import { kPullRefreshMs } from '#/logic/approval_logic';
import { approvalRoutes } from '#/routes/approval_routes';
import { IonRefresher, IonRefresherContent } from '#/ui_utils/ionic_elements';
import { ScreenLife } from '#/ui_utils/screen_life';
import { useScreenState } from '#/ui_utils/use_screen_state';
import { emptyWidget } from '#/ui_utils/vy_empty_widget';
import { VyGesture } from '#/ui_utils/vy_gesture';
import { screenTitle } from '#/ui_utils/vy_screen_title';
import { reviewProcessCell } from '#/ui_utils/wait_for_approval/review_process_cell';
import { getReviewProcess } from '#/utils/api/zorn/get_review_process';
import { G } from '#/utils/global';
import type { ReviewProgressData } from '#/utils/model/zorn/review_progress_res';

import { ApprovalReply } from './approval_loading';

/** The approval progress tab: the forms the user follows. */
export class ReviewProcessScreenNState {
  readonly life = new ScreenLife();
  /**
   * Field initialisers run in order, so `life` has to stay declared above this line. The token is
   * read anew at each request.
   */
  readonly reply = new ApprovalReply<ReviewProgressData[]>(this.life, () => getReviewProcess(G.idToken));

  constructor() {
    // The getters become computed values, while `reply` is left out: a redraw depends on what
    // ApprovalReply itself makes observable.
    makeAutoObservable(this, { life: false, reply: false });
  }

  get list(): ReviewProgressData[] {
    // An empty array stands both for no value yet and for a reply without forms; `loaded` tells
    // the two apart, so check it first.
    return this.reply.value ?? [];
  }

  get loaded(): boolean {
    return this.reply.loaded;
  }

  initState(): void {
    void this.loadData();
  }

  dispose(): void {
    this.life.dispose();
  }

  /** A failure says to check the network whatever it was, and keeps what was shown. */
  loadData(): Promise<void> {
    return this.reply.load();
  }

  /** The pull indicator ends after 2 s; the list then loads once under its spinner. */
  async toRefresh(): Promise<void> {
    // A falsy result of the wait skips the reload. The load is not awaited, so the caller can
    // complete the refresher without waiting for the reply.
    if (await this.life.wait(kPullRefreshMs)) void this.loadData();
  }

  /**
   * The query id selects the form and the category name becomes the title of the detail page.
   */
  open(item: ReviewProgressData): Promise<unknown> {
    return approvalRoutes.open('ReviewProcessDetailScreenN', item.progressQueryId, item.categoryName);
  }
}

/**
 * Until `loaded` is true only the title shows, so the empty picture can't appear before an answer.
 * Rows are keyed by position, which means a reload reuses the row at index 0 for whatever form is
 * first then.
 */
export const ReviewProcessScreenN = observer(function ReviewProcessScreenN() {
  const s = useScreenState(() => new ReviewProcessScreenNState());
  return (
    <div data-testid="review-process-tab" style={{ background: '#fff', minHeight: '100%' }}>
      {screenTitle(tr('SH_ApprovalCenter'))}
      {!s.loaded ? null : s.list.length === 0 ? (
        <div style={{ display: 'flex', justifyContent: 'center' }}>{emptyWidget()}</div>
      ) : (
        <>
          <IonRefresher slot="fixed" onIonRefresh={(e) => void s.toRefresh().then(() => e.detail.complete())}>
            <IonRefresherContent />
          </IonRefresher>
          {s.list.map((item, i) => (
            <VyGesture key={i} testId={`progress-row-${item.progressQueryId}`} onTap={() => void s.open(item)}>
              {reviewProcessCell(item)}
            </VyGesture>
          ))}
        </>
      )}
    </div>
  );
});
