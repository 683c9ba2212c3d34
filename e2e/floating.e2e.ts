/*
 * Guards the end of a scrolling list against the button that floats above it, at two phone sizes.
 * Each entry of `ENDS` leads to its own page and hands back a scroller and a button, and one
 * shared body scrolls and compares their boxes inside the browser. The two loops register a test
 * for each pair of size and entry, four in all.
 */
import type { Locator, Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { openNotifications, startAs } from './steps';

interface End {
  name: string;
  /** Opens the page; gives its list, whose rows are drawn as they come into view, and the button over it. */
  open: (page: Page) => Promise<{ scroller: Locator; floating: Locator }>;
}

const ENDS: End[] = [
  {
    name: "the directory's last card and the bottom bar's centre button",
    open: async (page) => {
      await page.getByText('Directory', { exact: true }).click();
      const scroller = page.getByTestId('directory-list');
      await expect(scroller.locator('[data-index]').first()).toBeVisible();
      return { scroller, floating: page.getByRole('button', { name: 'Create Your Event' }) };
    },
  },
  {
    name: 'the last notification and the WhatsApp button',
    open: async (page) => {
      const list = await openNotifications(page);
      return { scroller: list.getByRole('list'), floating: list.locator('.page-fab') };
    },
  },
];

for (const viewport of [
  { width: 375, height: 812 },
  { width: 320, height: 568 },
]) {
  test.describe(`at ${viewport.width}x${viewport.height}`, () => {
    test.use({ viewport });

    for (const end of ENDS) {
      test(`scrolled to the end, ${end.name} do not overlap`, async ({ page, demo }) => {
        await startAs(page, demo, 'personal');
        const { scroller, floating } = await end.open(page);
        // A locator cannot be passed into `evaluate`, but an element handle can, and it arrives
        // there as the DOM node itself.
        const button = await floating.elementHandle();
        // Scrolls to the end until the list's final row is drawn there, then compares the two boxes.
        await expect
          .poll(() =>
            scroller.evaluate((list, fab) => {
              list.scrollTop = list.scrollHeight;
              const rows = list.querySelectorAll('[data-index]');
              const last = rows[rows.length - 1];
              const content = last?.parentElement?.getBoundingClientRect();
              const item = last?.getBoundingClientRect();
              const atEnd = list.scrollTop + list.clientHeight >= list.scrollHeight - 1;
              // The last row drawn is the list's final one only when its bottom meets its parent's
              // bottom within a pixel. An empty list stays at 'still drawing' until the poll times
              // out, so it cannot pass.
              if (!fab || !item || !content || !atEnd || Math.abs(item.bottom - content.bottom) > 1) {
                return 'still drawing';
              }
              const b = fab.getBoundingClientRect();
              // Touching edges count as apart: a row ending at 720 clears a button starting at
              // 720, but not one starting at 700.
              const apart =
                item.bottom <= b.top || b.bottom <= item.top || item.right <= b.left || b.right <= item.left;
              return apart
                ? 'apart'
                : `overlap: row ${item.top}..${item.bottom}, button ${b.top}..${b.bottom}`;
            }, button),
          )
          .toBe('apart');
      });
    }
  });
}
