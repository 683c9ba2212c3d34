/*
 * Checks which service dates are reworded and which come back untouched.
 */
import { describe, expect, it } from 'vitest';
import { dayText } from './dayText';

describe('dayText', () => {
  // 30 February has the right shape but is no real day, so it stays as written.
  it.each([
    ['2024-03-05 18:00:00', '05 March 2024'],
    ['2024-03-05', '05 March 2024'],
    ['2025-12-31 00:00:00.000', '31 December 2025'],
    ['2024-02-30', '2024-02-30'],
    ['2024-3-5', '2024-3-5'],
    ['2024-03-05T18:00:00Z', '2024-03-05T18:00:00Z'],
    ['next Friday', 'next Friday'],
    ['', ''],
  ])('%j shows %j', (date, shown) => {
    expect(dayText(date)).toBe(shown);
  });
});
