/*
 * Runs the three view-models against scripted service answers and checks what each call returns,
 * shows in snack bars or dialogs, and leaves in memory or storage. Platform, service and context
 * are rebuilt before each test, while the view-models and their controller live for the whole run
 * and have their fields reset by hand. The scripted answers are used in the order they are queued,
 * so a chain of answers must match the order of the calls below it. The first groups pin the
 * shared status rules, the middle ones the exceptions of single methods, and the last one the end
 * of a session, which also depends on module state in `frame`.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { sharedController } from '@/controller/Controller';
import { resetLocator } from '@/controller/locator';
import { Business } from '@/models/data_models/Business';
import { BusinessRequestPackage } from '@/models/data_models/BusinessRequestPackage';
import { User } from '@/models/data_models/User';
import { DecodeError } from '@/models/reponses/DecodeError';
import { Services } from '@/models/service/Services';
import { fixedAppInfo } from '@/platform/appInfo';
import { fixedDeviceLanguage } from '@/platform/deviceLanguage';
import { MemoryKeyValueStore } from '@/platform/preferences';
import { installPlatform, resetPlatform } from '@/platform/registry';
import { MemorySecretStore } from '@/platform/secureStore';
import { SharedPreferencesHelper } from '@/sharedPreferences/SharedPreferencesHelper';
import {
  makeBusiness,
  makeBusinessRequest,
  makeConfig,
  makeEvent,
  makeEventType,
  makeRequestGroup,
  makeRole,
  makeUser,
} from '@/testing/builders';
import { FakeContext } from '@/testing/fakeContext';
import { ScriptedService } from '@/testing/scriptedService';
import { GeneralUtil } from '@/utils/GeneralUtil';
import { BusinessModel } from './BusinessModel';
import { EventModel } from './EventModel';
import { SESSION_ENDED, sessionStarted, uploadCall, whenSessionEnds } from './frame';
import { UserViewModel } from './UserViewModel';

const users = UserViewModel.instance();
const events = EventModel.instance();
const businesses = BusinessModel.instance();
/**
 * This is the controller the view-models hold. It stays the same object after `resetLocator`, when
 * `sharedController()` starts to hand out another one, so checks on what a view-model stored must
 * read this constant.
 */
const controller = users.controller;

let service: ScriptedService;
let context: FakeContext;
let secrets: MemorySecretStore;
let prefs: MemoryKeyValueStore;

beforeEach(() => {
  resetPlatform();
  secrets = new MemorySecretStore();
  prefs = new MemoryKeyValueStore();
  installPlatform({
    secureStore: secrets,
    preferences: prefs,
    deviceLanguage: fixedDeviceLanguage('en'),
    appInfo: fixedAppInfo('2.1.0'),
  });
  // No answer is queued yet and no snack bar or dialog is recorded, so exact comparisons such as
  // `toEqual([])` speak of the current test alone.
  service = new ScriptedService();
  context = new FakeContext();
  // The controller outlives the tests, so each field that they check is put back here. Without
  // this a list stored by one test would pass for the result of the next.
  controller.user = undefined;
  controller.config = undefined;
  controller.emirates = [];
  controller.eventTypes = [];
  controller.adminBusinesses = [];
  // The dialog's content is replaced by nothing, as the tests only count how many dialogs the
  // context was asked to open.
  GeneralUtil.dialogs.createPassword = () => null;
});

describe('the shared frame', () => {
  it('gives every view-model the one Controller', () => {
    expect(events.controller).toBe(controller);
    expect(businesses.controller).toBe(controller);
    // From here on the locator gives a new controller while the view-models keep the old one.
    // `endSession` clears the one from the locator, which is why the session tests at the end read
    // `sharedController()` and not the constant.
    resetLocator();
    expect(sharedController()).not.toBe(controller);
  });

  const message = { message: 'Not allowed here' };
  // With the second 442 row, `messageOf` finds a list instead of a text, so the refusal stays
  // silent. The 500 row shows the fixed text and drops the body's "boom".
  it.each([
    [200, {}, true, true, []],
    [401, message, false, false, []],
    [404, message, false, false, []],
    [422, message, false, false, []],
    [442, message, false, false, ['Not allowed here']],
    [442, { message: ['not', 'a', 'text'] }, false, false, []],
    [442, {}, false, false, []],
    [500, { message: 'boom' }, false, false, ['Error Occured']],
  ])(
    'status %i with %j: readNotification %s, acceptRequest %s, snack bars %j',
    async (status, body, plain, with422, shown) => {
      // The same answer is queued twice because each row makes two calls: `readNotification`,
      // which does not list 422, and `acceptRequest`, which does.
      service.answer(status, body).answer(status, body);
      expect(await events.readNotification(context, 'n1')).toBe(plain);
      expect(await users.acceptRequest(context, 'r1', '1500')).toBe(with422);
      // On 422 only the second call speaks, giving one snack bar. On every other status both calls
      // behave alike, so 442 with a plain message gives "Not allowed here" twice and 404 gives
      // nothing twice.
      const expected = status === 422 ? ['Not allowed here'] : [...shown, ...shown];
      expect(context.snackBars).toEqual(expected);
    },
  );

  // `readOutcome` decodes the body before it looks at the status. A 404 with HTML therefore
  // rejects, where a 404 with JSON quietly yields false, and a 500 with HTML never gets as far as
  // "Error Occured".
  it.each([
    [500, '<html>Server Error</html>'],
    [404, '<html>Not Found</html>'],
    [200, ''],
  ])(
    'a %i answer whose body is %j rejects with the decoding error and shows nothing',
    async (status, body) => {
      service.answer(status, body);
      await expect(events.readNotification(context, 'n1')).rejects.toBeInstanceOf(DecodeError);
      expect(context.snackBars).toEqual([]);
    },
  );

  // The filters write the decoded answer out on a 500, so they too need a body that decodes. With
  // HTML the decoding error comes first and there is no text to show.
  it('a business filter answered 500 with a page of HTML rejects and shows nothing', async () => {
    service.answer(500, '<html>Server Error</html>');
    await expect(businesses.filterBusinesses(context, [], '', [])).rejects.toBeInstanceOf(DecodeError);
    expect(context.snackBars).toEqual([]);
  });

  // No answer arrives at all, so no status rule applies: the failure reaches the caller as a
  // rejection instead of a false.
  it('a transport failure rejects and stores nothing', async () => {
    service.fail();
    await expect(events.emirates(context)).rejects.toThrow('Failed to fetch');
    expect(controller.emirates).toEqual([]);
  });

  // `show` looks at `mounted` when the answer has come, not when the call starts. Only the message
  // is dropped; the caller still gets its false.
  it('shows nothing for a screen that has closed before its answer came', async () => {
    context.mounted = false;
    service.answer(442, { message: 'late' });
    expect(await events.readNotification(context, 'n1')).toBe(false);
    expect(context.snackBars).toEqual([]);
  });
});

describe('the frame for each kind of call', () => {
  const refusal = { message: 'Not allowed here' };
  // Each entry describes one shape of call by what it yields and stores when it succeeds (`won`,
  // `storedWon`) and when it does not (`lost`, `storedLost`). A new kind of call needs only a new
  // entry here to be run through all the statuses below.
  const kinds = [
    {
      kind: 'a sign-in',
      success: { token: 'tok-1', user: makeUser({ first_name: 'Sara' }) },
      // The call is wrapped in a function because `context` is assigned in `beforeEach`, long
      // after this table is built. Reading it directly here would capture undefined.
      call: async () => (await users.login(context, 'sara@mail.ae', 'pw')).first_name,
      won: 'Sara',
      lost: '',
      // Memory and secure storage are read together, so a refused sign-in that left a trace in
      // either one fails the test.
      stored: async () => [
        controller.user?.first_name,
        await SharedPreferencesHelper.instance().getAccessToken(),
      ],
      storedWon: ['Sara', 'tok-1'],
      storedLost: [undefined, ''],
      lists422: true,
    },
    {
      kind: 'a list',
      success: { events: [makeEvent()] },
      call: async () => (await businesses.getOngoingEvents(context)).map((e) => e.id),
      won: ['event-1'],
      lost: [],
      // This call hands its list to the caller and the test expects nothing stored, so the check
      // is the same for success and failure.
      stored: async () => [],
      storedWon: [],
      storedLost: [],
      lists422: false,
    },
    {
      kind: 'a single record',
      success: { requestBusiness: makeBusinessRequest() },
      call: async () => (await businesses.getRequestBusiness(context, 'request-1')).id,
      won: 'request-1',
      lost: '',
      stored: async () => [],
      storedWon: [],
      storedLost: [],
      lists422: false,
    },
    {
      kind: 'a lookup',
      success: { emirates: [makeRole({ _id: 'e1', name: 'Dubai' })] },
      // A lookup only reports whether it worked. The list itself goes to the controller, which is
      // why `stored` reads it from there.
      call: () => events.emirates(context),
      won: true,
      lost: false,
      stored: async () => controller.emirates.map((e) => e.name),
      storedWon: ['Dubai'],
      storedLost: [],
      lists422: false,
    },
  ];

  // Four kinds times six statuses give 24 cases. The status rows are built once per kind, so the
  // 422 row can take its expected text from `lists422`.
  describe.each(kinds)('$kind', (k) => {
    it.each([
      [200, []],
      [401, []],
      [404, []],
      [422, k.lists422 ? ['Not allowed here'] : []],
      [442, ['Not allowed here']],
      [500, ['Error Occured']],
    ])('answered %i shows %j', async (status, shown) => {
      // Every failing status gets the same refusal body. Differences in what is shown thus come
      // from the status and the method's rules, not from the body.
      service.answer(status, status === 200 ? k.success : refusal);
      const ok = status === 200;
      expect(await k.call()).toEqual(ok ? k.won : k.lost);
      expect(context.snackBars).toEqual(shown);
      expect(await k.stored()).toEqual(ok ? k.storedWon : k.storedLost);
    });
  });
});

describe('UserViewModel', () => {
  it('login stores the user and its token; a read right after sees the token', async () => {
    service.answer(200, { token: 'tok-9', user: makeUser({ first_name: 'Sara' }) });
    const user = await users.login(context, 'sara@mail.ae', 'pw');
    expect(user.first_name).toBe('Sara');
    // `toBe` asks for the very same object: the caller and the controller share one user, so a
    // change made through one is seen through the other.
    expect(controller.user).toBe(user);
    expect(await SharedPreferencesHelper.instance().getAccessToken()).toBe('tok-9');
    // The stored copy is the user's `toString()` text, so a change to that text also changes what
    // is kept on the device.
    expect(prefs.values.get('user')).toBe(user.toString());
  });

  it('login without a token in the answer stores the text "null"', async () => {
    service.answer(200, { user: makeUser() });
    await users.login(context, 'sara@mail.ae', 'pw');
    expect(await SharedPreferencesHelper.instance().getAccessToken()).toBe('null');
  });

  it('login without a user in a 200 answer rejects and stores nothing', async () => {
    service.answer(200, { token: 'tok-9' });
    await expect(users.login(context, 'sara@mail.ae', 'pw')).rejects.toBeInstanceOf(DecodeError);
    expect(controller.user).toBeUndefined();
    // The answer did carry a token, so its absence here shows that a missing user stops the
    // sign-in before the token is written. Moving the token's write ahead of the decoding would
    // break this.
    expect(secrets.values.has('accessToken')).toBe(false);
  });

  // Field errors win over the message as soon as "errors" is an object, even an empty one, so `{
  // errors: {}, message: 'Invalid' }` shows nothing. When "errors" is a text, the message is used
  // after all. A list is written as "[taken, too long]" and loses its brackets; since only the
  // first of each bracket is removed, "[first] [second]" becomes "first [second]".
  it.each([
    [
      422,
      { errors: { email: ['taken', 'too long'], password: ['too short'] } },
      ['taken, too long', 'too short'],
    ],
    [442, { errors: { password: 'too short' }, message: 'Invalid' }, ['too short']],
    [422, { errors: {}, message: 'Invalid' }, []],
    [
      442,
      { message: 'These credentials do not match our records.' },
      ['These credentials do not match our records.'],
    ],
    [422, { errors: 'broken', message: 'Invalid' }, ['Invalid']],
    [422, { errors: { email: '[first] [second]' } }, ['first [second]']],
  ])('login %i %j shows %j and yields the empty user', async (status, body, shown) => {
    service.answer(status, body);
    const user = await users.login(context, 'sara@mail.ae', 'pw');
    expect(user.role.slug).toBe('');
    expect(user.email).toBe('');
    expect(context.snackBars).toEqual(shown);
  });

  // The request for a password is checked before the status, so it has the same effect on 200, 422
  // and 442. The body also holds a user and a field error to show that neither is used: no user is
  // stored and no snack bar appears.
  it.each([200, 422, 442])(
    'login answered %i "Please Create Password." opens the dialog and stores nothing',
    async (status) => {
      service.answer(status, {
        message: 'Please Create Password.',
        errors: { email: ['x'] },
        user: makeUser(),
      });
      const user = await users.login(context, 'new@mail.ae', 'pw');
      expect(user.email).toBe('');
      expect(context.dialogs).toHaveLength(1);
      expect(context.snackBars).toEqual([]);
      expect(controller.user).toBeUndefined();
    },
  );

  // The status is 200 both times, so it is the message alone that turns the first result into
  // false.
  it('createPassword asked again opens a further dialog and yields false', async () => {
    service.answer(200, { message: 'Please Create Password.' }).answer(200, { message: 'ok' });
    expect(await users.createPassword(context, 'new@mail.ae', 'pw')).toBe(false);
    expect(context.dialogs).toHaveLength(1);
    expect(await users.createPassword(context, 'new@mail.ae', 'pw')).toBe(true);
  });

  it('register stores the signed-in user; refused, it shows both field errors', async () => {
    service.answer(200, { token: 't', user: makeUser({ first_name: 'Omar' }) });
    // Months count from 0 in `Date`, so 4 is May and the birthday is 17 May 1990.
    expect(await users.register(context, 'o@mail.ae', 'pw', '050', 'Omar', 'K', new Date(1990, 4, 17))).toBe(
      true,
    );
    expect(controller.user?.first_name).toBe('Omar');
    service.answer(422, { errors: { email: ['taken'], password: ['short'] } });
    expect(await users.register(context, 'o@mail.ae', 'pw', '050', 'Omar', 'K', new Date(1990, 4, 17))).toBe(
      false,
    );
    // Each listed field with an error gets its own snack bar; they are not joined into one text.
    expect(context.snackBars).toEqual(['taken', 'short']);
  });

  // `googleLogin` does not list 422, unlike `login`. The refusal has a usable message, and it is
  // the missing rule that keeps it silent.
  it('googleLogin answered 422 shows nothing', async () => {
    service.answer(422, { message: 'no' });
    expect((await users.googleLogin(context, 'g')).email).toBe('');
    expect(context.snackBars).toEqual([]);
  });

  // The bodies are written as raw JSON text because an object literal could not tell 1.0 from 1.
  // Both spellings of the number count as an update, while the text "1", `true` and a missing key
  // do not.
  it.each([
    ['{"update":1}', true],
    ['{"update":1.0}', true],
    ['{"update":"1"}', false],
    ['{"update":true}', false],
    ['{}', false],
  ])('checkHaveUpdate %s gives %s', async (body, expected) => {
    service.answer(200, body);
    expect(await users.checkHaveUpdate(context)).toBe(expected);
  });

  it('favorite replaces the user in memory only', async () => {
    service.answer(200, { user: makeUser({ favs: ['b1'] }) });
    expect(await users.favorite(context, 'b1')).toBe(true);
    expect(controller.user?.favs).toEqual(['b1']);
    // The preferences are new in each test, so a missing "user" key means that this call wrote no
    // copy of its own.
    expect(prefs.values.has('user')).toBe(false);
  });

  it('getConfig stores the configuration; a 404 leaves it unset', async () => {
    // The failure is played first, while the configuration is still unset. After the 200 the check
    // for undefined would no longer have a clean start.
    service.answer(404, { message: 'gone' });
    expect(await users.getConfig(context)).toBeUndefined();
    expect(controller.config).toBeUndefined();
    service.answer(200, { settings: makeConfig({ whatsapp: '+971 50 111 2222' }) });
    expect((await users.getConfig(context))?.whatsapp).toBe('+971 50 111 2222');
    expect(controller.config?.whatsapp).toBe('+971 50 111 2222');
  });

  // No token is stored here, so the 401 is a plain failure and does not end the session. The
  // caller gets an empty user, while the controller keeps the same object as before.
  it('getProfile answered 401 keeps the user as it was', async () => {
    service
      .answer(200, { user: makeUser({ first_name: 'Sara' }) })
      .answer(401, { message: 'Unauthenticated.' });
    await users.getProfile(context);
    const before = controller.user;
    expect((await users.getProfile(context)).role.slug).toBe('');
    expect(controller.user).toBe(before);
  });

  it.each([
    [200, true],
    [442, false],
  ])('replyComment answered %i yields %s', async (status, expected) => {
    service.answer(status, { message: 'Reply refused' });
    expect(await users.replyComment(context, 'b1', 'c1', 'Thank you!')).toBe(expected);
  });

  // The body has a message, but `removeImage` does not show a 422, so the screen only learns of
  // the refusal from the false.
  it('removeImage answered 422 shows nothing', async () => {
    service.answer(422, { message: 'no' });
    expect(await users.removeImage(context, 'b1', 'a.png')).toBe(false);
    expect(context.snackBars).toEqual([]);
  });
});

describe('EventModel', () => {
  // The 401 sits between two successes so that there is a list to keep: one emirate stays after
  // it. The last answer is a success without the key, which counts as an empty list and does
  // replace the stored one.
  it('stores a lookup list; a missing key stores an empty list; a failure keeps the list', async () => {
    service
      .answer(200, { emirates: [makeRole({ _id: 'e1', name: 'Dubai' })] })
      .answer(401, {})
      .answer(200, {});
    expect(await events.emirates(context)).toBe(true);
    expect(controller.emirates.map((e) => e.name)).toEqual(['Dubai']);
    expect(await events.emirates(context)).toBe(false);
    expect(controller.emirates).toHaveLength(1);
    expect(await events.emirates(context)).toBe(true);
    expect(controller.emirates).toEqual([]);
  });

  it('eventTypes hands out the list it stores; a later failure gives a new empty list', async () => {
    service.answer(200, { eventTypes: [makeEventType()] }).answer(500, {});
    const list = await events.eventTypes(context);
    // The caller gets the stored array itself, not a copy, so sorting or changing it on a screen
    // also changes the controller's list. After a failure the caller gets a separate array, which
    // leaves the stored list untouched.
    expect(list).toBe(controller.eventTypes);
    const failed = await events.eventTypes(context);
    expect(failed).toEqual([]);
    expect(failed).not.toBe(list);
    expect(controller.eventTypes).toBe(list);
  });

  // This call also shows the message of a 200. Of the field errors only "email" is read: with
  // errors for both fields just "a, b" appears, and with a "password" error alone nothing does,
  // because an "errors" object rules out the plain message.
  it.each([
    [200, { message: 'We sent you a reset link' }, true, ['We sent you a reset link']],
    [422, { errors: { email: ['unknown'] }, message: 'x' }, false, ['unknown']],
    [442, { errors: { email: ['a', 'b'], password: ['p'] } }, false, ['a, b']],
    [422, { message: 'No such account' }, false, ['No such account']],
    [422, { errors: { password: ['p'] } }, false, []],
    [500, {}, false, ['Error Occured']],
  ])('forgetPassword %i %j', async (status, body, expected, shown) => {
    service.answer(status, body);
    expect(await events.forgetPassword(context, 'sara@mail.ae')).toBe(expected);
    expect(context.snackBars).toEqual(shown);
  });

  // No answer is queued for the first call, and `sent` stays empty: the group is refused before
  // any request is made. The second call shows that a filled group does go out.
  it('createBusinessEvent with an empty group sends nothing and yields false', async () => {
    const empty = BusinessRequestPackage.fromJson({ _id: 'g', items: [] });
    expect(await events.createBusinessEvent(context, empty)).toBe(false);
    expect(service.sent).toHaveLength(0);
    service.answer(200, {});
    expect(
      await events.createBusinessEvent(context, BusinessRequestPackage.fromJson(makeRequestGroup())),
    ).toBe(true);
  });
});

describe('BusinessModel', () => {
  // The first three calls write out the decoded answer on a 500, so `{ message: 'Server Error' }`
  // reads "{message: Server Error}". `featuredBusinesses` keeps the usual rule and shows the fixed
  // text. All four still yield an empty list.
  it.each([
    ['filterBusinesses', () => businesses.filterBusinesses(context, [], '', []), '{message: Server Error}'],
    [
      'getBusinessByItsName',
      () => businesses.getBusinessByItsName(context, ['t1']),
      '{message: Server Error}',
    ],
    [
      'filterBusinessesForEvents',
      () => businesses.filterBusinessesForEvents(context, ['t1'], 'e1', [], [], []),
      '{message: Server Error}',
    ],
    ['featuredBusinesses', () => businesses.featuredBusinesses(context), 'Error Occured'],
  ])('%s answered 500 shows %j', async (_name, call, shown) => {
    service.answer(500, { message: 'Server Error' });
    expect(await call()).toEqual([]);
    expect(context.snackBars).toEqual([shown]);
  });

  // As with the event types, caller and controller share one array. A failed reload returns an
  // empty list to the caller but leaves the earlier one in the controller.
  it('adminBusinesses stores and hands out one list; a failure keeps it', async () => {
    service.answer(200, { businesses: [makeBusiness()] }).answer(401, {});
    const list = await businesses.adminBusinesses(context);
    expect(list).toBe(controller.adminBusinesses);
    expect(await businesses.adminBusinesses(context)).toEqual([]);
    expect(controller.adminBusinesses).toBe(list);
  });

  // A 200 without the record gives an empty request here, whereas `login` rejects when its user is
  // missing.
  it('reads one request, and {} as the empty request', async () => {
    service.answer(200, {});
    expect((await businesses.getRequestBusiness(context, 'r1')).id).toBe('');
  });

  it('getBusinessPackageByType with businesses only gives an empty package list', async () => {
    service.answer(200, { businesses: [makeBusiness()] });
    const found = await businesses.getBusinessPackageByType(context, 'et1');
    expect(found.businesses).toHaveLength(1);
    expect(found.packages).toEqual([]);
  });

  it('deleteAccount is true only on 200', async () => {
    service.answer(442, { message: 'Not now' }).answer(200, {});
    expect(await businesses.deleteAccount(context)).toBe(false);
    expect(context.snackBars).toEqual(['Not now']);
    expect(await businesses.deleteAccount(context)).toBe(true);
  });
});

describe('an ended session', () => {
  // Counts how often the shell was told to leave, which shows a doubled ending that the cleared
  // stores alone would hide.
  let left: number;
  // What the screens read; the frame's tests above swap the locator's instance.
  const shared = () => sharedController();
  // The flag for an ended session lives in the `frame` module and outlasts a test. Without
  // `sessionStarted()` the first case to end a session would make all later 401s do nothing more.
  // This runs after the outer `beforeEach`, so the user's copy lands in the new preferences.
  beforeEach(() => {
    left = 0;
    sessionStarted();
    whenSessionEnds(() => void (left += 1));
    shared().user = User.fromJson(makeUser({ first_name: 'Sara' }));
    shared().adminBusinesses = [Business.fromJson(makeBusiness())];
    prefs.values.set('user', shared().user?.toString() ?? '');
  });
  // The hook is module state too, so a function that does nothing is put back in place of the
  // counter.
  afterEach(() => whenSessionEnds(() => undefined));

  const stored = async () => [
    await SharedPreferencesHelper.instance().getAccessToken(),
    prefs.values.has('user'),
  ];

  // An upload does not pass through `readOutcome` but calls `endsSession` from `uploadCall`, so it
  // needs its own case. If that check failed, "Not sent." or the answer's message would appear
  // instead of the session text.
  const upload = (c: FakeContext) =>
    uploadCall(
      c,
      Services.instance().postMultipart('/post-feedback', [['event_id', 'e1']], {
        field: 'attachment',
        content: new Blob(['photos']),
        fileName: 'photos.zip',
      }),
      'Not sent.',
    );

  // What decides is whether the refused call carried a token. The last row has one stored but
  // sends none, so its 401 says nothing about the session and leaves it alone.
  it.each<[string, string, (c: FakeContext) => Promise<unknown>, boolean]>([
    ['a token call with a stored token', 'tok-1', (c) => users.getProfile(c), true],
    ['a list call with a stored token', 'tok-1', (c) => businesses.adminBusinesses(c), true],
    ['a flag call with a stored token', 'tok-1', (c) => events.readNotification(c, 'n1'), true],
    ['an upload with a stored token', 'tok-1', upload, true],
    ['a token call with no stored token', '', (c) => users.getProfile(c), false],
    ['a call that sends no token', 'tok-1', (c) => users.changePassword(c, 'a@b.ae', 'x', 'y', 'y'), false],
  ])('a 401 to %s: ends the session %s', async (_case, token, call, ends) => {
    if (token !== '') secrets.values.set('accessToken', token);
    service.answer(401, { message: 'Unauthenticated.' });
    await call(context);
    // `endSession` starts clearing the token and the user without waiting for either. This extra
    // turn lets those writes go through before the stores are read.
    await Promise.resolve();
    if (ends) {
      expect(await stored()).toEqual(['', false]);
      expect(shared().user).toBeUndefined();
      expect(shared().adminBusinesses).toEqual([]);
      expect(context.snackBars).toEqual([SESSION_ENDED]);
      expect(left).toBe(1);
    } else {
      expect(await stored()).toEqual([token, true]);
      expect(shared().user?.first_name).toBe('Sara');
      expect(context.snackBars).toEqual([]);
      expect(left).toBe(0);
    }
  });

  // The 401 check comes before decoding, so an HTML body ends the session where it would otherwise
  // reject. The two earlier calls carry the same token, which shows that other refusals leave the
  // session running.
  it('a 401 whose body is not JSON still ends it; a 442 or a 500 does not', async () => {
    secrets.values.set('accessToken', 'tok-1');
    service.answer(442, { message: 'No.' }).answer(500, {}).answer(401, '<html>401</html>');
    await users.getProfile(context);
    await users.getProfile(context);
    expect(left).toBe(0);
    await users.getProfile(context);
    expect(left).toBe(1);
    expect(context.snackBars).toEqual(['No.', 'Error Occured', SESSION_ENDED]);
  });

  it('says so once for calls that were running together, and again after a new sign-in', async () => {
    secrets.values.set('accessToken', 'tok-1');
    service.answer(401, {}).answer(401, {}).answer(401, {});
    // All three calls are started before any answer is handled. The first 401 sets the flag, and
    // the other two return their failures without a second message or a second call to the shell.
    await Promise.all([
      users.getProfile(context),
      events.readNotification(context, 'n1'),
      businesses.adminBusinesses(context),
    ]);
    expect(left).toBe(1);
    expect(context.snackBars).toEqual([SESSION_ENDED]);

    service.answer(200, { token: 'tok-2', user: makeUser() }).answer(401, {});
    // Signing in clears the flag again. Without that the next 401 would be ignored, `left` would
    // stay at 1 and "tok-2" would remain stored.
    await users.login(context, 'sara@mail.ae', 'pw');
    await users.getProfile(context);
    expect(left).toBe(2);
    expect(await stored()).toEqual(['', false]);
  });
});
