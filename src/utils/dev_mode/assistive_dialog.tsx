/*
 * Draws the small dark panel that the floating developer button opens, holding a single icon with
 * a label. It keeps no state: a tap on the option runs the callback handed in, with which
 * DraggableFab closes the menu and then opens the log screen.
 */
import { wifi } from 'ionicons/icons';

import { IonIcon } from '#/ui_utils/ionic_elements';

/** The developer menu: one option, which opens the API call log. */
export function AssistiveDialog({ onOpenLog }: { onOpenLog: () => void }) {
  // The panel sits inside a backdrop that closes the menu on click, so clicks stop here; otherwise
  // a tap on an empty part of the panel would close it too.
  return (
    <div
      data-testid="assistive-dialog"
      onClick={(e) => e.stopPropagation()}
      style={{
        width: 200,
        height: 200,
        background: 'rgba(0, 0, 0, 0.882)',
        borderRadius: 20,
        display: 'grid',
        gridTemplateColumns: '1fr 1fr',
        alignContent: 'start',
        padding: 12,
        boxSizing: 'border-box',
      }}
    >
      <_BuildOption onTap={onOpenLog} />
    </div>
  );
}

function _BuildOption({ onTap }: { onTap: () => void }) {
  // The slash has no left or top, so the circle's flex centring places it over the icon.
  return (
    <div
      data-testid="assistive-option-log"
      role="button"
      onClick={onTap}
      style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', cursor: 'pointer', padding: 6 }}
    >
      <div
        style={{
          width: 50,
          height: 50,
          borderRadius: 25,
          background: 'rgba(255, 255, 255, 0.078)',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          position: 'relative',
        }}
      >
        <IonIcon icon={wifi} style={{ color: '#fff', fontSize: 30 }} />
        {/* the no-internet mark */}
        <span
          style={{ position: 'absolute', width: 34, height: 2, background: '#fff', transform: 'rotate(45deg)', borderRadius: 1 }}
        />
      </div>
      <div style={{ marginTop: 6, color: '#fff', fontSize: 14, whiteSpace: 'pre' }}>{'Api日誌 '}</div>
    </div>
  );
}
