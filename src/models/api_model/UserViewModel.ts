/*
 * Signs users in and keeps the profile, the configuration and the favourites up to date on the
 * shared controller. The sign-in paths meet in storeSignIn, which puts the user on the controller
 * at once and saves user and token in the background. Profile calls replace the user through
 * storeUser and leave the token alone. The remaining actions mostly go through flagCall and return
 * whether the service accepted them. A failed sign-in or profile read gives a blank User, not
 * undefined, so callers must check its contents.
 */
import type { BuildContext } from '@/context/BuildContext';
import { Controller, sharedController } from '@/controller/Controller';
import type { Config } from '@/models/data_models/Config';
import { isJsonObject, member, numberValue, readJson } from '@/models/data_models/json';
import { User } from '@/models/data_models/User';
import { LoginResponse } from '@/models/reponses/LoginResponse';
import { Services } from '@/models/service/Services';
import type { ServiceAnswer } from '@/models/service/transport';
import { platform } from '@/platform/registry';
import { SharedPreferencesHelper } from '@/sharedPreferences/SharedPreferencesHelper';
import { debugPrint } from '@/utils/debugPrint';
import { GeneralUtil } from '@/utils/GeneralUtil';
import { asksForPassword, flagCall, judge, readOutcome, sessionStarted, type AnswerRules } from './frame';

/**
 * Handed to the calls whose 422 answers need handling of their own; calls without it use the
 * default rules.
 */
const WITH_422: AnswerRules = { show422: true };
/**
 * The field names are the credentials that login and register send.
 */
const SIGN_IN_ERRORS: AnswerRules = { show422: true, fieldErrors: ['email', 'password'] };

/** Sign-in, the profile, the configuration, push registration, favourites, feedback and the owner's actions. */
export class UserViewModel {
  private static _singleton?: UserViewModel;
  readonly preferences = SharedPreferencesHelper.instance();
  readonly controller: Controller = sharedController();

  private constructor() {}

  static instance(): UserViewModel {
    UserViewModel._singleton ??= new UserViewModel();
    return UserViewModel._singleton;
  }

  private get services(): Services {
    return Services.instance();
  }

  /** Keeps the signed-in user and the token; the preference writes are started, not awaited. */
  private storeSignIn(response: LoginResponse): User {
    // Throws when the answer holds no user, before anything is stored, so a malformed answer
    // leaves the earlier state untouched.
    const user = response.requireUser();
    this.storeUser(user);
    // Runs once the controller holds the new user and without waiting for the preference writes.
    sessionStarted();
    // A failed write is only logged: the sign-in still succeeds for the running app, but the token
    // is then not in the preferences.
    void this.preferences
      .saveAccessToken(response.accessToken)
      .catch((e: unknown) => debugPrint('saving the sign-in failed', String(e)));
    return user;
  }

  /**
   * The controller is updated first and synchronously, so code that runs right after this call
   * sees the new user even while the write is pending or if it fails.
   */
  private storeUser(user: User): void {
    this.controller.user = user;
    void this.preferences
      .saveUser(user)
      .catch((e: unknown) => debugPrint('saving the user failed', String(e)));
  }

  async login(context: BuildContext, email: string, password: string): Promise<User> {
    const answer = await this.services.login(email, password);
    // Only the status is printed, because the body of a successful sign-in holds the access token.
    debugPrint(`Login Response status: ${answer.status}`);
    const body = readJson(answer.body);
    // Has to come before judge, so that a request to create a password opens the dialog instead of
    // being treated as an ordinary refusal. The dialog is not awaited: the caller gets a blank
    // user while it is still open.
    if (asksForPassword(body)) {
      void GeneralUtil.createPasswordDialog(context, email);
      return User.fromitem();
    }
    if (!judge(context, answer.status, body, SIGN_IN_ERRORS).ok) return User.fromitem();
    return this.storeSignIn(LoginResponse.fromStringForLogin(answer.body));
  }

  /**
   * A successful registration also signs the user in, so no separate login call is needed. True
   * means that user and session are already set.
   */
  async register(
    context: BuildContext,
    email: string,
    password: string,
    phone: string,
    firstName: string,
    lastName: string,
    dob: Date,
  ): Promise<boolean> {
    const answer = await this.services.register(email, password, phone, firstName, lastName, dob);
    debugPrint(`Login Response status: ${answer.status}`);
    if (!readOutcome(context, answer, SIGN_IN_ERRORS).ok) return false;
    this.storeSignIn(LoginResponse.fromStringForLogin(answer.body));
    return true;
  }

  /**
   * Common end of the Google and Facebook sign-ins. It expects a finished answer, and unlike login
   * it neither offers the password dialog nor uses SIGN_IN_ERRORS.
   */
  private async socialLogin(context: BuildContext, answer: ServiceAnswer): Promise<User> {
    if (!readOutcome(context, answer).ok) return User.fromitem();
    return this.storeSignIn(LoginResponse.fromStringForLogin(answer.body));
  }

  async googleLogin(context: BuildContext, accessToken: string): Promise<User> {
    return this.socialLogin(context, await this.services.googleLogin(accessToken));
  }

  async facebookLogin(context: BuildContext, accessToken: string): Promise<User> {
    return this.socialLogin(context, await this.services.facebookLogin(accessToken));
  }

  /**
   * Does not sign the user in; true only says that the password was accepted. If the service asks
   * for a password again, the dialog reopens for the same email and the result is false.
   */
  async createPassword(context: BuildContext, email: string, password: string): Promise<boolean> {
    const answer = await this.services.createPassword(email, password);
    const body = readJson(answer.body);
    if (asksForPassword(body)) {
      void GeneralUtil.createPasswordDialog(context, email);
      return false;
    }
    return judge(context, answer.status, body).ok;
  }

  changePassword(
    context: BuildContext,
    email: string,
    password: string,
    newPassword: string,
    newPasswordConfirmation: string,
  ): Promise<boolean> {
    return flagCall(
      context,
      this.services.changePassword(email, password, newPassword, newPasswordConfirmation),
      WITH_422,
    );
  }

  /**
   * Refreshes the stored user but does not call sessionStarted, as the session is already running.
   */
  async getProfile(context: BuildContext): Promise<User> {
    const answer = await this.services.getProfile();
    if (!readOutcome(context, answer).ok) return User.fromitem();
    const user = LoginResponse.fromStringForLogin(answer.body).requireUser();
    this.storeUser(user);
    return user;
  }

  /**
   * The optional values are passed by position, so an omitted one in the middle must be given as
   * undefined.
   */
  async updateProfile(
    context: BuildContext,
    firstName: string,
    lastName: string | undefined,
    dob: string,
    bio?: string,
    image?: string,
    address?: string,
    latitude?: string,
    longitude?: string,
  ): Promise<boolean> {
    const answer = await this.services.updateProfile(
      firstName,
      lastName,
      dob,
      bio,
      image,
      address,
      latitude,
      longitude,
    );
    if (!readOutcome(context, answer).ok) return false;
    // The stored user comes from the answer, not from the arguments, so it reflects what the
    // service kept.
    this.storeUser(LoginResponse.fromStringForLogin(answer.body).requireUser());
    return true;
  }

  /** Reads the configuration from `pending` when its call has already gone out, or sends it. */
  async getConfig(
    context: BuildContext,
    pending: Promise<ServiceAnswer> = this.services.getConfig(),
  ): Promise<Config | undefined> {
    const answer = await pending;
    // A refusal returns undefined and leaves the controller's configuration as it was.
    if (!readOutcome(context, answer).ok) return undefined;
    const config = LoginResponse.fromStringForLogin(answer.body).requireConfig();
    this.controller.config = config;
    return config;
  }

  sendDeviceToken(context: BuildContext, pushToken: string): Promise<boolean> {
    return flagCall(context, this.services.sendDeviceToken(pushToken, platform().appInfo.isAndroid()));
  }

  async checkHaveUpdate(context: BuildContext): Promise<boolean> {
    const info = platform().appInfo;
    // The version is awaited while the arguments are built, so the request goes out only once it
    // is known; if reading it fails, nothing is sent.
    const answer = await this.services.checkHaveUpdate(await info.version(), info.isAndroid());
    debugPrint(`response.statusCode${answer.status}`);
    debugPrint(`response.statusCode${answer.body}`);
    const outcome = readOutcome(context, answer);
    // An accepted body of {"update": 1} gives true. A refused answer, a body that is no object or
    // an update of 0 gives false, so a doubtful answer counts as no update.
    return outcome.ok && isJsonObject(outcome.body) && numberValue(member(outcome.body, 'update')) === 1;
  }

  async favorite(context: BuildContext, businessId: string): Promise<boolean> {
    const answer = await this.services.favorite(businessId);
    if (!readOutcome(context, answer).ok) return false;
    // Replaces the user on the controller only; the copy in the preferences is not written here.
    this.controller.user = LoginResponse.fromStringForLogin(answer.body).requireUser();
    return true;
  }

  postFeedback(context: BuildContext, eventId: string, message: string): Promise<boolean> {
    return flagCall(context, this.services.postFeedback(eventId, message), WITH_422);
  }

  acceptRequest(context: BuildContext, requestId: string, approximatePrice: string): Promise<boolean> {
    return flagCall(context, this.services.acceptRequest(requestId, approximatePrice), WITH_422);
  }

  rejectRequest(context: BuildContext, requestId: string): Promise<boolean> {
    return flagCall(context, this.services.rejectRequest(requestId), WITH_422);
  }

  updateLogo(context: BuildContext, businessId: string, logo: string): Promise<boolean> {
    return flagCall(context, this.services.updateLogo(businessId, logo), WITH_422);
  }

  /**
   * Uses the default rules, without the 422 handling that updateLogo asks for.
   */
  removeImage(context: BuildContext, businessId: string, fileName: string): Promise<boolean> {
    return flagCall(context, this.services.removeImage(businessId, fileName));
  }

  /** True on 200, so that a caller can keep a reply the service refused. */
  replyComment(
    context: BuildContext,
    businessId: string,
    commentId: string,
    message: string,
  ): Promise<boolean> {
    return flagCall(context, this.services.replyComment(businessId, commentId, message));
  }
}
