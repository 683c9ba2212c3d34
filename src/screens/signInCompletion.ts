import type { BuildContext, Route } from '@/context/BuildContext';
import { Controller, sharedController } from '@/controller/Controller';
import { BusinessModel } from '@/models/api_model/BusinessModel';
import { EventModel } from '@/models/api_model/EventModel';
import { UserViewModel } from '@/models/api_model/UserViewModel';
import type { User } from '@/models/data_models/User';
import type { PushMessaging } from '@/platform/push';
import { platform } from '@/platform/registry';
import { SharedPreferencesHelper } from '@/sharedPreferences/SharedPreferencesHelper';
import { ChangeNotifier } from '@/ui/ChangeNotifier';
import { TapGuard } from '@/ui/doubleTap';
import { pastDateGate, systemClock, type Clock } from '@/utils/dateGate';
import { debugPrint } from '@/utils/debugPrint';
import { GeneralUtil } from '@/utils/GeneralUtil';
import { reportCallFailure } from './callFailed';
import { registerDeviceForPush } from './pushRegistration';

export const INVALID_LOGIN_EMAIL = 'Enter a valid email address';
export const INVALID_RESET_EMAIL = 'Please enter a valid email';
export const USER_DOES_NOT_EXIST = 'User Does not exist';
export const GOOGLE_UNAVAILABLE = 'Google sign-in is not available';
export const FACEBOOK_UNAVAILABLE = 'Facebook sign-in is not available';
export const FACEBOOK_PERMISSIONS = ['public_profile', 'email'] as const;

/** What a sign-in screen does with each role slug; any other slug (the empty user of a failed sign-in) stays. */
export interface RoleRules {
  user: 'home' | 'refuse';
  'business-owner': 'dashboard' | 'refuse';
}

export const PERSONAL_LOGIN: RoleRules = { user: 'home', 'business-owner': 'refuse' };
export const BUSINESS_LOGIN: RoleRules = { user: 'refuse', 'business-owner': 'dashboard' };
export const COMBINED_LOGIN: RoleRules = { user: 'home', 'business-owner': 'dashboard' };

/** The workspaces a sign-in opens in place of its screen, built by the view so that the states stay free of React. */
export interface SignInRoutes {
  home(): Route;
  dashboard(): Route;
}

export interface SignInDependencies {
  users: Pick<UserViewModel, 'login' | 'googleLogin' | 'facebookLogin' | 'sendDeviceToken'>;
  events: Pick<EventModel, 'forgetPassword'>;
  businesses: Pick<BusinessModel, 'adminBusinesses'>;
  preferences: Pick<SharedPreferencesHelper, 'saveAccessToken'>;
  isEmail: (text: string) => boolean;
  clock: Clock;
  /** The local moment after which the social rows show (`settings.dateGate`). */
  dateGate?: string;
}

function defaults(): SignInDependencies {
  return {
    users: UserViewModel.instance(),
    events: EventModel.instance(),
    businesses: BusinessModel.instance(),
    preferences: SharedPreferencesHelper.instance(),
    isEmail: (text) => GeneralUtil.instance().isEmail(text),
    clock: systemClock,
  };
}

/**
 * The state the three sign-in screens share: the two texts, the e-mail sign-in, the password reset, Google and
 * Facebook, and the completion that routes by the returned user's role under the screen's `RoleRules`.
 */
export abstract class SignInState extends ChangeNotifier {
  readonly controller: Controller = sharedController();
  emailInput = '';
  passwordInput = '';
  messaging?: PushMessaging;
  /** A sign-in is under way, by any of the three ways: further taps are ignored until it has routed or failed. */
  private signingIn = false;
  /** One for the three ways in: a tap on any of them starts a sign-in. */
  private readonly signInTaps: TapGuard;
  private resetting = false;
  private readonly resetTaps: TapGuard;
  protected readonly deps: SignInDependencies;

  protected constructor(
    private readonly rules: RoleRules,
    private readonly routes: SignInRoutes,
    deps: Partial<SignInDependencies>,
  ) {
    super();
    this.deps = { ...defaults(), ...deps };
    this.signInTaps = new TapGuard(this.deps.clock);
    this.resetTaps = new TapGuard(this.deps.clock);
  }

  set(field: 'emailInput' | 'passwordInput', value: string): void {
    this[field] = value;
    this.notifyListeners();
  }

  /** Asked at every redraw: the social rows show only past the gate moment. */
  showsSocialRows(): boolean {
    return pastDateGate(this.deps.clock, this.deps.dateGate);
  }

  /** Told when an e-mail sign-in starts and when it has routed or stopped (the combined login's progress circle). */
  protected emailSignInRunning(_running: boolean): void {}

  /** The "login" button. */
  async login(context: BuildContext): Promise<void> {
    if (this.signingIn) return;
    if (!this.deps.isEmail(this.emailInput)) return context.showSnackBar(INVALID_LOGIN_EMAIL);
    if (!this.signInTaps.mayAct()) return;
    await this.signIn(context, async () => {
      this.emailSignInRunning(true);
      try {
        await this.completeSignIn(
          context,
          await this.deps.users.login(context, this.emailInput, this.passwordInput),
        );
      } finally {
        this.emailSignInRunning(false);
      }
    });
  }

  /** "Forgot Password?": the view-model shows the service's answer. */
  async forgotPassword(context: BuildContext): Promise<void> {
    if (this.resetting) return;
    if (!this.deps.isEmail(this.emailInput)) return context.showSnackBar(INVALID_RESET_EMAIL);
    if (!this.resetTaps.mayAct()) return;
    this.resetting = true;
    try {
      await this.deps.events.forgetPassword(context, this.emailInput);
    } catch (e) {
      reportCallFailure(context, 'password reset', e);
    } finally {
      this.resetting = false;
    }
  }

  /** Start-up has initialised Firebase already (src/main.tsx); what the Google sign-in still needs is its plugin. */
  initializeFirebase(): Promise<void> {
    return platform().socialLogin.initialize();
  }

  /** The Google picture. */
  async googleSignIn(context: BuildContext): Promise<void> {
    if (!platform().socialLogin.isAvailable('google')) return context.showSnackBar(GOOGLE_UNAVAILABLE);
    if (!this.signInTaps.mayAct(this.signingIn)) return;
    await this.signIn(context, async () => {
      await this.initializeFirebase();
      await this.signInWithGoogle(context);
    });
  }

  /** Completes with no value once the sign-in has routed; a cancelled chooser sends nothing. */
  async signInWithGoogle(context: BuildContext): Promise<User | undefined> {
    const account = await platform().socialLogin.signInWithGoogle();
    if (!account) return undefined;
    await this.completeSignIn(
      context,
      await this.deps.users.googleLogin(context, account.accessToken ?? 'null'),
    );
    return undefined;
  }

  /** The Facebook picture: a login that is cancelled or fails sends nothing and shows nothing. */
  async facebookSignIn(context: BuildContext): Promise<void> {
    const social = platform().socialLogin;
    if (!social.isAvailable('facebook')) return context.showSnackBar(FACEBOOK_UNAVAILABLE);
    if (!this.signInTaps.mayAct(this.signingIn)) return;
    await this.signIn(context, async () => {
      const result = await social.logInWithFacebook(FACEBOOK_PERMISSIONS);
      if (result.status !== 'success') return;
      await this.completeSignIn(context, await this.deps.users.facebookLogin(context, result.accessToken));
    });
  }

  /** Runs one sign-in at a time; a call that ends without an answer is told briefly and the screen stays usable. */
  private async signIn(context: BuildContext, run: () => Promise<void>): Promise<void> {
    if (this.signingIn) return;
    this.signingIn = true;
    try {
      await run();
    } catch (e) {
      reportCallFailure(context, 'sign-in', e);
    } finally {
      this.signingIn = false;
    }
  }

  /** Routes by the role of the user the sign-in call returned (not of `Controller.user`). */
  async completeSignIn(context: BuildContext, user: User): Promise<void> {
    const slug = user.role.slug;
    if (slug === 'user') {
      if (this.rules.user === 'refuse') return this.refuse(context);
      this.registerDevice(context);
      return this.open(context, this.routes.home());
    }
    if (slug !== 'business-owner') return;
    const accepted = this.rules['business-owner'] === 'dashboard';
    if (accepted) this.registerDevice(context);
    try {
      await this.deps.businesses.adminBusinesses(context);
    } catch (e) {
      // As at start-up: the dashboard opens all the same and shows no business.
      debugPrint('loading the businesses failed', e instanceof Error ? e.name : 'error');
    }
    if (!accepted) return this.refuse(context);
    this.open(context, this.routes.dashboard());
  }

  /** Registers the device for push in the background: the routing never waits for the token or the call. */
  private registerDevice(context: BuildContext): void {
    this.messaging = platform().push;
    void registerDeviceForPush(context, this.messaging, this.deps.users);
  }

  /**
   * The service signed the person in, but not into this screen's kind of account: sign out again, so that the
   * next start does not open the refused workspace.
   */
  private refuse(context: BuildContext): void {
    void this.deps.preferences
      .saveAccessToken('')
      .catch((e: unknown) => debugPrint('clearing the token failed', String(e)));
    this.controller.user = undefined;
    this.controller.adminBusinesses = [];
    if (context.mounted) context.showSnackBar(USER_DOES_NOT_EXIST);
  }

  private open(context: BuildContext, route: Route): void {
    if (context.mounted) context.navigator.pushReplacement(route);
  }
}
