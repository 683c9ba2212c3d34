import type { Page } from '@playwright/test';
import { DEMO_LOGINS, expect, snapshot, storeAccessToken, test, type DemoService } from './fixtures';

// Whole journeys across the app, each in one test, checked on the screen and in what the service received.

test.use({ timezoneId: 'Asia/Dubai' });

test.beforeEach(async ({ context, baseURL }) => {
  const local = new URL(baseURL ?? 'http://127.0.0.1:4173').host;
  await context.route(
    (url) => url.host !== local,
    (route) => route.abort(),
  );
});

const snackBar = (page: Page) => page.locator('.snack-bar');

async function signedIn(page: Page, demo: DemoService, login: { email: string; password: string }) {
  await storeAccessToken(page, await demo.token(login.email, login.password));
  await page.goto('/');
}

async function fillContact(page: Page, dialog: string, phone: string) {
  const box = page.getByTestId(dialog);
  await box.getByLabel('Enter contact name').fill('Layla');
  await box.getByLabel('Enter contact email').fill('layla@demo.ae');
  await box.getByLabel('Enter contact phone number').fill(phone);
  await box.getByRole('button', { name: 'Send Request' }).click();
}

async function closeSuccess(page: Page) {
  await expect(snackBar(page).filter({ hasText: 'Package requested successfully' })).toBeVisible();
  await page.getByTestId('SuccessDialog').getByRole('button', { name: 'OKAY' }).click();
  await expect(page.getByTestId('SuccessDialog')).toHaveCount(0);
}

test('a listed package and a made-to-measure one, both in "My Requested Packages"', async ({
  page,
  demo,
}) => {
  await signedIn(page, demo, DEMO_LOGINS.personal);
  const home = page.getByTestId('HomeSceen');
  await expect(home).toBeVisible();

  await expect(home.getByText('Trending Now')).toBeVisible();
  await home.getByText('View all', { exact: true }).first().click();
  await page.getByTestId('PackagesScreen').getByRole('button', { name: 'Gold Birthday' }).click();
  const details = page.getByTestId('PackageDetails');
  await expect(details.getByRole('heading', { name: 'GOLD BIRTHDAY PACKAGE DETAILS' })).toBeVisible();
  await details.getByRole('button', { name: /Send\s*Request/ }).click();
  await fillContact(page, 'packageDialog', '+971 50 123 4567');
  await closeSuccess(page);
  await expect(details).toHaveCount(0);
  await page.getByTestId('PackagesScreen').getByRole('button', { name: 'Back' }).first().click();

  await home.getByRole('button', { name: /request a package/i }).click();
  await page
    .getByTestId('DialogRequestPackage')
    .getByRole('button', { name: /Send\s*Request/ })
    .click();
  await fillContact(page, 'ContactInfoDialog', '050 999');
  await closeSuccess(page);

  const sent = await demo.calls('/request-package');
  expect(sent).toHaveLength(2);
  const listedId = Object.fromEntries(sent[0].form).package_id;
  expect(listedId).toBeTruthy();
  expect(Object.fromEntries(sent[1].form)).not.toHaveProperty('package_id');

  await page.getByRole('button', { name: 'Menu' }).click();
  await page.getByTestId('UserDashboard').getByText('My Requested Packages', { exact: true }).click();
  const rows = page.getByTestId('SentPackageRequestsScreen').getByTestId('package-request');
  // Newest first: the made-to-measure request, which names no package, then the listed one.
  await expect(rows.nth(0)).toContainText('Pending');
  await expect(rows.nth(0).locator('strong').first()).toHaveText('');
  await expect(rows.nth(1).locator('strong').first()).toHaveText('Gold Birthday');
  await expect(rows.nth(1)).toContainText('Pending');
  await snapshot(page, 'journey-requested-packages');
});
