import { readFileSync } from 'node:fs';
import type { Locator, Page } from '@playwright/test';
import { DEMO_LOGINS, expect, storeAccessToken, test, type DemoService, type FaultRule } from './fixtures';

// Every screen that calls the service, with each of its calls answered badly in every way the stand-in can.
// A cell passes when no progress circle stays, nothing typed is lost, one tap sent one call, the page still
// works, and the user saw what the answer prescribes: a 500 "Error Occured", a 442 its message, an answer
// that never came or could not be read the app's own short message, and a 401 to a signed-in call the end
// of the session, with only the way back in.

type Kind = FaultRule['kind'];
const KINDS: Kind[] = ['500', '442', '401', 'not-json', 'empty', 'slow', 'drop'];

const ERROR_OCCURED = 'Error Occured';
const REFUSAL = 'The service says no, for this test.';
const NO_ANSWER = 'Something went wrong. Please try again.';
const SESSION_ENDED = 'Your session has ended. Please sign in again.';
/** A change that got no answer may still have been made. */
const CHANGE_UNANSWERED =
  'No answer from the service. Your change may have been saved; check before trying again.';
/** Past the app's call timeout of 30 s, which the page's clock jumps over. */
const SLOW_MS = 45_000;
const PAST_TIMEOUT_MS = 31_000;
/** How many resends of a dropped call the fault covers. */
const DROPS = 10;

type Role = 'personal' | 'owner' | 'none';

interface Row {
  screen: string;
  endpoint: string;
  role: Role;
  /** From the first page after the start to the screen; for a load, this is what sends the call. */
  open: (page: Page) => Promise<void>;
  /** For an action: the tap that sends the call (after `typed` is filled in). */
  act?: (page: Page) => Promise<void>;
  /** Fields typed before the tap, which must keep their text. */
  typed?: (page: Page) => [Locator, string][];
  /** After the fault: proves the page still works. */
  usable: (page: Page) => Promise<void>;
  /** The first page makes this call too: it is answered before the fault is armed. */
  calledByFirstPage?: boolean;
  /** What a kind shows when it differs from the rule above; null is a documented silence. */
  shows?: Partial<Record<Kind, string | null>>;
  /**
   * Kinds whose answer the call takes as success (an upload reads no body from a 2xx answer): the page moves
   * on, what was typed goes with it, and this proves where the user landed instead of `usable`.
   */
  taken?: Partial<Record<Kind, (page: Page) => Promise<void>>>;
}

const snackBar = (page: Page) => page.locator('.snack-bar');

async function start(page: Page, demo: DemoService, role: Role): Promise<void> {
  if (role !== 'none') {
    const login = role === 'personal' ? DEMO_LOGINS.personal : DEMO_LOGINS.owner;
    await storeAccessToken(page, await demo.token(login.email, login.password));
  }
  await page.goto('/');
  const first = { personal: 'HomeSceen', owner: 'businessDashboard', none: 'loginChoices' }[role];
  await expect(page.getByTestId(first)).toBeVisible({ timeout: 15_000 });
}

async function fromDashboard(page: Page, entry: string, screen: string): Promise<void> {
  await page.getByRole('button', { name: 'Menu' }).click();
  await page.getByText(entry, { exact: true }).click();
  await expect(page.getByTestId(screen)).toBeVisible();
}

/** Leaves the page by its back chip and sees the page below it. */
async function backTo(page: Page, below: string): Promise<void> {
  await page.getByRole('button', { name: 'Back', exact: true }).last().click();
  await expect(page.getByTestId(below)).toBeVisible();
}

const dashboardList = (entry: string, screen: string, endpoint: string): Row => ({
  screen,
  endpoint,
  role: 'personal',
  open: (page) => fromDashboard(page, entry, screen),
  usable: (page) => backTo(page, 'UserDashboard'),
});

const BALLROOM = 'Al Noor Grand Ballroom';

const PICTURE = {
  name: 'hall.png',
  mimeType: 'image/png',
  buffer: readFileSync('public/assets/img/splashscreen_logo.png'),
};
const INVOICE = { name: 'offer.pdf', mimeType: 'application/pdf', buffer: Buffer.from('%PDF-1.4 offer') };

/**
 * Taps what opens a picker and sets the file on the web picker's file input. The input is caught as its
 * chooser opens: a headless browser cancels an unwatched chooser, and the picker then removes its input.
 */
async function pickFile(page: Page, tap: () => Promise<void>, file: typeof PICTURE): Promise<void> {
  const chooser = page.waitForEvent('filechooser');
  await tap();
  await (await chooser).element().setInputFiles(file);
}

const ownerDashboard = (page: Page) => page.getByTestId('businessDashboard');
const galleryTiles = (page: Page) => ownerDashboard(page).getByRole('button', { name: /^Open picture/ });
const requestDetail = (page: Page) => page.getByTestId('NewRequest');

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

/** From the dashboard to the first pending incoming request. */
async function openPendingRequest(page: Page): Promise<void> {
  await ownerDashboard(page)
    .getByRole('button', { name: /New\s+Requests/ })
    .click();
  await page
    .getByTestId('request-row')
    .filter({ hasText: 'Status: Pending' })
    .first()
    .getByRole('button', { name: 'View Details' })
    .click();
  await expect(requestDetail(page)).toBeVisible();
}

async function openConfirmationForm(page: Page): Promise<void> {
  await openPendingRequest(page);
  await requestDetail(page).getByRole('button', { name: 'Send Confirmation' }).click();
  await expect(requestDetail(page).getByPlaceholder('Type here')).toBeVisible();
}

const sendConfirmation = (page: Page) =>
  requestDetail(page).getByRole('button', { name: 'Send Confirmation' }).last().click();

/** The answered request closes its page and the list shows again. */
async function requestClosed(page: Page): Promise<void> {
  await expect(requestDetail(page)).toHaveCount(0);
  await expect(page.getByTestId('Request')).toBeVisible();
}

async function openPersonalLogin(page: Page): Promise<void> {
  await page.getByTestId('loginChoices').getByText('Personal Account', { exact: true }).click();
  await expect(page.getByTestId('personalAccountLogin')).toBeVisible();
}

const personalLogin = (page: Page) => page.getByTestId('personalAccountLogin');
const createPasswordDialog = (page: Page) => page.getByTestId('CreatePasswordDialog');

async function fromAccountMenu(page: Page, entry: string, screen: string): Promise<void> {
  await page.getByRole('button', { name: 'Menu' }).click();
  await page.getByTestId('UserDashboard').getByRole('button', { name: entry }).click();
  await expect(page.getByTestId(screen)).toBeVisible();
}

/** The owner's start-up loads that the dashboard makes itself; their lists are not shown. */
const dashboardLoad = (endpoint: string, withToken: boolean): Row => ({
  screen: 'owner start-up, the dashboard load',
  endpoint,
  role: 'owner',
  calledByFirstPage: true,
  open: async (page) => {
    await reopen(page);
    // A 401 may end the session as soon as the dashboard has opened.
    await expect(ownerDashboard(page).or(page.getByTestId('loginChoices'))).toBeVisible({ timeout: 15_000 });
  },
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
    open: async (page) => {
      await page.getByTestId('loginChoices').getByText('Personal Account', { exact: true }).click();
      await expect(page.getByTestId('personalAccountLogin')).toBeVisible();
    },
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
  },
  {
    screen: 'edit profile, the save',
    endpoint: '/update-profile',
    role: 'personal',
    open: async (page) => {
      await page.getByRole('button', { name: 'Menu' }).click();
      await page.getByTestId('UserDashboard').getByRole('button', { name: 'Edit Profile' }).click();
      await expect(page.getByTestId('EditAccount')).toBeVisible();
    },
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
  {
    screen: 'notifications',
    endpoint: '/notifications',
    role: 'personal',
    calledByFirstPage: true,
    open: async (page) => {
      await page.getByRole('button', { name: 'Notifications' }).click();
      await expect(page.getByTestId('NotificationReview')).toBeVisible();
    },
    usable: (page) => backTo(page, 'HomeSceen'),
  },
  {
    screen: "owner's incoming requests",
    endpoint: '/get-owner-request-businesses',
    role: 'owner',
    open: async (page) => {
      await page
        .getByTestId('businessDashboard')
        .getByRole('button', { name: /New\s+Requests/ })
        .click();
      await expect(page.getByTestId('Request')).toBeVisible();
    },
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
    act: (page) =>
      page
        .getByTestId('businessDashboard')
        .getByRole('button', { name: 'Reply', exact: true })
        .first()
        .click(),
    usable: async (page) => {
      await page
        .getByTestId('businessDashboard')
        .getByRole('button', { name: 'Reply', exact: true })
        .first()
        .click();
      await expect(page.getByLabel('Reply to the latest review')).toHaveValue('');
    },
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
    open: openPendingRequest,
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
    open: async (page) => {
      await openConfirmationForm(page);
      await pickFile(
        page,
        () => requestDetail(page).getByRole('button', { name: 'Upload' }).click(),
        INVOICE,
      );
      await expect(requestDetail(page).getByTestId('attachment-label')).toHaveText(INVOICE.name);
    },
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
    act: (page) =>
      pickFile(
        page,
        () => ownerDashboard(page).getByRole('button', { name: 'Add New Image' }).click(),
        PICTURE,
      ),
    usable: async (page) => {
      const tiles = await galleryTiles(page).count();
      await pickFile(
        page,
        () => ownerDashboard(page).getByRole('button', { name: 'Add New Image' }).click(),
        PICTURE,
      );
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
  },
  {
    screen: "owner's logo change",
    endpoint: '/update-business-logo',
    role: 'owner',
    open: async (page) => {
      await expect(ownerDashboard(page).getByRole('button', { name: 'Change the logo' })).toBeVisible();
    },
    act: (page) =>
      pickFile(
        page,
        () => ownerDashboard(page).getByRole('button', { name: 'Change the logo' }).click(),
        PICTURE,
      ),
    usable: async (page) => {
      const logo = ownerDashboard(page).getByRole('img', { name: / logo$/ });
      const before = await logo.getAttribute('src');
      await pickFile(
        page,
        () => ownerDashboard(page).getByRole('button', { name: 'Change the logo' }).click(),
        PICTURE,
      );
      await expect(logo).not.toHaveAttribute('src', before ?? '');
    },
  },
  {
    screen: 'change password',
    endpoint: '/password-reset',
    role: 'personal',
    open: (page) => fromAccountMenu(page, 'Change Password', 'ChangePassword'),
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
    open: (page) => fromAccountMenu(page, 'Profile Account', 'ProfileAccount'),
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
        await page.clock.install();
        await start(page, demo, row.role);
        // The first page's own calls (such as the unread count) are over before the fault is armed.
        await page.waitForLoadState('networkidle');
        if (row.calledByFirstPage) {
          await expect
            .poll(async () => (await demo.calls(row.endpoint)).filter((call) => call.status !== 0).length)
            .toBeGreaterThan(0);
        }
        const before = (await demo.calls(row.endpoint)).length;
        const rule: FaultRule = {
          endpoint: row.endpoint,
          kind,
          ...(kind === '442' ? { message: REFUSAL } : {}),
          ...(kind === 'slow' ? { delayMs: SLOW_MS } : {}),
          ...(kind === 'drop' ? { times: DROPS } : {}),
        };
        if (!row.act) await demo.fault(rule);
        await row.open(page);
        const typed = row.typed?.(page) ?? [];
        for (const [field, text] of typed) await field.fill(text);
        if (row.act) {
          await demo.fault(rule);
          await row.act(page);
        }
        await calledOnce(demo, row.endpoint, before, kind);
        if (kind === 'slow') await page.clock.fastForward(PAST_TIMEOUT_MS);

        const text = expectedText(row, kind);
        const sessionEnded = kind === '401' && text === SESSION_ENDED;
        if (text !== null) await expect(snackBar(page).filter({ hasText: text })).toHaveCount(1);
        await expect(page.locator('ion-spinner:visible')).toHaveCount(0);
        await calledOnce(demo, row.endpoint, before, kind);
        expect((await page.request.delete('/__demo/fault')).ok()).toBe(true);
        if (sessionEnded) {
          await expect(page.getByTestId('loginChoices')).toBeVisible();
          await expect(page.locator('main')).toHaveCount(1);
          return;
        }
        if (text === null) await expect(snackBar(page)).toHaveCount(0);
        const taken = row.taken?.[kind];
        if (taken) return taken(page);
        for (const [field, value] of typed) await expect(field).toHaveValue(value);
        await row.usable(page);
      });
    }
  });
}
