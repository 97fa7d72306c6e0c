/**
 * `load` run at the first call and its promise shared by every later one; a rejected promise is
 * dropped, so the call after a failure (a chunk asked for while the connection was away) tries
 * again.
 */
export function loadOnce<T>(load: () => Promise<T>): () => Promise<T> {
  let pending: Promise<T> | undefined;
  return () => {
    pending ??= load().catch((e: unknown) => {
      pending = undefined;
      throw e;
    });
    return pending;
  };
}
