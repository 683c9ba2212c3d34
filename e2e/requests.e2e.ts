/*
 * Follows an event request from the personal user who sends it to the owner who answers it.
 * personalRequest creates a request straight through the service, ownerRequests signs the owner in
 * and opens the list, and the tests then work in the list and the detail page. Requests have to
 * exist before the list is opened, and each gets its own date and note, by which the tests find it
 * again. Answers are checked on the screen and in the call log, and in the main test also in what
 * the personal user gets back.
 */
import type { Page } from '@playwright/test';
import {
  DEMO_LOGINS,
  api,
  checked,
  expect,
  expectAccessible,
  look,
  onlyLocal,
  test,
  type DemoService,
} from './fixtures';
import { snackBar, startAs } from './steps';

test.beforeEach(onlyLocal);

/**
 * What a test needs to recognise its request later: the id for comparing calls, and the name of
 * the event type for the text of the row.
 */
interface Sent {
  id: string;
  eventTypeName: string;
}

/** The personal user asks the demo owner's business for an event, through the service as the app does. */
async function personalRequest(
  page: Page,
  demo: DemoService,
  values: { date: string; note: string; group: string },
): Promise<Sent> {
  // Two accounts take part: the owner's token reads the business and the event types, and the
  // personal user's token sends the request.
  const owner = await demo.token(DEMO_LOGINS.owner.email, DEMO_LOGINS.owner.password);
  const personal = await demo.token(DEMO_LOGINS.personal.email, DEMO_LOGINS.personal.password);
  const business = (
    await api<{ businesses: { _id: string }[] }>(page.request, owner, 'GET', '/admin-businesses')
  ).businesses[0];
  const eventType = (
    await api<{ eventTypes: { _id: string; name: string }[] }>(page.request, owner, 'GET', '/event-types')
  ).eventTypes[0];
  // The age and the number of guests go out as text too. The answer is not used; the id is looked
  // up in the owner's list below.
  await api(page.request, personal, 'POST', '/request-business', {
    business_id: business._id,
    date: values.date,
    start_time: '07:00 PM',
    end_time: '11:30 PM',
    eventType_id: eventType._id,
    gender: 'Mixed',
    min_age: '18',
    approximate_number: '120',
    note: values.note,
    request_type: '1',
    request_group: values.group,
    details: '',
    contact_name: 'Layla',
    contact_email: DEMO_LOGINS.personal.email,
    contact_phone: '+971 50 111 2222',
    address_address: '',
    address_latitude: '',
    address_longitude: '',
  });
  const owned = await api<{ requestBusinesses: { _id: string; note: string }[] }>(
    page.request,
    owner,
    'GET',
    '/get-owner-request-businesses',
  );
  // The note is the key here, so it has to be unique in the owner's list: with two equal notes the
  // first match would win, and its id might belong to another request.
  const row = owned.requestBusinesses.find((r) => r.note === values.note)!;
  return { id: row._id, eventTypeName: eventType.name };
}

/**
 * Returns once the list page is showing, not once its rows are there, so callers have to wait for
 * the rows they need.
 */
async function ownerRequests(page: Page, demo: DemoService) {
  await startAs(page, demo, 'owner');
  await page
    .getByTestId('businessDashboard')
    .getByRole('button', { name: /New\s+Requests/ })
    .click();
  await expect(page.getByTestId('Request')).toBeVisible();
}

/**
 * Takes the date as the list writes it: 2099-03-05 is found as "05 March 2099". A date shared by
 * two requests would match two rows, and a tap would then fail.
 */
const rowDue = (page: Page, due: string) =>
  page.getByTestId('request-row').filter({ hasText: `Due date: ${due}` });
const detail = (page: Page) => page.getByTestId('NewRequest');

test('the owner accepts one request with an invoice and a cost and rejects another; both sides see the answers', async ({
  page,
  demo,
}) => {
  // This date carries a time and the one of the second request does not. The list has to show both
  // as a plain day.
  const first = await personalRequest(page, demo, {
    date: '2099-03-05 18:00:00',
    note: 'Engagement dinner',
    group: '4100000000001',
  });
  const second = await personalRequest(page, demo, {
    date: '2099-04-10',
    note: 'Graduation lunch',
    group: '4100000000002',
  });
  await ownerRequests(page, demo);
  const rows = page.getByTestId('request-row');
  // The second request is made later and due later, and it is expected on top.
  await expect(rows.first()).toContainText('Due date: 10 April 2099');
  await expect(rows.nth(1)).toContainText('Due date: 05 March 2099');
  await expect(rows.first()).toContainText(`Request type: ${second.eventTypeName}`);
  await expect(rows.first()).toContainText('Status: Pending');
  await checked(page, 'owner-requests');

  await rowDue(page, '05 March 2099').getByRole('button', { name: 'View Details' }).click();
  await expect(detail(page).getByText('REQUEST DETAILS')).toBeVisible();
  // The exact match makes sure the time was cut off: "2099-03-05 18:00:00" would not pass.
  await expect(detail(page).getByText('2099-03-05', { exact: true })).toBeVisible();
  await expect(detail(page).getByText('07:00 PM till 11:30 PM')).toBeVisible();
  await expect(detail(page).getByText('Engagement dinner')).toBeVisible();
  await expect(detail(page).getByText('Due date: 05 March 2099')).toBeVisible();
  await checked(page, 'owner-request-detail');

  // Opens the form for the answer; nothing is sent yet. The button that sends has the same name,
  // which is why the later tap picks the last match.
  await detail(page).getByRole('button', { name: 'Send Confirmation' }).click();
  // The wait starts before the tap on "Upload", so the chooser cannot open unheard.
  const chooser = page.waitForEvent('filechooser');
  await detail(page).getByRole('button', { name: 'Upload' }).click();
  await (
    await chooser
  ).setFiles({
    name: 'offer.pdf',
    mimeType: 'application/pdf',
    buffer: Buffer.from('%PDF-1.4 offer'),
  });
  await expect(detail(page).getByTestId('attachment-label')).toHaveText('offer.pdf');
  await detail(page).getByPlaceholder('Type here').fill('1500');
  // Closing the form must not discard the chosen file or the typed cost. Both are checked after it
  // is opened again, and they are then sent without being entered anew.
  await detail(page).getByRole('button', { name: 'Cancel' }).click();
  await detail(page).getByRole('button', { name: 'Send Confirmation' }).click();
  await expect(detail(page).getByTestId('attachment-label')).toHaveText('offer.pdf');
  await expect(detail(page).getByPlaceholder('Type here')).toHaveValue('1500');
  await checked(page, 'owner-request-confirmation');

  // The answer takes 800 ms, so the first call is still under way when the second click of the
  // double click lands. Without the delay it might already be over.
  await demo.fault({ endpoint: '/accept-request', kind: 'slow', delayMs: 800, times: 1 });
  await detail(page).getByRole('button', { name: 'Send Confirmation' }).last().dblclick();
  await expect(page.getByTestId('NewRequest')).toHaveCount(0);
  await expect(rowDue(page, '05 March 2099')).toContainText('Status: Accepted');
  const accepted = await demo.calls('/accept-request');
  // Two clicks, one call: a second one would have asked the service to accept the same request
  // twice.
  expect(accepted).toHaveLength(1);
  expect(accepted[0].form).toEqual([
    ['request_businesse_id', first.id],
    ['approximate_price', '1500'],
  ]);
  // The type is expected as application/octet-stream although the file was chosen as a PDF. The
  // file name is what carries over from the choice.
  expect(accepted[0].files).toEqual([
    expect.objectContaining({ field: 'invoice', name: 'offer.pdf', type: 'application/octet-stream' }),
  ]);
  expect(accepted[0].headers['content-type']).toMatch(/^multipart\/form-data/);

  await rowDue(page, '10 April 2099').getByRole('button', { name: 'View Details' }).click();
  await detail(page).getByRole('button', { name: 'Reject Booking' }).click();
  await expect(page.getByTestId('NewRequest')).toHaveCount(0);
  await expect(rowDue(page, '10 April 2099')).toContainText('Status: Rejected');
  expect((await demo.calls('/reject-request'))[0].form).toEqual([['request_businesse_id', second.id]]);

  // Changes sides: the personal user's own list has to show the answers, so they did more than
  // change the owner's screen.
  const personal = await demo.token(DEMO_LOGINS.personal.email, DEMO_LOGINS.personal.password);
  const groups = await api<{ requestBusinesses: { items: { _id: string; status: { slug: string } }[] }[] }>(
    page.request,
    personal,
    'GET',
    '/get-request-businesses',
  );
  // The personal user's requests come in groups, which are flattened before the search. A request
  // that is missing gives undefined, and the comparison below then fails.
  const statusOf = (id: string) =>
    groups.requestBusinesses.flatMap((g) => g.items).find((r) => r._id === id)?.status.slug;
  expect([statusOf(first.id), statusOf(second.id)]).toEqual(['accepted', 'rejected']);
});

test('a refused acceptance keeps the form; a closed request answers nothing but the call', async ({
  page,
  demo,
}) => {
  await personalRequest(page, demo, { date: '2099-05-01', note: 'Birthday brunch', group: '4100000000003' });
  await ownerRequests(page, demo);
  await rowDue(page, '01 May 2099').getByRole('button', { name: 'View Details' }).click();
  await detail(page).getByRole('button', { name: 'Send Confirmation' }).click();
  // The app does not stop text that is not a number. It sends it as typed and leaves the refusal
  // to the service, as the logged call shows.
  await detail(page).getByPlaceholder('Type here').fill('a lot');
  await detail(page).getByRole('button', { name: 'Send Confirmation' }).last().click();
  await expect(snackBar(page)).toHaveText('The approximate price must be a number.');
  await expect(detail(page).getByPlaceholder('Type here')).toHaveValue('a lot');
  // The id of the request was not kept in this test, so any text will do for it.
  expect((await demo.calls('/accept-request'))[0].form).toEqual([
    ['request_businesse_id', expect.any(String)],
    ['approximate_price', 'a lot'],
  ]);
  await detail(page).getByRole('button', { name: 'Back' }).click();
  await expect(detail(page)).toHaveCount(0);

  // No request was accepted in this test, so the row comes from the demo data, which must hold at
  // least one accepted request.
  const closed = page.getByTestId('request-row').filter({ hasText: 'Status: Accepted' }).first();
  await closed.getByRole('button', { name: 'View Details' }).click();
  await expect(detail(page).getByText('REQUEST DETAILS')).toBeVisible();
  await expect(detail(page).getByRole('button', { name: 'Reject Booking' })).toHaveAttribute(
    'aria-disabled',
    'true',
  );
  // Grey buttons are marked disabled for assistive technology but still take the tap, which does nothing.
  await detail(page).getByRole('button', { name: 'Reject Booking' }).click({ force: true });
  // Playwright waits for a button to be enabled before it clicks, and aria-disabled counts as not
  // enabled. With force the click goes through without that wait.
  await detail(page).getByRole('button', { name: 'Send Confirmation' }).click({ force: true });
  // The missing "Upload" button shows that the form stayed closed.
  await expect(detail(page).getByRole('button', { name: 'Upload' })).toHaveCount(0);
  // The dialler is the system's; the page stays as it was.
  await detail(page).getByRole('button', { name: 'Call' }).click();
  await expect(detail(page).getByText('REQUEST DETAILS')).toBeVisible();
  expect(await demo.calls('/reject-request')).toEqual([]);
  // The one call is the refused attempt from above; the tap on the closed request added none.
  expect(await demo.calls('/accept-request')).toHaveLength(1);
});

test('leaving a detail empties and reloads the list; a failed detail says so with a way back', async ({
  page,
  demo,
}) => {
  await ownerRequests(page, demo);
  const rows = page.getByTestId('request-row');
  // count() does not wait, so the rows have to be there first, or it could return 0.
  await expect(rows.first()).toBeVisible();
  const count = await rows.count();
  await demo.fault({ endpoint: '/get-request-businesses-detail/:id', kind: 'not-json', times: 1 });
  await rows.first().getByRole('button', { name: 'View Details' }).click();
  await expect(detail(page).getByText('Something went wrong. Please try again.')).toBeVisible();
  await expectAccessible(page);
  // Set after the list has loaded once, so it strikes the reload that follows on leaving the
  // detail.
  await demo.fault({ endpoint: '/get-owner-request-businesses', kind: 'not-json', times: 1 });
  await detail(page).getByRole('button', { name: 'Go back' }).click();
  // The old rows stand until the list empties for its reload: it is the answered reload that leaves them.
  await expect
    .poll(async () => (await demo.calls('/get-owner-request-businesses')).map((call) => call.status))
    .toEqual([200, 200]);
  // The reload answers with status 200 but a body that is not JSON, and the list must still end up
  // with as many rows as before.
  await expect(rows).toHaveCount(count);
  // Two calls are the opening and one reload, so the unreadable answer must not set off a third.
  expect(await demo.calls('/get-owner-request-businesses')).toHaveLength(2);
});

test.describe('in Arabic', () => {
  test.use({ locale: 'ar-AE' });

  test('the requests and a request detail lay out right to left', async ({ page, demo }) => {
    await ownerRequests(page, demo);
    await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
    // The page can be open before its rows are, so this waits for the first row before look runs.
    await expect(page.getByTestId('request-row').first()).toBeVisible();
    await look(page, 'owner-requests-ar');
    await page.getByTestId('request-row').first().getByRole('button', { name: 'View Details' }).click();
    // The heading is looked for in English here too, and it shows that the detail has loaded.
    await expect(detail(page).getByText('REQUEST DETAILS')).toBeVisible();
    await look(page, 'owner-request-detail-ar');
  });
});
