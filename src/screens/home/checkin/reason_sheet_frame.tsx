import type { ComponentType, ReactNode } from 'react';

import { VyCloseRow } from '#/ui_utils/vy_close_mark';
import { showVySheet, type VyContext } from '#/ui_utils/vy_modal_host';
import type { PunchReason } from '#/utils/api/pt/punch_reason';
import type { AdvanceWorkReasonType } from '#/utils/model/pt/check_in_extend_work_hour_rule_res';

/** What a reason sheet opens with: the punch type (1 early, else late) and the rule's reason lists. */
export interface ReasonSheetProps {
  punchType: number;
  advanceWorkReasons: AdvanceWorkReasonType[];
  postponeWorkReasons: AdvanceWorkReasonType[];
  ctx: VyContext<PunchReason>;
}

/** Opens a reason sheet; resolves with the reason, or nothing when it closed without an answer. */
export function showReasonSheet(
  Sheet: ComponentType<ReasonSheetProps>,
  punchType: number,
  advance: AdvanceWorkReasonType[],
  postpone: AdvanceWorkReasonType[],
  opts: { height: number; testId: string },
): Promise<PunchReason | undefined> {
  return showVySheet<PunchReason>(
    (ctx) => <Sheet punchType={punchType} advanceWorkReasons={advance} postponeWorkReasons={postpone} ctx={ctx} />,
    opts,
  );
}

/** The white page of an overtime reason sheet, the close mark on top; the clock-in and forgot-clock-in sheets share it. */
export function reasonSheetFrame(testId: string, onClose: () => void, children: ReactNode) {
  return (
    <div
      data-testid={testId}
      style={{
        width: '100%',
        height: '100%',
        background: '#fff',
        padding: 15,
        boxSizing: 'border-box',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
      }}
    >
      <VyCloseRow onTap={onClose} testId="reason-sheet-close" style={{ width: '100%' }} />
      {children}
    </div>
  );
}
