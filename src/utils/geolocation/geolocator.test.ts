/*
 * Checks the distance formula against known lengths and takes `determinePosition` through the
 * states of the location service and the permission. The `device` helper installs a geolocation
 * with scripted answers and hands back a record of the permission requests, so each case can check
 * both the outcome and how often the user was asked.
 */
import { describe, expect, it } from 'vitest';

import { type LocationPermission, setPlatform } from '#/platform';
import { useMemoryPlatform } from '#tests/helpers';

import {
  calculateDistance,
  determinePosition,
  LOCATION_PERMISSION_DENIED,
  LOCATION_PERMISSION_DENIED_FOREVER,
  LOCATION_SERVICE_DISABLED,
} from './geolocator';

describe('calculateDistance', () => {
  // The last column is the tolerance in kilometres. On a radius of 6371 km one degree of latitude
  // is 6371 × π / 180 = 111.19, and opposite points on the equator lie half a circumference apart,
  // 6371 × π = 20015.09.
  it.each([
    [25.033, 121.5654, 25.033, 121.5654, 0, 1e-9],
    [0, 0, 1, 0, 111.19, 0.01],
    [25.033, 121.5654, 25.0478, 121.5319, 3.75, 0.01],
    [0, 0, 0, 180, 20015.09, 0.01],
  ])('(%d, %d) to (%d, %d) is about %d km', (a, b, c, d, km, tolerance) => {
    expect(Math.abs(calculateDistance(a, b, c, d) - km)).toBeLessThan(tolerance);
  });

  it('is the same both ways', () => {
    expect(calculateDistance(25.0478, 121.5319, 25.033, 121.5654)).toBeCloseTo(
      calculateDistance(25.033, 121.5654, 25.0478, 121.5319),
      12,
    );
  });
});

describe('determinePosition', () => {
  function device(opts: { enabled?: boolean; permission: LocationPermission; answer?: LocationPermission }) {
    const mem = useMemoryPlatform();
    // The array is returned before any request happens and grows afterwards, so read its length
    // only once the call under test has settled.
    const requests: number[] = [];
    mem.setPosition({ latitude: 25.033, longitude: 121.5654, accuracy: 5 });
    setPlatform({
      geolocation: {
        ...mem.platform.geolocation,
        // Leaving out `enabled` means the service is on.
        serviceEnabled: async () => opts.enabled ?? true,
        checkPermission: async () => opts.permission,
        requestPermission: async () => {
          requests.push(1);
          // Without an `answer` the request repeats the permission that was checked.
          return opts.answer ?? opts.permission;
        },
      },
    });
    return requests;
  }

  it('with the service off fails with the first message and asks nothing', async () => {
    const requests = device({ enabled: false, permission: 'denied' });
    await expect(determinePosition()).rejects.toThrow(LOCATION_SERVICE_DISABLED);
    expect(requests).toHaveLength(0);
  });

  it.each([
    ['granted', undefined, 0],
    ['denied', 'granted', 1],
    ['prompt', 'granted', 1],
  ] as const)('permission %s (answer %s) gives the position after %d requests', async (permission, answer, asks) => {
    const requests = device({ permission, answer });
    await expect(determinePosition()).resolves.toMatchObject({ latitude: 25.033, longitude: 121.5654 });
    expect(requests).toHaveLength(asks);
  });

  it.each([
    ['denied', 'denied', LOCATION_PERMISSION_DENIED, 1],
    ['denied', 'deniedForever', LOCATION_PERMISSION_DENIED_FOREVER, 1],
    ['deniedForever', undefined, LOCATION_PERMISSION_DENIED_FOREVER, 0],
  ] as const)('permission %s answered %s fails with %j', async (permission, answer, message, asks) => {
    const requests = device({ permission, answer });
    // A string given to `toThrow` matches as a substring; the "permanently denied" text does not
    // contain the plain denied message, so the two cannot be confused.
    await expect(determinePosition()).rejects.toThrow(message);
    expect(requests).toHaveLength(asks);
  });
});
