/*
 * Drives the browser's history against the app's own stack of pages and dialogs, where each back
 * must take off just the topmost layer. The first test puts a dialog over a login page and unwinds
 * both; the second stacks three pages, goes back in a burst and checks that the address is still
 * the app's.
 */
import { DEMO_LOGINS, expect, test } from './fixtures';

test("the browser's back closes the top dialog, then the top page, like Android's back button", async ({
  page,
  demo,
}) => {
  void demo;
  await page.goto('/');
  await expect(page.getByTestId('loginChoices')).toBeVisible({ timeout: 10_000 });
  await page.getByText('Personal Account').click();
  const login = page.getByTestId('personalAccountLogin');
  await expect(login).toBeVisible();

  await login.getByLabel('Enter your email', { exact: true }).fill(DEMO_LOGINS.noPassword.email);
  await login.getByRole('button', { name: 'LOGIN' }).click();
  await expect(page.getByRole('dialog')).toBeVisible();

  await page.goBack();
  await expect(page.getByRole('dialog')).toHaveCount(0);
  await expect(login).toBeVisible();
  // The typed email has to survive, since the back closes the dialog and leaves the page below as
  // it was.
  await expect(login.getByLabel('Enter your email', { exact: true })).toHaveValue(
    DEMO_LOGINS.noPassword.email,
  );

  await page.goBack();
  await expect(login).toHaveCount(0);
  await expect(page.getByTestId('loginChoices')).toBeVisible();
});

test("the browser's back pressed three times at once closes three pages and stays in the app", async ({
  page,
  demo,
}) => {
  void demo;
  await page.goto('/');
  const choices = page.getByTestId('loginChoices');
  await expect(choices).toBeVisible({ timeout: 10_000 });
  await choices.getByText('Personal Account', { exact: true }).click();
  const personal = page.getByTestId('personalAccountLogin');
  // This button stacks a second choice page, hence the count of 2 and three pages above the first.
  await personal.getByRole('button', { name: 'Back' }).click();
  await expect(choices).toHaveCount(2);
  await choices.last().getByText('Business Account', { exact: true }).click();
  await expect(page.getByTestId('busineesAccountLogin')).toBeVisible();
  const url = page.url();

  // Playwright's goBack waits for the navigation, so the burst is fired inside the page, within
  // about 10 ms.
  await page.evaluate(() => {
    history.back();
    setTimeout(() => history.back(), 5);
    setTimeout(() => history.back(), 10);
  });
  await expect(page.getByTestId('busineesAccountLogin')).toHaveCount(0);
  await expect(personal).toHaveCount(0);
  await expect(choices).toHaveCount(1);
  await expect(choices).toBeVisible();
  expect(page.url()).toBe(url);
});
