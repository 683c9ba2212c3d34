/*
 * Checks the English clock text, where midnight reads as 12 and ICU's narrow blank must have
 * become a plain one.
 */
import { describe, expect, it } from 'vitest';
import { timeOfDayText } from './timeOfDay';

describe('timeOfDayText', () => {
  it.each([
    [{ hour: 9, minute: 30 }, '9:30 AM'],
    [{ hour: 13, minute: 5 }, '1:05 PM'],
    [{ hour: 0, minute: 0 }, '12:00 AM'],
  ])('English writes %o as %s, with plain blanks and no leading zero', (time, text) => {
    expect(timeOfDayText(time, 'en')).toBe(text);
  });
});
