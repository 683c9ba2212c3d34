/*
 * Drives the home page and the business details page as a user would, and compares what they show
 * with the calls the service logged. Each test prepares the service first where it needs to (a
 * newer version, a crowd of businesses), then signs in through `openHome` and works from the home
 * locator it returns. The preparation has to come first because the home page loads its data as it
 * opens. Screens are checked by text, role and test id, and some of them are also kept as
 * screenshots.
 */
import type { Page } from '@playwright/test';
import { DEMO_LOGINS, api, checked, expect, look, onlyLocal, test, type DemoService } from './fixtures';
import { startAs } from './steps';

const BALLROOM = 'Al Noor Grand Ballroom';

// Store pages and map links lead to the internet, which no test reaches.
test.beforeEach(onlyLocal);

/** Signed in as the personal user, on the home page. */
async function openHome(page: Page, demo: DemoService) {
  // The locator is returned without waiting for the page; the first assertion or click on it does
  // the waiting.
  await startAs(page, demo, 'personal');
  return page.getByTestId('HomeSceen');
}

/** The stand-in's newest version, which the update check compares the app's with. */
async function latestVersion(page: Page, version: string) {
  const answer = await page.request.post('/__demo/latest-version', { data: { version } });
  expect(answer.ok()).toBe(true);
}

test('the home page shows the top types on their colours, both package rows and the featured groups', async ({
  page,
  demo,
}) => {
  const home = await openHome(page, demo);
  // Each of the seven loads goes out once; the birthday row asks for the birthday type.
  for (const endpoint of [
    '/notifications',
    '/check-version',
    '/event-types',
    '/packages',
    '/get-sessional-packages',
    '/search-by-type/:id',
    '/get-featured-business',
  ])
    await expect.poll(async () => (await demo.calls(endpoint)).length, { message: endpoint }).toBe(1);
  // The log files the call under its pattern with `:id`, so the type really asked for can be read
  // only from the path.
  expect((await demo.calls('/search-by-type/:id'))[0].path).toContain('6253fa4a020813f0ce002392');
  const types = (await (await page.request.get('/api/event-types')).json()) as {
    eventTypes: { name: string; color: string; is_top: boolean }[];
  };
  // At most nine tiles are expected, in the order the service sends its types: with twelve top
  // types the last three are left out, with five all five are shown.
  const top = types.eventTypes.filter((t) => t.is_top).slice(0, 9);
  const tiles = home.getByRole('list', { name: 'Event types' }).getByRole('button');
  await expect(tiles).toHaveCount(top.length);
  const first = top[0];
  await expect(tiles.first()).toHaveText(first.name.toUpperCase());
  const hex = first.color.replace('#', '');
  // The browser reports computed colours as decimal rgb, so the hex pairs are converted: "#FF1744"
  // is cut into FF, 17 and 44 and gives `rgb(255, 23, 68)`.
  const rgb = [0, 2, 4].map((i) => parseInt(hex.slice(i, i + 2), 16));
  await expect(tiles.first()).toHaveCSS('background-color', `rgb(${rgb.join(', ')})`);

  await expect(home.getByRole('heading', { name: 'Trending Now' })).toBeVisible();
  await expect(home.getByRole('list', { name: 'Trending Now' }).getByRole('listitem').first()).toBeVisible();
  await expect(home.getByRole('heading', { name: 'Birthday Packages' })).toBeAttached();
  await expect(
    home.getByRole('list', { name: 'Birthday Packages' }).getByRole('listitem').first(),
  ).toBeAttached();
  for (const group of ['Top Venues', 'Sweet Treats', 'Dream Decor']) {
    await home.getByRole('heading', { name: group }).scrollIntoViewIfNeeded();
    await expect(home.getByRole('heading', { name: group })).toBeVisible();
  }
  // No test version was set here, so the banner has to be absent; this is the counterpart of the
  // banner test below.
  await expect(home.getByText('New update available!')).toHaveCount(0);
  await home.getByRole('heading', { name: 'Top Venues' }).scrollIntoViewIfNeeded();
  await look(page, 'home-featured');
  // The page scrolls inside `.home-content` and not in the window, so that element is what has to
  // be sent back to the top before the second screenshot.
  await home.locator('.home-content').evaluate((el) => el.scrollTo(0, 0));
  await checked(page, 'home');
});

test('the update banner shows when the service has a newer version; "Update" opens the store, "Dismiss" hides it', async ({
  page,
  demo,
}) => {
  // Set before the home page opens, since the version check goes out while the page loads.
  await latestVersion(page, '99.0.0');
  const home = await openHome(page, demo);
  const banner = home.getByRole('status').filter({ hasText: 'New update available!' });
  await expect(banner).toBeVisible();
  // The wait starts before the click, or a quick request could be missed. Listening on the context
  // also covers a new tab, and the request event fires even though `onlyLocal` then aborts the
  // request.
  const store = page.context().waitForEvent('request', (r) => r.url().startsWith('https://apps.apple.com/'));
  await banner.getByRole('button', { name: 'Update' }).click();
  await store;
  // Opening the store leaves the banner up; "Dismiss" is what takes it away.
  await expect(banner).toBeVisible();
  await banner.getByRole('button', { name: 'Dismiss' }).click();
  await expect(home.getByText('New update available!')).toHaveCount(0);
});

test('a featured business opens its details: heart, gallery, all reviews, and the back chip home', async ({
  page,
  demo,
}) => {
  const home = await openHome(page, demo);
  await home.getByRole('button', { name: BALLROOM }).first().click();
  const details = page.getByTestId('BusinessDetails');
  await expect(details.getByRole('heading', { name: BALLROOM.toUpperCase() })).toBeVisible();
  await expect(details.getByText('Capacity up to 600 persons')).toBeVisible();
  await expect(details.getByText(/^\d+ ratings$/)).toBeVisible();
  await expect(details.getByText(/^Rated \d/)).toBeVisible();
  await checked(page, 'business-details');

  const heart = details.getByRole('button', { name: 'Favourite' });
  await expect(heart).toHaveAttribute('aria-pressed', 'false');
  await heart.click();
  await expect(heart).toHaveAttribute('aria-pressed', 'true');
  await expect(heart.locator('.details-heart')).toHaveCSS('background-color', 'rgb(255, 23, 68)');
  // One tap must give exactly one call. The profile is then read outside the app, which shows that
  // the service kept the favourite and that the heart did not merely change colour.
  const favourites = await demo.calls('/favorite/:id');
  expect(favourites).toHaveLength(1);
  const profile = await api<{ user: { favs: string[] } }>(
    page.request,
    await demo.token(DEMO_LOGINS.personal.email, DEMO_LOGINS.personal.password),
    'GET',
    '/profile',
  );
  // The path ends in the business's id, so it is matched by its ending against the ids in the
  // profile.
  expect(profile.user.favs.some((id) => favourites[0].path.endsWith(id))).toBe(true);

  const reviews = details.getByRole('list', { name: 'Reviews' }).getByRole('listitem');
  // Two of the three reviews are shown at first. "View All" brings in the third and then
  // disappears, as there is nothing left to open.
  await expect(reviews).toHaveCount(2);
  await expect(reviews.first()).toContainText(' ago');
  const viewAll = details.getByRole('button', { name: 'View All 3 Reviews >' });
  await viewAll.click();
  await expect(reviews).toHaveCount(3);
  await expect(viewAll).toHaveCount(0);
  // The ballroom's owner answered its first review.
  await expect(reviews.first().locator('.details-reply')).toHaveCount(1);
  await reviews.last().scrollIntoViewIfNeeded();
  await look(page, 'business-details-reviews');

  await details.getByRole('button', { name: 'Picture 3 of 5' }).click();
  await expect(page.getByTestId('image-counter')).toHaveText('3/5');
  // The details page under the gallery has a "Back" of its own, so the last one in the document is
  // taken. Only the gallery may close here; the details page is still needed for the next step.
  await page.getByRole('button', { name: 'Back' }).last().click();
  await expect(page.getByTestId('image-counter')).toHaveCount(0);

  await details.getByRole('button', { name: 'Back', exact: true }).last().click();
  await expect(page.getByTestId('BusinessDetails')).toHaveCount(0);
  await expect(home).toBeVisible();
});

test('the system back leaves the details page too', async ({ page, demo }) => {
  const home = await openHome(page, demo);
  await home.getByRole('button', { name: BALLROOM }).first().click();
  await expect(page.getByTestId('BusinessDetails')).toBeVisible();
  // Browser history does the work here instead of the page's own button, so opening the details
  // must have added a history entry.
  await page.goBack();
  await expect(page.getByTestId('BusinessDetails')).toHaveCount(0);
  await expect(home).toBeVisible();
});

test('a featured group\'s "View all" asks for the businesses of its type and opens the show-more page', async ({
  page,
  demo,
}) => {
  const home = await openHome(page, demo);
  const group = home.getByRole('region', { name: 'Top Venues' });
  await group.scrollIntoViewIfNeeded();
  await group.getByRole('button', { name: 'View all' }).click();
  await expect(page.getByTestId('PackageBusinessShowMoreScreen')).toBeVisible();
  const calls = await demo.calls('/filter-businesses');
  expect(calls).toHaveLength(1);
  // The query is a list of name and value pairs. A length of one shows that the type is the only
  // filter sent, and `[0][0]` is that pair's name.
  expect(calls[0].query).toHaveLength(1);
  expect(calls[0].query[0][0]).toBe('filters[businessType_ids][0]');
});

test('the app bar and the bottom bar lead to their pages and switch the body', async ({ page, demo }) => {
  const home = await openHome(page, demo);
  await home.getByRole('button', { name: 'Directory' }).click();
  await expect(home.getByTestId('Directory')).toBeVisible();
  await home.getByRole('button', { name: 'Social' }).click();
  await expect(home.getByTestId('Community')).toBeVisible();
  await expect(home.getByTestId('Directory')).toHaveCount(0);
  // Names match by substring unless `exact` is set, so a longer button name containing "Home"
  // could match as well.
  await home.getByRole('button', { name: 'Home', exact: true }).click();
  await expect(home.getByRole('heading', { name: 'Trending Now' })).toBeVisible();

  // Each pair holds a button's name and the test id of the page it opens. Two different buttons
  // lead to the same search page.
  const pages: [string, string][] = [
    ['Notifications', 'NotificationReview'],
    ['Search', 'SearchScreen'],
    ['Search event types', 'SearchScreen'],
    ['Create Your Event', 'CreateYourEvent'],
    ['Profile', 'UserDashboard'],
  ];
  for (const [button, screen] of pages) {
    // Without `exact`, "Search" would also match "Search event types", and Playwright refuses to
    // click when a locator finds two elements.
    await home.getByRole('button', { name: button, exact: true }).click();
    await expect(page.getByTestId(screen)).toBeVisible();
    await page.goBack();
    // The page must be gone before the next round. Two entries in a row open the search page, and
    // a leftover from the first would satisfy the check of the second.
    await expect(page.getByTestId(screen)).toHaveCount(0);
  }
  await home.getByRole('region', { name: 'Trending Now' }).getByRole('button', { name: 'View all' }).click();
  await expect(page.getByTestId('PackagesScreen')).toBeVisible();
});

test('with 2,000 featured businesses and 500 reviews the pages draw only what is near the screen', async ({
  page,
  demo,
}) => {
  // The extra data has to be in the service before the app signs in and asks for its businesses.
  const crowd = await page.request.post('/__demo/crowd', {
    data: { featuredBusinesses: 2000, reviews: 500 },
  });
  expect(crowd.ok()).toBe(true);
  const home = await openHome(page, demo);
  await expect(home.getByRole('heading', { name: 'Top Venues' })).toBeAttached();
  const content = home.locator('.home-content');
  // The browser limits a scroll target to the furthest position possible, so passing the full
  // height always lands at the end.
  await content.evaluate((el) => el.scrollTo(0, el.scrollHeight));
  const last = home.getByRole('region', { name: 'Crowd 20' });
  await expect(last).toBeVisible();
  // `count()` reads once and does not retry, so it comes after the last group is visible. Fewer
  // than 100 tiles out of 2,000 businesses means that the rest are not in the DOM.
  expect(await home.locator('.home-business-tile').count()).toBeLessThan(100);
  const row = last.getByRole('list');
  // The row scrolls sideways on its own, and its final tile is looked for only after it has been
  // moved to its far end.
  await row.evaluate((el) => el.scrollTo(el.scrollWidth, 0));
  await expect(last.getByRole('button', { name: 'Crowd Venue 2000' })).toBeVisible();

  // Going back up gives the first groups the chance to be drawn again before they are looked up.
  await content.evaluate((el) => el.scrollTo(0, 0));
  await home.getByRole('region', { name: 'Top Venues' }).scrollIntoViewIfNeeded();
  await home.getByRole('button', { name: BALLROOM }).first().click();
  const details = page.getByTestId('BusinessDetails');
  await details.getByRole('button', { name: 'View All 500 Reviews >' }).click();
  const reviews = details.getByRole('list', { name: 'Reviews' }).getByRole('listitem');
  await expect(reviews.first()).toContainText('Review 1 of 500');
  // As with the tiles, a single reading: fewer than 60 of the 500 reviews may be in the list after
  // it has been opened in full.
  expect(await reviews.count()).toBeLessThan(60);
  // On the details page the `main` element is the scroller.
  await details.locator('main').evaluate((el) => el.scrollTo(0, el.scrollHeight));
  await expect(details.getByText('Review 500 of 500')).toBeVisible();
});

test.describe('in Arabic', () => {
  // The browser locale is all that differs from the tests above; the app has to take its direction
  // from it.
  test.use({ locale: 'ar-AE' });

  test('the home and details pages lay out right to left', async ({ page, demo }) => {
    await latestVersion(page, '99.0.0');
    const home = await openHome(page, demo);
    await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
    // The layout turns round while this text stays English, which is why it can be found by the
    // same words as before.
    await expect(home.getByText('New update available!')).toBeVisible();
    await look(page, 'home-ar');
    await home.getByRole('button', { name: BALLROOM }).first().click();
    await expect(page.getByTestId('BusinessDetails')).toBeVisible();
    // The age is English on a right-to-left page: it takes its direction from its words, number first.
    const age = page.getByTestId('BusinessDetails').locator('.details-age').first();
    await expect(age).toHaveText(/ ago$/);
    await expect(age).toHaveCSS('direction', 'ltr');
    await look(page, 'business-details-ar');
  });
});
