import type { ReactNode } from 'react';

import { G } from '#/utils/global';

/** The white bar at the bottom of a screen that holds its action buttons. */
export function vyContainerBottom(child: ReactNode) {
  return (
    <div
      data-testid="vy-container-bottom"
      style={{
        width: G.screenWidth,
        maxWidth: '100%',
        boxSizing: 'border-box',
        background: '#fff',
        padding: `20px 15px ${20 + G.bottomInset / 2}px 15px`,
      }}
    >
      {child}
    </div>
  );
}
