import { loadOnce } from '#/utils/load_once';

import type { Platform, ScreenServices } from './types';

export type * from './types';

let current: Platform | undefined;
let loader: (() => Platform) | undefined;
let laterLoad: (() => Promise<void>) | undefined;
let laterServices: ScreenServices | undefined;
// What `setPlatform` put in place: a later service arriving afterwards must not undo it.
let replaced: Partial<Platform> = {};

/**
 * The platform services in use. The app installs the Capacitor-backed set at start-up
 * (`installPlatform`); tests install fakes with `setPlatform`.
 */
export function platform(): Platform {
  if (!current) {
    if (!loader) throw new Error('platform not installed');
    current = { ...loader(), ...laterServices, ...replaced };
  }
  return current;
}

/**
 * Installs the services; `screens` loads those only later screens use (`ScreenServices`), which
 * `loadScreenServices` puts in place. Until then they are `comesLater` stand-ins.
 */
export function installPlatform(make: () => Platform, screens?: () => Promise<ScreenServices>): void {
  loader = make;
  laterLoad = loadOnce(async () => {
    const services = await screens?.();
    if (!services) return;
    laterServices = services;
    if (current) current = { ...current, ...services, ...replaced };
  });
  laterServices = undefined;
  replaced = {};
  current = undefined;
}

/**
 * Loads the services of the later screens (once; after a failed fetch the next call tries
 * again). The screens that use them wait for them as they open.
 */
export function loadScreenServices(): Promise<void> {
  return laterLoad ? laterLoad() : Promise.resolve();
}

/** A service that is loaded with the later screens; using it before then is a fault of the caller. */
export function comesLater<T extends object>(name: keyof ScreenServices): T {
  return new Proxy({} as T, {
    get(_t, prop) {
      if (prop === 'then') return undefined;
      throw new Error(
        `platform service "${name}" is loaded with the screens that use it; "${String(prop)}" was asked for before it`,
      );
    },
  });
}

/** Replaces some or all services; the seam tests use. */
export function setPlatform(services: Partial<Platform>): void {
  replaced = { ...replaced, ...services };
  current = { ...platform(), ...services } as Platform;
}
