import type { ReactNode } from 'react';

import { VyCloseRow } from '#/ui_utils/vy_close_mark';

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
