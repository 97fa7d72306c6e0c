/** A loader that shares one load; `loaded` holds its value once the load has succeeded. */
export interface Loader<T> {
  (): Promise<T>;
  readonly loaded: T | undefined;
}

/**
 * `load` run at the first call and its promise shared by every later one; a rejected promise is
 * dropped, so the call after a failure (a chunk asked for while the connection was away) tries
 * again. A caller that must act before the work already queued (a tap whose request should go
 * out at once) reads `loaded` instead of waiting its turn behind the settled promise.
 */
export function loadOnce<T>(load: () => Promise<T>): Loader<T> {
  let pending: Promise<T> | undefined;
  const loader = Object.assign(
    () => {
      pending ??= load().then(
        (value) => {
          loader.loaded = value;
          return value;
        },
        (e: unknown) => {
          pending = undefined;
          throw e;
        },
      );
      return pending;
    },
    { loaded: undefined as T | undefined },
  );
  return loader;
}
