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
        for (const [field, value] of typed) await expect(field).toHaveValue(value);
        await row.usable(page);
      });
    }
  });
}
