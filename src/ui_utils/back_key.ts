// The one back-key handler of the app.
//
// Every press of the system back key (the browser's back button in the browser build, see the
// platform's lifecycle) is dispatched as Ionic's "ionBackButton" event, in which each part that
// may answer registers with a priority and the highest one runs:
//   150  the open dialog on top: closes it without an answer, or runs its own back rule;
//   100  Ionic's open sheet on top (registered by Ionic itself): closes it;
//    10  the screen on top: its own rule when it registered one (`onBackKey`), else it closes.
// Above them all, while the overlay shows (the spinner, a failure, success or message card, a
// toast), the press is the overlay's (`zulOverlay.back`), so the screen under it stays as it is
// with everything typed or picked: a card a tap dismisses goes as it would on a tap, the blocking
// spinner holds the press.
import { navigator, onNavigationChange } from '#/navigator';
import { platform } from '#/platform';

import { modalStack } from './vy_modal_host';
import { zulOverlay } from './zul_overlay';

const DIALOG_BACK_PRIORITY = 150;
const SCREEN_BACK_PRIORITY = 10;

type BackHandler = (processNextHandler: () => void) => void | Promise<void>;

interface BackRegisterDetail {
  register(priority: number, handler: BackHandler): void;
}

interface Rule {
  /** The page of the screen that registered it (undefined: a root). */
  page: number | undefined;
  run: () => void;
}

const rules: Rule[] = [];

/**
 * What the back key does while the calling screen is on top (its page is the one on top when
 * this is called, so call it when the screen mounts). Returns the removal. A screen that must
 * not close registers a rule that does nothing.
 */
export function onBackKey(run: () => void): () => void {
  const rule = { page: navigator.topPage(), run };
  rules.push(rule);
  return () => {
    const i = rules.indexOf(rule);
    if (i >= 0) rules.splice(i, 1);
  };
}

function screenBack(): void {
  const page = navigator.topPage();
  // The newest rule of the screen on top: screens below keep theirs for when they are on top again.
  const rule = [...rules].reverse().find((r) => r.page === page);
  if (rule) rule.run();
  else if (page !== undefined) void navigator.pop();
}

function onIonBackButton(ev: Event): void {
  const detail = (ev as CustomEvent<BackRegisterDetail>).detail;
  if (!detail?.register) return;
  if (zulOverlay.current()) {
    detail.register(Number.MAX_SAFE_INTEGER, () => zulOverlay.back());
    return;
  }
  const dialog = modalStack.topDialog();
  if (dialog) {
    detail.register(DIALOG_BACK_PRIORITY, () => modalStack.back(dialog));
    return;
  }
  detail.register(SCREEN_BACK_PRIORITY, () => screenBack());
}

let running = false;

/** One press: asks every part through "ionBackButton" and runs the highest registration. */
function dispatchBackKey(): void {
  if (running || typeof document === 'undefined') return;
  const registered: { priority: number; handler: BackHandler; id: number }[] = [];
  let nextId = 0;
  const detail: BackRegisterDetail = {
    register: (priority, handler) => void registered.push({ priority, handler, id: nextId++ }),
  };
  document.dispatchEvent(new CustomEvent('ionBackButton', { bubbles: false, detail }));
  const runNext = (): void => {
    if (registered.length === 0) return;
    // Highest priority first; among equals the later registration, as Ionic does.
    const best = registered.reduce((a, b) => (b.priority >= a.priority ? b : a));
    registered.splice(registered.indexOf(best), 1);
    running = true;
    Promise.resolve()
      .then(() => best.handler(runNext))
      .catch(() => undefined)
      .finally(() => (running = false));
  };
  runNext();
}

/** Installs the handler once for the whole app; returns the removal. */
export function installBackKey(): () => void {
  document.addEventListener('ionBackButton', onIonBackButton);
  const lifecycle = platform().lifecycle;
  const offPress = lifecycle.onBackButton(() => dispatchBackKey());
  const sync = () => lifecycle.setScreenDepth(navigator.depth());
  const offNav = onNavigationChange(sync);
  sync();
  return () => {
    document.removeEventListener('ionBackButton', onIonBackButton);
    offPress();
    offNav();
  };
}
