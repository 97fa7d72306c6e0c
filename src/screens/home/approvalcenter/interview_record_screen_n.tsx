/*
 * Shows interview records as a list of cards and opens the edit screen for the card that is
 * tapped. The state object loads the records into a slot tied to its screen life, and the
 * component hands that slot to `LoadView` together with a retry callback and an empty view. When
 * the edit screen comes back with a result, the list is loaded again, so the cards follow what the
 * service reports after the edit.
 */
import { makeAutoObservable } from 'mobx';
import { observer } from 'mobx-react-lite';

import { tr } from '#/i18n';
import { navigator } from '#/navigator';
import { approvalRoutes } from '#/routes/approval_routes';
import { LoadView } from '#/ui_utils/load_view';
import { ScreenFrame } from '#/ui_utils/screen_frame';
import { ScreenLife } from '#/ui_utils/screen_life';
import { useScreenState } from '#/ui_utils/use_screen_state';
import { vyAppBar } from '#/ui_utils/vy_app_bar';
import { emptyWidget } from '#/ui_utils/vy_empty_widget';
import { VyGesture } from '#/ui_utils/vy_gesture';
import { screenTitle } from '#/ui_utils/vy_screen_title';
import { kSecondaryColor, kTextColor } from '#/ui_utils/vy_style';
import { VyText, VyTextBold } from '#/ui_utils/vy_text';
import { getReviewPendingData } from '#/utils/api/zorn/get_review_pending_data';
import { dateformat } from '#/utils/date_util';
import { G } from '#/utils/global';
import type { ReviewPendingData } from '#/utils/model/zorn/review_pending_data_res';

import { approvalSlot } from './approval_loading';
import { candidateSummary, cardStyle } from './recruitment_widgets';

/** The interview time: the start in full, the end as a time only. */
function interviewTime(start: string, end: string): string {
  const from = dateformat(start);
  const to = dateformat(end, { toPattern: 'HH:mm' });
  // The text is blank only when both formatted sides are empty. With one side missing the tilde
  // stays: an empty start and an end of 15:30 give `~15:30`.
  return from === '' && to === '' ? '' : `${from}~${to}`;
}

/** The interview records waiting for the manager's answers. */
class InterviewRecordScreenNState {
  readonly life = new ScreenLife();
  /**
   * Field initialisers run from top to bottom, so `life` has to stay declared above the slot that
   * receives it.
   */
  readonly list = approvalSlot<ReviewPendingData[]>(this.life);

  constructor() {
    // `false` keeps mobx from wrapping these two helper objects; both references are readonly and
    // set once, so nothing has to watch them being replaced.
    makeAutoObservable(this, { life: false, list: false });
  }

  initState(): void {
    void this.loadData();
  }

  loadData(): Promise<void> {
    // The token is read inside the callback, at the time of the request. A reply without data
    // becomes an empty array, which lets the render callback map over it without a check.
    return this.list.load(
      () => getReviewPendingData(G.idToken),
      (d) => d?.data ?? [],
    );
  }

  async open(item: ReviewPendingData): Promise<void> {
    const r = await approvalRoutes.open('InterviewRecordEditScreenN', item.pendingDataId);
    // An undefined result leaves the list as it is. `alive` is read after the await because this
    // screen may have closed while the edit screen was open.
    if (r !== undefined && this.life.alive) await this.loadData();
  }
}

export const InterviewRecordScreenN = observer(function InterviewRecordScreenN() {
  const s = useScreenState(() => new InterviewRecordScreenNState());
  return (
    <ScreenFrame testId="interview-record-screen" header={vyAppBar(() => void navigator.pop())} background="#eff1f3">
      <div style={{ background: '#fff' }}>{screenTitle(tr('RM_InterviewRecord'))}</div>
      <LoadView
        of={() => s.list.value}
        onRetry={() => void s.list.retry()}
        empty={<div style={{ display: 'flex', justifyContent: 'center' }}>{emptyWidget()}</div>}
      >
        {(list) =>
          list.map((item) => (
            <VyGesture
              key={item.pendingDataId}
              testId={`record-card-${item.pendingDataId}`}
              onTap={() => void s.open(item)}
              style={cardStyle}
            >
              <VyTextBold text={item.mainTitle} fontSize={18} align="start" />
              {candidateSummary(item.pictureURL, item.formatedContent)}
              <div style={{ display: 'flex', marginTop: 10 }}>
                <VyText text={`${tr('RM_InterviewTime')}${tr('SH_SepColon')}`} fontSize={14} color={kSecondaryColor} />
                <VyText
                  text={interviewTime(item.interviewStartOn, item.interviewEndOn)}
                  fontSize={14}
                  color={kTextColor}
                  testId="interview-time"
                />
              </div>
            </VyGesture>
          ))
        }
      </LoadView>
    </ScreenFrame>
  );
});
