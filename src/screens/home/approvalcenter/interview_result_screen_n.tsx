/*
 * Lists recruitment documents of one category as cards, which can be opened in full or decided on
 * the spot. The category code given to the component drives both the request for the list and the
 * screen title, and it is sent along with a decision made here. Tapping the upper part of a card
 * opens the document page, and a result from there reloads the list. Tapping an answer button asks
 * for a comment and sends the decision, which closes this screen when it succeeds.
 */
import { makeAutoObservable } from 'mobx';
import { observer } from 'mobx-react-lite';

import { tr } from '#/i18n';
import { navigator, usePageId } from '#/navigator';
import { approvalRoutes } from '#/routes/approval_routes';
import { LoadView } from '#/ui_utils/load_view';
import { ScreenFrame } from '#/ui_utils/screen_frame';
import { ScreenLife } from '#/ui_utils/screen_life';
import { useScreenState } from '#/ui_utils/use_screen_state';
import { vyAppBar } from '#/ui_utils/vy_app_bar';
import { VyButtonGroup, VYButtonN } from '#/ui_utils/vy_button_n';
import { emptyWidget } from '#/ui_utils/vy_empty_widget';
import { VyGesture } from '#/ui_utils/vy_gesture';
import { KeptInput } from '#/ui_utils/vy_input_dialog';
import { screenTitle } from '#/ui_utils/vy_screen_title';
import { VyTextBold } from '#/ui_utils/vy_text';
import { getInterviewResultData } from '#/utils/api/zorn/get_review_pending_data';
import { G } from '#/utils/global';
import { InterviewResultReq } from '#/utils/model/zorn/interview_result_req';
import type { Button, InterviewResultData } from '#/utils/model/zorn/interview_result_res';

import { approvalSlot } from './approval_loading';
import { askDecisionComment, sendDecision } from './recruitment_decision';
import { candidateSummary, cardStyle } from './recruitment_widgets';

/** The CVs for a second review ("10") or the interview results ("30") waiting for the manager. */
class InterviewResultScreenNState {
  readonly life = new ScreenLife();
  readonly list = approvalSlot<InterviewResultData[]>(this.life);
  /** Each card's decision comment, kept when sending it failed. */
  private readonly comments = new Map<string, KeptInput>();

  constructor(
    readonly categoryCode: string,
    private readonly pageId?: number,
  ) {
    // `comments` can stay a plain `Map`, since rendering never reads it; it only carries dialog
    // text from one attempt to the next. Being private, it and `pageId` must be listed in the type
    // argument to be excluded here.
    makeAutoObservable<this, 'pageId' | 'comments'>(this, {
      life: false,
      categoryCode: false,
      list: false,
      pageId: false,
      comments: false,
    });
  }

  initState(): void {
    void this.loadData();
  }

  loadData(): Promise<void> {
    // The category is fixed when the state is built, so a reload asks for the same kind of
    // document again. Missing data counts as an empty list.
    return this.list.load(
      () => getInterviewResultData(this.categoryCode, G.idToken),
      (d) => d?.data ?? [],
    );
  }

  async openDetail(item: InterviewResultData): Promise<void> {
    const r = await approvalRoutes.open('InterviewResultDetailScreenN', item.pendingDataId, item.mainTitle);
    // A decision made on the document page closes that page with `true`, which arrives here as a
    // result and triggers the reload, so the cards reflect the decision. Leaving without a result
    // keeps the loaded list.
    if (r !== undefined && this.life.alive) await this.loadData();
  }

  /**
   * Success closes the whole list page through `sendDecision`, not just the card, so no reload
   * follows here. On failure the page stays open and the card can be answered again.
   */
  answer(item: InterviewResultData, b: Button): Promise<void> {
    return this.life
      .once(async () => {
        // The input is created at the first answer to a card and reused afterwards. Keying by
        // `pendingDataId` rather than by the item object keeps the typed text across a reload,
        // which brings new objects, and keeps one card's text out of another card's dialog.
        let kept = this.comments.get(item.pendingDataId);
        if (!kept) this.comments.set(item.pendingDataId, (kept = new KeptInput()));
        const comment = await askDecisionComment(kept);
        if (comment === undefined) return;
        await sendDecision(
          this.life,
          this.pageId,
          new InterviewResultReq(this.categoryCode, item.pendingDataId, comment, b.value),
        );
      })
      .then(() => undefined);
  }
}

export const InterviewResultScreenN = observer(function InterviewResultScreenN({ categoryCode }: { categoryCode: string }) {
  // Handed to the state so that a successful decision closes this page by its id, even if another
  // page has been opened on top.
  const pageId = usePageId();
  const s = useScreenState(() => new InterviewResultScreenNState(categoryCode, pageId));
  // The title below tests for `'10'` alone; any other category code falls through to the interview
  // result title.
  return (
    <ScreenFrame testId="interview-result-screen" header={vyAppBar(() => void navigator.pop())} background="#eff1f3">
      <div style={{ background: '#fff' }}>
        {screenTitle(tr(categoryCode === '10' ? 'RM_ResumeSecondReview' : 'RM_InterviewResult'))}
      </div>
      <LoadView
        of={() => s.list.value}
        onRetry={() => void s.list.retry()}
        empty={<div style={{ display: 'flex', justifyContent: 'center' }}>{emptyWidget()}</div>}
      >
        {(list) =>
          list.map((item) => {
            // A card without buttons leaves out the whole button row. Otherwise the screen width
            // is shared out: two buttons on a screen 390 wide get 390 / 2 - 24 = 171 each.
            const buttons = item.button ?? [];
            // The answer buttons sit beside the `VyGesture`, not inside it, so a tap on an answer
            // does not also count as a tap that opens the document.
            return (
              <div key={item.pendingDataId} style={cardStyle} data-testid={`result-card-${item.pendingDataId}`}>
                <VyGesture testId={`result-open-${item.pendingDataId}`} onTap={() => void s.openDetail(item)}>
                  <VyTextBold text={item.mainTitle} fontSize={18} align="start" />
                  {candidateSummary(item.pictureURL, item.formatedContent)}
                </VyGesture>
                {buttons.length > 0 ? (
                  <div style={{ display: 'flex', justifyContent: 'space-evenly', marginTop: 12 }}>
                    <VyButtonGroup>
                      {buttons.map((b, i) => (
                        <VYButtonN
                          key={i}
                          title={b.title ?? ''}
                          onTap={() => void s.answer(item, b)}
                          width={G.screenWidth / buttons.length - 24}
                          height={36}
                          testId={`result-answer-${item.pendingDataId}-${i}`}
                        />
                      ))}
                    </VyButtonGroup>
                  </div>
                ) : null}
              </div>
            );
          })
        }
      </LoadView>
    </ScreenFrame>
  );
});
