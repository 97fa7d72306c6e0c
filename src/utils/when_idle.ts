/**
 * Runs `fn` when the page's one thread is next idle (within 1 s at the latest), for work that
 * should take nothing from what is being drawn.
 */
export function whenIdle(fn: () => void): void {
  if (typeof requestIdleCallback === 'function') requestIdleCallback(fn, { timeout: 1000 });
  else setTimeout(fn, 200);
}
