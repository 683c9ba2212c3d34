/*
 * Checks the package page's state on records built by Package.fromJson, with the route and both
 * outside actions replaced by recorders. makeState returns the state together with what the
 * recorders saw, so a test calls a method and then reads which pictures, requests or contacts came
 * of it. The description and tier label helpers are tested as plain functions beside it.
 */
import { describe, expect, it } from 'vitest';
import type { Route } from '@/context/BuildContext';
import type { Gallery } from '@/models/data_models/Gallery';
import { Package } from '@/models/data_models/Package';
import { makeGallery, makePackage, makePrice, type JsonFixture } from '@/testing/builders';
import { FakeContext } from '@/testing/fakeContext';
import { packageDescription, tierLabel, _PackageDetailsState } from './PackageDetailsState';

/**
 * Overrides are merged into a raw JSON fixture rather than a finished Package, so the tests also
 * cover how the record parses missing values and numbers.
 */
function makeState(overrides: JsonFixture = {}) {
  const viewed: [number, Gallery[]][] = [];
  const requested: [string[], string][] = [];
  let contacted = 0;
  const state = new _PackageDetailsState(
    Package.fromJson(makePackage(overrides)),
    {
      imageView: (index, images): Route => {
        viewed.push([index, images]);
        return { kind: 'page', page: 'ImageViewScreen' };
      },
    },
    {
      contactUs: () => void (contacted += 1),
      // An async function runs synchronously up to its first await, and there is none here, so the
      // request is already recorded when sendRequest returns and the tests need not wait.
      showpkg: async (_context, callback, list, packageId) => {
        // Stands before the push: were the callback to return a value, the throw would leave
        // `requested` empty and the caller's own assertion would fail as well.
        expect(callback()).toBeUndefined();
        requested.push([list, packageId]);
      },
    },
  );
  // Contacts are exposed through a function because returning the number itself would freeze it at
  // 0.
  return { state, viewed, requested, contacted: () => contacted };
}

describe('packageDescription', () => {
  it.each<[string, string]>([
    ['<p>First paragraph.</p><p>Second paragraph.</p>', 'First paragraph.Second paragraph.'],
    ['<p><p>nested</p></p>', 'nested'],
    ['<p>never closed', 'never closed'],
    ['closed only</p>', 'closed only'],
    ['<p><script>alert(1)</script></p>', '<script>alert(1)</script>'],
    ['<b>bold</b> and <br/> stay', '<b>bold</b> and <br/> stay'],
    ['<P>upper case is another tag</P>', '<P>upper case is another tag</P>'],
    ['<p class="x">with attributes</p>', '<p class="x">with attributes'],
    // One pass each, closing marks first: an opening mark that the first pass joins is removed by the
    // second, but what the second pass joins stays.
    ['<</p>p>x', 'x'],
    ['<<p>p>', '<p>'],
    ['', ''],
  ])('%j shows as %j', (description, shown) => {
    // Matching is literal and case-sensitive. For '<</p>p>x' the first pass leaves '<p>x' and the
    // second 'x'; for '<<p>p>' the second pass cuts the inner mark and leaves '<p>', which is not
    // scanned again.
    expect(packageDescription(description)).toBe(shown);
  });
});

describe('_PackageDetailsState', () => {
  it('titles and labels the card from the record', () => {
    const { state } = makeState({ name: 'Gold', capacity: 50, rating: 4.5 });
    expect([state.title, state.packName, state.capacityLine, state.ratingLine]).toEqual([
      'GOLD PACKAGE DETAILS',
      'Gold Pack',
      'Capacity up to 50 persons',
      'Rated 4.5',
    ]);
  });

  // The getters test for "" and not for falsiness, hence the row of zeros that still shows both
  // lines. The row with undefined and null depends on the record turning both into "".
  it.each<[JsonFixture, string | undefined, string | undefined]>([
    [{ capacity: '', rating: '' }, undefined, undefined],
    [{ capacity: undefined, rating: null }, undefined, undefined],
    [{ capacity: 0, rating: 0 }, 'Capacity up to 0 persons', 'Rated 0'],
    [{ capacity: '', rating: 3 }, undefined, 'Rated 3'],
  ])('with %j the card reads %j and %j', (fields, capacity, rating) => {
    const { state } = makeState(fields);
    expect([state.capacityLine, state.ratingLine]).toEqual([capacity, rating]);
  });

  it('opens on the first tier even when it is the dearest, and a chip shows its own tier', () => {
    const { state } = makeState({
      prices: [
        makePrice({ price: 9000, description: 'Large' }),
        makePrice({ price: 4000, description: 'Small' }),
        makePrice({ price: 6000, description: 'Medium' }),
      ],
    });
    let redraws = 0;
    // Subscribed before any selection, so the count covers both selectPrice calls below.
    state.subscribe(() => (redraws += 1));
    expect([state.selectedPrice, state.shownTier?.price, state.shownTier?.description]).toEqual([
      0,
      '9000',
      'Large',
    ]);
    state.selectPrice(2);
    expect([state.selectedPrice, state.shownTier?.price, state.shownTier?.description]).toEqual([
      2,
      '6000',
      'Medium',
    ]);
    // Three tiers allow indexes 0 to 2, so 5 is ignored: the selection stays at 2 and no second
    // redraw is announced.
    state.selectPrice(5);
    expect(state.selectedPrice).toBe(2);
    expect(redraws).toBe(1);
    expect([0, 1, 2].map(tierLabel)).toEqual(['Package  1', 'Package  2', 'Package  3']);
  });

  it('shows no tier without prices, and a request can still be made', () => {
    const { state, requested } = makeState({ _id: 'package-9', prices: [] });
    expect(state.shownTier).toBeUndefined();
    state.sendRequest(new FakeContext());
    // The empty array is the list argument sendRequest passes for any package; it does not come
    // from the empty prices.
    expect(requested).toEqual([[[], 'package-9']]);
  });

  it('opens a picture in the viewer with the list it belongs to', () => {
    const { state, viewed } = makeState({ gallery: [makeGallery(), makeGallery({ _id: 'picture-2' })] });
    const context = new FakeContext();
    state.openPicture(context, state.package.gallery, 1);
    state.openPicture(context, state.package.businesses[0].gallery, 0);
    expect(context.pushed).toHaveLength(2);
    expect(viewed.map(([i, images]) => [i, images.length])).toEqual([
      [1, 2],
      [0, 1],
    ]);
    // Identity, not equality: the viewer gets the record's own array, so index 1 means the same
    // picture in both places.
    expect(viewed[0][1]).toBe(state.package.gallery);
  });

  it('contacts the service on WhatsApp', () => {
    const { state, contacted } = makeState();
    state.contactUs();
    expect(contacted()).toBe(1);
  });
});
