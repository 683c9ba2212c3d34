/*
 * Checks the demo catalogue and one seeded set of records for the promises the demo relies on:
 * enough businesses and reviews, unique identifiers, references that resolve, known logins, Arabic
 * text and events on both sides of today. The seed is built once at load and shared by the tests,
 * which only read it. Identifiers are gathered into sets, and the reference checks then look each
 * foreign key up in the set of its table. Relative dates are judged against the same NOW that
 * built the seed, so the outcome doesn't hang on the day of the run.
 */
import { describe, expect, it } from 'vitest';
import { BIRTHDAY_EVENT_TYPE_ID, CATALOGUE, DEMO_IDS, DEMO_LOGINS, seedRecords } from './fixture';
import { serviceDay } from './state';
import { NOW } from './testSupport';

const seed = seedRecords(serviceDay(NOW), NOW);
const ids = <T extends { id: string }>(rows: T[]) => new Set(rows.map((r) => r.id));
const businessIds = ids(seed.businesses);
const userIds = ids(seed.users);

describe('the demo fixture', () => {
  it('has the seven emirates, a venue business type and the birthday event type under its fixed identifier', () => {
    expect(CATALOGUE.emirates.map((e) => e.name)).toEqual([
      'Abu Dhabi',
      'Dubai',
      'Sharjah',
      'Ajman',
      'Umm Al Quwain',
      'Ras Al Khaimah',
      'Fujairah',
    ]);
    expect(CATALOGUE.businessTypes.some((t) => t.slug === 'venue')).toBe(true);
    // Compares through the slug because this identifier is a constant of its own and doesn't come
    // from the numbering of the other event types. A missing birthday row gives undefined and
    // fails here rather than throwing.
    expect(CATALOGUE.eventTypes.find((t) => t.slug === 'birthday')?.id).toBe(BIRTHDAY_EVENT_TYPE_ID);
    expect(
      seed.packages.filter((p) => p.eventTypeIds.includes(BIRTHDAY_EVENT_TYPE_ID)).length,
    ).toBeGreaterThan(1);
  });

  it('spreads about thirty businesses with galleries and reviews over every emirate', () => {
    expect(seed.businesses.length).toBeGreaterThanOrEqual(28);
    // Set equality works in both directions: each emirate needs at least one business, and no
    // business may name an unknown emirate.
    expect(new Set(seed.businesses.map((b) => b.emirateId))).toEqual(ids(CATALOGUE.emirates));
    for (const business of seed.businesses) {
      // The second argument is the failure message, so a failing loop tells which business broke
      // the rule.
      expect(business.gallery.length, business.name).toBeGreaterThanOrEqual(3);
      expect(business.comments.length, business.name).toBeGreaterThanOrEqual(2);
    }
    expect(seed.businesses.some((b) => b.comments.some((c) => c.replies.length > 0))).toBe(true);
  });

  it('keeps identifiers unique across all tables', () => {
    // Featured groups are left out because they reuse business type identifiers on purpose, and
    // the statuses because requests and events share the one for "accepted". Replies are flattened
    // one level deep, which is as deep as the seed nests them.
    const all = [
      ...CATALOGUE.emirates,
      ...CATALOGUE.eventTypes,
      ...CATALOGUE.eventAccommodations,
      ...CATALOGUE.targetCustomers,
      ...CATALOGUE.businessTypes,
      ...CATALOGUE.posts,
      ...seed.users,
      ...seed.businesses,
      ...seed.packages,
      ...seed.requests,
      ...seed.packageRequests,
      ...seed.events,
      ...seed.notifications,
      ...seed.businesses.flatMap((b) => [
        ...b.gallery,
        ...b.comments,
        ...b.comments.flatMap((c) => c.replies),
      ]),
    ].map((row) => row.id);
    expect(new Set(all).size).toBe(all.length);
  });

  it('refers only to rows that exist', () => {
    const lookups = {
      businessType: ids(CATALOGUE.businessTypes),
      eventType: ids(CATALOGUE.eventTypes),
      accommodation: ids(CATALOGUE.eventAccommodations),
      target: ids(CATALOGUE.targetCustomers),
      emirate: ids(CATALOGUE.emirates),
    };
    for (const b of seed.businesses) {
      expect(
        b.businessTypeIds.every((id) => lookups.businessType.has(id)),
        b.name,
      ).toBe(true);
      expect(
        b.eventTypeIds.every((id) => lookups.eventType.has(id)),
        b.name,
      ).toBe(true);
      expect(
        b.accommodationIds.every((id) => lookups.accommodation.has(id)),
        b.name,
      ).toBe(true);
      expect(
        b.targetCustomerIds.every((id) => lookups.target.has(id)),
        b.name,
      ).toBe(true);
      // Null is a valid owner here; any other value must be a seeded user.
      expect(b.ownerId === null || userIds.has(b.ownerId), b.name).toBe(true);
      expect(
        b.comments.flatMap((c) => [c, ...c.replies]).every((c) => userIds.has(c.userId)),
        b.name,
      ).toBe(true);
    }
    for (const p of seed.packages)
      expect(
        p.businessIds.every((id) => businessIds.has(id)),
        p.name,
      ).toBe(true);
    for (const f of CATALOGUE.featured) {
      // The app asks for a featured group's businesses with the group's identifier as a business type.
      expect(lookups.businessType.has(f.id), f.name).toBe(true);
      expect(
        f.businessIds.every((id) => businessIds.has(id)),
        f.name,
      ).toBe(true);
    }
    const requestIds = ids(seed.requests);
    for (const r of seed.requests) {
      expect(userIds.has(r.userId) && (r.businessId === null || businessIds.has(r.businessId)), r.id).toBe(
        true,
      );
    }
    const eventIds = ids(seed.events);
    for (const e of seed.events) {
      expect(
        e.businessIds.every((id) => businessIds.has(id)) && e.requestIds.every((id) => requestIds.has(id)),
        e.id,
      ).toBe(true);
    }
    for (const n of seed.notifications) {
      if (!n.data) continue;
      // Whatever isn't an "Event" is looked up among the requests, so a new object type needs its
      // own branch here.
      const targets = n.data.object_type === 'Event' ? eventIds : requestIds;
      expect(targets.has(n.data.object_id), n.name).toBe(true);
    }
  });

  it('has the demo logins with their roles and businesses', () => {
    const byEmail = (email: string) => seed.users.find((u) => u.email === email);
    expect(byEmail(DEMO_LOGINS.personal.email)?.role).toBe('user');
    expect(byEmail(DEMO_LOGINS.owner.email)?.role).toBe('business-owner');
    // toBeNull also fails on undefined, so a missing account can't pass as one without a password.
    expect(byEmail(DEMO_LOGINS.noPassword.email)?.password).toBeNull();
    expect(seed.businesses.find((b) => b.id === DEMO_IDS.businesses.alNoor)?.ownerId).toBe(
      DEMO_IDS.users.omar,
    );
    expect(seed.businesses.find((b) => b.id === DEMO_IDS.businesses.sugarSaffron)?.ownerId).toBe(
      DEMO_IDS.users.fatima,
    );
  });

  it('carries Arabic text to exercise UTF-8', () => {
    // There is no "g" flag, so test() keeps no position between calls and the pattern can be
    // reused for many rows.
    const arabic = /[\u0600-\u06ff]/;
    expect(seed.businesses.filter((b) => arabic.test(b.description)).length).toBeGreaterThan(5);
    expect(seed.notifications.some((n) => arabic.test(n.message))).toBe(true);
  });

  it('dates the demo around today: ongoing and previous events both exist', () => {
    const today = serviceDay(NOW);
    const own = seed.events.filter((e) => e.userId === DEMO_IDS.users.layla);
    // Dates in "yyyy-MM-dd" form sort as text in calendar order, so a plain string comparison is
    // enough.
    expect(own.some((e) => e.date >= today)).toBe(true);
    expect(own.some((e) => e.date < today)).toBe(true);
  });

  it("gives the personal user's request groups every state, and package requests too", () => {
    const layla = DEMO_IDS.users.layla;
    const groups = new Map<string, string[]>();
    for (const r of seed.requests.filter((r) => r.userId === layla))
      groups.set(r.requestGroup, [...(groups.get(r.requestGroup) ?? []), r.status]);
    // The order of the checks matters: a group with a pending answer counts as "open" even if
    // another business has accepted, and "mixed" is left for groups that are fully answered but
    // disagree. The baby shower's accepted and rejected pair gives "mixed".
    const states = [...groups.values()].map((statuses) =>
      statuses.every((s) => s === 'accepted')
        ? 'accepted'
        : statuses.every((s) => s === 'rejected')
          ? 'rejected'
          : statuses.some((s) => s === 'pending')
            ? 'open'
            : 'mixed',
    );
    expect(new Set(states)).toEqual(new Set(['accepted', 'rejected', 'open', 'mixed']));
    const packageStates = seed.packageRequests.filter((r) => r.userId === layla).map((r) => r.status);
    expect(new Set(packageStates)).toEqual(new Set(['accepted', 'pending', 'rejected']));
    const events = seed.events.filter((e) => e.userId === layla);
    // The attendee condition rules out the planned family dinner, which is upcoming but has no
    // guests.
    expect(events.some((e) => e.attendees.length > 0 && e.date >= serviceDay(NOW))).toBe(true);
    expect(events.some((e) => e.attendees.length > 0 && e.date < serviceDay(NOW))).toBe(true);
  });
});
