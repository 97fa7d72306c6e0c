/*
 * Draws the header of a page: a toolbar whose arrow hands the tap to the caller's `onBack`, so
 * leaving the page is the caller's decision. `vyAppBar` is the same bar as a plain function call.
 */
import type { ReactNode } from 'react';

import { IonHeader, IonToolbar } from '#/ui_utils/ionic_elements';
import { imageArrowBack } from '#/ui_utils/vy_common_ui';
import { VyGesture } from '#/ui_utils/vy_gesture';

/** The white app bar without a title: a back arrow at the start and optional actions at the end. */
export function VyAppBar({ onBack, actions = [] }: { onBack: () => void; actions?: ReactNode[] }) {
  // The toolbar's minimum height and the row inside it are both 56, which holds the arrow's 54 (30
  // plus 12 on either side). Change the two heights together.
  return (
    <IonHeader className="ion-no-border" style={{ boxShadow: 'none' }}>
      <IonToolbar
        style={
          {
            '--background': '#fff',
            '--border-width': 0,
            '--min-height': '56px',
            '--padding-start': 0,
            '--padding-end': 0,
          } as React.CSSProperties
        }
      >
        <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', height: 56 }}>
          <VyGesture onTap={onBack} testId="app-bar-back" style={{ display: 'flex', alignItems: 'center' }}>
            {imageArrowBack}
          </VyGesture>
          <div style={{ display: 'flex', alignItems: 'center' }}>
            {actions.map((a, i) => (
              <div key={i}>{a}</div>
            ))}
          </div>
        </div>
      </IonToolbar>
    </IonHeader>
  );
}

/**
 * Without `actions` the undefined passed on falls to the component's empty list.
 */
export function vyAppBar(onBack: () => void, opts: { actions?: ReactNode[] } = {}) {
  return <VyAppBar onBack={onBack} actions={opts.actions} />;
}
