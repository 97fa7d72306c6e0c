import type { ReactElement } from 'react';

import { ZULLogs } from '#/constant/zul_logs';
import { tr } from '#/i18n';
import { laterScreensReady } from '#/later_screens';
import { navigator } from '#/navigator';
import { ZulLoading } from '#/ui_utils/loading_success_widget';

/** A subsystem's screens: each name with the arguments it opens with and the value it pops with. */
export type ScreenMap = Record<string, { args: readonly unknown[]; result: unknown }>;

/** What a subsystem's chunk exports: how to build each screen of its map. */
export type ScreenTable<M extends ScreenMap> = { readonly [K in keyof M]: (...args: M[K]['args']) => ReactElement };

/** The opener of a subsystem whose screens live in the chunk `load` fetches. */
export interface Routes<M extends ScreenMap> {
  /** Pushes the screen and resolves with what it popped with (undefined for a plain back or a failed load). */
  open<K extends keyof M & string>(name: K, ...args: M[K]['args']): Promise<M[K]['result'] | undefined>;
  /** Replaces the top screen with this one. */
  replace<K extends keyof M & string>(name: K, ...args: M[K]['args']): Promise<void>;
  /** The screen's element, for a caller that places it itself (a tab, a reset). */
  element<K extends keyof M & string>(name: K, ...args: M[K]['args']): Promise<ReactElement | undefined>;
}

/** How a subsystem's screens open. */
export interface RouteOptions {
  /** Whether pushed screens slide in (true by default). */
  animated?: boolean;
}

/**
 * A subsystem's typed openers over its lazily loaded chunk. A chunk that cannot be fetched
 * (the server gone, the network lost) shows the network failure; the next tap tries again.
 */
export function lazyRoutes<M extends ScreenMap>(
  chunk: string,
  load: () => Promise<{ screens: ScreenTable<M> }>,
  opts: RouteOptions = {},
): Routes<M> {
  const table = async (): Promise<ScreenTable<M> | undefined> => {
    try {
      // The camera, scanner, map, web view and outside sign-in, and the texts beyond the first
      // screen's, come after the first screen; a screen opens once they are in.
      const [m] = await Promise.all([load(), laterScreensReady()]);
      return m.screens;
    } catch (e) {
      ZULLogs.shared.log(`screens of ${chunk} failed to load`, e);
      await ZulLoading.shared.showError(tr('RM_NetworkConnectionError'));
      return undefined;
    }
  };
  return {
    open(name, ...args) {
      return navigator.open(
        async () => {
          const t = await table();
          return t ? () => t[name](...args) : undefined;
        },
        { animated: opts.animated },
      );
    },
    async replace(name, ...args) {
      const t = await table();
      if (t) await navigator.replace(() => t[name](...args));
    },
    async element(name, ...args) {
      const t = await table();
      return t?.[name](...args);
    },
  };
}
