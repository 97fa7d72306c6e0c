/*
 * Runs the date helpers on devices outside UTC+8, to separate what follows the device's zone from
 * what is fixed at eight hours. Each block sets `TZ` before its tests, and the value found at load
 * is put back at the end. Results are compared as text, so a wrong offset shows up as a wrong hour
 * or day.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';

import { dateformat, dateToUTC, formatDate, stringToDate, stringToDateLocal, ZulStringExtension as X } from './date_util';

// Node re-reads TZ whenever it is assigned, so each block below runs on a device in that zone.
const pinned = process.env.TZ;
afterAll(() => {
  process.env.TZ = pinned;
});

/**
 * The zone is set in a hook because `describe` bodies all run while tests are collected; set there
 * directly, the last block's zone would hold for every test.
 */
function inZone(zone: string) {
  beforeAll(() => {
    process.env.TZ = zone;
  });
}

const show = (d: Date | undefined) => (d ? formatDate(d, 'yyyy/MM/dd HH:mm') : undefined);

describe('a device in UTC-5', () => {
  inZone('America/Bogota');

  it('is really in UTC-5', () => {
    // The offset is counted in minutes behind UTC, so zones to the west are positive: 5 × 60 =
    // 300. If the zone had not taken effect, this fails first and explains the rest.
    expect(new Date(2024, 4, 1).getTimezoneOffset()).toBe(300);
  });

  it('converts local texts to UTC with its own offset', () => {
    expect(dateToUTC('2024/05/01 09:00')).toBe('2024-05-01T14:00:00+00:00');
    expect(X.timezoneNumoffset('2024/05/01 09:00')).toBe('2024-05-01T09:00:00-05:00');
    expect(dateformat('2024-05-01T14:00:00Z')).toBe('2024/05/01 09:00');
    expect(X.stringDateString('2024-05-01T14:00:00')).toBe('2024/05/01 09:00');
    expect(show(stringToDateLocal('2024-05-01T02:00:00'))).toBe('2024/04/30 21:00');
  });

  it('reads a service text at the offset it names', () => {
    // 09:00 at +08:00 is 01:00 UTC, and five hours less is 20:00 the day before.
    expect(dateformat('2024-05-01T09:00:00+08:00')).toBe('2024/04/30 20:00');
    expect(dateformat('2024-05-01T01:00:00+00:00')).toBe('2024/04/30 20:00');
    // With `parseUTC: false` the output is in UTC, hence 01:00 and not the local 20:00.
    expect(dateformat('2024-05-01T09:00:00+08:00', { parseUTC: false, toPattern: 'yyyy/MM/dd HH:mm' })).toBe('2024/05/01 01:00');
    expect(show(stringToDateLocal('2024-05-01T09:00:00-05:00'))).toBe('2024/05/01 09:00');
    expect(X.stringDateString('2024-05-01T14:00:00Z')).toBe('2024/05/01 09:00');
  });

  it('keeps UTC+8 wall time whatever the device zone', () => {
    expect(show(stringToDate('2024-05-01T09:00:00+09:00'))).toBe('2024/05/01 08:00');
    // The text names no zone and is taken as UTC+8 even here: 09:00 less eight hours is 01:00 UTC.
    expect(X.addTimeZoneStringWith00_00('2024-05-01 09:00')).toBe('2024-05-01T01:00:00+00:00');
  });

  it('moves the trip text by the difference between its offset and eight hours', () => {
    // 09:00 read as UTC is 04:00 here; less eight hours is 20:00 the day before.
    expect(X.addTripTimeZoneString('2024/05/01 09:00')).toBe('2024/04/30T20:00+0800');
  });
});

describe('a device in India', () => {
  inZone('Asia/Kolkata');

  it('writes a half-hour offset', () => {
    expect(X.timezoneNumoffset('2024/05/01 09:00')).toBe('2024-05-01T09:00:00+05:30');
    expect(dateToUTC('2024/05/01 09:00')).toBe('2024-05-01T03:30:00+00:00');
  });
});

describe('a device with daylight saving', () => {
  inZone('America/New_York');

  it("uses the offset in force at the converted time, not today's", () => {
    // January is five hours behind UTC and July four, so the same 09:00 becomes 14:00 and then
    // 13:00.
    expect(dateToUTC('2024/01/15 09:00')).toBe('2024-01-15T14:00:00+00:00');
    expect(dateToUTC('2024/07/15 09:00')).toBe('2024-07-15T13:00:00+00:00');
    expect(X.timezoneNumoffset('2024/01/15 09:00')).toBe('2024-01-15T09:00:00-05:00');
    expect(X.timezoneNumoffset('2024/07/15 09:00')).toBe('2024-07-15T09:00:00-04:00');
  });

  it('writes UTC wall fields even where that hour does not exist locally', () => {
    // 02:30 UTC on the spring-forward day is a local gap hour in New York.
    expect(dateformat('2024/03/10 02:30', { fromPattern: 'yyyy/MM/dd HH:mm', parseUTC: true, toPattern: 'HH:mm' })).toBe('21:30');
    // The way back: 21:30 local plus five hours is 02:30 UTC. A local `Date` built from those
    // fields would move to 03:30, so the UTC fields must be written without going through one.
    expect(
      dateformat('2024/03/09 21:30', { fromPattern: 'yyyy/MM/dd HH:mm', parseUTC: false, toPattern: 'yyyy/MM/dd HH:mm' }),
    ).toBe('2024/03/10 02:30');
  });
});
