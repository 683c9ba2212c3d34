/*
 * Checks the read-only lists of the demo service: lookup lists, the business filters and what the
 * home screen shows. One service and one signed-in user serve the whole file, and nothing is reset
 * between tests, so tests added here must not change data. Expected names and counts are those of
 * the fixture and have to move with it.
 */
import { afterAll, describe, expect, it } from 'vitest';
import { BIRTHDAY_EVENT_TYPE_ID, DEMO_IDS, DEMO_LOGINS } from './fixture';
import { Client, pick, pickList, pickText, startAtFixedTime } from './testSupport';

const service = await startAtFixedTime();
afterAll(() => service.close());
/**
 * Signed in once while the file loads; every test that needs a user shares this token.
 */
const user = await Client.signIn(service.url, DEMO_LOGINS.personal.email);

const { businessTypes: BT, emirates: E, accommodations: AC, targetCustomers: TC, eventTypes: ET } = DEMO_IDS;

/**
 * Takes pairs and not an object because a key such as "filters[emirate_ids][]" may occur several
 * times. The names come back in the order of the answer, which the tests below compare as well.
 */
async function names(query: Array<[string, string]>): Promise<string[]> {
  const answer = await user.get(`/filter-businesses?${new URLSearchParams(query)}`);
  expect(answer.status).toBe(200);
  return pickList(answer.body, 'businesses').map((b) => pickText(b, 'name'));
}

describe('lookup lists', () => {
  // The key is not always the path: "/business-types" answers under "businessTypes". The counts
  // pin the number of fixture records.
  it.each([
    ['/emirates', 'emirates', 7],
    ['/business-types', 'businessTypes', 8],
    ['/event-types', 'eventTypes', 12],
    ['/event-accommodations', 'eventAccommodations', 6],
    ['/target-customers', 'targetCustomers', 6],
  ])('%s answers without a token under "%s"', async (path, key, count) => {
    // Uses a new client without a token, because the shared `user` would hide a list that had
    // become private.
    const list = pickList((await new Client(service.url).get(path)).body, key);
    expect(list).toHaveLength(count);
    expect(list[0]).toEqual(
      expect.objectContaining({
        _id: expect.any(String),
        slug: expect.any(String),
        name: expect.any(String),
      }),
    );
  });

  it('marks the birthday type as a top type with a colour', async () => {
    const types = pickList((await user.get('/event-types')).body, 'eventTypes');
    // The colour must be "#" and six digits with capital letters; "#ff8800" would fail.
    expect(types.find((t) => pick(t, '_id') === BIRTHDAY_EVENT_TYPE_ID)).toMatchObject({
      is_top: true,
      color: expect.stringMatching(/^#[0-9A-F]{6}$/),
    });
  });
});

describe('business filters', () => {
  it('answers every business without filters', async () => {
    // With no pairs the address ends in a bare "?", which must count as no filter at all.
    expect(await names([])).toHaveLength(30);
  });

  // Values of one filter widen the result and different filters narrow it. The henna row accepts
  // businesses for ladies only or for kids, but each must also serve henna nights. Both index
  // styles, "[0]" and "[]", have to be understood.
  it.each<[string, Array<[string, string]>, string[]]>([
    [
      'venues in Dubai',
      [
        ['filters[businessType_ids][0]', BT.venue],
        ['filters[emirate_ids][]', E.dubai],
      ],
      ['Al Noor Grand Ballroom', 'Marina Skyline Rooftop', 'Jumeirah Pearl Beach Club'],
    ],
    [
      'beachfront venues in Fujairah',
      [
        ['filters[businessType_ids][0]', BT.venue],
        ['filters[emirate_ids][]', E.fujairah],
        ['filters[eventAccommodation_ids][]', AC.beachfront],
      ],
      ['Fujairah Bay Resort Hall', 'Al Aqah Beach Garden'],
    ],
    [
      'flowers or decoration in Sharjah and Fujairah',
      [
        ['filters[businessType_ids][0]', BT.flowers],
        ['filters[businessType_ids][1]', BT.decoration],
        ['filters[emirate_ids][]', E.fujairah],
      ],
      ['Oud & Rose Floral Design'],
    ],
    [
      'ladies-only or kids businesses for henna nights',
      [
        ['filters[targetCustomer_ids][]', TC['ladies-only']],
        ['filters[targetCustomer_ids][]', TC.kids],
        ['filters[eventType_ids][0]', ET['henna-night']],
      ],
      [
        'Bloom & Oud Florist',
        'Al Qasba Celebration Hall',
        'Heritage Henna Studio',
        'Oud & Rose Floral Design',
      ],
    ],
  ])('narrows to %s', async (_, query, expected) => {
    // Compares the whole list in order, so a business too many fails as surely as a missing one.
    expect(await names(query)).toEqual(expected);
  });

  it('lets a business that lists no accommodations through the accommodation filter', async () => {
    // An empty accommodation list means "no restriction" and not "no match". A strict overlap test
    // in the filter would lose this business, which has nothing to say about rooftops.
    const found = await names([
      ['filters[businessType_ids][0]', BT.decoration],
      ['filters[eventAccommodation_ids][]', AC.rooftop],
    ]);
    expect(found).toContain('Balloon Bliss Decor');
  });

  it('refuses an unknown filter instead of ignoring it', async () => {
    // The message names the part between the first brackets: "filters[price][]" gives "price".
    expect(await user.get(`/filter-businesses?${new URLSearchParams([['filters[price][]', '1']])}`)).toEqual({
      status: 442,
      body: { message: 'The filter price is not supported.' },
    });
  });
});

describe('home screen lists', () => {
  it('finds the businesses and packages of the birthday type', async () => {
    const answer = await user.get(`/search-by-type/${BIRTHDAY_EVENT_TYPE_ID}`);
    const packages = pickList(answer.body, 'packages');
    // Checked before `every`, which is true for an empty list and would prove nothing.
    expect(packages.length).toBeGreaterThan(1);
    expect(packages.every((p) => pickList(p, 'eventType_ids').includes(BIRTHDAY_EVENT_TYPE_ID))).toBe(true);
    expect(
      pickList(answer.body, 'businesses').every((b) =>
        pickList(b, 'eventType_ids').includes(BIRTHDAY_EVENT_TYPE_ID),
      ),
    ).toBe(true);
    // The empty identifier still reaches the endpoint because the router is not strict, so the
    // answer is its own 442 and not a 404.
    expect(await user.get('/search-by-type/')).toEqual({
      status: 442,
      body: { message: 'Event type not found.' },
    });
  });

  it('gives featured groups whose identifier finds their businesses as a business type', async () => {
    const groups = pickList((await user.get('/get-featured-business')).body, 'featured-business');
    expect(groups).toHaveLength(3);
    for (const group of groups) {
      const members = pickList(group, 'businesses').map((b) => pickText(b, 'name'));
      // The group's `_id` is used as a business type in the filter. `arrayContaining` allows
      // further businesses of that type that are not featured.
      expect(await names([['filters[businessType_ids][0]', pickText(group, '_id')]])).toEqual(
        expect.arrayContaining(members),
      );
    }
  });

  it('gives the trending packages among all packages, with businesses and price tiers', async () => {
    const all = pickList((await user.get('/packages')).body, 'packages');
    const trending = pickList((await user.get('/get-sessional-packages')).body, 'packages');
    expect(trending.length).toBeGreaterThan(0);
    // Together with the line above: some packages are trending, but never all of them, so the
    // endpoint cannot simply repeat "/packages".
    expect(trending.length).toBeLessThan(all.length);
    expect(trending[0]).toMatchObject({
      businesses: expect.arrayContaining([expect.objectContaining({ _id: expect.any(String) })]),
      prices: expect.any(Array),
    });
  });

  it("puts the service's own address in front of post pictures", async () => {
    const posts = pickList((await user.get('/posts')).body, 'posts');
    // The service's address ends with a slash, so "storage" follows it directly. The address comes
    // from the request itself, which is why it holds on whatever port the service runs.
    expect(posts.every((p) => pickText(p, 'media_url').startsWith(`${service.url}storage/posts/`))).toBe(
      true,
    );
  });
});
