/*
 * Shows a modal that collects one comment for a batch of agreed or refused approvals and hands it
 * back through a callback. The text starts from `kept`, lives in component state while it is
 * edited, and on confirm is checked, stored in `kept`, passed to `onConfirm`, and then the dialog
 * closes. The corner cross and the cancel button close without doing any of that. The promise
 * carries no result, so a caller learns of a confirmation through `onConfirm`, not from the
 * promise settling.
 */
import { useState } from 'react';

import { tr } from '#/i18n';
import { ZulLoading } from '#/ui_utils/loading_success_widget';
import { VyCancelConfirmRow } from '#/ui_utils/vy_cancel_confirm_row';
import { imageRemove } from '#/ui_utils/vy_common_ui';
import { VyGesture } from '#/ui_utils/vy_gesture';
import type { KeptInput } from '#/ui_utils/vy_input_dialog';
import { showVyDialog, type VyContext } from '#/ui_utils/vy_modal_host';
import { cssColor, kSecondaryColor, kTextColor } from '#/ui_utils/vy_style';
import { VyText, VyTextBold } from '#/ui_utils/vy_text';

export interface BatchInputDialogProps {
  isAgree: boolean;
  count: number;
  onConfirm: (comment: string) => void;
  /** The comment the dialog starts from and keeps once confirmed (a failed batch reopens with it). */
  kept: KeptInput;
  maxLength: number;
}

/** Why a batch comment is refused on confirm, as a translation key; nothing when it passes. */
export function batchCommentRefusal(isAgree: boolean, comment: string, maxLength: number) {
  // Agreeing may go without a comment, disagreeing may not. The text is compared untrimmed,
  // exactly as typed.
  if (!isAgree && comment === '') return 'SH_PlsFillDesc' as const;
  // The limit is inclusive: with `maxLength` 200, a comment of length 200 passes and 201 is
  // refused. `length` counts UTF-16 units, so many emoji count as two.
  if (comment.length > maxLength) return 'PT_MoreThanRemarksInputLimit' as const;
  return undefined;
}

function BatchInputDialog({ ctx, isAgree, count, onConfirm, kept, maxLength }: BatchInputDialogProps & { ctx: VyContext<void> }) {
  // `kept.text` is read for the first render alone; later edits stay in this state until confirm,
  // which is why cancelling leaves `kept` as it was.
  const [comment, setComment] = useState(kept.text);
  const confirm = () => {
    const refusal = batchCommentRefusal(isAgree, comment, maxLength);
    // A refusal returns before `ctx.close`, so the dialog stays open with the typed text intact.
    if (refusal) return void ZulLoading.shared.showError(tr(refusal));
    // Stored before `onConfirm` runs, so a dialog reopened as a consequence of that call already
    // finds the comment.
    kept.keep(comment);
    onConfirm(comment);
    void ctx.close(undefined);
  };
  return (
    <div style={{ padding: 15, borderRadius: 15 }} data-testid="batch-input-dialog">
      <div
        style={{
          position: 'relative',
          background: '#fff',
          borderRadius: 20,
          height: 443,
          padding: '40px 15px 15px',
          boxSizing: 'border-box',
          display: 'flex',
          flexDirection: 'column',
          gap: 12,
        }}
      >
        <VyGesture
          testId="batch-input-close"
          onTap={() => void ctx.close(undefined)}
          style={{ position: 'absolute', top: 10, right: 10, width: 30, height: 30 }}
        >
          {imageRemove}
        </VyGesture>
        <div style={{ borderBottom: `0.3px solid ${cssColor(kSecondaryColor)}`, paddingBottom: 8 }}>
          <VyTextBold
            text={`${tr('SH_BatchApprove')}${tr('SH_SepColonSpaced')}${tr(isAgree ? 'SH_Agree' : 'SH_DisAgree')}`}
            fontSize={18}
            align="start"
          />
        </div>
        <div style={{ display: 'flex', gap: 4, alignItems: 'baseline' }} data-testid="batch-input-count">
          {/* The row's gap is the blank between its parts; a blank of their own would double it. */}
          <VyText text={`${tr('SH_ApprovalCount')}${tr('SH_SepColonSpaced')}`.trimEnd()} fontSize={18} color={kTextColor} />
          <VyText text={String(count)} fontSize={18} color={0xff008bcd} />
          <VyText text={tr('SH_Counts')} fontSize={18} color={kTextColor} />
        </div>
        <div style={{ display: 'flex', gap: 2 }}>
          {isAgree ? null : <VyText text="* " fontSize={14} color={0xffbe3a3a} />}
          <VyText
            text={tr(isAgree ? 'SH_PlsFillCommenNoRequired' : 'SH_PlsFillCommentRequired')}
            fontSize={14}
            color={kSecondaryColor}
            maxLines={2}
            align="start"
          />
        </div>
        <textarea
          data-testid="batch-input-field"
          value={comment}
          onChange={(e) => setComment(e.target.value)}
          style={{
            flex: 1,
            fontSize: 18,
            border: `1px solid ${cssColor(kSecondaryColor)}`,
            borderRadius: 4,
            padding: 8,
            resize: 'none',
          }}
        />
        <VyCancelConfirmRow onCancel={() => void ctx.close(undefined)} onConfirm={confirm} testIdPrefix="batch-input" />
      </div>
    </div>
  );
}

/** The comment of a batch; resolves when the dialog has closed. */
export function showBatchInputDialog(props: BatchInputDialogProps): Promise<void> {
  // The trailing `then` discards whatever the host resolves with, keeping the promise a plain
  // `Promise<void>`.
  return showVyDialog<void>((ctx) => <BatchInputDialog ctx={ctx} {...props} />, { testId: 'batch-input' }).then(() => undefined);
}
