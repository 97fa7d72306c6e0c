import { makeAutoObservable } from 'mobx';
import { observer } from 'mobx-react-lite';
import { type ReactNode, useRef, useState } from 'react';

import { appState } from '#/constant/app_state';
import { devRoutes } from '#/routes/dev_routes';
import { AssistiveDialog } from '#/utils/dev_mode/assistive_dialog';

const FAB_SIZE = 56;
/** A movement shorter than this is a tap, not a drag. */
const TAP_SLOP = 6;

/** Where the button floats: its distances from the right and bottom edges of the screen. */
export class DraggableFabState {
  right = 16;
  bottom = 16;

  constructor() {
    makeAutoObservable(this);
  }

  /** One finger movement; the button stays on the screen. */
  drag(dx: number, dy: number, screenWidth: number, screenHeight: number): void {
    this.right = clamp(this.right - dx, 0, screenWidth - FAB_SIZE);
    this.bottom = clamp(this.bottom - dy, 0, screenHeight - FAB_SIZE * 2);
  }
}

const clamp = (v: number, lo: number, hi: number) => Math.min(Math.max(v, lo), Math.max(lo, hi));

/** Opens the developer menu and waits until it closes; the button hides meanwhile. */
async function openMenu(setMenu: (close: (() => void) | undefined) => void): Promise<void> {
  appState.switchDialogShow(true);
  await new Promise<void>((resolve) => setMenu(resolve));
  setMenu(undefined);
  appState.switchDialogShow(false);
}

/**
 * The developer-mode button over every page: shown while developer mode is on and its menu is
 * closed; it can be dragged anywhere on the screen and a tap opens the menu.
 */
export const DraggableFab = observer(function DraggableFab({ children }: { children?: ReactNode }) {
  const [state] = useState(() => new DraggableFabState());
  const [closeMenu, setCloseMenu] = useState<(() => void) | undefined>(undefined);
  const drag = useRef<{ x: number; y: number; moved: number; id: number } | undefined>(undefined);

  const setMenu = (close: (() => void) | undefined) => setCloseMenu(() => close);

  const onDown = (e: React.PointerEvent<HTMLDivElement>) => {
    e.currentTarget.setPointerCapture?.(e.pointerId);
    drag.current = { x: e.clientX, y: e.clientY, moved: 0, id: e.pointerId };
  };
  const onMove = (e: React.PointerEvent<HTMLDivElement>) => {
    const d = drag.current;
    if (!d || d.id !== e.pointerId) return;
    const dx = e.clientX - d.x;
    const dy = e.clientY - d.y;
    d.x = e.clientX;
    d.y = e.clientY;
    d.moved += Math.abs(dx) + Math.abs(dy);
    state.drag(dx, dy, window.innerWidth, window.innerHeight);
  };
  const onUp = (e: React.PointerEvent<HTMLDivElement>) => {
    const d = drag.current;
    drag.current = undefined;
    if (!d || d.id !== e.pointerId) return;
    if (d.moved < TAP_SLOP) void openMenu(setMenu);
  };

  return (
    <>
      {children}
      {appState.devMode && !appState.dialogShow ? (
        <div
          data-testid="dev-fab"
          role="button"
          onPointerDown={onDown}
          onPointerMove={onMove}
          onPointerUp={onUp}
          onPointerCancel={() => (drag.current = undefined)}
          style={{
            position: 'fixed',
            right: state.right,
            bottom: state.bottom,
            width: FAB_SIZE,
            height: FAB_SIZE,
            borderRadius: FAB_SIZE / 2,
            background: 'rgba(0, 0, 0, 0.882)',
            color: '#fff',
            fontSize: 12,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            zIndex: 2147483100,
            touchAction: 'none',
            userSelect: 'none',
            cursor: 'grab',
          }}
        >
          Dev
        </div>
      ) : null}
      {closeMenu ? (
        <div
          data-testid="assistive-barrier"
          onClick={() => closeMenu()}
          style={{
            position: 'fixed',
            inset: 0,
            background: 'rgba(0, 0, 0, 0.078)',
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            zIndex: 2147483100,
          }}
        >
          <AssistiveDialog
            onOpenLog={() => {
              closeMenu();
              void devRoutes.open('HttpLogScreen');
            }}
          />
        </div>
      ) : null}
    </>
  );
});
