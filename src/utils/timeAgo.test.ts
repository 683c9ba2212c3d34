/*
 * Walks the age phrases on both sides of their thresholds, against a fixed present.
 */
import { describe, expect, it } from 'vitest';
import { timeAgo, timeAgoOf } from './timeAgo';

const NOW = new Date('2026-06-01T12:00:00Z');
const S = 1000;
const MIN = 60 * S;
const H = 60 * MIN;
const D = 24 * H;

describe('timeAgo', () => {
  // Counts are rounded, so 90 seconds is 1.5 minutes and reads as 2, and 364 days over 30 is
  // 12.13, giving 12 months just before the year phrase begins. A negative age is a future date,
  // held at zero.
  it.each([
    [44 * S, 'a moment ago'],
    [45 * S, 'a minute ago'],
    [89 * S, 'a minute ago'],
    [90 * S, '2 minutes ago'],
    [44 * MIN, '44 minutes ago'],
    [45 * MIN, 'about an hour ago'],
    [89 * MIN, 'about an hour ago'],
    [90 * MIN, '2 hours ago'],
    [23 * H, '23 hours ago'],
    [24 * H, 'a day ago'],
    [47 * H, 'a day ago'],
    [48 * H, '2 days ago'],
    [29 * D, '29 days ago'],
    [30 * D, 'about a month ago'],
    [59 * D, 'about a month ago'],
    [60 * D, '2 months ago'],
    [364 * D, '12 months ago'],
    [365 * D, 'about a year ago'],
    [729 * D, 'about a year ago'],
    [730 * D, '2 years ago'],
    [3 * 365 * D, '3 years ago'],
    [-5 * D, 'a moment ago'],
  ])('%i ms before now reads %s', (ms, text) => {
    expect(timeAgo(new Date(NOW.getTime() - ms), NOW)).toBe(text);
  });

  // An unreadable text is measured as now against now, an age of zero.
  it('reads a service date text, and a text that is no date as a moment', () => {
    expect(timeAgoOf('2026-05-29T12:00:00Z', NOW)).toBe('3 days ago');
    expect(timeAgoOf('not a date', NOW)).toBe('a moment ago');
  });
});
