/*
 * Checks how a stored birth date is cut into year, month and day texts.
 */
import { describe, expect, it } from 'vitest';
import { dayText } from '@/ui/datePicker';
import { dobPills } from './dobRange';

// The cut validates and pads nothing, so a one-digit day stays "1".
describe('dobPills', () => {
  it.each<[string, [string, string, string]]>([
    ['1990-05-12', ['1990', '05', '12']],
    ['1990-05-12 00:00:00.000', ['1990', '05', '12']],
    ['1990-05-12T00:00:00.000000Z', ['1990', '05', '12']],
    ['2001-11-03 00:00:00.000', ['2001', '11', '03']],
    ['1990-05-1', ['1990', '05', '1']],
    ['', ['', '', '']],
    ['1990', ['', '', '']],
    ['1990-05', ['', '', '']],
    ['17/05/1990', ['', '', '']],
  ])('%j shows %j', (text, pills) => {
    expect(dobPills(text)).toEqual(pills);
  });

  // The formatter comes from the date picker, not from the module of the same name beside this
  // test.
  it('a picked day shows with a two-digit month and day and a four-digit year', () => {
    expect(dobPills(dayText(new Date(935, 0, 2)))).toEqual(['0935', '01', '02']);
  });
});
