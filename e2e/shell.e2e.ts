import { expect, test } from '@playwright/test';

test('a fresh start shows the splash page in English, left to right', async ({ page }) => {
  await page.goto('/');
  const splash = page.getByTestId('splash-screen');
  await expect(splash).toBeVisible();
  await expect(splash).toHaveCSS('background-color', 'rgb(68, 33, 243)');
  await expect(page.locator('html')).toHaveAttribute('dir', 'ltr');
  await expect(page).toHaveTitle('tivraevent');
  const box = await splash.boundingBox();
  expect([Math.round(box?.width ?? 0), Math.round(box?.height ?? 0)]).toEqual([375, 812]);
  await page.screenshot({ path: 'test-results/screens/splash.png' });
});

test.describe('on an Arabic device', () => {
  test.use({ locale: 'ar-AE' });

  test('the whole layout turns right to left', async ({ page }) => {
    await page.goto('/');
    await expect(page.getByTestId('splash-screen')).toBeVisible();
    await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
    await expect(page.locator('html')).toHaveAttribute('lang', 'ar');
  });
});
