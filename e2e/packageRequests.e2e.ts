/*
 * Follows a customer's requests for a package through the dialogs, from a listed package, from the
 * home page banner and from the event form, and checks what reaches the demo service. Each test
 * signs in as the personal demo user, walks through the dialogs in order and finishes the contact
 * step with fillContact, which also sends it. The outcome is then read from the snack bar, from
 * which dialogs and pages are left, and from the form fields the service recorded. The date test
 * differs: it fixes the page's clock and looks at the wheel without sending anything.
 */
import { expect, expectAccessible, formOf, onlyLocal, snapshot, test } from './fixtures';
import { HOME_FORM_BUTTON, fillContact, openPackageRequest, snackBar, startAs } from './steps';

// The service decides what "today" is in UAE time, as the phones of its users do.
test.use({ timezoneId: 'Asia/Dubai' });

test.beforeEach(onlyLocal);

/** The home page's request-a-package banner. */
const HOME_PACKAGE_BANNER = /request a package/i;

test.describe('a listed package', () => {
  test('an accepted request closes the dialog and the details page, thanks, and sends only four fields', async ({
    page,
    demo,
  }) => {
    await startAs(page, demo, 'personal');
    await openPackageRequest(page);
    const dialog = page.getByTestId('packageDialog');
    await expect(dialog.getByText('When do you need the package?')).toBeVisible();
    await snapshot(page, 'package-dialog');
    await expectAccessible(page);
    // Sent without a phone number first: the app has to stop this itself and keep the dialog open
    // for the next step.
    await dialog.getByRole('button', { name: 'Send Request' }).click();
    await expect(snackBar(page)).toHaveText('Enter your phone number please');
    await fillContact(page, 'packageDialog', '+971 50 123 4567');
    await expect(page.getByTestId('SuccessDialog')).toBeVisible();
    await expect(snackBar(page)).toHaveText('Package requested successfully');
    await expect(dialog).toHaveCount(0);
    await expect(page.getByTestId('PackageDetails')).toHaveCount(0);
    // Takes the first recorded call. Had the attempt without a phone number gone out, it would be
    // that one, and the phone check below would fail.
    const [sent] = await demo.calls('/request-package');
    // Compares the names in order and in full, so the date chosen on the wheel, or any other added
    // field, would fail the test.
    expect(sent.form.map(([k]) => k)).toEqual([
      'package_id',
      'contact_name',
      'contact_email',
      'contact_phone',
    ]);
    expect(formOf(sent)).toMatchObject({ contact_phone: '+971 50 123 4567' });
    await page.getByTestId('SuccessDialog').getByRole('button', { name: 'OKAY' }).click();
    await expect(page.getByTestId('SuccessDialog')).toHaveCount(0);
  });

  test('on 26 December the wheel starts at today and reaches into January of the next year', async ({
    page,
    demo,
  }) => {
    // Set before the start so that the app sees this date from the outset. Ten in the morning at
    // +04:00 is 06:00 UTC, so it is the 26th in both zones.
    await page.clock.setFixedTime(new Date('2026-12-26T10:00:00+04:00'));
    await startAs(page, demo, 'personal');
    await openPackageRequest(page);
    const wheel = page.getByTestId('packageDialog').locator('ion-datetime');
    const options = (column: string) => wheel.locator(`.${column}-column ion-picker-column-option`);
    // Days before today are not offered, so with December 2026 selected the column begins at 26.
    await expect(options('day').first()).toHaveText('26');
    await expect(options('year')).toHaveText(['2026', '2027', '2028']);
    // The order of the picks matters: year, then month, then day. Until January 2027 is selected,
    // the day column still starts at 26 and holds no 15 to click.
    await options('year').getByText('2027', { exact: true }).click();
    await expect(options('month').first()).toHaveText('January');
    await options('month').getByText('January', { exact: true }).click();
    await options('day').getByText('15', { exact: true }).click();
    // Reads the value property of the element itself and polls, since it may change a moment after
    // the click. Just the start is matched, which leaves room for a time after the date.
    await expect
      .poll(() => wheel.evaluate((el) => (el as HTMLElement & { value: string }).value))
      .toMatch(/^2027-01-15/);
  });

  test('a refused request says "Please Try again Later" and the details page stays', async ({
    page,
    demo,
  }) => {
    await startAs(page, demo, 'personal');
    await openPackageRequest(page);
    // The service's own message differs from the text expected below: the user gets the app's
    // general wording, not this reason.
    await demo.fault({ endpoint: '/request-package', kind: '442', message: 'This package is fully booked' });
    await fillContact(page, 'packageDialog', '050');
    await expect(snackBar(page)).toContainText('Please Try again Later');
    // The dialog closes on a refusal just as on success; what tells the two apart is that the
    // details page stays open and the package can be requested again.
    await expect(page.getByTestId('packageDialog')).toHaveCount(0);
    await expect(page.getByTestId('PackageDetails')).toBeVisible();
  });
});

test.describe('from the home page', () => {
  test('the made-to-measure request from the banner sends the three contact values and shows success', async ({
    page,
    demo,
  }) => {
    await startAs(page, demo, 'personal');
    await page.getByTestId('HomeSceen').getByRole('button', { name: HOME_PACKAGE_BANNER }).click();
    const offer = page.getByTestId('DialogRequestPackage');
    await expect(offer.getByRole('heading', { name: 'REQUEST A PACKAGE' })).toBeVisible();
    await snapshot(page, 'request-package-dialog');
    await expectAccessible(page);
    await offer.getByRole('button', { name: /Send\s*Request/ }).click();
    await expect(offer).toHaveCount(0);
    await fillContact(page, 'ContactInfoDialog', '050 999');
    await expect(page.getByTestId('SuccessDialog')).toBeVisible();
    await expect(snackBar(page)).toHaveText('Package requested successfully');
    // The whole list is compared, so there must be one call and no more, and it must carry no
    // package_id, unlike the request for a listed package.
    expect((await demo.calls('/request-package')).map(formOf)).toEqual([
      { contact_name: 'Layla', contact_email: 'layla@demo.ae', contact_phone: '050 999' },
    ]);
  });

  test('do it all for me sends the form as kind "2" with the chosen age and no business', async ({
    page,
    demo,
  }) => {
    // Two accessibility passes and four dialogs in turn: on a busy machine this journey outlasts the default time.
    test.slow();
    await startAs(page, demo, 'personal');
    await page.getByTestId('HomeSceen').getByRole('button', { name: HOME_FORM_BUTTON }).click();
    const form = page.getByTestId('CreateYourEvent');
    await form.getByRole('button', { name: 'About the event form' }).click();
    await expect(page.getByTestId('EventDialog')).toBeVisible();
    await expectAccessible(page);
    await page.getByTestId('EventDialog').getByRole('button', { name: 'Close' }).click();

    // Tried first with no event type chosen, to see that the callback is held back with a message;
    // the same steps are repeated below once the form is filled in.
    await form.getByRole('button', { name: 'DO IT ALL FOR ME' }).click();
    await page.getByTestId('DialogContact').getByRole('button', { name: 'Request Callback' }).click();
    await expect(snackBar(page)).toHaveText('Please choose an event type');

    await form.getByRole('button', { name: 'Wedding' }).click();
    const age = form.getByRole('slider', { name: 'Set Age Average' });
    await age.focus();
    // Twenty-nine presses must end at 30, which means the slider starts at 1 and moves by one for
    // each press. The same 30 is expected as min_age in the request.
    for (let i = 0; i < 29; i++) await age.press('ArrowRight');
    await expect(age).toHaveAttribute('aria-valuenow', '30');
    await form.getByRole('button', { name: 'DO IT ALL FOR ME' }).click();
    await expect(page.getByTestId('DialogContact')).toBeVisible();
    await snapshot(page, 'do-it-all-dialog');
    await expectAccessible(page);
    await page.getByTestId('DialogContact').getByRole('button', { name: 'Request Callback' }).click();
    await expect(page.getByTestId('DialogContact')).toHaveCount(0);
    await fillContact(page, 'ContactInfoDialog', '050');
    await expect(page.getByTestId('SuccessDialog')).toBeVisible();
    await expect(snackBar(page)).toHaveText('Package requested successfully');
    const sent = formOf((await demo.calls('/request-business'))[0]);
    // Text the user left out is still sent, as empty strings, whereas business_id must be absent
    // altogether and not merely empty.
    expect(sent).toMatchObject({ request_type: '2', min_age: '30', details: '', address_address: '' });
    expect(sent).not.toHaveProperty('business_id');
    expect(sent.request_group).toMatch(/^\d{13}$/);
    // Closes the success dialog so that the form underneath can be used for another round.
    await page.getByTestId('SuccessDialog').getByRole('button', { name: 'OKAY' }).click();

    await form.getByRole('button', { name: 'DO IT ALL FOR ME' }).click();
    await page.getByTestId('DialogContact').getByRole('button', { name: 'Request Callback' }).click();
    // Turns down the contact step this time. The app reports that with its general error message
    // instead of ending without a word.
    await page.getByTestId('ContactInfoDialog').getByRole('button', { name: 'No Thanks' }).click();
    await expect(snackBar(page)).toHaveText('Something Went Wrong');
  });
});
