/*
 * Draws the list of pending forms for batch review and turns pointer events on its rows into taps
 * or sweeps. A short press toggles one row; one held for half a second starts a sweep, whose later
 * positions go to the shared state object. That state owns the selection, and the rows and the
 * total redraw from it. The footer buttons pass the decision to the same state, which asks for a
 * comment and sends the batch.
 */
import { observer } from 'mobx-react-lite';
import { useRef } from 'react';

import { vySelColor } from '#/constant/constant';
import { tr } from '#/i18n';
import { getImagesByCategoryCode } from '#/logic/pt/approval_form_type';
import { usePageId } from '#/navigator';
import { LoadView } from '#/ui_utils/load_view';
import { ScreenFrame } from '#/ui_utils/screen_frame';
import { useScreenState } from '#/ui_utils/use_screen_state';
import { vyAppBar } from '#/ui_utils/vy_app_bar';
import { VyButtonGroup, VYButtonN } from '#/ui_utils/vy_button_n';
import { AssetImage } from '#/ui_utils/vy_common_ui';
import { emptyWidget } from '#/ui_utils/vy_empty_widget';
import { screenTitle } from '#/ui_utils/vy_screen_title';
import { cssColor, kSecondaryColor } from '#/ui_utils/vy_style';
import { VyText, VyTextBold } from '#/ui_utils/vy_text';
import { G } from '#/utils/global';
import type { ReviewWaitApprovalData } from '#/utils/model/zorn/review_wait_approval_res';

import { BatchReviewScreenState } from './batch_review_screen_state';
import { kBatchCellHeight } from './batch_selection';

/** How long a press is held before it becomes a sweep. */
const kLongPressMs = 500;

/** A row that takes taps, and long presses that sweep over its neighbours. */
const BatchCell = observer(function BatchCell({
  s,
  item,
  index,
}: {
  s: BatchReviewScreenState;
  item: ReviewWaitApprovalData;
  /**
   * Position among the drawn rows. The sweep counts from it into `shownItems`, so both lists must
   * keep the same filter and order.
   */
  index: number;
}) {
  // The press under way, or null. It is a ref because changing it must not redraw the row.
  const press = useRef<{ timer?: ReturnType<typeof setTimeout>; long: boolean } | null>(null);
  // Compared by `waitApprovedId`, so a row stays selected when a reload replaces its item object.
  const selected = s.isItemSelected(item);
  return (
    <div
      data-testid={`batch-row-${item.waitApprovedId}`}
      data-selected={selected ? 'true' : 'false'}
      style={{
        height: kBatchCellHeight,
        boxSizing: 'border-box',
        display: 'flex',
        alignItems: 'center',
        gap: 10,
        padding: '0 15px',
        background: selected ? '#f5f5f5' : '#fff',
        borderBottom: `0.3px solid ${cssColor(kSecondaryColor)}`,
        touchAction: 'pan-y',
        userSelect: 'none',
      }}
      onPointerDown={(e) => {
        const y = e.clientY;
        // Taken now because React sets `currentTarget` only while the handler runs, and the timer
        // fires later.
        const el = e.currentTarget;
        const pointer = e.pointerId;
        press.current = { long: false };
        press.current.timer = setTimeout(() => {
          // The press may have ended before the timer ran; then no sweep may start.
          if (!press.current) return;
          press.current.long = true;
          // Capturing the pointer keeps move and up events coming to this row while the finger is
          // over its neighbours.
          el.setPointerCapture?.(pointer);
          s.pressStart(index, y);
        }, kLongPressMs);
      }}
      onPointerMove={(e) => {
        // Moves before the half second are ignored. In a sweep begun at y = 1000, a move to 1109
        // is one row height down and reaches the next row.
        if (press.current?.long) s.updateSelectInOffSet(e.clientY);
      }}
      onPointerUp={(e) => {
        const p = press.current;
        // Cleared before anything else, so a timer or move that comes later finds no press.
        press.current = null;
        if (!p) return;
        clearTimeout(p.timer);
        // A release after 300 ms toggles this row as a tap; one after 700 ms ends the sweep, which
        // toggles the starting row even if the finger never moved.
        if (p.long) s.pressEnd(e.clientY);
        else s.updateSelectData(item);
      }}
      onPointerCancel={() => {
        // The browser cancels the pointer when it takes the touch for scrolling (`pan-y`), so a
        // scroll must count neither as a tap nor as a long press.
        if (press.current) clearTimeout(press.current.timer);
        press.current = null;
      }}
    >
      <AssetImage
        path={selected ? 'assets/images/new/icon_select.png' : 'assets/images/new/icon_select_empty.png'}
        width={33}
        height={33}
      />
      <AssetImage path={getImagesByCategoryCode(item.categoryCode)} width={54} height={54} />
      <div style={{ flex: 1, minWidth: 0 }}>
        <VyTextBold text={item.categoryName} fontSize={18} align="start" />
        <VyText text={item.mainTitle} fontSize={14} color={0xffacb5c1} align="start" />
        <VyText text={item.secondTitle} fontSize={14} fontWeight={500} color={vySelColor} align="start" />
      </div>
    </div>
  );
});

/** Batch review: pick up to ten pending forms and agree or disagree with all of them. */
export const BatchReviewScreen = observer(function BatchReviewScreen() {
  const pageId = usePageId();
  // The page id lets the state close this very page with its result, from the back arrow or after
  // the result dialog.
  const s = useScreenState(() => new BatchReviewScreenState(pageId));
  // Counts picks still in the list, so a refill that drops the last one dims the buttons too.
  // Dimming is only the look: `decide` itself returns when nothing is selected.
  const none = s.selectedItems.length === 0;
  const bottomButton = (key: 'SH_DisAgree' | 'SH_Agree', border: number, agree: boolean) => (
    <div style={{ opacity: none ? 0.5 : 1 }}>
      <VYButtonN
        title={tr(key)}
        onTap={() => void s.decide(agree)}
        width={135}
        height={36}
        fontSize={20}
        fontWeight={700}
        textColor={0xff353d45}
        borderColor={border}
        testId={`batch-${agree ? 'agree' : 'disagree'}`}
      />
    </div>
  );
  return (
    <ScreenFrame
      testId="batch-review-screen"
      header={vyAppBar(() => void s.close())}
      background="#fff"
      footer={
        <div
          style={{
            display: 'flex',
            justifyContent: 'space-between',
            padding: `15px 15px ${15 + G.bottomInset / 2}px`,
            borderTop: `0.3px solid ${cssColor(kSecondaryColor)}`,
            background: '#fff',
          }}
        >
          <VyButtonGroup>
            {bottomButton('SH_DisAgree', 0xffe3e7ea, false)}
            {bottomButton('SH_Agree', 0xff008bcd, true)}
          </VyButtonGroup>
        </div>
      }
    >
      {screenTitle(tr('SH_AttendanceBatch'))}
      <div style={{ padding: '10px 15px', borderBottom: `0.3px solid ${cssColor(kSecondaryColor)}` }}>
        <VyTextBold text={s.totalText} fontSize={18} color={0xff008bcd} align="start" testId="batch-total" />
      </div>
      {/* A shared list that never loaded shows its failure and a retry, not an empty list. */}
      <LoadView
        of={() => s.rows}
        onRetry={() => void s.wadController.retry()}
        empty={<div style={{ display: 'flex', justifyContent: 'center' }}>{emptyWidget()}</div>}
      >
        {(rows) => rows.map((item, i) => <BatchCell key={item.waitApprovedId} s={s} item={item} index={i} />)}
      </LoadView>
    </ScreenFrame>
  );
});
