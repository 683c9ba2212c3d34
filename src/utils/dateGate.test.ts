/*
 * Checks, with fixed clocks, the moment the gate opens and the range that birth dates are clamped
 * to.
 */
import { describe, expect, it } from 'vitest';
import { pastDateGate } from './dateGate';
import { clampToRange, dobRange } from './dobRange';

describe('pastDateGate', () => {
  // The gate second itself still gives false, because the comparison is strict.
  it.each([
    [new Date(2023, 0, 17, 13, 26, 59), false],
    [new Date(2023, 0, 17, 13, 27, 0), false],
    [new Date(2023, 0, 17, 13, 27, 1), true],
    [new Date(2026, 11, 21), true],
  ])('at %s gives %s', (now, open) => {
    expect(pastDateGate(() => now, '2023-01-17 13:27:00')).toBe(open);
  });
});

describe('dobRange', () => {
  const range = dobRange(() => new Date(2026, 11, 21, 12));
  it('runs from 1 January 1935 to 4745 days before now', () => {
    expect(range.first).toEqual(new Date(1935, 0, 1));
    expect(range.last.getTime()).toBe(new Date(2026, 11, 21, 12).getTime() - 4745 * 86_400_000);
  });
  // With this clock the range ends on 24 December 2013, so a 2025 date falls back to it, as does
  // an invalid date.
  it.each([
    [new Date(1900, 0, 1), range.first],
    [new Date(2025, 0, 1), range.last],
    [new Date(Number.NaN), range.last],
    [new Date(1990, 4, 17), new Date(1990, 4, 17)],
  ])('clamps %s', (date, expected) => {
    expect(clampToRange(date, range)).toEqual(expected);
  });
});
