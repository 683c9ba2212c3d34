/*
 * Signs in as the personal user, opens a request from the notification that a business accepted
 * it, and checks the answer and the request's own values on the details screen. The same path runs
 * in both locales and looks for the same English texts in each.
 */
import { checked, expect, test } from './fixtures';
import { openNotifications, startAs } from './steps';

// The request details are opened from a notification about the request.

for (const locale of ['en-AE', 'ar-AE']) {
  test.describe(`on a device in ${locale}`, () => {
    test.use({ locale });

    test("a request's notification opens the request with the business's answer", async ({ page, demo }) => {
      await startAs(page, demo, 'personal');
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
      // Opening the screen must ask the service for the request once, not again on each redraw.
      expect(await demo.calls('/request-business-id/:id')).toHaveLength(1);
      await checked(page, locale === 'ar-AE' ? 'sent-request-details-ar' : 'sent-request-details');
    });
  });
}
