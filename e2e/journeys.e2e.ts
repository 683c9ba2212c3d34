/*
 * Follows complete stories through the app: packages requested, an event arranged between a
 * customer and two owners, and a review answered by an owner. The helpers sign a user in, fill the
 * shared contact dialog, open dashboard entries and record each new screen. Within a test the
 * roles change by signing in again on the same page, while the service keeps its data, so each
 * role finds what the previous one left. The steps therefore depend on their order. After the
 * visible result, the logged calls are read to confirm what was really sent.
 */
import type { Page } from '@playwright/test';
import {
  DEMO_LOGINS,
  expect,
  expectAccessible,
  snapshot,
  storeAccessToken,
  test,
  type DemoService,
} from './fixtures';

// Whole journeys across the app, each in one test, checked on the screen and in what the service received.

test.use({ timezoneId: 'Asia/Dubai' });

test.beforeEach(async ({ context, baseURL }) => {
  // `host` includes the port, so a different server on the same machine counts as outside too.
  const local = new URL(baseURL ?? 'http://127.0.0.1:4173').host;
  await context.route(
    (url) => url.host !== local,
    (route) => route.abort(),
  );
});

/**
 * A locator is looked up afresh at each use, so this finds whichever message is on show at that
 * moment.
 */
const snackBar = (page: Page) => page.locator('.snack-bar');

/**
 * The token is stored from a plain page of the same origin, and only then is the app loaded, so it
 * starts up already signed in. Calling this again in the middle of a test changes the user: the
 * new key and token replace the old ones under the same names, and the tenant cookie stays, so the
 * data carries over.
 */
async function signedIn(page: Page, demo: DemoService, login: { email: string; password: string }) {
  await storeAccessToken(page, await demo.token(login.email, login.password));
  await page.goto('/');
}

/**
 * `beforeSending` runs with the fields filled and the dialog still open, the one moment when that
 * state can be recorded. Nothing is awaited after the click, so each caller has to check the
 * outcome itself: a success dialog in one journey, a button marked as sent in the other.
 */
async function fillContact(page: Page, dialog: string, phone: string, beforeSending?: () => Promise<void>) {
  const box = page.getByTestId(dialog);
  await box.getByLabel('Enter contact name').fill('Layla');
  await box.getByLabel('Enter contact email').fill('layla@demo.ae');
  await box.getByLabel('Enter contact phone number').fill(phone);
  await beforeSending?.();
  await box.getByRole('button', { name: 'Send Request' }).click();
}

/**
 * Both signs of success are required, the passing message first because it may not stay. Waiting
 * for the dialog to go keeps it from covering the next click.
 */
async function closeSuccess(page: Page) {
  await expect(snackBar(page).filter({ hasText: 'Package requested successfully' })).toBeVisible();
  await page.getByTestId('SuccessDialog').getByRole('button', { name: 'OKAY' }).click();
  await expect(page.getByTestId('SuccessDialog')).toHaveCount(0);
}

/** A screenshot once the page transitions have finished and the pictures shown are in. */
async function look(page: Page, name: string) {
  // Only animations on a page layer itself are waited for. One that runs inside a page, such as an
  // endless spinner, does not hold up the screenshot.
  await page.waitForFunction(() =>
    document.getAnimations().every((a) => {
      // The cast is needed because the general effect type has no `target`. An animation without
      // an effect or a target counts as finished.
      const target = (a.effect as KeyframeEffect | null)?.target;
      return !target?.classList.contains('route-layer') || a.playState !== 'running';
    }),
  );
  // `complete` is also true for a picture that failed to load, so a broken one cannot block the
  // wait. Hidden pictures are passed over.
  await page.waitForFunction(() =>
    Array.from(document.images).every((i) => i.complete || !i.checkVisibility({ visibilityProperty: true })),
  );
  await snapshot(page, name);
}

/** Accessible and drawn: every new state of a journey gets both. */
async function checked(page: Page, name: string) {
  await expectAccessible(page);
  await look(page, name);
}

/** The page on top: covered pages are hidden from the accessibility tree, so roles find only this one. */
const top = (page: Page, testId: string) => page.getByTestId(testId).last();

/**
 * `exact` keeps an entry from matching longer texts that contain it, and `top` picks the latest
 * dashboard if an earlier one is still in the document.
 */
async function openFromDashboard(page: Page, entry: string) {
  await page.getByRole('button', { name: 'Menu' }).click();
  await top(page, 'UserDashboard').getByText(entry, { exact: true }).click();
}

/** The owner's newest incoming request, opened from the dashboard's counter. */
async function openNewestRequest(page: Page, note: string) {
  // `\s+` accepts whatever white space lies between the two words, a line break included.
  await page
    .getByTestId('businessDashboard')
    .getByRole('button', { name: /New\s+Requests/ })
    .click();
  // The list is expected to be newest first. The type and the status are checked before opening
  // the row, and the note afterwards, which ties the request to this journey and not to one that
  // was there from the start.
  const row = page.getByTestId('request-row').first();
  await expect(row).toContainText('Request type: Birthday');
  await expect(row).toContainText('Status: Pending');
  await row.getByRole('button', { name: 'View Details' }).click();
  const detail = page.getByTestId('NewRequest');
  await expect(detail.getByText(note)).toBeVisible();
  return detail;
}

test('a listed package and a made-to-measure one, both in "My Requested Packages"', async ({
  page,
  demo,
}) => {
  await signedIn(page, demo, DEMO_LOGINS.personal);
  const home = page.getByTestId('HomeSceen');
  await expect(home).toBeVisible();

  await expect(home.getByText('Trending Now')).toBeVisible();
  await home.getByText('View all', { exact: true }).first().click();
  // From here the journey needs the packages page to stay underneath, as it is returned to after
  // the request.
  await page.getByTestId('PackagesScreen').getByRole('button', { name: 'Gold Birthday' }).click();
  const details = page.getByTestId('PackageDetails');
  await expect(details.getByRole('heading', { name: 'GOLD BIRTHDAY PACKAGE DETAILS' })).toBeVisible();
  await details.getByRole('button', { name: /Send\s*Request/ }).click();
  await fillContact(page, 'packageDialog', '+971 50 123 4567');
  await closeSuccess(page);
  // The details page closes by itself after a successful request, which leaves the packages page
  // on top for the "Back" that follows.
  await expect(details).toHaveCount(0);
  await page.getByTestId('PackagesScreen').getByRole('button', { name: 'Back' }).first().click();

  await home.getByRole('button', { name: /request a package/i }).click();
  await page
    .getByTestId('DialogRequestPackage')
    .getByRole('button', { name: /Send\s*Request/ })
    .click();
  // A short local number is used this time, where the first request had a full international one;
  // both must be accepted.
  await fillContact(page, 'ContactInfoDialog', '050 999');
  await closeSuccess(page);

  const sent = await demo.calls('/request-package');
  expect(sent).toHaveLength(2);
  // Calls are logged in the order they came, so the first is the listed package. The second must
  // lack `package_id` altogether: an empty field would fail this check as well.
  const listedId = Object.fromEntries(sent[0].form).package_id;
  expect(listedId).toBeTruthy();
  expect(Object.fromEntries(sent[1].form)).not.toHaveProperty('package_id');

  await page.getByRole('button', { name: 'Menu' }).click();
  await page.getByTestId('UserDashboard').getByText('My Requested Packages', { exact: true }).click();
  const rows = page.getByTestId('SentPackageRequestsScreen').getByTestId('package-request');
  // Newest first: the made-to-measure request, which names no package, then the listed one.
  await expect(rows.nth(0)).toContainText('Pending');
  // The row still has its title element, but with no text in it, since there is no package name to
  // show.
  await expect(rows.nth(0).locator('strong').first()).toHaveText('');
  await expect(rows.nth(1).locator('strong').first()).toHaveText('Gold Birthday');
  await expect(rows.nth(1)).toContainText('Pending');
  await snapshot(page, 'journey-requested-packages');
});

test.describe('an event at a venue, from the form to the shared invitation', () => {
  // Two roles, three sign-ins and a dozen pages, each checked for accessibility and drawn: a long journey.
  test.slow();
  // The card's text is written to the clipboard by the app and read back by the test, and the
  // browser needs both permissions for that.
  test.use({ permissions: ['clipboard-read', 'clipboard-write'] });

  test('requests to two business types, accepted by their two owners, become an event with a card and attendees', async ({
    page,
    demo,
  }) => {
    const note = 'Mira turns seven: unicorns, please.';
    await signedIn(page, demo, DEMO_LOGINS.personal);
    const home = page.getByTestId('HomeSceen');
    // The form offers the event types that the home has loaded by the time it opens.
    await expect(home.getByRole('button', { name: 'Birthday' }).first()).toBeVisible();
    await home.getByRole('button', { name: /create your event/i }).click();
    const form = page.getByTestId('CreateYourEvent');
    await form.getByRole('button', { name: 'Birthday' }).click();
    // `nth` counts from zero, so this is the fourth day button.
    await form.getByRole('group', { name: 'Days' }).getByRole('button').nth(3).click();
    await form
      .getByRole('group', { name: 'Place of the event' })
      .getByRole('button', { name: 'Venue' })
      .click();
    await form.getByLabel('City').selectOption('Sharjah');
    await form.getByLabel('Target customer').selectOption('Families');
    const tiles = form.getByRole('group', { name: 'Business types' });
    await tiles.getByRole('button', { name: 'Chocolates & Sweets' }).click();
    await tiles.getByRole('button', { name: 'Event Planners' }).click();
    await form.getByLabel('Additional Note').fill(note);
    await checked(page, 'journey-event-form');
    await form.getByRole('button', { name: 'DONE' }).click();

    const results = page.getByTestId('ServiceDetail');
    await expect(results.getByRole('heading', { name: /HERE ARE THE RESULTS/ })).toBeVisible();
    // An array makes the check cover number and order too: exactly three headers, the venue from
    // the chosen place first and then the two tiles in the order they were picked.
    await expect(results.locator('.results-header')).toHaveText([
      /Venue/,
      /Chocolates & Sweets/,
      /Event Planners/,
    ]);
    await checked(page, 'journey-event-results');

    // Sends one request from the results page and returns there, so that it can be called again
    // for the next type. `shot` is true for the first business only, as the second passes through
    // the same screens and would repeat the screenshots and accessibility checks.
    const send = async (type: string, business: string, shot: boolean) => {
      const section = results.getByRole('region', { name: type });
      // The header is a toggle, so a click on an open section would close it and hide the
      // business. It is clicked only when it is not yet expanded.
      if ((await section.getByRole('button', { name: type }).getAttribute('aria-expanded')) !== 'true')
        await section.getByRole('button', { name: type }).click();
      await section.getByRole('button', { name: business }).click();
      const details = top(page, 'BusinessDetails');
      await expect(details.getByRole('heading', { name: business.toUpperCase() })).toBeVisible();
      if (shot) await checked(page, 'journey-event-business');
      await details.getByRole('button', { name: /Send\s*Request/ }).click();
      await fillContact(page, 'ContactInfoDialog', '+971 50 123 4567', async () => {
        if (shot) await checked(page, 'journey-event-contact');
      });
      await expect(page.getByTestId('ContactInfoDialog')).toHaveCount(0);
      // This dialog ends without a success dialog; the button on the details page carries the
      // result instead.
      await expect(details.getByRole('button', { name: /Send\s*Request/ })).toHaveAttribute(
        'data-sent',
        'true',
      );
      if (shot) await checked(page, 'journey-event-business-sent');
      await details.getByRole('button', { name: 'Back' }).first().click();
      // Seeing the business in the results again shows that the details page has been left, before
      // the next section is opened.
      await expect(results.getByText(business.toUpperCase())).toBeVisible();
    };
    await send('Chocolates & Sweets', 'Sugar & Saffron Chocolates', true);
    await send('Event Planners', 'Little Stars Party Planners', false);
    await expect(results.getByText('Request Sent')).toHaveCount(2);
    await checked(page, 'journey-event-requests-sent');
    const sent = (await demo.calls('/request-business')).map((c) => Object.fromEntries(c.form));
    expect(sent).toHaveLength(2);
    // One shared `request_group` ties the two requests together. Later both answers appear in one
    // group, from which a single event is made.
    expect(sent[1].request_group).toBe(sent[0].request_group);

    // Each business's owner answers in their own workspace; the chocolatier sends an invoice and a cost.
    await signedIn(page, demo, DEMO_LOGINS.secondOwner);
    // Declared with `let` because the second owner's request takes its place further down.
    let detail = await openNewestRequest(page, note);
    await checked(page, 'journey-event-owner-request');
    // This first click opens the confirmation step. The button that sends it has the same name,
    // which is why the later click takes the last match.
    await detail.getByRole('button', { name: 'Send Confirmation' }).click();
    // The promise is created before the click and awaited after it. Awaiting it here would block
    // for good, as the click that opens the chooser would not be reached.
    const chooser = page.waitForEvent('filechooser');
    await detail.getByRole('button', { name: 'Upload' }).click();
    // The file is made in memory, so the test needs none on disk; only its name and type are given
    // beside a few bytes.
    await (
      await chooser
    ).setFiles({ name: 'quote.pdf', mimeType: 'application/pdf', buffer: Buffer.from('%PDF-1.4 quote') });
    await expect(detail.getByTestId('attachment-label')).toHaveText('quote.pdf');
    await detail.getByPlaceholder('Type here').fill('950');
    await checked(page, 'journey-event-owner-confirmation');
    await detail.getByRole('button', { name: 'Send Confirmation' }).last().click();
    await expect(page.getByTestId('NewRequest')).toHaveCount(0);
    await expect(page.getByTestId('request-row').first()).toContainText('Status: Accepted');
    await checked(page, 'journey-event-owner-accepted');

    await signedIn(page, demo, DEMO_LOGINS.owner);
    detail = await openNewestRequest(page, note);
    // The second owner confirms without a file or a price, which shows that both are optional.
    await detail.getByRole('button', { name: 'Send Confirmation' }).click();
    await detail.getByRole('button', { name: 'Send Confirmation' }).last().click();
    await expect(page.getByTestId('NewRequest')).toHaveCount(0);
    await expect(page.getByTestId('request-row').first()).toContainText('Status: Accepted');

    const accepted = await demo.calls('/accept-request');
    // The calls stand in the order of the two owners. `undefined` means that the field was not
    // sent at all, and the empty list of names that there was no file part.
    expect(accepted.map((c) => Object.fromEntries(c.form).approximate_price)).toEqual(['950', undefined]);
    expect(accepted.map((c) => c.files.map((f) => f.name))).toEqual([['quote.pdf'], []]);

    // Back to the personal user: both answers are in, on the list and behind the notifications.
    await signedIn(page, demo, DEMO_LOGINS.personal);
    await page.getByRole('button', { name: 'Notifications' }).click();
    const notes = top(page, 'NotificationReview').getByTestId('notification');
    // Notifications are newest first, so the owner who answered last heads the list and the
    // chocolatier comes second.
    await expect(notes.first()).toContainText('Little Stars Party Planners accepted your request');
    await expect(notes.nth(1)).toContainText('Sugar & Saffron Chocolates accepted your request');
    await notes.nth(1).getByRole('button', { name: 'View Details' }).click();
    const sentDetail = top(page, 'SentRequestDetailsScreen');
    await expect(sentDetail.getByRole('region', { name: 'Sugar & Saffron Chocolates' })).toContainText(
      'ACCEPTED',
    );
    await expect(sentDetail).toContainText('EVENT TYPE: Birthday');
    await checked(page, 'journey-event-request-details');
    await sentDetail.getByRole('button', { name: 'Back' }).first().click();
    // Two pages were opened on top of the home page, so two steps back are needed before its menu
    // can be reached.
    await top(page, 'NotificationReview').getByRole('button', { name: 'Back' }).first().click();

    await openFromDashboard(page, 'My Events Requests');
    const group = page.getByTestId('request-group').first();
    // Each region carries its own status, so two accepted answers are checked one by one and not
    // as one text for the group.
    await expect(group.getByRole('region', { name: 'Sugar & Saffron Chocolates' })).toContainText(
      'CHOCOLATES & SWEETS:ACCEPTED',
    );
    await expect(group.getByRole('region', { name: 'Little Stars Party Planners' })).toContainText(
      'EVENT PLANNERS:ACCEPTED',
    );
    await expect(group).toContainText('EVENT TYPE: Birthday');
    await checked(page, 'journey-event-accepted');
    await group.getByRole('button', { name: 'Create Event' }).click();

    // Creating the event leads straight to the ongoing events, with no form in between.
    const ongoing = page.getByTestId('OngoingEventsScreen');
    const event = ongoing.getByRole('article').filter({ hasText: 'EVENT TYPE: Birthday' });
    await expect(event).toBeVisible();
    await expect(event.getByRole('heading', { level: 3 })).toHaveText([
      'CHOCOLATES & SWEETS:',
      'EVENT PLANNERS:',
    ]);
    await expect(event).toContainText('SUGAR & SAFFRON CHOCOLATES');
    await expect(event).toContainText('LITTLE STARS PARTY PLANNERS');
    await event.scrollIntoViewIfNeeded();
    await checked(page, 'journey-event-ongoing');
    // The event takes its title from the event type and its address from the first business in the
    // group. `toMatchObject` leaves other fields of the form out of the comparison.
    const created = Object.fromEntries((await demo.calls('/new-event'))[0].form);
    expect(created).toMatchObject({ event_title: 'Birthday', address_address: 'Sugar & Saffron Chocolates' });

    // On the web the card is shared as a download of the picture, with its text copied for pasting.
    await event.getByRole('button', { name: 'Create Invitation Card' }).click();
    const card = top(page, 'JPEG');
    await expect(card.getByLabel('Introduction')).toHaveValue('I am Layla Al Hashimi,');
    await expect(card.getByText(/TOGETHER THE BIRTHDAY PARTY/)).toBeVisible();
    await checked(page, 'journey-event-card');
    // As with the file chooser, the wait has to be in place before the click that starts the
    // download.
    const download = page.waitForEvent('download');
    await card.getByRole('button', { name: 'Share event' }).click();
    const file = await download;
    expect(file.suggestedFilename()).toBe('screenshot.png');
    // `saveAs` waits until the download is complete, so the picture is whole when it is written
    // beside the screenshots.
    await file.saveAs('test-results/screens/journey-event-card-shared.png');
    await expect(snackBar(page)).toContainText('its text copied');
    const text = await page.evaluate(() => navigator.clipboard.readText());
    // The start is matched to the letter, line breaks included, and stops before the date, which
    // depends on the day the test runs.
    expect(text).toMatch(
      /^Hello! I am Layla Al Hashimi,\n i am inviting you to celebrate\ntogether the Birthday on /,
    );
    // The text must end in the invitation link. The host and the event's id are left open, since
    // both vary between runs.
    expect(text).toMatch(/Please confirm and check details at: http:\/\/[^/]+\/invitation\/[\w-]+$/);
    await card.getByRole('button', { name: 'Back' }).first().click();

    await event.getByRole('button', { name: 'Show Attendees' }).click();
    const attendees = top(page, 'EventAttendeesScreen');
    await expect(attendees.getByText('NO CONFIRMATIONS YET')).toBeVisible();
    await checked(page, 'journey-event-attendees');
    // The list of events is read with a token, outside the app. `page.request` shares the
    // browser's cookies, so it reaches the same tenant.
    const token = await demo.token(DEMO_LOGINS.personal.email, DEMO_LOGINS.personal.password);
    const { events } = (await (
      await page.request.get('/api/ongoing-events', {
        headers: { Authorization: `Bearer ${token}`, Accept: 'application/json' },
      })
    ).json()) as { events: { _id: string; event_title: string }[] };
    const [asked] = await demo.calls('/confirmed_attendees');
    // The id the app asked about must be the one the service gave the new event, so the attendees
    // shown belong to that event and not to another.
    expect(Object.fromEntries(asked.form).event_id).toBe(
      events.find((e) => e.event_title === 'Birthday')?._id,
    );
  });
});

test.describe('a review of an event, from its notification to the owner and back', () => {
  // Two roles, three sign-ins and seven pages, each checked for accessibility and drawn: a long journey.
  test.slow();

  test('the review reaches the served business as its latest review; the reply shows on the business page', async ({
    page,
    demo,
  }) => {
    const review = 'Hamad’s graduation was perfect, the hall looked stunning.';
    const reply = 'Congratulations to Hamad, and thank you for celebrating with us!';
    await signedIn(page, demo, DEMO_LOGINS.personal);
    await page.getByRole('button', { name: 'Notifications' }).click();
    // The notification is found by its text and not by its position, so others around it do not
    // matter.
    const graduation = top(page, 'NotificationReview')
      .getByTestId('notification')
      .filter({ hasText: 'How was your Graduation?' });
    await graduation.getByRole('button', { name: 'View Details' }).click();
    const form = top(page, 'ReviewFeedback');
    await expect(form.getByText('HELLO! LAYLA')).toBeVisible();
    await expect(form).toContainText('we would like to know how was your Graduation?');
    await form.getByLabel('Your Comment').fill(review);
    await checked(page, 'journey-review-form');
    await form.getByRole('button', { name: 'Submit' }).click();
    // The form closes once the review is in. Reading the log only after that matters, because an
    // entry's status is 0 until its answer has been sent.
    await expect(page.getByTestId('ReviewFeedback')).toHaveCount(0);
    const [posted] = await demo.calls('/post-feedback');
    expect(posted.status).toBe(200);

    // The owner of the hall that served the event finds it as the latest review and answers it.
    await signedIn(page, demo, DEMO_LOGINS.owner);
    const dashboard = page.getByTestId('businessDashboard');
    const latest = dashboard.locator('.owner-review-card');
    await expect(latest).toContainText('Layla Al Hashimi');
    await expect(latest).toContainText(review);
    // The review form gives no stars, so the card has no rate line to leave empty.
    await expect(latest).not.toContainText('Rate:');
    await latest.scrollIntoViewIfNeeded();
    await checked(page, 'journey-review-owner-latest');
    await dashboard.getByRole('button', { name: 'View All' }).click();
    const all = page.getByTestId('ViewAllReviews');
    await expect(all.getByTestId('review-row').first()).toContainText(review);
    // The new review is the first row and has no rate line. The second row does have one, so the
    // line is missing for this review and not for the whole list.
    await expect(all.getByTestId('review-row').first()).not.toContainText('Rate:');
    await expect(all.getByTestId('review-row').nth(1)).toContainText('Rate:');
    await checked(page, 'journey-review-owner-all');
    await all.getByRole('button', { name: 'Back' }).first().click();
    await dashboard.getByLabel('Reply to the latest review').fill(reply);
    await dashboard.getByRole('button', { name: 'Reply', exact: true }).first().click();
    // The emptied field is the sign that the reply has gone through, and it is waited for before
    // the log is read.
    await expect(dashboard.getByLabel('Reply to the latest review')).toHaveValue('');
    const [answered] = await demo.calls('/replay-comment');
    expect(answered.status).toBe(200);
    expect(Object.fromEntries(answered.form)).toMatchObject({ message: reply });

    // The reviewer reads the answer under the review, on the page of the business from the past event.
    await signedIn(page, demo, DEMO_LOGINS.personal);
    await openFromDashboard(page, 'Previous Events');
    // The event is picked by its name among the past ones, and its button leads to the page of the
    // business that served it.
    const event = top(page, 'PreviousEventsScreen').getByRole('article').filter({ hasText: 'Graduation' });
    await event.getByRole('button', { name: 'View Details' }).click();
    const details = top(page, 'BusinessDetails');
    await expect(details.getByRole('heading', { name: 'AL NOOR GRAND BALLROOM' })).toBeVisible();
    // The number is left open in the pattern, since the new review adds to it. The list has to be
    // opened in full because only part of it is shown at first.
    await details.getByRole('button', { name: /^View All \d+ Reviews/ }).click();
    const mine = details.locator('.details-review').filter({ hasText: review });
    await mine.scrollIntoViewIfNeeded();
    await expect(mine).toContainText('Layla Al Hashimi');
    // The reply's author and its text are separate elements with no space between them, so their
    // texts run together when read as one.
    await expect(mine).toContainText(`Omar Al Suwaidi${reply}`);
    await checked(page, 'journey-review-reply-shown');
  });
});
