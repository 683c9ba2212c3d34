/*
 * Checks the crowd control over HTTP, against one server that is reset before each test. The
 * control call and the sign-in send no cookie, so both act on the default tenant's records.
 */
import { afterAll, beforeEach, describe, expect, it } from 'vitest';
import { CATALOGUE, DEMO_LOGINS } from './fixture';
import { CROWD_GROUP_SIZE } from './crowd';
import { Client, pickList, startAtFixedTime } from './testSupport';

const service = await startAtFixedTime();
afterAll(() => service.close());
beforeEach(() => service.reset());

function crowd(body: unknown): Promise<Response> {
  return fetch(`${service.url}__demo/crowd`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });
}

describe('the crowd control', () => {
  it('features the added businesses in groups after the fixture ones, and gives the first business its reviews', async () => {
    expect((await crowd({ featuredBusinesses: 250, reviews: 7 })).status).toBe(200);
    const client = await Client.signIn(service.url, DEMO_LOGINS.personal.email);
    const groups = pickList((await client.get('/get-featured-business')).body, 'featured-business') as {
      name: string;
      businesses: { _id: string; comments: { replays: unknown[] }[] }[];
    }[];
    // The 250 added businesses split into groups of 100, 100 and a remainder of 50, behind the
    // fixture's own groups.
    expect(groups.map((g) => g.businesses.length)).toEqual([
      ...CATALOGUE.featured.map((f) => f.businessIds.length),
      CROWD_GROUP_SIZE,
      CROWD_GROUP_SIZE,
      50,
    ]);
    const first = groups[0].businesses[0];
    expect(first.comments).toHaveLength(7);
    // Reviews at even indexes get the owner's reply, so of seven the 1st, 3rd, 5th and 7th have
    // one.
    expect(first.comments.map((c) => c.replays.length)).toEqual([1, 0, 1, 0, 1, 0, 1]);
  });

  // The numbers fail as negative, fractional and above MAX_CROWD; the array and the string fail
  // before a count is looked at.
  it.each([{ featuredBusinesses: -1 }, { reviews: 1.5 }, { reviews: 10_000 }, [], 'many'])(
    'refuses %j',
    async (body) => {
      expect((await crowd(body)).status).toBe(400);
    },
  );
});
