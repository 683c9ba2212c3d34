/*
 * Exercises the account side of the demo service: bearer tokens, login, password creation,
 * registration, social sign-in, profile and device calls. One service is started for the whole
 * file and put back to its starting data before each test, so a test may change a password or
 * delete an account without touching the next one. Calls go either through a shared client without
 * a token or through a client that signs in inside the test. Most tests check the status and the
 * body together, because the app has to tell 401, 422 and 442 apart.
 */
import { afterAll, beforeEach, describe, expect, it } from 'vitest';
import { ENDPOINTS } from './app';
import { DEMO_IDS, DEMO_LOGINS, DEMO_PASSWORD, DEMO_SOCIAL_TOKENS } from './fixture';
import { Client, pick, pickList, startAtFixedTime } from './testSupport';

/**
 * Awaited at the top level because the client below, and the clients that tests create, need the
 * service's address before any test runs.
 */
const service = await startAtFixedTime();
/**
 * Carries no token; a test that needs one passes it as the second constructor argument or uses
 * `Client.signIn`.
 */
const anonymous = new Client(service.url);
afterAll(() => service.close());
// Several tests change the same personal account: one gives it a new password, another deletes it.
// Without this reset the sign-ins of later tests would fail, and the results would depend on test
// order.
beforeEach(() => service.reset());

const { personal, owner, noPassword } = DEMO_LOGINS;

/** A concrete path for an endpoint name: every ":param" becomes a real identifier. */
function concrete(name: string): string {
  // Replaces the first ":id" only, and a name without one comes back unchanged. That is enough for
  // the 401 checks, since the service checks the token before the endpoint's handler sees the
  // identifier.
  return name.replace(':id', DEMO_IDS.businesses.alNoor);
}

describe('bearer calls', () => {
  // Taken from the service's own table, so a new endpoint marked `auth` gets its 401 test without
  // an edit here. The tuple type keeps method and name apart for the test's parameters.
  const bearerEndpoints = ENDPOINTS.filter((e) => e.auth).map((e) => [e.method, e.name] as const);

  it.each(bearerEndpoints)('%s %s without a token answers 401', async (method, name) => {
    const client = new Client(service.url);
    const answer = method === 'GET' ? await client.get(concrete(name)) : await client.post(concrete(name));
    // `toEqual` pins the whole body, so an extra field in the 401 answer fails the test too.
    expect(answer).toEqual({ status: 401, body: { message: 'Unauthenticated.' } });
  });

  it.each([
    ['an empty token', ''],
    ['an unknown token', 'not-a-token'],
  ])('with %s answers 401', async (_, token) => {
    // A fresh client for each row, so the token under test is the only credential the call can
    // carry.
    expect((await new Client(service.url, token).get('/profile')).status).toBe(401);
  });

  it('works with the token that login issued', async () => {
    const client = await Client.signIn(service.url, personal.email);
    expect(await client.get('/profile')).toMatchObject({
      status: 200,
      body: { user: { email: personal.email, role: { slug: 'user' } } },
    });
  });
});

describe('login', () => {
  // The third row adds spaces and capitals around an address and must still sign in, so the
  // service has to normalise the address before it looks up the account.
  it.each([
    [personal.email, 'user'],
    [owner.email, 'business-owner'],
    ['  LAYLA@demo.ae ', 'user'],
  ])('signs %s in with token, user and settings', async (email, role) => {
    const answer = await anonymous.post('/login', { email, password: DEMO_PASSWORD });
    expect(answer.status).toBe(200);
    expect(answer.body).toMatchObject({
      user: { role: { slug: role } },
      settings: { whatsapp: expect.any(String) },
    });
    // At least 40 characters out of letters, digits, "_" and "-", so the token fits into a header
    // without any escaping.
    expect(pick(answer.body, 'token')).toMatch(/^[\w-]{40,}$/);
  });

  it('issues a different token on every login', async () => {
    const first = await Client.signIn(service.url, personal.email);
    const second = await Client.signIn(service.url, personal.email);
    // Two logins of one account must give two tokens; a token derived from the account alone would
    // fail here.
    expect(first.token).not.toBe(second.token);
  });

  // The first two rows expect the same text under `email`, so this answer does not tell a wrong
  // password from an unknown address.
  it.each([
    [
      'a wrong password',
      { email: personal.email, password: 'wrong-password' },
      { email: ['These credentials do not match our records.'] },
    ],
    [
      'an unknown address',
      { email: 'nobody@demo.ae', password: DEMO_PASSWORD },
      { email: ['These credentials do not match our records.'] },
    ],
    ['no e-mail', { password: DEMO_PASSWORD }, { email: ['The email field is required.'] }],
    ['no password', { email: personal.email }, { password: ['The password field is required.'] }],
  ])('refuses %s with 422 and field errors', async (_, fields, errors) => {
    const answer = await anonymous.post('/login', fields);
    // The top-level message repeats the first message of the first field: for a missing password
    // both `message` and `errors.password[0]` read "The password field is required."
    expect(answer).toEqual({ status: 422, body: { message: Object.values(errors)[0][0], errors } });
  });
});

describe('creating a password', () => {
  // The confirmation defaults to the password, so `create()` sends a matching pair and only a call
  // with two different arguments produces a mismatch.
  const create = (password = 'NewPass#2025', confirmation = password) =>
    anonymous.post('/create-password', {
      email: noPassword.email,
      password,
      password_confirmation: confirmation,
    });

  it('is asked for by the login of an account without one, whatever password was typed', async () => {
    // This account has no password to compare with, so the typed one does not matter. The separate
    // status 442 is what distinguishes this from the 422 of wrong credentials.
    expect(await anonymous.post('/login', { email: noPassword.email, password: 'anything' })).toEqual({
      status: 442,
      body: { message: 'Please Create Password.' },
    });
  });

  it('is taken only right after that answer, and then the account signs in', async () => {
    // The data is fresh here and no login has been tried for this address, so even a valid pair of
    // passwords is turned down.
    expect(await create()).toEqual({
      status: 442,
      body: { message: 'Please log in with this e-mail address first.' },
    });
    // The attempt itself opens the step; an empty password does as well as any other.
    await anonymous.post('/login', { email: noPassword.email, password: '' });
    expect((await create()).status).toBe(200);
    // The first call stored a password, so repeating the very same call now meets an account that
    // has one.
    expect((await create()).body).toEqual({ message: 'This account already has a password.' });
    expect(
      (await anonymous.post('/login', { email: noPassword.email, password: 'NewPass#2025' })).status,
    ).toBe(200);
  });

  it.each([
    ['too short', 'short', 'short', 'The password must be at least 8 characters.'],
    ['not confirmed', 'NewPass#2025', 'Other#2025', 'The password confirmation does not match.'],
  ])('refuses a password that is %s', async (_, password, confirmation, message) => {
    // Needed before the password rules can be tested: without a login attempt the service refuses
    // even a valid password, with a different message.
    await anonymous.post('/login', { email: noPassword.email, password: '' });
    expect(await create(password, confirmation)).toMatchObject({ status: 442, body: { message } });
  });

  it('is refused for an account that already has a password', async () => {
    // A failed login must not open password creation for an account that has a password; only
    // accounts without one get that far.
    await anonymous.post('/login', { email: personal.email, password: 'wrong' });
    expect(
      (
        await anonymous.post('/create-password', {
          email: personal.email,
          password: 'Hijack#2025',
          password_confirmation: 'Hijack#2025',
        })
      ).body,
    ).toEqual({
      message: 'This account already has a password.',
    });
  });
});

describe('registration', () => {
  // A form that passes every rule. The refusal tests below override single fields of it, so each
  // refusal can be put down to the changed field.
  const form = {
    email: 'new.guest@demo.ae',
    password: 'Welcome#2025',
    password_confirmation: 'Welcome#2025',
    phone: '+971 50 111 2222',
    first_name: 'Amna',
    last_name: 'Al Rumaithi',
    dob: '1998-05-17 00:00:00.000',
  };

  it('creates a personal account that is signed in at once and can sign in again', async () => {
    const answer = await anonymous.post('/register', form);
    // The birthday is sent with a time part and comes back as the bare date "1998-05-17", and
    // `name` is joined from the first and last name.
    expect(answer).toMatchObject({
      status: 200,
      body: { user: { name: 'Amna Al Rumaithi', dob: '1998-05-17', role: { slug: 'user' } } },
    });
    // Uses the token out of the registration answer itself, which shows that no separate login is
    // needed. The login after it shows that the password was stored.
    expect((await new Client(service.url, String(pick(answer.body, 'token'))).get('/profile')).status).toBe(
      200,
    );
    expect((await anonymous.post('/login', { email: form.email, password: form.password })).status).toBe(200);
  });

  // The short password changes the confirmation as well; otherwise the mismatch rule could answer
  // instead of the length rule.
  it.each([
    ['a taken e-mail', { email: personal.email }, 'email', 'The email has already been taken.'],
    ['an invalid e-mail', { email: 'not-an-email' }, 'email', 'The email must be a valid email address.'],
    [
      'a short password',
      { password: 'short', password_confirmation: 'short' },
      'password',
      'The password must be at least 8 characters.',
    ],
    ['a future birthday', { dob: '2030-01-01' }, 'dob', 'The date of birth must be a date before today.'],
    ['no first name', { first_name: '' }, 'first_name', 'The first name field is required.'],
  ])('refuses %s with 422', async (_, change, field, message) => {
    // The change is spread last and so wins over the valid form: `{ first_name: '' }` replaces
    // "Amna" and leaves the rest as it was.
    const answer = await anonymous.post('/register', { ...form, ...change });
    expect(answer.status).toBe(422);
    expect(pick(answer.body, 'errors', field)).toEqual([message]);
  });
});

describe('social sign-in', () => {
  // Both provider tokens lead to the same personal account, so one expected address serves both
  // rows.
  it.each(['google', 'facebook'] as const)(
    '%s signs in the account that the token belongs to',
    async (provider) => {
      const answer = await anonymous.post(`/provider/${provider}`, {
        access_token: DEMO_SOCIAL_TOKENS[provider],
      });
      expect(answer).toMatchObject({ status: 200, body: { user: { email: personal.email } } });
    },
  );

  it('refuses an unknown token with 442', async () => {
    expect(await anonymous.post('/provider/google', { access_token: 'forged' })).toEqual({
      status: 442,
      body: { message: 'We could not verify your Google account.' },
    });
  });
});

describe('passwords', () => {
  // Sent without a token: the e-mail address and the current password identify the caller. The
  // confirmation defaults to the new password, as in `create` above.
  const change = (current: string, next: string, confirmation = next) =>
    anonymous.post('/password-reset', {
      email: personal.email,
      password: current,
      new_password: next,
      new_password_confirmation: confirmation,
    });

  it('changes the password without a token, by the current one', async () => {
    expect((await change(DEMO_PASSWORD, 'Changed#2025')).status).toBe(200);
    // Both logins are needed. The old password must fail and the new one must work; a service that
    // accepted either would pass the second check alone.
    expect((await anonymous.post('/login', { email: personal.email, password: DEMO_PASSWORD })).status).toBe(
      422,
    );
    expect((await anonymous.post('/login', { email: personal.email, password: 'Changed#2025' })).status).toBe(
      200,
    );
  });

  // Each row breaks a single rule. In the last one the current password is right and the
  // confirmation matches, so only the "must be different" rule is left to refuse it.
  it.each([
    [
      'a wrong current password',
      'wrong-one',
      'Changed#2025',
      'Changed#2025',
      'The current password is incorrect.',
    ],
    [
      'a mismatched confirmation',
      DEMO_PASSWORD,
      'Changed#2025',
      'Other#2025',
      'The new password confirmation does not match.',
    ],
    [
      'the same password again',
      DEMO_PASSWORD,
      DEMO_PASSWORD,
      DEMO_PASSWORD,
      'The new password must be different from the current password.',
    ],
  ])('refuses %s with 422 and a message', async (_, current, next, confirmation, message) => {
    expect(await change(current, next, confirmation)).toMatchObject({ status: 422, body: { message } });
  });

  // The two outcomes have different shapes: a known address gets a plain message, an unknown one
  // gets 422 with an error under `email`.
  it.each([
    [personal.email, 200, { message: 'We have emailed your password reset link!' }],
    ['nobody@demo.ae', 422, { errors: { email: ["We can't find a user with that email address."] } }],
  ])('answers the forgotten password of %s', async (email, status, body) => {
    expect(await anonymous.post('/password/email', { email })).toMatchObject({ status, body });
  });
});

describe('profile', () => {
  it('updates the sent fields and keeps the ones not sent', async () => {
    const client = await Client.signIn(service.url, personal.email);
    // `last_name` is left out on purpose: it must stay "Al Hashimi" in the answer below and not be
    // emptied.
    const answer = await client.post('/update-profile', {
      first_name: 'Laila',
      dob: '1994-03-22',
      bio: 'نحب الاحتفالات',
    });
    expect(answer).toMatchObject({
      status: 200,
      body: {
        user: { first_name: 'Laila', last_name: 'Al Hashimi', dob: '1994-03-22', bio: 'نحب الاحتفالات' },
      },
    });
    // Reads the profile again in a second call, which shows that the change was stored and that
    // `name` follows the new first name.
    expect(await client.get('/profile')).toMatchObject({ body: { user: { name: 'Laila Al Hashimi' } } });
  });

  it('refuses a picture that is not an image, with 442', async () => {
    const client = await Client.signIn(service.url, personal.email);
    // The Base64 is valid and decodes to SVG markup, so the refusal has to come from looking at
    // the decoded content, not from a decoding error.
    const svg = Buffer.from(
      '<svg xmlns="http://www.w3.org/2000/svg"><script>alert(1)</script></svg>',
    ).toString('base64');
    expect(
      await client.post('/update-profile', { first_name: 'Layla', dob: '1994-03-21', image: svg }),
    ).toMatchObject({
      status: 442,
      body: { errors: { image: ['The image must be an image (png, jpg, gif or webp).'] } },
    });
  });

  it('toggles a favourite and answers with the whole user', async () => {
    const client = await Client.signIn(service.url, personal.email);
    const id = DEMO_IDS.businesses.alNoor;
    // The same GET adds the business the first time and removes it the second. The order of these
    // two lines relies on the starting data not having it among the favourites.
    expect(pickList((await client.get(`/favorite/${id}`)).body, 'user', 'favs')).toContain(id);
    expect(pickList((await client.get(`/favorite/${id}`)).body, 'user', 'favs')).not.toContain(id);
    expect(await client.get('/favorite/unknown')).toEqual({
      status: 442,
      body: { message: 'Business not found.' },
    });
  });

  it('deletes the account: its tokens stop working and it cannot sign in again', async () => {
    const client = await Client.signIn(service.url, personal.email);
    expect((await client.get('/delete-my-account')).status).toBe(200);
    // The token was issued before the deletion and had not been revoked in any other way, so the
    // 401 is the work of the deletion.
    expect((await client.get('/profile')).status).toBe(401);
    expect((await anonymous.post('/login', { email: personal.email, password: DEMO_PASSWORD })).status).toBe(
      422,
    );
  });
});

describe('device and version', () => {
  it('registers a device token and refuses an unknown platform', async () => {
    const client = await Client.signIn(service.url, personal.email);
    expect(
      (await client.post('/device/token', { device_token: 'fcm-token', device_platform: 'Ios' })).status,
    ).toBe(200);
    expect(
      (await client.post('/device/token', { device_token: 'fcm-token', device_platform: 'Symbian' })).status,
    ).toBe(442);
  });

  // The rows bracket the version the service knows: above 2.0.9 and not above 2.1.0. In 2.10.0 the
  // middle part counts as ten, so it is newer than 2.1.0 and gets 0. The flag is a number, not a
  // boolean.
  it.each([
    ['2.0.9', 1],
    ['2.1.0', 0],
    ['2.10.0', 0],
  ])('tells version %s whether an update exists', async (version, update) => {
    expect(await anonymous.post('/check-version', { version, platform: 'android' })).toMatchObject({
      status: 200,
      body: { update },
    });
  });
});
