/*
 * Checks how the record classes turn service answers into fields, and what they give back as a map
 * form and as a debug text. Builders make a fixture with some members overridden, the fixture is
 * written as JSON text and read again, and a fromJson builds the record under test. The first
 * groups cover field kinds: texts, images, lists, nested records and values kept by type, each
 * with its rule for missing, null and wrong input. The later groups cover the empty records and
 * the order and wording of the two output forms. No state is shared but the site root.
 */
import { describe, expect, it } from 'vitest';
import {
  makeAttendee,
  makeBusiness,
  makeBusinessRequest,
  makeComment,
  makeConfig,
  makeEvent,
  makeEventType,
  makeFeaturedBusiness,
  makeGallery,
  makeNotification,
  makeNotificationData,
  makePackage,
  makePackageRequest,
  makePost,
  makePrice,
  makeRequestGroup,
  makeRole,
  makeUser,
  type JsonFixture,
} from '@/testing/builders';
import { AppConstant } from '@/utils/AppConstant';
import { Business } from './Business';
import { BusinessPackage } from './BusinessPackage';
import { BusinessRequest } from './BusinessRequest';
import { BusinessRequestPackage } from './BusinessRequestPackage';
import { Comment } from './Comment';
import { Config } from './Config';
import { ConfirmedAttendees } from './ConfirmedAttendees';
import { CreatedEvents } from './CreatedEvents';
import { EventTypes } from './EventTypes';
import { FeaturedBusiness } from './FeaturedBusiness';
import { Gallery } from './Gallery';
import { NotificationData } from './NotificationData';
import { NotificationModel } from './NotificationModel';
import { Package } from './Package';
import { PackageRequestPackage } from './PackageRequestPackage';
import { PostSocial } from './PostSocial';
import { Prices } from './Prices';
import { Role } from './Role';
import { User } from './User';
import { DecodeError, readJson } from './json';

/**
 * Expected image addresses are built from the same setting that readImage uses, so these tests
 * hold for whatever site root is configured.
 */
const site = AppConstant.instance().siteUrl;

/** Decodes a fixture the way an answer arrives: as text through the reader. */
function decode<T>(fromJson: (json: unknown) => T, fixture: JsonFixture): T {
  // JSON.stringify leaves out members that are undefined, so a test writes undefined to get a
  // missing key and null to get a JSON null. It also writes the number 4.0 as 4, which is why
  // reals with a zero fraction need decodeWith.
  return fromJson(readJson(JSON.stringify(fixture)));
}

/** Decodes a fixture with one member given as raw JSON text, for values that JSON.stringify cannot write. */
function decodeWith<T>(
  fromJson: (json: unknown) => T,
  fixture: JsonFixture,
  key: string,
  rawJson: string,
): T {
  // The fixture's own value has to go: the rest is written after the raw member, and the last of
  // duplicate keys wins, so a leftover value would hide the raw one.
  const rest = JSON.stringify({ ...fixture, [key]: undefined });
  // The rest loses its opening brace and follows a comma. With key "price", raw 4.0 and a rest of
  // {"discount":"5"} the text is {"price": 4.0,"discount":"5"}; an empty rest adds only the
  // closing brace, since a comma there would break the JSON.
  return fromJson(readJson(`{"${key}": ${rawJson}${rest === '{}' ? '}' : `,${rest.slice(1)}`}`));
}

/** The keys of a debug text at its top level; fixtures here hold no quotes or brackets in their texts. */
function debugKeys(text: string): string[] {
  // A debug text is not valid JSON, because nested records stand unescaped between quotes, so
  // JSON.parse cannot list its keys and they are found by counting brackets.
  const keys: string[] = [];
  let depth = 0;
  for (let i = 0; i < text.length; i++) {
    const c = text[i];
    if (c === '{' || c === '[') depth++;
    else if (c === '}' || c === ']') depth--;
    // The depth is updated before this test, so the first opening brace already counts as depth 1
    // while a nested record's brace gives 2. The quote right after the comma tells a new entry
    // from a comma inside a text: "Al Reem Island, Abu Dhabi" has a blank there.
    if (depth === 1 && (c === '{' || c === ',') && text[i + 1] === '"') {
      // The key starts two characters on, past the brace or comma and the quote. For {"id":"r"}
      // the search starts at index 2, finds the closing quote at 4 and takes "id".
      const end = text.indexOf('"', i + 2);
      keys.push(text.slice(i + 2, end));
    }
  }
  return keys;
}

describe('text fields', () => {
  it.each([
    ['a missing key', undefined, ''],
    ['null', 'null', ''],
    ['the text "null"', '"null"', ''],
    ['an empty text', '""', ''],
    ['the integer 0', '0', '0'],
    ['the real 4.5', '4.5', '4.5'],
    ['a real four', '4.0', '4.0'],
    ['true', 'true', 'true'],
    ['an array of 1 and 2', '[1, 2]', '[1, 2]'],
    ['a text with blanks and capitals', '" AED 2,500 "', ' AED 2,500 '],
  ])('%s gives %j', (_case, raw, expected) => {
    // A missing key needs decode, because decodeWith writes the key in every case. The other rows
    // are raw JSON, so 4.0 arrives with its point and must come back as "4.0", not "4".
    const price =
      raw === undefined
        ? decode(Prices.fromJson, makePrice({ price: undefined }))
        : decodeWith(Prices.fromJson, makePrice(), 'price', raw);
    expect(price.price).toBe(expected);
  });

  // The counters are kept as texts, so the default is the text "0" and a sent 12 turns into "12".
  // Code that adds or compares them has to convert them first.
  it.each([['number_of_views'], ['number_of_favorites'], ['number_of_requests']] as const)(
    'a business without %s holds "0", with 12 holds 12',
    (key) => {
      expect(decode(Business.fromJson, makeBusiness({ [key]: undefined }))[key]).toBe('0');
      expect(decode(Business.fromJson, makeBusiness({ [key]: null }))[key]).toBe('0');
      expect(decode(Business.fromJson, makeBusiness({ [key]: 12 }))[key]).toBe('12');
    },
  );

  // These defaults apply when a record is read from an object that lacks the key. The empty
  // package made by Package.fromitem has "" as its status_id instead, as a later test shows.
  it('other defaults: rating "", status_id "0XFF576DDD", colour "0XFF576DDD"', () => {
    expect(decode(Business.fromJson, makeBusiness({ rating: undefined })).rating).toBe('');
    expect(decode(Package.fromJson, makePackage({ status_id: undefined })).status_id).toBe('0XFF576DDD');
    expect(decode(EventTypes.fromJson, makeEventType({ color: 'null' })).color).toBe('0XFF576DDD');
  });

  // The number 7 becomes the text "7", and a member named "id" next to "_id" has no effect on the
  // result.
  it('reads identifiers from "_id" and a review\'s from "comment_id"', () => {
    expect(decode(Role.fromJson, makeRole({ _id: 7, id: 'ignored' })).id).toBe('7');
    expect(decode(Comment.fromJson, makeComment({ comment_id: 'c-9' })).comment_id).toBe('c-9');
  });

  // The odd spelling is the key that counts. A value sent under the usual spelling is ignored and
  // the field stays "", so correcting the name in the record would lose the count.
  it('reads the attendee count only from the key as spelt', () => {
    const attendee = decode(
      ConfirmedAttendees.fromJson,
      makeAttendee({ number_of_attendies: undefined, number_of_attendees: 3 }),
    );
    expect(attendee.number_of_attendies).toBe('');
    expect(
      decode(ConfirmedAttendees.fromJson, makeAttendee({ number_of_attendies: 4 })).number_of_attendies,
    ).toBe('4');
  });
});

describe('image fields', () => {
  // Each row holds the record, the key, the default path and a reader that decodes a fixture with
  // the given override. The user's picture has a default path of its own; the other six rows share
  // one.
  const imageFields = [
    [
      'User',
      'image',
      'images/default-image.png',
      (f: JsonFixture) => decode(User.fromJson, makeUser(f)).image,
    ],
    [
      'Business',
      'logo',
      'images/default.png',
      (f: JsonFixture) => decode(Business.fromJson, makeBusiness(f)).logo,
    ],
    [
      'Business',
      'cover_image',
      'images/default.png',
      (f: JsonFixture) => decode(Business.fromJson, makeBusiness(f)).cover_image,
    ],
    [
      'Gallery',
      'url',
      'images/default.png',
      (f: JsonFixture) => decode(Gallery.fromJson, makeGallery(f)).url,
    ],
    [
      'EventTypes',
      'icon',
      'images/default.png',
      (f: JsonFixture) => decode(EventTypes.fromJson, makeEventType(f)).icon,
    ],
    [
      'EventTypes',
      'image_inverse',
      'images/default.png',
      (f: JsonFixture) => decode(EventTypes.fromJson, makeEventType(f)).image_inverse,
    ],
    [
      'Package',
      'image',
      'images/default.png',
      (f: JsonFixture) => decode(Package.fromJson, makePackage(f)).image,
    ],
  ] as const;

  // Every field is crossed with every value, 7 by 7, which makes 49 cases. An empty text is not
  // null-like, so it gets no default path and the result is the bare site root.
  const cases = imageFields.flatMap(([record, key, defaultPath, read]) =>
    (
      [
        ['an empty text', '', ''],
        ['a missing key', undefined, defaultPath],
        ['null', null, defaultPath],
        ['the text "null"', 'null', defaultPath],
        ['a path', 'images/a.png', 'images/a.png'],
        ['a leading "/"', '/images/a.png', '/images/a.png'],
        ['a full URL', 'https://cdn.example.ae/a.png', 'https://cdn.example.ae/a.png'],
      ] as const
    ).map(([name, value, after]) => [`${record}.${key} with ${name}`, key, value, after, read] as const),
  );

  it.each(cases)('%s', (_case, key, value, after, read) => {
    // The root is put in front without looking at the value. A leading "/" is neither added nor
    // removed, and even a full URL gets the prefix.
    expect(read({ [key]: value })).toBe(site + after);
  });

  // These two fields are links as well, yet they come through without the site root, so a caller
  // must not expect both kinds of link to have the same shape.
  it('keeps links that are not image fields as sent', () => {
    expect(decode(PostSocial.fromJson, makePost({ media_url: '/p.jpg' })).media_url).toBe('/p.jpg');
    expect(
      decode(CreatedEvents.fromJson, makeEvent({ invitation_link: 'https://x.ae/i' })).invitation_link,
    ).toBe('https://x.ae/i');
  });

  // The site root is added while reading JSON, not in the constructor. Whoever builds a Gallery
  // directly has to pass the complete address.
  it('the plain constructor of a picture stores its URL unchanged', () => {
    expect(new Gallery('0', 'https://x.ae/a.png', '').url).toBe('https://x.ae/a.png');
  });
});

describe('lists', () => {
  // The key is listed apart from the field's label so that one test body can override it. The
  // readers return just the list, which lets rows with different item types share the same
  // expectations.
  const optionalLists = [
    ['User.favs', (f: JsonFixture) => decode(User.fromJson, makeUser(f)).favs, 'favs'],
    ['User.location', (f: JsonFixture) => decode(User.fromJson, makeUser(f)).location, 'location'],
    [
      'Business.location',
      (f: JsonFixture) => decode(Business.fromJson, makeBusiness(f)).location,
      'location',
    ],
    ['Business.gallery', (f: JsonFixture) => decode(Business.fromJson, makeBusiness(f)).gallery, 'gallery'],
    [
      'Business.comments',
      (f: JsonFixture) => decode(Business.fromJson, makeBusiness(f)).comments,
      'comments',
    ],
    ['Comment.replays', (f: JsonFixture) => decode(Comment.fromJson, makeComment(f)).replays, 'replays'],
    ['Package.prices', (f: JsonFixture) => decode(Package.fromJson, makePackage(f)).prices, 'prices'],
    [
      'Package.business_ids',
      (f: JsonFixture) => decode(Package.fromJson, makePackage(f)).business_ids,
      'business_ids',
    ],
    [
      'BusinessRequest.businessType_ids',
      (f: JsonFixture) => decode(BusinessRequest.fromJson, makeBusinessRequest(f)).businessType_ids,
      'businessType_ids',
    ],
    [
      'CreatedEvents.businesses',
      (f: JsonFixture) => decode(CreatedEvents.fromJson, makeEvent(f)).businesses,
      'businesses',
    ],
    [
      'CreatedEvents.business_ids',
      (f: JsonFixture) => decode(CreatedEvents.fromJson, makeEvent(f)).business_ids,
      'business_ids',
    ],
  ] as const;

  // Callers can loop over these lists without a null check, since missing, null and [] all end as
  // an empty array.
  it.each(optionalLists)('optional %s is empty when missing, null or []', (_name, read, key) => {
    expect(read({ [key]: undefined })).toEqual([]);
    expect(read({ [key]: null })).toEqual([]);
    expect(read({ [key]: [] })).toEqual([]);
  });

  // The text "null" counts as null for a text field but not for a list. Only a missing key or a
  // real JSON null makes the list empty, as in optionalList; any other value that is not an array
  // throws.
  it.each(optionalLists)('optional %s fails on the text "null" and on an object', (_name, read, key) => {
    expect(() => read({ [key]: 'null' })).toThrow(DecodeError);
    expect(() => read({ [key]: {} })).toThrow(DecodeError);
  });

  // In the FeaturedBusiness row the field and the key differ: the record's "business" is filled
  // from the member "businesses", so the override must use the plural.
  const requiredLists = [
    [
      'Business.businessType_ids',
      (f: JsonFixture) => decode(Business.fromJson, makeBusiness(f)).businessType_ids,
      'businessType_ids',
    ],
    [
      'FeaturedBusiness.business',
      (f: JsonFixture) => decode(FeaturedBusiness.fromJson, makeFeaturedBusiness(f)).business,
      'businesses',
    ],
    [
      'BusinessRequestPackage.items',
      (f: JsonFixture) => decode(BusinessRequestPackage.fromJson, makeRequestGroup(f)).items,
      'items',
    ],
  ] as const;

  // Missing and empty are told apart here: an absent or null list makes the whole record fail,
  // while [] is a valid answer with no items.
  it.each(requiredLists)('required %s fails when missing or null and is empty for []', (_name, read, key) => {
    expect(() => read({ [key]: undefined })).toThrow(DecodeError);
    expect(() => read({ [key]: null })).toThrow(DecodeError);
    expect(read({ [key]: [] })).toEqual([]);
  });

  // One bad item is enough to fail the whole record; it is not skipped. The identifier 2 is not
  // turned into "2", unlike a number in a plain text field, and the texts "25.2" and "55.3" are
  // refused for a business although a user's location accepts them.
  it.each([
    [
      'an identifier list with an integer',
      () => decode(Package.fromJson, makePackage({ business_ids: ['b1', 2] })),
    ],
    ['business types with null', () => decode(Business.fromJson, makeBusiness({ businessType_ids: [null] }))],
    [
      'a list of records with a text',
      () => decode(Business.fromJson, makeBusiness({ gallery: ['picture'] })),
    ],
    ['a list of records with null', () => decode(Package.fromJson, makePackage({ prices: [null] }))],
    ['a user location with a word', () => decode(User.fromJson, makeUser({ location: ['north'] }))],
    ['a user location with null', () => decode(User.fromJson, makeUser({ location: [null] }))],
    [
      'a business location with number texts',
      () => decode(Business.fromJson, makeBusiness({ location: ['25.2', '55.3'] })),
    ],
  ])('fails on %s', (_case, run) => {
    expect(run).toThrow(DecodeError);
  });

  // Favourites go through the text form item by item, so 12 becomes "12" and 4.5 becomes "4.5".
  // The identifier lists above refuse such numbers.
  it('keeps favourites of any kind as texts', () => {
    expect(decode(User.fromJson, makeUser({ favs: ['b1', 12, 4.5] })).favs).toEqual(['b1', '12', '4.5']);
  });

  // A user's location may mix numbers and texts, and blanks around a text are ignored: " 55.5 "
  // gives 55.5. The debug text writes the coordinates as reals, so 25 is shown as 25.0.
  it('reads a user location from texts and numbers, a business location only from numbers', () => {
    expect(decode(User.fromJson, makeUser({ location: ['25.2', '55.3'] })).location).toEqual([25.2, 55.3]);
    expect(decode(User.fromJson, makeUser({ location: [25, ' 55.5 '] })).location).toEqual([25, 55.5]);
    const business = decode(Business.fromJson, makeBusiness({ location: [25, 55] }));
    expect(business.location).toEqual([25, 55]);
    expect(business.toString()).toContain('"location":"[25.0, 55.0]"');
  });

  // Items are neither sorted nor merged. Two pictures may carry the same identifier, so it cannot
  // serve as a unique key for the list.
  it('keeps the service order and repeats of list items', () => {
    const gallery = [makeGallery({ _id: 'b' }), makeGallery({ _id: 'a' }), makeGallery({ _id: 'b' })];
    expect(decode(Business.fromJson, makeBusiness({ gallery })).gallery.map((p) => p.id)).toEqual([
      'b',
      'a',
      'b',
    ]);
  });
});

describe('nested records', () => {
  const required = [
    ['Comment.user', (f: JsonFixture) => decode(Comment.fromJson, makeComment(f)), 'user'],
    ['CreatedEvents.status', (f: JsonFixture) => decode(CreatedEvents.fromJson, makeEvent(f)), 'status'],
    [
      'PackageRequestPackage.status',
      (f: JsonFixture) => decode(PackageRequestPackage.fromJson, makePackageRequest(f)),
      'status',
    ],
  ] as const;

  // Three records and five wrong values give 15 cases. JSON.stringify makes the value readable in
  // the test's title, and the value itself is passed on unchanged for the override.
  it.each(
    required.flatMap(([name, read, key]) =>
      [undefined, null, 'null', [], 5].map(
        (value) => [name, JSON.stringify(value), read, key, value] as const,
      ),
    ),
  )('required %s fails on %s', (_name, _shown, read, key, value) => {
    expect(() => read({ [key]: value })).toThrow(DecodeError);
  });

  // The failure travels upwards: replies are read as full comments, so a single one without its
  // user makes the outer review throw instead of being dropped from the list.
  it('a reply without a writer fails the review that holds it', () => {
    const reply = makeComment({ comment_id: 'reply', user: undefined });
    expect(() => decode(Comment.fromJson, makeComment({ replays: [reply] }))).toThrow(DecodeError);
  });

  // The expected values are marks of the empty records: an empty business counts "0" views, and an
  // empty user's image is "" with no site root or default path. Only a missing key and JSON null
  // lead there; the text "null" and an array throw.
  it.each([
    ['status', (r: BusinessRequest) => r.status.slug, ''],
    ['business', (r: BusinessRequest) => r.business.number_of_views, '0'],
    ['user', (r: BusinessRequest) => r.user.image, ''],
  ] as const)('a request without %s, or with null there, holds the empty record', (key, read, expected) => {
    expect(read(decode(BusinessRequest.fromJson, makeBusinessRequest({ [key]: undefined })))).toBe(expected);
    expect(read(decode(BusinessRequest.fromJson, makeBusinessRequest({ [key]: null })))).toBe(expected);
    expect(() => decode(BusinessRequest.fromJson, makeBusinessRequest({ [key]: 'null' }))).toThrow(
      DecodeError,
    );
    expect(() => decode(BusinessRequest.fromJson, makeBusinessRequest({ [key]: [] }))).toThrow(DecodeError);
  });

  // An event is stricter than a package request, which takes the text "null" for an absent
  // package. The last expectation shows that a package sent as an object is really read and not
  // replaced by the empty one.
  it('an event without a package or with null holds the empty package; the text "null" fails', () => {
    expect(decode(CreatedEvents.fromJson, makeEvent({ package: undefined })).package.image).toBe('');
    expect(decode(CreatedEvents.fromJson, makeEvent({ package: null })).package.image).toBe('');
    expect(() => decode(CreatedEvents.fromJson, makeEvent({ package: 'null' }))).toThrow(DecodeError);
    expect(
      decode(CreatedEvents.fromJson, makeEvent({ package: makePackage({ _id: 'p9' }) })).package.id,
    ).toBe('p9');
  });

  // The role is never undefined on a decoded user. Without one, the slug is "", so a comparison
  // with a role name is simply false and needs no null check.
  it.each([
    ['missing', undefined, ''],
    ['null', null, ''],
    ['an object', makeRole({ slug: 'business-owner' }), 'business-owner'],
  ])('a user whose role is %s has the role slug %j', (_case, role, slug) => {
    expect(decode(User.fromJson, makeUser({ role })).role.slug).toBe(slug);
  });

  // An array is an object to typeof, so it has to be excluded explicitly; otherwise [] would be
  // read as a role with every field missing.
  it.each([
    ['the text "user"', 'user'],
    ['an array', []],
  ])('a user whose role is %s fails', (_case, role) => {
    expect(() => decode(User.fromJson, makeUser({ role }))).toThrow(DecodeError);
  });

  // The three checked fields tell the empty package from one read out of {}: reading would put a
  // default picture and the default status_id there, while the empty package holds "" in both.
  it.each([
    ['missing', undefined],
    ['null', null],
    ['the text "null"', 'null'],
  ])('a package request whose package is %s holds the empty package', (_case, value) => {
    const pkg = decode(PackageRequestPackage.fromJson, makePackageRequest({ package: value })).package;
    expect([pkg.image, pkg.status_id, pkg.businesses]).toEqual(['', '', []]);
  });

  // Accepting the text "null" does not open the field to other texts. Here [] is an error too,
  // although a notification's data treats it as absent.
  it.each([
    ['an array', []],
    ['a number', 5],
    ['a text', 'package-1'],
  ])('a package request whose package is %s fails', (_case, value) => {
    expect(() => decode(PackageRequestPackage.fromJson, makePackageRequest({ package: value }))).toThrow(
      DecodeError,
    );
  });

  // An empty array, or its text "[]", stands for no data and leaves the field undefined. The map
  // form turns that into null and the debug text into "null", so all three outputs have to be
  // handled when this case changes.
  it.each([
    ['an empty array', []],
    ['the text "[]"', '[]'],
  ])('a notification whose data is %s has no data but reads the rest', (_case, data) => {
    const notification = decode(NotificationModel.fromJson, makeNotification({ data, read: 0 }));
    expect(notification.data).toBeUndefined();
    expect([notification.message, notification.read]).toEqual(['Palm Hall accepted your request', '0']);
    expect(notification.toJson().data).toBeNull();
    expect(notification.toString()).toContain('"data":"null"');
  });

  // An empty object is not the same as an empty array: it yields a data record whose four texts
  // are "". Checking that data exists therefore does not prove that an action or an object is
  // named in it.
  it('a notification whose data is an empty object has four empty texts', () => {
    const data = decode(NotificationModel.fromJson, makeNotification({ data: {} })).data;
    expect(data?.toJson()).toEqual({ action: '', object_type: '', object_id: '', request_group: '' });
  });

  // Absence must be expressed as an empty array. A missing key and null both fail, the opposite of
  // the optional nested records, and [1] fails because only the empty array is let through.
  it.each([
    ['missing', undefined],
    ['null', null],
    ['a non-empty array', [1]],
    ['a number', 3],
    ['another text', 'x'],
  ])('a notification whose data is %s fails', (_case, data) => {
    expect(() => decode(NotificationModel.fromJson, makeNotification({ data }))).toThrow(DecodeError);
  });
});

describe('fields that keep the JSON value', () => {
  it.each([
    ['true', true, true],
    ['false', false, false],
    ['missing', undefined, false],
    ['null', null, false],
    ['the text "null"', 'null', false],
  ])('is_top %s gives %s', (_case, value, expected) => {
    // Null-like values, the text "null" among them, become false, so the field is a real boolean
    // in each of these rows.
    expect(decode(EventTypes.fromJson, makeEventType({ is_top: value })).is_top).toBe(expected);
  });

  // These fields do not convert: 1 and "true" are refused as truth values, and the integer 12 is
  // refused as an event_id although a plain text field would turn it into "12".
  it.each([
    ['EventTypes.is_top of 1', () => decode(EventTypes.fromJson, makeEventType({ is_top: 1 }))],
    ['EventTypes.is_top of "true"', () => decode(EventTypes.fromJson, makeEventType({ is_top: 'true' }))],
    ['Config.instagram of a number', () => decode(Config.fromJson, makeConfig({ instagram: 5 }))],
    [
      'ConfirmedAttendees.event_id of an integer',
      () => decode(ConfirmedAttendees.fromJson, makeAttendee({ event_id: 12 })),
    ],
  ])('fails on %s', (_case, run) => {
    expect(run).toThrow(DecodeError);
  });

  // The comparison with other identifiers stays exact, because event_id is the service's own text
  // or "". The empty text thus means that no event was named.
  it.each([
    ['a text', 'event-7', 'event-7'],
    ['null', null, ''],
    ['missing', undefined, ''],
  ])('event_id %s gives %j', (_case, value, expected) => {
    expect(decode(ConfirmedAttendees.fromJson, makeAttendee({ event_id: value })).event_id).toBe(expected);
  });

  it.each([
    ['null', null],
    ['the text "null"', 'null'],
  ])('instagram %s gives ""', (_case, value) => {
    expect(decode(Config.fromJson, makeConfig({ instagram: value })).instagram).toBe('');
  });
});

describe('the colour of an event type', () => {
  // The first "#" is replaced by "0XFF" wherever it stands, and nothing else is changed or
  // checked: "#12#34" becomes "0XFF12#34" and "FF#112233" becomes "FF0XFF112233". A missing or
  // null colour takes the default, which already has the prefix and stays as it is.
  it.each([
    ['"#" and six digits', '#576DDD', '0XFF576DDD'],
    ['no "#"', '0XFF112233', '0XFF112233'],
    ['two "#"', '#12#34', '0XFF12#34'],
    ['"#" inside', 'FF#112233', 'FF0XFF112233'],
    ['a missing colour', undefined, '0XFF576DDD'],
    ['null', null, '0XFF576DDD'],
  ])('%s gives %s', (_case, color, expected) => {
    expect(decode(EventTypes.fromJson, makeEventType({ color })).color).toBe(expected);
  });
});

describe('empty records', () => {
  // An empty user is not the same as one read from {}: reading would give the image the site root
  // and a default path, while here it is "". The expected role is built with Role.fromJson({}),
  // whose texts are all empty as well.
  it('the empty user has "" texts, no site root, empty lists and the empty role', () => {
    const user = User.fromitem();
    expect(user.toJson()).toEqual({
      id: '',
      first_name: '',
      last_name: '',
      dob: '',
      phone: '',
      image: '',
      email: '',
      name: '',
      is_profile_completed: '',
      bio: '',
      address: '',
      favs: [],
      favposts: [],
      location: [],
      role: Role.fromJson({}),
    });
  });

  // The counters keep "0" even in the empty business, so they can be shown or converted without a
  // special case. The package has no such exception: its picture and status_id are plain empty
  // texts.
  it('the empty business has "0" counters and the empty package has no defaults', () => {
    const business = Business.fromitem();
    expect([
      business.logo,
      business.number_of_views,
      business.number_of_favorites,
      business.number_of_requests,
    ]).toEqual(['', '0', '0', '0']);
    const pkg = Package.fromitem();
    expect([pkg.image, pkg.status_id, pkg.prices]).toEqual(['', '', []]);
  });

  // The empty records are nested to the end: the request's user again holds an empty role, so
  // request.user.role.slug can be read without a check at any step.
  it('the empty request holds the empty role, business and user', () => {
    const request = BusinessRequest.fromitem();
    expect([
      request.status.slug,
      request.business.number_of_requests,
      request.user.role.slug,
      request.businessType_ids,
    ]).toEqual(['', '0', '', []]);
  });
});

describe('map forms and debug texts', () => {
  // The names are split at single blanks. Where a list is joined from two strings, the first part
  // must end with a blank, or its last key and the next one would merge into one name.
  const keys = (names: string) => names.split(' ');
  // Record, a decoded sample, the map form's keys, the debug text's keys.
  const records = [
    [
      'User',
      () => decode(User.fromJson, makeUser()),
      keys(
        'id first_name last_name dob phone image email name is_profile_completed bio address favs favposts location role',
      ),
      keys(
        'id first_name last_name dob phone image email name bio address favs favposts location is_profile_completed role',
      ),
    ],
    ['Role', () => decode(Role.fromJson, makeRole()), keys('id slug name'), keys('id slug name')],
    [
      'Business',
      () => decode(Business.fromJson, makeBusiness()),
      keys(
        'id slug name businessType_ids logo cover_image address rating rating_count number_of_views ' +
          'number_of_favorites number_of_requests description email phone capacity location gallery comments',
      ),
      keys(
        'id slug name businessType_ids logo cover_image address description email phone capacity location ' +
          'gallery rating rating_count number_of_views number_of_favorites number_of_requests comments',
      ),
    ],
    ['Gallery', () => decode(Gallery.fromJson, makeGallery()), keys('id url name'), keys('id url name')],
    [
      'Comment',
      () => decode(Comment.fromJson, makeComment()),
      keys('comment_id rating message date replays user'),
      keys('comment_id rating message date replays user'),
    ],
    [
      'Config',
      () => decode(Config.fromJson, makeConfig()),
      keys('id email facebook instagram phone_number whatsapp youtube'),
      keys('id email facebook instagram phone_number whatsapp youtube'),
    ],
    [
      'EventTypes',
      () => decode(EventTypes.fromJson, makeEventType()),
      keys('id slug name is_top icon image_inverse color'),
      keys('id slug name is_top icon image_inverse color'),
    ],
    [
      'FeaturedBusiness',
      () => decode(FeaturedBusiness.fromJson, makeFeaturedBusiness()),
      keys('id name businesses'),
      keys('id name business'),
    ],
    [
      'PostSocial',
      () => decode(PostSocial.fromJson, makePost()),
      keys('id media_type media_url username caption'),
      keys('id media_type media_url username caption'),
    ],
    [
      'Package',
      () => decode(Package.fromJson, makePackage()),
      keys(
        'id slug capacity address rating rating_count name description business_ids eventType_ids ' +
          'businesses image status_id gallery prices',
      ),
      keys(
        'id slug name rating rating_count address capacity description business_ids eventType_ids ' +
          'businesses image status_id prices gallery',
      ),
    ],
    [
      'Prices',
      () => decode(Prices.fromJson, makePrice()),
      keys('price discount description'),
      keys('price discount description'),
    ],
    [
      'BusinessPackage',
      () => new BusinessPackage([], []),
      keys('businesses packages'),
      keys('packages businesses'),
    ],
    [
      'BusinessRequest',
      () => decode(BusinessRequest.fromJson, makeBusinessRequest()),
      keys(
        'id date status note gender max_age min_age user_id event_title address_address address_latitude ' +
          'address_longitude end_time status_id start_time business user business_id eventType_id ' +
          'request_type request_group request_type_slug approximate_number businessType_ids',
      ),
      keys(
        'id date status note gender max_age min_age user_id event_title address_address address_latitude ' +
          'address_longitude end_time status_id start_time business user business_id eventType_id ' +
          'request_type request_group request_type_slug approximate_number businessType_ids',
      ),
    ],
    [
      'BusinessRequestPackage',
      () => decode(BusinessRequestPackage.fromJson, makeRequestGroup()),
      keys('id items'),
      keys('id items'),
    ],
    [
      'PackageRequestPackage',
      () => decode(PackageRequestPackage.fromJson, makePackageRequest()),
      keys('id user_id package_id date start_time end_time status_id status package'),
      keys('id user_id package_id date start_time end_time status_id status package'),
    ],
    [
      'CreatedEvents',
      () => decode(CreatedEvents.fromJson, makeEvent()),
      keys(
        'id date status user_id end_time note status_id start_time business_ids package_id event_type ' +
          'event_title address_address address_latitude address_longitude eventType_id invitation_link package businesses',
      ),
      keys(
        'id date status user_id end_time note status_id start_time business_ids package_id event_type ' +
          'event_title address_address address_latitude address_longitude eventType_id invitation_link package businesses',
      ),
    ],
    [
      'ConfirmedAttendees',
      () => decode(ConfirmedAttendees.fromJson, makeAttendee()),
      keys('id name number_of_attendies event_id'),
      keys('id name number_of_attendies event_id'),
    ],
    [
      'NotificationModel',
      () => decode(NotificationModel.fromJson, makeNotification()),
      keys('id message name type read data created_at'),
      keys('id message name type read data created_at'),
    ],
    [
      'NotificationData',
      () => decode(NotificationData.fromJson, makeNotificationData()),
      keys('action object_type object_id request_group'),
      keys('action object_type object_id request_group'),
    ],
  ] as const;

  it.each(records)(
    '%s has its map form and debug text keys in order',
    (_name, build, mapKeys, debugTextKeys) => {
      // The record is built inside the test, so a sample that fails to decode breaks only its own
      // row and not the setup of the whole table.
      const record = build();
      // Arrays are compared item by item, so the order counts as well as the names. The two forms
      // differ on purpose in some rows: a user's is_profile_completed stands earlier in the map
      // form, and a featured record uses "businesses" there but "business" in the debug text.
      expect(Object.keys(record.toJson())).toEqual(mapKeys);
      expect(debugKeys(record.toString())).toEqual(debugTextKeys);
    },
  );

  // The map form is shallow: toBe asks for the very same object, not an equal copy. Code that
  // changes a nested record through the map changes the request too.
  it('puts nested records into the map form as the records themselves', () => {
    const request = decode(BusinessRequest.fromJson, makeBusinessRequest());
    const map = request.toJson();
    expect(map.business).toBe(request.business);
    expect(map.status).toBeInstanceOf(Role);
  });

  // Shows the whole line at once: the number 1 turns into "1", the coordinate 25 into 25.0, and
  // lists stand in quotes without quotes around their items. The role's own debug text is placed
  // between quotes unescaped, so the result cannot be parsed as JSON.
  it('writes the stored text of a user with every value quoted and the role inside', () => {
    const user = decode(
      User.fromJson,
      makeUser({ favs: ['b1', 'b2'], location: [25, 55.3], is_profile_completed: 1 }),
    );
    expect(user.toString()).toBe(
      '{"id":"user-1","first_name":"Mariam","last_name":"Al Nuaimi","dob":"1994-03-12 00:00:00",' +
        `"phone":"+971 50 123 4567","image":"${site}images/users/mariam.png","email":"mariam@example.ae",` +
        '"name":"Mariam Al Nuaimi","bio":"Planning a family gathering","address":"Al Reem Island, Abu Dhabi",' +
        '"favs":"[b1, b2]","favposts":"[]","location":"[25.0, 55.3]","is_profile_completed":"1",' +
        '"role":"{"id":"role-1","slug":"user","name":"User"}"}',
    );
  });

  // A missing, a null and an empty list leave the same text, so the origin of the empty list
  // cannot be told from the output.
  it('writes "[]" for the empty lists of a stored user', () => {
    const text = decode(
      User.fromJson,
      makeUser({ favs: undefined, favposts: null, location: [] }),
    ).toString();
    expect(text).toContain('"favs":"[]","favposts":"[]","location":"[]"');
  });

  // With a quote inside a name the end of a value can no longer be found by looking for the next
  // quote. This fixes the output as a line for reading only.
  it('leaves a quote in a text unescaped', () => {
    expect(decode(Role.fromJson, makeRole({ name: 'The "Grand" Hall' })).toString()).toBe(
      '{"id":"role-1","slug":"user","name":"The "Grand" Hall"}',
    );
  });

  it('writes is_top as true or false and nested lists by their own debug texts', () => {
    expect(decode(EventTypes.fromJson, makeEventType({ is_top: false })).toString()).toContain(
      '"is_top":"false"',
    );
    const featured = decode(FeaturedBusiness.fromJson, makeFeaturedBusiness());
    // The expected text is taken from the item's own toString, so this test does not depend on the
    // format of a business. It does rely on the fixture holding exactly one business, as the
    // bracket closes right after the first.
    expect(featured.toString()).toContain(`"business":"[${featured.business[0].toString()}]"`);
  });
});
