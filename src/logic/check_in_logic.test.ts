/*
 * Pins down the check-in rules at their edges: distance on a sphere, which locations count as
 * nearby, when a move is large enough, how coordinates are written, and when a punch is early or
 * late. The helpers build locations and rules with known numbers, so a case can sit just inside,
 * on, or just outside a limit.
 */
import { describe, expect, it } from 'vitest';

import { calculateDistance } from '#/utils/geolocation/geolocator';
import { CheckInExtendWorkHourRuleData } from '#/utils/model/pt/check_in_extend_work_hour_rule_res';
import { LocationAppEnableListData } from '#/utils/model/pt/location_app_enable_list_res';

import { coordinateText, isEarlyPunch, isLatePunch, isNearby, movedEnough, nearbyLocationsFor } from './check_in_logic';

const loc = (code: string, lat: number, lng: number, radius: number) =>
  new LocationAppEnableListData(`id-${code}`, code, code, lat, lng, radius);
/** The latitude `km` north of `lat` on the app's sphere (diameter 12742 km). */
const north = (lat: number, km: number) => lat + (km / (12742 / 2)) * (180 / Math.PI);

describe('calculateDistance', () => {
  // One degree of latitude is π × 12742 / 360, about 111.19 km. Results are compared to one
  // decimal, so a difference under 0.05 km passes.
  it.each([
    ['the same point', 25.033, 121.5654, 25.033, 121.5654, 0],
    ['one degree of latitude', 0, 0, 1, 0, (Math.PI * 12742) / 360],
    ['Taipei to Hsinchu', 25.033, 121.5654, 24.8066, 120.9686, 65.2],
  ])('%s', (_n, a, b, c, d, km) => {
    expect(calculateDistance(a, b, c, d)).toBeCloseTo(km, 1);
  });

  it('is symmetric', () => {
    expect(calculateDistance(25.033, 121.5654, 24.8066, 120.9686)).toBeCloseTo(
      calculateDistance(24.8066, 120.9686, 25.033, 121.5654),
      9,
    );
  });
});

describe('nearby rule', () => {
  const hq = loc('L0001', 25.033, 121.5654, 0.2);

  // The radius is inclusive: 0.2 km still counts as near and 0.2001 km does not.
  it.each([
    ['0.1999 km', 0.1999, true],
    ['0.2 km, the edge itself', 0.2, true],
    ['0.2001 km', 0.2001, false],
  ])('a device %s away from a 0.2 km location', (_n, km, near) => {
    // Taking off 1e-12 degrees, about 1e-10 km, keeps rounding from pushing the edge case outside,
    // and is far too small to affect the other rows.
    expect(isNearby(hq, north(25.033, km) - 1e-12, 121.5654)).toBe(near);
  });

  it('counts a device exactly at its computed distance as at the location', () => {
    const p = { lat: 25.0345, lng: 121.5671 };
    const d = calculateDistance(p.lat, p.lng, hq.latitude, hq.longitude);
    expect(isNearby(loc('X', 25.033, 121.5654, d), p.lat, p.lng)).toBe(true);
    // Shrinking the radius by 1e-9 km, a millionth of a metre, is enough to exclude the same
    // point.
    expect(isNearby(loc('X', 25.033, 121.5654, d - 1e-9), p.lat, p.lng)).toBe(false);
  });

  it('keeps the list order, includes a nearby "L9999" and notes that another place is offered', () => {
    // With radius 0 at the origin this place is far from the device in the first call, yet its
    // presence in the list sets `otherPlaceAllowed`.
    const other = loc('L9999', 0, 0, 0);
    const near2 = loc('L0002', 25.0331, 121.5654, 0.2);
    const far = loc('L0003', 24.8, 120.9, 0.3);
    const r = nearbyLocationsFor([near2, far, other, hq], 25.033, 121.5654);
    expect(r.nearby.map((l) => l.locationCode)).toEqual(['L0002', 'L0001']);
    expect(r.otherPlaceAllowed).toBe(true);
    // Here the device stands exactly on it, so distance 0 is within radius 0 and it is returned as
    // nearby.
    expect(nearbyLocationsFor([other], 0, 0).nearby).toEqual([other]);
    expect(nearbyLocationsFor([hq], 0, 0).otherPlaceAllowed).toBe(false);
  });

  // The two rows place the threshold between 9 and 11 metres.
  it.each([
    ['9 m', 0.009, false],
    ['11 m', 0.011, true],
  ])('a move of %s recomputes: %s', (_n, km, moved) => {
    expect(movedEnough({ latitude: 25.033, longitude: 121.5654 }, { latitude: north(25.033, km), longitude: 121.5654 })).toBe(
      moved,
    );
  });

  it('no last position means no recomputation', () => {
    expect(movedEnough(undefined, { latitude: 1, longitude: 1 })).toBe(false);
  });
});

describe('coordinate text', () => {
  // Whole numbers gain ".0", so 121 becomes "121.0"; fractions stay as they are.
  it.each([
    [25.033, '25.033'],
    [121, '121.0'],
    [0, '0.0'],
    [-23.5, '-23.5'],
  ])('%s is sent as %s', (v, text) => expect(coordinateText(v)).toBe(text));
});

describe('early and late predicate', () => {
  // The default rule is work from 09:00 to 18:00 with 30 minutes on either side and both checks
  // on; `over` replaces single fields.
  const rule = (over: Partial<CheckInExtendWorkHourRuleData> = {}) =>
    Object.assign(new CheckInExtendWorkHourRuleData('2024-05-01T09:00:00', '2024-05-01T18:00:00', 30, true, 30, true), over);

  // The edge is 09:00 minus 30 minutes, so 08:30:00 itself is not early and 08:29:59 is.
  it.each([
    ['one second before the edge', '2024-05-01T08:29:59', true],
    ['at the edge', '2024-05-01T08:30:00', false],
    ['one second after', '2024-05-01T08:30:01', false],
  ])('clock-in %s', (_n, now, early) => {
    expect(isEarlyPunch(rule(), 1, now)).toBe(early);
  });

  // The edge is 18:00 plus 30 minutes, and only a time after 18:30:00 is late.
  it.each([
    ['one second before the edge', '2024-05-01T18:29:59', false],
    ['at the edge', '2024-05-01T18:30:00', false],
    ['one second after', '2024-05-01T18:30:01', true],
  ])('clock-out %s', (_n, now, late) => {
    expect(isLatePunch(rule(), 2, now)).toBe(late);
  });

  it('reads a server time with a zone offset as Taiwan wall time', () => {
    // 01:29:59 at +01:00 is 08:29:59 in Taiwan.
    expect(isEarlyPunch(rule(), 1, '2024-05-01T01:29:59+01:00')).toBe(true);
  });

  // 06:00 would be early under the default rule, so each row shows that a single changed input is
  // enough to give false.
  it.each([
    ['the status is off', rule({ advanceWorkStatus: false }), 1, '2024-05-01T06:00:00'],
    ['the work type is not a clock-in', rule(), 2, '2024-05-01T06:00:00'],
    ['the start of work does not read', rule({ workOnTime: 'soon' }), 1, '2024-05-01T06:00:00'],
    ['the server time does not read', rule(), 1, ''],
    ['there is no rule', undefined, 1, '2024-05-01T06:00:00'],
  ])('never early when %s', (_n, r, workType, now) => {
    expect(isEarlyPunch(r, workType, now)).toBe(false);
  });

  it('a missing minute count counts as 0', () => {
    // With 0 minutes the edge is 18:00:00 itself: one second later is late, the exact time is not.
    expect(isLatePunch(rule({ postponeWorkMinute: 0 }), 2, '2024-05-01T18:00:01')).toBe(true);
    expect(isLatePunch(rule({ postponeWorkMinute: 0 }), 2, '2024-05-01T18:00:00')).toBe(false);
  });
});
