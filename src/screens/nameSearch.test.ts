import { describe, expect, it } from 'vitest';
import { narrowByName } from './nameSearch';

const names = (list: { name: string }[]) => list.map((r) => r.name);
const records = ['Gold Package', 'Silver Birthday', 'Rose gold evening', 'Grand Venue'].map((name) => ({
  name,
}));

describe('narrowByName', () => {
  it.each<[string, string[]]>([
    ['', ['Gold Package', 'Silver Birthday', 'Rose gold evening', 'Grand Venue']],
    ['GOLD', ['Gold Package', 'Rose gold evening']],
    ['gold', ['Gold Package', 'Rose gold evening']],
    ['old', ['Gold Package', 'Rose gold evening']],
    ['Silver', ['Silver Birthday']],
    ['VENUE', ['Grand Venue']],
    // Not trimmed: a leading blank only matches a blank at that place.
    [' gold', ['Rose gold evening']],
    ['d v', ['Grand Venue']],
    ['gold ', ['Gold Package', 'Rose gold evening']],
    ['wedding', []],
  ])('%j keeps %j in the given order', (text, kept) => {
    expect(names(narrowByName(records, text))).toEqual(kept);
  });

  it.each(['(', '[a-z]*', '\\', '.*', '$^', '\u0000', 'ذهب', '🎉'])('treats %j as plain text', (text) => {
    const list = [{ name: `a${text}b` }, { name: 'plain' }];
    expect(names(narrowByName(list, text))).toEqual([`a${text}b`]);
  });

  it('returns a new list and leaves the input alone', () => {
    const list = [...records];
    const kept = narrowByName(list, '');
    expect(kept).not.toBe(list);
    expect(list).toEqual(records);
  });
});
