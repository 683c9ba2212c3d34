/*
 * Proves that a double tap by touch sends one call. Each entry of `ROWS` tells how to get to one
 * control and which endpoint it calls, and the loop at the end makes two tests of it, one per
 * answer speed. A test prepares the page, starts the app, reaches the control, counts the calls
 * logged so far, and only then arms the delay and taps. That order matters: calls made on the way
 * to the control must be neither counted nor slowed. A new control needs only a new row.
 */
import type { Locator, Page } from '@playwright/test';
import { DOUBLE_TAP_MS } from '../src/ui/doubleTap';
import { DEMO_LOGINS, expect, settled, test } from './fixtures';
import {
  calendarInPlaceOfSocial,
  openBannerContact,
  openConfirmationForm,
  openConfirmationWithInvoice,
  openDashboard,
  openDashboardPage,
  openNotifications,
  openPackageRequest,
  openPendingRequest,
  openPersonalLogin,
  openReviewForm,
  ownerDashboard,
  PICTURE,
  planWedding,
  requestDetail,
  scrollUntilDrawn,
  startAs,
  top,
  typeContact,
  type PickedFile,
  type Role,
} from './steps';

// Every control that sends a call, or opens a picker whose pick sends one, double tapped by touch: the
// stand-in gets one call, whether its answer comes back between the two taps or only after both.

/** How far apart a finger's two taps land. */
const TAP_GAP_MS = 100;
/** Long enough that both taps come before the answer. */
const SLOW_MS = 1500;

/**
 * One control under test. `reach` must stop short of tapping the control it returns, since the
 * test counts calls from that point on.
 */
interface Row {
  /**
   * Goes into the test's title, together with the endpoint.
   */
  control: string;
  endpoint: string;
  /**
   * 'none' starts without a sign-in, for the controls around the login page.
   */
  role: Role;
  /** From the first page to the control, with what it sends typed in; gives the control. */
  reach: (page: Page) => Promise<Locator>;
  /** The control opens a picker: every picker opened is handed this file. */
  picks?: PickedFile;
  /** Done before the start. */
  prepare?: (page: Page) => Promise<void>;
}

const CONTACT_PHONE = '+971 50 111 2222';

const ROWS: Row[] = [
  {
    control: 'the e-mail sign-in',
    endpoint: '/login',
    role: 'none',
    reach: async (page) => {
      const screen = await openPersonalLogin(page);
      await screen.getByLabel('Enter your email', { exact: true }).fill(DEMO_LOGINS.personal.email);
      await screen.getByLabel('Enter Password', { exact: true }).fill(DEMO_LOGINS.personal.password);
      return screen.getByRole('button', { name: 'LOGIN' });
    },
  },
  {
    control: 'the password reset',
    endpoint: '/password/email',
    role: 'none',
    reach: async (page) => {
      const screen = await openPersonalLogin(page);
      await screen.getByLabel('Enter your email', { exact: true }).fill(DEMO_LOGINS.personal.email);
      return screen.getByRole('button', { name: 'FORGOT PASSWORD?' });
    },
  },
  {
    control: 'the create-password dialog',
    endpoint: '/create-password',
    role: 'none',
    reach: async (page) => {
      const screen = await openPersonalLogin(page);
      await screen.getByLabel('Enter your email', { exact: true }).fill(DEMO_LOGINS.noPassword.email);
      // No password is typed for this account: the tap brings up the dialog whose own button is
      // the one under test.
      await screen.getByRole('button', { name: 'LOGIN' }).click();
      const dialog = page.getByTestId('CreatePasswordDialog');
      await dialog.getByLabel('Enter Password', { exact: true }).fill('Khalid@2024');
      // Both fields get the same text, so that the dialog has a matching pair to send.
      await dialog.getByLabel('Confirm Password', { exact: true }).fill('Khalid@2024');
      return dialog.getByRole('button', { name: 'CREATE PASSWORD' });
    },
  },
  {
    control: 'the registration',
    endpoint: '/register',
    role: 'none',
    reach: async (page) => {
      await openPersonalLogin(page);
      await page.getByText("Don't have an account yet? Sign up").click();
      const screen = page.getByTestId('RegisterScreen');
      await screen.getByLabel('Enter your first name').fill('Sara');
      await screen.getByLabel('Enter your last name').fill('Al Mansoori');
      await screen.getByLabel('Enter your email').fill('sara@example.ae');
      await screen.getByLabel('Create Password').fill('Secret@123');
      await screen.getByLabel('Enter your mobile number').fill('+971507654321');
      return screen.getByRole('button', { name: 'VERIFY AND CONTINUE' });
    },
  },
  {
    control: "the contact dialog's Send Request",
    endpoint: '/request-package',
    role: 'personal',
    // This dialog and the package's share an endpoint but are separate controls, so each has its
    // own row.
    reach: async (page) => {
      await openBannerContact(page);
      const dialog = await typeContact(page, 'ContactInfoDialog', CONTACT_PHONE);
      return dialog.getByRole('button', { name: 'Send Request' });
    },
  },
  {
    control: "the package dialog's Send Request",
    endpoint: '/request-package',
    role: 'personal',
    reach: async (page) => {
      await openPackageRequest(page);
      const dialog = await typeContact(page, 'packageDialog', CONTACT_PHONE);
      return dialog.getByRole('button', { name: 'Send Request' });
    },
  },
  {
    control: "the review form's Submit",
    endpoint: '/post-feedback',
    role: 'personal',
    reach: async (page) => {
      await openReviewForm(page);
      const form = top(page, 'ReviewFeedback');
      await form.getByLabel('Your Comment').fill('Lovely evening');
      return form.getByRole('button', { name: 'Submit' });
    },
  },
  {
    control: "the event form's DONE",
    endpoint: '/filter-businesses',
    role: 'personal',
    // A search rather than a change, held to the same rule of one call.
    reach: async (page) => {
      const form = await planWedding(page);
      return form.getByRole('button', { name: 'DONE' });
    },
  },
  {
    control: "a sent request group's Create Event",
    endpoint: '/new-event',
    role: 'personal',
    reach: async (page) => {
      await openDashboardPage(page, 'My Events Requests', 'SentRequestsScreen');
      const group = page.getByTestId('request-group').filter({ hasText: 'Anniversary' });
      // `doubleTap` needs the button's box on the page, so the group has to be drawn first.
      await scrollUntilDrawn(page, group);
      return group.getByRole('button', { name: 'Create Event' });
    },
  },
  {
    control: "the calendar's Add to my calendar",
    endpoint: '/new-event',
    role: 'personal',
    prepare: calendarInPlaceOfSocial,
    // `prepare` has run before the app started, so the calendar is already in place when this path
    // looks for it.
    reach: async (page) => {
      await openDashboard(page);
      await page.getByRole('button', { name: 'Zorvat Events' }).click();
      const calendar = top(page, 'Calendar');
      await expect(calendar.getByRole('heading', { name: 'Add Event' })).toBeVisible();
      return calendar.getByRole('button', { name: 'Add to my calendar' });
    },
  },
  {
    control: "a notification's View Details",
    endpoint: '/read-notification',
    role: 'personal',
    reach: async (page) => {
      const list = await openNotifications(page);
      return list.getByTestId('notification').first().getByRole('button', { name: 'View Details' });
    },
  },
  {
    control: 'the favourite heart',
    endpoint: '/favorite/:id',
    role: 'personal',
    reach: async (page) => {
      // `first` is needed wherever the home shows this business more than once: a click on a
      // locator with several matches is an error.
      await page
        .getByTestId('HomeSceen')
        .getByRole('button', { name: 'Al Noor Grand Ballroom' })
        .first()
        .click();
      return top(page, 'BusinessDetails').getByRole('button', { name: 'Favourite' });
    },
  },
  {
    control: "Edit Profile's DONE",
    endpoint: '/update-profile',
    role: 'personal',
    reach: async (page) => {
      const screen = await openDashboardPage(page, 'Edit Profile', 'EditAccount');
      await screen.getByLabel('Bio').fill('Planning a beach party');
      return screen.getByRole('button', { name: 'DONE' });
    },
  },
  {
    control: "the password change's CHANGE",
    endpoint: '/password-reset',
    role: 'personal',
    reach: async (page) => {
      const screen = await openDashboardPage(page, 'Change Password', 'ChangePassword');
      await screen.getByLabel('enter your old password', { exact: true }).fill(DEMO_LOGINS.personal.password);
      await screen.getByLabel('enter new password', { exact: true }).fill('Fresh@5678');
      await screen.getByLabel('renter new password', { exact: true }).fill('Fresh@5678');
      return screen.getByRole('button', { name: 'CHANGE' });
    },
  },
  {
    control: "the account deletion's Delete",
    endpoint: '/delete-my-account',
    role: 'personal',
    reach: async (page) => {
      const screen = await openDashboardPage(page, 'Profile Account', 'ProfileAccount');
      // This tap only asks for confirmation; the call is sent by the dialog's Delete, which is
      // what gets the double tap.
      await screen.getByRole('button', { name: 'DELETE ACCOUNT' }).click();
      return page.getByRole('dialog').getByRole('button', { name: 'Delete' });
    },
  },
  {
    control: "the owner's Reply under the latest review",
    endpoint: '/replay-comment',
    role: 'owner',
    reach: async (page) => {
      await ownerDashboard(page).getByLabel('Reply to the latest review').fill('Thank you for coming!');
      // Without `exact`, any button with "reply" somewhere in its name would match as well.
      return ownerDashboard(page).getByRole('button', { name: 'Reply', exact: true }).first();
    },
  },
  {
    control: 'a Reply in all the reviews',
    endpoint: '/replay-comment',
    role: 'owner',
    reach: async (page) => {
      await ownerDashboard(page).getByRole('button', { name: 'View All' }).click();
      // Field and button are both taken from this one row, so the text typed belongs to the Reply
      // that is tapped.
      const row = page.getByTestId('ViewAllReviews').getByTestId('review-row').first();
      await row.getByRole('textbox').fill('Glad you enjoyed it');
      return row.getByRole('button', { name: 'Reply' });
    },
  },
  {
    control: "the owner's logo change",
    endpoint: '/update-business-logo',
    role: 'owner',
    picks: PICTURE,
    // The pick sends the call, not the tap: if both taps opened a picker, each would be handed the
    // file and two calls could follow.
    reach: async (page) => ownerDashboard(page).getByRole('button', { name: 'Change the logo' }),
  },
  {
    control: "the gallery's Add New Image",
    endpoint: '/business/:id/image-upload',
    role: 'owner',
    picks: PICTURE,
    reach: async (page) => ownerDashboard(page).getByRole('button', { name: 'Add New Image' }),
  },
  {
    control: "a gallery picture's remove",
    endpoint: '/business/:id/image-remove',
    role: 'owner',
    reach: async (page) => ownerDashboard(page).getByRole('button', { name: 'Remove picture 1' }),
  },
  {
    control: "a request's Reject Booking",
    endpoint: '/reject-request',
    role: 'owner',
    reach: async (page) => {
      await openPendingRequest(page);
      return requestDetail(page).getByRole('button', { name: 'Reject Booking' });
    },
  },
  {
    control: "the confirmation's send, with a cost",
    endpoint: '/accept-request',
    role: 'owner',
    reach: async (page) => {
      await openConfirmationForm(page);
      await requestDetail(page).getByPlaceholder('Type here').fill('1500');
      // The detail can hold several buttons of this name; the one that sends is the last.
      return requestDetail(page).getByRole('button', { name: 'Send Confirmation' }).last();
    },
  },
  {
    control: "the confirmation's send, with an invoice",
    endpoint: '/accept-request',
    role: 'owner',
    reach: async (page) => {
      await openConfirmationWithInvoice(page);
      return requestDetail(page).getByRole('button', { name: 'Send Confirmation' }).last();
    },
  },
];

/**
 * Two touches on the middle of `control`, as far apart as a finger's. The page's time is held still first,
 * so that however slowly this machine runs the app sees the second touch within the double-tap interval.
 */
async function doubleTap(page: Page, control: Locator): Promise<void> {
  // The touchscreen taps at a point of the viewport and, unlike a locator's own tap, doesn't
  // scroll there first.
  await control.scrollIntoViewIfNeeded();
  // The box is measured once, so the page must have stopped moving or the taps would land beside
  // the control.
  await settled(page);
  const box = await control.boundingBox();
  if (!box) throw new Error('the control is not drawn');
  // A box at x 20, y 300, 100 wide and 40 high is tapped at (70, 320).
  const [x, y] = [box.x + box.width / 2, box.y + box.height / 2];
  // `setFixedTime` freezes what the page reads as the time while its timers run on: both taps see
  // the same moment, yet the answer can still be handled between them. The page's own present time
  // is used, so its clock doesn't jump.
  await page.clock.setFixedTime(await page.evaluate(() => Date.now()));
  await page.touchscreen.tap(x, y);
  // A real wait, unaffected by the frozen clock; it gives a quick answer time to come back before
  // the second tap.
  await page.waitForTimeout(TAP_GAP_MS);
  // The same point again, not the control looked up anew: whatever has been drawn there since gets
  // this tap, as it would under a finger.
  await page.touchscreen.tap(x, y);
}

for (const row of ROWS) {
  test.describe(`${row.control} (${row.endpoint})`, () => {
    // The two speeds catch different mistakes. A guard that held only while the call was under way
    // would pass 'slow' but could let the second tap through when the answer is already back.
    for (const answer of ['at once', 'slow'] as const) {
      test(`a double tap with the answer ${answer} makes one call`, async ({ page, demo }) => {
        await row.prepare?.(page);
        await startAs(page, demo, row.role, { timeout: 15_000, clock: true });
        const control = await row.reach(page);
        await expect(control).toBeVisible();
        // A local constant, so that TypeScript still knows inside the callback below that the file
        // is defined.
        const picks = row.picks;
        // Listens before the first tap and for every picker, not just one, so a second picker
        // can't go unanswered and hide a second call.
        if (picks) page.on('filechooser', (chooser) => void chooser.setFiles(picks));
        // The log is not cleared, only its length noted: with 2 calls so far, `slice(2)` leaves
        // those made since.
        const before = (await demo.calls(row.endpoint)).length;
        // Armed only now, so that the way to the control runs at full speed.
        if (answer === 'slow') await demo.fault({ endpoint: row.endpoint, kind: 'slow', delayMs: SLOW_MS });

        await doubleTap(page, control);
        // One entry for each new call, true once it has an answer: [] is no call yet, [false] one
        // still waiting, [true] one answered, and two entries mean the second tap got through.
        const answered = async () =>
          (await demo.calls(row.endpoint)).slice(before).map((c) => c.status !== 0);
        // Two calls can never equal this list, so they fail here when the poll runs out of time.
        await expect.poll(answered).toEqual([true]);
        // A second call would have followed its tap by now.
        await page.waitForTimeout(DOUBLE_TAP_MS);
        // The poll stops at its first match, so the log is read again: a late second call would
        // have made it [true, false] or [true, true].
        expect(await answered()).toEqual([true]);
      });
    }
  });
}
