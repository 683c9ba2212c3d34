/*
 * Walks a personal account through the lists reached from the home page: all packages, the
 * event-type search and the social feed. Small helpers open each one, and the two that use lists
 * held by the home first wait for that list's request to finish. The tests then narrow, open and
 * leave pages, reading the tiles on screen as well as the calls the demo service recorded. Faults
 * are set on the service just before the tap that should meet them, and the last group repeats the
 * journeys under an Arabic locale.
 */
import type { Page } from '@playwright/test';
import { checked, expect, look, test } from './fixtures';
import { snackBar, startAs, top } from './steps';

/** The home hands on the lists it holds at a tap, so a journey taps once the home's load of the list is in. */
async function homeLoaded(page: Page, endpoint: string) {
  // Polls the browser's resource timings until a finished request for the endpoint shows up. Only
  // the end of the path is compared, so '/packages' matches '/api/packages', and a query string
  // makes no difference because pathname leaves it out.
  await page.waitForFunction(
    (path) =>
      performance
        .getEntriesByType('resource')
        .filter((e): e is PerformanceResourceTiming => e instanceof PerformanceResourceTiming)
        .some((e) => new URL(e.name).pathname.endsWith(path) && e.responseEnd > 0),
    endpoint,
  );
}

async function openTrendingViewAll(page: Page) {
  // "Trending Now" is the first section of the home content with a "View all", which lists all packages.
  await expect(page.getByText('Trending Now')).toBeVisible();
  // A tap before this answer would hand the next page a list that is not filled yet.
  await homeLoaded(page, '/packages');
  await page.getByText('View all', { exact: true }).first().click();
  await expect(top(page, 'PackagesScreen')).toBeVisible();
}

async function openEventTypeSearch(page: Page) {
  // The search page gets its event types from the home in the same way, so the same wait comes
  // before the tap.
  await homeLoaded(page, '/event-types');
  await page.getByRole('button', { name: 'Search', exact: true }).first().click();
  await expect(top(page, 'SearchScreen')).toBeVisible();
}

async function openSocial(page: Page) {
  await page.getByRole('button', { name: 'Social', exact: true }).click();
  await expect(page.getByTestId('community-posts')).toBeVisible();
}

test('all packages narrow to gold, and its details switch between price tiers', async ({ page, demo }) => {
  await startAs(page, demo, 'personal');
  await openTrendingViewAll(page);
  const list = top(page, 'PackagesScreen');
  // Every package, newest first: the service's last package leads the list.
  await expect(list.locator('.tile')).toHaveCount(10);
  await expect(list.locator('.tile').first()).toHaveText('Graduation Rooftop Party');
  await checked(page, 'packages-list');

  // Lower-case "gold" must find "Gold Birthday", so the search ignores case. The array in the next
  // check also demands that exactly one tile is left.
  await list.getByLabel('Search').fill('gold');
  await expect(list.locator('.tile')).toHaveText(['Gold Birthday']);
  await list.getByRole('button', { name: 'Gold Birthday' }).click();

  const details = top(page, 'PackageDetails');
  await expect(details.getByRole('heading', { name: 'GOLD BIRTHDAY PACKAGE DETAILS' })).toBeVisible();
  await expect(details.getByText('Gold Birthday Pack', { exact: true })).toBeVisible();
  await expect(details.getByText('Capacity up to 100 persons')).toBeVisible();
  await expect(details.getByText('Rated 4.8')).toBeVisible();
  // The two paragraphs run together, with their marks removed.
  await expect(
    details.getByText(
      'A rooftop birthday with balloon styling, a three-tier cake and a photographer.حفلة عيد ميلاد متكاملة على السطح.',
    ),
  ).toBeVisible();
  // The chips are looked up inside their named group, which keeps the other buttons of the page
  // out; the array below fixes their number, order and rendered text.
  const chips = details.getByRole('group', { name: 'Price tiers' }).getByRole('button');
  await expect(chips).toHaveText(['Package  1', 'Package  2', 'Package  3'], { useInnerText: true });
  const tier = details.getByTestId('package-tier');
  await expect(tier).toContainText('Up to 30 guests, 3 hours');
  await expect(tier).toContainText('Starting From  4500 AED');
  await checked(page, 'package-details');

  await chips.first().scrollIntoViewIfNeeded();
  await look(page, 'package-details-tiers');
  // The index counts from zero, so this is "Package  2": the tier text has to change from 30
  // guests at 4500 AED to 60 guests at 6500 AED.
  await chips.nth(1).click();
  await expect(tier).toContainText('Up to 60 guests, 4 hours, live DJ');
  await expect(tier).toContainText('Starting From  6500 AED');
  await expect(chips.nth(1)).toHaveAttribute('aria-pressed', 'true');

  await details.getByRole('button', { name: 'Gallery, picture 2' }).click();
  // The counter counts from one and starts at the picture that was tapped: picture 2 of three
  // gives "2/3".
  await expect(page.getByTestId('image-counter')).toHaveText('2/3');
  // The details page stays in the document under the picture viewer and has a Back button too; the
  // last one belongs to the viewer on top.
  await page.getByRole('button', { name: 'Back' }).last().click();
  // The chosen tier must outlive the trip to the viewer; a page built anew would show 4500 AED
  // again.
  await expect(tier).toContainText('6500 AED');

  // Back on the list, the search and its tiles are as they were.
  await details.getByRole('button', { name: 'Back' }).click();
  await expect(list.getByLabel('Search')).toHaveValue('gold');
  await expect(list.locator('.tile')).toHaveText(['Gold Birthday']);
  // The lists are the device's own: the service was asked for no package list after the home's load.
  expect(await demo.calls('/packages')).toHaveLength(1);
});

test('the event-type search opens the businesses and packages of a type, and a business opens', async ({
  page,
  demo,
}) => {
  await startAs(page, demo, 'personal');
  await openEventTypeSearch(page);
  const search = top(page, 'SearchScreen');
  await expect(search.getByRole('button', { name: 'BIRTHDAY' })).toBeVisible();
  await checked(page, 'event-type-search');

  // The text is matched anywhere in the name, not just at its start: "DAY" keeps both "BIRTHDAY"
  // and "NATIONAL DAY".
  await search.getByLabel('Search').fill('DAY');
  await expect(search.getByTestId('event-type-list').getByRole('button')).toHaveText([
    'BIRTHDAY',
    'NATIONAL DAY',
  ]);
  await search.getByRole('button', { name: 'BIRTHDAY' }).click();

  const more = top(page, 'PackageBusinessShowMoreScreen');
  await expect(more.getByTestId('package-grid').locator('.tile').first()).toBeVisible();
  await expect(more.getByTestId('business-grid').locator('.tile').first()).toBeVisible();
  // Calls are asked for by route pattern, while the recorded path holds the real id, which shows
  // that the tapped type was the one requested.
  const [call] = await demo.calls('/search-by-type/:id');
  expect(call.path).toBe('/api/search-by-type/6253fa4a020813f0ce002392');
  await checked(page, 'show-more');

  // "balloon" matches no package of this type but leaves at least one business, so one search
  // field acts on both grids.
  await more.getByLabel('Search').fill('balloon');
  await expect(more.getByTestId('package-grid').locator('.tile')).toHaveCount(0);
  const business = more.getByTestId('business-grid').locator('.tile').first();
  // The name is read before the tap, because the heading of the page that opens is compared with
  // it.
  const name = (await business.innerText()).trim();
  await business.click();
  await expect(top(page, 'BusinessDetails')).toBeVisible();
  // The details page heads itself with the business's name in capitals.
  await expect(top(page, 'BusinessDetails').getByRole('heading', { level: 1 })).toHaveText(
    name.toUpperCase(),
  );
});

test('an event-type tap that fails says so and stays; a refusal opens an empty show-more page', async ({
  page,
  demo,
}) => {
  await startAs(page, demo, 'personal');
  await openEventTypeSearch(page);
  const search = top(page, 'SearchScreen');
  // The fault is used up by one call, so the first tap meets an unreadable answer and a later tap
  // is free to meet another one.
  await demo.fault({ endpoint: '/search-by-type/:id', kind: 'not-json', times: 1 });
  await search.getByRole('button', { name: 'WEDDING' }).click();
  await expect(snackBar(page)).toHaveText('Something went wrong. Please try again.');
  await expect(page.getByTestId('PackageBusinessShowMoreScreen')).toHaveCount(0);

  // The same tap now gets a refusal that can be read. Unlike the unreadable answer it does open
  // the page, with a search field and no tiles.
  await demo.fault({ endpoint: '/search-by-type/:id', kind: '442', message: 'Not available', times: 1 });
  await search.getByRole('button', { name: 'WEDDING' }).click();
  const more = top(page, 'PackageBusinessShowMoreScreen');
  await expect(more.getByLabel('Search')).toBeVisible();
  await expect(more.locator('.tile')).toHaveCount(0);
});

test('the social feed shows the newest post first on a dark band, and a picture opens the viewer', async ({
  page,
  demo,
}) => {
  await startAs(page, demo, 'personal');
  await openSocial(page);
  const posts = page.getByTestId('community-posts').locator('article');
  await expect(posts.first()).toContainText('littlestars Superhero training camp for a 7th birthday');
  await expect(posts.nth(0)).toHaveAttribute('data-band', 'dark');
  await expect(posts.nth(1)).toHaveAttribute('data-band', 'plain');
  await expect(posts.nth(1)).toContainText('Tip: book venues for Eid at least six weeks ahead.');
  await checked(page, 'social-feed');
  // Only the posts on screen or near it are drawn; the oldest one comes when the feed is scrolled to it.
  expect(await posts.count()).toBeLessThan(8);
  // The distance is far beyond the end of the feed; the browser stops at the bottom, so the number
  // need not follow the feed's real height.
  await page
    .getByTestId('community-posts')
    .evaluate((feed) => feed.closest('.community-scroll')?.scrollTo(0, 1e6));
  await expect(posts.last()).toContainText('tivra.events A golden rooftop birthday at Dubai Marina');
  // The locator finds whichever posts are drawn at the moment, so the feed has to return to the
  // top before "first" means the newest post again.
  await page
    .getByTestId('community-posts')
    .evaluate((feed) => feed.closest('.community-scroll')?.scrollTo(0, 0));

  await posts.first().getByRole('button', { name: 'Picture by littlestars' }).click();
  await expect(page.getByTestId('image-counter')).toHaveText('1/1');
  // The pattern is tied to the end of the address only, so the test does not depend on the host
  // that serves the picture.
  await expect(page.locator('.image-view-page img')).toHaveAttribute('src', /\/storage\/posts\/8\.png$/);
});

test('a feed that cannot be read leaves no progress circle', async ({ page, demo }) => {
  await startAs(page, demo, 'personal');
  // Set after the sign-in and before the tap, so that the feed's own load is the call that fails.
  await demo.fault({ endpoint: '/posts', kind: 'not-json', times: 1 });
  await page.getByRole('button', { name: 'Social', exact: true }).click();
  // Playwright takes an element without any size for hidden, so a feed with no posts is only
  // required to be in the document.
  await expect(page.getByTestId('community-posts')).toBeAttached();
  await expect(page.getByTestId('community-posts').locator('article')).toHaveCount(0);
  await expect(page.getByLabel('Loading')).toHaveCount(0);
});

test.describe('on an Arabic device', () => {
  // Applies to every test in this group, and the browser context is created with it. The button
  // names stay English, so the same helpers and locators work here.
  test.use({ locale: 'ar-AE' });

  test('the package pages and the search lie right to left', async ({ page, demo }) => {
    await startAs(page, demo, 'personal');
    await openTrendingViewAll(page);
    await look(page, 'packages-list-ar');
    await top(page, 'PackagesScreen').getByRole('button', { name: 'Gold Birthday' }).click();
    await expect(top(page, 'PackageDetails')).toBeVisible();
    await look(page, 'package-details-ar');
    // Two pages lie over the home, the details and the list. Both must be closed before the search
    // can be opened from the home.
    await top(page, 'PackageDetails').getByRole('button', { name: 'Back' }).click();
    await top(page, 'PackagesScreen').getByRole('button', { name: 'Back' }).click();

    await openEventTypeSearch(page);
    await look(page, 'event-type-search-ar');
    await top(page, 'SearchScreen').getByRole('button', { name: 'BIRTHDAY' }).click();
    await expect(top(page, 'PackageBusinessShowMoreScreen').locator('.tile').first()).toBeVisible();
    await look(page, 'show-more-ar');
  });

  test('the social feed lies right to left', async ({ page, demo }) => {
    await startAs(page, demo, 'personal');
    await openSocial(page);
    await look(page, 'social-feed-ar');
  });
});
