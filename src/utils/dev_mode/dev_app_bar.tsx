/*
 * Renders the white, 56-pixel-high header of the developer screens, whose arrow pops the app's
 * navigator.
 */
import type { ReactNode } from 'react';

import { navigator } from '#/navigator';
import { IonHeader, IonToolbar } from '#/ui_utils/ionic_elements';
import { imageArrowBack } from '#/ui_utils/vy_common_ui';
import { VyGesture } from '#/ui_utils/vy_gesture';

/** The developer screens' bar: back arrow, a centred title and actions at the end. */
export function DevAppBar({ title, actions = [] }: { title: string; actions?: ReactNode[] }) {
  // The title spans the full width, so it stays centred however wide the arrow and the actions
  // are. It therefore overlaps both, which is why it ignores pointer events and the two sides are
  // raised with zIndex; otherwise it could take their taps. The actions render as an array, so
  // each element a caller passes needs its own React key.
  return (
    <IonHeader className="ion-no-border">
      <IonToolbar
        style={
          { '--background': '#fff', '--min-height': '56px', '--padding-start': 0, '--padding-end': 0 } as React.CSSProperties
        }
      >
        <div style={{ display: 'flex', alignItems: 'center', height: 56, position: 'relative' }}>
          <VyGesture
            onTap={() => void navigator.pop()}
            testId="app-bar-back"
            style={{ display: 'flex', alignItems: 'center', zIndex: 1 }}
          >
            {imageArrowBack}
          </VyGesture>
          <div
            style={{
              position: 'absolute',
              left: 0,
              right: 0,
              textAlign: 'center',
              fontSize: 20,
              fontWeight: 500,
              color: '#353D45',
              pointerEvents: 'none',
            }}
          >
            {title}
          </div>
          <div style={{ marginLeft: 'auto', display: 'flex', alignItems: 'center', gap: 4, paddingRight: 8, zIndex: 1 }}>
            {actions}
          </div>
        </div>
      </IonToolbar>
    </IonHeader>
  );
}
