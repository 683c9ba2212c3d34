import type { Locator, Page } from '@playwright/test';
import {
  DEMO_LOGINS,
  expect,
  expectAccessible,
  snapshot,
  test,
  type DemoService,
  type FaultRule,
} from './fixtures';
import {
  addGalleryPicture,
  openBannerContact,
  changeLogo,
  expectSessionEnded,
  INVOICE,
  openConfirmationForm,
  openConfirmationWithInvoice,
  openDashboardPage,
  openFromDashboard,
  openNotifications,
  openPackageRequest,
  openPendingRequest,
  openPersonalLogin,
  openReviewForm,
  ownerDashboard,
  planWedding,
  requestDetail,
  scrollUntilDrawn,
  sendConfirmation,
  SESSION_ENDED,
  snackBar,
  startAs,
  tapPendingRequest,
  top,
  type Role,
} from './steps';

// Every screen that calls the service, with each of its calls answered badly in every way the stand-in can.
// A cell passes when no progress circle stays, nothing typed is lost, one tap sent one call, the page still
// works, and the user saw what the answer prescribes: a 500 "Error Occured", a 442 its message, an answer
// that never came or could not be read the app's own short message, and a 401 to a signed-in call the end
// of the session, with only the way back in and nothing sent with the old token (the page whose load was
// refused may never have been drawn).

type Kind = FaultRule['kind'];
const KINDS: Kind[] = ['500', '442', '401', 'not-json', 'empty', 'slow', 'drop'];

const ERROR_OCCURED = 'Error Occured';
const REFUSAL = 'The service says no, for this test.';
const NO_ANSWER = 'Something went wrong. Please try again.';
/** A change that got no answer may still have been made. */
const CHANGE_UNANSWERED =
  'No answer from the service. Your change may have been saved; check before trying again.';
/** Past the app's call timeout of 30 s, which the page's clock jumps over. */
const SLOW_MS = 45_000;
const PAST_TIMEOUT_MS = 31_000;
/** How many resends of a dropped call the fault covers; eleven have been seen after a page reload. */
const DROPS = 20;

interface Row {
  screen: string;
  endpoint: string;
  role: Role;
  /** From the first page after the start to the screen; for a load, the tap (or start) that sends the call. */
  open: (page: Page) => Promise<unknown>;
  /**
   * For a load: the page that `open` leads to has come in. Not awaited where the call ends the session: a quick
   * 401 comes back before the page's first frame, and the page is then never drawn.
   */
  arrived?: (page: Page) => Promise<void>;
  /** For an action: the tap that sends the call (after `typed` is filled in). */
  act?: (page: Page) => Promise<void>;
  /** Fields typed before the tap, which must keep their text. */
  typed?: (page: Page) => [Locator, string][];
  /** After the fault: proves the page still works (a refusal may have opened a page the others do not). */
  usable: (page: Page, kind: Kind) => Promise<void>;
  /** The first page makes this call too: it is answered before the fault is armed. */
  calledByFirstPage?: boolean;
  /**
   * The typed fields are in a dialog that any answer the app could read (500, 442) closes, as its request
   * flow prescribes: then the fields are gone with it; without an answer they keep their text.
   */
  closesOnAnswer?: boolean;
  /** What a kind shows when it differs from the rule above; null is a documented silence. */
  shows?: Partial<Record<Kind, string | null>>;
  /**
   * Kinds whose answer the call takes as success (an upload reads no body from a 2xx answer): the page moves
   * on, what was typed goes with it, and this proves where the user landed instead of `usable`.
   */
  taken?: Partial<Record<Kind, (page: Page) => Promise<void>>>;
}

/**
 * The progress circles in sight: an open dialog's, or the pages' when no dialog is open. A page's circle
 * under the dialog it opened stands for that dialog and goes with it, which the row's `usable` shows.
 */
const circles = (page: Page) =>
  page
    .locator('.dialog-surface ion-spinner:visible')
    .or(page.locator('.app-frame:not(:has(.dialog-surface)) ion-spinner:visible'));

/** Leaves the page by its back chip and sees the page below it. */
async function backTo(page: Page, below: string): Promise<void> {
  await page.getByRole('button', { name: 'Back', exact: true }).last().click();
  await expect(page.getByTestId(below)).toBeVisible();
}

const dashboardList = (entry: string, screen: string, endpoint: string): Row => ({
  screen,
  endpoint,
  role: 'personal',
  open: (page) => openFromDashboard(page, entry),
  arrived: (page) => expect(page.getByTestId(screen)).toBeVisible(),
  usable: (page) => backTo(page, 'UserDashboard'),
});

/** The three business filters show a 500's answer written out. */
const FILTER_500 = '{message: Server Error}';
/** A call that never came back or could not be read: the home's blocks stay empty and say nothing. */
const HOME_SILENT = { 'not-json': null, empty: null, slow: null, drop: null } as const;

/** One of the home's own loads: a new home (the app opened again) sends it once more. */
const homeLoad = (what: string, endpoint: string, withToken: boolean): Row => ({
  screen: `home, ${what}`,
  endpoint,
  role: 'personal',
  calledByFirstPage: true,
  open: async (page) => {
    await page.reload();
  },
  arrived: (page) => expect(page.getByTestId('HomeSceen')).toBeVisible({ timeout: 15_000 }),
  usable: async (page) => {
    await page.getByTestId('HomeSceen').getByRole('button', { name: 'Directory' }).click();
    await expect(page.getByTestId('Directory')).toBeVisible();
  },
  // A load that fails outright leaves its block empty with no message; a call made without a token
  // cannot end a session, and its 401 is one more status that fails silently.
  shows: withToken ? HOME_SILENT : { ...HOME_SILENT, '401': null },
});

/** The bottom bar's "Home" shows the home with its blocks. */
async function backHome(page: Page): Promise<void> {
  await page.getByTestId('HomeSceen').getByRole('button', { name: 'Home', exact: true }).click();
  await expect(page.getByTestId('HomeSceen').getByRole('heading', { name: 'Trending Now' })).toBeVisible();
}

/** An answer the app could read (500, 442) opens the next page, empty; without one no page opens. */
async function backFromAnswered(page: Page, kind: Kind, screen: string, below: string): Promise<void> {
  if (kind === '500' || kind === '442') await backTo(page, below);
  else await expect(page.getByTestId(screen)).toHaveCount(0);
  await expect(top(page, below)).toBeVisible();
}

const contactFields = (page: Page, dialog: string): [Locator, string][] => [
  [page.getByTestId(dialog).getByLabel('Enter contact name'), 'Layla'],
  [page.getByTestId(dialog).getByLabel('Enter contact phone number'), '+971 50 111 2222'],
];

/**
 * A contact dialog's send: the name and phone typed, its "Send Request" tapped; an answer the app could read
 * closes the dialog, and the page under it takes a new request (see `contactDialogClosed`).
 */
const contactSend = (dialog: string, below: string, again: RegExp) => ({
  typed: (page: Page) => contactFields(page, dialog),
  act: (page: Page) => page.getByTestId(dialog).getByRole('button', { name: 'Send Request' }).click(),
  closesOnAnswer: true,
  usable: (page: Page, kind: Kind) => contactDialogClosed(page, kind, dialog, below, again),
  shows: { slow: CHANGE_UNANSWERED, drop: CHANGE_UNANSWERED },
});

/** An answer the app could read closed the contact dialog; without one it is left by "No Thanks". */
async function contactDialogClosed(
  page: Page,
  kind: Kind,
  dialog: string,
  below: string,
  again: RegExp,
): Promise<void> {
  const box = page.getByTestId(dialog);
  if (kind !== '500' && kind !== '442') await box.getByRole('button', { name: 'No Thanks' }).click();
  await expect(box).toHaveCount(0);
  // The page under it takes a new request.
  await expect(top(page, below).getByRole('button', { name: again })).toBeVisible();
}

const BALLROOM = 'Al Noor Grand Ballroom';

const galleryTiles = (page: Page) => ownerDashboard(page).getByRole('button', { name: /^Open picture/ });

/** Starts the app again from the splash, with the stored sign-in. */
async function reopen(page: Page): Promise<void> {
  await page.goto('/');
}

/** The dashboard shows and its account tabs still switch. */
async function dashboardWorks(page: Page): Promise<void> {
  await expect(ownerDashboard(page)).toBeVisible();
  await ownerDashboard(page)
    .getByRole('tab', { name: /Change\s+Password/ })
    .click();
  await expect(ownerDashboard(page).getByRole('tab', { name: /Change\s+Password/ })).toHaveAttribute(
    'aria-selected',
    'true',
  );
}

/** The answered request closes its page and the list shows again. */
async function requestClosed(page: Page): Promise<void> {
  await expect(requestDetail(page)).toHaveCount(0);
  await expect(page.getByTestId('Request')).toBeVisible();
}

const personalLogin = (page: Page) => page.getByTestId('personalAccountLogin');
const createPasswordDialog = (page: Page) => page.getByTestId('CreatePasswordDialog');

/** The owner's start-up loads that the dashboard makes itself; their lists are not shown. */
const dashboardLoad = (endpoint: string, withToken: boolean): Row => ({
  screen: 'owner start-up, the dashboard load',
  endpoint,
  role: 'owner',
  calledByFirstPage: true,
  open: reopen,
  arrived: (page) => expect(ownerDashboard(page)).toBeVisible({ timeout: 15_000 }),
  usable: dashboardWorks,
  // Only the view-model's own message is told: without an answer the page stays as it is, and nothing it
  // shows comes from these lists.
  shows: {
    'not-json': null,
    empty: null,
    slow: null,
    drop: null,
    // Sent without a token, a refusal is not the end of a session.
    ...(withToken ? {} : { '401': null }),
  },
});

const ROWS: Row[] = [
  {
    screen: 'e-mail sign-in',
    endpoint: '/login',
    role: 'none',
    open: openPersonalLogin,
    typed: (page) => [
      [page.getByLabel('Enter your email', { exact: true }), DEMO_LOGINS.personal.email],
      [page.getByLabel('Enter Password', { exact: true }), DEMO_LOGINS.personal.password],
    ],
    act: (page) => page.getByTestId('personalAccountLogin').getByRole('button', { name: 'LOGIN' }).click(),
    usable: async (page) => {
      await page.getByTestId('personalAccountLogin').getByRole('button', { name: 'LOGIN' }).click();
      await expect(page.getByTestId('HomeSceen')).toBeVisible();
    },
    // A refused sign-in carried no token: it is not a session that ended.
    shows: { '401': null },
  },
  {
    screen: 'business details, the favourite heart',
    endpoint: '/favorite/:id',
    role: 'personal',
    open: async (page) => {
      await page.getByTestId('HomeSceen').getByRole('button', { name: BALLROOM }).first().click();
      await expect(page.getByTestId('BusinessDetails')).toBeVisible();
    },
    act: (page) => page.getByTestId('BusinessDetails').getByRole('button', { name: 'Favourite' }).click(),
    usable: async (page) => {
      const heart = page.getByTestId('BusinessDetails').getByRole('button', { name: 'Favourite' });
      await expect(heart).toHaveAttribute('aria-pressed', 'false');
      await backTo(page, 'HomeSceen');
    },
    shows: { slow: CHANGE_UNANSWERED, drop: CHANGE_UNANSWERED },
  },
  {
    screen: 'edit profile, the save',
    endpoint: '/update-profile',
    role: 'personal',
    open: (page) => openDashboardPage(page, 'Edit Profile', 'EditAccount'),
    typed: (page) => [
      [page.getByTestId('EditAccount').getByLabel('First name'), 'Laylaa'],
      [page.getByTestId('EditAccount').getByLabel('Bio'), 'Planning a beach party'],
    ],
    act: (page) => page.getByTestId('EditAccount').getByRole('button', { name: 'DONE' }).click(),
    usable: (page) => backTo(page, 'UserDashboard'),
    shows: { slow: CHANGE_UNANSWERED, drop: CHANGE_UNANSWERED },
  },
  dashboardList('My Events Requests', 'SentRequestsScreen', '/get-request-businesses'),
  dashboardList('My Requested Packages', 'SentPackageRequestsScreen', '/get-request-packages'),
  dashboardList('Ongoing Events', 'OngoingEventsScreen', '/ongoing-events'),
  dashboardList('Previous Events', 'PreviousEventsScreen', '/prev-events'),
  homeLoad('event types', '/event-types', false),
  homeLoad('all packages', '/packages', false),
  homeLoad('update check', '/check-version', false),
  homeLoad('trending packages', '/get-sessional-packages', true),
  homeLoad('birthday packages', '/search-by-type/:id', true),
  homeLoad('featured businesses', '/get-featured-business', true),
  {
    screen: "home, a featured group's View all",
    endpoint: '/filter-businesses',
    role: 'personal',
    open: async (page) => {
      const group = page.getByTestId('HomeSceen').getByRole('region', { name: 'Top Venues' });
      await group.scrollIntoViewIfNeeded();
      await expect(group.getByRole('button', { name: 'View all' })).toBeVisible();
    },
    act: (page) =>
      page
        .getByTestId('HomeSceen')
        .getByRole('region', { name: 'Top Venues' })
        .getByRole('button', { name: 'View all' })
        .click(),
    usable: (page, kind) => backFromAnswered(page, kind, 'PackageBusinessShowMoreScreen', 'HomeSceen'),
    shows: { '500': FILTER_500 },
  },
  {
    screen: 'directory, its load',
    endpoint: '/filter-businesses',
    role: 'personal',
    open: (page) => page.getByTestId('HomeSceen').getByRole('button', { name: 'Directory' }).click(),
    arrived: (page) => expect(page.getByTestId('Directory')).toBeVisible(),
    usable: async (page) => {
      await page.getByRole('button', { name: 'filter by' }).click();
      const dialog = page.getByRole('dialog', { name: 'FILTER BY' });
      await dialog.getByRole('button', { name: 'DONE' }).click();
      await expect(dialog).toHaveCount(0);
      const venues = page.getByTestId('Directory').getByRole('button', { name: 'Venue', exact: true });
      await expect(venues).toHaveAttribute('aria-pressed', 'true');
    },
    shows: { '500': FILTER_500 },
  },
  {
    screen: "directory, the filter's reload",
    endpoint: '/filter-businesses',
    role: 'personal',
    open: async (page) => {
      await page.getByTestId('HomeSceen').getByRole('button', { name: 'Directory' }).click();
      await expect(page.getByTestId('Directory').getByRole('button', { name: BALLROOM })).toBeVisible();
      await page.getByRole('button', { name: 'filter by' }).click();
      const dialog = page.getByRole('dialog', { name: 'FILTER BY' });
      await dialog.getByLabel('Location').selectOption('Dubai');
      await dialog.getByRole('checkbox', { name: 'Venue', exact: true }).check();
    },
    act: (page) =>
      page.getByRole('dialog', { name: 'FILTER BY' }).getByRole('button', { name: 'DONE' }).click(),
    usable: async (page) => {
      await expect(page.getByRole('dialog', { name: 'FILTER BY' })).toHaveCount(0);
      await backHome(page);
    },
    shows: { '500': FILTER_500 },
  },
  {
    screen: 'event-type search, a type',
    endpoint: '/search-by-type/:id',
    role: 'personal',
    open: async (page) => {
      await page.getByRole('button', { name: 'Search', exact: true }).first().click();
      await expect(top(page, 'SearchScreen')).toBeVisible();
    },
    typed: (page) => [[page.getByTestId('SearchScreen').getByLabel('Search'), 'wed']],
    act: (page) => top(page, 'SearchScreen').getByRole('button', { name: 'WEDDING' }).click(),
    usable: async (page, kind) => {
      await backFromAnswered(page, kind, 'PackageBusinessShowMoreScreen', 'SearchScreen');
      await top(page, 'SearchScreen').getByLabel('Search').fill('DAY');
      await expect(top(page, 'SearchScreen').getByRole('button', { name: 'BIRTHDAY' })).toBeVisible();
    },
  },
  {
    screen: "create your event, done's search",
    endpoint: '/filter-businesses',
    role: 'personal',
    open: async (page) => {
      await planWedding(page);
    },
    typed: (page) => [
      [page.getByTestId('CreateYourEvent').getByLabel('Additional Note'), 'A garden wedding'],
    ],
    act: (page) => page.getByTestId('CreateYourEvent').getByRole('button', { name: 'DONE' }).click(),
    usable: async (page, kind) => {
      await backFromAnswered(page, kind, 'ServiceDetail', 'CreateYourEvent');
      await expect(page.getByTestId('CreateYourEvent').getByRole('button', { name: 'DONE' })).toBeVisible();
    },
    shows: { '500': FILTER_500 },
  },
  {
    screen: 'business details in request mode, the contact-info send',
    endpoint: '/request-business',
    role: 'personal',
    open: async (page) => {
      await planWedding(page);
      await page.getByTestId('CreateYourEvent').getByRole('button', { name: 'DONE' }).click();
      await page.getByTestId('ServiceDetail').getByRole('button', { name: BALLROOM }).click();
      await page
        .getByTestId('BusinessDetails')
        .getByRole('button', { name: /Send\s*Request/ })
        .click();
      await expect(page.getByTestId('ContactInfoDialog')).toBeVisible();
    },
    ...contactSend('ContactInfoDialog', 'BusinessDetails', /Send\s*Request/),
  },
  {
    screen: 'create your event, do it all for me',
    endpoint: '/request-business',
    role: 'personal',
    open: async (page) => {
      await planWedding(page);
      await page.getByTestId('CreateYourEvent').getByRole('button', { name: 'DO IT ALL FOR ME' }).click();
      await page.getByTestId('DialogContact').getByRole('button', { name: 'Request Callback' }).click();
      await expect(page.getByTestId('ContactInfoDialog')).toBeVisible();
    },
    ...contactSend('ContactInfoDialog', 'CreateYourEvent', /DO IT ALL FOR ME/),
  },
  {
    screen: "package details, the package's request dialog",
    endpoint: '/request-package',
    role: 'personal',
    open: openPackageRequest,
    ...contactSend('packageDialog', 'PackageDetails', /Send\s*Request/),
  },
  {
    screen: "home, the request-a-package banner's contact send",
    endpoint: '/request-package',
    role: 'personal',
    open: openBannerContact,
    ...contactSend('ContactInfoDialog', 'HomeSceen', /request a package/i),
  },
  {
    screen: 'sent requests, Create Event',
    endpoint: '/new-event',
    role: 'personal',
    open: async (page) => {
      await openDashboardPage(page, 'My Events Requests', 'SentRequestsScreen');
      await scrollUntilDrawn(page, page.getByTestId('request-group').filter({ hasText: 'Anniversary' }));
    },
    act: (page) =>
      page
        .getByTestId('request-group')
        .filter({ hasText: 'Anniversary' })
        .getByRole('button', { name: 'Create Event' })
        .click(),
    usable: async (page) => {
      const group = page.getByTestId('request-group').filter({ hasText: 'Anniversary' });
      await expect(group.getByRole('button', { name: 'Create Event' })).toBeVisible();
      await backTo(page, 'UserDashboard');
    },
    shows: { slow: CHANGE_UNANSWERED, drop: CHANGE_UNANSWERED },
  },
  {
    screen: 'the review form from a notification',
    endpoint: '/post-feedback',
    role: 'personal',
    open: openReviewForm,
    typed: (page) => [[page.getByTestId('ReviewFeedback').getByLabel('Your Comment'), 'Lovely evening']],
    act: (page) => top(page, 'ReviewFeedback').getByRole('button', { name: 'Submit' }).click(),
    usable: async (page) => {
      await expect(top(page, 'ReviewFeedback').getByRole('button', { name: 'Submit' })).toBeVisible();
      await backTo(page, 'NotificationReview');
    },
    shows: { slow: CHANGE_UNANSWERED, drop: CHANGE_UNANSWERED },
  },
  {
    screen: 'home, the social feed',
    endpoint: '/posts',
    role: 'personal',
    open: (page) =>
      page.getByTestId('HomeSceen').getByRole('button', { name: 'Social', exact: true }).click(),
    arrived: (page) => expect(page.getByTestId('Community')).toBeVisible(),
    usable: async (page) => {
      await backHome(page);
    },
  },
  {
    screen: "notifications, a request's View Details",
    endpoint: '/request-business-id/:id',
    role: 'personal',
    open: async (page) => {
      await openNotifications(page);
    },
    act: (page) =>
      top(page, 'NotificationReview')
        .getByTestId('notification')
        .first()
        .getByRole('button', { name: 'View Details' })
        .click(),
    usable: async (page) => {
      await expect(page.getByTestId('SentRequestDetailsScreen')).toHaveCount(0);
      await top(page, 'NotificationReview')
        .getByTestId('notification')
        .first()
        .getByRole('button', { name: 'View Details' })
        .click();
      await expect(page.getByTestId('SentRequestDetailsScreen')).toBeVisible();
    },
  },
  {
    screen: "an ongoing event's attendees",
    endpoint: '/confirmed_attendees',
    role: 'personal',
    open: async (page) => {
      await openDashboardPage(page, 'Ongoing Events', 'OngoingEventsScreen');
      await page
        .getByRole('article')
        .filter({ hasText: 'Anniversary' })
        .getByRole('button', { name: 'Show Attendees' })
        .click();
    },
    arrived: (page) => expect(page.getByTestId('EventAttendeesScreen')).toBeVisible(),
    usable: (page) => backTo(page, 'OngoingEventsScreen'),
  },
  {
    screen: 'notifications',
    endpoint: '/notifications',
    role: 'personal',
    calledByFirstPage: true,
    open: (page) => page.getByRole('button', { name: 'Notifications' }).click(),
    arrived: (page) => expect(page.getByTestId('NotificationReview')).toBeVisible(),
    usable: (page) => backTo(page, 'HomeSceen'),
  },
  {
    screen: "owner's incoming requests",
    endpoint: '/get-owner-request-businesses',
    role: 'owner',
    open: (page) =>
      page
        .getByTestId('businessDashboard')
        .getByRole('button', { name: /New\s+Requests/ })
        .click(),
    arrived: (page) => expect(page.getByTestId('Request')).toBeVisible(),
    usable: (page) => backTo(page, 'businessDashboard'),
    // Without an answer the list stays as it was and says nothing of its own.
    shows: { 'not-json': null, empty: null, slow: null, drop: null },
  },
  {
    screen: "owner's reply to the latest review",
    endpoint: '/replay-comment',
    role: 'owner',
    open: async (page) => {
      await expect(page.getByLabel('Reply to the latest review')).toBeVisible();
    },
    typed: (page) => [[page.getByLabel('Reply to the latest review'), 'Thank you for coming!']],
    act: (page) => ownerDashboard(page).getByRole('button', { name: 'Reply', exact: true }).first().click(),
    usable: async (page) => {
      await ownerDashboard(page).getByRole('button', { name: 'Reply', exact: true }).first().click();
      await expect(page.getByLabel('Reply to the latest review')).toHaveValue('');
    },
    shows: { slow: CHANGE_UNANSWERED, drop: CHANGE_UNANSWERED },
  },
  {
    screen: 'owner start-up, the businesses',
    endpoint: '/admin-businesses',
    role: 'owner',
    calledByFirstPage: true,
    // The splash waits for this load before it opens the dashboard.
    open: reopen,
    usable: async (page) => {
      await dashboardWorks(page);
      // Without an answer the page offers the load again; a refusal's empty account offers nothing.
      const retry = ownerDashboard(page).getByRole('button', { name: 'Try again' });
      if ((await retry.count()) === 0) return;
      await retry.click();
      await expect(ownerDashboard(page).getByRole('heading', { level: 1 })).toHaveText(
        'AL NOOR GRAND BALLROOM',
      );
    },
  },
  dashboardLoad('/event-types', false),
  dashboardLoad('/packages', false),
  dashboardLoad('/get-featured-business', true),
  {
    screen: "owner's request detail, the load",
    endpoint: '/get-request-businesses-detail/:id',
    role: 'owner',
    open: tapPendingRequest,
    arrived: (page) => expect(requestDetail(page)).toBeVisible(),
    usable: async (page) => {
      await expect(requestDetail(page).getByText(NO_ANSWER)).toBeVisible();
      await requestDetail(page).getByRole('button', { name: 'Go back' }).click();
      await expect(page.getByTestId('Request')).toBeVisible();
    },
    // The page itself says the details could not be loaded, with a way back.
    shows: { 'not-json': null, empty: null, slow: null, drop: null },
  },
  {
    screen: "owner's request detail, the confirmation with a cost",
    endpoint: '/accept-request',
    role: 'owner',
    open: openConfirmationForm,
    typed: (page) => [[requestDetail(page).getByPlaceholder('Type here'), '1500']],
    act: sendConfirmation,
    usable: async (page) => {
      await sendConfirmation(page);
      await requestClosed(page);
    },
    shows: { slow: CHANGE_UNANSWERED, drop: CHANGE_UNANSWERED },
  },
  {
    screen: "owner's request detail, the confirmation with an invoice",
    endpoint: '/accept-request',
    role: 'owner',
    open: openConfirmationWithInvoice,
    typed: (page) => [[requestDetail(page).getByPlaceholder('Type here'), '1500']],
    act: sendConfirmation,
    usable: async (page) => {
      await expect(requestDetail(page).getByTestId('attachment-label')).toHaveText(INVOICE.name);
      await sendConfirmation(page);
      await requestClosed(page);
    },
    // The upload reads no body from a taken answer: a 200 of any body closes the page.
    shows: { 'not-json': null, empty: null, slow: CHANGE_UNANSWERED, drop: CHANGE_UNANSWERED },
    taken: { 'not-json': requestClosed, empty: requestClosed },
  },
  {
    screen: "owner's request detail, the rejection",
    endpoint: '/reject-request',
    role: 'owner',
    open: openPendingRequest,
    act: (page) => requestDetail(page).getByRole('button', { name: 'Reject Booking' }).click(),
    usable: async (page) => {
      await requestDetail(page).getByRole('button', { name: 'Reject Booking' }).click();
      await requestClosed(page);
    },
    shows: { slow: CHANGE_UNANSWERED, drop: CHANGE_UNANSWERED },
  },
  {
    screen: "owner's gallery, the upload",
    endpoint: '/business/:id/image-upload',
    role: 'owner',
    open: async (page) => {
      await expect(galleryTiles(page).first()).toBeVisible();
    },
    act: (page) => addGalleryPicture(page),
    usable: async (page) => {
      const tiles = await galleryTiles(page).count();
      await addGalleryPicture(page);
      await expect(galleryTiles(page)).toHaveCount(tiles + 1);
    },
    // The upload reads no body from a taken answer: a 200 of any body counts as taken.
    shows: {
      'not-json': null,
      empty: null,
      slow: CHANGE_UNANSWERED,
      drop: CHANGE_UNANSWERED,
    },
  },
  {
    screen: "owner's gallery, the removal",
    endpoint: '/business/:id/image-remove',
    role: 'owner',
    open: async (page) => {
      await expect(galleryTiles(page).first()).toBeVisible();
    },
    act: (page) => ownerDashboard(page).getByRole('button', { name: 'Remove picture 1' }).click(),
    usable: async (page) => {
      const tiles = await galleryTiles(page).count();
      await ownerDashboard(page).getByRole('button', { name: 'Remove picture 1' }).click();
      await expect(galleryTiles(page)).toHaveCount(tiles - 1);
    },
    shows: { slow: CHANGE_UNANSWERED, drop: CHANGE_UNANSWERED },
  },
  {
    screen: "owner's logo change",
    endpoint: '/update-business-logo',
    role: 'owner',
    open: async (page) => {
      await expect(ownerDashboard(page).getByRole('button', { name: 'Change the logo' })).toBeVisible();
    },
    act: (page) => changeLogo(page),
    usable: async (page) => {
      const logo = ownerDashboard(page).getByRole('img', { name: / logo$/ });
      const before = await logo.getAttribute('src');
      await changeLogo(page);
      await expect(logo).not.toHaveAttribute('src', before ?? '');
    },
    shows: { slow: CHANGE_UNANSWERED, drop: CHANGE_UNANSWERED },
  },
  {
    screen: 'change password',
    endpoint: '/password-reset',
    role: 'personal',
    open: (page) => openDashboardPage(page, 'Change Password', 'ChangePassword'),
    typed: (page) => {
      const screen = page.getByTestId('ChangePassword');
      return [
        [screen.getByLabel('enter your old password', { exact: true }), DEMO_LOGINS.personal.password],
        [screen.getByLabel('enter new password', { exact: true }), 'Fresh@5678'],
        [screen.getByLabel('renter new password', { exact: true }), 'Fresh@5678'],
      ];
    },
    act: (page) => page.getByTestId('ChangePassword').getByRole('button', { name: 'CHANGE' }).click(),
    usable: async (page) => {
      await page.getByTestId('ChangePassword').getByRole('button', { name: 'CHANGE' }).click();
      await expect(snackBar(page).filter({ hasText: 'Password Changed Successfuly' })).toHaveCount(1);
    },
    // Sent without the token (the account is found by e-mail and password): a 401 ends no session.
    shows: { '401': null, slow: CHANGE_UNANSWERED, drop: CHANGE_UNANSWERED },
  },
  {
    screen: 'registration',
    endpoint: '/register',
    role: 'none',
    open: async (page) => {
      await openPersonalLogin(page);
      await page.getByText("Don't have an account yet? Sign up").click();
      await expect(page.getByTestId('RegisterScreen')).toBeVisible();
    },
    typed: (page) => {
      const screen = page.getByTestId('RegisterScreen');
      return [
        [screen.getByLabel('Enter your first name'), 'Sara'],
        [screen.getByLabel('Enter your last name'), 'Al Mansoori'],
        [screen.getByLabel('Enter your email'), 'sara@example.ae'],
        [screen.getByLabel('Create Password'), 'Secret@123'],
        [screen.getByLabel('Enter your mobile number'), '+971507654321'],
      ];
    },
    act: (page) =>
      page.getByTestId('RegisterScreen').getByRole('button', { name: 'VERIFY AND CONTINUE' }).click(),
    usable: async (page) => {
      await page.getByTestId('RegisterScreen').getByRole('button', { name: 'VERIFY AND CONTINUE' }).click();
      await expect(page.getByTestId('HomeSceen')).toBeVisible();
    },
    // Sent before there is a session: a 401 ends none.
    shows: { '401': null, slow: CHANGE_UNANSWERED, drop: CHANGE_UNANSWERED },
  },
  {
    screen: 'create password',
    endpoint: '/create-password',
    role: 'none',
    open: async (page) => {
      await openPersonalLogin(page);
      await personalLogin(page)
        .getByLabel('Enter your email', { exact: true })
        .fill(DEMO_LOGINS.noPassword.email);
      await personalLogin(page).getByRole('button', { name: 'LOGIN' }).click();
      await expect(createPasswordDialog(page)).toBeVisible();
    },
    typed: (page) => [
      [createPasswordDialog(page).getByLabel('Enter Password', { exact: true }), 'Khalid@2024'],
      [createPasswordDialog(page).getByLabel('Confirm Password', { exact: true }), 'Khalid@2024'],
    ],
    act: (page) => createPasswordDialog(page).getByRole('button', { name: 'CREATE PASSWORD' }).click(),
    usable: async (page) => {
      await createPasswordDialog(page).getByRole('button', { name: 'CREATE PASSWORD' }).click();
      await expect(createPasswordDialog(page)).toHaveCount(0);
      await expect(personalLogin(page)).toBeVisible();
    },
    // Sent before there is a session: a 401 ends none.
    shows: { '401': null, slow: CHANGE_UNANSWERED, drop: CHANGE_UNANSWERED },
  },
  {
    screen: 'account deletion',
    endpoint: '/delete-my-account',
    role: 'personal',
    open: (page) => openDashboardPage(page, 'Profile Account', 'ProfileAccount'),
    act: async (page) => {
      await page.getByTestId('ProfileAccount').getByRole('button', { name: 'DELETE ACCOUNT' }).click();
      await page.getByRole('dialog').getByRole('button', { name: 'Delete' }).click();
    },
    usable: async (page) => {
      await expect(page.getByRole('dialog')).toHaveCount(0);
      await backTo(page, 'UserDashboard');
    },
    shows: { slow: CHANGE_UNANSWERED, drop: CHANGE_UNANSWERED },
  },
  {
    screen: 'forgot password',
    endpoint: '/password/email',
    role: 'none',
    open: openPersonalLogin,
    typed: (page) => [
      [personalLogin(page).getByLabel('Enter your email', { exact: true }), DEMO_LOGINS.personal.email],
    ],
    act: (page) => personalLogin(page).getByRole('button', { name: 'FORGOT PASSWORD?' }).click(),
    usable: async (page) => {
      await personalLogin(page).getByRole('button', { name: 'FORGOT PASSWORD?' }).click();
      await expect(
        snackBar(page).filter({ hasText: 'We have emailed your password reset link!' }),
      ).toHaveCount(1);
    },
    // Sent before there is a session: a 401 ends none.
    shows: { '401': null },
  },
];

function expectedText(row: Row, kind: Kind): string | null {
  if (row.shows && kind in row.shows) return row.shows[kind] ?? null;
  switch (kind) {
    case '500':
      return ERROR_OCCURED;
    case '442':
      return REFUSAL;
    case '401':
      return SESSION_ENDED;
    default:
      return NO_ANSWER;
  }
}

/**
 * Waits until the stand-in has logged the call, answered or dropped, and checks that one tap sent one.
 * Chromium resends a request by itself when a connection it reused closes, which the page never sees, so
 * a dropped call may come a few times, every one of them dropped (the fault is armed for all).
 */
async function calledOnce(demo: DemoService, endpoint: string, before: number, kind: Kind): Promise<void> {
  const calls = async () => (await demo.calls(endpoint)).slice(before);
  await expect.poll(async () => (await calls()).length).toBeGreaterThan(0);
  const sent = await calls();
  if (kind === 'drop') {
    expect(sent.length).toBeLessThanOrEqual(DROPS);
    expect(sent.every((call) => call.status === 0)).toBe(true);
  } else expect(sent).toHaveLength(1);
}

for (const row of ROWS) {
  test.describe(`${row.screen} (${row.endpoint})`, () => {
    for (const kind of KINDS) {
      test(kind, async ({ page, demo }) => {
        const token = await startAs(page, demo, row.role, { timeout: 15_000, clock: true });
        // The first page's own calls (such as the unread count) are over before the fault is armed.
        await page.waitForLoadState('networkidle');
        if (row.calledByFirstPage) {
          await expect
            .poll(async () => (await demo.calls(row.endpoint)).filter((call) => call.status !== 0).length)
            .toBeGreaterThan(0);
        }
        let before = (await demo.calls(row.endpoint)).length;
        const rule: FaultRule = {
          endpoint: row.endpoint,
          kind,
          ...(kind === '442' ? { message: REFUSAL } : {}),
          ...(kind === 'slow' ? { delayMs: SLOW_MS } : {}),
          ...(kind === 'drop' ? { times: DROPS } : {}),
        };
        const text = expectedText(row, kind);
        const sessionEnded = kind === '401' && text === SESSION_ENDED;
        if (!row.act) await demo.fault(rule);
        await row.open(page);
        if (!sessionEnded) await row.arrived?.(page);
        const typed = row.typed?.(page) ?? [];
        for (const [field, value] of typed) await field.fill(value);
        if (row.act) {
          // Opening the screen may have made this call too: only the tap's own calls count.
          before = (await demo.calls(row.endpoint)).length;
          await demo.fault(rule);
          await row.act(page);
        }
        await calledOnce(demo, row.endpoint, before, kind);
        if (kind === 'slow') await page.clock.fastForward(PAST_TIMEOUT_MS);

        if (text !== null) await expect(snackBar(page).filter({ hasText: text })).toHaveCount(1);
        await expect(circles(page)).toHaveCount(0);
        // The screen as the fault left it, message and all.
        const shot = `fault-${row.screen.replace(/\W+/g, '-')}-${kind}`;
        if (sessionEnded) {
          return expectSessionEnded(page, demo, { endpoint: row.endpoint, token, before, name: shot });
        }
        await expectAccessible(page);
        await snapshot(page, shot);
        await calledOnce(demo, row.endpoint, before, kind);
        expect((await page.request.delete('/__demo/fault')).ok()).toBe(true);
        if (text === null) await expect(snackBar(page)).toHaveCount(0);
        const taken = row.taken?.[kind];
        if (taken) return taken(page);
        const closed = row.closesOnAnswer === true && (kind === '500' || kind === '442');
        for (const [field, value] of typed) {
          if (closed) await expect(field).toHaveCount(0);
          else await expect(field).toHaveValue(value);
        }
        await row.usable(page, kind);
      });
    }
  });
}
