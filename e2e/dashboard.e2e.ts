/*
 * Browser tests that drive the app from the home page into the dashboard, the notifications, the
 * review form, the embedded terms page and the calendar. Every test goes through startAs with the
 * personal login, then moves by the same buttons and back steps a user has. Where a screen submits
 * something, the test waits for the screen to change and then reads the recorded requests through
 * demo.calls, comparing field names, order and values. The Arabic group walks several of the same
 * screens again under another locale.
 */
import type { Page } from '@playwright/test';
import { DEMO_LOGINS, api, expect, expectAccessible, look, onlyLocal, settled, test } from './fixtures';
import { calendarInPlaceOfSocial, openDashboard, openNotifications, startAs, top } from './steps';

// Everything here starts at the home page's app bar: its menu opens the dashboard, its bell the notifications.
test.describe.configure({ mode: 'parallel' });
// The service counts its days in the Emirates; so does a phone there.
test.use({ timezoneId: 'Asia/Dubai' });

// Registered at file level, so it also runs before the tests in the nested Arabic group.
test.beforeEach(onlyLocal);

/**
 * A frame locator is looked up anew at every use, so calling this again after the web page was
 * closed and reopened finds the new frame. It depends on the iframe's title, which must stay in
 * step with the app.
 */
const frameOf = (page: Page) => page.frameLocator('iframe[title="Tivra Events page"]');

test.describe('from the home page', () => {
  test('every dashboard entry reaches its screen, and back returns to the dashboard', async ({
    page,
    demo,
  }) => {
    await startAs(page, demo, 'personal');
    const dashboard = await openDashboard(page);
    await expect(dashboard.getByRole('heading', { level: 1 })).toHaveText('Layla Al Hashimi');
    await look(page, 'dashboard');
    await expectAccessible(page);

    // Pairs of a button's accessible name and the test id of the screen it opens. The two do not
    // always resemble each other: "Social" opens Community, while the test id Social belongs to
    // another entry.
    const entries: [string, string][] = [
      ['Profile Account', 'ProfileAccount'],
      ['Change Password', 'ChangePassword'],
      ['Edit Profile', 'EditAccount'],
      ['Ongoing Events', 'OngoingEventsScreen'],
      ['Previous Events', 'PreviousEventsScreen'],
      ['My Events Requests', 'SentRequestsScreen'],
      ['My Requested Packages', 'SentPackageRequestsScreen'],
      ['Social', 'Community'],
      ['Zorvat Events', 'Social'],
      ['Terms & Conditions', 'WebViewScreen'],
      ['Privacy & Policy', 'WebViewScreen'],
      ['Profile picture', 'ImageViewScreen'],
    ];
    // The rounds run one after another on the same page, so each must end on the dashboard, where
    // the next button is. The entry passed to expect names the failing round.
    for (const [entry, screen] of entries) {
      await page.getByRole('button', { name: entry, exact: true }).click();
      await expect(page.getByTestId(screen), entry).toBeVisible();
      await page.goBack();
      // Waiting for the screen to be gone, not just covered, matters for neighbours with the same
      // test id: "Terms & Conditions" and "Privacy & Policy" both open WebViewScreen, and a
      // leftover first one would satisfy the check for the second.
      await expect(page.getByTestId(screen), entry).toHaveCount(0);
      await expect(page.getByRole('button', { name: 'Logout' })).toBeVisible();
    }

    // The wait starts before the click, or a quick request could be missed. Listening on the
    // context rather than the page also catches a request made by a newly opened tab.
    const facebook = page
      .context()
      .waitForEvent('request', (r) => r.url().startsWith('https://www.facebook.com/'));
    await page.getByRole('button', { name: 'Facebook' }).click();
    // This resolves as soon as the request is issued, so the test needs no answer from the outside
    // site.
    await facebook;

    await page.getByRole('button', { name: 'Home' }).click();
    // "Home" puts a second home page on top while the first stays in the document, hence two. One
    // step back must then uncover the dashboard again.
    await expect(page.getByTestId('HomeSceen')).toHaveCount(2);
    await page.goBack();
    await expect(page.getByRole('button', { name: 'Logout' })).toBeVisible();
  });

  test('the logout question: a tap outside and "NO" keep the session, "YES" leaves only the sign-in choice', async ({
    page,
    demo,
  }) => {
    await startAs(page, demo, 'personal');
    await openDashboard(page);
    await page.getByRole('button', { name: 'Logout' }).click();
    const dialog = page.getByRole('dialog');
    await expect(dialog).toContainText('Do you really want to logout?');
    // A point near the window's top left corner, outside the dialog: the question must be answered
    // with a button, not dismissed by a stray tap.
    await page.mouse.click(8, 8);
    await expect(dialog).toBeVisible();
    await look(page, 'dashboard-logout');
    await dialog.getByRole('button', { name: 'NO' }).click();
    await expect(dialog).toHaveCount(0);

    // Reloading drops everything the page held in memory, so reaching the home page again shows
    // that "NO" left the stored session intact.
    await page.reload();
    await expect(page.getByTestId('HomeSceen')).toBeVisible({ timeout: 10_000 });
    await openDashboard(page);
    await page.getByRole('button', { name: 'Logout' }).click();
    await page.getByRole('dialog').getByRole('button', { name: 'YES' }).click();
    await expect(page.getByTestId('loginChoices')).toBeVisible();
    // A single remaining layer means the logout removed the home page and dashboard from the
    // stack, leaving no signed-in screen beneath the sign-in choice.
    await expect(page.locator('.route-layer')).toHaveCount(1);

    // The same reload after "YES" shows that the session is gone from storage too, not only from
    // the screen.
    await page.reload();
    await expect(page.getByTestId('loginChoices')).toBeVisible({ timeout: 10_000 });
    await expect(page.getByTestId('HomeSceen')).toHaveCount(0);
  });

  test('notifications newest first, the unread highlighted; "View Details" marks one read and opens what it is about', async ({
    page,
    demo,
  }) => {
    await startAs(page, demo, 'personal');
    const list = await openNotifications(page);
    const rows = list.getByTestId('notification');
    // An array makes toHaveText check the number of rows and their order as well as the texts. It
    // also waits for the list to load, which the single read of data-unread below relies on.
    await expect(rows.getByRole('heading')).toHaveText([
      'Request accepted',
      'Request accepted',
      'Thank you for your review',
      'How was your Graduation?',
      'Welcome to Tivra Events',
    ]);
    await expect(rows.first()).toContainText('Marina Skyline Rooftop');
    // evaluateAll reads once without retrying. The flags follow the row order above, so the first
    // and fourth notifications are the unread ones.
    expect(await rows.evaluateAll((r) => r.map((e) => e.getAttribute('data-unread')))).toEqual([
      'true',
      'false',
      'false',
      'true',
      'false',
    ]);
    await look(page, 'notifications');
    await expectAccessible(page);

    await rows.first().getByRole('button', { name: 'View Details' }).click();
    await expect(page.getByTestId('SentRequestDetailsScreen')).toBeVisible();
    // The mark goes out beside the details' load, so the page may come in before it is sent.
    await expect.poll(async () => (await demo.calls('/read-notification')).length).toBe(1);
    const [read] = await demo.calls('/read-notification');
    // The identifier is not taken from the screen, so the test asks the service for the list and
    // finds the notification by its text, the same one the first row was checked for.
    const notifications = await api<{ notifications: { _id: string; message: string }[] }>(
      page.request,
      await demo.token(DEMO_LOGINS.personal.email, DEMO_LOGINS.personal.password),
      'GET',
      '/notifications',
    );
    const marina = notifications.notifications.find((n) => n.message.includes('Marina'));
    // The whole form is compared, so an extra field fails as well. If no notification matched, the
    // expected identifier is undefined and the comparison fails.
    expect(read.form).toEqual([['notification_id', marina?._id]]);
    await page.goBack();
    await expect(rows.first()).toHaveAttribute('data-unread', 'false');

    // nth counts from zero, so this is the fourth row, the question about the graduation, whose
    // details are the review form.
    await rows.nth(3).getByRole('button', { name: 'View Details' }).click();
    const review = top(page, 'ReviewFeedback');
    await expect(review.getByText('HELLO! LAYLA')).toBeVisible();
    await look(page, 'review-form');
    await expectAccessible(page);
  });

  test('a review without and with an attachment reaches the service', async ({ page, demo }) => {
    await startAs(page, demo, 'personal');
    const list = await openNotifications(page);
    const graduation = list.getByTestId('notification').filter({ hasText: 'How was your Graduation?' });

    await graduation.getByRole('button', { name: 'View Details' }).click();
    let review = top(page, 'ReviewFeedback');
    await review.getByLabel('Your Comment').fill('Lovely evening');
    await review.getByRole('button', { name: 'Submit' }).click();
    // The form must have closed before the same notification is opened again; otherwise the second
    // round could type into the first form.
    await expect(page.getByTestId('ReviewFeedback')).toHaveCount(0);

    await graduation.getByRole('button', { name: 'View Details' }).click();
    review = top(page, 'ReviewFeedback');
    await review.getByLabel('Your Comment').fill('See the photos');
    // The chooser event is awaited only after the click but listened for before it, since the
    // click is what triggers it.
    const chooser = page.waitForEvent('filechooser');
    await review.getByRole('button', { name: 'UPLOAD ATTACHMENT' }).click();
    await (
      await chooser
    ).setFiles({ name: 'party photos.txt', mimeType: 'text/plain', buffer: Buffer.from('photos') });
    await expect(review.getByRole('button', { name: 'Uploaded' })).toBeVisible();
    await review.getByRole('button', { name: 'Submit' }).click();
    await expect(page.getByTestId('ReviewFeedback')).toHaveCount(0);

    const [plain, withFile] = await demo.calls('/post-feedback');
    // The identifier comes from the first request and is expected in both, which ties the two
    // reviews to the same event without fixing its value here.
    const eventId = plain.form.find(([name]) => name === 'event_id')?.[1];
    expect(plain.form).toEqual([
      ['event_id', eventId],
      ['message', 'Lovely evening'],
    ]);
    expect(plain.headers['content-type']).toMatch(/^application\/x-www-form-urlencoded/);
    expect(withFile.form).toEqual([
      ['event_id', eventId],
      ['message', 'See the photos'],
    ]);
    // The file is picked as text/plain, yet the part is expected as application/octet-stream, with
    // the space in its name kept.
    expect(withFile.files).toEqual([
      expect.objectContaining({
        field: 'attachment',
        name: 'party photos.txt',
        type: 'application/octet-stream',
      }),
    ]);
    // The boundary has to be in the header, because a receiver cannot split a multipart body
    // without it.
    expect(withFile.headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
    expect(withFile.headers.authorization).toMatch(/^Bearer .+/);
  });

  test("the terms page shows its text and runs no script, a link leaving the site does not load, and links followed leave the back button the app's", async ({
    page,
    demo,
    baseURL,
  }) => {
    await startAs(page, demo, 'personal');
    await openDashboard(page);
    await page.getByRole('button', { name: 'Terms & Conditions' }).click();
    const frame = frameOf(page);
    await expect(frame.getByRole('heading', { name: 'Terms & Conditions' })).toBeVisible();
    await expect(frame.locator('#scripted-line')).toHaveText('');
    await look(page, 'web-view-terms');
    await expectAccessible(page);

    // The counter-check: opened directly in a tab, the same page does fill the line, so its
    // emptiness in the app comes from the way the page is framed and not from a broken script.
    const direct = await page.context().newPage();
    await direct.goto('/terms-conditions');
    await expect(direct.locator('#scripted-line')).toHaveText('Scripts ran on this page.');
    await direct.close();

    const root = new URL(baseURL ?? '');
    const elsewhere = `http://localhost:${root.port}/privacy-policy`;
    // From here on the terms page is replaced by two links, one to another origin and one within
    // the site. The web view already open keeps its old content, so it is closed and opened again.
    await page.route('**/terms-conditions', (route) =>
      route.fulfill({
        contentType: 'text/html',
        body: `<h1>Links</h1><a href="${elsewhere}">Elsewhere</a> <a href="/privacy-policy">Privacy</a>`,
      }),
    );
    // A link followed in the frame adds to the browser's history, so the app bar's arrow is the way out.
    const back = () => top(page, 'WebViewScreen').getByRole('button', { name: 'Back' }).click();
    await back();
    // The listener copies the violation into an attribute on the body, where a retrying assertion
    // can wait for it. It lives in the current document, so a reload before the check would lose
    // it.
    await page.evaluate(() =>
      document.addEventListener('securitypolicyviolation', (e) =>
        document.body.setAttribute('data-blocked', `${e.effectiveDirective} ${e.blockedURI}`),
      ),
    );
    // A tap in the frame waits for the page to have come in: a frame that still moves takes it elsewhere.
    const openTerms = async () => {
      await page.getByRole('button', { name: 'Terms & Conditions' }).click();
      await settled(page);
    };
    await openTerms();
    await frameOf(page).getByRole('link', { name: 'Elsewhere' }).click();
    await expect(page.locator('body')).toHaveAttribute(
      'data-blocked',
      `frame-src ${new URL(elsewhere).origin}`,
    );
    await expect(frameOf(page).getByRole('heading', { name: 'Privacy Policy' })).toHaveCount(0);
    await back();
    await openTerms();
    await frameOf(page).getByRole('link', { name: 'Privacy' }).click();
    await expect(frameOf(page).getByRole('heading', { name: 'Privacy Policy' })).toBeVisible();

    // Closing the page takes the app's own history entry out, not the frame's: the browser's back is still
    // the app's, and closes the dashboard.
    await back();
    await expect(page.getByTestId('WebViewScreen')).toHaveCount(0);
    await page.goBack();
    await expect(page.getByTestId('UserDashboard')).toHaveCount(0);
  });

  test('the placeholder page says "COMING SOON"', async ({ page, demo }) => {
    await startAs(page, demo, 'personal');
    await openDashboard(page);
    await page.getByRole('button', { name: 'Zorvat Events' }).click();
    const social = top(page, 'Social');
    await expect(social.getByRole('heading', { name: 'ZorvatEvents' })).toBeVisible();
    await expect(social.getByText('COMING SOON')).toBeVisible();
    await look(page, 'social-placeholder');
    await expectAccessible(page);
  });

  test('the calendar sends the moment it opened, then a tapped day as midnight UTC, and closes to the first page', async ({
    page,
    demo,
  }) => {
    // With this step the dashboard entry that otherwise leads to the placeholder opens the
    // calendar instead.
    await calendarInPlaceOfSocial(page);
    await startAs(page, demo, 'personal');
    await openDashboard(page);
    await page.getByRole('button', { name: 'Zorvat Events' }).click();
    const calendar = top(page, 'Calendar');
    await expect(calendar.getByRole('heading', { name: 'Add Event' })).toBeVisible();
    await look(page, 'calendar');
    await expectAccessible(page);

    // The Swedish locale writes dates as YYYY-MM-DD. Evaluating in the browser uses the time zone
    // set for these tests, not that of the machine running them.
    const today = await page.evaluate(() => new Date().toLocaleDateString('sv'));
    await calendar.getByRole('button', { name: 'Add to my calendar' }).click();
    await expect(page.getByTestId('HomeSceen')).toBeVisible();
    await expect(page.locator('.route-layer')).toHaveCount(1);
    const [untouched] = await demo.calls('/new-event');
    // With no day tapped, the date carries the current time to the millisecond and no trailing
    // "Z", unlike the tapped day further down.
    expect(untouched.form).toEqual([
      ['date', expect.stringMatching(new RegExp(`^${today} \\d{2}:\\d{2}:\\d{2}\\.\\d{3}$`))],
      ['start_time', '01:00 PM'],
      ['end_time', '02:00 PM'],
      ['note', ''],
    ]);

    await openDashboard(page);
    await page.getByRole('button', { name: 'Zorvat Events' }).click();
    // The 20th exists in every month, and next month can never contain today. The Date constructor
    // carries month 12 into the next year: in December 2025 this gives the label "20 January 2026"
    // and the date "2026-01-20 00:00:00.000Z".
    const next = await page.evaluate(() => {
      const now = new Date();
      const day = new Date(now.getFullYear(), now.getMonth() + 1, 20);
      return {
        label: `20 ${day.toLocaleString('en', { month: 'long' })} ${day.getFullYear()}`,
        month: day.toLocaleString('en', { month: 'long' }).toUpperCase(),
        date: `${day.toLocaleDateString('sv')} 00:00:00.000Z`,
      };
    });
    await calendar.getByRole('button', { name: 'Next' }).click();
    await calendar.getByRole('button', { name: next.label }).click();
    await expect(calendar.getByTestId('calendar-summary')).toHaveText(`20 ${next.month} - 01:00 PM`);
    await calendar.getByRole('button', { name: /^From / }).click();
    await page.getByRole('dialog').getByLabel('Time', { exact: true }).fill('18:30');
    await page.getByRole('dialog').getByRole('button', { name: 'OK' }).click();
    await calendar.getByLabel('NOTE').fill('Dinner with the family');
    await calendar.getByRole('button', { name: 'Add to my calendar' }).click();
    await expect(page.getByTestId('HomeSceen')).toBeVisible();
    await expect(page.locator('.route-layer')).toHaveCount(1);
    const [, sent] = await demo.calls('/new-event');
    // 18:30 is sent as "6:30 PM" without a leading zero, while the untouched end keeps its "02:00
    // PM". Moving the start does not move the end, even when it then lies earlier.
    expect(sent.form).toEqual([
      ['date', next.date],
      ['start_time', '6:30 PM'],
      ['end_time', '02:00 PM'],
      ['note', 'Dinner with the family'],
    ]);
  });

  test.describe('in Arabic', () => {
    test.use({ locale: 'ar-AE' });

    // Because the texts stay English, the same button and heading names find their elements here;
    // the screenshots record the mirrored layout.
    test('the new screens keep their English texts in a right-to-left layout', async ({ page, demo }) => {
      await calendarInPlaceOfSocial(page);
      await startAs(page, demo, 'personal');
      await openDashboard(page);
      await look(page, 'dashboard-ar');
      await expectAccessible(page);
      await page.getByRole('button', { name: 'Terms & Conditions' }).click();
      await expect(frameOf(page).getByRole('heading', { name: 'Terms & Conditions' })).toBeVisible();
      await look(page, 'web-view-terms-ar');
      await page.goBack();
      await page.getByRole('button', { name: 'Zorvat Events' }).click();
      await expect(top(page, 'Calendar').getByRole('heading', { name: 'Add Event' })).toBeVisible();
      await look(page, 'calendar-ar');
      await expectAccessible(page);
      // Two steps back, first out of the calendar and then out of the dashboard, because the
      // notifications open from the home page's bell.
      await page.goBack();
      await page.goBack();

      const list = await openNotifications(page);
      await look(page, 'notifications-ar');
      await list
        .getByTestId('notification')
        .filter({ hasText: 'How was your Graduation?' })
        .getByRole('button', { name: 'View Details' })
        .click();
      await expect(top(page, 'ReviewFeedback').getByText('HELLO! LAYLA')).toBeVisible();
      await look(page, 'review-form-ar');
      await expectAccessible(page);
    });

    // A test of its own, since the one above swaps the placeholder for the calendar.
    test('the placeholder page reads the same in Arabic', async ({ page, demo }) => {
      await startAs(page, demo, 'personal');
      await openDashboard(page);
      await page.getByRole('button', { name: 'Zorvat Events' }).click();
      await expect(top(page, 'Social').getByText('COMING SOON')).toBeVisible();
      await look(page, 'social-placeholder-ar');
    });
  });
});
