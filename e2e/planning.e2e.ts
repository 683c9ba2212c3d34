/*
 * Drives event planning in a browser, from the form through the search results to a request sent
 * to a business, and compares the screens with the calls the demo service logged. Each journey
 * signs in with startAs and takes the form that planWedding hands back. DONE turns the chosen
 * tiles into searches, and a request is sent from a business opened on the results page. Log
 * checks use plain expects, which do not retry, so the tests first wait for something on the
 * screen. The last block walks one journey in two locales for screenshots and accessibility.
 */
import type { Page } from '@playwright/test';
import { expect, expectAccessible, formOf, look, onlyLocal, test, type LogEntry } from './fixtures';
import { planWedding, snackBar, startAs } from './steps';

// Map tiles and the place search come from the internet, which no test reaches.
// The service decides what "today" is in UAE time, as the phones of its users do.
test.use({ timezoneId: 'Asia/Dubai' });

test.beforeEach(onlyLocal);

/**
 * The query is a list of key and value pairs, not an object, so the order of the parameters can be
 * checked too.
 */
const queryOf = (entry: LogEntry) => entry.query;

/**
 * Accepts whatever time the picker opens with, by pressing OK without changing it. The box is
 * matched by the start of its name, so text after "From" or "To" does no harm.
 */
async function pickTime(page: Page, box: 'From' | 'To') {
  await page.getByRole('button', { name: new RegExp(`^${box}`) }).click();
  const picker = page.getByTestId('time-picker');
  await expect(picker).toBeVisible();
  await picker.getByRole('button', { name: 'OK' }).click();
}

/**
 * Starts and ends on the results page, so calls can follow one another. The business must be in
 * the section that is open, or its button is not found.
 */
async function sendFromBusiness(page: Page, business: string, phone: string) {
  await page.getByTestId('ServiceDetail').getByRole('button', { name: business }).click();
  await page
    .getByTestId('BusinessDetails')
    .getByRole('button', { name: /Send\s*Request/ })
    .click();
  const dialog = page.getByTestId('ContactInfoDialog');
  await dialog.getByLabel('Enter contact name').fill('Layla');
  await dialog.getByLabel('Enter contact phone number').fill(phone);
  await dialog.getByRole('button', { name: 'Send Request' }).click();
  // A refused form keeps the dialog open, so waiting for it to go catches a request that was not
  // taken before Back is pressed.
  await expect(dialog).toHaveCount(0);
  await page.getByTestId('BusinessDetails').getByRole('button', { name: 'Back' }).first().click();
}

test.describe('planning an event at a venue', () => {
  test('done searches each type in turn; requests from one results page share its group and seal their sections', async ({
    page,
    demo,
  }) => {
    // The stand-in's log shortens long values, so the whole "details" text is read from the posted forms.
    const postedDetails: string[] = [];
    // Listening starts before the first page opens, so no post is missed. Texts are kept in
    // sending order, which lets the first one be paired with the first log entry below.
    page.on('request', (request) => {
      if (request.method() === 'POST' && new URL(request.url()).pathname.endsWith('/request-business')) {
        postedDetails.push(new URLSearchParams(request.postData() ?? '').get('details') ?? '');
      }
    });
    await startAs(page, demo, 'personal');
    const form = await planWedding(page);
    await pickTime(page, 'From');
    await pickTime(page, 'To');
    // Two tiles are tapped but three searches are expected: Venue is already chosen when
    // planWedding hands over the form.
    await form.getByRole('button', { name: 'Photography' }).click();
    await form.getByRole('button', { name: 'Catering' }).click();
    await form.getByRole('button', { name: 'DONE' }).click();

    const results = page.getByTestId('ServiceDetail');
    await expect(results.getByRole('heading', { name: /HERE ARE THE RESULTS/ })).toBeVisible();
    const searches = await demo.calls('/filter-businesses');
    // Each search carries one type, under index 0. The ids are kept in search order because the
    // "details" text must list them in the same order.
    const types = searches.map((s) => queryOf(s).find(([k]) => k === 'filters[businessType_ids][0]')?.[1]);
    expect(types).toHaveLength(3);
    // Compares the keys and their order exactly. Three types must make three calls with index 0
    // each, not one call with indexes 0, 1 and 2.
    expect(searches.map((s) => queryOf(s).map(([k]) => k))).toEqual(
      Array(3).fill([
        'filters[businessType_ids][0]',
        'filters[emirate_ids][]',
        'filters[eventAccommodation_ids][]',
        'filters[targetCustomer_ids][]',
        'filters[eventType_ids][0]',
      ]),
    );
    // A list given to toHaveText checks the number of matches and their order as well as the
    // texts.
    await expect(results.getByRole('button', { name: /^(Venue|Photography|Catering)/ })).toHaveText([
      /Venue/,
      /Photography/,
      /Catering/,
    ]);

    await results.getByRole('button', { name: 'Al Noor Grand Ballroom' }).click();
    await page
      .getByTestId('BusinessDetails')
      .getByRole('button', { name: /Send\s*Request/ })
      .click();
    const dialog = page.getByTestId('ContactInfoDialog');
    // The first try leaves the phone number empty. The message must come from the page itself,
    // since the log still holds no request afterwards.
    await dialog.getByRole('button', { name: 'Send Request' }).click();
    await expect(snackBar(page)).toHaveText('Enter your phone number please');
    expect(await demo.calls('/request-business')).toEqual([]);
    await dialog.getByLabel('Enter contact phone number').fill('+971 50 111 2222');
    await dialog.getByRole('button', { name: 'Send Request' }).click();
    await expect(dialog).toHaveCount(0);
    await page.getByTestId('BusinessDetails').getByRole('button', { name: 'Back' }).first().click();
    await expect(results.getByText('AL NOOR GRAND BALLROOM')).toBeVisible();
    await expect(results.getByText('Request Sent')).toBeVisible();

    await results.getByRole('button', { name: /Photography/ }).click();
    await sendFromBusiness(page, 'Golden Frame Studio', '050 1');
    // Two marks: the venue's must stay when the photographer's is added.
    await expect(results.getByText('Request Sent')).toHaveCount(2);

    const [first, second] = (await demo.calls('/request-business')).map(formOf);
    // For an event at a venue, the address is the venue's own name and point. Coordinates and
    // numbers travel as strings, and toMatchObject lets further fields pass.
    expect(first).toMatchObject({
      request_type: '1',
      contact_phone: '+971 50 111 2222',
      address_address: 'Al Noor Grand Ballroom',
      address_latitude: '25.2205',
      address_longitude: '55.281',
      min_age: '1',
      approximate_number: '0',
    });
    expect(first.request_group).toMatch(/^\d{13}$/);
    // Both requests left from the same results page, so they share one group even though they went
    // to different businesses.
    expect(second.request_group).toBe(first.request_group);
    const [details] = postedDetails;
    // The log gives the length in place of the full text: a text of 300 characters shows up as
    // "(300 characters)".
    expect(first.details).toContain(`(${details.length} characters)`);
    // The fraction has three or six digits. "2030-01-02 00:00:00.000" and "2030-01-02
    // 00:00:00.000000" both pass; four digits fail because ", start_time: " must follow at once.
    expect(details).toMatch(/^\{date: \d{4}-\d\d-\d\d \d\d:\d\d:\d\d\.\d{3}(\d{3})?, start_time: /);
    expect(details).toContain(`businessType_ids: [${types.join(', ')}]`);
    // The address stays empty inside "details", although the form's own address fields carry the
    // venue.
    expect(details).toContain('address_address: , address_latitude: , address_longitude: }');

    await results.getByRole('button', { name: '< edit your search' }).click();
    // Pressing DONE again makes a new results page, and with it a new group. The venue can be
    // asked a second time there.
    await form.getByRole('button', { name: 'DONE' }).click();
    await results.getByRole('button', { name: 'Al Noor Grand Ballroom' }).click();
    await page
      .getByTestId('BusinessDetails')
      .getByRole('button', { name: /Send\s*Request/ })
      .click();
    await page.getByTestId('ContactInfoDialog').getByLabel('Enter contact phone number').fill('050');
    await page.getByTestId('ContactInfoDialog').getByRole('button', { name: 'Send Request' }).click();
    await expect(page.getByTestId('ContactInfoDialog')).toHaveCount(0);
    const third = formOf((await demo.calls('/request-business'))[2]);
    // Compared as numbers, not as text. Thirteen digits are well within what a JavaScript number
    // holds exactly, and the later group must be the larger one.
    expect(Number(third.request_group)).toBeGreaterThan(Number(first.request_group));
  });
});

test.describe('planning an event at home', () => {
  test('sends "Home" with no point before a pick, and the picked point after it', async ({ page, demo }) => {
    await startAs(page, demo, 'personal');
    const form = await planWedding(page);
    // Choosing "At Home" drops the Venue tile, so Photography alone is searched and one call is
    // expected below.
    await form.getByRole('button', { name: 'At Home' }).click();
    await form.getByLabel('City').selectOption('Dubai');
    await form.getByRole('button', { name: 'Photography' }).click();
    await form.getByRole('button', { name: 'DONE' }).click();
    await expect(page.getByTestId('ServiceDetail')).toBeVisible();
    expect(await demo.calls('/filter-businesses')).toHaveLength(1);
    await sendFromBusiness(page, 'Golden Frame Studio', '050');
    expect(formOf((await demo.calls('/request-business'))[0])).toMatchObject({
      address_address: 'Home',
      address_latitude: '',
      address_longitude: '',
    });

    // The form keeps its answers on the way back: neither the city nor Photography is chosen again
    // before the next DONE.
    await page.getByTestId('ServiceDetail').getByRole('button', { name: '< edit your search' }).click();
    await form.getByRole('button', { name: 'choose your event location' }).click();
    const picker = page.getByTestId('AddressPicker');
    await expect(picker.getByRole('heading', { name: 'Pick your event address' })).toBeVisible();
    await picker.getByRole('button', { name: 'Set Current Location' }).click();
    await picker.getByRole('button', { name: 'Back' }).click();
    await form.getByRole('button', { name: 'DONE' }).click();
    await sendFromBusiness(page, 'Golden Frame Studio', '050');
    // The address text stays "Home" and just the point changes. Whole degrees keep their decimal,
    // "25.0", where plain JavaScript would write 25 as "25".
    expect(formOf((await demo.calls('/request-business'))[1])).toMatchObject({
      address_address: 'Home',
      address_latitude: '25.0',
      address_longitude: '55.0',
    });
  });
});

test.describe('the form on its own', () => {
  test('a search without an answer says so and leaves the form as it was', async ({ page, demo }) => {
    await startAs(page, demo, 'personal');
    const form = await planWedding(page);
    // Set before DONE, with Venue still chosen, so the search is really sent and gets an answer
    // that cannot be read.
    await demo.fault({ endpoint: '/filter-businesses', kind: 'not-json' });
    await form.getByRole('button', { name: 'DONE' }).click();
    await expect(snackBar(page)).toHaveText('Something went wrong. Please try again.');
    await expect(form.getByRole('button', { name: 'DONE' })).toBeVisible();
    await expect(page.getByTestId('ServiceDetail')).toHaveCount(0);
  });

  test('"At Home" with no tile chosen sends nothing and opens nothing', async ({ page, demo }) => {
    await startAs(page, demo, 'personal');
    const form = await planWedding(page);
    await form.getByRole('button', { name: 'At Home' }).click();
    await form.getByRole('button', { name: 'DONE' }).click();
    await expect(form.getByRole('button', { name: 'DONE' })).toBeVisible();
    expect(await demo.calls('/filter-businesses')).toEqual([]);
  });
});

// The suffix goes into the block's title and the screenshot names, so the two locales never share
// a picture. "as const" keeps each pair a tuple of exact strings.
for (const [locale, suffix] of [
  ['en-AE', 'en'],
  ['ar-AE', 'ar'],
] as const) {
  test.describe(`the planning pages in ${suffix}`, () => {
    test.use({ locale });
    // Four accessibility passes and five screenshots: on a busy machine this journey outlasts the default time.
    test.slow();

    test('the form, the results, the address picker and the dialogs are accessible and drawn whole', async ({
      page,
      demo,
    }) => {
      await startAs(page, demo, 'personal');
      const form = await planWedding(page);
      await look(page, `planning-form-${suffix}`);
      await expectAccessible(page);
      await form.getByRole('button', { name: 'From' }).click();
      await expect(page.getByTestId('time-picker')).toBeVisible();
      await look(page, `planning-time-${suffix}`);
      // Cancel closes the picker without choosing a time, so the form is free for the next steps.
      await page.getByTestId('time-picker').getByRole('button', { name: 'Cancel' }).click();

      await form.getByRole('button', { name: 'At Home' }).click();
      await form.getByRole('button', { name: 'choose your event location' }).click();
      await expect(page.getByTestId('AddressPicker')).toBeVisible();
      await page.getByLabel('Search a place').fill('Dubai Marina');
      await page.getByRole('button', { name: 'Search' }).click();
      // The search cannot leave the machine, so this message is the expected result, and the
      // picture shows the picker with it.
      await expect(page.getByText('The place search is not available.', { exact: false })).toBeVisible();
      await look(page, `planning-address-${suffix}`);
      await expectAccessible(page);
      await page.getByTestId('AddressPicker').getByRole('button', { name: 'Back' }).click();

      // "At Home" left no tile chosen, and DONE would then open nothing, so a tile is tapped
      // first.
      await form.getByRole('button', { name: 'Venue' }).click();
      await form.getByRole('button', { name: 'DONE' }).click();
      await expect(page.getByTestId('ServiceDetail')).toBeVisible();
      await look(page, `planning-results-${suffix}`);
      await expectAccessible(page);

      await page.getByTestId('ServiceDetail').getByRole('button', { name: 'Al Noor Grand Ballroom' }).click();
      await page
        .getByTestId('BusinessDetails')
        .getByRole('button', { name: /Send\s*Request/ })
        .click();
      await expect(page.getByRole('dialog', { name: 'Contact Info' })).toBeVisible();
      await look(page, `planning-contact-${suffix}`);
      await expectAccessible(page);
    });
  });
}
