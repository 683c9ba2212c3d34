import type { Page } from '@playwright/test';
import { DEMO_LOGINS, expect, expectAccessible, snapshot, storeAccessToken, test } from './fixtures';

// The request details are opened from a notification about the request.

/** The home page's bell opens the notifications. */
async function openNotifications(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Notifications' }).click();
}

async function look(page: Page, name: string): Promise<void> {
  await page.waitForFunction(() =>
    document.getAnimations().every((a) => {
      const target = (a.effect as KeyframeEffect | null)?.target;
      return !target?.classList.contains('route-layer') || a.playState !== 'running';
    }),
  );
  await page.waitForFunction(() =>
    Array.from(document.images).every((i) => i.complete || !i.checkVisibility({ visibilityProperty: true })),
  );
  await snapshot(page, name);
}

for (const locale of ['en-AE', 'ar-AE']) {
  test.describe(`on a device in ${locale}`, () => {
    test.use({ locale });

    test("a request's notification opens the request with the business's answer", async ({ page, demo }) => {
      await storeAccessToken(
        page,
        await demo.token(DEMO_LOGINS.personal.email, DEMO_LOGINS.personal.password),
      );
      await page.goto('/');
      await expect(page.getByTestId('HomeSceen')).toBeVisible();
      await openNotifications(page);
      await page
        .getByRole('listitem')
        .filter({ hasText: 'Balloon Bliss Decor accepted your request' })
        .getByRole('button', { name: 'View Details' })
        .click();
      const screen = page.getByTestId('SentRequestDetailsScreen');
      await expect(screen.getByText('BALLOON BLISS DECOR')).toBeVisible();
      await expect(screen.getByText('ACCEPTED')).toBeVisible();
      await expect(screen).toContainText('MIN AGE: 18');
      await expect(screen).toContainText('EVENT TYPE: Birthday');
      expect(await demo.calls('/request-business-id/:id')).toHaveLength(1);
      await expectAccessible(page);
      await look(page, locale === 'ar-AE' ? 'sent-request-details-ar' : 'sent-request-details');
    });
  });
}
