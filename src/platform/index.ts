import type { Platform } from './types';

export type * from './types';

let current: Platform | undefined;
let loader: (() => Platform) | undefined;

/**
 * The platform services in use. The app installs the Capacitor-backed set at start-up
 * (`installPlatform`); tests install fakes with `setPlatform`.
 */
export function platform(): Platform {
  if (!current) {
    if (!loader) throw new Error('platform not installed');
    current = loader();
  }
  return current;
}

export function installPlatform(make: () => Platform): void {
  loader = make;
  current = undefined;
}

/** Replaces some or all services; the seam tests use. */
export function setPlatform(services: Partial<Platform>): void {
  current = { ...platform(), ...services } as Platform;
}
