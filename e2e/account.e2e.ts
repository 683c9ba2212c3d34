/*
 * Drives the account screens in a real browser against the demo service: password change, profile,
 * account deletion, profile editing and registration. Most tests sign in first and reach their
 * screen from the dashboard, while registration starts signed out at the site root. They check
 * what the user sees and, in most cases, also the requests the service logged, so a screen that
 * looks right but sends the wrong fields still fails.
 */
import { readFileSync } from 'node:fs';
import { DEMO_LOGINS, api, checked, expect, formOf, onlyLocal, storedAccessToken, test } from './fixtures';
import { openFromDashboard, snackBar, startAs } from './steps';

const PICTURE = 'public/assets/img/splashscreen_logo.png';
/**
 * The browser reports this as its position. The map centre and the saved coordinates in the edit
 * test repeat these numbers as text, so they have to change together.
 */
const DUBAI = { latitude: 25.2048, longitude: 55.2708 };

test.use({ geolocation: DUBAI, permissions: ['geolocation'] });

// Map tiles come from the internet, which no test reaches: the map stays blank but still works.
test.beforeEach(onlyLocal);

test("change password: a wrong current password gets the service's word, a right one empties the boxes", async ({
  page,
  demo,
}) => {
  await startAs(page, demo, 'personal');
  await openFromDashboard(page, 'Change Password');
  const screen = page.getByTestId('ChangePassword');
  await expect(screen.getByText('CHANGE PASSWORD')).toBeVisible();
  const old = screen.getByLabel('enter your old password', { exact: true });
  // Exact matching is essential: "renter new password" contains "enter new password", so a loose
  // match would find both boxes.
  const fresh = screen.getByLabel('enter new password', { exact: true });
  const again = screen.getByLabel('renter new password', { exact: true });

  await old.fill('Wrong@1234');
  await fresh.fill('Fresh@5678');
  await again.fill('Fresh@5678');
  await screen.getByRole('button', { name: 'CHANGE' }).click();
  await expect(snackBar(page)).toHaveText('The current password is incorrect.');
  // A refusal must leave the boxes filled; the second attempt depends on it, as it retypes just
  // the old password.
  await expect(old).toHaveValue('Wrong@1234');
  await checked(page, 'change-password-refused');

  await old.fill(DEMO_LOGINS.personal.password);
  await screen.getByRole('button', { name: 'CHANGE' }).click();
  // Filtering by text waits for the success message, so a refusal still on screen cannot be taken
  // for it.
  await expect(snackBar(page).filter({ hasText: 'Password Changed Successfuly' })).toBeVisible();
  for (const box of [old, fresh, again]) await expect(box).toHaveValue('');
  await expect(screen.getByRole('button', { name: 'CHANGE' })).toBeVisible();
  await checked(page, 'change-password');

  // The first logged call is the refused attempt, so it is skipped. In the second, "password"
  // carries the current password and the two new_password fields the replacement.
  const [, changed] = await demo.calls('/password-reset');
  expect(formOf(changed)).toEqual({
    email: DEMO_LOGINS.personal.email,
    password: DEMO_LOGINS.personal.password,
    new_password: 'Fresh@5678',
    new_password_confirmation: 'Fresh@5678',
  });
});

test('profile: the date pills, the picture in the viewer, and the deletion that leaves only the login', async ({
  page,
  demo,
}) => {
  const token = await startAs(page, demo, 'personal');
  const profile = await api<{ user: { dob: string; name: string; email: string } }>(
    page.request,
    token,
    'GET',
    '/profile',
  );
  // The last part still holds the time: "1935-01-12 00:00:00.000" splits into "1935", "01" and "12
  // 00:00:00.000", hence the cut to two characters below.
  const [year, month, rest] = profile.user.dob.split('-');

  await openFromDashboard(page, 'Profile Account');
  const screen = page.getByTestId('ProfileAccount');
  await expect(screen.getByText(profile.user.name)).toBeVisible();
  await expect(screen.getByText(profile.user.email)).toBeVisible();
  await expect(screen.getByRole('group', { name: 'Date of birth' }).locator('.date-pill')).toHaveText([
    year,
    month,
    rest.slice(0, 2),
  ]);
  await checked(page, 'profile');

  await screen.getByRole('button', { name: 'Profile picture' }).click();
  await expect(page.getByTestId('image-counter')).toHaveText('1/1');
  await checked(page, 'image-viewer');
  await page.getByTestId('ImageViewScreen').getByLabel('Back').click();
  await expect(screen).toBeVisible();

  await screen.getByRole('button', { name: 'DELETE ACCOUNT' }).click();
  await expect(page.getByRole('dialog')).toContainText('This cannot be undone.');
  await checked(page, 'delete-account-question');
  await page.getByRole('dialog').getByRole('button', { name: 'Delete' }).click();
  await expect(page.getByTestId('loginScreen')).toBeVisible();
  // The login has to be the sole layer, with no signed-in screen left beneath it.
  await expect(page.locator('.route-layer')).toHaveCount(1);
  // Reading the stored token does not wait by itself, so it is polled until the app has emptied
  // it.
  await expect.poll(() => storedAccessToken(page)).toBe('');
  expect(await demo.calls('/delete-my-account')).toHaveLength(1);
  await checked(page, 'after-deletion');
});

test('edit profile: a new name and a picked place reach the service, and the profile shows the name', async ({
  page,
  demo,
}) => {
  await startAs(page, demo, 'personal');
  await openFromDashboard(page, 'Edit Profile');
  const screen = page.getByTestId('EditAccount');
  await screen.getByLabel('First name').fill('Laylaa');
  // Start listening before the click and leave the promise unawaited: awaiting it here would block
  // the click that opens the chooser, and listening later could miss the event.
  const chooser = page.waitForEvent('filechooser');
  await screen.getByRole('button', { name: 'Choose a picture' }).click();
  await (await chooser).setFiles(PICTURE);
  // The chosen picture is previewed from a data URL, before anything has been saved.
  await expect(screen.getByRole('img', { name: 'Profile picture' })).toHaveAttribute(
    'src',
    /^data:image\/png;base64,/,
  );
  await checked(page, 'edit-profile');

  await screen.getByRole('button', { name: 'Choose the address on the map' }).click();
  const picker = page.getByTestId('GoogleMapPicker');
  // The centre matches the position given to the browser. The check asks for the element's
  // presence, not its visibility.
  await expect(picker.getByRole('img', { name: 'Map centre 25.2048, 55.2708' })).toBeAttached();
  await checked(page, 'map-picker');
  await picker.getByRole('button', { name: 'CHOOSE LOCATION' }).click();
  await expect(screen).toBeVisible();
  // The name typed before opening the map must survive the trip to the picker and back.
  await expect(screen.getByLabel('First name')).toHaveValue('Laylaa');

  await screen.getByRole('button', { name: 'DONE' }).click();
  const dashboard = page.getByTestId('UserDashboard');
  await expect(dashboard).toBeVisible();
  const [update] = await demo.calls('/update-profile');
  // The request log shortens long fields: the picture shows as its start and its length.
  const picture = readFileSync(PICTURE).toString('base64');
  // A missing image becomes an empty string, so the comparisons below fail with a readable
  // difference.
  const logged = formOf(update).image ?? '';
  // Matching the file's own Base64 from the first character shows that the picture is sent without
  // the data URL prefix used in the preview. The length below counts Base64 characters, not bytes.
  expect(logged.slice(0, 40)).toBe(picture.slice(0, 40));
  expect(logged).toContain(`(${picture.length} characters)`);
  expect(formOf(update)).toMatchObject({
    first_name: 'Laylaa',
    address_latitude: '25.2048',
    address_longitude: '55.2708',
  });

  // Opening the profile again shows the saved name. The pattern needs a space after it because the
  // last name, which was not edited, follows.
  await dashboard.getByRole('button', { name: 'Profile Account' }).click();
  await expect(page.getByTestId('ProfileAccount').getByText(/^Laylaa /)).toBeVisible();
});

test('edit profile: a failing save keeps the page and the edits', async ({ page, demo }) => {
  await startAs(page, demo, 'personal');
  // Set before saving, and for this endpoint alone, so that opening the dashboard and the form
  // still works.
  await demo.fault({ endpoint: '/update-profile', kind: '500' });
  await openFromDashboard(page, 'Edit Profile');
  const screen = page.getByTestId('EditAccount');
  await screen.getByLabel('First name').fill('Laylaa');
  await screen.getByLabel('Bio').fill('Planning a beach party');
  await screen.getByRole('button', { name: 'DONE' }).click();
  await expect(snackBar(page)).toHaveText('Error Occured');
  await expect(screen.getByRole('button', { name: 'DONE' })).toBeVisible();
  await expect(screen.getByLabel('First name')).toHaveValue('Laylaa');
  await expect(screen.getByLabel('Bio')).toHaveValue('Planning a beach party');
  await checked(page, 'edit-profile-failed');
});

test('registration: refuses an empty form and a bad e-mail, then signs up with a picked date', async ({
  page,
  demo,
}) => {
  await page.goto('/');
  await page.getByText('Personal Account').click();
  await page.getByText("Don't have an account yet? Sign up").click();
  const screen = page.getByTestId('RegisterScreen');
  await expect(screen.getByText('Choose Date')).toBeVisible();
  await checked(page, 'register');

  const verify = screen.getByRole('button', { name: 'VERIFY AND CONTINUE' });
  await verify.click();
  await expect(snackBar(page)).toHaveText('Please fill in all data.');

  await screen.getByLabel('Enter your first name').fill('Sara');
  await screen.getByLabel('Enter your last name').fill('Al Mansoori');
  await screen.getByLabel('Enter your email').fill('sara.example.ae');
  await screen.getByLabel('Create Password').fill('Secret@123');
  await screen.getByLabel('Enter your mobile number').fill('+971507654321');
  await verify.click();
  await expect(snackBar(page).filter({ hasText: 'Enter a valid email address' })).toBeVisible();
  // Neither the empty form nor the address without "@" may reach the service; both refusals come
  // from the app itself.
  expect(await demo.calls('/register')).toEqual([]);

  await screen.getByLabel('Enter your email').fill('sara@example.ae');
  await screen.getByText('Choose Date').click();
  const picker = page.getByTestId('date-picker');
  // No paging comes before this click, so January 1935 must already be in the calendar when it
  // opens. Months count from 1 here, and the pill then shows the month padded as "01".
  await picker.locator('.calendar-day[data-year="1935"][data-month="1"][data-day="12"]').click();
  await checked(page, 'register-date-picker');
  await picker.getByRole('button', { name: 'OK' }).click();
  await expect(screen.getByRole('group', { name: 'Date of birth' }).locator('.date-pill')).toHaveText([
    '1935',
    '01',
    '12',
  ]);
  await checked(page, 'register-filled');

  await verify.click();
  await expect(page.getByTestId('HomeSceen')).toBeVisible();
  // The home screen is awaited first, so the registration has been answered by the time the log is
  // read.
  const [registration] = await demo.calls('/register');
  // The form was given one password, so the app itself must repeat it as password_confirmation.
  // The picked day is sent as midnight with milliseconds.
  expect(formOf(registration)).toMatchObject({
    email: 'sara@example.ae',
    password: 'Secret@123',
    password_confirmation: 'Secret@123',
    first_name: 'Sara',
    last_name: 'Al Mansoori',
    phone: '+971507654321',
    dob: '1935-01-12 00:00:00.000',
  });
});
