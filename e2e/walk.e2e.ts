import { readdirSync } from 'node:fs';
import type { Locator, Page } from '@playwright/test';
import {
  DEMO_LOGINS,
  expect,
  expectAccessible,
  snapshot,
  storeAccessToken,
  test,
  type DemoService,
} from './fixtures';

// Every screen in English and in Arabic: the layout follows the language's direction, nothing reaches past
// the phone's width, axe finds nothing serious, and a picture of each is kept for a look by eye.

type Role = 'personal' | 'owner' | 'none';

interface Stop {
  name: string;
  role: Role;
  /** The screen's test id (the page or dialog on top once `reach` is done), or how to find one without. */
  screen: string | ((page: Page) => Locator);
  /** Before the app's first load: for a screen no page opens yet. */
  prepare?: (page: Page, demo: DemoService) => Promise<void>;
  /** The page the start waits for, when it is not the role's first page. */
  opens?: string;
  /** From the first page after the start to the screen. */
  reach?: (page: Page) => Promise<void>;
}

const BALLROOM = 'Al Noor Grand Ballroom';

async function fromMenu(page: Page, entry: string): Promise<void> {
  await page.getByRole('button', { name: 'Menu' }).click();
  await page.getByTestId('UserDashboard').getByRole('button', { name: entry, exact: true }).click();
}

/** The page or dialog on top: covered ones stay in the document under it. */
const top = (page: Page, testId: string): Locator => page.getByTestId(testId).last();

async function fromOwnerTab(page: Page, tab: string): Promise<void> {
  await page.getByTestId('businessDashboard').getByRole('tab', { name: tab }).click();
}

/** Home's central button, a wedding on the third day, in Dubai, for families. */
async function planWedding(page: Page): Promise<Locator> {
  await page
    .getByTestId('HomeSceen')
    .getByRole('button', { name: /create your event/i })
    .click();
  const form = page.getByTestId('CreateYourEvent');
  await form.getByRole('button', { name: 'Wedding' }).click();
  await form.getByRole('group', { name: 'Days' }).getByRole('button').nth(2).click();
  await form.getByLabel('City').selectOption('Dubai');
  await form.getByLabel('Target customer').selectOption('Families');
  return form;
}

async function openPackage(page: Page): Promise<void> {
  await page
    .getByTestId('HomeSceen')
    .getByRole('list', { name: 'Trending Now' })
    .getByRole('button')
    .first()
    .click();
}

async function fillContact(page: Page, dialog: string): Promise<void> {
  const box = top(page, dialog);
  await box.getByLabel('Enter contact name').fill('Layla');
  await box.getByLabel('Enter contact email').fill('layla@demo.ae');
  await box.getByLabel('Enter contact phone number').fill('+971 50 123 4567');
  await box.getByRole('button', { name: 'Send Request' }).click();
}

async function openEventCard(page: Page, button: string): Promise<void> {
  await fromMenu(page, 'Ongoing Events');
  await page
    .getByRole('article')
    .filter({ hasText: 'Anniversary' })
    .getByRole('button', { name: button })
    .click();
}

async function openNotification(page: Page, heading: string): Promise<void> {
  await page.getByRole('button', { name: 'Notifications' }).click();
  await top(page, 'NotificationReview')
    .getByTestId('notification')
    .filter({ hasText: heading })
    .first()
    .getByRole('button', { name: 'View Details' })
    .click();
}

/**
 * No page offers the calendar yet: the placeholder page that the dashboard's "Zorvat Events" opens is
 * answered with a module that hands out the calendar under the placeholder's name.
 */
async function calendarInPlaceOfSocial(page: Page): Promise<void> {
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

const STOPS: Stop[] = [
  {
    name: 'splash',
    role: 'personal',
    screen: 'splash-screen',
    opens: 'splash-screen',
    // The splash stays until the profile answers.
    prepare: (_page, demo) => demo.fault({ endpoint: '/profile', kind: 'slow', delayMs: 30_000, times: 1 }),
  },
  { name: 'sign-in choice', role: 'none', screen: 'loginChoices' },
  {
    name: 'personal sign-in',
    role: 'none',
    screen: 'personalAccountLogin',
    reach: (page) => page.getByText('Personal Account', { exact: true }).click(),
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
    reach: (page) => page.getByRole('button', { name: 'Create Your Event' }).click(),
  },
  {
    name: 'notifications',
    role: 'personal',
    screen: 'NotificationReview',
    reach: (page) => page.getByRole('button', { name: 'Notifications' }).click(),
  },
  {
    name: 'personal dashboard',
    role: 'personal',
    screen: 'UserDashboard',
    reach: (page) => page.getByRole('button', { name: 'Menu' }).click(),
  },
  {
    name: 'sent requests',
    role: 'personal',
    screen: 'SentRequestsScreen',
    reach: (page) => fromMenu(page, 'My Events Requests'),
  },
  {
    name: 'requested packages',
    role: 'personal',
    screen: 'SentPackageRequestsScreen',
    reach: (page) => fromMenu(page, 'My Requested Packages'),
  },
  {
    name: 'ongoing events',
    role: 'personal',
    screen: 'OngoingEventsScreen',
    reach: (page) => fromMenu(page, 'Ongoing Events'),
  },
  {
    name: 'previous events',
    role: 'personal',
    screen: 'PreviousEventsScreen',
    reach: (page) => fromMenu(page, 'Previous Events'),
  },
  {
    name: 'profile',
    role: 'personal',
    screen: 'ProfileAccount',
    reach: (page) => fromMenu(page, 'Profile Account'),
  },
  {
    name: 'edit profile',
    role: 'personal',
    screen: 'EditAccount',
    reach: (page) => fromMenu(page, 'Edit Profile'),
  },
  {
    name: 'change password',
    role: 'personal',
    screen: 'ChangePassword',
    reach: (page) => fromMenu(page, 'Change Password'),
  },
  { name: 'business dashboard', role: 'owner', screen: 'businessDashboard' },
  {
    name: 'incoming requests',
    role: 'owner',
    screen: 'Request',
    reach: (page) =>
      page
        .getByTestId('businessDashboard')
        .getByRole('button', { name: /New\s+Requests/ })
        .click(),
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
    reach: async (page) => {
      await page.getByText('Personal Account', { exact: true }).click();
      await page.getByText("Don't have an account yet? Sign up").click();
    },
  },
  {
    name: 'registration date picker',
    role: 'none',
    screen: 'date-picker',
    reach: async (page) => {
      await page.getByText('Personal Account', { exact: true }).click();
      await page.getByText("Don't have an account yet? Sign up").click();
      await page.getByTestId('RegisterScreen').getByText('Choose Date').click();
    },
  },
  {
    name: 'create password dialog',
    role: 'none',
    screen: 'CreatePasswordDialog',
    reach: async (page) => {
      await page.getByText('Personal Account', { exact: true }).click();
      const screen = page.getByTestId('personalAccountLogin');
      await screen.getByLabel('Enter your email', { exact: true }).fill(DEMO_LOGINS.noPassword.email);
      await screen.getByRole('button', { name: 'LOGIN' }).click();
    },
  },
  {
    name: 'package list',
    role: 'personal',
    screen: 'PackagesScreen',
    reach: (page) =>
      page
        .getByTestId('HomeSceen')
        .getByRole('region', { name: 'Trending Now' })
        .getByRole('button', { name: 'View all' })
        .click(),
  },
  { name: 'package details', role: 'personal', screen: 'PackageDetails', reach: openPackage },
  {
    name: 'package request dialog',
    role: 'personal',
    screen: 'packageDialog',
    reach: async (page) => {
      await openPackage(page);
      await top(page, 'PackageDetails')
        .getByRole('button', { name: /Send\s*Request/ })
        .click();
    },
  },
  {
    name: 'success dialog',
    role: 'personal',
    screen: 'SuccessDialog',
    reach: async (page) => {
      await openPackage(page);
      await top(page, 'PackageDetails')
        .getByRole('button', { name: /Send\s*Request/ })
        .click();
      await fillContact(page, 'packageDialog');
    },
  },
  {
    name: 'made-to-measure package dialog',
    role: 'personal',
    screen: 'DialogRequestPackage',
    reach: (page) =>
      page
        .getByTestId('HomeSceen')
        .getByRole('button', { name: /request a package/i })
        .click(),
  },
  {
    name: 'contact info dialog',
    role: 'personal',
    screen: 'ContactInfoDialog',
    reach: async (page) => {
      await page
        .getByTestId('HomeSceen')
        .getByRole('button', { name: /request a package/i })
        .click();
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
      await form.getByRole('button', { name: 'Venue' }).click();
    },
  },
  {
    name: 'event form help',
    role: 'personal',
    screen: 'EventDialog',
    reach: async (page) => {
      await page
        .getByTestId('HomeSceen')
        .getByRole('button', { name: /create your event/i })
        .click();
      await page.getByTestId('CreateYourEvent').getByRole('button', { name: 'About the event form' }).click();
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
      await fromMenu(page, 'Profile Account');
      await top(page, 'ProfileAccount').getByRole('button', { name: 'Profile picture' }).click();
    },
  },
  {
    name: 'delete account question',
    role: 'personal',
    screen: (page) => page.getByRole('dialog'),
    reach: async (page) => {
      await fromMenu(page, 'Profile Account');
      await top(page, 'ProfileAccount').getByRole('button', { name: 'DELETE ACCOUNT' }).click();
    },
  },
  {
    name: 'personal map picker',
    role: 'personal',
    screen: 'GoogleMapPicker',
    reach: async (page) => {
      await fromMenu(page, 'Edit Profile');
      await top(page, 'EditAccount').getByRole('button', { name: 'Choose the address on the map' }).click();
    },
  },
  {
    name: 'dashboard social feed',
    role: 'personal',
    screen: 'Community',
    reach: (page) => fromMenu(page, 'Social'),
  },
  {
    name: 'social placeholder',
    role: 'personal',
    screen: 'Social',
    reach: (page) => fromMenu(page, 'Zorvat Events'),
  },
  {
    name: 'calendar',
    role: 'personal',
    screen: 'Calendar',
    prepare: calendarInPlaceOfSocial,
    reach: (page) => fromMenu(page, 'Zorvat Events'),
  },
  {
    name: 'terms page',
    role: 'personal',
    screen: 'WebViewScreen',
    reach: (page) => fromMenu(page, 'Terms & Conditions'),
  },
  {
    name: 'privacy page',
    role: 'personal',
    screen: 'WebViewScreen',
    reach: (page) => fromMenu(page, 'Privacy & Policy'),
  },
  {
    name: 'logout question',
    role: 'personal',
    screen: (page) => page.getByRole('dialog'),
    reach: (page) => fromMenu(page, 'Logout'),
  },
  {
    name: 'owner request detail',
    role: 'owner',
    screen: 'NewRequest',
    reach: async (page) => {
      await page
        .getByTestId('businessDashboard')
        .getByRole('button', { name: /New\s+Requests/ })
        .click();
      await top(page, 'Request')
        .getByTestId('request-row')
        .first()
        .getByRole('button', { name: 'View Details' })
        .click();
    },
  },
  {
    name: 'owner answered request',
    role: 'owner',
    screen: 'NewRequest',
    reach: async (page) => {
      await page
        .getByTestId('businessDashboard')
        .getByRole('button', { name: /New\s+Requests/ })
        .click();
      await top(page, 'Request')
        .getByTestId('request-row')
        .filter({ hasText: 'Status: Accepted' })
        .first()
        .getByRole('button', { name: 'View Details' })
        .click();
    },
  },
  {
    name: 'owner confirmation form',
    role: 'owner',
    screen: 'NewRequest',
    reach: async (page) => {
      await page
        .getByTestId('businessDashboard')
        .getByRole('button', { name: /New\s+Requests/ })
        .click();
      await top(page, 'Request')
        .getByTestId('request-row')
        .filter({ hasText: 'Status: Pending' })
        .first()
        .getByRole('button', { name: 'View Details' })
        .click();
      await top(page, 'NewRequest').getByRole('button', { name: 'Send Confirmation' }).click();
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
    reach: (page) => page.getByTestId('businessDashboard').getByRole('button', { name: 'Log out' }).click(),
  },
];

async function start(page: Page, role: Role, token: () => Promise<string>, opens?: string): Promise<void> {
  if (role !== 'none') await storeAccessToken(page, await token());
  await page.goto('/');
  const first = opens ?? { personal: 'HomeSceen', owner: 'businessDashboard', none: 'loginChoices' }[role];
  await expect(page.getByTestId(first)).toBeVisible({ timeout: 15_000 });
}

/** Waits until the page transitions have ended and the pictures in view are in. */
async function settled(page: Page): Promise<void> {
  await page.waitForFunction(() =>
    document.getAnimations().every((a) => {
      const target = (a.effect as KeyframeEffect | null)?.target;
      return !target?.classList.contains('route-layer') || a.playState !== 'running';
    }),
  );
  await page.waitForFunction(() =>
    Array.from(document.images).every(
      (i) => i.complete || i.loading === 'lazy' || !i.checkVisibility({ visibilityProperty: true }),
    ),
  );
}

/**
 * The visible elements that reach past the viewport's sides, outside any box that scrolls or clips
 * sideways (a row of tiles that scrolls is fine).
 */
function overflowing(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const width = document.documentElement.clientWidth;
    const clips = (el: Element) => {
      const x = getComputedStyle(el).overflowX;
      return x === 'auto' || x === 'scroll' || x === 'hidden' || x === 'clip';
    };
    const offenders: string[] = [];
    if (document.documentElement.scrollWidth > width + 1) {
      offenders.push(`the page scrolls sideways: ${document.documentElement.scrollWidth} > ${width}`);
    }
    for (const el of Array.from(document.querySelectorAll('main *, [role="dialog"] *'))) {
      if (!el.checkVisibility({ visibilityProperty: true, opacityProperty: true })) continue;
      const box = el.getBoundingClientRect();
      if (box.width === 0 || (box.right <= width + 1 && box.left >= -1)) continue;
      let parent = el.parentElement;
      let clipped = false;
      while (parent && !clipped) {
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
 * In a right-to-left page, the rows that take their direction from their text (dir="auto") and so are not
 * mirrored: a row of an English label and a value stays left to right while all around it turns.
 */
function unmirroredRows(page: Page): Promise<string[]> {
  return page.evaluate(() =>
    Array.from(document.querySelectorAll('main [dir="auto"], [role="dialog"] [dir="auto"]'))
      .filter((el) => {
        const style = getComputedStyle(el);
        const row = style.display.endsWith('flex') && style.flexDirection.startsWith('row');
        const items = Array.from(el.children).filter((c) => c.checkVisibility({ visibilityProperty: true }));
        return row && items.length > 1 && style.direction === 'ltr' && el.checkVisibility();
      })
      .map(
        (el) => `${el.tagName.toLowerCase()}.${el.className} "${(el.textContent ?? '').trim().slice(0, 30)}"`,
      ),
  );
}

for (const [language, locale, dir] of [
  ['en', 'en-US', 'ltr'],
  ['ar', 'ar-AE', 'rtl'],
] as const) {
  test.describe(`every screen in ${language}`, () => {
    // The service counts its days in the Emirates; so does a phone there.
    test.use({ locale, timezoneId: 'Asia/Dubai' });

    // Map tiles and store pages come from the internet, which no test reaches.
    test.beforeEach(async ({ context, baseURL }) => {
      const local = new URL(baseURL ?? 'http://127.0.0.1:4173').host;
      await context.route(
        (url) => url.host !== local,
        (route) => route.abort(),
      );
    });

    for (const stop of STOPS) {
      test(stop.name, async ({ page, demo }) => {
        const login = stop.role === 'owner' ? DEMO_LOGINS.owner : DEMO_LOGINS.personal;
        await stop.prepare?.(page, demo);
        await start(page, stop.role, () => demo.token(login.email, login.password), stop.opens);
        await stop.reach?.(page);
        const screen = typeof stop.screen === 'string' ? top(page, stop.screen) : stop.screen(page);
        await expect(screen).toBeVisible();
        await expect(page.locator('html')).toHaveAttribute('dir', dir);
        await settled(page);
        expect(await overflowing(page)).toEqual([]);
        if (dir === 'rtl') expect(await unmirroredRows(page)).toEqual([]);
        await expectAccessible(page);
        await snapshot(page, `walk-${stop.name.replaceAll(' ', '-')}-${language}`);
      });
    }
  });
}
