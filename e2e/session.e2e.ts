/*
 * Drives sign-in, sign-out, account deletion, a password change and several uploads through the
 * browser, then checks what the app shows and what it leaves in storage. `signIn` goes through the
 * login form, while the tests made from the table at the end start with a token put in place by
 * `startAs`. Where a call has to fail, the fault is set on the demo service once the screen is
 * open and before the tap or key that sends the call. The token taken at the start is handed to
 * `expectSessionEnded`, which looks for it in the calls of the next start.
 */
import type { Page } from '@playwright/test';
import { DEMO_LOGINS, expect, expectAccessible, storedAccessToken, test, userCopyStored } from './fixtures';
import {
  addGalleryPicture,
  changeLogo,
  expectSessionEnded,
  INVOICE,
  openConfirmationWithInvoice,
  openFromDashboard,
  openPersonalLogin,
  openReviewForm,
  pickFile,
  sendConfirmation,
  SESSION_ENDED,
  snackBar,
  startAs,
  top,
  type Role,
} from './steps';

/** Signs in as the demo user through the personal login; gives the token the app stored. */
async function signIn(page: Page): Promise<string> {
  // Loads the app afresh, so this also works a second time within one test. It needs a signed-out
  // start, because `openPersonalLogin` looks for the sign-in choice.
  await page.goto('/');
  const login = await openPersonalLogin(page);
  await login.getByLabel('Enter your email', { exact: true }).fill(DEMO_LOGINS.personal.email);
  const password = login.getByLabel('Enter Password', { exact: true });
  await password.fill(DEMO_LOGINS.personal.password);
  await login.getByRole('button', { name: 'LOGIN' }).click();
  await expect(page.getByTestId('HomeSceen')).toBeVisible({ timeout: 10_000 });
  // The home page may show before the copy is written. Without this wait, a later check that the
  // copy is gone could pass because there had not been one yet.
  await expect.poll(() => userCopyStored(page)).toBe(true);
  return (await storedAccessToken(page)) ?? '';
}

test('Enter in the password field signs in once; the e-mail box offers the saved login', async ({
  page,
  demo,
}) => {
  await page.goto('/');
  const login = await openPersonalLogin(page);
  const email = login.getByLabel('Enter your email', { exact: true });
  const password = login.getByLabel('Enter Password', { exact: true });
  await expect(email).toHaveAttribute('inputmode', 'email');
  // `username` here and `current-password` below tell a password manager which two boxes belong to
  // a saved login.
  await expect(email).toHaveAttribute('autocomplete', 'username');
  await expect(password).toHaveAttribute('autocomplete', 'current-password');
  await expect(login.locator('form')).toHaveCount(1);
  await email.fill(DEMO_LOGINS.personal.email);
  await password.fill(DEMO_LOGINS.personal.password);
  await page.keyboard.press('Enter');
  // Pressed again without waiting for an answer; the count of login calls below shows whether it
  // sent a second one.
  await page.keyboard.press('Enter');
  await expect(page.getByTestId('HomeSceen')).toBeVisible({ timeout: 10_000 });
  expect(await demo.calls('/login')).toHaveLength(1);
});

test('a 401 on a signed-in page ends the session: only the sign-in choice, the message, and a signed-out next start', async ({
  page,
  demo,
}) => {
  // Kept now, because the end of the session empties the stored token and the later check still
  // needs its value.
  const token = await signIn(page);
  await openFromDashboard(page, 'Edit Profile');
  const edit = page.getByTestId('EditAccount');
  await expect(edit).toBeVisible();
  await demo.fault({ endpoint: '/update-profile', kind: '401' });
  await edit.getByRole('button', { name: 'DONE' }).click();

  await expect(snackBar(page)).toHaveText(SESSION_ENDED);
  await expect(page.getByTestId('loginChoices')).toHaveCount(1);
  await expect(page.getByTestId('loginChoices')).toBeVisible();
  // Covered pages stay in the DOM, so only a count of zero shows that the session's pages are gone
  // and not just hidden behind the sign-in choice.
  await expect(page.getByTestId('EditAccount')).toHaveCount(0);
  await expect(page.getByTestId('UserDashboard')).toHaveCount(0);
  await expect(page.getByTestId('HomeSceen')).toHaveCount(0);
  await expectSessionEnded(page, demo, { endpoint: '/update-profile', token, name: 'session-ended' });
});

test('sign-out and account deletion leave no copy of the user in storage', async ({ page, demo }) => {
  // Its own tenant: the deletion must not take the demo user from the tests that share none.
  void demo;
  await signIn(page);
  await openFromDashboard(page, 'Logout');
  await page.getByRole('dialog', { name: 'Logout' }).getByRole('button', { name: 'YES' }).click();
  await expect(page.getByTestId('loginChoices')).toHaveCount(1);
  await expect(page.getByTestId('UserDashboard')).toHaveCount(0);
  // Polled, since the page can change before storage has been emptied.
  await expect.poll(() => userCopyStored(page)).toBe(false);

  await signIn(page);
  await openFromDashboard(page, 'Profile Account', 'Profile');
  await page.getByRole('button', { name: 'DELETE ACCOUNT' }).click();
  const question = page.getByRole('dialog', { name: 'Delete Account' });
  await expectAccessible(page);
  // Without `exact` the name matches as a substring in any case, so a button reading "DELETE
  // ACCOUNT" in the dialog would fit too.
  await question.getByRole('button', { name: 'Delete', exact: true }).click();
  // Deletion lands on `loginScreen`, whereas the sign-out above lands on `loginChoices`.
  await expect(page.getByTestId('loginScreen')).toBeVisible();
  await expect.poll(() => userCopyStored(page)).toBe(false);
});

test('a password change without an answer says the change may have been saved', async ({ page, demo }) => {
  await signIn(page);
  await openFromDashboard(page, 'Change Password');
  const screen = page.getByTestId('ChangePassword');
  const boxes = screen.locator('input[type="password"]');
  // The boxes are told apart by position alone: the current password first, then the new one
  // twice.
  await boxes.nth(0).fill(DEMO_LOGINS.personal.password);
  await boxes.nth(1).fill('Fresh@1234');
  await boxes.nth(2).fill('Fresh@1234');
  // Chromium sends a post again a few times when the connection drops before an answer; every try is dropped.
  await demo.fault({ endpoint: '/password-reset', kind: 'drop', times: 10 });
  await boxes.nth(2).press('Enter');
  await expect(snackBar(page)).toHaveText(
    'No answer from the service. Your change may have been saved; check before trying again.',
  );
  await expect(screen.getByRole('button', { name: 'CHANGE' })).toBeVisible();
  // The snack bar sits above the floating button, and taps go through it to the page.
  const bar = await snackBar(page).boundingBox();
  const fab = await screen.locator('.page-fab').boundingBox();
  // y grows downwards, so the bar's bottom edge may touch the button's top but not pass it: a bar
  // at y 600 with height 48 ends at 648, and the button must start at 648 or more. If the button
  // has no box its side is 0, and a bar that is drawn fails.
  expect((bar?.y ?? 0) + (bar?.height ?? 0)).toBeLessThanOrEqual(fab?.y ?? 0);
  await expect(snackBar(page)).toHaveCSS('pointer-events', 'none');
});

/**
 * One row of the table below. `open` must stop short of sending, because the test sets the fault
 * between `open` and `send`.
 */
interface SignedInCall {
  /**
   * Goes into the test's title and the picture's name, so it has to differ from row to row.
   */
  what: string;
  endpoint: string;
  role: Role;
  /** From the first page to where the call is one tap away. */
  open: (page: Page) => Promise<void>;
  /** What sends the call. */
  send: (page: Page) => Promise<void>;
}

/** The uploads a screen posts itself as multipart, and the logo's form post beside them. */
const SIGNED_IN_CALLS: SignedInCall[] = [
  {
    what: 'the review with an attachment',
    endpoint: '/post-feedback',
    role: 'personal',
    open: async (page) => {
      await openReviewForm(page);
      const review = top(page, 'ReviewFeedback');
      await review.getByLabel('Your Comment').fill('See the invoice');
      await pickFile(page, () => review.getByRole('button', { name: 'UPLOAD ATTACHMENT' }).click(), INVOICE);
      // Waits until the attachment has been taken in, so that Submit sends the review with it.
      await expect(review.getByRole('button', { name: 'Uploaded' })).toBeVisible();
    },
    send: (page) => top(page, 'ReviewFeedback').getByRole('button', { name: 'Submit' }).click(),
  },
  {
    what: 'a gallery picture',
    endpoint: '/business/:id/image-upload',
    role: 'owner',
    // The button is already on the owner's dashboard, where the start lands.
    open: async () => undefined,
    send: addGalleryPicture,
  },
  {
    what: 'a confirmation with an invoice',
    endpoint: '/accept-request',
    role: 'owner',
    open: openConfirmationWithInvoice,
    send: sendConfirmation,
  },
  {
    what: 'the logo change',
    endpoint: '/update-business-logo',
    role: 'owner',
    open: async () => undefined,
    send: changeLogo,
  },
];

for (const call of SIGNED_IN_CALLS) {
  test(`a 401 to ${call.what} ends the session once`, async ({ page, demo }) => {
    const token = await startAs(page, demo, call.role);
    await call.open(page);
    await demo.fault({ endpoint: call.endpoint, kind: '401' });
    await call.send(page);
    // Each run of characters other than letters, digits and underscores becomes one hyphen in the
    // picture's name: "the logo change" gives `session-ended-the-logo-change`.
    await expectSessionEnded(page, demo, {
      endpoint: call.endpoint,
      token,
      name: `session-ended-${call.what.replace(/\W+/g, '-')}`,
    });
  });
}
