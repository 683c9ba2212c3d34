/**
 * The stand-in and the app agree: every endpoint is called through the app's own `Services`, signed in as
 * the kind of user that calls it, and each answer is read by the app's own decoder without a failure.
 */
import { afterAll, afterEach, beforeEach, describe, expect, it } from 'vitest';
import { EventResponse } from '@/models/reponses/EventResponse';
import { LoginResponse } from '@/models/reponses/LoginResponse';
import { Services } from '@/models/service/Services';
import { HttpTransport, type ServiceAnswer } from '@/models/service/transport';
import { fixedDeviceLanguage } from '@/platform/deviceLanguage';
import { MemoryKeyValueStore } from '@/platform/preferences';
import { installPlatform } from '@/platform/registry';
import { MemorySecretStore } from '@/platform/secureStore';
import { AppConstant } from '@/utils/AppConstant';
import { ENDPOINTS } from './app';
import { BIRTHDAY_EVENT_TYPE_ID, DEMO_IDS, DEMO_LOGINS, DEMO_PASSWORD, DEMO_SOCIAL_TOKENS } from './fixture';
import { encodePng } from './pictures';
import { startAtFixedTime } from './testSupport';

/**
 * Awaited here because the transport below needs the address of the running service.
 */
const service = await startAtFixedTime();
afterAll(() => service.close());

/**
 * A shared instance: replacing its transport below affects every call in this file, so no test has
 * to pass a transport along.
 */
const services = Services.instance();
const siteUrl = AppConstant.instance().siteUrl;
// The app's requests go to its configured site root; here that root is the stand-in on its free port.
services.transport = new HttpTransport({
  // Swaps only the root: the app's root plus "api/login" becomes the service's address plus
  // "api/login". Method, headers and body pass through untouched, so the service sees what the app
  // really builds.
  fetch: (url, init) => fetch(url.replace(siteUrl, service.url), init),
});

/** Endpoints that the tests above reached, gathered from the stand-in's log before each reset. */
const called = new Set<string>();
// Runs after each test and therefore before the next `beforeEach` resets the service. Only calls
// answered with 200 count, so an endpoint that merely refused something is still reported as not
// called by the last test.
afterEach(() => {
  for (const entry of service.log())
    if (entry.endpoint !== null && entry.status === 200) called.add(entry.endpoint);
});

/**
 * Replaced before every test; `signIn` writes to whichever store is current.
 */
let secrets: MemorySecretStore;
// The new secret store drops the token of the test before, so a test for "nobody" really runs
// signed out. The fixed language keeps the requests independent of the machine the tests run on.
beforeEach(() => {
  service.reset();
  secrets = new MemorySecretStore();
  installPlatform({
    secureStore: secrets,
    preferences: new MemoryKeyValueStore(),
    deviceLanguage: fixedDeviceLanguage('en-AE'),
  });
});

type Who = 'nobody' | 'user' | 'owner';

/**
 * Logs in through the app's own service and stores the token under "accessToken", which is how the
 * later calls of the test come to be authenticated. A second call in the same test overwrites the
 * token and so switches the user. For "nobody" the store stays empty.
 */
async function signIn(who: Who): Promise<void> {
  if (who === 'nobody') return;
  const login = who === 'user' ? DEMO_LOGINS.personal : DEMO_LOGINS.owner;
  const answer = await services.login(login.email, login.password);
  // Stops here with a plain status when the login fails, before the decoder reads a body without a
  // token.
  expect(answer.status).toBe(200);
  await secrets.set('accessToken', LoginResponse.fromStringForLogin(answer.body).accessToken);
}

/** A 200 answer whose body is JSON. */
function ok(answer: ServiceAnswer): string {
  // The body is passed as the failure message, so a refused call shows the service's own
  // explanation and not just two numbers.
  expect(answer.status, answer.body).toBe(200);
  // Parsed only as a check; the text itself is returned because the app's decoders take strings.
  expect(() => JSON.parse(answer.body) as unknown).not.toThrow();
  return answer.body;
}

const { alNoor } = DEMO_IDS.businesses;
const { toAlNoorPending } = DEMO_IDS.requests;
/**
 * Two by two pixels at four bytes each make the 16 bytes, all set to 90. A real, very small
 * picture, since the service looks at the content of uploads.
 */
const PNG = encodePng(2, 2, new Uint8Array(16).fill(90));

/**
 * Test name, call and the role expected in the answer. The calls are wrapped in functions so that
 * they run inside the test, after the reset, and not while this table is built.
 */
const signInCalls: Array<[string, () => Promise<ServiceAnswer>, string]> = [
  ['login', () => services.login(DEMO_LOGINS.personal.email, DEMO_PASSWORD), 'user'],
  ['googleLogin', () => services.googleLogin(DEMO_SOCIAL_TOKENS.google), 'user'],
  ['facebookLogin', () => services.facebookLogin(DEMO_SOCIAL_TOKENS.facebook), 'user'],
  ['owner login', () => services.login(DEMO_LOGINS.owner.email, DEMO_PASSWORD), 'business-owner'],
];

/**
 * Each row names the call, who makes it, the call itself and the app's decoder for its answer. The
 * decoder returns the list it found, so one test can check all rows the same way. Every list needs
 * at least one record in the fixture for its caller; removing the last one there breaks the row
 * here.
 */
const listCalls: Array<[string, Who, () => Promise<ServiceAnswer>, (text: string) => unknown[]]> = [
  [
    'businessTypes',
    'nobody',
    () => services.businessTypes(),
    (t) => EventResponse.fromStringBusinessTypes(t).businessTypes,
  ],
  [
    'eventTypes',
    'nobody',
    () => services.eventTypes(),
    (t) => EventResponse.fromStringEventTypes(t).eventTypes,
  ],
  [
    'eventAccommodations',
    'nobody',
    () => services.eventAccommodations(),
    (t) => EventResponse.fromStringEventAccommodations(t).eventAccommodations,
  ],
  [
    'targetCustomers',
    'nobody',
    () => services.targetCustomers(),
    (t) => EventResponse.fromStringTargetCustomers(t).targetCustomers,
  ],
  ['emirates', 'nobody', () => services.emirates(), (t) => EventResponse.fromStringEmirates(t).emirates],
  ['packages', 'nobody', () => services.packages(), (t) => EventResponse.fromStringPackages(t).packages],
  ['social', 'user', () => services.social(), (t) => EventResponse.fromStringPosts(t).posts],
  [
    'getFeaturedBusiness',
    'user',
    () => services.getFeaturedBusiness(),
    (t) => EventResponse.fromStringFeaturedBusiness(t).featuredBusinesses,
  ],
  [
    'getSessionalPackages',
    'user',
    () => services.getSessionalPackages(),
    (t) => EventResponse.fromStringSessionalPackages(t).sessionalPackages,
  ],
  [
    'getBusinessesByName',
    'user',
    () => services.getBusinessesByName([DEMO_IDS.businessTypes.venue]),
    (t) => EventResponse.fromStringBusinesses(t).businesses,
  ],
  [
    'filterBusinesses',
    'user',
    () => services.filterBusinesses([], '', []),
    (t) => EventResponse.fromStringBusinesses(t).businesses,
  ],
  [
    'filterBusinessForEvents',
    'user',
    () =>
      services.filterBusinessForEvents(
        [DEMO_IDS.businessTypes.venue],
        DEMO_IDS.emirates.dubai,
        [DEMO_IDS.accommodations.rooftop],
        [DEMO_IDS.targetCustomers.adults, DEMO_IDS.targetCustomers.teens],
        [BIRTHDAY_EVENT_TYPE_ID],
      ),
    (t) => EventResponse.fromStringBusinesses(t).businesses,
  ],
  [
    'getRequestBusniesses',
    'user',
    () => services.getRequestBusniesses(),
    (t) => EventResponse.fromStringRequestBusiness(t).businessRequests,
  ],
  [
    'getRequestPackages',
    'user',
    () => services.getRequestPackages(),
    (t) => EventResponse.fromStringRequestPackage(t).packageRequests,
  ],
  [
    'getOngoingEvents',
    'user',
    () => services.getOngoingEvents(),
    (t) => EventResponse.fromStringEvents(t).events,
  ],
  [
    'getPreviousEvents',
    'user',
    () => services.getPreviousEvents(),
    (t) => EventResponse.fromStringEvents(t).events,
  ],
  [
    'confirmedAttendees',
    'user',
    () => services.confirmedAttendees(DEMO_IDS.events.ongoing),
    (t) => EventResponse.fromStringConfirmedAttendees(t).confirmedAttendees,
  ],
  [
    'getNotifications',
    'user',
    () => services.getNotifications(),
    (t) => EventResponse.fromStringNotifications(t).notifications,
  ],
  [
    'adminBusinesses',
    'owner',
    () => services.adminBusinesses(),
    (t) => EventResponse.fromStringBusinesses(t).businesses,
  ],
  [
    'getAdminBusinessRequests',
    'owner',
    () => services.getAdminBusinessRequests(),
    (t) => EventResponse.fromStringOwnerBusinessRequests(t).ownerBusinessRequests,
  ],
];

/**
 * Calls that change something or return no list; only the status and valid JSON are checked. The
 * rows depend on the reset between tests: accepting and rejecting use the same pending request,
 * and the row that deletes the account would otherwise stop later sign-ins. Months count from zero
 * in `new Date(1998, 4, 17)`, so this is 17 May.
 */
const actionCalls: Array<[string, Who, () => Promise<ServiceAnswer>]> = [
  [
    'register',
    'nobody',
    () =>
      services.register(
        'amna@demo.ae',
        'Welcome#2025',
        '+971 50 222 3333',
        'Amna',
        'Saeed',
        new Date(1998, 4, 17),
      ),
  ],
  ['resetPassword', 'nobody', () => services.resetPassword(DEMO_LOGINS.personal.email)],
  [
    'changePassword',
    'nobody',
    () => services.changePassword(DEMO_LOGINS.personal.email, DEMO_PASSWORD, 'Changed#2025', 'Changed#2025'),
  ],
  ['checkHaveUpdate', 'nobody', () => services.checkHaveUpdate('2.1.0', true)],
  ['sendDeviceToken', 'user', () => services.sendDeviceToken('fcm-device-token', false)],
  [
    'updateProfile',
    'user',
    () =>
      services.updateProfile(
        'Layla',
        'Al Hashimi',
        '1994-03-21',
        'مرحبا',
        PNG.toString('base64'),
        'JBR, Dubai',
        '25.078',
        '55.134',
      ),
  ],
  ['favorite', 'user', () => services.favorite(alNoor)],
  ['postFeedback', 'user', () => services.postFeedback(DEMO_IDS.events.previous, 'A lovely evening, شكراً')],
  [
    'requestBusiness',
    'user',
    () =>
      services.requestBusiness(
        alNoor,
        '2025-04-12 14:03:27.123456',
        '01:00 PM',
        '06:00 PM',
        [DEMO_IDS.businessTypes.venue],
        BIRTHDAY_EVENT_TYPE_ID,
        'Both',
        '18',
        '60',
        'Gold & white',
        '1',
        '1741600000000',
        '{date: 2025-04-12}',
        'Layla',
        'layla@demo.ae',
        '+971 50 123 4567',
        'Al Noor Grand Ballroom',
        '25.2205',
        '55.281',
      ),
  ],
  ['requestPackage', 'user', () => services.requestPackage('Layla', 'layla@demo.ae', '+971 50 123 4567')],
  [
    'requestPackageById',
    'user',
    () =>
      services.requestPackageById(
        DEMO_IDS.packages.goldBirthday,
        'Layla',
        'layla@demo.ae',
        '+971 50 123 4567',
      ),
  ],
  [
    'createEvent',
    'user',
    () => services.createEvent('2025-03-20', '07:00 PM', '10:00 PM', 'Dinner with friends'),
  ],
  ['acceptRequest', 'owner', () => services.acceptRequest(toAlNoorPending, '15000')],
  ['rejectRequest', 'owner', () => services.rejectRequest(toAlNoorPending)],
  ['updateLogo', 'owner', () => services.updateLogo(alNoor, PNG.toString('base64'))],
  ['removeImage', 'owner', () => services.removeImage(alNoor, 'gallery-1.png')],
  ['deleteAccount', 'user', () => services.deleteAccount()],
];

describe('the contract between the app and the stand-in', () => {
  it.each(signInCalls)('%s answers a token, a user and the settings', async (_, call, role) => {
    const answer = LoginResponse.fromStringForLogin(ok(await call()));
    // Compares with the text "null", which is what a missing token becomes when it is turned into
    // a string.
    expect(answer.accessToken).not.toBe('null');
    expect(answer.requireUser().role.slug).toBe(role);
    expect(answer.requireConfig().whatsapp).not.toBe('');
  });

  // All three answers are read with the login decoder, so they must carry the user in the same
  // shape as a login. The profile update passes `undefined` for the last name to cover a call that
  // does not set it.
  it.each([
    ['getProfile', 'user', () => services.getProfile()],
    ['favorite', 'user', () => services.favorite(alNoor)],
    ['updateProfile', 'user', () => services.updateProfile('Layla', undefined, '1994-03-21')],
  ] as const)('%s answers the whole user', async (_, who, call) => {
    await signIn(who);
    // Each row acts as the personal account, so any other address would mean that the answer holds
    // the wrong user.
    expect(LoginResponse.fromStringForLogin(ok(await call())).requireUser().email).toBe(
      DEMO_LOGINS.personal.email,
    );
  });

  it('getConfig answers the settings', async () => {
    // Called without signing in: the settings must be available before there is a token.
    expect(
      LoginResponse.fromStringForLogin(ok(await services.getConfig())).requireConfig().instagram,
    ).toMatch(/^https:/);
  });

  it.each(listCalls)('%s (as %s) decodes into a list that is not empty', async (_, who, call, decode) => {
    await signIn(who);
    // An empty list fails because a decoder that looks under the wrong key could end up with one
    // too, and a mismatch would then go unnoticed.
    expect(decode(ok(await call())).length).toBeGreaterThan(0);
  });

  it.each(actionCalls)('%s (as %s) is accepted', async (_, who, call) => {
    await signIn(who);
    // `ok` does all the checking here; the text it returns is not needed.
    ok(await call());
  });

  it('reads notifications with and without data', async () => {
    await signIn('user');
    const notifications = EventResponse.fromStringNotifications(
      ok(await services.getNotifications()),
    ).notifications;
    // Both kinds must be in the fixture: a notification without data exercises the decoder's
    // optional branch, and the next line needs one that points to an event.
    expect(notifications.some((n) => n.data === undefined)).toBe(true);
    // `read` arrives as the text "0" and not as a number or a boolean. The optional access skips
    // the notifications without data.
    expect(notifications.find((n) => n.data?.object_type === 'Event')?.read).toBe('0');
    // Any identifier from the list would do; the point is that one the service has just sent is
    // accepted back.
    ok(await services.readNotification(notifications[0].id));
  });

  it('reads the businesses and packages of the birthday type', async () => {
    await signIn('user');
    const found = EventResponse.fromStringForGetBusinessPackageByType(
      ok(await services.getBusinessPackageByType(BIRTHDAY_EVENT_TYPE_ID)),
    );
    expect(found.packages.length).toBeGreaterThan(0);
    expect(found.businesses.length).toBeGreaterThan(0);
    // The decoded address starts with the app's configured root, not with that of the running
    // service, so the app itself completes the picture's path.
    expect(found.packages[0].image.startsWith(`${siteUrl}storage/`)).toBe(true);
  });

  it('reads one request for its sender and for its owner', async () => {
    await signIn('user');
    const forUser = EventResponse.fromStringBusinessRequest(
      ok(await services.getRequestBusiness(toAlNoorPending)),
    ).businessRequest;
    expect(forUser.business.name).toBe('Al Noor Grand Ballroom');
    // Overwrites the stored token, so the calls from here on come from the owner. The service is
    // not reset in between, and both sides look at the same request.
    await signIn('owner');
    const forOwner = EventResponse.fromStringBusinessRequestDetails(
      ok(await services.requestBusinessDetail(toAlNoorPending)),
    ).businessRequest;
    // The owner's answer has its own decoder and must name the sender, where the user's answer
    // names the business.
    expect([forOwner.id, forOwner.user.name, forOwner.status.slug]).toEqual([
      toAlNoorPending,
      'Layla Al Hashimi',
      'pending',
    ]);
  });

  it('turns an accepted request group into an event that the ongoing events then hold', async () => {
    await signIn('user');
    const groups = EventResponse.fromStringRequestBusiness(
      ok(await services.getRequestBusniesses()),
    ).businessRequests;
    // An event can be made only from a group in which every request is accepted and none has a
    // title yet. The length check matters because `every` is true for a group without items.
    const accepted = groups.find(
      (g) => g.items.length > 0 && g.items.every((r) => r.status.slug === 'accepted' && r.event_title === ''),
    );
    // Names the missing fixture data, where reading `items` of undefined would give an obscure
    // error. It also narrows the type for the lines below.
    if (!accepted) throw new Error('The fixture has no fully accepted group without an event');
    // The title is set on the first item of the decoded group, and the group is then handed to the
    // service as a whole.
    accepted.items[0].event_title = 'Birthday';
    ok(await services.createBusinessEvent(accepted));
    const events = EventResponse.fromStringEvents(ok(await services.getOngoingEvents())).events;
    // The title and the accepted status are checked on the same event, so another accepted event
    // in the fixture cannot satisfy the test.
    expect(events.some((e) => e.event_title === 'Birthday' && e.status.slug === 'accepted')).toBe(true);
  });

  it('creates the password of an account that has none, right after its login asked for it', async () => {
    // Not wrapped in `ok`, because a refusal is the expected answer. The transport hands it back
    // as a normal answer and does not throw.
    const asked = await services.login(DEMO_LOGINS.noPassword.email, '');
    expect((JSON.parse(asked.body) as { message: string }).message).toBe('Please Create Password.');
    // Works only because of the login attempt above; the service refuses a new password without
    // one.
    ok(await services.createPassword(DEMO_LOGINS.noPassword.email, 'Created#2025'));
    ok(await services.login(DEMO_LOGINS.noPassword.email, 'Created#2025'));
  });

  it('takes the three multipart uploads that screens post themselves', async () => {
    await signIn('user');
    // Returns the two file properties, to be spread next to the field name, with a fresh Blob for
    // each upload. All three uploads send the same PNG bytes; only the field and the file name
    // differ.
    const file = (name: string) => ({ content: new Blob([new Uint8Array(PNG)]), fileName: name });
    // The file name is a full device path here, as a screen may pass it, and the upload must still
    // be accepted.
    ok(
      await services.postMultipart(
        '/post-feedback',
        [
          ['event_id', DEMO_IDS.events.previous],
          ['message', 'Photos'],
        ],
        { field: 'attachment', ...file('/storage/emulated/0/DCIM/party.png') },
      ),
    );
    // The invoice and the hall picture are uploads of a business owner, so the user has to change
    // before them.
    await signIn('owner');
    ok(
      await services.postMultipart(
        '/accept-request',
        [
          ['request_businesse_id', toAlNoorPending],
          ['approximate_price', '1500'],
        ],
        { field: 'invoice', ...file('/sdcard/Download/invoice.pdf') },
      ),
    );
    // Has no text fields at all; the business is named by the path, and the empty list checks that
    // a body with just a file is accepted.
    ok(
      await services.postMultipart(`/business/${alNoor}/image-upload`, [], {
        field: 'file',
        ...file('hall.png'),
      }),
    );
  });

  it('replies to a review of the owner’s business', async () => {
    await signIn('owner');
    // Takes the first business of the owner, which must have at least one comment in the fixture
    // for the reply below.
    const [business] = EventResponse.fromStringBusinesses(ok(await services.adminBusinesses())).businesses;
    ok(await services.replyComment(business.id, business.comments[0].comment_id, 'Thank you!'));
  });

  // Has to stay the last test, since it judges what all the others have gathered in `called`. Run
  // on its own it fails, because the set is then empty.
  it('has called every endpoint of the stand-in', () => {
    // Comparing the leftover names with an empty list makes a failure print exactly the endpoints
    // that nobody called. A new endpoint therefore needs a successful call somewhere above.
    expect(ENDPOINTS.map((e) => e.name).filter((name) => !called.has(name))).toEqual([]);
  });
});
