/*
 * Draws a screen with three tabs in its footer and, while the first tab is chosen, an app bar
 * action that opens batch review. The state object holds the chosen tab and a counter, and the
 * observer component redraws when either changes. The counter is the React key of the first tab's
 * content, so raising it discards that content and mounts it again with fresh state.
 */
import { makeAutoObservable } from 'mobx';
import { observer } from 'mobx-react-lite';

import { tr } from '#/i18n';
import { navigator } from '#/navigator';
import { approvalRoutes } from '#/routes/approval_routes';
import { ScreenFrame } from '#/ui_utils/screen_frame';
import { ScreenLife } from '#/ui_utils/screen_life';
import { useScreenState } from '#/ui_utils/use_screen_state';
import { vyAppBar } from '#/ui_utils/vy_app_bar';
import { VyGesture } from '#/ui_utils/vy_gesture';
import { vyTabButtons } from '#/ui_utils/vy_tabbar_buttons';
import { VyText } from '#/ui_utils/vy_text';

import { InprocessDocScreenN } from './inprocess_doc_widgets';
import { ReviewProcessScreenN } from './review_process_widgets';
import { WaitForApprovalScreenN } from './wait_for_approval_widgets';

const ICONS = 'assets/images/new/home/approval_center/';

/**
 * One instance lives as long as the mounted screen, so the tab choice starts at 0 each time the
 * screen is opened.
 */
class ApprovalCenterScreenNState {
  readonly life = new ScreenLife();
  tab = 0;
  /** Bumped when batch review changed the list, so the pending tab is drawn afresh. */
  generation = 0;

  constructor() {
    // `life` stays a plain object; nothing drawn here depends on it.
    makeAutoObservable(this, { life: false });
  }

  select(i: number): void {
    this.tab = i;
  }

  async batchApprove(): Promise<void> {
    const changed = await approvalRoutes.open('BatchReviewScreen');
    // Exactly true counts as a change; a screen closed with false or with nothing leaves the tab
    // as it is. The life is checked after the wait because this screen may have closed meanwhile.
    if (changed === true && this.life.alive) this.generation += 1;
  }
}

/** The approval centre: pending forms, pending recruitment documents, approval progress. */
export const ApprovalCenterScreenN = observer(function ApprovalCenterScreenN() {
  const s = useScreenState(() => new ApprovalCenterScreenNState());
  const batch = (
    <VyGesture key="batch" testId="batch-approve" onTap={() => void s.batchApprove()} style={{ marginRight: 15 }}>
      <VyText text={tr('SH_BatchApprove')} fontSize={16} fontFamily="CircularStdBold" color={0xff008bcd} />
    </VyGesture>
  );
  return (
    <ScreenFrame
      testId="approval-center-screen"
      header={vyAppBar(() => void navigator.pop(), { actions: s.tab === 0 ? [batch] : [] })}
      background="#fff"
      footer={
        <div style={{ display: 'flex', flexDirection: 'column', background: '#fff' }}>
          {vyTabButtons(
            tr('SH_WaittingApproval'),
            `${ICONS}iconPendingEFormForApproval.png`,
            () => s.select(0),
            tr('SH_PendingDocument'),
            `${ICONS}iconPendingDocuments.png`,
            () => s.select(1),
            s.tab,
            {
              btn3title: tr('SH_CheckApprovalProgress'),
              btn3img: `${ICONS}iconCheckForApprovalProgress.png`,
              // Index 2 has no branch of its own below: what is neither 0 nor 1 draws the review
              // progress.
              btn3Callback: () => s.select(2),
            },
          )}
        </div>
      }
    >
      {s.tab === 0 ? (
        <WaitForApprovalScreenN key={s.generation} />
      ) : s.tab === 1 ? (
        <InprocessDocScreenN />
      ) : (
        <ReviewProcessScreenN />
      )}
    </ScreenFrame>
  );
});
