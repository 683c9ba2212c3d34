/*
 * Drives the API service through its real transport with a fake fetch underneath, so the checks
 * see the exact URL, headers and body of a request. A setup step rebuilds the fake fetch, the
 * stores and the recorded requests before each test, and the helpers then read the recorded
 * request. One table covers the method, path and headers of the endpoints, and the later groups go
 * into token timing, form fields, filter queries, path identifiers and file upload.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { fixedDeviceLanguage } from '@/platform/deviceLanguage';
import { MemoryKeyValueStore } from '@/platform/preferences';
import { installPlatform, resetPlatform } from '@/platform/registry';
import { MemorySecretStore } from '@/platform/secureStore';
import { SharedPreferencesHelper } from '@/sharedPreferences/SharedPreferencesHelper';
import { AppConstant } from '@/utils/AppConstant';
import { businessImagePath, Services, type GroupRequest } from './Services';
import { FORM_CONTENT_TYPE, HttpTransport, type FetchFunction } from './transport';

const api = AppConstant.instance().apiUrl;
/**
 * The instance is shared by all the tests here, which is why its transport is replaced before each
 * of them.
 */
const services = Services.instance();

/**
 * State shared between the setup, the fake fetch and the helpers. The fake fetch reads these
 * variables when it is called, so a test may assign a new list or status halfway through.
 */
let sent: { url: string; init: RequestInit }[];
let secrets: MemorySecretStore;
let answerStatus: number;

beforeEach(() => {
  sent = [];
  answerStatus = 200;
  const fetch: FetchFunction = async (url, init) => {
    sent.push({ url, init });
    // A new Response for each call, because a response body can be read only once.
    return new Response('{"ok":true}', { status: answerStatus });
  };
  services.transport = new HttpTransport({ fetch });
  // Clears what an earlier test installed before the standard parts go in, since some tests
  // install stores or languages of their own.
  resetPlatform();
  secrets = new MemorySecretStore();
  secrets.values.set('accessToken', 'tok-1');
  installPlatform({
    secureStore: secrets,
    preferences: new MemoryKeyValueStore(),
    deviceLanguage: fixedDeviceLanguage('en-US'),
  });
});

/**
 * Returns the one request sent, and fails if there were none or several. Tests that make more
 * calls must read or reset the recorded list themselves.
 */
function only() {
  expect(sent).toHaveLength(1);
  return sent[0];
}

/**
 * The transport hands fetch its headers as a list of pairs, so their order can be compared too; a
 * Headers object would sort them.
 */
function headerList() {
  return only().init.headers as [string, string][];
}

function header(name: string) {
  return headerList().find(([key]) => key === name)?.[1];
}

/** The form fields in the order they were sent. */
function fields() {
  // Parsing undoes the form encoding, so the expected values can be written plainly. Repeated
  // names and their order are kept.
  return [...new URLSearchParams(only().init.body as string)];
}

/**
 * Builds one request per id with values that differ by position: the first gets 2025-01-01 from
 * 10:00 to 20:00, the second 2025-01-02 from 11:00 to 21:00. Use at most four ids, as a fifth
 * would end at 24:00.
 */
const group = (...ids: string[]): { items: GroupRequest[] } => ({
  items: ids.map((id, i) => ({
    id,
    date: `2025-01-0${i + 1}`,
    start_time: `1${i}:00`,
    end_time: `2${i}:00`,
    event_title: `Title ${i}`,
    address_address: `Street ${i}`,
    address_latitude: `25.${i}`,
    address_longitude: `55.${i}`,
  })),
});

/**
 * One row of the endpoint table. Typing the name as a key of Services makes a renamed method a
 * type error here.
 */
type Endpoint = [
  name: keyof Services,
  call: () => Promise<unknown>,
  method: 'GET' | 'POST',
  path: string,
  bearer: boolean,
];

/**
 * The calls are wrapped in functions because the table is built before any setup has run; they
 * must start inside a test, once the fake transport is in place.
 */
const endpoints: Endpoint[] = [
  ['login', () => services.login('e', 'p'), 'POST', '/login', false],
  [
    'register',
    () => services.register('e', 'p', '1', 'f', 'l', new Date(1990, 4, 17)),
    'POST',
    '/register',
    false,
  ],
  ['googleLogin', () => services.googleLogin('g'), 'POST', '/provider/google', false],
  ['facebookLogin', () => services.facebookLogin('f'), 'POST', '/provider/facebook', false],
  ['createPassword', () => services.createPassword('e', 'p'), 'POST', '/create-password', false],
  ['resetPassword', () => services.resetPassword('e'), 'POST', '/password/email', false],
  ['changePassword', () => services.changePassword('e', 'p', 'n', 'n'), 'POST', '/password-reset', false],
  ['getProfile', () => services.getProfile(), 'GET', '/profile', true],
  ['updateProfile', () => services.updateProfile('f', 'l', '1990-05-17'), 'POST', '/update-profile', true],
  ['deleteAccount', () => services.deleteAccount(), 'GET', '/delete-my-account', true],
  ['getConfig', () => services.getConfig(), 'GET', '/get-config', false],
  ['sendDeviceToken', () => services.sendDeviceToken('push', true), 'POST', '/device/token', true],
  ['checkHaveUpdate', () => services.checkHaveUpdate('2.1.0', true), 'POST', '/check-version', false],
  ['favorite', () => services.favorite('12ab'), 'GET', '/favorite/12ab', true],
  ['postFeedback', () => services.postFeedback('3', 'm'), 'POST', '/post-feedback', true],
  ['adminBusinesses', () => services.adminBusinesses(), 'GET', '/admin-businesses', true],
  [
    'getAdminBusinessRequests',
    () => services.getAdminBusinessRequests(),
    'GET',
    '/get-owner-request-businesses',
    true,
  ],
  [
    'requestBusinessDetail',
    () => services.requestBusinessDetail('9'),
    'GET',
    '/get-request-businesses-detail/9',
    true,
  ],
  ['acceptRequest', () => services.acceptRequest('9', '100'), 'POST', '/accept-request', true],
  ['rejectRequest', () => services.rejectRequest('9'), 'POST', '/reject-request', true],
  ['updateLogo', () => services.updateLogo('4', 'b64'), 'POST', '/update-business-logo', true],
  [
    'removeImage',
    () => services.removeImage('12ab', 'photo.jpg'),
    'POST',
    '/business/12ab/image-remove',
    true,
  ],
  ['replyComment', () => services.replyComment('4', '8', 'thanks'), 'POST', '/replay-comment', true],
  ['packages', () => services.packages(), 'GET', '/packages', false],
  ['businessTypes', () => services.businessTypes(), 'GET', '/business-types', false],
  ['eventTypes', () => services.eventTypes(), 'GET', '/event-types', false],
  ['eventAccommodations', () => services.eventAccommodations(), 'GET', '/event-accommodations', false],
  ['targetCustomers', () => services.targetCustomers(), 'GET', '/target-customers', false],
  ['emirates', () => services.emirates(), 'GET', '/emirates', false],
  ['social', () => services.social(), 'GET', '/posts', true],
  ['getFeaturedBusiness', () => services.getFeaturedBusiness(), 'GET', '/get-featured-business', true],
  ['getSessionalPackages', () => services.getSessionalPackages(), 'GET', '/get-sessional-packages', true],
  [
    'getBusinessPackageByType',
    () => services.getBusinessPackageByType('12'),
    'GET',
    '/search-by-type/12',
    true,
  ],
  ['getBusinessesByName', () => services.getBusinessesByName([]), 'GET', '/filter-businesses', true],
  ['filterBusinesses', () => services.filterBusinesses([], '', []), 'GET', '/filter-businesses', true],
  [
    'filterBusinessForEvents',
    () => services.filterBusinessForEvents([], '', [], [], []),
    'GET',
    '/filter-businesses',
    true,
  ],
  [
    'requestBusiness',
    () =>
      services.requestBusiness(
        '1',
        'd',
        's',
        'e',
        [],
        't',
        'g',
        'a',
        'n',
        'o',
        '1',
        'r',
        'x',
        'c',
        'm',
        'p',
        'h',
        'la',
        'lo',
      ),
    'POST',
    '/request-business',
    true,
  ],
  ['requestPackage', () => services.requestPackage('n', 'e', 'p'), 'POST', '/request-package', true],
  [
    'requestPackageById',
    () => services.requestPackageById('5', 'n', 'e', 'p'),
    'POST',
    '/request-package',
    true,
  ],
  ['getRequestBusniesses', () => services.getRequestBusniesses(), 'GET', '/get-request-businesses', true],
  ['getRequestPackages', () => services.getRequestPackages(), 'GET', '/get-request-packages', true],
  ['getRequestBusiness', () => services.getRequestBusiness('15'), 'GET', '/request-business-id/15', true],
  ['createEvent', () => services.createEvent('d', 's', 'e', 'n'), 'POST', '/new-event', true],
  ['createBusinessEvent', () => services.createBusinessEvent(group('1')), 'POST', '/new-event', true],
  ['getOngoingEvents', () => services.getOngoingEvents(), 'GET', '/ongoing-events', true],
  ['getPreviousEvents', () => services.getPreviousEvents(), 'GET', '/prev-events', true],
  ['confirmedAttendees', () => services.confirmedAttendees('3'), 'POST', '/confirmed_attendees', true],
  ['getNotifications', () => services.getNotifications(), 'GET', '/notifications', true],
  ['readNotification', () => services.readNotification('6'), 'POST', '/read-notification', true],
];

describe('every endpoint', () => {
  it.each(endpoints)('%s: %s %s, bearer %s', async (_name, call, method, path, bearer) => {
    // A successful bearer call also reports withToken, while a call without a bearer does not.
    // Spreading an empty object adds no key to the expected result.
    const withToken = bearer ? { withToken: true } : {};
    await expect(call()).resolves.toEqual({ status: 200, body: '{"ok":true}', ...withToken });
    const { url, init } = only();
    expect(init.method).toBe(method);
    expect(url).toBe(api + path);
    // Compares the complete list, so an extra header or a changed order fails as well. A POST adds
    // its content type last.
    expect(headerList()).toEqual([
      ['Accept', 'application/json'],
      ['Accept-Language', 'en'],
      ...(bearer ? [['Authorization', 'Bearer tok-1']] : []),
      ...(method === 'POST' ? [['Content-Type', FORM_CONTENT_TYPE]] : []),
    ]);
    // A GET must have no body, and a POST must have one.
    expect(init.body === undefined).toBe(method === 'GET');
  });

  it('the table names every endpoint method', () => {
    // Methods on the prototype that are not endpoints. TypeScript's private methods still exist at
    // run time and would be listed, so a new helper has to be added here.
    const helpers = ['constructor', 'send', 'get', 'post', 'filter', 'postMultipart'];
    const methods = Object.getOwnPropertyNames(Services.prototype).filter((name) => !helpers.includes(name));
    // Sorting both sides makes the order irrelevant, yet a missing row, a duplicate row or a
    // method without a row still fails.
    expect(endpoints.map(([name]) => name).sort()).toEqual(methods.sort());
  });
});

describe('envelope', () => {
  it('asks for Arabic on an Arabic device', async () => {
    // Installs the language alone, after the setup has supplied the stores.
    installPlatform({ deviceLanguage: fixedDeviceLanguage('ar') });
    await services.getConfig();
    expect(header('Accept-Language')).toBe('ar');
  });

  it('sends "Bearer " alone when no token is stored, and hands back the refusal', async () => {
    // Empties the store installed by the setup, so the lookup finds no token and the header keeps
    // only its prefix.
    secrets.values.clear();
    answerStatus = 401;
    // A 401 resolves like other answers instead of rejecting, and unlike a successful bearer call
    // it carries no withToken.
    await expect(services.getProfile()).resolves.toEqual({ status: 401, body: '{"ok":true}' });
    expect(header('Authorization')).toBe('Bearer ');
  });

  it('sends in the same turn once the language and the token are known, with a token saved meanwhile', async () => {
    // This first call lets the language and the token become known; the list is then cleared so
    // that only the next request counts.
    await services.getProfile();
    sent = [];
    // Deliberately not awaited: the request must already be recorded on the next line, which fails
    // if the service waits for a promise before calling fetch.
    void services.getProfile();
    expect(sent).toHaveLength(1);
    expect(header('Authorization')).toBe('Bearer tok-1');

    sent = [];
    // The save is still running when the call starts. The call must hold back until the save
    // settles, otherwise it would go out with tok-1.
    const saving = SharedPreferencesHelper.instance().saveAccessToken('tok-2');
    const call = services.getProfile();
    expect(sent).toHaveLength(0);
    await Promise.all([saving, call]);
    expect(header('Authorization')).toBe('Bearer tok-2');
  });

  it('reads the stores first when they cannot tell the values at once', async () => {
    // These stores answer only through promises, so nothing can be sent in the same turn and the
    // count below is still zero.
    installPlatform({
      secureStore: { get: async () => 'tok-3', set: async () => undefined },
      deviceLanguage: { languageTag: async () => 'ar' },
    });
    const call = services.getProfile();
    expect(sent).toHaveLength(0);
    await call;
    expect([header('Authorization'), header('Accept-Language')]).toEqual(['Bearer tok-3', 'ar']);
  });

  it('fails before sending when the protected store cannot be read', async () => {
    const failure = new Error('keystore locked');
    installPlatform({ secureStore: { get: () => Promise.reject(failure), set: async () => undefined } });
    // toBe asks for the very same error object, so the failure must reach the caller unwrapped.
    await expect(services.social()).rejects.toBe(failure);
    expect(sent).toHaveLength(0);
  });
});

describe('form bodies', () => {
  it('login sends the exact encoded body and no Authorization', async () => {
    await services.login('a+b@c.ae', 'p w&=د');
    // In form encoding a space becomes a plus sign, so a real plus must be written %2B. The Arabic
    // letter takes two UTF-8 bytes, D8 and AF.
    expect(only().init.body).toBe('email=a%2Bb%40c.ae&password=p+w%26%3D%D8%AF');
    expect(header('Authorization')).toBeUndefined();
  });

  it('register sends the one password twice and the date of birth as its text form', async () => {
    // Months count from zero in a Date, so 4 means May. The date is built in local time, and the
    // expected text shows local midnight whatever the time zone.
    await services.register('e@x.ae', 'pw', '0501', 'Sara', 'Ali', new Date(1990, 4, 17));
    expect(fields()).toEqual([
      ['email', 'e@x.ae'],
      ['password', 'pw'],
      ['password_confirmation', 'pw'],
      ['phone', '0501'],
      ['first_name', 'Sara'],
      ['last_name', 'Ali'],
      ['dob', '1990-05-17 00:00:00.000'],
    ]);
  });

  it('requestBusiness sends the list after the times and leaves out an empty business id', async () => {
    // The arguments are matched by position. The empty business id at the start drops its field,
    // while the empty note, details and address values are still sent as empty fields.
    await services.requestBusiness(
      '',
      '2025-03-01',
      '18:00',
      '23:00',
      ['2', '9'],
      '5',
      'female',
      '18',
      '50',
      '',
      '2',
      'g1',
      '',
      'Mona',
      'm@x.ae',
      '050',
      '',
      '',
      '',
    );
    expect(fields()).toEqual([
      ['date', '2025-03-01'],
      ['start_time', '18:00'],
      ['end_time', '23:00'],
      ['businessType_ids[0]', '2'],
      ['businessType_ids[1]', '9'],
      ['eventType_id', '5'],
      ['gender', 'female'],
      ['min_age', '18'],
      ['approximate_number', '50'],
      ['note', ''],
      ['request_type', '2'],
      ['request_group', 'g1'],
      ['details', ''],
      ['contact_name', 'Mona'],
      ['contact_email', 'm@x.ae'],
      ['contact_phone', '050'],
      ['address_address', ''],
      ['address_latitude', ''],
      ['address_longitude', ''],
    ]);
  });

  it('requestBusiness names the business first and sends no list field for no business types', async () => {
    await services.requestBusiness(
      '7',
      'd',
      's',
      'e',
      [],
      't',
      'g',
      'a',
      'n',
      'o',
      '1',
      'r',
      'x',
      'c',
      'm',
      'p',
      'h',
      'la',
      'lo',
    );
    const names = fields().map(([name]) => name);
    expect(names[0]).toBe('business_id');
    // An empty list leaves no trace in the body, not even an empty field under its name.
    expect(names.filter((name) => name.startsWith('businessType_ids'))).toEqual([]);
  });

  it('updateProfile leaves out absent values and sends "" as an empty field', async () => {
    // Of the eight arguments, the three undefined ones disappear and the other five are sent,
    // including two empty texts. An empty text can therefore clear a value, which an omitted field
    // does not express.
    await services.updateProfile('Sara', undefined, '1990-05-17', '', undefined, 'Dubai', undefined, '');
    expect(fields()).toEqual([
      ['first_name', 'Sara'],
      ['dob', '1990-05-17'],
      ['bio', ''],
      ['address', 'Dubai'],
      ['address_longitude', ''],
    ]);
  });

  // Empty values are treated differently by endpoint: feedback, the accept call and the logo drop
  // the empty field, whereas the reject call and the reply send it empty.
  it.each([
    ['postFeedback', () => services.postFeedback('3', ''), [['event_id', '3']]],
    ['acceptRequest', () => services.acceptRequest('9', ''), [['request_businesse_id', '9']]],
    ['updateLogo', () => services.updateLogo('4', ''), [['business_id', '4']]],
    ['rejectRequest', () => services.rejectRequest(''), [['request_businesse_id', '']]],
    [
      'replyComment',
      () => services.replyComment('4', '8', ''),
      [
        ['module_id', '4'],
        ['comment_id', '8'],
        ['message', ''],
      ],
    ],
    [
      'requestPackage',
      () => services.requestPackage('n', 'e', 'p'),
      [
        ['contact_name', 'n'],
        ['contact_email', 'e'],
        ['contact_phone', 'p'],
      ],
    ],
    [
      'requestPackageById',
      () => services.requestPackageById('5', 'n', 'e', 'p'),
      [
        ['package_id', '5'],
        ['contact_name', 'n'],
        ['contact_email', 'e'],
        ['contact_phone', 'p'],
      ],
    ],
  ])('%s sends exactly its fields', async (_name, call, expected) => {
    await call();
    expect(fields()).toEqual(expected);
  });

  // The two endpoints expect different spellings of the same platform: the device token call sends
  // "Ios" where the version check sends "ios".
  it.each([
    [true, 'Android', 'android'],
    [false, 'Ios', 'ios'],
  ])('on Android %s the platform names are %s and %s', async (isAndroid, devicePlatform, platformName) => {
    await services.sendDeviceToken('push-1', isAndroid);
    await services.checkHaveUpdate('2.1.0', isAndroid);
    // Two requests were made, so each body is parsed here instead of through the single-request
    // helper.
    expect(sent.map((request) => [...new URLSearchParams(request.init.body as string)])).toEqual([
      [
        ['device_token', 'push-1'],
        ['device_platform', devicePlatform],
      ],
      [
        ['version', '2.1.0'],
        ['platform', platformName],
      ],
    ]);
  });

  it('createBusinessEvent takes the event from the first request and numbers every request id', async () => {
    // The date, times, title and address come from request 31 alone; 32 and 33 contribute just
    // their ids, numbered from zero in the order given.
    await services.createBusinessEvent(group('31', '32', '33'));
    expect(fields()).toEqual([
      ['date', '2025-01-01'],
      ['start_time', '10:00'],
      ['end_time', '20:00'],
      ['event_title', 'Title 0'],
      ['address_address', 'Street 0'],
      ['address_latitude', '25.0'],
      ['address_longitude', '55.0'],
      ['requestBusiness_ids[0]', '31'],
      ['requestBusiness_ids[1]', '32'],
      ['requestBusiness_ids[2]', '33'],
    ]);
  });

  it('createBusinessEvent with an empty group fails and sends nothing', async () => {
    // Without a first request there is nothing to take the event from, so the call rejects before
    // it reaches the transport.
    await expect(services.createBusinessEvent({ items: [] })).rejects.toThrow(RangeError);
    expect(sent).toHaveLength(0);
  });
});

describe('business filters', () => {
  const f = '/filter-businesses';
  // The queries are compared in encoded form, where %5B and %5D are square brackets. Business and
  // event types carry an index, as in filters[businessType_ids][0], while emirates, accommodations
  // and target customers use empty brackets and repeat the name. An empty emirate is left out, but
  // an empty identifier inside a list is kept as a bare name.
  it.each([
    ['the directory at its start', () => services.filterBusinesses([], '', []), ''],
    [
      'two business types',
      () => services.filterBusinesses(['3', '8'], '', []),
      '?filters%5BbusinessType_ids%5D%5B0%5D=3&filters%5BbusinessType_ids%5D%5B1%5D=8',
    ],
    [
      'an emirate and an event type',
      () => services.filterBusinesses([], '2', ['5']),
      '?filters%5Bemirate_ids%5D%5B%5D=2&filters%5BeventType_ids%5D%5B0%5D=5',
    ],
    [
      'the home screen, business types only',
      () => services.getBusinessesByName(['5', '6']),
      '?filters%5BbusinessType_ids%5D%5B0%5D=5&filters%5BbusinessType_ids%5D%5B1%5D=6',
    ],
    [
      'the create-your-event form',
      () => services.filterBusinessForEvents(['4'], '2', ['7'], ['9', '11'], ['5']),
      '?filters%5BbusinessType_ids%5D%5B0%5D=4' +
        '&filters%5Bemirate_ids%5D%5B%5D=2' +
        '&filters%5BeventAccommodation_ids%5D%5B%5D=7' +
        '&filters%5BtargetCustomer_ids%5D%5B%5D=9' +
        '&filters%5BtargetCustomer_ids%5D%5B%5D=11' +
        '&filters%5BeventType_ids%5D%5B0%5D=5',
    ],
    [
      'an empty identifier, written without "="',
      () => services.filterBusinessForEvents([''], '', ['7', ''], [], []),
      '?filters%5BbusinessType_ids%5D%5B0%5D' +
        '&filters%5BeventAccommodation_ids%5D%5B%5D=7' +
        '&filters%5BeventAccommodation_ids%5D%5B%5D',
    ],
  ])('%s', async (_name, call, query) => {
    await call();
    expect(only().url).toBe(api + f + query);
    expect(header('Authorization')).toBe('Bearer tok-1');
  });
});

describe('identifiers in a path', () => {
  // Unencoded, the slash would split this into more path segments and the question mark would
  // start a query. Encoding both keeps the text as one segment.
  const id = '../admin?x=1';
  it.each([
    ['favorite', () => services.favorite(id), '/favorite/..%2Fadmin%3Fx%3D1'],
    [
      'getBusinessPackageByType',
      () => services.getBusinessPackageByType(id),
      '/search-by-type/..%2Fadmin%3Fx%3D1',
    ],
    ['getRequestBusiness', () => services.getRequestBusiness(id), '/request-business-id/..%2Fadmin%3Fx%3D1'],
    [
      'requestBusinessDetail',
      () => services.requestBusinessDetail(id),
      '/get-request-businesses-detail/..%2Fadmin%3Fx%3D1',
    ],
    ['removeImage', () => services.removeImage(id, 'p.jpg'), '/business/..%2Fadmin%3Fx%3D1/image-remove'],
  ])('%s keeps the identifier in one segment', async (_name, call, path) => {
    await call();
    expect(only().url).toBe(api + path);
  });

  it('an empty event type asks for the bare path', async () => {
    // An empty identifier is allowed, unlike the dot segment below, and leaves the trailing slash
    // in place.
    await services.getBusinessPackageByType('');
    expect(only().url).toBe(`${api}/search-by-type/`);
  });

  it('refuses a dot-segment identifier before anything is sent', async () => {
    // Percent-encoding leaves dots as they are, and URL parsing would resolve ".." by removing the
    // segment before it. The identifier must therefore be refused, not encoded.
    await expect(services.favorite('..')).rejects.toThrow(RangeError);
    expect(sent).toHaveLength(0);
  });
});

describe('postMultipart', () => {
  it('posts the text fields and the file with language and bearer, leaving the boundary to FormData', async () => {
    const file = new Blob(['%PDF'], { type: 'application/pdf' });
    await services.postMultipart(businessImagePath('4', 'image-upload'), [['approximate_price', '']], {
      field: 'image',
      content: file,
      fileName: 'invoice.pdf',
    });
    const { url, init } = only();
    expect(url).toBe(`${api}/business/4/image-upload`);
    // No Content-Type is listed, because fetch writes it for a FormData body together with the
    // boundary it generated. One set by hand would lack that boundary, and the body could not be
    // split into parts.
    expect(headerList()).toEqual([
      ['Accept', 'application/json'],
      ['Accept-Language', 'en'],
      ['Authorization', 'Bearer tok-1'],
    ]);
    const data = init.body as FormData;
    // A missing field would read as null, so the empty text proves that the empty field was sent.
    expect(data.get('approximate_price')).toBe('');
    // A Blob added to FormData comes back as a File, which is where the file name can be read.
    const part = data.get('image') as File;
    expect(part.name).toBe('invoice.pdf');
    expect(await part.text()).toBe('%PDF');
  });
});
