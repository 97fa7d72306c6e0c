/*
 * Checks the Taiwan time helpers in both directions, with cases where the eight-hour shift changes
 * the day.
 */
import { describe, expect, it } from 'vitest';

import { taipeiDay, taipeiMoment, taipeiText, utcText } from './core';

describe('Taipei time helpers', () => {
  it.each([
    ['2026-12-21T15:59:59Z', '2026-12-21T23:59:59', '2026-12-21'],
    ['2026-12-21T16:00:00Z', '2026-12-22T00:00:00', '2026-12-22'],
    ['2024-02-28T16:30:00Z', '2024-02-29T00:30:00', '2024-02-29'],
  ])('%s is %s on %s in Taiwan', (at, text, day) => {
    expect(taipeiText(new Date(at))).toBe(text);
    expect(taipeiDay(new Date(at))).toBe(day);
  });

  // A missing time means midnight. April 31 runs on to May 1, whose Taiwan midnight is 16:00 UTC
  // on April 30.
  it.each([
    ['2026-12-21', '08:30', '2026-12-21T00:30:00'],
    ['2026-12-21', '07:59:30', '2026-12-20T23:59:30'],
    ['2026-12-21', undefined, '2026-12-20T16:00:00'],
    ['2026-4-31', '00:00', '2026-04-30T16:00:00'],
  ])('%s %s in Taiwan is %s UTC', (day, time, utc) => {
    expect(utcText(taipeiMoment(day, time))).toBe(utc);
  });
});
