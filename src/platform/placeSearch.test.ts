/*
 * Checks the place search against a stubbed global fetch, so no request leaves the test. Each test
 * first fixes the status and JSON body, then searches and looks at the places, the requested URL
 * or the rejection.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { nominatimPlaceSearch } from './placeSearch';

afterEach(() => vi.unstubAllGlobals());

function answering(status: number, body: unknown) {
  const fetch = vi.fn(
    async (_url: URL, _init?: RequestInit) => new Response(JSON.stringify(body), { status }),
  );
  vi.stubGlobal('fetch', fetch);
  return fetch;
}

describe('the Nominatim place search', () => {
  it('asks for a few places in the language and keeps only well-formed ones', async () => {
    // Number('x') is NaN, which fails the same range comparison as 95; the entry without a name
    // fails the string check.
    const fetch = answering(200, [
      { display_name: 'Dubai Marina', lat: '25.08', lon: '55.14' },
      { display_name: 'No point', lat: 'x', lon: '55' },
      { display_name: 'Out of range', lat: '95', lon: '55' },
      { lat: '25', lon: '55' },
      'junk',
    ]);
    const places = await nominatimPlaceSearch('https://places.example/').search('marina & co', 'ar');
    expect(places).toEqual([{ name: 'Dubai Marina', latitude: 25.08, longitude: 55.14 }]);
    const url = fetch.mock.calls[0][0];
    expect(url.origin + url.pathname).toBe('https://places.example/search');
    expect(Object.fromEntries(url.searchParams)).toEqual({
      q: 'marina & co',
      format: 'jsonv2',
      limit: '5',
      'accept-language': 'ar',
    });
  });

  // The 429 carries a valid empty list, so only its status can cause the rejection; the 200 fails
  // only for its body.
  it.each([
    ['a refusal', 429, []],
    ['an answer that is no list', 200, { error: 'x' }],
  ])('rejects %s', async (_case, status, body) => {
    answering(status, body);
    await expect(nominatimPlaceSearch('https://places.example/').search('x', 'en')).rejects.toThrow();
  });
});
