/*
 * Pins the exact text that an event form is flattened to, since that text is sent with business
 * requests.
 */
import { describe, expect, it } from 'vitest';
import { emptyEventRequestForm, requestSummaryOf } from './EventRequestForm';

describe('requestSummaryOf', () => {
  // Spreading the empty form first leaves the last five keys as empty strings, so each still
  // appears as its name, a colon and a blank.
  it('writes every key in the form order, texts bare, the list in brackets, an empty note as nothing', () => {
    const form = {
      ...emptyEventRequestForm(),
      date: '2024-05-03 14:03:27.123456',
      start_time: '01:00 PM',
      end_time: '02:00 PM',
      businessType_ids: ['a1', 'b2'],
      eventType_id: 'e5',
      gender: 'Both',
      min_age: '1',
      approximate_number: '0',
    };
    expect(requestSummaryOf(form)).toBe(
      '{date: 2024-05-03 14:03:27.123456, start_time: 01:00 PM, end_time: 02:00 PM, businessType_ids: [a1, b2], ' +
        'eventType_id: e5, gender: Both, min_age: 1, approximate_number: 0, note: , event_title: , ' +
        'address_address: , address_latitude: , address_longitude: }',
    );
  });

  // Values are not escaped: the comma inside the note looks just like the separator between keys,
  // so the text cannot be split back reliably.
  it('keeps a note and an address as typed and an empty list as []', () => {
    const form = { ...emptyEventRequestForm(), note: 'Cake, then songs', address_address: 'Home' };
    expect(requestSummaryOf(form)).toContain('businessType_ids: [], ');
    expect(requestSummaryOf(form)).toContain('note: Cake, then songs, event_title: , address_address: Home,');
  });
});
