/*
 * Pins the exact text the encoders produce, on which Services relies for its paths, queries and
 * field names. Form and query cases compare whole strings, so field order, escaped brackets and
 * the treatment of empty values all count. Path cases check the encoded segment and also what URL
 * parsing makes of it. Filter and date cases feed plain values to pure functions, so no case needs
 * a set-up or an order.
 */
import { describe, expect, it } from 'vitest';
import {
  dateTimeText,
  encodeForm,
  encodeQuery,
  filterQuery,
  pathSegment,
  withQuery,
  type FieldList,
} from './encoding';

describe('form encoding', () => {
  it.each(['a b', 'x&y=z', 'مرحبا بك', 'filters[ids][0]', "*-._!~'()+%", 'line\nbreak', '🎉'])(
    'encodes %j as the platform form serializer does',
    (text) => {
      // The same text is used as name and as value, so both sides of "=" are checked against
      // URLSearchParams; "a b" gives "a+b=a+b".
      expect(encodeForm([[text, text]])).toBe(new URLSearchParams([[text, text]]).toString());
    },
  );

  it('keeps the field order and sends an empty value as "name="', () => {
    expect(
      encodeForm([
        ['b', '2'],
        ['a', ''],
        ['b', '1'],
      ]),
    ).toBe('b=2&a=&b=1');
  });

  it('turns a lone surrogate into U+FFFD instead of throwing', () => {
    // TextEncoder replaces the unpaired half with U+FFFD, whose UTF-8 bytes EF BF BD each become
    // one percent escape.
    expect(encodeForm([['x', '\ud800']])).toBe('x=%EF%BF%BD');
  });
});

describe('query encoding', () => {
  it('writes a key with an empty value alone, without "="', () => {
    expect(
      encodeQuery([
        ['filters[a][]', ''],
        ['k', 'v w'],
      ]),
    ).toBe('filters%5Ba%5D%5B%5D&k=v+w');
  });

  it('adds no "?" when there are no pairs', () => {
    expect(withQuery('http://h/api/x', [])).toBe('http://h/api/x');
    expect(withQuery('http://h/api/x', [['k', '1']])).toBe('http://h/api/x?k=1');
  });
});

describe('pathSegment', () => {
  // A "%" is itself escaped, so "%2e%2e" becomes "%252e%252e" and a single decoding gives back the
  // identifier, not "..". The Arabic digit is no ASCII digit, so its two UTF-8 bytes are escaped.
  it.each([
    ['12ab', '12ab'],
    ['', ''],
    ['a-b_c.d~e', 'a-b_c.d~e'],
    ['../admin', '..%2Fadmin'],
    ['7?x=1#top', '7%3Fx%3D1%23top'],
    ['%2e%2e', '%252e%252e'],
    ['a b', 'a%20b'],
    ['٣', '%D9%A3'],
  ])('%j becomes %j', (id, segment) => {
    expect(pathSegment(id)).toBe(segment);
  });

  it.each(['../x', '..%2f', '?q', '#h', 'a/../../b'])('keeps %j inside its own segment', (id) => {
    // The URL parser resolves dot segments and splits off query and fragment, so it shows where a
    // call would really go: "../x" becomes "..%2Fx", which is one ordinary segment.
    const url = new URL(`http://h/api/favorite/${pathSegment(id)}`);
    expect(url.pathname.startsWith('/api/favorite/')).toBe(true);
    expect(url.pathname.slice('/api/favorite/'.length)).not.toContain('/');
    expect(url.search + url.hash).toBe('');
  });

  it.each(['.', '..'])('refuses %j, which URL parsing would resolve away', (id) => {
    expect(() => pathSegment(id)).toThrow(RangeError);
  });

  it('writes a number as its text form', () => {
    expect(pathSegment(15)).toBe('15');
  });
});

describe('filterQuery', () => {
  const cases: [string, Parameters<typeof filterQuery>[0], FieldList][] = [
    ['nothing at all', { businessTypeIds: [], emirateId: '', eventTypeIds: [] }, []],
    [
      'business types only',
      { businessTypeIds: ['3', '8'], emirateId: '', eventTypeIds: [] },
      [
        ['filters[businessType_ids][0]', '3'],
        ['filters[businessType_ids][1]', '8'],
      ],
    ],
    [
      'an emirate and event types',
      { businessTypeIds: [], emirateId: '4', eventTypeIds: ['1', 2] },
      [
        ['filters[emirate_ids][]', '4'],
        ['filters[eventType_ids][0]', '1'],
        ['filters[eventType_ids][1]', '2'],
      ],
    ],
    [
      'every part, in the service order',
      {
        businessTypeIds: ['4'],
        emirateId: '2',
        accommodationIds: ['7', '8'],
        targetCustomerIds: ['9', '11'],
        eventTypeIds: ['5'],
      },
      [
        ['filters[businessType_ids][0]', '4'],
        ['filters[emirate_ids][]', '2'],
        ['filters[eventAccommodation_ids][]', '7'],
        ['filters[eventAccommodation_ids][]', '8'],
        ['filters[targetCustomer_ids][]', '9'],
        ['filters[targetCustomer_ids][]', '11'],
        ['filters[eventType_ids][0]', '5'],
      ],
    ],
  ];

  it.each(cases)('%s', (_name, filters, pairs) => {
    // Arrays are compared by position, so moving one group of pairs before another fails here. The
    // number 2 among the event types must come out as the text "2".
    expect(filterQuery(filters)).toEqual(pairs);
  });
});

describe('dateTimeText', () => {
  // The dates are built from local parts and read back through local getters, so the expected
  // texts name no time zone. Months count from 0: 4 is May and gives "05". The year 812 shows the
  // padding to four digits.
  it.each([
    [new Date(1990, 4, 17), '1990-05-17 00:00:00.000'],
    [new Date(2024, 11, 3, 9, 5, 7, 42), '2024-12-03 09:05:07.042'],
    [new Date(812, 0, 1), '0812-01-01 00:00:00.000'],
  ])('%s is written as %s', (date, text) => {
    expect(dateTimeText(date)).toBe(text);
  });

  it('refuses an invalid date', () => {
    // Without the check, the getters would return NaN and the text would start with
    // "0NaN-NaN-NaN".
    expect(() => dateTimeText(new Date(Number.NaN))).toThrow(RangeError);
  });
});
