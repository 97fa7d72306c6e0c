/*
 * Draws the tab that lists three kinds of waiting recruitment documents, with a badge for the
 * number waiting in each. The state object fetches the three counts in one call and raises `ready`
 * when they are in; the component draws its rows from that flag. Tapping a row opens the matching
 * screen, and a result coming back from it triggers a fresh fetch, as does pulling to refresh.
 */
import { makeAutoObservable, runInAction } from 'mobx';
import { observer } from 'mobx-react-lite';

import { vySelColor } from '#/constant/constant';
import { tr } from '#/i18n';
import { kPullRefreshMs } from '#/logic/approval_logic';
import { approvalRoutes } from '#/routes/approval_routes';
import { IonRefresher, IonRefresherContent } from '#/ui_utils/ionic_elements';
import { ScreenLife } from '#/ui_utils/screen_life';
import { useScreenState } from '#/ui_utils/use_screen_state';
import { imageArrowRightBig } from '#/ui_utils/vy_common_ui';
import { VyGesture } from '#/ui_utils/vy_gesture';
import { screenTitle } from '#/ui_utils/vy_screen_title';
import { cssColor, kSecondaryColor } from '#/ui_utils/vy_style';
import { VyText, VyTextBold } from '#/ui_utils/vy_text';
import { withLoading } from '#/ui_utils/with_loading';
import { getReviewWaitApprovedNumbers } from '#/utils/api/auth/userinfo/get_review_wait_approved_numbers';
import { G } from '#/utils/global';

/** A count as the badge writes it: nothing at 0, "99" from 100 on. */
export const docBadgeText = (n: number) => (n <= 0 ? undefined : n >= 100 ? '99' : String(n));

/** The pending recruitment documents tab: how many of each kind wait, and their lists. */
class InprocessDocScreenNState {
  /**
   * Consulted after waits, so that work finishing late does not act on a screen that has gone.
   */
  readonly life = new ScreenLife();
  reviewCount = 0;
  recordCount = 0;
  resultCount = 0;
  ready = false;

  constructor() {
    // `life` is left out of MobX because it is a helper object, not something the view draws from.
    makeAutoObservable(this, { life: false });
  }

  initState(): void {
    void this.loadData();
  }

  /** A failed count call is silent: the rows show without badges. */
  async loadData(): Promise<void> {
    // Lowering the flag takes the rows off the screen until the new counts are in, so old numbers
    // are not shown during a reload.
    this.ready = false;
    const res = await withLoading(() => getReviewWaitApprovedNumbers(G.idToken, 'inprocess_doc'), {
      life: this.life,
      quiet: true,
    });
    // With no response object at all, nothing is written and `ready` stays false. A response that
    // carries an error goes on instead, with `d` undefined and the three counts falling back to 0.
    if (!res) return;
    const d = res.error ? undefined : res.data?.data;
    // Code after an `await` runs outside the MobX action, hence the wrapper; it also batches the
    // writes, so observers see the counts and `ready` change together.
    runInAction(() => {
      this.reviewCount = d?.reviewNumbers ?? 0;
      this.recordCount = d?.invRecordNumbers ?? 0;
      this.resultCount = d?.invResultNumbers ?? 0;
      this.ready = true;
    });
  }

  async toRefresh(): Promise<void> {
    // The reload is not awaited: the pull indicator is released after the fixed wait, not when the
    // response arrives.
    if (await this.life.wait(kPullRefreshMs)) void this.loadData();
  }

  /** A list closed with a result (a decision was made) reloads the counts. */
  async open(which: 'review' | 'record' | 'result'): Promise<void> {
    // Review and result share one screen and differ in the argument passed, '10' or '30'; record
    // has a screen of its own.
    const r =
      which === 'record'
        ? await approvalRoutes.open('InterviewRecordScreenN')
        : await approvalRoutes.open('InterviewResultScreenN', which === 'review' ? '10' : '30');
    // The test is for null and undefined, not truthiness, so even `false` or 0 as a result would
    // reload. The user may have left while the opened screen was up, hence the `alive` check.
    if (r !== undefined && r !== null && this.life.alive) await this.loadData();
  }
}

export const InprocessDocScreenN = observer(function InprocessDocScreenN() {
  const s = useScreenState(() => new InprocessDocScreenNState());
  const row = (
    key: 'RM_ResumeSecondReview' | 'RM_InterviewRecord' | 'RM_InterviewResult',
    count: number,
    which: 'review' | 'record' | 'result',
  ) => {
    // Undefined for a count of 0 or less, which drops the badge altogether; 7 gives "7", and 250
    // gives "99", so the text fits the fixed 28 pixel circle.
    const badge = docBadgeText(count);
    return (
      <VyGesture
        key={key}
        testId={`doc-row-${which}`}
        onTap={() => void s.open(which)}
        style={{
          display: 'flex',
          alignItems: 'center',
          padding: '18px 15px',
          borderBottom: `0.3px solid ${cssColor(kSecondaryColor)}`,
        }}
      >
        <div style={{ flex: 1, minWidth: 0 }}>
          <VyTextBold text={tr(key)} fontSize={18} fontWeight={700} align="start" />
        </div>
        {badge ? (
          <div
            data-testid={`doc-badge-${which}`}
            style={{
              width: 28,
              height: 28,
              borderRadius: 14,
              background: cssColor(vySelColor),
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
            }}
          >
            <VyText text={badge} fontSize={14} color={0xffffffff} />
          </div>
        ) : null}
        <div style={{ width: 13 }} />
        {imageArrowRightBig}
      </VyGesture>
    );
  };
  return (
    <div data-testid="inprocess-doc-tab" style={{ background: '#fff', minHeight: '100%' }}>
      {screenTitle(tr('SH_ApprovalCenter'))}
      {s.ready ? (
        <>
          <IonRefresher slot="fixed" onIonRefresh={(e) => void s.toRefresh().then(() => e.detail.complete())}>
            <IonRefresherContent />
          </IonRefresher>
          {row('RM_ResumeSecondReview', s.reviewCount, 'review')}
          {row('RM_InterviewRecord', s.recordCount, 'record')}
          {row('RM_InterviewResult', s.resultCount, 'result')}
        </>
      ) : null}
    </div>
  );
});
