/*
 * Drives the business directory from start to end against the demo service: its type chips, its
 * filter dialog, and what it makes of empty, late and unreadable answers. Each test begins with
 * `openDirectory` and works on the locator it returns; the tests that reload the list do so
 * through `filter`. What the page shows is read with `card` and `chips`, what it sent with
 * `filterCalls`, which reads the service's log. Opening the directory already puts one call in
 * that log, so the expected counts and lists include it.
 */
import type { Locator, Page } from '@playwright/test';
import { DEMO_IDS } from '../demo-service/fixture';
import { expect, expectAccessible, snapshot, test, type DemoService } from './fixtures';
import { holdCall, snackBar, startAs } from './steps';

const { businessTypes: BT, emirates: E, eventTypes: ET } = DEMO_IDS;

/** Signed in as the personal user, from the home page to the directory through the bottom bar. */
async function openDirectory(page: Page, demo: DemoService): Promise<Locator> {
  await startAs(page, demo, 'personal');
  // `exact` makes the match whole and case-sensitive, so 'Directory' here and 'DIRECTORY' below
  // are two different texts.
  await page.getByText('Directory', { exact: true }).click();
  const directory = page.getByTestId('Directory');
  await expect(directory.getByText('DIRECTORY', { exact: true })).toBeVisible();
  return directory;
}

/**
 * Limited to the chips' own group, because the cards in the directory are buttons too and would be
 * counted with them.
 */
const chips = (directory: Locator) =>
  directory.getByRole('group', { name: 'Business types' }).getByRole('button');
/**
 * The name is used as an unanchored pattern: it may be any part of the button's name, and it must
 * hold no character with a meaning in a regular expression.
 */
const card = (directory: Locator, name: string) => directory.getByRole('button', { name: new RegExp(name) });
const filterCalls = (demo: DemoService) => demo.calls('/filter-businesses');

/** Opens the filter dialog, makes the choices and taps "Done". */
async function filter(page: Page, emirate: string, types: string[]) {
  await page.getByRole('button', { name: 'filter by' }).click();
  const dialog = page.getByRole('dialog', { name: 'FILTER BY' });
  await dialog.getByLabel('Location').selectOption(emirate);
  // `check` leaves a ticked box ticked, so the types only add to what the dialog already holds; an
  // empty list changes none.
  for (const type of types) await dialog.getByRole('checkbox', { name: type, exact: true }).check();
  await dialog.getByRole('button', { name: 'DONE' }).click();
  // Only the dialog's closing is awaited, not the answer. Callers wait for the list themselves,
  // which lets one test send two filters in a row.
  await expect(dialog).toHaveCount(0);
}

test('the chips follow the first appearance of each type, and a chip relists on the device', async ({
  page,
  demo,
}) => {
  const directory = await openDirectory(page, demo);
  // Given an array, `toHaveText` asks for exactly these chips in exactly this order.
  await expect(chips(directory)).toHaveText([
    'Venue',
    'Decoration',
    'Photography',
    'Catering',
    'Chocolates & Sweets',
    'Entertainment',
    'Flowers',
    'Event Planners',
  ]);
  await expect(directory.getByRole('button', { name: 'Venue', exact: true })).toHaveAttribute(
    'aria-pressed',
    'true',
  );
  await expect(card(directory, 'Al Noor Grand Ballroom')).toBeVisible();
  await expect(directory.getByText('Capacity up to 600 persons')).toBeVisible();
  const [first] = await filterCalls(demo);
  expect(first.query).toEqual([]);

  await directory.getByRole('button', { name: 'Chocolates & Sweets' }).click();
  await expect(card(directory, 'Saffron Table Catering')).toBeVisible();
  await expect(card(directory, 'Al Noor Grand Ballroom')).toHaveCount(0);
  // Still the opening call alone: the chip changed the list without asking the service.
  expect(await filterCalls(demo)).toHaveLength(1);

  await card(directory, 'Saffron Table Catering').click();
  await expect(page.getByTestId('BusinessDetails')).toBeVisible();
});

test('a filter by emirate, event type and business types reloads with its query keys', async ({
  page,
  demo,
}) => {
  const directory = await openDirectory(page, demo);
  await page.getByRole('button', { name: 'filter by' }).click();
  const dialog = page.getByRole('dialog', { name: 'FILTER BY' });
  await expect(dialog.getByLabel('Location')).toHaveValue('Abu Dhabi');
  await expect(dialog.getByLabel('Event Type')).toHaveValue('Birthday');
  // A click in the page's corner, outside the dialog, closes it without sending anything.
  await page.mouse.click(5, 5);
  await expect(dialog).toHaveCount(0);
  expect(await filterCalls(demo)).toHaveLength(1);

  await filter(page, 'Sharjah', ['Event Planners', 'Venue']);
  await expect(card(directory, 'Al Qasba Celebration Hall')).toBeVisible();
  await expect(card(directory, 'Al Noor Grand Ballroom')).toHaveCount(0);
  await expect(chips(directory)).toHaveText(['Venue', 'Event Planners', 'Entertainment']);
  const calls = await filterCalls(demo);
  // Keys and their order are both compared. Venue comes first although it was ticked second, and
  // the birthday type is sent although `filter` never touches it: it is the dialog's preset.
  expect(calls.map((c) => c.query)).toEqual([
    [],
    [
      ['filters[businessType_ids][0]', BT.venue],
      ['filters[businessType_ids][1]', BT['event-planner']],
      ['filters[emirate_ids][]', E.sharjah],
      ['filters[eventType_ids][0]', ET.birthday],
    ],
  ]);
});

test('an empty answer shows its message and no chips', async ({ page, demo }) => {
  const directory = await openDirectory(page, demo);
  await filter(page, 'Umm Al Quwain', ['Chocolates & Sweets']);
  await expect(directory.getByText('No data suites your filter')).toBeVisible();
  // Checked after the message, since a count of zero would also hold before the answer was drawn.
  await expect(chips(directory)).toHaveCount(0);
  await snapshot(page, 'directory-empty');
});

test('a slow first filter overtaken by a second one is dropped when it arrives', async ({ page, demo }) => {
  const directory = await openDirectory(page, demo);
  const isSharjah = (url: URL) =>
    url.pathname.endsWith('/filter-businesses') &&
    url.searchParams.getAll('filters[emirate_ids][]').includes(E.sharjah);
  // The Sharjah call waits in the browser until the Fujairah list has shown, however quick the service.
  const release = await holdCall(page, isSharjah);
  // Set up before the filter sends the call, so the response can't be missed; awaiting it here
  // would hang, as it is held until `release`.
  const sharjah = page.waitForResponse((r) => isSharjah(new URL(r.url())));
  await filter(page, 'Sharjah', []);
  await filter(page, 'Fujairah', []);
  await expect(card(directory, 'Fujairah Bay Resort Hall')).toBeVisible();
  release();
  // Three calls: the opening load, Sharjah and Fujairah.
  await expect
    .poll(async () => (await filterCalls(demo)).map((call) => call.status))
    .toEqual([200, 200, 200]);
  // The late Sharjah answer has been read by the page, which then draws a frame or two: it must not show it.
  await (await sharjah).finished();
  // The first callback runs before a frame is painted, the second only in the frame after it, so a
  // late redraw has had its chance.
  await page.evaluate(
    () => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))),
  );
  await expect(card(directory, 'Fujairah Bay Resort Hall')).toBeVisible();
  await expect(card(directory, 'Al Qasba Celebration Hall')).toHaveCount(0);
});

test('a reload that ends without an answer keeps the list and says so', async ({ page, demo }) => {
  const directory = await openDirectory(page, demo);
  // Armed after the opening load, so that there is a list to keep when the reload fails.
  await demo.fault({ endpoint: '/filter-businesses', kind: 'not-json' });
  await filter(page, 'Sharjah', []);
  await expect(snackBar(page)).toHaveText('Something went wrong. Please try again.');
  await expect(card(directory, 'Al Noor Grand Ballroom')).toBeVisible();
});

for (const locale of ['en-AE', 'ar-AE']) {
  test.describe(`as seen in ${locale}`, () => {
    test.use({ locale });

    test('the directory and its filter dialog', async ({ page, demo }) => {
      const directory = await openDirectory(page, demo);
      // The list must have come in before the picture is taken.
      await expect(card(directory, 'Al Noor Grand Ballroom')).toBeVisible();
      await expectAccessible(page);
      await snapshot(page, `directory-${locale}`);
      await page.getByRole('button', { name: 'filter by' }).click();
      await expect(page.getByRole('dialog', { name: 'FILTER BY' })).toBeVisible();
      await expectAccessible(page);
      await snapshot(page, `directory-filter-${locale}`);
    });
  });
}
