/*
 * Checks the texts made from a microsecond count.
 */
import { describe, expect, it } from 'vitest';
import { dateTimeText, millisText } from './clock';

/**
 * Built from local date parts, so the expected text holds in whatever time zone the tests run.
 */
const local = (micros: number) => new Date(2024, 4, 3, 14, 3, 27, 123).getTime() * 1000 + micros;

describe('dateTimeText', () => {
  it.each([
    ['microseconds', local(456), '2024-05-03 14:03:27.123456'],
    ['no microseconds: milliseconds only', local(0), '2024-05-03 14:03:27.123'],
    [
      'leading zeros everywhere',
      new Date(2025, 0, 2, 3, 4, 5, 6).getTime() * 1000 + 7,
      '2025-01-02 03:04:05.006007',
    ],
  ])('%s', (_case, micros, text) => {
    expect(dateTimeText(micros)).toBe(text);
  });
});

describe('millisText', () => {
  // Here 1714744207123.999 loses its fraction, where rounding to nearest would end in 124.
  it('is the whole milliseconds, rounded toward zero', () => {
    expect(millisText(1_714_744_207_123_999)).toBe('1714744207123');
  });
});
