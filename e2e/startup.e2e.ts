/*
 * Checks where a start of the app leads, depending on the stored token and on how the service
 * answers. A test puts a token in storage or a fault in the service before `page.goto`, waits for
 * the page that should come, and then reads the demo service's log to see which calls led there.
 * The logout test reverses the direction: it begins signed in through `startAs` and checks what is
 * left afterwards.
 */
import { DEMO_LOGINS, expect, snapshot, storeAccessToken, test } from './fixtures';
import { openFromDashboard, startAs } from './steps';

/**
 * The order is part of the expectation: the first test compares this list position by position
 * with the calls made.
 */
const LOOKUPS = ['/get-config', '/emirates', '/target-customers', '/event-accommodations', '/business-types'];

test('a fresh start shows the splash, then the sign-in choice, after the five lookups in order', async ({
  page,
  demo,
}) => {
  await page.goto('/');
  await expect(page.getByTestId('splash-screen')).toBeVisible();
  await snapshot(page, 'splash');
  await expect(page.getByTestId('loginChoices')).toBeVisible({ timeout: 10_000 });
  await snapshot(page, 'login-choices-after-splash');
  const log = await demo.log();
  // Filtering keeps order and repeats, so a swapped, missing or second lookup breaks the equality.
  // Entries without an endpoint are dropped before `includes`, which takes strings.
  const lookups = log.map((e) => e.endpoint).filter((e): e is string => e !== null && LOOKUPS.includes(e));
  expect(lookups).toEqual(LOOKUPS);
  expect(log.some((e) => e.endpoint === '/profile')).toBe(false);
});

test('a stored personal token opens the home page', async ({ page, demo }) => {
  await storeAccessToken(page, await demo.token(DEMO_LOGINS.personal.email, DEMO_LOGINS.personal.password));
  await page.goto('/');
  await expect(page.getByTestId('HomeSceen')).toBeVisible({ timeout: 10_000 });
  await expect(page.getByTestId('splash-screen')).toHaveCount(0);
  // The profile's picture stands on the home page's "Profile" button.
  await expect(page.getByRole('button', { name: 'Profile' }).locator('img')).toHaveAttribute(
    'src',
    /storage\/users\/layla\.png$/,
  );
  await snapshot(page, 'home');
  // With no profile call, `at(0)` is undefined and the match fails, so this line also proves that
  // the call was made.
  expect((await demo.calls('/profile')).at(0)?.headers.authorization).toMatch(/^Bearer .+/);
});

test("a business owner's token opens the dashboard of the owner's business", async ({ page, demo }) => {
  await storeAccessToken(page, await demo.token(DEMO_LOGINS.owner.email, DEMO_LOGINS.owner.password));
  await page.goto('/');
  await expect(page.getByTestId('businessDashboard')).toBeVisible({ timeout: 10_000 });
  expect(await demo.calls('/admin-businesses')).toHaveLength(1);
});

test('an expired token leads to the sign-in choice', async ({ page, demo }) => {
  await storeAccessToken(page, 'expired-token');
  await page.goto('/');
  await expect(page.getByTestId('loginChoices')).toBeVisible({ timeout: 10_000 });
  // One call means the token was tried once and, after the refusal, not tried again.
  expect(await demo.calls('/profile')).toHaveLength(1);
});

test('a failing lookup shows its message and the app still starts', async ({ page, demo }) => {
  // The two faults differ in kind and place: a server error on the second lookup and an unreadable
  // answer on the last.
  await demo.fault({ endpoint: '/emirates', kind: '500' });
  await demo.fault({ endpoint: '/business-types', kind: 'not-json' });
  await page.goto('/');
  await expect(page.getByText('Error Occured')).toBeVisible({ timeout: 10_000 });
  await expect(page.getByTestId('loginChoices')).toBeVisible({ timeout: 10_000 });
  // The last lookup is still reached after the earlier failure, and its own failure causes no
  // repeat.
  expect(await demo.calls('/business-types')).toHaveLength(1);
});

test('logging out of either workspace leaves only the way back in, and the next start is signed out', async ({
  page,
  demo,
}) => {
  await startAs(page, demo, 'owner');
  await snapshot(page, 'dashboard');
  await page.getByRole('button', { name: 'Log out' }).click();
  await expect(page.getByTestId('loginScreen')).toBeVisible();
  // Nothing signs in again before this reload, so it shows what the logout left for the next
  // start.
  await page.reload();
  await expect(page.getByTestId('loginChoices')).toBeVisible({ timeout: 10_000 });

  await startAs(page, demo, 'personal');
  await openFromDashboard(page, 'Logout');
  await page.getByRole('dialog').getByRole('button', { name: 'YES' }).click();
  await expect(page.getByTestId('loginChoices')).toBeVisible();
  // Covered pages stay in the DOM, so a count of zero shows that the home page was removed and not
  // just hidden under the sign-in choice.
  await expect(page.getByTestId('HomeSceen')).toHaveCount(0);
  await expect(page.getByTestId('splash-screen')).toHaveCount(0);
});
