import { describe, expect, it } from 'vitest';

import { determinePosition, LOCATION_PERMISSION_DENIED_FOREVER } from '#/utils/geolocation/geolocator';
import { useMemoryPlatform } from '#tests/helpers';

import { permissionOf } from './capacitor';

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
