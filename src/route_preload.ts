import type { ComponentType } from 'react';

import type { RouteName } from '#/navigator';

// Apart from the navigator, so that start-up can ask for home's files without loading the
// navigator (and React) before it draws; nothing is fetched until the shell has attached it.
let routes: Record<RouteName, () => Promise<ComponentType>> | undefined;

export function setPreloadRoutes(named: Record<RouteName, () => Promise<ComponentType>>): void {
  routes = named;
}

/**
 * Fetches a root's files ahead of its first showing; nothing before the navigator is attached.
 * Loading twice costs nothing: the module is cached.
 */
export function preloadRoute(route: RouteName): void {
  void routes?.[route]().catch(() => undefined);
}
