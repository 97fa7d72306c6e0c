import { useEffect, useState } from 'react';

/** What `useScreenState` calls on a screen's state. */
export interface ScreenStateLike {
  initState?(): void;
  dispose?(): void;
}

/**
 * Creates a screen's state once, runs its `initState` when the screen is mounted and its
 * `dispose` when it is removed. Every screen wires its state through this hook.
 */
export function useScreenState<S extends ScreenStateLike>(create: () => S): S {
  const [state] = useState(create);
  useEffect(() => {
    state.initState?.();
    return () => state.dispose?.();
  }, [state]);
  return state;
}
