import { type ReactNode, useEffect, useRef, useSyncExternalStore } from 'react';

import { navigator, onPageClose } from '#/navigator';
import { IonModal } from '#/ui_utils/sheet_modal_loader';
import { zulOverlay } from '#/ui_utils/zul_overlay';

/** What a dialog's or sheet's content closes itself through. */
export interface VyContext<T = unknown> {
  /** Closes this dialog or sheet; its opener receives `result` (nothing means no answer). */
  close(result?: T): Promise<void>;
}

interface Entry {
  id: number;
  kind: 'dialog' | 'sheet';
  build: (ctx: VyContext<any>) => ReactNode;
  ctx: VyContext<any>;
  /** Height of a sheet in points. */
  height?: number;
  /** Sheets whose panel draws its own rounded ground. */
  transparent?: boolean;
  barrierDismissible?: boolean;
  /** What the back key does on a dialog that must not close; without it the key closes the dialog. */
  onBack?: () => void;
  testId?: string;
  /** The page on top when it opened (undefined: a root): it closes with that page. */
  page: number | undefined;
  open: boolean;
  /** True once the sheet has finished appearing. */
  presented?: boolean;
  result?: unknown;
  closed: Promise<void>;
  finish: () => void;
}

type Listener = () => void;

class ModalStack {
  entries: Entry[] = [];
  private nextId = 1;
  private listeners = new Set<Listener>();

  subscribe(l: Listener) {
    this.listeners.add(l);
    return () => this.listeners.delete(l);
  }

  snapshot = () => this.entries;

  private emit() {
    this.entries = [...this.entries];
    this.listeners.forEach((l) => l());
  }

  open<T>(kind: Entry['kind'], build: (ctx: VyContext<T>) => ReactNode, opts: Partial<Entry>): Promise<T | undefined> {
    return new Promise<T | undefined>((resolve) => {
      const id = this.nextId++;
      let finish!: () => void;
      const closed = new Promise<void>((r) => (finish = r));
      const ctx: VyContext<T> = {
        close: (result?: T) => {
          const e = this.entries.find((x) => x.id === id);
          if (!e) return closed;
          if (e.open) {
            e.open = false;
            e.result = result;
            if (kind === 'dialog') this.remove(id);
            else this.emit();
          }
          return closed;
        },
      };
      const entry: Entry = {
        ...opts,
        id,
        kind,
        build: build as Entry['build'],
        ctx,
        page: navigator.topPage(),
        open: true,
        closed,
        finish: () => {
          finish();
          resolve(entry.result as T | undefined);
        },
      };
      this.entries.push(entry);
      this.emit();
    });
  }

  presentedNow(id: number) {
    const e = this.entries.find((x) => x.id === id);
    if (!e) return;
    e.presented = true;
    this.emit();
  }

  /** Called once the sheet or dialog has left the screen. */
  remove(id: number) {
    const e = this.entries.find((x) => x.id === id);
    if (!e) return;
    this.entries = this.entries.filter((x) => x.id !== id);
    this.emit();
    e.finish();
  }

  /** The open dialog on top, if any. */
  topDialog(): Entry | undefined {
    return [...this.entries].reverse().find((e) => e.kind === 'dialog' && e.open);
  }

  /** The back key on a dialog: its own rule when it has one, else it closes without an answer. */
  back(e: Entry): void {
    if (e.onBack) e.onBack();
    else void e.ctx.close(undefined);
  }

  /** Closes everything without an answer (a reset of the whole screen stack). */
  closeAll() {
    for (const e of [...this.entries]) void e.ctx.close(undefined);
  }

  /** Closes without an answer what the screen opened as `page` left open: nothing outlives its screen. */
  closePage(page: number) {
    for (const e of [...this.entries]) if (e.page === page) void e.ctx.close(undefined);
  }
}

export const modalStack = new ModalStack();

onPageClose((page) => (page === 'all' ? modalStack.closeAll() : modalStack.closePage(page)));

/** Shows a modal dialog over the current screen; resolves with what it closes with. */
export function showVyDialog<T>(
  build: (ctx: VyContext<T>) => ReactNode,
  opts: { barrierDismissible?: boolean; testId?: string; onBack?: () => void } = {},
): Promise<T | undefined> {
  // The overlay lies above every dialog, and an error card stays until it is tapped: left up, it
  // would cover the dialog's buttons and eat the first tap. A dialog is newer and needs an answer.
  if (zulOverlay.current()?.kind === 'error') void zulOverlay.dismiss(false);
  return modalStack.open<T>('dialog', build, opts);
}

/**
 * Shows a bottom sheet of a fixed height whose drag-to-close is off; resolves with what it
 * closes with, once it has closed (nothing when the backdrop or the back button closed it).
 */
export function showVySheet<T>(
  build: (ctx: VyContext<T>) => ReactNode,
  opts: { height: number; testId?: string; transparent?: boolean },
): Promise<T | undefined> {
  return modalStack.open<T>('sheet', build, opts);
}

/**
 * Keeps presses inside a sheet away from the sheet's own drag gesture, which listens for touch
 * and mouse presses on the sheet; pointer events (the wheels use them) still get through.
 */
function NoDrag({ children }: { children: ReactNode }) {
  const ref = useRef<HTMLDivElement>(null);
  useEffect(() => {
    const el = ref.current;
    if (!el) return;
    const stop = (e: Event) => e.stopPropagation();
    el.addEventListener('touchstart', stop);
    el.addEventListener('mousedown', stop);
    return () => {
      el.removeEventListener('touchstart', stop);
      el.removeEventListener('mousedown', stop);
    };
  }, []);
  return (
    <div ref={ref} style={{ height: '100%' }}>
      {children}
    </div>
  );
}

// The drag gesture is never allowed to close a sheet; everything else may.
const canDismiss = async (_data?: unknown, role?: string) => role !== 'gesture';

/*
 * A sheet is modal: its dimmed backdrop takes every tap outside it (and closes it), so nothing
 * under it (an app bar's back arrow, a search button) runs while it is open. The sheets keep
 * Ionic's focus trap off, because the trap would pull the focus out of a dialog opened over a
 * sheet (the dialogs are not Ionic overlays) back into the sheet; but with the trap off Ionic's
 * sheet also sets `pointer-events: none` on itself and its backdrop, letting taps through to the
 * page. These rules win over that inline style.
 */
const sheetCss = `
ion-modal.vy-sheet { pointer-events: auto !important; }
ion-modal.vy-sheet::part(backdrop) { pointer-events: auto !important; }
`;

/** Hosted once by the root, beside the navigator. */
export function VyModalHost() {
  const entries = useSyncExternalStore((l) => modalStack.subscribe(l), modalStack.snapshot);
  return (
    <>
      <style>{sheetCss}</style>
      {entries.map((e, i) =>
        e.kind === 'sheet' ? (
          <IonModal
            key={e.id}
            className="vy-sheet"
            isOpen={e.open}
            breakpoints={[1]}
            initialBreakpoint={1}
            handle={false}
            focusTrap={false}
            canDismiss={canDismiss}
            onDidPresent={() => modalStack.presentedNow(e.id)}
            // The overlay finishes its own teardown first; the entry goes in the next task.
            onDidDismiss={() => setTimeout(() => modalStack.remove(e.id), 0)}
            data-testid={e.testId ? `${e.testId}-modal` : undefined}
            style={
              {
                '--height': `${e.height}px`,
                '--border-radius': '0',
                '--background': e.transparent ? 'transparent' : '#fff',
                '--box-shadow': 'none',
              } as React.CSSProperties
            }
          >
            <NoDrag>
              <div data-testid={e.testId} data-presented={e.presented ? 'true' : undefined} style={{ height: '100%' }}>
                {e.build(e.ctx)}
              </div>
            </NoDrag>
          </IonModal>
        ) : (
          <div
            key={e.id}
            data-testid={e.testId ? `${e.testId}-barrier` : undefined}
            onClick={(ev) => {
              if (ev.target === ev.currentTarget && e.barrierDismissible) void e.ctx.close(undefined);
            }}
            style={{
              position: 'fixed',
              inset: 0,
              zIndex: 40000 + i,
              background: 'rgba(0, 0, 0, 0.54)',
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
            }}
          >
            <div data-testid={e.testId} role="dialog" style={{ display: 'contents' }}>
              {e.build(e.ctx)}
            </div>
          </div>
        ),
      )}
    </>
  );
}
