/*
 * Checks the small rules behind the event and request pages: counting attendees, deciding whether
 * a whole request group is accepted, heading a business with its type, and stripping paragraph
 * marks. The inputs are built by the test builders and mostly read through the models' `fromJson`,
 * so the lookups work on real model objects. The heading cases also depend on the shared
 * controller, which is reset and given its list of types in each case.
 */
import { describe, expect, it } from 'vitest';
import { sharedController } from '@/controller/Controller';
import { resetLocator } from '@/controller/locator';
import { Business } from '@/models/data_models/Business';
import { BusinessRequestPackage } from '@/models/data_models/BusinessRequestPackage';
import { Role } from '@/models/data_models/Role';
import { makeBusiness, makeBusinessRequest, makeRequestGroup, makeRole } from '@/testing/builders';
import {
  allAccepted,
  attendeeCount,
  attendeeWord,
  businessTypeName,
  typeHeading,
  withoutParagraphMarks,
} from './eventLookups';

const status = (slug: string) => makeRole({ slug, name: slug });
/**
 * Makes a group with one request per status given; no arguments give an empty group, and undefined
 * makes a request without a status. The index keeps the identifiers distinct.
 */
const group = (...statuses: (ReturnType<typeof status> | undefined)[]) =>
  BusinessRequestPackage.fromJson(
    makeRequestGroup({ items: statuses.map((s, i) => makeBusinessRequest({ _id: `r-${i}`, status: s })) }),
  );

describe('attendee counts', () => {
  // Text is trimmed and must then be digits alone. "-2" and "2.5" therefore count as 0, where a
  // bare `parseInt` would give -2 and 2.
  it.each<[string, number, string]>([
    ['0', 0, 'people'],
    ['1', 1, 'person'],
    ['4', 4, 'people'],
    [' 2 ', 2, 'people'],
    ['', 0, 'people'],
    ['x', 0, 'people'],
    ['-2', 0, 'people'],
    ['2.5', 0, 'people'],
  ])('%j counts %i %s', (text, count, word) => {
    expect(attendeeCount(text)).toBe(count);
    expect(attendeeWord(attendeeCount(text))).toBe(word);
  });
});

describe('allAccepted', () => {
  // The empty group is the case to watch: `every` is true for an empty array, so the separate
  // length check is what makes it false. Slugs are compared exactly, so "Accepted" does not match.
  it.each<[string, BusinessRequestPackage, boolean]>([
    ['one accepted request', group(status('accepted')), true],
    ['three accepted requests', group(status('accepted'), status('accepted'), status('accepted')), true],
    [
      'two accepted and a rejected one',
      group(status('accepted'), status('accepted'), status('rejected')),
      false,
    ],
    ['an open request', group(status('accepted'), status('pending')), false],
    ['a request without status', group(status('accepted'), undefined), false],
    ['a slug that only looks alike', group(status('Accepted')), false],
    ['no requests', group(), false],
  ])('%s: %s', (_case, g, expected) => {
    expect(allAccepted(g)).toBe(expected);
  });
});

describe('business type headings', () => {
  it.each<[string, string[], string]>([
    ['the first of several types', ['type-decor', 'type-venue'], 'DECORATION:'],
    ['no type', [], ''],
    ['a type that is not known', ['type-unknown'], ''],
  ])('%s gives %j', (_case, ids, heading) => {
    resetLocator();
    const controller = sharedController();
    // Venue is listed first here while the business names decoration first, so "DECORATION:" shows
    // that the business's own order decides.
    controller.businessTypes = [
      Role.fromJson({ _id: 'type-venue', slug: 'venue', name: 'Venue' }),
      Role.fromJson({ _id: 'type-decor', slug: 'decoration', name: 'Decoration' }),
    ];
    const business = Business.fromJson(makeBusiness({ businessType_ids: ids }));
    expect(typeHeading(businessTypeName(controller, business))).toBe(heading);
  });
});

describe('withoutParagraphMarks', () => {
  // Marks are removed with nothing put in their place, so "cake" and "Decoration" run together.
  // The match is case-sensitive, which leaves `<P>` standing.
  it.each([
    ['<p>Hall and cake</p><p>Decoration</p>', 'Hall and cakeDecoration'],
    ['<b>Bold</b> <p>stays</p>', '<b>Bold</b> stays'],
    ['<P>upper</P>', '<P>upper</P>'],
    ['', ''],
  ])('%j shows %j', (text, shown) => {
    expect(withoutParagraphMarks(text)).toBe(shown);
  });
});
