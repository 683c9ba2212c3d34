import type { Locator, Page } from '@playwright/test';
import { expect, formOf, onlyLocal, test } from './fixtures';
import {
  fillContact,
  openFromDashboard,
  openTrendingPackage,
  planWedding,
  snackBar,
  startAs,
  top,
} from './steps';

// Dialogs under quick taps and the keyboard: one dialog per opener, focus kept inside, Escape, Enter.

// The service decides what "today" is in UAE time, as the phones of its users do.
test.use({ timezoneId: 'Asia/Dubai' });
test.beforeEach(onlyLocal);

/**
 * One row of the table below. Its locators are functions of the page because the rows are built
 * when the tests are declared, before any page exists.
 */
interface Opener {
  name: string;
  /** From the home page to where the opener shows. */
  reach: (page: Page) => Promise<void>;
  opener: (page: Page) => Locator;
  /** The test id of the dialog it opens. */
  opens: string;
  /** What holds focus once that dialog is closed: the opener, or for a dialog opened from another, that one's. */
  returnsTo: (page: Page) => Locator;
  /** Whether focus starts in the dialog's first field; else its title takes it. */
  startsInField: boolean;
  /** Named among those a double tap must not open and close at once. */
  doubleTapped: boolean;
}

/**
 * Allows any white space between the words, a line break included, or none at all.
 */
const SEND_REQUEST = /Send\s*Request/;
const doItAll = (page: Page) =>
  page.getByTestId('CreateYourEvent').getByRole('button', { name: 'DO IT ALL FOR ME' });
const banner = (page: Page) =>
  page.getByTestId('HomeSceen').getByRole('button', { name: /request a package/i });
const requestButton = (page: Page, screen: string) =>
  top(page, screen).getByRole('button', { name: SEND_REQUEST });

const OPENERS: Opener[] = [
  {
    name: '"Send Request" on business details in request mode',
    reach: async (page) => {
      await (await planWedding(page)).getByRole('button', { name: 'DONE' }).click();
      await page.getByTestId('ServiceDetail').getByRole('button', { name: 'Al Noor Grand Ballroom' }).click();
    },
    opener: (page) => requestButton(page, 'BusinessDetails'),
    opens: 'ContactInfoDialog',
    returnsTo: (page) => requestButton(page, 'BusinessDetails'),
    startsInField: true,
    doubleTapped: true,
  },
  {
    name: '"DO IT ALL FOR ME" on create-your-event',
    // planWedding returns a locator, which this row has no use for; void drops it to fit the
    // declared type.
    reach: async (page) => void (await planWedding(page)),
    opener: doItAll,
    opens: 'DialogContact',
    returnsTo: doItAll,
    startsInField: false,
    doubleTapped: true,
  },
  {
    name: '"Request Callback" in the do-it-all dialog',
    // Stops with the first dialog still open, since the button to test lies inside it. That button
    // is gone once its own dialog has taken over, so focus goes back to the button on the page
    // below.
    reach: async (page) => {
      await planWedding(page);
      await doItAll(page).click();
    },
    opener: (page) => page.getByTestId('DialogContact').getByRole('button', { name: 'Request Callback' }),
    opens: 'ContactInfoDialog',
    returnsTo: doItAll,
    startsInField: true,
    doubleTapped: true,
  },
  {
    name: '"Send Request" in the request-a-package dialog',
    reach: (page) => banner(page).click(),
    opener: (page) => page.getByTestId('DialogRequestPackage').getByRole('button', { name: SEND_REQUEST }),
    opens: 'ContactInfoDialog',
    returnsTo: banner,
    startsInField: true,
    doubleTapped: true,
  },
  {
    name: "the home page's request-a-package banner",
    // The banner is on the home page, where every row starts, so there is nothing to do.
    reach: async () => undefined,
    opener: banner,
    opens: 'DialogRequestPackage',
    returnsTo: banner,
    startsInField: false,
    doubleTapped: false,
  },
  {
    name: '"Send Request" on a listed package',
    reach: openTrendingPackage,
    opener: (page) => requestButton(page, 'PackageDetails'),
    opens: 'packageDialog',
    returnsTo: (page) => requestButton(page, 'PackageDetails'),
    startsInField: true,
    doubleTapped: false,
  },
];

/** Waits out what the browser still has to deliver of the taps just made: two frames and a task. */
async function inputDelivered(page: Page): Promise<void> {
  // Each round ends in a timer task that follows an animation frame. The second round covers
  // drawing that was caused by work done in the first.
  for (let i = 0; i < 2; i++)
    await page.evaluate(() => new Promise((done) => requestAnimationFrame(() => setTimeout(done))));
}

/** Where focus is: inside the one open dialog (`true`), and a short name of the element that holds it. */
const focusNow = (page: Page) =>
  page.evaluate(() => {
    const active = document.activeElement;
    // When nothing is focused the browser reports the body, which counts as outside.
    const inside = !!active && active !== document.body && !!active.closest('[role="dialog"]');
    return { inside, which: active ? `${active.tagName}:${active.textContent?.slice(0, 20)}` : '' };
  });

/**
 * Signs in, walks to the opener and waits until it shows, so that the caller can measure or tap it
 * at once.
 */
async function reachOpener(page: Page, demo: Parameters<typeof startAs>[1], row: Opener): Promise<Locator> {
  await startAs(page, demo, 'personal');
  await row.reach(page);
  const opener = row.opener(page);
  await expect(opener).toBeVisible();
  return opener;
}

/** One dialog is open, the one `row` opens. */
async function onlyDialogOf(page: Page, row: Opener): Promise<void> {
  // Counted over the whole page, so a second copy fails, as does a first dialog left open under
  // the one it led to.
  await expect(page.getByRole('dialog')).toHaveCount(1);
  await expect(page.getByRole('dialog').getByTestId(row.opens)).toBeVisible();
}

test.describe('one tap on an opener opens one dialog', () => {
  // Each row marked for it gets two tests: one with real touches, one with clicks made by script.
  for (const row of OPENERS.filter((r) => r.doubleTapped)) {
    test(`a double tap at touch speed on ${row.name} leaves its dialog open`, async ({ page, demo }) => {
      const opener = await reachOpener(page, demo, row);
      const box = await opener.boundingBox();
      if (!box) throw new Error(`${row.name} has no box`);
      // The centre is fixed before the first tap: a box at x 20 with width 200 gives x 120. The
      // second tap goes to the same point whatever lies there by then, the new dialog included,
      // whereas a tap through the locator would first wait for the opener to be reachable.
      const [x, y] = [box.x + box.width / 2, box.y + box.height / 2];
      await page.touchscreen.tap(x, y);
      await page.touchscreen.tap(x, y);
      // Without this pause the check could pass before the second tap has had its effect.
      await inputDelivered(page);
      await onlyDialogOf(page, row);
      await expect(snackBar(page)).toHaveCount(0);
    });

    test(`two taps on ${row.name} handled in one task open one dialog`, async ({ page, demo }) => {
      const opener = await reachOpener(page, demo, row);
      // Both clicks run before the browser can draw or start another task, so the dialog cannot
      // yet cover the opener. A second dialog has to be prevented by the app's own state.
      await opener.evaluate((el: HTMLElement) => {
        el.click();
        el.click();
      });
      await onlyDialogOf(page, row);
    });
  }
});

test.describe('focus and the keyboard in a dialog', () => {
  for (const row of OPENERS) {
    test(`the dialog of ${row.name} takes focus, keeps Tab inside, closes on Escape and gives focus back`, async ({
      page,
      demo,
    }) => {
      const opener = await reachOpener(page, demo, row);
      await opener.click();
      const dialog = page.getByTestId(row.opens);
      await expect(dialog).toBeVisible();
      if (row.startsInField) await expect(dialog.getByLabel('Enter contact name')).toBeFocused();
      else await expect(dialog.getByRole('heading')).toBeFocused();

      // The backward round starts wherever the forward one left focus, so both directions are
      // tried without opening the dialog again.
      for (const key of ['Tab', 'Shift+Tab']) {
        const seen: string[] = [];
        for (let i = 0; i < 12; i++) {
          await page.keyboard.press(key);
          const { inside, which } = await focusNow(page);
          // Checked after every press: focus that slipped out and came back would go unnoticed at
          // the end.
          expect(inside, `${key} ${i + 1} left the dialog for ${which}`).toBe(true);
          // With five controls, twelve presses would give twelve entries but at most five
          // different ones.
          seen.push(which);
        }
        // Twelve presses over fewer controls: the cycle came round.
        expect(new Set(seen).size).toBeLessThan(seen.length);
      }

      await page.keyboard.press('Escape');
      await expect(page.getByRole('dialog')).toHaveCount(0);
      // The table names the target, because the opener may have vanished together with its own
      // dialog.
      await expect(row.returnsTo(page)).toBeFocused();
    });
  }
});

test.describe('Enter in a one-line field does what the main button does, once', () => {
  const CONTACT_FORMS: { dialog: string; reach: (page: Page) => Promise<void>; field: string }[] = [
    {
      dialog: 'ContactInfoDialog',
      reach: async (page) => {
        await banner(page).click();
        await page.getByTestId('DialogRequestPackage').getByRole('button', { name: SEND_REQUEST }).click();
      },
      field: 'Enter contact phone number',
    },
    {
      dialog: 'packageDialog',
      reach: async (page) => {
        await openTrendingPackage(page);
        await requestButton(page, 'PackageDetails').click();
      },
      field: 'Enter contact name',
    },
  ];
  for (const { dialog, reach, field } of CONTACT_FORMS) {
    test(`${dialog} sends one request on Enter in "${field}"`, async ({ page, demo }) => {
      await startAs(page, demo, 'personal');
      await reach(page);
      await fillContact(page, dialog, '050 999', undefined, (box) => box.getByLabel(field).press('Enter'));
      await expect(page.getByTestId('SuccessDialog')).toBeVisible();
      expect(await demo.calls('/request-package')).toHaveLength(1);
    });
  }

  test('Edit Profile saves once from a name field; in the bio Enter starts a new line', async ({
    page,
    demo,
  }) => {
    await startAs(page, demo, 'personal');
    await openFromDashboard(page, 'Edit Profile');
    const screen = page.getByTestId('EditAccount');
    const bio = screen.getByLabel('Bio');
    await bio.fill('Planning a beach party');
    await bio.press('Enter');
    await bio.pressSequentially('in June');
    await expect(bio).toHaveValue('Planning a beach party\nin June');
    await screen.getByLabel('Last name').press('Enter');
    // The page leaves once the save is answered; the dashboard under it is in sight while that page slides in.
    await expect(screen).toHaveCount(0);
    await expect(top(page, 'UserDashboard')).toBeVisible();
    const updates = await demo.calls('/update-profile');
    expect(updates).toHaveLength(1);
    expect(formOf(updates[0])).toMatchObject({ bio: 'Planning a beach party\nin June' });
  });
});
