import { platform, type Position } from '#/platform';

export const LOCATION_SERVICE_DISABLED = 'Location services are disabled.';
export const LOCATION_PERMISSION_DENIED = 'Location permissions are denied';
export const LOCATION_PERMISSION_DENIED_FOREVER = 'Location permissions are permanently denied, we cannot request permissions.';

/**
 * The current position, after checking that the location service is on and the permission is
 * granted (asking once when it is denied). Rejects with an Error carrying one of the three
 * messages above.
 */
export async function determinePosition(): Promise<Position> {
  const geo = platform().geolocation;
  if (!(await geo.serviceEnabled())) throw new Error(LOCATION_SERVICE_DISABLED);
  let permission = await geo.checkPermission();
  if (permission === 'denied' || permission === 'prompt') {
    permission = await geo.requestPermission();
    if (permission === 'denied' || permission === 'prompt') throw new Error(LOCATION_PERMISSION_DENIED);
  }
  if (permission === 'deniedForever') throw new Error(LOCATION_PERMISSION_DENIED_FOREVER);
  return geo.currentPosition();
}

const P = 0.017453292519943295;

/** The great-circle distance in kilometres (haversine on a sphere of diameter 12742 km). */
export function calculateDistance(lat1: number, lon1: number, lat2: number, lon2: number): number {
  const a =
    0.5 - Math.cos((lat2 - lat1) * P) / 2 + (Math.cos(lat1 * P) * Math.cos(lat2 * P) * (1 - Math.cos((lon2 - lon1) * P))) / 2;
  return 12742 * Math.asin(Math.sqrt(a));
}
