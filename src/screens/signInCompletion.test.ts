/*
 * Runs the state behind the three sign-in screens against fakes and checks where each sign-in
 * leads. `make` builds a state over `deps`, whose stubs write one text per call into the shared
 * `calls` and reply through the replaceable `answer`. A test then reads `calls`, the routes
 * replaced in `context` and its snack bars. These shared variables are rebuilt before each test,
 * and taps are spaced by moving `clock`, not by waiting.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import type { Route } from '@/context/BuildContext';
import { sharedController } from '@/controller/Controller';
import { resetLocator } from '@/controller/locator';
import { Business } from '@/models/data_models/Business';
import { User } from '@/models/data_models/User';
import { FakePushMessaging } from '@/platform/push';
import { installPlatform, resetPlatform } from '@/platform/registry';
import { FakeSocialSignIn } from '@/platform/socialLogin';
import { DOUBLE_TAP_MS } from '@/ui/doubleTap';
import { makeBusiness, makeUser } from '@/testing/builders';
import { expectOneActionPerDoubleTap, SteppedClock } from '@/testing/doubleTap';
import { FakeContext } from '@/testing/fakeContext';
import { _busineesAccountLogin } from './business_account/busineesAccountLoginState';
import { SOMETHING_WENT_WRONG } from './callFailed';
import { _loginScreenState } from './loginScreenState';
import { _personalAccountLogin } from './personal_account/personalAccountLoginState';
import {
  FACEBOOK_UNAVAILABLE,
  GOOGLE_UNAVAILABLE,
  INVALID_LOGIN_EMAIL,
  INVALID_RESET_EMAIL,
  USER_DOES_NOT_EXIST,
  type SignInDependencies,
  type SignInState,
} from './signInCompletion';

/**
 * The gate is strict: at exactly 13:27:00 the social rows are still hidden, and one second later
 * they show. `AT` and `AFTER` stand on the two sides; their month 0 is January.
 */
const GATE = '2023-01-17 13:27:00';
const AFTER = new Date(2023, 0, 17, 13, 27, 1);
const AT = new Date(2023, 0, 17, 13, 27, 0);
/**
 * Plain objects serve as routes, so the expectations can compare page names and no view has to be
 * built.
 */
const routes = {
  home: (): Route => ({ kind: 'page', page: 'HomeSceen' }),
  dashboard: (): Route => ({ kind: 'page', page: 'businessDashboard' }),
};
const screens = {
  personal: (deps: Partial<SignInDependencies>) => new _personalAccountLogin(routes, deps),
  business: (deps: Partial<SignInDependencies>) => new _busineesAccountLogin(routes, deps),
  combined: (deps: Partial<SignInDependencies>) => new _loginScreenState(routes, deps),
};
type Screen = keyof typeof screens;

/**
 * The empty slug stands for the empty user of a failed sign-in, which matches neither role and so
 * is not routed.
 */
const withRole = (slug: string) =>
  slug === '' ? User.fromitem() : User.fromJson(makeUser({ role: { _id: 'r', slug, name: slug } }));

/** A push service whose token never comes: the routing must not wait for it. */
class SilentPush extends FakePushMessaging {
  override getToken(): Promise<string> {
    // Never settles, so a routing that awaited the token would hang its test until the time limit.
    return new Promise(() => undefined);
  }
}

let calls: string[];
/**
 * Read at the moment of the call, so a test may replace it even after the state is built.
 */
let answer: () => Promise<User>;
let push: FakePushMessaging;
let social: FakeSocialSignIn;
let context: FakeContext;
let clock: SteppedClock;

/** With `now` the clock stands there; without it the test moves `clock` on. */
function deps(now?: Date): SignInDependencies {
  return {
    users: {
      login: async (_c, email, password) => {
        calls.push(`login ${email}|${password}`);
        return answer();
      },
      googleLogin: async (_c, token) => {
        calls.push(`google ${token}`);
        return answer();
      },
      facebookLogin: async (_c, token) => {
        calls.push(`facebook ${token}`);
        return answer();
      },
      sendDeviceToken: async (_c, token) => {
        calls.push(`device ${token}`);
        return true;
      },
    },
    events: {
      forgetPassword: async (_c, email) => {
        calls.push(`forget ${email}`);
        return true;
      },
    },
    businesses: {
      adminBusinesses: async () => {
        calls.push('adminBusinesses');
        const list = [Business.fromJson(makeBusiness())];
        // Fills the shared list as a side effect, which gives a refused business owner's reset
        // something to empty.
        sharedController().adminBusinesses = list;
        return list;
      },
    },
    preferences: {
      // The quotes make an emptied token visible as `token ""`, the mark by which the tests
      // recognise a refusal.
      saveAccessToken: async (token) => void calls.push(`token "${token}"`),
    },
    // Anchored at both ends and without blanks, so an address with a space before or after it
    // fails; the state does not trim.
    isEmail: (text) => /^\S+@\S+\.\S+$/.test(text),
    clock: now ? () => now : clock.now,
    dateGate: GATE,
  };
}

/**
 * Starts with a valid e-mail and a password, so that `login` gets past its check unless a test
 * changes them.
 */
function make(screen: Screen, now?: Date): SignInState {
  const state = screens[screen](deps(now));
  state.set('emailInput', 'layla@demo.ae');
  state.set('passwordInput', 'Demo@1234');
  return state;
}

/** Lets the background device registration run. */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

beforeEach(() => {
  resetLocator();
  resetPlatform();
  calls = [];
  answer = async () => withRole('user');
  push = new FakePushMessaging();
  push.token = 'push-1';
  social = new FakeSocialSignIn();
  // The two fakes must exist by now, as the states fetch them through `platform()` when a tap
  // needs them.
  installPlatform({ push, socialLogin: social });
  context = new FakeContext();
  // Starts past the gate moment; tests that need a later tap advance it.
  clock = new SteppedClock(AFTER);
});

describe('the sign-in completion routes by role and screen', () => {
  // Columns: screen, role slug, page opened, and the calls beyond the login itself. A business
  // owner on the personal login is refused only after `adminBusinesses` has run, so that row lists
  // both calls; a plain user on the business login is refused at once.
  it.each<[Screen, string, string | undefined, string[]]>([
    ['personal', 'user', 'HomeSceen', ['device push-1']],
    ['personal', 'business-owner', undefined, ['adminBusinesses', 'token ""']],
    ['personal', '', undefined, []],
    ['business', 'user', undefined, ['token ""']],
    ['business', 'business-owner', 'businessDashboard', ['device push-1', 'adminBusinesses']],
    ['business', '', undefined, []],
    ['combined', 'user', 'HomeSceen', ['device push-1']],
    ['combined', 'business-owner', 'businessDashboard', ['device push-1', 'adminBusinesses']],
    ['combined', '', undefined, []],
  ])('%s login, role "%s": opens %s after %j', async (screen, slug, opened, after) => {
    answer = async () => withRole(slug);
    const state = make(screen);
    await state.login(context);
    // The device registration is not awaited by the routing, so "device push-1" may still be
    // outstanding when `login` returns.
    await settle();
    expect(context.replaced.map((r) => r.page)).toEqual(opened ? [opened] : []);
    // Sorted on both sides, because the background registration and the loading of the businesses
    // have no fixed order between them.
    expect([...calls].sort()).toEqual(['login layla@demo.ae|Demo@1234', ...after].sort());
    const refused = after.includes('token ""');
    expect(context.snackBars).toEqual(refused ? [USER_DOES_NOT_EXIST] : []);
    // Neither routing nor refusal clears what was typed.
    expect(state.emailInput).toBe('layla@demo.ae');
    expect(state.passwordInput).toBe('Demo@1234');
  });

  it.each<[boolean, string, 'login' | 'googleSignIn' | 'facebookSignIn', string]>([
    [false, 'user', 'login', 'HomeSceen'],
    [true, 'business-owner', 'login', 'businessDashboard'],
    [true, 'business-owner', 'googleSignIn', 'businessDashboard'],
  ])(
    'the combined login\u2019s choice (personal %s) does not change the route: role "%s" by %s opens %s',
    async (personal, slug, way, opened) => {
      answer = async () => withRole(slug);
      const state = make('combined') as _loginScreenState;
      // `choose` exists on the combined login only, hence the cast above.
      state.choose(personal);
      await state[way](context);
      expect(context.replaced.map((r) => r.page)).toEqual([opened]);
      expect(context.snackBars).toEqual([]);
    },
  );

  it('a refused login signs out again: the token is emptied and the shared user and businesses are reset', async () => {
    answer = async () => {
      // Puts a user in the shared controller during the call, so the refusal has one to clear.
      sharedController().user = withRole('business-owner');
      return withRole('business-owner');
    };
    await make('personal').login(context);
    // No settling is needed: the refusal starts the token write and resets the controller before
    // `login` completes.
    expect(calls).toContain('token ""');
    expect(sharedController().user).toBeUndefined();
    expect(sharedController().adminBusinesses).toEqual([]);
  });

  it.each([
    ['never gives a token', new SilentPush()],
    ['is not available', new FakePushMessaging()],
  ])('routes although the push service %s', async (_case, service) => {
    // Replaces the push service installed before the test; the state looks it up only when it
    // registers the device.
    installPlatform({ push: service });
    const state = make('combined') as _loginScreenState;
    await state.login(context);
    expect(context.replaced.map((r) => r.page)).toEqual(['HomeSceen']);
    expect(state.isLoading).toBe(false);
    expect(state.messaging).toBe(service);
  });

  it('routes although the device registration fails', async () => {
    const failing = deps();
    // Replaced before the state is built, though the state would see it later too: its copy of the
    // dependencies is shallow and shares this `users` object.
    failing.users.sendDeviceToken = async () => {
      throw new TypeError('Failed to fetch');
    };
    const state = new _busineesAccountLogin(routes, failing);
    state.set('emailInput', 'omar@demo.ae');
    answer = async () => withRole('business-owner');
    await state.login(context);
    // Gives the failed registration time to surface before the snack bars are checked for silence.
    await settle();
    expect(context.replaced.map((r) => r.page)).toEqual(['businessDashboard']);
    expect(context.snackBars).toEqual([]);
  });
});

describe('the e-mail sign-in and the password reset', () => {
  it.each(['', ' layla@demo.ae', 'layla@demo.ae ', 'layla'])(
    'refuses "%s" and sends nothing',
    async (email) => {
      const state = make('personal');
      state.set('emailInput', email);
      await state.login(context);
      // Runs straight after the refused login without moving the clock: both check the e-mail
      // before their tap guard, and each has a guard of its own.
      await state.forgotPassword(context);
      expect(context.snackBars).toEqual([INVALID_LOGIN_EMAIL, INVALID_RESET_EMAIL]);
      expect(calls).toEqual([]);
    },
  );

  it('sends an empty password as it stands; the reset reads the e-mail only', async () => {
    const state = make('business');
    state.set('passwordInput', '');
    // The empty user ends the completion without routing or further calls, so the list below holds
    // just the two requests.
    answer = async () => User.fromitem();
    await state.login(context);
    await state.forgotPassword(context);
    expect(calls).toEqual(['login layla@demo.ae|', 'forget layla@demo.ae']);
  });

  it('ignores a second tap while the sign-in runs', async () => {
    let release!: (user: User) => void;
    // `login` reaches this call before its first wait, so `release` is already set when `login`
    // hands back its promise.
    answer = () => new Promise((resolve) => (release = resolve));
    const state = make('personal');
    const first = state.login(context);
    // Returns at once because the first sign-in still holds the `signingIn` flag. If it went
    // through, it would overwrite `release` and the first call would never be answered.
    await state.login(context);
    release(withRole('user'));
    await first;
    expect(calls.filter((c) => c.startsWith('login'))).toHaveLength(1);
    expect(context.replaced).toHaveLength(1);
  });

  it('the combined login shows its progress circle until the sign-in has routed or failed', async () => {
    let release!: (user: User) => void;
    answer = () => new Promise((resolve) => (release = resolve));
    const state = make('combined') as _loginScreenState;
    const running = state.login(context);
    // Holds without any wait, since the start is announced before the request goes out.
    expect(state.isLoading).toBe(true);
    // An empty user routes nowhere, yet the circle must still go: the end is announced in a
    // `finally`.
    release(User.fromitem());
    await running;
    expect(state.isLoading).toBe(false);
  });

  it('a call that ends without an answer clears the progress circle and says so', async () => {
    answer = async () => {
      throw new SyntaxError('not JSON');
    };
    const state = make('combined') as _loginScreenState;
    await state.login(context);
    expect(state.isLoading).toBe(false);
    expect(context.snackBars).toEqual([SOMETHING_WENT_WRONG]);
    // Without this step the tap guard would drop the second login, and the test could not show
    // that the failure released the `signingIn` flag.
    clock.advance(DOUBLE_TAP_MS);
    await state.login(context);
    expect(calls.filter((c) => c.startsWith('login'))).toHaveLength(2);
  });
});

describe('a double tap', () => {
  // The second column is the prefix under which the stub records that way's request.
  it.each<['login' | 'googleSignIn' | 'facebookSignIn' | 'forgotPassword', string]>([
    ['login', 'login'],
    ['googleSignIn', 'google'],
    ['facebookSignIn', 'facebook'],
    ['forgotPassword', 'forget'],
  ])('on %s sends once though the first call has answered, and a later tap again', async (way, call) => {
    answer = async () => User.fromitem();
    const state = make('personal');
    // A function rather than a number, so the helper can count again after each tap.
    const sent = () => calls.filter((c) => c.startsWith(call)).length;
    await expectOneActionPerDoubleTap(clock, () => state[way](context), sent);
  });

  it('takes a tap refused for its e-mail for no tap: the corrected one right after it signs in', async () => {
    const state = make('personal');
    state.set('emailInput', 'layla');
    await state.login(context);
    state.set('emailInput', 'layla@demo.ae');
    // 100 ms lies inside the double-tap span. The login still goes out because the refused tap
    // returned before reaching the guard.
    clock.advance(100);
    await state.login(context);
    expect(calls).toContain('login layla@demo.ae|Demo@1234');
  });

  it('starts one sign-in when its second tap lands on another way in', async () => {
    answer = async () => User.fromitem();
    const state = make('personal');
    await state.login(context);
    clock.advance(100);
    // The first sign-in has finished, so the flag no longer blocks; it is the guard shared by the
    // three ways in that stops this tap, before the plugin is asked.
    await state.googleSignIn(context);
    expect(calls).toEqual(['login layla@demo.ae|Demo@1234']);
    expect(social.requests).toEqual([]);
  });
});

describe('Google and Facebook', () => {
  it.each([
    ['google', GOOGLE_UNAVAILABLE],
    ['facebook', FACEBOOK_UNAVAILABLE],
  ] as const)('without a %s client id a tap only says so', async (provider, message) => {
    // Availability is checked ahead of the guard and the plugin, so the tap ends with its message
    // alone.
    social.available[provider] = false;
    const state = make('personal');
    await (provider === 'google' ? state.googleSignIn(context) : state.facebookSignIn(context));
    expect(context.snackBars).toEqual([message]);
    expect(social.requests).toEqual([]);
    expect(calls).toEqual([]);
  });

  it('Google: starts the plugin, signs in with the access token ("null" when there is none) and routes', async () => {
    // A missing token is sent as the four-letter text "null", not left out.
    social.googleAccount = { accessToken: null };
    await make('personal').googleSignIn(context);
    expect(social.initializations).toBe(1);
    expect(calls).toContain('google null');
    expect(context.replaced.map((r) => r.page)).toEqual(['HomeSceen']);
  });

  it('Facebook asks for the public profile and the e-mail; a business owner opens the combined login\u2019s dashboard', async () => {
    answer = async () => withRole('business-owner');
    await make('combined').facebookSignIn(context);
    expect(social.requests).toEqual(['facebook public_profile,email']);
    expect(calls).toContain('facebook facebook-token');
    expect(context.replaced.map((r) => r.page)).toEqual(['businessDashboard']);
  });

  it('a cancelled Google chooser or Facebook login sends nothing and shows nothing', async () => {
    social.googleAccount = undefined;
    social.facebookResult = { status: 'cancelled' };
    const state = make('personal');
    await state.googleSignIn(context);
    // A cancelled chooser has still used up its tap, so Facebook needs the span to pass first.
    clock.advance(DOUBLE_TAP_MS);
    await state.facebookSignIn(context);
    // Two requests prove that both dialogs were really opened; the empty `calls` then comes from
    // the cancelling and not from a blocked tap.
    expect(social.requests).toHaveLength(2);
    expect(calls).toEqual([]);
    expect(context.snackBars).toEqual([]);
  });
});

describe('the date gate on the social rows', () => {
  // Columns: screen, time, the personal choice, and whether the rows show. The choice counts on
  // the combined login only, where choosing business hides them even past the gate.
  it.each<[Screen, Date, boolean, boolean]>([
    ['personal', AT, true, false],
    ['personal', AFTER, true, true],
    ['combined', AT, true, false],
    ['combined', AFTER, true, true],
    ['combined', AFTER, false, false],
  ])('%s login at %s, personal %s: shown %s', (screen, now, personal, shown) => {
    const state = make(screen, now);
    if (state instanceof _loginScreenState) state.choose(personal);
    expect(state.showsSocialRows()).toBe(shown);
  });

  it('is asked afresh at every redraw', () => {
    let now = AT;
    // The clock reads the variable `now` on each call, so changing it moves the time under a state
    // that is already built.
    const state = new _personalAccountLogin(routes, { ...deps(), clock: () => now });
    expect(state.showsSocialRows()).toBe(false);
    now = AFTER;
    expect(state.showsSocialRows()).toBe(true);
  });
});
