import { type ComponentType, createContext, type ReactElement, useContext, useLayoutEffect } from 'react';

import { preloadRoute, setPreloadRoutes } from '#/route_preload';

/** The three named roots. */
export type RouteName = '/splash' | '/login' | '/home';

interface NavElement extends HTMLElement {
  push(component: unknown, props?: unknown, opts?: unknown): Promise<boolean>;
  pop(opts?: unknown): Promise<boolean>;
  popToRoot(opts?: unknown): Promise<boolean>;
  setRoot(component: unknown, props?: unknown, opts?: unknown): Promise<boolean>;
  getLength(): Promise<number>;
  canGoBack(): Promise<boolean>;
  removeIndex(index: number, count?: number, opts?: unknown): Promise<boolean>;
}

type Pending = { resolve: (v: unknown) => void; id: number };

let nav: NavElement | undefined;
let routes: Record<RouteName, () => Promise<ComponentType>> | undefined;
const stack: Pending[] = [];
let nextId = 1;
const changeListeners = new Set<() => void>();
/** Pushes the navigator element has not finished yet: its page count lags behind until then. */
const pushing = new Set<Promise<unknown>>();
/** The open under way, until its page has mounted (see `holdOpening`): another open opens nothing. */
let opening: object | undefined;
/** The top screen is being closed by `pop`: another pop closes nothing more. */
let popping = false;

/**
 * Called once by the root with the app's IonNav element and the named routes. Each route is a
 * loader, so a root that is not shown at start-up (home) is fetched only when it is needed.
 */
export function attachNavigator(el: HTMLElement, named: Record<RouteName, () => Promise<ComponentType>>): void {
  nav = el as NavElement;
  routes = named;
  setPreloadRoutes(named);
  opening = undefined;
  popping = false;
  sliding = 0;
}

function requireNav(): NavElement {
  if (!nav) throw new Error('navigator not attached');
  return nav;
}

/** The id of the stack entry a screen was opened as, so that it can close itself and nothing else. */
const PageId = createContext<number | undefined>(undefined);

/** The page id of the screen this component is drawn in (undefined outside the navigator's pages). */
export function usePageId(): number | undefined {
  return useContext(PageId);
}

function Page({ id, element, onMount }: { id?: number; element: () => ReactElement; onMount?: () => void }) {
  useLayoutEffect(() => onMount?.(), [onMount]);
  return <PageId.Provider value={id}>{element()}</PageId.Provider>;
}

const screen = (element: () => ReactElement, id?: number, onMount?: () => void) => () => (
  <Page id={id} element={element} onMount={onMount} />
);

/** Called when a screen is pushed, replaced or closed, or the stack is reset. */
export function onNavigationChange(listener: () => void): () => void {
  changeListeners.add(listener);
  return () => changeListeners.delete(listener);
}

const notify = () => changeListeners.forEach((l) => l());

const closeListeners = new Set<(page: number | 'all') => void>();

/**
 * Called as a page starts to close, with its id, or with 'all' when the stack is reset; the
 * dialog host closes there what that page left open.
 */
export function onPageClose(listener: (page: number | 'all') => void): () => void {
  closeListeners.add(listener);
  return () => closeListeners.delete(listener);
}

const closing = (page: number | 'all') => closeListeners.forEach((l) => l(page));

/*
 * One screen per tap. From the call that opens a screen until its page has mounted (its code
 * loaded, its page built) another open opens nothing: a double tap on a row pushed the row's
 * screen twice. While a page slides in the pages take no taps either, so a tap then waits for
 * the page rather than landing on the one going under it; while code loads they stay usable
 * (a load can take long). Once the page is there, the next open goes through (a screen that
 * opens another as it starts, a back press and a new tap).
 */
function holdOpening(): object {
  const hold = {};
  opening = hold;
  return hold;
}

function releaseOpening(hold: object): void {
  if (opening === hold) opening = undefined;
}

/** Pushes whose transition is under way: the pages take no taps meanwhile. */
let sliding = 0;

function slide(el: NavElement, delta: 1 | -1): void {
  sliding += delta;
  if (sliding > 0) el.style.pointerEvents = 'none';
  else el.style.removeProperty('pointer-events');
}

function pushNow<R>(el: NavElement, element: () => ReactElement, animated: boolean): Promise<R | undefined> {
  const hold = holdOpening();
  slide(el, 1);
  const id = nextId++;
  return new Promise<R | undefined>((resolve) => {
    stack.push({ id, resolve: resolve as (v: unknown) => void });
    const op = el
      .push(
        screen(element, id, () => releaseOpening(hold)),
        undefined,
        { animated },
      )
      .finally(() => {
        pushing.delete(op);
        releaseOpening(hold);
        slide(el, -1);
      });
    pushing.add(op);
    notify();
  });
}

/**
 * The one navigator of the app. Screens take typed props, so a push takes the element to show;
 * `pop(result)` resolves the push that opened the screen with that result.
 */
export const navigator = {
  /**
   * Shows a screen on top; resolves with what it pops with (undefined for a plain back). While
   * another screen is being opened it shows nothing and resolves with undefined.
   */
  push<R = unknown>(element: () => ReactElement, opts: { animated?: boolean } = {}): Promise<R | undefined> {
    const el = requireNav();
    if (opening) return Promise.resolve(undefined);
    return pushNow<R>(el, element, opts.animated ?? true);
  },

  /**
   * Pushes the screen `prepare` builds once its code has loaded, as `push` does; the guard
   * against a second open holds from the call. A `prepare` that yields nothing (its code
   * failed to load) or throws releases it, so the next tap tries again.
   */
  async open<R = unknown>(
    prepare: () => Promise<(() => ReactElement) | undefined>,
    opts: { animated?: boolean } = {},
  ): Promise<R | undefined> {
    const el = requireNav();
    if (opening) return undefined;
    const hold = holdOpening();
    let element: (() => ReactElement) | undefined;
    try {
      element = await prepare();
    } finally {
      releaseOpening(hold);
    }
    if (!element) return undefined;
    return pushNow<R>(el, element, opts.animated ?? true);
  },

  /**
   * Closes the top screen and hands `result` to whoever pushed it. A pop asked for while another
   * is under way closes nothing more: a double tap on a back arrow closed two screens.
   */
  async pop<R>(result?: R): Promise<void> {
    const n = requireNav();
    if (popping) return;
    popping = true;
    try {
      if (!(await n.canGoBack())) return;
      const top = stack.pop();
      if (top) closing(top.id);
      await n.pop();
      top?.resolve(result);
      notify();
    } finally {
      popping = false;
    }
  },

  /** Replaces the top screen (without a transition unless asked). */
  async replace(element: () => ReactElement, opts: { animated?: boolean } = {}): Promise<void> {
    const n = requireNav();
    const len = await n.getLength();
    if (len <= 1) {
      await this.resetTo(element, opts);
      return;
    }
    // The new entry takes the old one's place before the new screen mounts, so the screen sees
    // its own depth in the stack.
    const top = stack.pop();
    if (top) closing(top.id);
    const id = nextId++;
    stack.push({ id, resolve: () => undefined });
    await n.push(screen(element, id), undefined, { animated: opts.animated ?? false });
    await n.removeIndex(len - 1);
    top?.resolve(undefined);
    notify();
  },

  /**
   * Closes the screen opened as page `id`, wherever it is in the stack, and hands `result` to
   * whoever opened it; pages above it stay. Without an id it closes the top screen. A page that
   * has closed already is left alone.
   */
  async close<R>(id: number | undefined, result?: R): Promise<void> {
    if (id === undefined) return this.pop(result);
    // The element's page count lags behind pushes still under way.
    await Promise.allSettled([...pushing]);
    const at = stack.findIndex((p) => p.id === id);
    if (at < 0) return;
    if (at === stack.length - 1) return this.pop(result);
    const n = requireNav();
    // Counted from the top, as the stack's entries are the navigator's last pages.
    const index = (await n.getLength()) - (stack.length - at);
    const [entry] = stack.splice(at, 1);
    closing(entry.id);
    await n.removeIndex(index);
    entry.resolve(result);
    notify();
  },

  /** Clears the stack and shows `element` as the only screen. */
  async resetTo(element: () => ReactElement, opts: { animated?: boolean } = {}): Promise<void> {
    const n = requireNav();
    closing('all');
    while (stack.length) stack.pop()?.resolve(undefined);
    await n.setRoot(screen(element), undefined, { animated: opts.animated ?? false });
    notify();
  },

  /** Clears the stack and shows one of the named roots. */
  async reset(route: RouteName): Promise<void> {
    if (!routes) throw new Error('navigator not attached');
    const C = await routes[route]();
    await this.resetTo(() => <C />);
  },

  async canPop(): Promise<boolean> {
    return nav ? nav.canGoBack() : false;
  },

  depth(): number {
    return stack.length;
  },

  /** The page id of the screen on top; undefined while a root is on top. */
  topPage(): number | undefined {
    return stack.at(-1)?.id;
  },
};

// Starts fetching a named root's code without showing it, so that a sign-in that is under way
// does not wait for home's chunk at its end.
export { preloadRoute };
