import type { ReactNode } from 'react';

/** How the mask treats touches: blocked (nothing happens), caught (a tap may dismiss), passed to the page. */
type OverlayTouches = 'block' | 'catch' | 'pass';
type OverlayKind = 'loading' | 'success' | 'error' | 'toast';

interface OverlayEntry {
  id: number;
  kind: OverlayKind;
  view: ReactNode;
  touches: OverlayTouches;
  tapDismiss: boolean;
  /** Display time; none keeps the overlay until it is dismissed or replaced. */
  durationMs?: number;
  /** Runs on a tap on the mask outside the card. */
  onTapOutside?: () => void;
  leaving: boolean;
}

/** The appearance and fade time of every overlay. */
export const kOverlayAnimationMs = 200;

type Listener = () => void;

/**
 * The one overlay shown above every page: at most one at a time, a later show replaces the
 * shown one without animation, a timed one dismisses itself. The host component renders it.
 */
class ZulOverlay {
  private entry: OverlayEntry | undefined;
  private nextId = 1;
  private listeners = new Set<Listener>();
  private displayTimer: ReturnType<typeof setTimeout> | undefined;
  private appearTimer: ReturnType<typeof setTimeout> | undefined;
  private leaveTimer: ReturnType<typeof setTimeout> | undefined;
  private pendingAppear: (() => void) | undefined;
  private pendingLeave: (() => void)[] = [];
  /** Display time of success cards and toasts; the success operations change it. */
  displayTimeMs = 2000;

  current(): OverlayEntry | undefined {
    return this.entry;
  }

  subscribe(l: Listener): () => void {
    this.listeners.add(l);
    return () => this.listeners.delete(l);
  }

  private emit() {
    this.listeners.forEach((l) => l());
  }

  private clearTimers() {
    clearTimeout(this.displayTimer);
    clearTimeout(this.appearTimer);
    clearTimeout(this.leaveTimer);
    this.displayTimer = this.appearTimer = this.leaveTimer = undefined;
    // Whoever awaited the replaced overlay's appearance or fade is not left hanging.
    this.pendingAppear?.();
    this.pendingAppear = undefined;
    const leaves = this.pendingLeave;
    this.pendingLeave = [];
    leaves.forEach((r) => r());
  }

  /** Shows an overlay in place of the shown one; resolves once it has appeared. */
  show(o: Omit<OverlayEntry, 'id' | 'leaving'>): Promise<void> {
    this.clearTimers();
    const entry: OverlayEntry = { ...o, id: this.nextId++, leaving: false };
    this.entry = entry;
    this.emit();
    return new Promise<void>((resolve) => {
      this.pendingAppear = resolve;
      this.appearTimer = setTimeout(() => {
        this.pendingAppear = undefined;
        if (entry.durationMs !== undefined) {
          this.displayTimer = setTimeout(
            () => {
              if (this.entry?.id === entry.id) void this.dismiss();
            },
            Math.max(0, entry.durationMs - kOverlayAnimationMs),
          );
        }
        resolve();
      }, kOverlayAnimationMs);
    });
  }

  /** Removes whatever is shown, with a 200 ms fade unless `animated` is false. */
  dismiss(animated = true): Promise<void> {
    const entry = this.entry;
    if (!entry) return Promise.resolve();
    if (!animated) {
      this.clearTimers();
      this.entry = undefined;
      this.emit();
      return Promise.resolve();
    }
    if (entry.leaving) return new Promise((r) => this.pendingLeave.push(r));
    this.clearTimers();
    this.entry = { ...entry, leaving: true };
    this.emit();
    return new Promise<void>((resolve) => {
      this.pendingLeave.push(resolve);
      this.leaveTimer = setTimeout(() => {
        this.leaveTimer = undefined;
        if (this.entry?.id === entry.id) {
          this.entry = undefined;
          this.emit();
        }
        const leaves = this.pendingLeave;
        this.pendingLeave = [];
        leaves.forEach((r) => r());
      }, kOverlayAnimationMs);
    });
  }

  /**
   * The back key while an overlay shows: what a tap outside the card does, and a card that lets
   * taps through to the page goes, for the key is never the page's while a card covers it.
   */
  back(): void {
    const entry = this.entry;
    if (entry?.touches === 'catch') this.tap(true);
    else if (entry?.touches === 'pass' && !entry.leaving) void this.dismiss(false);
  }

  /** A tap on the mask (outside the card when `outside`). */
  tap(outside: boolean) {
    const entry = this.entry;
    if (!entry || entry.leaving || entry.touches !== 'catch') return;
    if (outside) entry.onTapOutside?.();
    if (entry.tapDismiss) void this.dismiss(false);
  }
}

export const zulOverlay = new ZulOverlay();
