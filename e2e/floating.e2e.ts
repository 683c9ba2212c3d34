import type { Locator, Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { openNotifications, startAs } from './steps';

interface End {
  name: string;
  /** Opens the page; gives its scrolling box, its last item and the button floating over it. */
  open: (page: Page) => Promise<{ scroller: Locator; last: Locator; floating: Locator }>;
}

const ENDS: End[] = [
  {
    name: "the directory's last card and the bottom bar's centre button",
    open: async (page) => {
      await page.getByText('Directory', { exact: true }).click();
      const scroller = page.getByTestId('directory-list');
      await expect(scroller.locator('[data-index]').first()).toBeVisible();
      return {
        scroller,
        last: scroller.locator('[data-index]').last(),
        floating: page.getByRole('button', { name: 'Create Your Event' }),
      };
    },
  },
  {
    name: 'the last notification and the WhatsApp button',
    open: async (page) => {
      const list = await openNotifications(page);
      const scroller = list.getByRole('list');
      await expect(scroller.getByTestId('notification').first()).toBeVisible();
      return {
        scroller,
        last: scroller.getByTestId('notification').last(),
        floating: list.locator('.page-fab'),
      };
    },
  },
];

async function box(target: Locator) {
  const found = await target.boundingBox();
  if (!found) throw new Error('not laid out');
  return found;
}

for (const viewport of [
  { width: 375, height: 812 },
  { width: 320, height: 568 },
]) {
  test.describe(`at ${viewport.width}x${viewport.height}`, () => {
    test.use({ viewport });

    for (const end of ENDS) {
      test(`scrolled to the end, ${end.name} do not overlap`, async ({ page, demo }) => {
        await startAs(page, demo, 'personal');
        const { scroller, last, floating } = await end.open(page);
        // The lists draw their rows as they come into view: scroll until the end holds still.
        await expect
          .poll(() =>
            scroller.evaluate((el) => {
              el.scrollTop = el.scrollHeight;
              return el.scrollTop + el.clientHeight >= el.scrollHeight - 1;
            }),
          )
          .toBe(true);
        const [item, button] = [await box(last), await box(floating)];
        const apart =
          item.y + item.height <= button.y ||
          button.y + button.height <= item.y ||
          item.x + item.width <= button.x ||
          button.x + button.width <= item.x;
        expect(apart, JSON.stringify({ item, button })).toBe(true);
      });
    }
  });
}
