/*
 * Drives the business owner's dashboard in a browser against a demo service and checks three
 * places: the screen, the service's log of calls, and the data the service holds afterwards. Most
 * tests sign in through startAs and pass its token to ownerBusiness, so expected names, counts and
 * pictures come from the service's own data. A fault or a held call has to be set up before the
 * tap that triggers it, and the log is read once the screen shows that the answer arrived, or it
 * is polled. The two tests about a failing first load store the token themselves, since their
 * fault must stand before the page opens.
 */
import { readFileSync } from 'node:fs';
import type { Page } from '@playwright/test';
import {
  DEMO_LOGINS,
  api,
  checked,
  expect,
  formOf,
  look,
  onlyLocal,
  storeAccessToken,
  test,
  type DemoService,
} from './fixtures';
import { DOUBLE_TAP_MS } from '../src/ui/doubleTap';
import { holdCall, snackBar, startAs } from './steps';

/**
 * A relative path, so it is resolved against the working directory of the test run, which must be
 * the folder that holds public.
 */
const PICTURE = 'public/assets/img/splashscreen_logo.png';

/**
 * Both lists can hold several entries. The tests take the last comment as the latest review, and
 * look for their own reply among the replays by its text.
 */
interface ReviewJson {
  comment_id: string;
  message: string;
  user: { name: string };
  replays: { message: string }[];
}
/**
 * The number of views is typed unknown because the tests rely on no particular type for it: they
 * turn it into text before they compare it with the screen.
 */
interface BusinessJson {
  _id: string;
  name: string;
  logo: string;
  number_of_views: unknown;
  gallery: { name: string; url: string }[];
  comments: ReviewJson[];
}

// Map tiles come from the internet, which no test reaches.
test.beforeEach(onlyLocal);

/** The first business of the owner whose token this is, as the service keeps it. */
async function ownerBusiness(page: Page, token: string): Promise<BusinessJson> {
  // Reads past the app with the test's own request, so it shows what is stored rather than what
  // the page believes. The result is a snapshot: a test that changes something must call this
  // again to see the change. The account needs at least one business, as the first entry is taken
  // without a check.
  return (await api<{ businesses: BusinessJson[] }>(page.request, token, 'GET', '/admin-businesses'))
    .businesses[0];
}

/** A picture path of the service as the app draws it, below the site root. */
const shown = (path: string) => new RegExp(`/${path.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}$`);

/** The calls the app made, not those of the test's own look-ups (which send no language). */
async function appCalls(demo: DemoService, endpoint: string) {
  // The test's own look-ups land in the same log under the same endpoint, so an unfiltered count
  // would grow by one with each call of ownerBusiness.
  return (await demo.calls(endpoint)).filter((e) => e.headers['accept-language'] !== undefined);
}

const dashboard = (page: Page) => page.getByTestId('businessDashboard');

/**
 * The caller passes the tap as a function so that the wait for the file chooser can start before
 * it. The file contents are the same whatever the name, and a test that checks the name sets its
 * own.
 */
async function pickPicture(page: Page, open: () => Promise<void>, name = 'hall.png') {
  // Not awaited here: the listener has to exist before the tap, or the event could pass unheard
  // and the wait would run into its timeout.
  const chooser = page.waitForEvent('filechooser');
  await open();
  await (await chooser).setFiles({ name, mimeType: 'image/png', buffer: readFileSync(PICTURE) });
}

test('the dashboard shows the first business: logo, name, counters, the latest review and the gallery', async ({
  page,
  demo,
}) => {
  const token = await startAs(page, demo, 'owner');
  const business = await ownerBusiness(page, token);
  const screen = dashboard(page);
  // The service lists reviews from oldest to newest, so the last entry is the latest. The owner's
  // business must have at least one review for this to hold a value.
  const latest = business.comments.at(-1)!;

  await expect(screen.getByRole('heading', { name: business.name.toUpperCase() })).toBeVisible();
  await expect(screen.getByRole('img', { name: `${business.name} logo` })).toHaveAttribute(
    'src',
    shown(business.logo),
  );
  // With an exact match a count of 12 is not found inside 120 or in a longer sentence.
  await expect(screen.getByText(String(business.number_of_views), { exact: true })).toBeVisible();
  await expect(screen.getByText('per month')).toBeVisible();
  await expect(screen.getByText(latest.message)).toBeVisible();
  // The pattern is tied to the start of the name, which keeps the "Remove picture" buttons out of
  // the count: a gallery of three must give three matches.
  await expect(screen.getByRole('button', { name: /^Open picture/ })).toHaveCount(business.gallery.length);
  await expect(screen.getByRole('tab', { name: 'My Account' })).toHaveAttribute('aria-selected', 'true');
  await expect(screen.getByText(DEMO_LOGINS.owner.email)).toBeVisible();
  // The dashboard asks for the event types as it opens, beside what it shows.
  await expect.poll(async () => (await demo.calls('/event-types')).length).toBe(1);
  await checked(page, 'owner-dashboard');
  await screen.getByRole('tab', { name: 'My Account' }).scrollIntoViewIfNeeded();
  await look(page, 'owner-dashboard-tabs');

  // The pattern accepts any run of white space between the two words, a line break included.
  await screen.getByRole('button', { name: /New\s+Requests/ }).click();
  await expect(page.getByTestId('Request')).toBeVisible();
});

test('a reply to the latest review reaches the service and empties the box; a refused one keeps its text', async ({
  page,
  demo,
}) => {
  const token = await startAs(page, demo, 'owner');
  const business = await ownerBusiness(page, token);
  const latest = business.comments.at(-1)!;
  const box = dashboard(page).getByLabel('Reply to the latest review');

  // The fault serves one call, so the first reply is refused and the second, with the same text,
  // goes through.
  await demo.fault({ endpoint: '/replay-comment', kind: '442', message: 'Replies are closed.', times: 1 });
  await box.fill('Thank you!');
  await dashboard(page).getByRole('button', { name: 'Reply', exact: true }).first().click();
  await expect(snackBar(page)).toHaveText('Replies are closed.');
  await expect(box).toHaveValue('Thank you!');

  // Sooner, the tap would be the second of a double tap and send nothing.
  await page.waitForTimeout(DOUBLE_TAP_MS);
  await dashboard(page).getByRole('button', { name: 'Reply', exact: true }).first().click();
  // The emptied box is the sign that the reply was answered. The log is read a single time after
  // this, without polling, so this wait has to come first.
  await expect(box).toHaveValue('');
  // The log holds both replies in order. The first is the refused one and is skipped.
  const [, sent] = await demo.calls('/replay-comment');
  // Compared as a list of pairs, so the order of the fields counts, and an extra or repeated field
  // fails the test.
  expect(sent.form).toEqual([
    ['module_id', business._id],
    ['comment_id', latest.comment_id],
    ['message', 'Thank you!'],
  ]);
  // Read again because the earlier snapshot was taken before the reply. The reply is looked for
  // among the others, since the review may already have some.
  const stored = (await ownerBusiness(page, token)).comments.at(-1)!;
  expect(stored.replays.map((r) => r.message)).toContain('Thank you!');
});

test('all reviews: the latest first, each row replies on its own and only that row spins', async ({
  page,
  demo,
}) => {
  const token = await startAs(page, demo, 'owner');
  const business = await ownerBusiness(page, token);
  // reverse() works in place, so it is given a copy and business.comments keeps the service's
  // order. With reviews a, b, c the copy becomes c, b, a: row 0 must show c and row 1 must show b.
  // At least two reviews are needed.
  const reversed = [...business.comments].reverse();
  await dashboard(page).getByRole('button', { name: 'View All' }).click();
  const screen = page.getByTestId('ViewAllReviews');
  await expect(screen.getByText('REVIEWS', { exact: true })).toBeVisible();
  const rows = screen.getByTestId('review-row');
  await expect(rows.first()).toContainText(reversed[0].message);
  await expect(rows.nth(1)).toContainText(reversed[1].message);
  await checked(page, 'owner-all-reviews');

  // Holds the reply on its way until release() is called, which gives the checks on the spinner as
  // much time as they need. Without the hold a quick answer could remove the spinner before it was
  // seen.
  const release = await holdCall(page, (url) => url.pathname.endsWith('/replay-comment'));
  // This text is never sent. It is there to show that a reply from the neighbouring row neither
  // takes it along nor clears it.
  await rows.nth(0).getByRole('textbox').fill('Kept while the other row sends');
  await rows.nth(1).getByRole('textbox').fill('Glad you enjoyed it');
  await rows.nth(1).getByRole('button', { name: 'Reply' }).click();
  await expect(rows.nth(1).getByLabel('Loading')).toBeVisible();
  await expect(rows.nth(0).getByRole('button', { name: 'Reply' })).toBeVisible();
  // A spinner shared by the whole list would show up here too, while the call of row 1 is still
  // held.
  await expect(rows.nth(0).getByLabel('Loading')).toHaveCount(0);
  release();
  // The button returns when the held call has been answered, so the box, the log and the stored
  // review can be read after it.
  await expect(rows.nth(1).getByRole('button', { name: 'Reply' })).toBeVisible();
  await expect(rows.nth(1).getByRole('textbox')).toHaveValue('');
  await expect(rows.nth(0).getByRole('textbox')).toHaveValue('Kept while the other row sends');

  const [sent] = await demo.calls('/replay-comment');
  expect(formOf(sent)).toEqual({
    module_id: business._id,
    comment_id: reversed[1].comment_id,
    message: 'Glad you enjoyed it',
  });
  // Found by its id rather than its position, so the check holds wherever the review stands in the
  // list.
  const stored = (await ownerBusiness(page, token)).comments.find(
    (c) => c.comment_id === reversed[1].comment_id,
  );
  expect(stored?.replays.map((r) => r.message)).toContain('Glad you enjoyed it');
});

test('a new logo reaches the service and shows once the businesses reloaded', async ({ page, demo }) => {
  const token = await startAs(page, demo, 'owner');
  const before = await ownerBusiness(page, token);
  // Counted before the picture is chosen, so the check at the end measures what the change adds
  // and not how many loads the start took.
  const loads = (await appCalls(demo, '/admin-businesses')).length;
  await pickPicture(page, () => dashboard(page).getByRole('button', { name: 'Change the logo' }).click());

  const logo = dashboard(page).getByRole('img', { name: `${before.name} logo` });
  // Waits for the old picture to go before the business is read again. Read sooner, the service
  // might still give the old path, and the comparison that follows would be against the wrong
  // picture.
  await expect(logo).not.toHaveAttribute('src', shown(before.logo));
  const after = await ownerBusiness(page, token);
  await expect(logo).toHaveAttribute('src', shown(after.logo));
  const [changed] = await demo.calls('/update-business-logo');
  expect(formOf(changed).business_id).toBe(before._id);
  // The logo travels as text in a form field, unlike a gallery picture, which is sent as a file.
  // The pattern is tied to the start, so no data: prefix may stand before it.
  expect(formOf(changed).logo).toMatch(/^iVBORw0KGgo/);
  // Exactly one reload by the app. If the start made one load, loads is 1 and 2 is expected here,
  // although the log also holds the two look-ups this test made itself.
  expect(await appCalls(demo, '/admin-businesses')).toHaveLength(loads + 1);
});

test('a gallery picture is added under its own name and removed, the strip reloading each time', async ({
  page,
  demo,
}) => {
  const token = await startAs(page, demo, 'owner');
  const before = await ownerBusiness(page, token);
  // A locator is looked up anew at each use, so this one constant follows the strip as it grows
  // and shrinks.
  const tiles = dashboard(page).getByRole('button', { name: /^Open picture/ });
  await expect(tiles).toHaveCount(before.gallery.length);

  // Keeps the upload pending so that the loading sign can be seen; it must be in place before the
  // file is chosen.
  const release = await holdCall(page, (url) => url.pathname.endsWith('/image-upload'));
  await pickPicture(
    page,
    () => dashboard(page).getByRole('button', { name: 'Add New Image' }).click(),
    'garden.png',
  );
  await expect(dashboard(page).getByLabel('Loading')).toBeVisible();
  release();
  await expect(tiles).toHaveCount(before.gallery.length + 1);
  // The log groups calls by route, with :id in place of the business. The real id is found in the
  // path, which is checked next.
  const [upload] = await demo.calls('/business/:id/image-upload');
  expect(upload.path).toBe(`/api/business/${before._id}/image-upload`);
  expect(upload.form).toEqual([]);
  // The picture is chosen as image/png, yet the part is expected as application/octet-stream: the
  // app does not pass on the type of the chosen file. The name does come from that file.
  expect(upload.files).toEqual([
    expect.objectContaining({ field: 'file', name: 'garden.png', type: 'application/octet-stream' }),
  ]);
  expect(upload.headers.authorization).toBe(`Bearer ${token}`);

  await demo.fault({ endpoint: '/business/:id/image-upload', kind: '442', message: 'Too many.', times: 1 });
  // Sooner, the tap would be the second of a double tap and open nothing.
  await page.waitForTimeout(DOUBLE_TAP_MS);
  await pickPicture(page, () => dashboard(page).getByRole('button', { name: 'Add New Image' }).click());
  await expect(snackBar(page)).toHaveText('Too many.');
  // A refused upload must leave the strip alone. With three pictures at the start the counts run
  // 3, 4, 4 after the refusal, and 3 again after the removal.
  await expect(tiles).toHaveCount(before.gallery.length + 1);

  // The labels count from 1, so picture 1 is gallery[0]. The picture added above must not have
  // gone to the front, or another name would be sent.
  await dashboard(page).getByRole('button', { name: 'Remove picture 1' }).click();
  await expect(tiles).toHaveCount(before.gallery.length);
  const [removed] = await demo.calls('/business/:id/image-remove');
  // The service is told which picture to remove by its name, not by its address or its place in
  // the strip.
  expect(formOf(removed)).toEqual({ file: before.gallery[0].name });
  const names = (await ownerBusiness(page, token)).gallery.map((g) => g.name);
  expect(names).not.toContain(before.gallery[0].name);

  // Opens the second tile of the shortened strip, so at least two pictures must be left at this
  // point.
  await tiles.nth(1).click();
  await expect(page.getByTestId('ImageViewScreen')).toBeVisible();
});

test('the account tabs: a password change, a profile edit that stays on the dashboard, and typed text kept across tabs', async ({
  page,
  demo,
}) => {
  await startAs(page, demo, 'owner');
  const screen = dashboard(page);
  await screen.getByRole('tab', { name: 'Change Password' }).click();
  // The locator holds no element. After the change of tabs it finds the field then on the page, so
  // the later check sees whether the text survived even if the field was built anew.
  const old = screen.getByLabel('enter your old password', { exact: true });
  await old.fill(DEMO_LOGINS.owner.password);
  await screen.getByLabel('enter new password', { exact: true }).fill('Fresh@5678');
  // Leaves the form half filled on purpose: the old and the new password are typed, the repeat is
  // not.
  await screen.getByRole('tab', { name: 'Edit Profile' }).click();
  await screen.getByRole('tab', { name: 'Change Password' }).click();
  await expect(old).toHaveValue(DEMO_LOGINS.owner.password);
  await screen.getByLabel('renter new password', { exact: true }).fill('Fresh@5678');
  await checked(page, 'owner-change-password');
  // Without exact, Playwright ignores case and accepts part of a name, so "Change the logo" would
  // match as well.
  await screen.getByRole('button', { name: 'CHANGE', exact: true }).click();
  await expect(snackBar(page).filter({ hasText: 'Password Changed Successfuly' })).toBeVisible();
  await expect(old).toHaveValue('');
  // The email is not typed in this form, so the app has to add it from the signed-in account.
  expect(formOf((await demo.calls('/password-reset'))[0])).toEqual({
    email: DEMO_LOGINS.owner.email,
    password: DEMO_LOGINS.owner.password,
    new_password: 'Fresh@5678',
    new_password_confirmation: 'Fresh@5678',
  });

  await screen.getByRole('tab', { name: 'Edit Profile' }).click();
  await screen.getByLabel('First name', { exact: true }).fill('Omar K.');
  await screen.getByLabel('Bio', { exact: true }).fill('Venue manager since 2010');
  await checked(page, 'owner-edit-profile');
  await screen.getByRole('button', { name: 'DONE' }).click();
  // The button gives way to a circle only while the save runs, which a quick answer skips: the log tells.
  await expect
    .poll(async () => (await demo.calls('/update-profile')).map((call) => call.status))
    .toEqual([200]);
  await expect(screen.getByRole('button', { name: 'DONE' })).toBeVisible();
  const [saved] = await demo.calls('/update-profile');
  // Compares just the two edited fields, because the form sends others along with them, such as
  // the date of birth.
  expect(formOf(saved)).toMatchObject({ first_name: 'Omar K.', bio: 'Venue manager since 2010' });
  // The date was not touched here, and it still has to go out as year, month and day in digits,
  // like 1980-01-31.
  expect(formOf(saved).dob).toMatch(/^\d{4}-\d{2}-\d{2}$/);
  await screen.getByRole('tab', { name: 'My Account' }).click();
  // The new text on another tab shows that the saved profile reached the rest of the dashboard and
  // not just the edit form.
  await expect(screen.getByText('Venue manager since 2010')).toBeVisible();
  await expect(page.getByTestId('businessDashboard')).toBeVisible();
});

test("a double tap on the owner's DONE saves once, though the first save answers between the taps; a later tap saves again", async ({
  page,
  demo,
}) => {
  // Installed before the page loads, so that the app uses the controlled clock from its start. The
  // later pause lies a second ahead of the present because this clock can be moved forward but not
  // back.
  await page.clock.install();
  await startAs(page, demo, 'owner');
  const screen = dashboard(page);
  await screen.getByRole('tab', { name: 'Edit Profile' }).click();
  const done = screen.getByRole('button', { name: 'DONE' });
  await expect(done).toBeVisible();
  // The page's time stands still, so the second tap comes no later than the first, whatever the machine's pace.
  await page.clock.pauseAt(Date.now() + 1000);
  await done.tap();
  await expect
    .poll(async () => (await demo.calls('/update-profile')).map((call) => call.status))
    .toEqual([200]);
  // The button has to be back before the second tap. That makes this the harder case, where no
  // running save is left to block the tap and the time between the taps must do it.
  await expect(done).toBeVisible();
  await done.tap();

  // Moves the page's time on by the full double-tap span, so the next tap counts as a new one.
  // Without this the clock would stand still and the third tap would be dropped too.
  await page.clock.runFor(DOUBLE_TAP_MS);
  // A new text marks the third tap's save, so the poll below cannot be satisfied by the first one.
  await screen.getByLabel('Bio', { exact: true }).fill('Tapped again later');
  await done.tap();
  await expect
    .poll(async () => (await demo.calls('/update-profile')).map((call) => formOf(call).bio))
    .toContain('Tapped again later');
  // Counted after the last save has arrived: the first and third taps make two, and a second tap
  // that got through would make three.
  expect(await demo.calls('/update-profile')).toHaveLength(2);
});

test('pulling the page down reloads the businesses', async ({ page, demo }) => {
  await startAs(page, demo, 'owner');
  await expect(dashboard(page).getByRole('button', { name: 'Add New Image' })).toBeVisible();
  // No ownerBusiness look-up happens in this test, so the log can be counted without the filter of
  // appCalls.
  const loads = (await demo.calls('/admin-businesses')).length;
  const box = (await dashboard(page).locator('.owner-strip').boundingBox())!;
  const x = box.x + box.width / 2;
  await page.mouse.move(x, box.y + 5);
  await page.mouse.down();
  // Moves in 30 steps of 10 pixels, so the page gets a run of move events as from a real drag
  // instead of one jump. x stays the same, which makes the pull straight down.
  for (let y = 10; y <= 300; y += 10) await page.mouse.move(x, box.y + y);
  await page.mouse.up();
  await expect.poll(async () => (await demo.calls('/admin-businesses')).length).toBe(loads + 1);
});

test('sign-out leaves only the combined login, and the next start is signed out', async ({ page, demo }) => {
  await startAs(page, demo, 'owner');
  await dashboard(page).getByRole('button', { name: 'Log out' }).click();
  await expect(page.getByTestId('loginScreen')).toBeVisible();
  await expect(page.getByTestId('businessDashboard')).toHaveCount(0);
  // A fresh load rebuilds the app from what the browser kept. A token left behind by the sign-out
  // would bring the dashboard back here.
  await page.reload();
  await expect(page.getByTestId('loginChoices')).toBeVisible();
});

test('the second demo owner sees only their own business', async ({ page, demo }) => {
  const token = await startAs(page, demo, 'owner', { login: DEMO_LOGINS.secondOwner });
  const business = await ownerBusiness(page, token);
  await expect(dashboard(page).getByRole('heading', { level: 1 })).toHaveText(business.name.toUpperCase());
  // Guards the checks around it: if both owners had a business of the same name, a matching
  // heading would prove nothing.
  expect(business.name).not.toBe('Al Noor Grand Ballroom');
  await expect(dashboard(page).getByText('AL NOOR GRAND BALLROOM')).toHaveCount(0);
});

test('an owner whose business did not load is offered the load again', async ({ page, demo }) => {
  await storeAccessToken(page, await demo.token(DEMO_LOGINS.owner.email, DEMO_LOGINS.owner.password));
  // Allows for more failures than one load should need, so that repeated attempts by the app fail
  // as well.
  await demo.fault({ endpoint: '/admin-businesses', kind: 'drop', times: 10 });
  await page.goto('/');
  const screen = dashboard(page);
  await expect(screen.getByText('Your business could not be loaded.')).toBeVisible();
  // A lost connection must not be reported as an account without a business; the next test covers
  // that case.
  await expect(screen.getByText('No business is linked to this account.')).toHaveCount(0);
  await checked(page, 'owner-business-not-loaded');
  // Removes what is left of the fault. Otherwise the tap on "Try again" could meet another dropped
  // call.
  expect((await page.request.delete('/__demo/fault')).ok()).toBe(true);
  await screen.getByRole('button', { name: 'Try again' }).click();
  await expect(screen.getByRole('heading', { level: 1 })).toHaveText('AL NOOR GRAND BALLROOM');
});

test('an owner without a business sees the empty state, and the account tabs and the log-out still work', async ({
  page,
  demo,
}) => {
  const token = await demo.token(DEMO_LOGINS.owner.email, DEMO_LOGINS.owner.password);
  await storeAccessToken(page, token);
  // A refusal from the service leads to the empty state, whereas the dropped connection in the
  // test above leads to the offer to try again.
  await demo.fault({ endpoint: '/admin-businesses', kind: '442', message: 'No business yet.', times: 1 });
  await page.goto('/');
  const screen = dashboard(page);
  await expect(screen.getByText('No business is linked to this account.')).toBeVisible();
  await expect(screen.getByRole('button', { name: 'Add New Image' })).toHaveCount(0);
  await screen.getByRole('tab', { name: 'Change Password' }).click();
  await expect(screen.getByLabel('enter your old password', { exact: true })).toBeVisible();
  await checked(page, 'owner-no-business');
  await screen.getByRole('button', { name: 'Log out' }).click();
  await expect(page.getByTestId('loginScreen')).toBeVisible();
});

test.describe('in Arabic', () => {
  // Applies to the tests in this block, whose browser then reports Arabic as its language.
  test.use({ locale: 'ar-AE' });

  test('the dashboard and all reviews lay out right to left', async ({ page, demo }) => {
    await startAs(page, demo, 'owner');
    await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
    await look(page, 'owner-dashboard-ar');
    // The English names still find the controls, so they have to stay the same in the Arabic
    // layout.
    await dashboard(page).getByRole('tab', { name: 'Edit Profile' }).click();
    await dashboard(page).getByRole('tab', { name: 'Edit Profile' }).scrollIntoViewIfNeeded();
    await look(page, 'owner-edit-profile-ar');
    await dashboard(page).getByRole('button', { name: 'View All' }).click();
    await expect(page.getByTestId('ViewAllReviews')).toBeVisible();
    await look(page, 'owner-all-reviews-ar');
  });
});
