/*
 * Checks the decisions made before the device is asked for anything: how a platform permission
 * state reads, and whether cloud messaging can be used. The first and third groups call the
 * exported functions directly; the others run the real callers on an in-memory platform and look
 * at the state left behind.
 */
import { describe, expect, it, vi } from 'vitest';

import { startUp } from '#/app_start';
import { determinePosition, LOCATION_PERMISSION_DENIED_FOREVER } from '#/utils/geolocation/geolocator';
import { G } from '#/utils/global';
import { useMemoryPlatform } from '#tests/helpers';

import { messagingReady } from './capacitor';
import { permissionOf } from './capacitor_later_device';

describe('permission states', () => {
  it.each([
    ['granted', 'granted'],
    // Android answers "denied" only once the user has refused for good.
    ['denied', 'deniedForever'],
    ['prompt-with-rationale', 'denied'],
    ['prompt', 'prompt'],
  ])('the platform state %s reads as %s', (state, expected) => {
    expect(permissionOf(state)).toBe(expected);
  });

  it('a location permission refused for good is not asked again and gives the settings message', async () => {
    const mem = useMemoryPlatform();
    mem.permissions.location = 'deniedForever';
    mem.permissions.locationAnswer = 'granted';
    await expect(determinePosition()).rejects.toThrow(LOCATION_PERMISSION_DENIED_FOREVER);
    // Asking would have granted it: it was not asked.
    expect(mem.permissions.location).toBe('deniedForever');
  });
});

describe('cloud messaging at start-up', () => {
  // The browser row has the configuration set, so only the native check can refuse it. Each
  // refusal is a part of the error's message, which tells the two causes apart.
  it.each([
    ['a device build with the messaging configuration', true, true, undefined],
    ['a device build without it', true, false, 'not configured'],
    ['the browser', false, true, 'not available'],
  ])('%s', async (_what, native, configured, refusal) => {
    const mem = useMemoryPlatform();
    mem.messaging.configured = configured;
    const ready = messagingReady(native, mem.platform.device);
    if (refusal) await expect(ready).rejects.toThrow(refusal);
    else await expect(ready).resolves.toBeUndefined();
  });

  it('a build without the configuration marks push unavailable and registers nothing', async () => {
    const mem = useMemoryPlatform();
    mem.messaging.configured = false;
    // Starts as true, so the false below can only come from start-up.
    G.isPushAvailable = true;
    // Watched before start-up runs, or an early call would be missed. On the device a granted
    // request also registers for push.
    const ask = vi.spyOn(mem.platform.push, 'requestPermission');
    await startUp();
    expect(G.isPushAvailable).toBe(false);
    expect(ask).not.toHaveBeenCalled();
  });
});
