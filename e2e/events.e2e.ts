/*
 * Walks through the personal user's event and request pages in a browser: ongoing and previous
 * events, attendees, the invitation card, and the requests sent to businesses and for packages.
 * The tests go from the dashboard to a page, act on it, and check both the screen and the calls
 * the demo service logged. Where a journey needs other people to act first,
 * `ownersAcceptEngagement` does it through the service before the page is opened, so the list
 * loads with the new state. The invitation card is covered twice, by download and by the browser's
 * share call, and the last group repeats the pages in a right-to-left locale.
 */
import { readFileSync } from 'node:fs';
import type { APIRequestContext, Locator, Page } from '@playwright/test';
import {
  DEMO_LOGINS,
  DEMO_PASSWORD,
  api,
  checked,
  expect,
  formOf,
  look,
  test,
  type DemoService,
} from './fixtures';
import { openDashboard, openEntry, openFromDashboard, scrollUntilDrawn, snackBar, startAs } from './steps';

// Every journey starts on the personal dashboard, which these pages are reached from.

const ENGAGEMENT_GROUP = '1718600000000';
/**
 * Compared with the first eight bytes of the picture, so a file that is a PNG only by name or type
 * fails.
 */
const PNG_SIGNATURE = [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a];

type DashboardEntry = 'Ongoing Events' | 'Previous Events' | 'My Events Requests' | 'My Requested Packages';

/**
 * Just the fields read here: the id that an acceptance is sent with and the business name that
 * leads to its owner.
 */
interface GroupItem {
  _id: string;
  business: { name: string };
}

/** Each business of the engagement group accepts through its owner's own call. */
async function ownersAcceptEngagement(request: APIRequestContext, demo: DemoService, userToken: string) {
  // Maps the business name in a request to the login of its owner. A business added to the group
  // needs an entry here under exactly the same name, or no login is found for it.
  const owners: Record<string, string> = {
    'Al Noor Grand Ballroom': DEMO_LOGINS.owner.email,
    'Bloom & Oud Florist': 'hamdan@demo.ae',
    'Sugar & Saffron Chocolates': DEMO_LOGINS.secondOwner.email,
  };
  // The user's token can list the groups, while each acceptance below is sent with the token of
  // the owner concerned.
  const { requestBusinesses } = await api(request, userToken, 'GET', '/get-request-businesses');
  const group = (requestBusinesses as { _id: string; items: GroupItem[] }[]).find(
    (g) => g._id === ENGAGEMENT_GROUP,
  );
  // Fails here when the group is missing or has another size, so the empty-list fallbacks below
  // cannot turn that into a silent pass.
  expect(group?.items).toHaveLength(3);
  for (const item of group?.items ?? []) {
    const ownerToken = await demo.token(owners[item.business.name], DEMO_PASSWORD);
    await api(request, ownerToken, 'POST', '/accept-request', { request_businesse_id: item._id });
  }
  // The ids keep the order of the group, which the check of the numbered `requestBusiness_ids`
  // fields relies on.
  return (group?.items ?? []).map((i) => i._id);
}

/**
 * A string matches anywhere in the article and regardless of case. It must single out one card
 * before a click, because Playwright refuses to act on several matches.
 */
const card = (page: Page, text: string | RegExp): Locator =>
  page.getByRole('article').filter({ hasText: text });

test("ongoing events: the demo user's events with their businesses, whose details open and close again", async ({
  page,
  demo,
}) => {
  await startAs(page, demo, 'personal');
  await openFromDashboard(page, 'Ongoing Events');
  const screen = page.getByTestId('OngoingEventsScreen');
  await expect(screen.getByRole('heading', { name: 'ONGOING EVENT' })).toBeVisible();
  const cards = screen.getByRole('article');
  // Waiting for both cards first makes the picks by position below dependable.
  await expect(cards).toHaveCount(2);
  const anniversary = cards.first();
  await expect(anniversary).toContainText('EVENT TYPE: Anniversary');
  // Two businesses belong to this event, each with its own heading and its own details button.
  await expect(anniversary.getByRole('heading', { level: 3 })).toHaveCount(2);
  await expect(anniversary.getByRole('button', { name: 'View Details' })).toHaveCount(2);
  const familyDinner = cards.nth(1);
  // An event without a type leaves out that line, and this one has no business to open, yet it can
  // still have an invitation card.
  await expect(familyDinner).not.toContainText('EVENT TYPE:');
  await expect(familyDinner.getByRole('button', { name: 'View Details' })).toHaveCount(0);
  await expect(familyDinner.getByRole('button', { name: 'Create Invitation Card' })).toBeVisible();
  expect(await demo.calls('/ongoing-events')).toHaveLength(1);
  await checked(page, 'ongoing-events');

  await anniversary.getByRole('button', { name: 'View Details' }).first().click();
  await expect(page.getByTestId('BusinessDetails')).toBeVisible();
  await page.getByRole('button', { name: 'Back' }).last().click();
  await expect(screen.getByRole('article')).toHaveCount(2);
  // Still one call after coming back: the list was kept while the details were open, not loaded
  // again.
  expect(await demo.calls('/ongoing-events')).toHaveLength(1);
});

test('attendees: each event card opens the confirmations of its own event, with the total', async ({
  page,
  demo,
}) => {
  await startAs(page, demo, 'personal');
  await openFromDashboard(page, 'Ongoing Events');
  await card(page, 'Anniversary').getByRole('button', { name: 'Show Attendees' }).click();
  const screen = page.getByTestId('EventAttendeesScreen');
  const rows = screen.getByRole('listitem');
  // Name and count sit in adjacent elements, so their texts join without a space. The counts 4, 1
  // and 2 add up to the total of 7 checked below, and a single guest reads "person".
  await expect(rows).toHaveText([
    'Noura Al Ketbi4 people',
    'Ahmed Al Shamsi1 person',
    'Mariam Al Zaabi2 people',
  ]);
  await expect(screen.getByTestId('attendee-total')).toHaveText('7');
  await checked(page, 'event-attendees');

  await screen.getByRole('button', { name: 'Back' }).click();
  await page.getByRole('article').nth(1).getByRole('button', { name: 'Show Attendees' }).click();
  await expect(page.getByText('NO CONFIRMATIONS YET')).toBeVisible();
  // With nobody confirmed the total is left out altogether; it is not shown as 0.
  await expect(page.getByText('Total:')).toHaveCount(0);
  // Counting distinct ids shows that the two cards asked for different events, and a repeated call
  // for the same event would not upset it.
  const asked = (await demo.calls('/confirmed_attendees')).map((c) => formOf(c).event_id);
  expect(new Set(asked).size).toBe(2);
});

test('previous events: the past event with its package and its attendees, and no invitation card', async ({
  page,
  demo,
}) => {
  await startAs(page, demo, 'personal');
  await openFromDashboard(page, 'Previous Events');
  const screen = page.getByTestId('PreviousEventsScreen');
  await expect(screen.getByRole('heading', { name: 'PREVIOUS EVENT' })).toBeVisible();
  const graduation = screen.getByRole('article');
  await expect(graduation).toHaveCount(1);
  await expect(graduation).toContainText('EVENT TYPE: Graduation');
  await expect(graduation).toContainText('PACKAGE NAME:');
  await expect(graduation).toContainText('ROOFTOP PARTY WITH A DJ');
  // The name is shown in capitals, so a paragraph tag left in the text would be in capitals too.
  await expect(graduation).not.toContainText('<P>');
  await expect(graduation.getByRole('button', { name: 'Create Invitation Card' })).toHaveCount(0);
  await checked(page, 'previous-events');

  await graduation.getByRole('button', { name: 'Show Attendees' }).click();
  await expect(page.getByTestId('EventAttendeesScreen').getByTestId('attendee-total')).toHaveText('5');
});

test.describe('the invitation card on the web build', () => {
  // The test below reads the clipboard back with `readText`, which needs this permission.
  test.use({ permissions: ['clipboard-read', 'clipboard-write'] });

  test('without file sharing, the card downloads as a PNG and the text with the link is copied', async ({
    page,
    demo,
  }) => {
    // The token is kept to ask the service for the invitation link the copied text has to end
    // with.
    const token = await startAs(page, demo, 'personal');
    await openFromDashboard(page, 'Ongoing Events');
    await card(page, 'Anniversary').getByRole('button', { name: 'Create Invitation Card' }).click();
    const screen = page.getByTestId('JPEG');
    await expect(screen.getByLabel('Introduction')).toHaveValue('I am Layla Al Hashimi,');
    await expect(screen.getByText(/TOGETHER THE ANNIVERSARY PARTY/)).toBeVisible();
    await screen.getByLabel('Note').fill('Dinner by the sea, dress code white.');
    // The wait starts before the click and is awaited after it, as the event could otherwise fire
    // unnoticed. The download below follows the same order.
    const chooser = page.waitForEvent('filechooser');
    await screen.getByRole('button', { name: 'Choose a picture' }).click();
    await (await chooser).setFiles('public/assets/img/splashscreen_logo.png');
    // A `blob:` source means that the chosen picture is in place before the card is checked and
    // shared.
    await expect(screen.locator('.round-picture img')).toHaveAttribute('src', /^blob:/);
    await checked(page, 'invitation-card');

    const download = page.waitForEvent('download');
    await screen.getByRole('button', { name: 'Share event' }).click();
    const file = await download;
    expect(file.suggestedFilename()).toBe('screenshot.png');
    // Kept beside the screenshots, for a look at the picture that is shared.
    await file.saveAs('test-results/screens/invitation-card-shared.png');
    // `path` resolves once the download has finished, so the bytes read are those of the whole
    // file.
    const bytes = readFileSync(await file.path());
    expect([...bytes.subarray(0, 8)]).toEqual(PNG_SIGNATURE);
    await expect(snackBar(page)).toContainText('its text copied');
    const text = await page.evaluate(() => navigator.clipboard.readText());
    const { events } = await api(page.request, token, 'GET', '/ongoing-events');
    const link = (events as { event_title: string; invitation_link: string }[]).find(
      (e) => e.event_title === 'Anniversary',
    )?.invitation_link;
    // Without this, a missing link would be written into the expected ending below as the word
    // "undefined".
    expect(link).toMatch(/^http/);
    // The comparison stops just before the date. The start, the note and the ending are checked
    // separately, which leaves the date's wording open.
    expect(
      text.startsWith(
        'Hello! I am Layla Al Hashimi,\n i am inviting you to celebrate\ntogether the Anniversary on ',
      ),
    ).toBe(true);
    expect(text).toContain('\nNote: Dinner by the sea, dress code white.\n');
    expect(text.endsWith(`Please confirm and check details at: ${link}`)).toBe(true);
    await expect(screen.getByRole('button', { name: 'Share event' })).toBeVisible();
  });

  test('where the browser shares files, the share call gets the PNG and the text', async ({ page, demo }) => {
    // Init scripts run before the page's own scripts, so this has to be registered before
    // `startAs` loads the app; the app then finds file sharing available from the start.
    await page.addInitScript(() => {
      const shared: { name: string; type: string; head: number[]; text: string }[] = [];
      // The functions run inside the page and cannot reach the test's variables, so the record is
      // kept on `window` and fetched with `evaluate`.
      Object.assign(window, { sharedCards: shared });
      Object.defineProperty(navigator, 'canShare', { value: () => true });
      Object.defineProperty(navigator, 'share', {
        value: async (data: ShareData) => {
          const [file] = data.files ?? [];
          // The first bytes are copied into a plain array because a `File` would not survive the
          // trip from the page to the test.
          const head = [...new Uint8Array(await file.arrayBuffer()).subarray(0, 8)];
          shared.push({ name: file.name, type: file.type, head, text: data.text ?? '' });
        },
      });
    });
    await startAs(page, demo, 'personal');
    await openFromDashboard(page, 'Ongoing Events');
    await card(page, 'Anniversary').getByRole('button', { name: 'Create Invitation Card' }).click();
    await page.getByTestId('JPEG').getByRole('button', { name: 'Share event' }).click();
    // The record appears only after the card has been drawn and its bytes read, both asynchronous,
    // so the count is polled.
    await expect
      .poll(() => page.evaluate(() => (window as unknown as { sharedCards: unknown[] }).sharedCards.length))
      .toBe(1);
    const [shared] = await page.evaluate(
      () =>
        (window as unknown as { sharedCards: { name: string; type: string; head: number[]; text: string }[] })
          .sharedCards,
    );
    expect([shared.name, shared.type, shared.head]).toEqual(['screenshot.png', 'image/png', PNG_SIGNATURE]);
    // With nothing typed the "Note: " line stays, with no text after it. The host is left open,
    // while the path must be this event's and end the text.
    expect(shared.text).toMatch(
      /\nNote: \nPlease confirm and check details at: http:\/\/[^/]+\/invitation\/anniv-7q2k9x$/,
    );
    // A completed share leaves no message, unlike the download, which tells the user that the text
    // was copied.
    await expect(snackBar(page)).toHaveCount(0);
  });
});

test('sent requests: a group its owners accepted becomes one event and opens the ongoing events', async ({
  page,
  demo,
}) => {
  const userToken = await startAs(page, demo, 'personal');
  // Has to come before the page opens, so that the list is loaded with the group already accepted.
  const ids = await ownersAcceptEngagement(page.request, demo, userToken);
  await openFromDashboard(page, 'My Events Requests');
  const screen = page.getByTestId('SentRequestsScreen');
  const groups = screen.getByTestId('request-group');
  const engagement = groups.first();
  await expect(engagement).toContainText('EVENT TYPE: Engagement');
  await expect(engagement).toContainText('ACCEPTED');
  const mixed = groups.filter({ hasText: 'Baby Shower' });
  await expect(mixed).toContainText('REJECTED');
  // A rejected group offers no creation, however its other requests were answered.
  await expect(mixed.getByRole('button', { name: 'Create Event' })).toHaveCount(0);
  await checked(page, 'sent-requests');

  // The delay keeps the creation in flight for a while. Once the button is gone nothing can be
  // tapped twice, which the single logged call confirms.
  await demo.fault({ endpoint: '/new-event', kind: 'slow', delayMs: 800 });
  const create = engagement.getByRole('button', { name: 'Create Event' });
  await create.click();
  await expect(create).toHaveCount(0);
  const ongoing = page.getByTestId('OngoingEventsScreen');
  await expect(ongoing.getByRole('article').filter({ hasText: 'Engagement' })).toBeVisible();
  const calls = await demo.calls('/new-event');
  expect(calls).toHaveLength(1);
  // Other fields may be sent as well; these must be there, with the three request ids numbered
  // from 0 in the order of the group.
  expect(formOf(calls[0])).toMatchObject({
    event_title: 'Engagement',
    address_address: 'Al Noor Grand Ballroom',
    'requestBusiness_ids[0]': ids[0],
    'requestBusiness_ids[1]': ids[1],
    'requestBusiness_ids[2]': ids[2],
  });
  await page.getByRole('button', { name: 'Back' }).last().click();
  // Back from the new event's list does not return to the sent requests, whose page is gone by
  // then.
  await expect(page.getByTestId('SentRequestsScreen')).toHaveCount(0);
});

test('sent requests: a rejected group offers no event, and a refused creation says why and keeps the button', async ({
  page,
  demo,
}) => {
  await startAs(page, demo, 'personal');
  await openFromDashboard(page, 'My Events Requests');
  // The group may lie further down than the list has drawn, so it is scrolled to before anything
  // is checked on it.
  const rejected = await scrollUntilDrawn(
    page,
    page.getByTestId('request-group').filter({ hasText: 'Eid Gathering' }),
  );
  await expect(rejected).toContainText('REJECTED');
  await expect(rejected.getByRole('button', { name: 'Create Event' })).toHaveCount(0);
  const anniversary = await scrollUntilDrawn(
    page,
    page.getByTestId('request-group').filter({ hasText: 'Anniversary' }),
  );
  await anniversary.getByRole('button', { name: 'Create Event' }).click();
  await expect(snackBar(page)).toHaveText('An event was already created for these requests.');
  // The refusal changes nothing on the page: the group keeps its button and the user stays where
  // they were.
  await expect(anniversary.getByRole('button', { name: 'Create Event' })).toBeVisible();
  await expect(page.getByTestId('SentRequestsScreen')).toBeVisible();
});

test('sent package requests: each with its status, "Share with group" only on the accepted one', async ({
  page,
  demo,
}) => {
  await startAs(page, demo, 'personal');
  await openFromDashboard(page, 'My Requested Packages');
  const cards = page.getByTestId('SentPackageRequestsScreen').getByTestId('package-request');
  await expect(cards).toHaveCount(3);
  // One button among all the cards, and the next check finds it on the accepted card, so the other
  // two have none.
  await expect(cards.getByRole('button', { name: 'Share with group' })).toHaveCount(1);
  await expect(
    cards.filter({ hasText: 'Accepted' }).getByRole('button', { name: 'Share with group' }),
  ).toBeVisible();
  // `toBeVisible` fails on more than one match, so each status belongs to exactly one of the three
  // cards.
  await expect(cards.filter({ hasText: 'Pending' })).toBeVisible();
  await expect(cards.filter({ hasText: 'Rejected' })).toBeVisible();
  await expect(cards.first()).not.toContainText('<p>');
  await checked(page, 'sent-package-requests');
});

test.describe('on an Arabic device', () => {
  test.use({ locale: 'ar-AE' });

  test('the event and request pages turn right to left', async ({ page, demo }) => {
    // Six pages, each checked for accessibility and drawn: a long journey, not a slow one.
    test.slow();
    await startAs(page, demo, 'personal');
    await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
    // Each row holds the dashboard entry, the test id of the page it opens and the name for its
    // picture.
    const pages: [DashboardEntry, string, string][] = [
      ['Ongoing Events', 'OngoingEventsScreen', 'ongoing-events-ar'],
      ['Previous Events', 'PreviousEventsScreen', 'previous-events-ar'],
      ['My Events Requests', 'SentRequestsScreen', 'sent-requests-ar'],
      ['My Requested Packages', 'SentPackageRequestsScreen', 'sent-package-requests-ar'],
    ];
    // Opened once: each round of the loop ends with Back, which leads to the dashboard again for
    // the next entry.
    await openDashboard(page);
    for (const [entry, testId, name] of pages) {
      await openEntry(page, entry);
      // Some of these pages list articles and others elements with a test id, so either counts as
      // content. Without this wait the check could run on a page that is still loading.
      await expect(page.getByTestId(testId).locator('article, [data-testid]').first()).toBeVisible();
      await checked(page, name);
      await page.getByTestId(testId).getByRole('button', { name: 'Back' }).click();
      // Waits until the page has left the document, so the next entry is not looked for while it
      // is still closing.
      await expect(page.getByTestId(testId)).toHaveCount(0);
    }
    await openEntry(page, 'Ongoing Events');
    await card(page, 'Anniversary').getByRole('button', { name: 'Show Attendees' }).click();
    await expect(page.getByTestId('attendee-total')).toHaveText('7');
    await look(page, 'event-attendees-ar');
    await page.getByTestId('EventAttendeesScreen').getByRole('button', { name: 'Back' }).click();
    await card(page, 'Anniversary').getByRole('button', { name: 'Create Invitation Card' }).click();
    await expect(page.getByTestId('invitation-card')).toBeVisible();
    await checked(page, 'invitation-card-ar');
  });
});
