/*
 * Walks through signing in as a user does it: the two login screens behind the sign-in choice, the
 * combined login, password reset, password creation and the social buttons. `openLogin` loads the
 * app and gives the chosen screen, `fill` types into it, and the tests then compare what the page
 * shows with the calls the demo service logged. Waiting for the visible outcome comes before
 * reading the log or checking for absence, because those reads don't wait for a call still on its
 * way.
 */
import type { Locator, Page } from '@playwright/test';
import { DEMO_LOGINS, checked, expect, formOf, test, type DemoService } from './fixtures';
import { openFromDashboard, snackBar } from './steps';

/** The splash routes a fresh start to the sign-in choice; a card opens its login screen. */
async function openLogin(page: Page, card: 'Personal Account' | 'Business Account'): Promise<Locator> {
  await page.goto('/');
  const choice = page.getByTestId('loginChoices');
  await expect(choice).toBeVisible({ timeout: 10_000 });
  // An exact match keeps longer texts that contain the card's title from being tapped.
  await choice.getByText(card, { exact: true }).click();
  const screen = page.getByTestId(
    card === 'Personal Account' ? 'personalAccountLogin' : 'busineesAccountLogin',
  );
  await expect(screen).toBeVisible();
  return screen;
}

/**
 * `fill` replaces what a field holds, so a test can call this again on the same screen for a
 * second attempt. It doesn't submit; the caller taps the button.
 */
async function fill(screen: Locator, email: string, password: string): Promise<void> {
  await screen.getByLabel('Enter your email', { exact: true }).fill(email);
  await screen.getByLabel('Enter Password', { exact: true }).fill(password);
}

/**
 * The combined login opens after leaving an account from inside the app; until the business dashboard has its
 * logout, the way there is the deletion of a personal account.
 */
async function openCombinedLogin(page: Page): Promise<Locator> {
  // This leaves traces in the service: one personal login is already logged, and that account's
  // deletion has been confirmed. A caller should go on with another account, as the combined login
  // test does with the owner.
  const personal = await openLogin(page, 'Personal Account');
  await fill(personal, DEMO_LOGINS.personal.email, DEMO_LOGINS.personal.password);
  await personal.getByRole('button', { name: 'LOGIN' }).click();
  await expect(page.getByTestId('HomeSceen')).toBeVisible();
  await openFromDashboard(page, 'Profile Account');
  await page.getByRole('button', { name: 'DELETE ACCOUNT' }).click();
  // Role names match case-insensitively and in part by default, so without `exact` "Delete" would
  // also match "DELETE ACCOUNT".
  await page.getByRole('button', { name: 'Delete', exact: true }).click();
  const screen = page.getByTestId('loginScreen');
  await expect(screen).toBeVisible();
  return screen;
}

/**
 * Gives the submitted forms in the order they were logged, so a comparison with a list checks the
 * number of attempts along with their fields.
 */
async function loginCalls(demo: DemoService) {
  return (await demo.calls('/login')).map(formOf);
}

test('sign-in choice, then the personal login with the demo user: the home page opens', async ({
  page,
  demo,
}) => {
  const screen = await openLogin(page, 'Personal Account');
  await checked(page, 'personal-login');
  await fill(screen, DEMO_LOGINS.personal.email, DEMO_LOGINS.personal.password);
  await screen.getByRole('button', { name: 'LOGIN' }).click();
  await expect(page.getByTestId('HomeSceen')).toBeVisible();
  // Comparing the whole list shows that one tap sent one login, with the e-mail and password as
  // they were typed.
  expect(await loginCalls(demo)).toEqual([DEMO_LOGINS.personal]);
});

test('the business login opens the dashboard for the owner after loading the businesses', async ({
  page,
  demo,
}) => {
  const screen = await openLogin(page, 'Business Account');
  await checked(page, 'business-login');
  await fill(screen, DEMO_LOGINS.owner.email, DEMO_LOGINS.owner.password);
  await screen.getByRole('button', { name: 'LOGIN' }).click();
  await expect(page.getByTestId('businessDashboard')).toBeVisible();
  expect(await demo.calls('/admin-businesses')).toHaveLength(1);
});

test('the business login refuses a personal user and signs out again', async ({ page, demo }) => {
  const screen = await openLogin(page, 'Business Account');
  await fill(screen, DEMO_LOGINS.personal.email, DEMO_LOGINS.personal.password);
  await screen.getByRole('button', { name: 'LOGIN' }).click();
  await expect(snackBar(page)).toHaveText('User Does not exist');
  // The refusal leaves the form as it was, so the user can correct the entry instead of typing it
  // again.
  await expect(screen.getByLabel('Enter your email', { exact: true })).toHaveValue(
    DEMO_LOGINS.personal.email,
  );
  // The role is refused before the businesses are asked for; this list stays empty although the
  // login itself was sent.
  expect(await demo.calls('/admin-businesses')).toHaveLength(0);
  // An empty token, sealed, is the nonce and the tag alone: 28 bytes, 40 characters of Base64.
  await expect
    .poll(() => page.evaluate(() => localStorage.getItem('tivraevent.secret.accessToken')?.length))
    .toBe(40);

  // The reload starts the app from what the refusal left in storage. The sealed empty token has to
  // count as signed out: the choice comes back and no profile is requested during the whole test.
  await page.reload();
  await expect(page.getByTestId('loginChoices')).toBeVisible({ timeout: 10_000 });
  expect(await demo.calls('/profile')).toHaveLength(0);
});

test("an invalid e-mail is refused on the device; a wrong password gets the service's message", async ({
  page,
  demo,
}) => {
  const screen = await openLogin(page, 'Personal Account');
  // The leading space is the whole error here: the address is valid without it, so the test fails
  // if the app starts trimming before it validates.
  await fill(screen, ` ${DEMO_LOGINS.personal.email}`, DEMO_LOGINS.personal.password);
  await screen.getByRole('button', { name: 'LOGIN' }).click();
  await expect(snackBar(page)).toHaveText('Enter a valid email address');
  expect(await demo.calls('/login')).toHaveLength(0);

  await fill(screen, DEMO_LOGINS.personal.email, 'not-the-password');
  await screen.getByRole('button', { name: 'LOGIN' }).click();
  // The message differs from the earlier one, so this wait can't be satisfied by the previous
  // attempt's snack bar.
  await expect(snackBar(page)).toHaveText('These credentials do not match our records.');
  await expect(screen.getByLabel('Enter Password', { exact: true })).toHaveValue('not-the-password');
  // An absence check passes at once if the page simply hasn't opened yet. It means something here
  // because the service's refusal has already been shown.
  await expect(page.getByTestId('HomeSceen')).toHaveCount(0);
});

test('"Forgot Password?" sends the e-mail and shows the service\'s message', async ({ page, demo }) => {
  const screen = await openLogin(page, 'Business Account');
  // The e-mail field is still empty at this point. That this tap sends nothing is proved at the
  // end, where the log holds one form although the button was tapped twice.
  await screen.getByRole('button', { name: 'FORGOT PASSWORD?' }).click();
  await expect(snackBar(page)).toHaveText('Please enter a valid email');

  await screen.getByLabel('Enter your email', { exact: true }).fill(DEMO_LOGINS.owner.email);
  await screen.getByRole('button', { name: 'FORGOT PASSWORD?' }).click();
  await expect(snackBar(page)).toHaveText('We have emailed your password reset link!');
  expect((await demo.calls('/password/email')).map(formOf)).toEqual([{ email: DEMO_LOGINS.owner.email }]);
});

test('an account without a password creates one in the dialog, then signs in with it', async ({
  page,
  demo,
}) => {
  const screen = await openLogin(page, 'Personal Account');
  // The empty password is let through to the service for this account; the dialog opens in place
  // of an error.
  await fill(screen, DEMO_LOGINS.noPassword.email, '');
  await screen.getByRole('button', { name: 'LOGIN' }).click();
  const dialog = page.getByTestId('CreatePasswordDialog');
  await expect(dialog).toBeVisible();
  await checked(page, 'create-password-dialog');

  await dialog.getByLabel('Enter Password', { exact: true }).fill('Khalid@2024');
  // The confirmation differs by a trailing space alone, which shows that the two are compared
  // exactly and not trimmed first.
  await dialog.getByLabel('Confirm Password', { exact: true }).fill('Khalid@2024 ');
  await dialog.getByRole('button', { name: 'CREATE PASSWORD' }).click();
  await expect(snackBar(page)).toHaveText("Password doesn't match confirmation password");
  expect(await demo.calls('/create-password')).toHaveLength(0);

  await dialog.getByLabel('Confirm Password', { exact: true }).fill('Khalid@2024');
  await dialog.getByRole('button', { name: 'CREATE PASSWORD' }).click();
  // A count of zero means the dialog has left the DOM, so the fields found next by the same label
  // belong to the login screen beneath.
  await expect(dialog).toHaveCount(0);
  expect((await demo.calls('/create-password')).map(formOf)).toEqual([
    { email: DEMO_LOGINS.noPassword.email, password: 'Khalid@2024', password_confirmation: 'Khalid@2024' },
  ]);

  // Creating the password doesn't sign the user in, and the login's own password field was left
  // empty, so the new password is typed again.
  await screen.getByLabel('Enter Password', { exact: true }).fill('Khalid@2024');
  await screen.getByRole('button', { name: 'LOGIN' }).click();
  await expect(page.getByTestId('HomeSceen')).toBeVisible();
});

test('a social picture without configured client ids only says the sign-in is not available', async ({
  page,
  demo,
}) => {
  const screen = await openLogin(page, 'Personal Account');
  await screen.getByRole('button', { name: 'Google' }).click();
  // The two messages name their provider, so the second wait can't pass on the text the first tap
  // left.
  await expect(snackBar(page)).toHaveText('Google sign-in is not available');
  await screen.getByRole('button', { name: 'Facebook' }).click();
  await expect(snackBar(page)).toHaveText('Facebook sign-in is not available');
  await expect(screen).toBeVisible();
  // The log is read after both messages have appeared; a tap that went on to the service would
  // show here as a provider call.
  const calls = (await demo.log()).map((e) => e.endpoint);
  expect(calls).not.toContain('/provider/google');
  expect(calls).not.toContain('/provider/facebook');
});

test('the combined login: the card toggle changes the link and hides the social rows', async ({
  page,
  demo,
}) => {
  const screen = await openCombinedLogin(page);
  await checked(page, 'combined-login');
  // "Personal" is the initial choice, so the texts and social buttons checked next are the ones
  // shown without any tap.
  await expect(screen.getByRole('radio', { name: /Personal/ })).toHaveAttribute('aria-checked', 'true');
  await expect(screen.getByText("Don't have an account yet? Sign up")).toBeVisible();
  await expect(screen.getByText('Login through')).toBeVisible();
  await expect(screen.getByRole('button', { name: 'Google' })).toBeVisible();

  await screen.getByRole('radio', { name: /Buisness/ }).click();
  await expect(screen.getByText("Don't have an account? Contact Us")).toBeVisible();
  // The zero counts require these parts to be removed, not merely covered or made invisible.
  await expect(screen.getByText("Don't have an account yet? Sign up")).toHaveCount(0);
  await expect(screen.getByText('Login through')).toHaveCount(0);
  await expect(screen.getByRole('button', { name: 'Facebook' })).toHaveCount(0);
  await checked(page, 'combined-login-business');

  // Under either choice every role opens its own workspace.
  await fill(screen, DEMO_LOGINS.owner.email, DEMO_LOGINS.owner.password);
  await screen.getByRole('button', { name: 'LOGIN' }).click();
  await expect(page.getByTestId('businessDashboard')).toBeVisible();
  // Getting to the combined login took a personal sign-in, which asks for no businesses, so the
  // single call belongs to this owner login.
  expect(await demo.calls('/admin-businesses')).toHaveLength(1);
});
