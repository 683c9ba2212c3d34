/*
 * Pins the texts made from a request's date and event type. One table sends each date text through
 * both `datePart` and `dueDate`, and a second test looks up identifiers in lists with and without
 * them.
 */
import { describe, expect, it } from 'vitest';
import { EventTypes } from '@/models/data_models/EventTypes';
import { makeEventType } from '@/testing/builders';
import { datePart, dueDate, requestTypeLine } from './requestTexts';

describe('request texts', () => {
  it.each<[string, string, string]>([
    ['2024-03-05 18:00:00', '2024-03-05', '05 March 2024'],
    ['2024-03-05', '2024-03-05', '05 March 2024'],
    ['', '', ''],
    ['05/03/2024', '05/03/2024', ''],
    ['2024-02-30', '2024-02-30', ''],
  ])('%j is due %j, written %j', (date, part, written) => {
    expect(datePart(date)).toBe(part);
    // "2024-02-30" keeps its date part, which is merely cut at the blank, but is written as ""
    // since February has no 30th day.
    expect(dueDate(date)).toBe(written);
  });

  it('names the event type, or leaves the whole line empty for an unknown one', () => {
    const types = [EventTypes.fromJson(makeEventType({ _id: 'wedding', name: 'Wedding' }))];
    expect(requestTypeLine(types, 'wedding')).toBe('Request type: Wedding');
    expect(requestTypeLine(types, 'graduation')).toBe('');
    expect(requestTypeLine([], 'wedding')).toBe('');
  });
});
