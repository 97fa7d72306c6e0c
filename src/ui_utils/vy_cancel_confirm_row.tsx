import type { CSSProperties } from 'react';

import { tr } from '#/i18n';
import { VyButtonGroup, VYButtonN } from '#/ui_utils/vy_button_n';
import { kAccent } from '#/ui_utils/vy_style';

export interface VyCancelConfirmRowProps {
  onCancel: () => void;
  /** Absent while there is nothing to confirm: the row then shows Cancel alone. */
  onConfirm?: () => void;
  /** The buttons are `<prefix>-cancel` and `<prefix>-confirm`. */
  testIdPrefix: string;
  fontSize?: number;
  style?: CSSProperties;
}

const kButtonGap = 12;
const shrinkable: CSSProperties = { flex: '0 1 auto', minWidth: 0 };

/** Cancel on the left, Confirm with the accent outline on the right: the foot of every kit dialog and picker. */
export function VyCancelConfirmRow({ onCancel, onConfirm, testIdPrefix, fontSize, style }: VyCancelConfirmRowProps) {
  return (
    // In a dialog narrower than two buttons and the gap (a 360-point phone), the buttons give up
    // width rather than touch.
    <div style={{ display: 'flex', justifyContent: 'space-between', gap: kButtonGap, ...style }}>
      <VyButtonGroup>
        <VYButtonN
          title={tr('SH_Cancel')}
          onTap={onCancel}
          fontSize={fontSize}
          testId={`${testIdPrefix}-cancel`}
          style={shrinkable}
        />
        {onConfirm ? (
          <VYButtonN
            title={tr('SH_Confirm')}
            onTap={onConfirm}
            fontSize={fontSize}
            borderColor={kAccent}
            testId={`${testIdPrefix}-confirm`}
            style={shrinkable}
          />
        ) : null}
      </VyButtonGroup>
    </div>
  );
}
