import type { BuildContext, Route } from '@/context/BuildContext';
import { Controller, sharedController } from '@/controller/Controller';
import { BusinessModel } from '@/models/api_model/BusinessModel';
import { EventModel } from '@/models/api_model/EventModel';
import { UserViewModel } from '@/models/api_model/UserViewModel';
import { Services } from '@/models/service/Services';
import type { ServiceAnswer } from '@/models/service/transport';
import { platform } from '@/platform/registry';
import type { PushMessaging } from '@/platform/push';
import { SharedPreferencesHelper } from '@/sharedPreferences/SharedPreferencesHelper';
import { debugPrint } from '@/utils/debugPrint';
import { reportCallFailure, SERVICE_UNREACHABLE } from './callFailed';
import { registerDeviceForPush } from './pushRegistration';
import { SPLASH_DELAY_MS } from './splashTiming';

const signedOut = (token: string) => token === '' || token === 'null';

/** The pages the splash routes to, built by the view so that this class stays free of React. */
export interface SplashRoutes {
  loginChoices(): Route;
  home(): Route;
  dashboard(): Route;
  /**
   * Prepares the pages that may follow the splash (their code, fonts and pictures) while it waits; `waitOver`
   * is aborted when the wait ends, and what is not prepared by then is left to the page itself.
   */
  prefetch?(signedIn: boolean, waitOver: AbortSignal): void;
}

/** The five calls of the load chain, as they go out. */
type ChainCalls = Pick<
  Services,
  'getConfig' | 'emirates' | 'targetCustomers' | 'eventAccommodations' | 'businessTypes'
>;

export interface SplashDependencies {
  services: ChainCalls;
  users: Pick<UserViewModel, 'getConfig' | 'getProfile' | 'sendDeviceToken'>;
  events: Pick<EventModel, 'emirates' | 'targetCustomers' | 'eventAccommodations' | 'businessTypes'>;
  businesses: Pick<BusinessModel, 'adminBusinesses'>;
  preferences: Pick<SharedPreferencesHelper, 'getAccessToken'>;
  schedule: (run: () => void, ms: number) => void;
}

function defaults(): SplashDependencies {
  return {
    services: Services.instance(),
    users: UserViewModel.instance(),
    events: EventModel.instance(),
    businesses: BusinessModel.instance(),
    preferences: SharedPreferencesHelper.instance(),
    schedule: (run, ms) => void setTimeout(run, ms),
  };
}

/** The splash page's state. It is built before any other holder, so its `Controller` is the run's. */
export class _SplashScreenState {
  readonly controller: Controller = sharedController();
  messaging?: PushMessaging;
  private started = false;
  private readonly deps: SplashDependencies;
  /** Aborted when the wait ends: the preparation then gives the thread to the page being opened. */
  private readonly waitOver = new AbortController();

  constructor(
    private readonly routes: SplashRoutes,
    deps: Partial<SplashDependencies> = {},
  ) {
    this.deps = { ...defaults(), ...deps };
  }

  /** Resolves when the load chain has finished and the timer is running. */
  loads?: Promise<void>;

  initState(context: BuildContext): void {
    if (this.started) return;
    this.started = true;
    void platform().orientation.lockPortrait();
    this.messaging = platform().push;
    void this.messaging.requestPermission().catch(() => false);
    void registerDeviceForPush(context, this.messaging, this.deps.users);
    this.messaging.onMessage(() => undefined);
    this.messaging.onMessageOpenedApp(() => undefined);
    this.loads = this.initialization(context);
  }

  private storedToken?: Promise<string>;

  /** The stored token, read once: nothing stores a token before the splash has routed. */
  private readStoredToken(): Promise<string> {
    this.storedToken ??= this.deps.preferences.getAccessToken().catch(() => '');
    return this.storedToken;
  }

  /**
   * One load after the other: each call goes out as soon as the answer before it is in, and that answer is
   * read and stored while the next one travels. The timer starts with the fifth answer. A load that fails
   * outright is noted and the chain goes on.
   */
  async initialization(context: BuildContext): Promise<void> {
    const { services, users, events } = this.deps;
    const steps: [
      string,
      () => Promise<ServiceAnswer>,
      (answer: Promise<ServiceAnswer>) => Promise<unknown>,
    ][] = [
      ['configuration', () => services.getConfig(), (a) => users.getConfig(context, a)],
      ['emirates', () => services.emirates(), (a) => events.emirates(context, a)],
      ['target customers', () => services.targetCustomers(), (a) => events.targetCustomers(context, a)],
      [
        'event accommodations',
        () => services.eventAccommodations(),
        (a) => events.eventAccommodations(context, a),
      ],
      ['business types', () => services.businessTypes(), (a) => events.businessTypes(context, a)],
    ];
    const stored: Promise<unknown>[] = [];
    for (const [i, [name, call, store]] of steps.entries()) {
      const answer = call();
      // Read once the first call is out.
      if (i === 0) void this.readStoredToken();
      await answer.catch(() => undefined);
      stored.push(store(answer).catch((e: unknown) => debugPrint(`loading ${name} failed`, String(e))));
    }
    this.startTime(context);
    await Promise.all(stored);
    // The page that follows is fetched during the wait, when the loads no longer share the thread with it.
    void this.readStoredToken()
      .then((t) => this.routes.prefetch?.(!signedOut(t), this.waitOver.signal))
      .catch((e: unknown) => debugPrint('prefetching the next page failed', String(e)));
  }

  /** Resolves when the routing after the wait has run (for tests). */
  routed?: Promise<void>;

  startTime(context: BuildContext): void {
    this.routed = new Promise((resolve) =>
      this.deps.schedule(() => {
        this.waitOver.abort();
        void this.navigation(context).finally(resolve);
      }, SPLASH_DELAY_MS),
    );
  }

  async navigation(context: BuildContext): Promise<void> {
    const token = await this.readStoredToken();
    if (signedOut(token)) return this.toSignIn(context);

    let slug: string;
    try {
      const user = await this.deps.users.getProfile(context);
      this.controller.user = user;
      slug = user.role.slug;
    } catch (e) {
      // The token is kept: the service may well take it on the next start.
      debugPrint('profile load failed', String(e));
      if (context.mounted) context.showSnackBar(SERVICE_UNREACHABLE);
      return this.toSignIn(context);
    }

    if (slug === 'user') {
      context.navigator.pushReplacement(this.routes.home());
      debugPrint(`favourites+${this.controller.user?.favs.length ?? 0}`);
    } else if (slug === 'business-owner') {
      try {
        await this.deps.businesses.adminBusinesses(context);
      } catch (e) {
        // The dashboard still opens: its account tabs need no business, and a pull reloads them.
        reportCallFailure(context, 'loading the businesses', e);
      }
      debugPrint(`favourites+${this.controller.user?.favs.length ?? 0}`);
      // An ended session has put the sign-in choice in the splash's place.
      if (!context.mounted) return;
      context.navigator.pushReplacement(this.routes.dashboard());
    } else {
      // An expired token gives the empty user: sign in again rather than stay on the splash.
      this.toSignIn(context);
    }
  }

  /** Not when the splash has already gone: an ended session has put the sign-in choice in its place. */
  private toSignIn(context: BuildContext): void {
    if (!context.mounted) return;
    void context.navigator.push(this.routes.loginChoices());
  }
}
