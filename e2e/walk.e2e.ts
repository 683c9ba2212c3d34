/*
 * Turns each row of `STOPS` into one test per language, which starts the app for the row's role,
 * goes to the screen and judges it there. `prepare` acts before the app loads, `reach` after the
 * first page shows, and `screen` says what must then be visible. The three measuring functions run
 * inside the browser and give back a list of offenders, so an empty list is a pass and a failure
 * prints the elements to look at. Two of them make sense only in a right-to-left page and are left
 * out for English.
 */
import type { Locator, Page } from '@playwright/test';
import {
  DEMO_LOGINS,
  checked,
  expect,
  onlyLocal,
  picturesIn,
  settled,
  test,
  type DemoService,
} from './fixtures';
import {
  openEventForm,
  fillContact,
  holdCall,
  openDashboard,
  openFromDashboard,
  openNotifications,
  startAs,
  top,
  type Role,
  calendarInPlaceOfSocial,
  openPackageRequest,
  openTrendingPackage,
  planWedding,
} from './steps';

// Every screen in English and in Arabic: the layout follows the language's direction, nothing reaches past
// the phone's width, axe finds nothing serious, and a picture of each is kept for a look by eye.

interface Stop {
  /**
   * Used as the test's title and, with hyphens for spaces, in the picture's name. It must be
   * unique, also among rows that share a `screen`.
   */
  name: string;
  /**
   * Decides which demo account's token is stored before the load, and which first page is waited
   * for unless `opens` names another.
   */
  role: Role;
  /** The screen's test id (the page or dialog on top once `reach` is done), or how to find one without. */
  screen: string | ((page: Page) => Locator);
  /** Before the app's first load: for a screen no page opens yet. */
  prepare?: (page: Page, demo: DemoService) => Promise<void>;
  /** The page the start waits for, when it is not the role's first page. */
  opens?: string;
  /** From the first page after the start to the screen. */
  reach?: (page: Page) => Promise<unknown>;
}

/**
 * A business the demo data has to show on the home page; two stops open it from there.
 */
const BALLROOM = 'Al Noor Grand Ballroom';

/**
 * The tabs change what the owner's dashboard shows without leaving it, so the stops that end on a
 * tab still name `businessDashboard` as their screen.
 */
async function fromOwnerTab(page: Page, tab: string): Promise<void> {
  await page.getByTestId('businessDashboard').getByRole('tab', { name: tab }).click();
}

/** Home's "request a package" banner: the made-to-measure package dialog. */
async function openRequestPackage(page: Page): Promise<void> {
  // Stops at the dialog, which is a stop of its own; the stop for the contact dialog taps on from
  // here.
  await page
    .getByTestId('HomeSceen')
    .getByRole('button', { name: /request a package/i })
    .click();
}

/**
 * Unlike the step of the same name in `steps`, this returns right after the tap and gives no
 * locator. What follows does the waiting: the next fill or click for its element, or the walk for
 * the stop's screen.
 */
async function openPersonalLogin(page: Page): Promise<void> {
  await page.getByText('Personal Account', { exact: true }).click();
}

async function openRegistration(page: Page): Promise<void> {
  await openPersonalLogin(page);
  await page.getByText("Don't have an account yet? Sign up").click();
}

async function openIncomingRequests(page: Page): Promise<void> {
  await page
    .getByTestId('businessDashboard')
    .getByRole('button', { name: /New\s+Requests/ })
    .click();
}

/** The owner's incoming requests, and the details of the first one, or of the first with `status`. */
async function openOwnerRequest(page: Page, status?: string): Promise<void> {
  await openIncomingRequests(page);
  const rows = top(page, 'Request').getByTestId('request-row');
  // With "Accepted", only rows whose text holds "Status: Accepted" are left, and the first of them
  // is opened. Without a status the first row is taken whatever its state. If no row fits, the
  // click waits until the test runs out of time.
  await (status ? rows.filter({ hasText: `Status: ${status}` }) : rows)
    .first()
    .getByRole('button', { name: 'View Details' })
    .click();
}

async function openEventCard(page: Page, button: string): Promise<void> {
  await openFromDashboard(page, 'Ongoing Events');
  // There is no `first()` here, so the demo data must have just one "Anniversary" card with this
  // button: a click on a locator that matches two elements is an error.
  await page
    .getByRole('article')
    .filter({ hasText: 'Anniversary' })
    .getByRole('button', { name: button })
    .click();
}

async function openNotification(page: Page, heading: string): Promise<void> {
  // Comes back once the first notification is drawn; the click below then waits for the one with
  // `heading`.
  const list = await openNotifications(page);
  await list
    .getByTestId('notification')
    .filter({ hasText: heading })
    .first()
    .getByRole('button', { name: 'View Details' })
    .click();
}

/**
 * Each row is a start of its own, so rows can be added or moved without touching the others.
 * Several rows may end on the same `screen` in different states, as the three on `NewRequest` do;
 * their names keep the pictures apart.
 */
const STOPS: Stop[] = [
  {
    name: 'splash',
    role: 'personal',
    screen: 'splash-screen',
    opens: 'splash-screen',
    // The splash stays until the profile answers: the call is held for as long as the test looks.
    prepare: async (page) => void (await holdCall(page, (url) => url.pathname.endsWith('/profile'))),
  },
  { name: 'sign-in choice', role: 'none', screen: 'loginChoices' },
  {
    name: 'personal sign-in',
    role: 'none',
    screen: 'personalAccountLogin',
    reach: openPersonalLogin,
  },
  {
    name: 'business sign-in',
    role: 'none',
    screen: 'busineesAccountLogin',
    reach: (page) => page.getByText('Business Account', { exact: true }).click(),
  },
  { name: 'home', role: 'personal', screen: 'HomeSceen' },
  {
    name: 'directory',
    role: 'personal',
    screen: 'Directory',
    reach: (page) => page.getByText('Directory', { exact: true }).click(),
  },
  {
    name: 'social feed',
    role: 'personal',
    screen: 'Community',
    reach: (page) => page.getByRole('button', { name: 'Social', exact: true }).click(),
  },
  {
    name: 'business details',
    role: 'personal',
    screen: 'BusinessDetails',
    reach: (page) => page.getByTestId('HomeSceen').getByRole('button', { name: BALLROOM }).first().click(),
  },
  {
    name: 'event-type search',
    role: 'personal',
    screen: 'SearchScreen',
    reach: (page) => page.getByRole('button', { name: 'Search', exact: true }).first().click(),
  },
  {
    name: 'create your event',
    role: 'personal',
    screen: 'CreateYourEvent',
    reach: openEventForm,
  },
  {
    name: 'notifications',
    role: 'personal',
    screen: 'NotificationReview',
    reach: openNotifications,
  },
  {
    name: 'personal dashboard',
    role: 'personal',
    screen: 'UserDashboard',
    reach: openDashboard,
  },
  {
    name: 'sent requests',
    role: 'personal',
    screen: 'SentRequestsScreen',
    reach: (page) => openFromDashboard(page, 'My Events Requests'),
  },
  {
    name: 'requested packages',
    role: 'personal',
    screen: 'SentPackageRequestsScreen',
    reach: (page) => openFromDashboard(page, 'My Requested Packages'),
  },
  {
    name: 'ongoing events',
    role: 'personal',
    screen: 'OngoingEventsScreen',
    reach: (page) => openFromDashboard(page, 'Ongoing Events'),
  },
  {
    name: 'previous events',
    role: 'personal',
    screen: 'PreviousEventsScreen',
    reach: (page) => openFromDashboard(page, 'Previous Events'),
  },
  {
    name: 'profile',
    role: 'personal',
    screen: 'ProfileAccount',
    reach: (page) => openFromDashboard(page, 'Profile Account'),
  },
  {
    name: 'edit profile',
    role: 'personal',
    screen: 'EditAccount',
    reach: (page) => openFromDashboard(page, 'Edit Profile'),
  },
  {
    name: 'change password',
    role: 'personal',
    screen: 'ChangePassword',
    reach: (page) => openFromDashboard(page, 'Change Password'),
  },
  { name: 'business dashboard', role: 'owner', screen: 'businessDashboard' },
  {
    name: 'incoming requests',
    role: 'owner',
    screen: 'Request',
    reach: openIncomingRequests,
  },
  {
    name: 'all reviews',
    role: 'owner',
    screen: 'ViewAllReviews',
    reach: (page) => page.getByTestId('businessDashboard').getByRole('button', { name: 'View All' }).click(),
  },
  {
    name: 'registration',
    role: 'none',
    screen: 'RegisterScreen',
    reach: openRegistration,
  },
  {
    name: 'registration date picker',
    role: 'none',
    screen: 'date-picker',
    reach: async (page) => {
      await openRegistration(page);
      await page.getByTestId('RegisterScreen').getByText('Choose Date').click();
    },
  },
  {
    name: 'create password dialog',
    role: 'none',
    screen: 'CreatePasswordDialog',
    reach: async (page) => {
      await openPersonalLogin(page);
      const screen = page.getByTestId('personalAccountLogin');
      // Only the e-mail is filled in: for this account, LOGIN without a password is expected to
      // bring up the dialog that creates one.
      await screen.getByLabel('Enter your email', { exact: true }).fill(DEMO_LOGINS.noPassword.email);
      await screen.getByRole('button', { name: 'LOGIN' }).click();
    },
  },
  {
    name: 'package list',
    role: 'personal',
    screen: 'PackagesScreen',
    // More than one group on the home page has a "View all" button, so the region's name picks the
    // right one.
    reach: (page) =>
      page
        .getByTestId('HomeSceen')
        .getByRole('region', { name: 'Trending Now' })
        .getByRole('button', { name: 'View all' })
        .click(),
  },
  { name: 'package details', role: 'personal', screen: 'PackageDetails', reach: openTrendingPackage },
  {
    name: 'package request dialog',
    role: 'personal',
    screen: 'packageDialog',
    reach: openPackageRequest,
  },
  {
    name: 'success dialog',
    role: 'personal',
    screen: 'SuccessDialog',
    reach: async (page) => {
      await openPackageRequest(page);
      // Left to its default, the sending step taps "Send Request", so the request really goes to
      // the demo service before the success dialog is waited for.
      await fillContact(page, 'packageDialog', '+971 50 123 4567');
    },
  },
  {
    name: 'made-to-measure package dialog',
    role: 'personal',
    screen: 'DialogRequestPackage',
    reach: openRequestPackage,
  },
  {
    name: 'contact info dialog',
    role: 'personal',
    screen: 'ContactInfoDialog',
    reach: async (page) => {
      await openRequestPackage(page);
      await top(page, 'DialogRequestPackage')
        .getByRole('button', { name: /Send\s*Request/ })
        .click();
    },
  },
  {
    name: 'business show-more',
    role: 'personal',
    screen: 'PackageBusinessShowMoreScreen',
    reach: async (page) => {
      const group = page.getByTestId('HomeSceen').getByRole('region', { name: 'Top Venues' });
      await group.scrollIntoViewIfNeeded();
      await group.getByRole('button', { name: 'View all' }).click();
    },
  },
  {
    name: 'business pictures',
    role: 'personal',
    screen: 'ImageViewScreen',
    reach: async (page) => {
      await page.getByTestId('HomeSceen').getByRole('button', { name: BALLROOM }).first().click();
      // The label carries the total, so this stop needs the ballroom to have five pictures in the
      // demo data.
      await top(page, 'BusinessDetails').getByRole('button', { name: 'Picture 3 of 5' }).click();
    },
  },
  {
    name: 'filter by dialog',
    role: 'personal',
    screen: 'DialogFilterBy',
    reach: async (page) => {
      await page.getByText('Directory', { exact: true }).click();
      await page.getByRole('button', { name: 'filter by' }).click();
    },
  },
  {
    name: 'event form filled',
    role: 'personal',
    screen: 'CreateYourEvent',
    reach: async (page) => {
      const form = await planWedding(page);
      // The same screen as the stop "create your event", now with the choices `planWedding` makes
      // and this tap on top of them.
      await form.getByRole('button', { name: 'Venue' }).click();
    },
  },
  {
    name: 'event form help',
    role: 'personal',
    screen: 'EventDialog',
    reach: async (page) => {
      const form = await openEventForm(page);
      await form.getByRole('button', { name: 'About the event form' }).click();
    },
  },
  {
    name: 'event time picker',
    role: 'personal',
    screen: 'time-picker',
    reach: async (page) => {
      const form = await planWedding(page);
      await form.getByRole('button', { name: 'From' }).click();
    },
  },
  {
    name: 'do it all dialog',
    role: 'personal',
    screen: 'DialogContact',
    reach: async (page) => {
      const form = await planWedding(page);
      await form.getByRole('button', { name: 'DO IT ALL FOR ME' }).click();
    },
  },
  {
    name: 'address picker',
    role: 'personal',
    screen: 'AddressPicker',
    reach: async (page) => {
      const form = await planWedding(page);
      await form.getByRole('button', { name: 'At Home' }).click();
      await form.getByRole('button', { name: 'choose your event location' }).click();
    },
  },
  {
    name: 'event results',
    role: 'personal',
    screen: 'ServiceDetail',
    reach: async (page) => {
      const form = await planWedding(page);
      await form.getByRole('button', { name: 'Venue' }).click();
      await form.getByRole('button', { name: 'Photography' }).click();
      await form.getByRole('button', { name: 'DONE' }).click();
    },
  },
  {
    name: 'sent request details',
    role: 'personal',
    screen: 'SentRequestDetailsScreen',
    reach: (page) => openNotification(page, 'Request accepted'),
  },
  {
    name: 'review form',
    role: 'personal',
    screen: 'ReviewFeedback',
    reach: (page) => openNotification(page, 'How was your Graduation?'),
  },
  {
    name: 'attendees',
    role: 'personal',
    screen: 'EventAttendeesScreen',
    reach: (page) => openEventCard(page, 'Show Attendees'),
  },
  {
    name: 'invitation card',
    role: 'personal',
    screen: 'JPEG',
    reach: (page) => openEventCard(page, 'Create Invitation Card'),
  },
  {
    name: 'profile picture',
    role: 'personal',
    screen: 'ImageViewScreen',
    reach: async (page) => {
      await openFromDashboard(page, 'Profile Account');
      await top(page, 'ProfileAccount').getByRole('button', { name: 'Profile picture' }).click();
    },
  },
  {
    name: 'delete account question',
    role: 'personal',
    // Found by its role instead of a test id. Just one dialog may be open at this point, since the
    // visibility check fails on two matches.
    screen: (page) => page.getByRole('dialog'),
    reach: async (page) => {
      await openFromDashboard(page, 'Profile Account');
      await top(page, 'ProfileAccount').getByRole('button', { name: 'DELETE ACCOUNT' }).click();
    },
  },
  {
    name: 'personal map picker',
    role: 'personal',
    screen: 'GoogleMapPicker',
    reach: async (page) => {
      await openFromDashboard(page, 'Edit Profile');
      await top(page, 'EditAccount').getByRole('button', { name: 'Choose the address on the map' }).click();
    },
  },
  {
    name: 'dashboard social feed',
    role: 'personal',
    screen: 'Community',
    // The same `Community` screen as the stop "social feed", here opened from the dashboard and
    // not from the home page's button.
    reach: (page) => openFromDashboard(page, 'Social'),
  },
  {
    name: 'social placeholder',
    role: 'personal',
    screen: 'Social',
    reach: (page) => openFromDashboard(page, 'Zorvat Events'),
  },
  {
    name: 'calendar',
    role: 'personal',
    screen: 'Calendar',
    prepare: calendarInPlaceOfSocial,
    // The same entry as in the stop before. By now `prepare` has rerouted the placeholder's
    // module, so the tap brings up the calendar. That route has to be in place before the browser
    // asks for the module.
    reach: (page) => openFromDashboard(page, 'Zorvat Events'),
  },
  {
    name: 'terms page',
    role: 'personal',
    screen: 'WebViewScreen',
    reach: (page) => openFromDashboard(page, 'Terms & Conditions'),
  },
  {
    name: 'privacy page',
    role: 'personal',
    screen: 'WebViewScreen',
    reach: (page) => openFromDashboard(page, 'Privacy & Policy'),
  },
  {
    name: 'logout question',
    role: 'personal',
    screen: (page) => page.getByRole('dialog'),
    reach: (page) => openFromDashboard(page, 'Logout'),
  },
  {
    name: 'owner request detail',
    role: 'owner',
    screen: 'NewRequest',
    reach: (page) => openOwnerRequest(page),
  },
  {
    name: 'owner answered request',
    role: 'owner',
    screen: 'NewRequest',
    reach: (page) => openOwnerRequest(page, 'Accepted'),
  },
  {
    name: 'owner confirmation form',
    role: 'owner',
    screen: 'NewRequest',
    reach: async (page) => {
      await openOwnerRequest(page, 'Pending');
      await top(page, 'NewRequest').getByRole('button', { name: 'Send Confirmation' }).click();
      // `NewRequest` is already visible before the form opens, so the walk's own check on the
      // screen would not wait for the form; this line does.
      await expect(top(page, 'NewRequest').getByRole('form', { name: 'Send Confirmation' })).toBeVisible();
    },
  },
  {
    name: 'owner change password',
    role: 'owner',
    screen: 'businessDashboard',
    reach: (page) => fromOwnerTab(page, 'Change Password'),
  },
  {
    name: 'owner edit profile',
    role: 'owner',
    screen: 'businessDashboard',
    reach: (page) => fromOwnerTab(page, 'Edit Profile'),
  },
  {
    name: 'owner map picker',
    role: 'owner',
    screen: 'GoogleMapPicker',
    reach: async (page) => {
      await fromOwnerTab(page, 'Edit Profile');
      await page
        .getByTestId('businessDashboard')
        .getByRole('button', { name: 'Choose the address on the map' })
        .click();
    },
  },
  {
    name: 'owner gallery picture',
    role: 'owner',
    screen: 'ImageViewScreen',
    reach: (page) =>
      page.getByTestId('businessDashboard').getByRole('button', { name: 'Open picture 1' }).click(),
  },
  {
    name: 'combined sign-in',
    role: 'owner',
    screen: 'loginScreen',
    // The role is only the way in: logging out from the owner's dashboard leads to the combined
    // sign-in, so the screen judged here is a signed-out one.
    reach: (page) => page.getByTestId('businessDashboard').getByRole('button', { name: 'Log out' }).click(),
  },
];

/**
 * The visible elements that reach past the viewport's sides, outside any box that scrolls or clips
 * sideways (a row of tiles that scrolls is fine).
 */
function overflowing(page: Page): Promise<string[]> {
  // The function is sent to the browser as text, so it can use nothing defined outside it in this
  // module. That is why its helper sits inside, and why plain strings come back instead of
  // elements.
  return page.evaluate(() => {
    const width = document.documentElement.clientWidth;
    // True for each `overflow-x` value that keeps wide content inside the box. With `visible`, the
    // content would stick out over the page.
    const clips = (el: Element) => {
      const x = getComputedStyle(el).overflowX;
      return x === 'auto' || x === 'scroll' || x === 'hidden' || x === 'clip';
    };
    const offenders: string[] = [];
    // Catches a page that has grown too wide even when the loop below finds no element to blame.
    // The extra pixel, here and below, leaves room for rounding.
    if (document.documentElement.scrollWidth > width + 1) {
      offenders.push(`the page scrolls sideways: ${document.documentElement.scrollWidth} > ${width}`);
    }
    // Takes in only what lies inside `main` or a dialog; elements elsewhere are covered by the
    // page-wide check above.
    for (const el of Array.from(document.querySelectorAll('main *, [role="dialog"] *'))) {
      // Elements hidden by `display`, `visibility` or zero opacity are passed over, since nobody
      // sees them reach out.
      if (!el.checkVisibility({ visibilityProperty: true, opacityProperty: true })) continue;
      const box = el.getBoundingClientRect();
      // On a page 390 wide, a box from -1 to 391 passes and one that ends at 392 goes on to the
      // search for a clipping parent. Boxes without width are skipped.
      if (box.width === 0 || (box.right <= width + 1 && box.left >= -1)) continue;
      let parent = el.parentElement;
      let clipped = false;
      // Climbs until some ancestor clips. A tile that ends at 520 inside a row with `overflow-x:
      // auto` is excused as soon as the climb gets to that row.
      while (parent && !clipped) {
        // HTML and BODY do not count as clipping boxes: if one of them hid its overflow, it would
        // excuse every element on the page.
        clipped = clips(parent) && parent.tagName !== 'HTML' && parent.tagName !== 'BODY';
        parent = parent.parentElement;
      }
      if (!clipped) {
        const label = (el.textContent ?? '').trim().slice(0, 30);
        offenders.push(`${el.tagName.toLowerCase()}.${el.className} "${label}" ${box.left}..${box.right}`);
      }
    }
    return offenders;
  });
}

/**
 * In a right-to-left page, the English lines that would be read in the page's direction: one that starts or
 * ends with a number or a sign ("9 days ago", "Total:") shows it at the wrong end unless its own words give
 * its direction (dir="auto"). An arrow sign at either end is left out: it turns with the page on purpose.
 */
function misreadTexts(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const offenders: string[] = [];
    // If one of these roots lies inside another, its text is walked twice and may be listed twice,
    // which changes nothing for a check that expects an empty list.
    const roots = document.querySelectorAll('main, header, nav, [role="dialog"]');
    for (const root of Array.from(roots)) {
      const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
      for (let node = walker.nextNode(); node; node = walker.nextNode()) {
        const parent = node.parentElement;
        // Leaves out text in a select's options, text hidden from assistive technology, and text
        // whose parent is not drawn.
        if (!parent || parent.closest('option, [aria-hidden="true"]') || !parent.checkVisibility()) continue;
        // The computed direction already includes `dir="auto"`: an English line that has it
        // resolves to `ltr` and drops out here.
        if (getComputedStyle(parent).direction !== 'rtl') continue;
        // Each line of a text node is judged by itself, because a number or sign at a line break
        // would be hidden in the middle of the whole text.
        for (const line of (node.textContent ?? '').split('\n')) {
          const text = line.trim().replace(/^[<>]\s*|\s*[<>]$/g, '');
          // Needs a Latin letter somewhere and something else at either end. "Hall 3" is reported
          // for its last character, "Dubai" passes with letters at both ends, and "120" passes
          // because it has no letter at all.
          if (/[A-Za-z]/.test(text) && /^[^A-Za-z]|[^A-Za-z]$/.test(text)) {
            offenders.push(`${parent.tagName.toLowerCase()}.${parent.className} "${text.slice(0, 30)}"`);
          }
        }
      }
    }
    return offenders;
  });
}

/**
 * In a right-to-left page, the rows that take their direction from their text (dir="auto") and so are not
 * mirrored: a row of an English label and a value stays left to right while all around it turns.
 */
function unmirroredRows(page: Page): Promise<string[]> {
  return page.evaluate(() =>
    Array.from(document.querySelectorAll('main [dir="auto"], [role="dialog"] [dir="auto"]'))
      .filter((el) => {
        const style = getComputedStyle(el);
        // `endsWith` takes in both `flex` and `inline-flex`, and `startsWith` both `row` and
        // `row-reverse`. Columns have no left-to-right order to turn.
        const row = style.display.endsWith('flex') && style.flexDirection.startsWith('row');
        const items = Array.from(el.children).filter((c) => c.checkVisibility({ visibilityProperty: true }));
        // A row with one visible child has nothing to change places with. `dir="auto"` follows the
        // first letter that has a direction, so a row that opens with an English label computes to
        // `ltr` and is reported, while one that opens in Arabic is not.
        return row && items.length > 1 && style.direction === 'ltr' && el.checkVisibility();
      })
      .map(
        (el) => `${el.tagName.toLowerCase()}.${el.className} "${(el.textContent ?? '').trim().slice(0, 30)}"`,
      ),
  );
}

// The locale is what the browser reports to the app; `dir` is the direction the page is then
// expected to take. The language code only goes into the titles and the pictures' names.
for (const [language, locale, dir] of [
  ['en', 'en-US', 'ltr'],
  ['ar', 'ar-AE', 'rtl'],
] as const) {
  test.describe(`every screen in ${language}`, () => {
    // The service counts its days in the Emirates; so does a phone there.
    test.use({ locale, timezoneId: 'Asia/Dubai' });

    // Map tiles and store pages come from the internet, which no test reaches.
    test.beforeEach(onlyLocal);

    // One test per stop lets the rest of the walk go on when a screen fails, and the title says
    // which one it was.
    for (const stop of STOPS) {
      test(stop.name, async ({ page, demo }) => {
        // Has to come before `startAs`, which loads the app: a route set up after that could miss
        // the request it is meant for.
        await stop.prepare?.(page, demo);
        // The clock lets the start jump over the splash's wait. For the splash stop, `opens` is
        // the splash itself, so the start is content once that is drawn.
        await startAs(page, demo, stop.role, { opens: stop.opens, timeout: 15_000, clock: true });
        // Gets the page and nothing else, so a step passed by name runs with its defaults:
        // `openDashboard` goes through "Menu". Whatever the step returns is dropped.
        await stop.reach?.(page);
        // A test id gives the last match, because a covered page with the same id can still be in
        // the DOM. A function's locator is used as it is.
        const screen = typeof stop.screen === 'string' ? top(page, stop.screen) : stop.screen(page);
        await expect(screen).toBeVisible();
        await expect(page.locator('html')).toHaveAttribute('dir', dir);
        // Comes ahead of the measuring, which reads the layout once, as it is at that moment, and
        // does not try again.
        await settled(page);
        await picturesIn(page);
        expect(await overflowing(page)).toEqual([]);
        // The guard is needed: in a left-to-right page `unmirroredRows` would report ordinary
        // English rows, and `misreadTexts` would pass over any text that runs left to right.
        if (dir === 'rtl') {
          expect(await unmirroredRows(page)).toEqual([]);
          expect(await misreadTexts(page)).toEqual([]);
        }
        // Comes last, so a screen that failed a check above does not get this far. The stop "event
        // form help" in Arabic is kept as `walk-event-form-help-ar`.
        await checked(page, `walk-${stop.name.replaceAll(' ', '-')}-${language}`);
      });
    }
  });
}
