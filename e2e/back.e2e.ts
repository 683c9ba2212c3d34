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
  await expect(login.getByLabel('Enter your email', { exact: true })).toHaveValue(
    DEMO_LOGINS.noPassword.email,
  );

  await page.goBack();
  await expect(login).toHaveCount(0);
  await expect(page.getByTestId('loginChoices')).toBeVisible();
});
