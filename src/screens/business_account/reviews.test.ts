/*
 * Checks how a review's date becomes an age and its rating text a number, with empty and
 * unreadable input.
 */
import { describe, expect, it } from 'vitest';
import { reviewAge, reviewRating } from './reviews';

/**
 * The ages count back from this fixed moment: 11:59:50 is ten seconds earlier, hence "a moment
 * ago".
 */
const NOW = new Date('2025-06-15T12:00:00Z');

describe('review texts', () => {
  it.each<[string, string]>([
    ['2025-06-13T12:00:00Z', '2 days ago'],
    ['2025-06-15T11:59:50Z', 'a moment ago'],
    ['', ''],
    ['yesterday', ''],
  ])('the age of %j reads %j', (date, age) => {
    expect(reviewAge(date, NOW)).toBe(age);
  });

  it.each<[string, number | undefined]>([
    ['3.5', 3.5],
    ['4', 4],
    ['', undefined],
    ['four', undefined],
  ])('the rating %j gives %s stars', (rating, stars) => {
    expect(reviewRating(rating)).toBe(stars);
  });
});
