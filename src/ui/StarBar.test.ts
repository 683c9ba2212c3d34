/*
 * Checks how a rating becomes five fills: 3.2 and 3.7 both give three full stars and one half, 7
 * is capped at 5, and NaN counts as 0.
 */
import { describe, expect, it } from 'vitest';
import { starFills } from './StarBar';

describe('starFills', () => {
  it.each([
    [3.2, ['full', 'full', 'full', 'half', 'empty']],
    [3.7, ['full', 'full', 'full', 'half', 'empty']],
    [3, ['full', 'full', 'full', 'empty', 'empty']],
    [0, ['empty', 'empty', 'empty', 'empty', 'empty']],
    [5, ['full', 'full', 'full', 'full', 'full']],
    [7, ['full', 'full', 'full', 'full', 'full']],
    [Number.NaN, ['empty', 'empty', 'empty', 'empty', 'empty']],
  ])('%f shows %j', (rating, fills) => {
    expect(starFills(rating)).toEqual(fills);
  });
});
