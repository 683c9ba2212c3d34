/*
 * Exercises the browsing pages for packages, businesses, event types and community posts through
 * what they render and which pages they push. Fixtures from the builders are turned into models or
 * served as a faked answer, the page is rendered inside a context provider, and the context that
 * comes back is read for pushed routes, dialogs and messages. The search tests type into the one
 * "Search" field and compare the tile names before and after. The element height is patched before
 * each test because the grids draw no rows without it.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import type { ReactElement } from 'react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Business } from '@/models/data_models/Business';
import { EventTypes } from '@/models/data_models/EventTypes';
import { Package } from '@/models/data_models/Package';
import {
  makeBusiness,
  makeEventType,
  makeGallery,
  makePackage,
  makePost,
  makePrice,
  type JsonFixture,
} from '@/testing/builders';
import { FakeContext } from '@/testing/fakeContext';
import { serviceSetup } from '@/testing/serviceSetup';
import { BuildContextReact } from '@/ui/BuildContextProvider';
import { GeneralUtil } from '@/utils/GeneralUtil';
import { Community } from './business_account/Community';
import { PackageBusinessShowMoreScreen } from './PackageBusinessShowMoreScreen';
import { PackageDetails } from './PackageDetails';
import { PackagesScreen } from './PackagesScreen';
import { SearchScreen } from './SearchScreen';

// jsdom lays nothing out: give the scrolling page a phone's height so the grids draw their rows.
const clientHeight = Object.getOwnPropertyDescriptor(HTMLElement.prototype, 'clientHeight');
// Has to be in place before a page renders, since the height is read while the rows are laid out.
// It is configurable so that the next test's run of this hook can define it again; otherwise the
// second definition would throw.
beforeEach(() => {
  Object.defineProperty(HTMLElement.prototype, 'clientHeight', { configurable: true, get: () => 800 });
});
afterEach(() => {
  if (clientHeight) Object.defineProperty(HTMLElement.prototype, 'clientHeight', clientHeight);
});

/**
 * Tests that need the service pass the context from their service setup; the others get a new one
 * per call. Either way it is returned, so pushes can be read from it.
 */
function show(page: ReactElement, context = new FakeContext()) {
  render(<BuildContextReact.Provider value={context}>{page}</BuildContextReact.Provider>);
  return context;
}

/**
 * Goes through the JSON parser, so the pages receive models built the way served records are, with
 * only the named fields changed from the fixture.
 */
const pkg = (overrides: JsonFixture = {}) => Package.fromJson(makePackage(overrides));
/** The props of the page a route was pushed with. */
const pushedProps = (context: FakeContext, i = 0) => (context.pushed[i].page as ReactElement<object>).props;
/**
 * An absent grid makes this throw, while a grid without tiles gives an empty list. An expected []
 * therefore also proves that the grid itself is still there.
 */
const tileNames = (testId: string) =>
  within(screen.getByTestId(testId))
    .queryAllByRole('button')
    .map((b) => b.textContent);

describe('PackageDetails', () => {
  it('shows the card, the plain-text description and the first tier, and a chip switches the tier', () => {
    show(
      <PackageDetails
        package={pkg({
          name: 'Gold',
          capacity: 50,
          rating: 4.5,
          description: '<p>Cake <b>and</b> balloons</p><p><script>alert(1)</script></p>',
          prices: [
            makePrice({ price: 9000, description: 'Large hall' }),
            makePrice({ price: 4000, description: 'Small hall' }),
          ],
        })}
      />,
    );
    expect(screen.getByRole('heading', { level: 1 }).textContent).toBe('GOLD PACKAGE DETAILS');
    expect(screen.getByText('Gold Pack')).toBeInTheDocument();
    expect(screen.getByText('Capacity up to 50 persons')).toBeInTheDocument();
    expect(screen.getByText('Rated 4.5')).toBeInTheDocument();
    // Only the paragraph tags are taken out; the other tags stay as literal characters.
    expect(screen.getByText('Cake <b>and</b> balloons<script>alert(1)</script>')).toBeInTheDocument();
    // Confirms that those tags were never parsed into elements: a real script or b element
    // anywhere in the document would match.
    expect(document.querySelector('script, b')).toBeNull();

    const chips = within(screen.getByRole('group', { name: 'Price tiers' })).getAllByRole('button');
    // Raw text content keeps both spaces in "Package  1", whereas a lookup by text would collapse
    // them to one.
    expect(chips.map((c) => c.textContent)).toEqual(['Package  1', 'Package  2']);
    // Fetched once and read again after the tap, so the tier has to be updated in place. If the
    // page replaced the element, this reference would keep showing the first tier.
    const tier = screen.getByTestId('package-tier');
    expect(tier.textContent).toContain('Large hall');
    expect(tier.textContent).toContain('Starting From  9000 AED');
    expect(tier.textContent).toContain('Only Now With Tivra Event ');
    fireEvent.click(chips[1]);
    expect(tier.textContent).toContain('Small hall');
    expect(tier.textContent).toContain('Starting From  4000 AED');
  });

  it('leaves out what the record lacks: capacity, rating, tiers, gallery and businesses', () => {
    show(
      <PackageDetails
        package={pkg({ name: 'Plain', capacity: '', rating: '', prices: [], gallery: [], businesses: [] })}
      />,
    );
    expect(screen.getByText('Plain Pack')).toBeInTheDocument();
    expect(screen.queryByText(/Capacity up to|Rated/)).toBeNull();
    expect(screen.queryByRole('group', { name: 'Price tiers' })).toBeNull();
    expect(screen.queryByText(/Pricing|Starting From|Only Now/)).toBeNull();
    expect(screen.queryByText('Gallery')).toBeNull();
    // Business names and the gallery title are the level 2 headings of this page, so an empty
    // result rules out both sections at once.
    expect(screen.queryAllByRole('heading', { level: 2 })).toEqual([]);
    expect(screen.getByRole('button', { name: 'Send Request' })).toBeInTheDocument();
  });

  it('shows each business with its location and pictures, and the package gallery opens the viewer', () => {
    const context = show(
      <PackageDetails
        package={pkg({
          businesses: [
            makeBusiness({ name: 'Palm Hall', address: 'Jumeirah, Dubai' }),
            makeBusiness({ _id: 'business-2', name: 'Bare Studio', address: 'Al Quoz', gallery: [] }),
          ],
          gallery: [makeGallery(), makeGallery({ _id: 'picture-2' }), makeGallery({ _id: 'picture-3' })],
          prices: [],
        })}
      />,
    );
    // The order counts: the businesses come first, in record order, and the package's own gallery
    // last.
    expect(screen.getAllByRole('heading', { level: 2 }).map((h) => h.textContent)).toEqual([
      'PALM HALL',
      'BARE STUDIO',
      'Gallery',
    ]);
    expect(screen.getByText('Jumeirah, Dubai').parentElement?.textContent).toBe('Location:Jumeirah, Dubai');
    // This business has an empty gallery, so not even a first picture button may exist for it.
    expect(screen.queryByRole('button', { name: 'Bare Studio, picture 1' })).toBeNull();
    // Button labels count from 1 and the viewer from 0, so picture 3 opens at index 2. The viewer
    // receives all three pictures, not just the tapped one.
    fireEvent.click(screen.getByRole('button', { name: 'Gallery, picture 3' }));
    expect(pushedProps(context)).toMatchObject({ initialIndex: 2 });
    expect((pushedProps(context) as { images: unknown[] }).images).toHaveLength(3);
  });

  it('opens the package request dialog with the package identifier', async () => {
    const seen: [string[], string][] = [];
    // Stands in for the request dialog and notes the list and package identifier it is built with.
    // It closes itself and draws nothing, as only the arguments matter here.
    GeneralUtil.dialogs.pkg = (_callback, list, packageId, close) => {
      seen.push([list, packageId]);
      close();
      return null;
    };
    try {
      const context = show(<PackageDetails package={pkg({ _id: 'package-7' })} />);
      fireEvent.click(screen.getByRole('button', { name: 'Send Request' }));
      // The dialog may be requested some time after the click, so its arrival is awaited.
      await waitFor(() => expect(context.dialogs).toHaveLength(1));
      context.dialogs[0](() => undefined);
      expect(seen).toEqual([[[], 'package-7']]);
    } finally {
      delete GeneralUtil.dialogs.pkg;
    }
  });
});

describe('PackagesScreen', () => {
  // Identifiers follow the position, so "Rose Gold" is package-3.
  const packages = ['Gold Package', 'Silver Package', 'Rose Gold'].map((name, i) =>
    pkg({ _id: `package-${i + 1}`, name }),
  );

  it('narrows the tiles as the user types and opens the tapped package of the narrowed list', () => {
    const context = show(<PackagesScreen packages={packages} />);
    expect(tileNames('package-grid')).toEqual(['Gold Package', 'Silver Package', 'Rose Gold']);
    fireEvent.change(screen.getByLabelText('Search'), { target: { value: 'GOLD' } });
    expect(tileNames('package-grid')).toEqual(['Gold Package', 'Rose Gold']);
    fireEvent.click(screen.getByRole('button', { name: 'Rose Gold' }));
    // "Rose Gold" is the second tile once the list is narrowed. Using that position in the full
    // list would open "Silver Package", package-2, so this catches an index taken from the wrong
    // list.
    expect((pushedProps(context) as { package: Package }).package.id).toBe('package-3');
    // "Silver Package" was not among the previous matches, so each search has to start from the
    // full list and not from the last result.
    fireEvent.change(screen.getByLabelText('Search'), { target: { value: 'silver' } });
    expect(tileNames('package-grid')).toEqual(['Silver Package']);
  });

  it('has no grid for an empty list', () => {
    show(<PackagesScreen packages={[]} />);
    expect(screen.getByLabelText('Search')).toBeInTheDocument();
    // With no packages the grid is left out altogether, unlike a search without matches, which
    // leaves an empty grid.
    expect(screen.queryByTestId('package-grid')).toBeNull();
  });
});

describe('PackageBusinessShowMoreScreen', () => {
  const businesses = ['Grand Venue', 'Palm Hall'].map((name, i) =>
    Business.fromJson(makeBusiness({ _id: `business-${i + 1}`, name })),
  );

  it('shows the packages, then the businesses, both narrowed by one field', () => {
    show(
      <PackageBusinessShowMoreScreen
        packages={[pkg({ name: 'Venue Pack' }), pkg({ name: 'Cake' })]}
        businesses={businesses}
      />,
    );
    // Matches any test id ending in "-grid" and returns the elements in document order, which
    // shows that packages stand above businesses.
    const grids = [...document.querySelectorAll('[data-testid$="-grid"]')].map((g) =>
      g.getAttribute('data-testid'),
    );
    expect(grids).toEqual(['package-grid', 'business-grid']);
    fireEvent.change(screen.getByLabelText('Search'), { target: { value: 'VENUE' } });
    expect([tileNames('package-grid'), tileNames('business-grid')]).toEqual([
      ['Venue Pack'],
      ['Grand Venue'],
    ]);
    fireEvent.change(screen.getByLabelText('Search'), { target: { value: 'palm' } });
    // No package matches "palm", yet its grid must remain, since the name lookup throws on a
    // missing one.
    expect([tileNames('package-grid'), tileNames('business-grid')]).toEqual([[], ['Palm Hall']]);
  });

  it('opened from a featured group has no package grid, and a business opens for browsing', () => {
    const context = show(<PackageBusinessShowMoreScreen packages={[]} businesses={businesses} />);
    expect(screen.queryByTestId('package-grid')).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: 'Palm Hall' }));
    const props = pushedProps(context) as {
      business: Business;
      canSendRequest: boolean;
      requestGroup: string;
    };
    // "Palm Hall" is the second business, hence business-2. Opened from here, it must not offer to
    // send a request.
    expect([props.business.id, props.canSendRequest, props.requestGroup]).toEqual(['business-2', false, '']);
    expect(pushedProps(context)).toMatchObject({ requestSummary: '' });
  });
});

describe('SearchScreen', () => {
  it('lists the type names upper-cased and narrows them', () => {
    const types = ['Birthday', 'National Day'].map((name, i) =>
      EventTypes.fromJson(makeEventType({ _id: `t${i}`, name })),
    );
    show(<SearchScreen allEventTypes={types} />);
    expect(tileNames('event-type-list')).toEqual(['BIRTHDAY', 'NATIONAL DAY']);
    // The search text spans the space between two words and differs in case from the names shown,
    // so matching works on the whole name, not word by word.
    fireEvent.change(screen.getByLabelText('Search'), { target: { value: 'nal d' } });
    expect(tileNames('event-type-list')).toEqual(['NATIONAL DAY']);
  });
});

describe('Community', () => {
  // Served oldest first. The second post has no user name and an ftp link, to cover a caption on
  // its own and a link that is not a web address.
  const posts = [
    makePost({ _id: 'p1', username: 'first', caption: ' one', media_url: 'https://cdn.example.ae/1.jpg' }),
    makePost({ _id: 'p2', username: '', caption: 'Only a caption', media_url: 'ftp://cdn.example.ae/2.jpg' }),
    makePost({ _id: 'p3', username: 'third', caption: 'Three', media_url: 'https://cdn.example.ae/3.jpg' }),
  ];

  // On the home page the feed brings neither a title nor a main landmark of its own; as a separate
  // page it has both.
  it.each([
    [false, ['Social']],
    [true, []],
  ])('with isHomePage %s has the title %j', async (isHomePage, titles) => {
    const { service, context } = serviceSetup({ token: 'token-1' });
    service.answer(200, { posts: [] });
    show(<Community isHomePage={isHomePage} />, context);
    await waitFor(() => expect(screen.queryByLabelText('Loading')).toBeNull());
    expect(screen.queryAllByRole('heading').map((h) => h.textContent)).toEqual(titles);
    expect(screen.queryAllByRole('main')).toHaveLength(isHomePage ? 0 : 1);
  });

  it('shows the posts newest first, the first and third on the dark band, without a picture when its link is not web', async () => {
    const { service, context } = serviceSetup({ token: 'token-1' });
    service.answer(200, { posts });
    show(<Community isHomePage={true} />, context);
    expect(screen.getByLabelText('Loading')).toBeInTheDocument();
    await waitFor(() => expect(screen.getAllByRole('article')).toHaveLength(3));
    const rows = screen.getAllByRole('article');
    // User name and caption are joined without a separator: " one" carries its own space and gives
    // "first one", while "Three" gives "thirdThree". The band follows the position on screen, so
    // places one and three are dark whatever post they hold.
    expect(rows.map((r) => [r.textContent, r.getAttribute('data-band')])).toEqual([
      ['thirdThree', 'dark'],
      ['Only a caption', 'plain'],
      ['first one', 'dark'],
    ]);
    // The picture is the only button of a post, so the count of 0 in the middle is the ftp link
    // being left out.
    expect(rows.map((r) => within(r).queryAllByRole('button').length)).toEqual([1, 0, 1]);
    // Exactly one request is expected; a second load on a later render would show up here.
    expect(service.paths()).toEqual(['/posts']);
    await act(async () => fireEvent.click(within(rows[0]).getByRole('button', { name: 'Picture by third' })));
    expect(pushedProps(context)).toMatchObject({ initialIndex: 0 });
  });

  it('a load that fails shows the empty feed, not the circle', async () => {
    const { service, context } = serviceSetup({ token: 'token-1' });
    service.fail();
    show(<Community isHomePage={true} />, context);
    // Loading has to end on failure too, or the circle would stay for good.
    await waitFor(() => expect(screen.queryByLabelText('Loading')).toBeNull());
    expect(screen.queryAllByRole('article')).toEqual([]);
    // Comparing the whole list shows that the failure is reported exactly once.
    expect(context.snackBars).toEqual(['Something went wrong. Please try again.']);
  });
});
