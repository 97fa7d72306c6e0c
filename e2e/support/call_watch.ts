import type { Page } from '@playwright/test';

type WatchWindow = Window & { __settledCalls: string[] };

/**
 * A page script (`page.addInitScript`): notes the path of every call once the page holds its
 * outcome (the whole reply read, or the call failed or aborted), the moment after which the app
 * answers it on screen.
 */
export function watchCalls(): void {
  const w = window as unknown as WatchWindow;
  w.__settledCalls = [];
  const note = (url: string) => w.__settledCalls.push(new URL(url, location.href).pathname);
  const fetch = window.fetch.bind(window);
  window.fetch = async (input, init) => {
    const url = typeof input === 'string' ? input : input instanceof URL ? input.href : input.url;
    try {
      return await fetch(input, init);
    } catch (e) {
      note(url);
      throw e;
    }
  };
  for (const read of ['arrayBuffer', 'blob', 'text', 'json'] as const) {
    const original = Response.prototype[read] as (this: Response) => Promise<unknown>;
    Object.defineProperty(Response.prototype, read, {
      configurable: true,
      writable: true,
      value(this: Response) {
        const url = this.url;
        return original.call(this).finally(() => note(url));
      },
    });
  }
}

/** How many calls to `path` the page holds the outcome of. */
export const settledCalls = (page: Page, path: string) =>
  page.evaluate((p) => (window as unknown as WatchWindow).__settledCalls.filter((c) => c === p).length, path);

/** Forgets the calls settled so far. */
export const forgetCalls = (page: Page) => page.evaluate(() => ((window as unknown as WatchWindow).__settledCalls = []));

/** Until the page has run what its last replies set off: a task, then two frames drawn. */
export const pageCaughtUp = (page: Page) =>
  page.evaluate(
    () =>
      new Promise<void>((resolve) =>
        setTimeout(() => requestAnimationFrame(() => requestAnimationFrame(() => setTimeout(resolve, 0))), 0),
      ),
  );
