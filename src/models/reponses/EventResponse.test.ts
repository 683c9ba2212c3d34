/*
 * Checks how answer text becomes an EventResponse by feeding builder-made bodies, turned into
 * JSON, through its named constructors. One table sends the list constructors through the same
 * three checks: order and repeats, empty answers, and bad shapes. Separate tests cover what the
 * table can't express, such as two lists in one answer, a fault deep inside an item, and a key
 * whose shape depends on the constructor. Since each call returns a new response, the cases share
 * no decoded state.
 */
import { describe, expect, it } from 'vitest';
import {
  makeAttendee,
  makeBusiness,
  makeBusinessRequest,
  makeComment,
  makeEvent,
  makeEventType,
  makeFeaturedBusiness,
  makeNotification,
  makePackage,
  makePackageRequest,
  makePost,
  makeRequestGroup,
  makeRole,
} from '@/testing/builders';
import { DecodeError } from './DecodeError';
import { EventResponse } from './EventResponse';

/**
 * JSON.stringify drops keys whose value is undefined, so an item with `user: undefined` reaches
 * the decoder with no user key at all.
 */
const text = (body: unknown) => JSON.stringify(body);

/** Every list constructor with its top-level key, a valid item and the field it fills. */
const listDecoders = [
  ['fromStringBusinessTypes', 'businessTypes', makeRole(), (r: EventResponse) => r.businessTypes],
  ['fromStringTargetCustomers', 'targetCustomers', makeRole(), (r: EventResponse) => r.targetCustomers],
  [
    'fromStringEventAccommodations',
    'eventAccommodations',
    makeRole(),
    (r: EventResponse) => r.eventAccommodations,
  ],
  ['fromStringEmirates', 'emirates', makeRole(), (r: EventResponse) => r.emirates],
  ['fromStringEventTypes', 'eventTypes', makeEventType(), (r: EventResponse) => r.eventTypes],
  ['fromStringPosts', 'posts', makePost(), (r: EventResponse) => r.posts],
  ['fromStringPackages', 'packages', makePackage(), (r: EventResponse) => r.packages],
  ['fromStringSessionalPackages', 'packages', makePackage(), (r: EventResponse) => r.sessionalPackages],
  ['fromStringBusinesses', 'businesses', makeBusiness(), (r: EventResponse) => r.businesses],
  [
    'fromStringFeaturedBusiness',
    'featured-business',
    makeFeaturedBusiness(),
    (r: EventResponse) => r.featuredBusinesses,
  ],
  ['fromStringNotifications', 'notifications', makeNotification(), (r: EventResponse) => r.notifications],
  ['fromStringEvents', 'events', makeEvent(), (r: EventResponse) => r.events],
  ['fromStringConfirmedAttendees', 'attendees', makeAttendee(), (r: EventResponse) => r.confirmedAttendees],
  [
    'fromStringRequestPackage',
    'requestPackages',
    makePackageRequest(),
    (r: EventResponse) => r.packageRequests,
  ],
  [
    'fromStringRequestBusiness',
    'requestBusinesses',
    makeRequestGroup(),
    (r: EventResponse) => r.businessRequests,
  ],
  [
    'fromStringOwnerBusinessRequests',
    'requestBusinesses',
    makeBusinessRequest(),
    (r: EventResponse) => r.ownerBusinessRequests,
  ],
] as const;

describe('the list constructors of EventResponse', () => {
  // Vitest spreads each row into the arguments, and the two %s in the title take the constructor
  // name and the key.
  it.each(listDecoders)('%s reads "%s" in order, repeats included', (name, key, item, field) => {
    const response = EventResponse[name](text({ [key]: [{ ...item, _id: 'x2' }, item, item] }));
    // Two of the three items are identical, so a decoder that removed repeats would give 2 here.
    expect(field(response)).toHaveLength(3);
    // The changed item goes in first, so 'x2' at index 0 shows that the order is kept and that
    // `_id` ends up in `id`.
    expect(field(response)[0]).toHaveProperty('id', 'x2');
  });

  it.each(listDecoders)('%s leaves its list empty for {}, null and []', (name, key, _item, field) => {
    for (const body of [{}, { [key]: null }, { [key]: [] }])
      expect(field(EventResponse[name](text(body)))).toEqual([]);
  });

  it.each(listDecoders)('%s fails on a bad shape', (name, key, item) => {
    // The first four bodies are raw text: two are valid JSON without an object at the top, two are
    // not JSON. The others are objects whose key holds a bare object, the string 'null' (unlike a
    // real null, not an empty list), or a list with a bad entry.
    for (const body of [
      '[]',
      'null',
      '',
      '<html>',
      text({ [key]: item }),
      text({ [key]: 'null' }),
      text({ [key]: [item, null] }),
      text({ [key]: [7] }),
    ]) {
      // In `[item, null]` the good item doesn't save the answer: the call throws instead of
      // returning a list of one.
      expect(() => EventResponse[name](body)).toThrow(DecodeError);
    }
  });

  it('fills only the field of the constructor that was called', () => {
    // Both constructors read the same key, so one body serves both, and each response is checked
    // on the field that the other constructor fills.
    const packages = text({ packages: [makePackage()] });
    expect([
      EventResponse.fromStringPackages(packages).sessionalPackages,
      EventResponse.fromStringSessionalPackages(packages).packages,
    ]).toEqual([[], []]);
  });

  it('reads businesses and packages for the search by event type, each optional', () => {
    const onlyPackages = EventResponse.fromStringForGetBusinessPackageByType(
      text({ packages: [makePackage()] }),
    );
    expect([onlyPackages.businesses.length, onlyPackages.packages.length]).toEqual([0, 1]);
    const onlyBusinesses = EventResponse.fromStringForGetBusinessPackageByType(
      text({ businesses: [makeBusiness(), makeBusiness()], packages: null }),
    );
    expect([onlyBusinesses.businesses.length, onlyBusinesses.packages.length]).toEqual([2, 0]);
    // An empty object is not an empty list, so `businesses: {}` fails although `packages` is fine.
    expect(() =>
      EventResponse.fromStringForGetBusinessPackageByType(text({ businesses: {}, packages: [] })),
    ).toThrow(DecodeError);
  });

  it('loses the whole answer for one review without a writer', () => {
    const badReview = makeComment({ comment_id: 'bad', user: undefined });
    const body = text({
      businesses: [makeBusiness(), makeBusiness({ comments: [makeComment(), badReview] }), makeBusiness()],
    });
    // The fault sits in the second comment of the second of three businesses. It still fails the
    // call, so the two sound businesses are not returned.
    expect(() => EventResponse.fromStringBusinesses(body)).toThrow(DecodeError);
  });
});

describe('the one-request constructors of EventResponse', () => {
  it.each([
    ['fromStringBusinessRequest', 'requestBusiness'],
    ['fromStringBusinessRequestDetails', 'requestBusinesses'],
  ] as const)('%s reads one object under "%s"', (name, key) => {
    expect(EventResponse[name](text({ [key]: makeBusinessRequest({ _id: 'r7' }) })).businessRequest.id).toBe(
      'r7',
    );
    for (const body of [{}, { [key]: null }]) {
      const request = EventResponse[name](text(body)).businessRequest;
      // The empty request has its nested status and business in place, so `status.slug` and
      // `business.number_of_views` can be read without null checks.
      expect([request.id, request.status.slug, request.business.number_of_views]).toEqual(['', '', '0']);
    }
    // A value of the wrong kind isn't treated as missing: `[]`, which gives the list constructors
    // an empty list, is an error here.
    for (const value of [[], [makeBusinessRequest()], 'null', 5]) {
      expect(() => EventResponse[name](text({ [key]: value }))).toThrow(DecodeError);
    }
  });

  it('tells the three shapes of "requestBusinesses" apart only by the constructor', () => {
    const groups = text({ requestBusinesses: [makeRequestGroup()] });
    expect(EventResponse.fromStringRequestBusiness(groups).businessRequests[0].items).toHaveLength(1);
    expect(() => EventResponse.fromStringBusinessRequestDetails(groups)).toThrow(DecodeError);
    expect(() =>
      EventResponse.fromStringOwnerBusinessRequests(text({ requestBusinesses: makeBusinessRequest() })),
    ).toThrow(DecodeError);
    // The top-level key may be missing, but a group that holds only `_id` is refused.
    expect(() =>
      EventResponse.fromStringRequestBusiness(text({ requestBusinesses: [{ _id: 'g' }] })),
    ).toThrow(DecodeError);
  });

  it('keeps the number kinds of a request as the service wrote them', () => {
    // Written by hand because JSON.stringify would turn 40.0 into 40 and lose the difference under
    // test.
    const body =
      '{"requestBusiness": {"approximate_number": 25, "request_group": 1718000000000, "max_age": 40.0}}';
    const request = EventResponse.fromStringBusinessRequest(body).businessRequest;
    expect([request.approximate_number, request.request_group, request.max_age]).toEqual([
      '25',
      '1718000000000',
      '40.0',
    ]);
  });
});
