import { useEffect, useState } from 'react';

/** What `useScreenState` calls on a screen's state. */
export interface ScreenStateLike {
  /** The screen's life (timers, guards, subscriptions): ended when the screen is removed. */
  readonly life?: { dispose(): void };
  initState?(): void;
  /** What the screen ends besides its life (a download's spinner, a controller it lent out). */
  dispose?(): void;
}

/**
 * Creates a screen's state once, runs its `initState` when the screen is mounted, and its
 * `dispose` and then the end of its `life` when it is removed. Every screen wires its state
 * through this hook, so a state has a `dispose` only for what its life does not end.
 */
export function useScreenState<S extends ScreenStateLike>(create: () => S): S {
  const [state] = useState(create);
  useEffect(() => {
    state.initState?.();
    return () => {
      state.dispose?.();
      state.life?.dispose();
    };
  }, [state]);
  return state;
}
