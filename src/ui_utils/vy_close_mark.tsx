import type { CSSProperties } from 'react';

import { imageRemove } from '#/ui_utils/vy_common_ui';
import { VyGesture } from '#/ui_utils/vy_gesture';

interface CloseProps {
  onTap: () => void;
  testId: string;
}

const crossBox: CSSProperties = { width: 30, height: 30, display: 'flex', alignItems: 'center', justifyContent: 'center' };

/** The grey cross at the right end of a row of its own, above a sheet's or a dialog's content. */
export function VyCloseRow({ onTap, testId, style }: CloseProps & { style?: CSSProperties }) {
  return (
    <div style={{ display: 'flex', justifyContent: 'flex-end', ...style }}>
      <VyGesture onTap={onTap} testId={testId} style={crossBox}>
        {imageRemove}
      </VyGesture>
    </div>
  );
}

/** The grey cross pinned `inset` pixels from the top right corner of the positioned box around it. */
export function VyCornerClose({ onTap, testId, inset }: CloseProps & { inset: number }) {
  return (
    <VyGesture onTap={onTap} testId={testId} style={{ position: 'absolute', top: inset, right: inset, ...crossBox }}>
      {imageRemove}
    </VyGesture>
  );
}
