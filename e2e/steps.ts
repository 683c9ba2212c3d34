import { readdirSync, readFileSync } from 'node:fs';
import type { Locator, Page } from '@playwright/test';
import { SPLASH_DELAY_MS } from '../src/screens/splashTiming';
import {
  DEMO_LOGINS,
  expect,
  expectAccessible,
  look,
  storeAccessToken,
  storedAccessToken,
  userCopyStored,
  type DemoService,
} from './fixtures';

// Steps through the app that many journeys take on the way to what they check.

/** Who the app starts for: the demo personal user, the demo owner, or nobody signed in. */
export type Role = 'personal' | 'owner' | 'none';

/** The test id of the first page a start lands on, by who it is for. */
export const FIRST_PAGE: Record<Role, string> = {
  personal: 'HomeSceen',
  owner: 'businessDashboard',
  none: 'loginChoices',
};

/**
 * Starts the app for `role` and waits for its first page. A signed-in start stores the token of the role's
 * demo account (or of `login`, an account of that kind) as a past sign-in leaves it, so no sign-in screen is
 * passed; gives that token ("" for nobody). `opens` is the page to wait for instead, for a start that stops
 * before the first page (the splash); `timeout` is for that page, where the default is too short. With
 * `clock`, the page's clock is installed first (see `page.clock`) and moved over the splash's wait.
 */
export async function startAs(
  page: Page,
  demo: DemoService,
  role: Role,
  options: {
    login?: { email: string; password: string };
    opens?: string;
    timeout?: number;
    clock?: boolean;
  } = {},
): Promise<string> {
  let token = '';
  if (role !== 'none') {
    const { email, password } = options.login ?? DEMO_LOGINS[role];
    token = await demo.token(email, password);
    await storeAccessToken(page, token);
  }
  const first = page.getByTestId(options.opens ?? FIRST_PAGE[role]);
  if (options.clock) await page.clock.install();
  await page.goto('/');
  if (options.clock) await pastSplashWait(page, demo, first, options.timeout);
  await expect(first).toBeVisible({ timeout: options.timeout });
  return token;
}

/** The splash's last lookup: its wait starts once this is answered. */
const LAST_LOOKUP = '/business-types';

/**
 * Jumps the installed clock over the splash's fixed wait, which only the splash's own tests need to sit out.
 * The jump is made only once the lookups are answered, so no call in flight sees its timeout come early, and
 * again until the wait is over (`first` is drawn, or a signed-in start asks for the profile).
 */
async function pastSplashWait(
  page: Page,
  demo: DemoService,
  first: Locator,
  timeout?: number,
): Promise<void> {
  await expect
    .poll(
      async () => {
        const log = await demo.log();
        if (log.some((e) => e.endpoint === '/profile') || (await first.count()) > 0) return true;
        if (log.some((e) => e.endpoint === LAST_LOOKUP && e.status !== 0))
          await page.clock.fastForward(SPLASH_DELAY_MS);
        return false;
      },
      { intervals: [100], timeout },
    )
    .toBe(true);
}

/** The page on top of the stack: covered pages stay in the DOM but out of the accessibility tree. */
export const top = (page: Page, testId: string): Locator => page.getByTestId(testId).last();

/** The snack bar, where the app says how a call went. */
export const snackBar = (page: Page): Locator => page.locator('.snack-bar');

export const SESSION_ENDED = 'Your session has ended. Please sign in again.';

/**
 * A 401 to the signed-in call `endpoint` has ended the session: its one call since `before` was answered 401,
 * the message shows once over the sign-in choice alone (kept as the screenshot `name` once it has come in,
 * and checked by axe), the token and the user copy are gone, and the next start is signed out: it sends
 * nothing with the old `token` and asks for no profile. Nothing here waits for the page that made the call,
 * which a quick 401 may end before its first frame.
 */
export async function expectSessionEnded(
  page: Page,
  demo: DemoService,
  { endpoint, token, before = 0, name }: { endpoint: string; token: string; before?: number; name: string },
): Promise<void> {
  await expect(snackBar(page).filter({ hasText: SESSION_ENDED })).toHaveCount(1);
  await expect(snackBar(page)).toHaveCount(1);
  // The pages that were open leave as the sign-in choice comes in: then it is the one page left.
  await expect(page.locator('main')).toHaveCount(1);
  await expect(page.getByTestId('loginChoices')).toBeVisible();
  await look(page, name);
  await expectAccessible(page);
  expect((await demo.calls(endpoint)).slice(before).map((call) => call.status)).toEqual([401]);
  await expect.poll(async () => (await storedAccessToken(page)) ?? '').toBe('');
  await expect.poll(() => userCopyStored(page)).toBe(false);

  const seen = (await demo.log()).length;
  await page.reload();
  await expect(page.getByTestId('loginChoices')).toBeVisible({ timeout: 15_000 });
  await expect(snackBar(page)).toHaveCount(0);
  const next = (await demo.log()).slice(seen);
  expect(next.filter((call) => call.headers.authorization === `Bearer ${token}`)).toEqual([]);
  expect(next.filter((call) => call.endpoint === '/profile')).toEqual([]);
}

/**
 * Holds the app's next call whose address `matches` in the browser until the returned function releases it:
 * what shows while a call is on its way stays in sight however quickly the answer would come.
 */
export async function holdCall(page: Page, matches: (url: URL) => boolean): Promise<() => void> {
  let release = (): void => undefined;
  const released = new Promise<void>((resolve) => (release = resolve));
  await page.route(
    matches,
    async (route) => {
      await released;
      await route.continue();
    },
    { times: 1 },
  );
  return release;
}

/** The home page's central button, which opens the event form without an event type. */
export const HOME_FORM_BUTTON = /create your event/i;

/** Opens the personal dashboard from the home page's app-bar menu, or its "Profile" tab, and gives it. */
export async function openDashboard(page: Page, door: 'Menu' | 'Profile' = 'Menu'): Promise<Locator> {
  await page.getByRole('button', { name: door, exact: true }).click();
  const dashboard = top(page, 'UserDashboard');
  await expect(dashboard).toBeVisible();
  return dashboard;
}

/** Taps an entry ("Ongoing Events", "Edit Profile", "Logout"…) of the personal dashboard on top. */
export async function openEntry(page: Page, entry: string): Promise<void> {
  await top(page, 'UserDashboard').getByRole('button', { name: entry, exact: true }).click();
}

/** From the home page through the personal dashboard (see `openDashboard`) to one of its entries. */
export async function openFromDashboard(
  page: Page,
  entry: string,
  door: 'Menu' | 'Profile' = 'Menu',
): Promise<void> {
  await openDashboard(page, door);
  await openEntry(page, entry);
}

/** Through the personal dashboard's `entry` to the page with test id `screen`; gives the page once it shows. */
export async function openDashboardPage(page: Page, entry: string, screen: string): Promise<Locator> {
  await openFromDashboard(page, entry);
  await expect(top(page, screen)).toBeVisible();
  return top(page, screen);
}

/** From the sign-in choice to the personal login; gives the login screen once it shows. */
export async function openPersonalLogin(page: Page): Promise<Locator> {
  await page.getByTestId('loginChoices').getByText('Personal Account', { exact: true }).click();
  const login = page.getByTestId('personalAccountLogin');
  await expect(login).toBeVisible();
  return login;
}

/** The home page's bell opens the notifications; gives the list once its first notification shows. */
export async function openNotifications(page: Page): Promise<Locator> {
  await page.getByRole('button', { name: 'Notifications' }).click();
  const list = top(page, 'NotificationReview');
  await expect(list.getByTestId('notification').first()).toBeVisible();
  return list;
}

/**
 * Fills the demo user's contact (name, e-mail and `phone`) into the dialog with test id `dialog` and sends it,
 * by default with a tap on its "Send Request"; `beforeSending` does whatever else the dialog needs first.
 */
export async function fillContact(
  page: Page,
  dialog: string,
  phone: string,
  beforeSending?: () => Promise<void>,
  send: (box: Locator) => Promise<void> = (box) => box.getByRole('button', { name: 'Send Request' }).click(),
): Promise<void> {
  const box = await typeContact(page, dialog, phone);
  await beforeSending?.();
  await send(box);
}

/** Types the demo user's contact (name, e-mail and `phone`) into the dialog with test id `dialog`; gives the dialog. */
export async function typeContact(page: Page, dialog: string, phone: string): Promise<Locator> {
  const box = page.getByTestId(dialog);
  await box.getByLabel('Enter contact name').fill('Layla');
  await box.getByLabel('Enter contact email').fill(DEMO_LOGINS.personal.email);
  await box.getByLabel('Enter contact phone number').fill(phone);
  return box;
}

/**
 * Opens the event form from the home's centre button once the home has its event types in: the form offers
 * the types the home had when it was opened.
 */
export async function openEventForm(page: Page): Promise<Locator> {
  const home = page.getByTestId('HomeSceen');
  await expect(home.getByRole('list', { name: 'Event types' }).getByRole('listitem').first()).toBeVisible();
  await home.getByRole('button', { name: HOME_FORM_BUTTON }).click();
  return page.getByTestId('CreateYourEvent');
}

/** Home's central button, a wedding, the third day, Dubai and families; the venue type stays chosen. */
export async function planWedding(page: Page): Promise<Locator> {
  const form = await openEventForm(page);
  await expect(form.getByRole('heading', { name: /PLEASE CHOOSE THE TYPE OF/ })).toBeVisible();
  await form.getByRole('button', { name: 'Wedding' }).click();
  await expect(form.getByRole('heading', { name: /PLEASE CHOOSE THE TYPE OF/ })).toHaveCount(0);
  await form.getByRole('group', { name: 'Days' }).getByRole('button').nth(2).click();
  await form.getByLabel('City').selectOption('Dubai');
  await form.getByLabel('Target customer').selectOption('Families');
  return form;
}

/** Opens the first tile of the home page's "Trending Now" row: that package's details. */
export async function openTrendingPackage(page: Page): Promise<void> {
  await page
    .getByTestId('HomeSceen')
    .getByRole('list', { name: 'Trending Now' })
    .getByRole('button')
    .first()
    .click();
}

/** A trending package's details, and its "Send Request", which opens the package's request dialog. */
export async function openPackageRequest(page: Page): Promise<void> {
  await openTrendingPackage(page);
  await top(page, 'PackageDetails')
    .getByRole('button', { name: /Send\s*Request/ })
    .click();
  await expect(page.getByTestId('packageDialog')).toBeVisible();
}

/** From the home's request-a-package banner to the contact dialog of a package made to measure. */
export async function openBannerContact(page: Page): Promise<void> {
  await page
    .getByTestId('HomeSceen')
    .getByRole('button', { name: /request a package/i })
    .click();
  await page
    .getByTestId('DialogRequestPackage')
    .getByRole('button', { name: /Send\s*Request/ })
    .click();
  await expect(page.getByTestId('ContactInfoDialog')).toBeVisible();
}

/** The long lists draw only the cards near the screen: scroll the top page down until this one is drawn. */
export async function scrollUntilDrawn(page: Page, target: Locator): Promise<Locator> {
  await expect
    .poll(async () => {
      if ((await target.count()) > 0) return true;
      await page
        .locator('.pushed-page-body')
        .last()
        .evaluate((body) => body.scrollBy(0, body.clientHeight / 2));
      return false;
    })
    .toBe(true);
  await target.scrollIntoViewIfNeeded();
  return target;
}

/**
 * No page of the app offers the calendar, so a test opens it in place of the placeholder page that the
 * dashboard's "Zorvat Events" opens: the built placeholder module is answered with one that hands out the
 * calendar under the placeholder's name.
 */
export async function calendarInPlaceOfSocial(page: Page): Promise<void> {
  const assets = readdirSync('dist/assets');
  const chunk = assets.find((f) => /^Calendar-[\w-]+\.js$/.test(f));
  if (!chunk) throw new Error('the calendar is not in dist/: run npm run build');
  const styles = assets.filter((f) => /^Calendar-[\w-]+\.css$/.test(f));
  const body = [
    ...styles.map(
      (css) =>
        `{const l=document.createElement('link');l.rel='stylesheet';l.href='/assets/${css}';document.head.append(l);}`,
    ),
    `export { Calendar as Social } from './${chunk}';`,
  ].join('\n');
  await page.route(/\/assets\/Social-[\w-]+\.js$/, (route) =>
    route.fulfill({ contentType: 'text/javascript', body }),
  );
}

/** The review form of the past graduation, opened from its notification. */
export async function openReviewForm(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Notifications' }).click();
  await top(page, 'NotificationReview')
    .getByTestId('notification')
    .filter({ hasText: 'How was your Graduation?' })
    .getByRole('button', { name: 'View Details' })
    .click();
  await expect(top(page, 'ReviewFeedback')).toBeVisible();
}

/** A file as a picker hands it over. */
export interface PickedFile {
  name: string;
  mimeType: string;
  buffer: Buffer;
}

export const PICTURE: PickedFile = {
  name: 'hall.png',
  mimeType: 'image/png',
  buffer: readFileSync('public/assets/img/splashscreen_logo.png'),
};
export const INVOICE: PickedFile = {
  name: 'offer.pdf',
  mimeType: 'application/pdf',
  buffer: Buffer.from('%PDF-1.4 offer'),
};

/**
 * Taps what opens a picker and sets the file on the web picker's file input. The input is caught as its
 * chooser opens: a headless browser cancels an unwatched chooser, and the picker then removes its input.
 */
export async function pickFile(page: Page, tap: () => Promise<void>, file: PickedFile): Promise<void> {
  const chooser = page.waitForEvent('filechooser');
  await tap();
  await (await chooser).element().setInputFiles(file);
}

export const ownerDashboard = (page: Page): Locator => page.getByTestId('businessDashboard');
export const requestDetail = (page: Page): Locator => page.getByTestId('NewRequest');

export const addGalleryPicture = (page: Page): Promise<void> =>
  pickFile(page, () => ownerDashboard(page).getByRole('button', { name: 'Add New Image' }).click(), PICTURE);

export const changeLogo = (page: Page): Promise<void> =>
  pickFile(
    page,
    () => ownerDashboard(page).getByRole('button', { name: 'Change the logo' }).click(),
    PICTURE,
  );

/** From the owner's dashboard, the taps that open the first pending incoming request (and load its details). */
export async function tapPendingRequest(page: Page): Promise<void> {
  await ownerDashboard(page)
    .getByRole('button', { name: /New\s+Requests/ })
    .click();
  await page
    .getByTestId('request-row')
    .filter({ hasText: 'Status: Pending' })
    .first()
    .getByRole('button', { name: 'View Details' })
    .click();
}

/** From the owner's dashboard to the first pending incoming request, its page come in. */
export async function openPendingRequest(page: Page): Promise<void> {
  await tapPendingRequest(page);
  await expect(requestDetail(page)).toBeVisible();
}

/** The first pending request's confirmation form, open. */
export async function openConfirmationForm(page: Page): Promise<void> {
  await openPendingRequest(page);
  await requestDetail(page).getByRole('button', { name: 'Send Confirmation' }).click();
  await expect(requestDetail(page).getByPlaceholder('Type here')).toBeVisible();
}

/** The confirmation form of the first pending request, with the invoice picked. */
export async function openConfirmationWithInvoice(page: Page): Promise<void> {
  await openConfirmationForm(page);
  await pickFile(page, () => requestDetail(page).getByRole('button', { name: 'Upload' }).click(), INVOICE);
  await expect(requestDetail(page).getByTestId('attachment-label')).toHaveText(INVOICE.name);
}

export const sendConfirmation = (page: Page): Promise<void> =>
  requestDetail(page).getByRole('button', { name: 'Send Confirmation' }).last().click();
