import type { Page } from '@playwright/test';
import { DEMO_LOGINS, expect, expectAccessible, snapshot, storeAccessToken, test } from './fixtures';

// Every screen in English and in Arabic: the layout follows the language's direction, nothing reaches past
// the phone's width, axe finds nothing serious, and a picture of each is kept for a look by eye.

type Role = 'personal' | 'owner' | 'none';

interface Stop {
  name: string;
  role: Role;
  /** The screen's test id: the page on top once `reach` is done. */
  screen: string;
  /** From the first page after the start to the screen. */
  reach?: (page: Page) => Promise<void>;
}

const BALLROOM = 'Al Noor Grand Ballroom';

async function fromMenu(page: Page, entry: string): Promise<void> {
  await page.getByRole('button', { name: 'Menu' }).click();
  await page.getByTestId('UserDashboard').getByText(entry, { exact: true }).click();
}

const STOPS: Stop[] = [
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
];

async function start(page: Page, role: Role, token: () => Promise<string>): Promise<void> {
  if (role !== 'none') await storeAccessToken(page, await token());
  await page.goto('/');
  const first = { personal: 'HomeSceen', owner: 'businessDashboard', none: 'loginChoices' }[role];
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
    for (const el of Array.from(document.querySelectorAll('main *'))) {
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

for (const [language, locale, dir] of [
  ['en', 'en-US', 'ltr'],
  ['ar', 'ar-AE', 'rtl'],
] as const) {
  test.describe(`every screen in ${language}`, () => {
    test.use({ locale });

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
        await start(page, stop.role, () => demo.token(login.email, login.password));
        await stop.reach?.(page);
        const screen = page.getByTestId(stop.screen);
        await expect(screen).toBeVisible();
        await expect(page.locator('html')).toHaveAttribute('dir', dir);
        await settled(page);
        expect(await overflowing(page)).toEqual([]);
        await expectAccessible(page);
        await snapshot(page, `walk-${stop.name.replaceAll(' ', '-')}-${language}`);
      });
    }
  });
}
