// The browser's back button as the app's back key. The app keeps one history entry for its root
// and one for every screen above it; a press of the browser's back button takes one entry away
// (the browser does that) and is reported as a back-key press. Whatever the app then does, the
// entries are put back in line with its screens: a screen that closed used up its entry, a press
// the app ignored gets its entry back, so the next press is a back-key press again. Presses that
// come together (two back presses in one moment) may arrive as one step of the browser's over
// several entries, so where the page now stands is read from the entry itself, never counted.
//
// The document's "backbutton" event, which Android's bridge sends for the device's back key, is
// a press as well; in the browser it is how a test presses the device's key.

type HistoryWindow = Pick<Window, 'history' | 'addEventListener' | 'removeEventListener'> & {
  document: Pick<Document, 'addEventListener'>;
};

/** Which of our entries the page stands on: its number, 0 for the page's own first entry. */
function entryNumber(state: unknown): number {
  const n = (state as { lumoraScreen?: unknown } | null)?.lumoraScreen;
  return typeof n === 'number' && Number.isInteger(n) && n > 0 ? n : 0;
}

export function browserBackHistory(win: HistoryWindow) {
  const listeners = new Set<() => void>();
  /** Entries of ours above the page's own first entry. */
  let entries = 0;
  /** The screens above the root, as the app last reported. */
  let depth = 0;
  /** Steps back that the app made itself; their popstate is no press. */
  let ownSteps = 0;
  let left = false;

  const align = () => {
    if (left) return;
    const want = depth + 1;
    while (entries < want) {
      win.history.pushState({ lumoraScreen: entries + 1 }, '');
      entries++;
    }
    if (entries > want) {
      const n = entries - want;
      entries = want;
      ownSteps++;
      win.history.go(-n);
    }
  };

  const onPop = () => {
    if (left) return;
    entries = entryNumber(win.history.state);
    if (ownSteps > 0) {
      ownSteps--;
      // Our own step back; a press that came meanwhile is put back in line, not answered.
      queueMicrotask(align);
      return;
    }
    listeners.forEach((l) => l());
    // A press that closed nothing gets its entry back (a screen that closed has already
    // reported its new depth, which aligned the entries).
    queueMicrotask(align);
  };

  let attached = false;
  const attach = () => {
    if (attached) return;
    attached = true;
    win.addEventListener('popstate', onPop);
    win.document.addEventListener('backbutton', () => listeners.forEach((l) => l()));
  };

  return {
    onBack(listener: () => void): () => void {
      attach();
      listeners.add(listener);
      align();
      return () => listeners.delete(listener);
    },
    setDepth(d: number) {
      depth = Math.max(0, d);
      if (attached) align();
    },
    /** Leaves the app as the browser's back button would from its first page. */
    leave() {
      left = true;
      win.history.go(-(entries + 1));
    },
  };
}
