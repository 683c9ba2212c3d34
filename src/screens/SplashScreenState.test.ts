import { beforeEach, describe, expect, it } from 'vitest';
import type { Route } from '@/context/BuildContext';
import { resetLocator } from '@/controller/locator';
import { User } from '@/models/data_models/User';
import { FakePushMessaging } from '@/platform/push';
import { RecordingOrientationLock } from '@/platform/orientation';
import { installPlatform, resetPlatform } from '@/platform/registry';
import { makeUser } from '@/testing/builders';
import { FakeContext } from '@/testing/fakeContext';
import { DecodeError } from '@/models/data_models/json';
import { SERVICE_UNREACHABLE, SOMETHING_WENT_WRONG } from './callFailed';
import { _SplashScreenState, type SplashDependencies } from './SplashScreenState';
import { SPLASH_DELAY_MS } from './splashTiming';
import type { ServiceAnswer } from '@/models/service/transport';

const route = (name: string): Route => ({ kind: 'fade', page: name });
const routes = {
  loginChoices: () => route('loginChoices'),
  home: () => route('HomeSceen'),
  dashboard: () => route('businessDashboard'),
};

function setup(token: string, profile: () => Promise<User>, overrides: Partial<SplashDependencies> = {}) {
  const calls: string[] = [];
  const timers: number[] = [];
  const step = (name: string) => async () => {
    calls.push(name);
    return true;
  };
  const answer = async () => ({ status: 200, body: '{}' });
  const deps: SplashDependencies = {
    services: {
      getConfig: answer,
      emirates: answer,
      targetCustomers: answer,
      eventAccommodations: answer,
      businessTypes: answer,
    },
    users: {
      getConfig: async () => {
        calls.push('config');
        return undefined;
      },
      getProfile: async () => {
        calls.push('profile');
        return profile();
      },
      sendDeviceToken: async (_c, t) => {
        calls.push(`device ${t}`);
        return true;
      },
    },
    events: {
      emirates: step('emirates'),
      targetCustomers: step('targetCustomers'),
      eventAccommodations: step('eventAccommodations'),
      businessTypes: step('businessTypes'),
    },
    businesses: {
      adminBusinesses: async () => {
        calls.push('adminBusinesses');
        return [];
      },
    },
    preferences: { getAccessToken: async () => token },
    schedule: (run, ms) => {
      timers.push(ms);
      run();
    },
    ...overrides,
  };
  const state = new _SplashScreenState(routes, deps);
  return { state, calls, timers, deps };
}

async function start(state: _SplashScreenState, context: FakeContext) {
  state.initState(context);
  await state.loads;
  await state.routed;
}

const userWithRole = (slug: string) => User.fromJson(makeUser({ role: { _id: 'r', slug, name: slug } }));

describe('_SplashScreenState', () => {
  let push: FakePushMessaging;
  let orientation: RecordingOrientationLock;
  beforeEach(() => {
    resetLocator();
    resetPlatform();
    push = new FakePushMessaging();
    orientation = new RecordingOrientationLock();
    installPlatform({ push, orientation });
  });

  it('locks portrait, subscribes to both message streams and loads the lists one after the other', async () => {
    const { state, calls, timers } = setup('', async () => User.fromitem());
    const context = new FakeContext();
    await start(state, context);
    expect(orientation.locks).toBe(1);
    expect(push.subscriberCount).toBe(2);
    expect(calls).toEqual(['config', 'emirates', 'targetCustomers', 'eventAccommodations', 'businessTypes']);
    expect(timers).toEqual([SPLASH_DELAY_MS]);
  });

  it.each(['', 'null'])(
    'with the stored token %j pushes the sign-in choice over the splash',
    async (token) => {
      const { state, calls } = setup(token, async () => User.fromitem());
      const context = new FakeContext();
      await start(state, context);
      expect(context.pushed.map((r) => r.page)).toEqual(['loginChoices']);
      expect(context.replaced).toEqual([]);
      expect(calls).not.toContain('profile');
    },
  );

  it.each([
    ['user', [], ['HomeSceen']],
    ['business-owner', ['adminBusinesses'], ['businessDashboard']],
  ])('a %s token replaces the splash', async (slug, extra, replaced) => {
    const { state, calls } = setup('tok', async () => userWithRole(slug));
    const context = new FakeContext();
    await start(state, context);
    expect(context.replaced.map((r) => r.page)).toEqual(replaced);
    expect(calls.slice(5)).toEqual(['profile', ...extra]);
    expect(state.controller.user?.role.slug).toBe(slug);
  });

  it('the dashboard opens even when the businesses cannot be loaded, and the owner is told', async () => {
    const { state } = setup('tok', async () => userWithRole('business-owner'), {
      businesses: { adminBusinesses: () => Promise.reject(new Error('offline')) },
    });
    const context = new FakeContext();
    await start(state, context);
    expect(context.replaced.map((r) => r.page)).toEqual(['businessDashboard']);
    expect(context.snackBars).toEqual([SOMETHING_WENT_WRONG]);
  });

  it('a session that ended during the businesses load leaves the sign-in choice in place', async () => {
    const context = new FakeContext();
    const { state } = setup('tok', async () => userWithRole('business-owner'), {
      businesses: {
        adminBusinesses: async () => {
          context.mounted = false;
          return [];
        },
      },
    });
    await start(state, context);
    expect(context.replaced).toEqual([]);
  });

  it.each([
    ['an expired token (the empty user)', async () => User.fromitem()],
    ['an unknown role', async () => userWithRole('admin')],
    ['a profile load that fails outright', () => Promise.reject(new Error('offline'))],
  ])('%s routes to the sign-in choice', async (_name, profile) => {
    const { state } = setup('tok', profile);
    const context = new FakeContext();
    await start(state, context);
    expect(context.pushed.map((r) => r.page)).toEqual(['loginChoices']);
  });

  it.each<[string, () => Promise<User>, string[]]>([
    ['no connection', () => Promise.reject(new TypeError('Failed to fetch')), [SERVICE_UNREACHABLE]],
    ['an answer that is not JSON', () => Promise.reject(new DecodeError('not JSON')), [SERVICE_UNREACHABLE]],
    ['a refusal, told by the view-model itself', async () => User.fromitem(), []],
  ])(
    'a profile load at start with %s says %j and routes to the sign-in choice',
    async (_case, profile, shown) => {
      const { state } = setup('tok', profile);
      const context = new FakeContext();
      await start(state, context);
      expect(context.snackBars).toEqual(shown);
      expect(context.pushed.map((r) => r.page)).toEqual(['loginChoices']);
    },
  );

  it('leaves the routing to an ended session, which has taken the splash away already', async () => {
    const context = new FakeContext();
    const { state } = setup('tok', async () => {
      context.mounted = false;
      return User.fromitem();
    });
    await start(state, context);
    expect(context.pushed).toEqual([]);
  });

  it('fetches the page after the splash during the wait, by whether a token is stored', async () => {
    const asked: boolean[] = [];
    for (const token of ['', 'null', 'tok']) {
      const { deps } = setup(token, async () => userWithRole('user'));
      const state = new _SplashScreenState({ ...routes, prefetch: (signedIn) => asked.push(signedIn) }, deps);
      await start(state, new FakeContext());
    }
    expect(asked).toEqual([false, false, true]);
  });

  it('tells the preparation when the wait is over', async () => {
    let fire = () => undefined as void;
    const { deps } = setup('', async () => User.fromitem(), { schedule: (run) => (fire = run) });
    let waitOver: AbortSignal | undefined;
    const state = new _SplashScreenState({ ...routes, prefetch: (_s, signal) => (waitOver = signal) }, deps);
    state.initState(new FakeContext());
    await state.loads;
    await Promise.resolve();
    expect(waitOver?.aborted).toBe(false);
    fire();
    expect(waitOver?.aborted).toBe(true);
    await state.routed;
  });

  it('sends each call once the answer before it is in, stores that answer meanwhile, and starts the timer with the fifth', async () => {
    const log: string[] = [];
    const answers = new Map<string, () => void>();
    const stores = new Map<string, () => void>();
    const call = (name: string) => () => {
      log.push(`send ${name}`);
      return new Promise<ServiceAnswer>((resolve) =>
        answers.set(name, () => resolve({ status: 200, body: name })),
      );
    };
    const store = (name: string) => async (_c: unknown, answer?: Promise<ServiceAnswer>) => {
      log.push(`store ${(await answer)?.body}`);
      await new Promise<void>((resolve) => stores.set(name, resolve));
      return true;
    };
    const names = ['config', 'emirates', 'targetCustomers', 'eventAccommodations', 'businessTypes'];
    const { state, deps } = setup('', async () => User.fromitem(), {
      services: {
        getConfig: call('config'),
        emirates: call('emirates'),
        targetCustomers: call('targetCustomers'),
        eventAccommodations: call('eventAccommodations'),
        businessTypes: call('businessTypes'),
      },
      events: {
        emirates: store('emirates'),
        targetCustomers: store('targetCustomers'),
        eventAccommodations: store('eventAccommodations'),
        businessTypes: store('businessTypes'),
      },
      schedule: (_run, ms) => log.push(`timer ${ms}`),
    });
    deps.users.getConfig = async (c, answer) => void (await store('config')(c, answer));
    let loaded = false;
    state.initState(new FakeContext());
    void state.loads?.then(() => (loaded = true));
    const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
    for (const name of names) {
      await settle();
      expect(log.filter((l) => l.startsWith('send')).at(-1)).toBe(`send ${name}`);
      answers.get(name)?.();
    }
    await settle();
    expect(log).toEqual([
      ...names.flatMap((name, i) => (i === 0 ? [`send ${name}`] : [`send ${name}`, `store ${names[i - 1]}`])),
      `timer ${SPLASH_DELAY_MS}`,
      'store businessTypes',
    ]);
    expect(loaded).toBe(false);
    names.forEach((name) => stores.get(name)?.());
    await settle();
    expect(loaded).toBe(true);
  });

  it('a load that fails outright does not stop the chain', async () => {
    const calls: string[] = [];
    const { state } = setup('', async () => User.fromitem(), {
      events: {
        emirates: () => Promise.reject(new SyntaxError('not JSON')),
        targetCustomers: async () => !!calls.push('targetCustomers'),
        eventAccommodations: async () => !!calls.push('eventAccommodations'),
        businessTypes: async () => !!calls.push('businessTypes'),
      },
    });
    const context = new FakeContext();
    await start(state, context);
    expect(calls).toEqual(['targetCustomers', 'eventAccommodations', 'businessTypes']);
    expect(context.pushed).toHaveLength(1);
  });

  it('registers the device with the push token, and starts anyway without one', async () => {
    push.token = 'fcm-1';
    const withToken = setup('', async () => User.fromitem());
    await start(withToken.state, new FakeContext());
    await Promise.resolve();
    expect(withToken.calls).toContain('device fcm-1');

    push.token = null;
    const without = setup('', async () => User.fromitem());
    const context = new FakeContext();
    await start(without.state, context);
    expect(without.calls.some((c) => c.startsWith('device'))).toBe(false);
    expect(context.pushed).toHaveLength(1);
  });
});
