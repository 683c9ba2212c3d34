import type { BuildContext, Route } from '@/context/BuildContext';
import { SharedPreferencesHelper } from '@/sharedPreferences/SharedPreferencesHelper';
import { debugPrint } from '@/utils/debugPrint';
import { Controller, sharedController } from '@/controller/Controller';
import { reportCallFailure } from './callFailed';

type AccountStore = Pick<SharedPreferencesHelper, 'saveAccessToken' | 'clearUser'>;

/** Forgets the signed-in account on the device: "" as the stored token, and no copy of the user. */
export function forgetAccount(preferences: AccountStore = SharedPreferencesHelper.instance()): void {
  void preferences
    .saveAccessToken('')
    .catch((e: unknown) => debugPrint('clearing the token failed', String(e)));
  void preferences.clearUser().catch((e: unknown) => debugPrint('clearing the user failed', String(e)));
}

/** Sign-out: the account forgotten, then the first page replaced by the way back in. */
export function signOut(
  context: BuildContext,
  signInPage: Route,
  preferences: AccountStore = SharedPreferencesHelper.instance(),
): void {
  forgetAccount(preferences);
  context.navigator.popUntilFirst();
  context.navigator.pushReplacement(signInPage);
}

/**
 * Sign-out that leaves only once the token is cleared, so the next start is signed out for sure, and forgets
 * the signed-in user, so nothing of the account stays on screen for the next person. A failed write keeps the
 * session and says so.
 */
export async function signOutAndForgetUser(
  context: BuildContext,
  signInPage: Route,
  preferences: AccountStore = SharedPreferencesHelper.instance(),
  controller: Controller = sharedController(),
): Promise<boolean> {
  try {
    await preferences.saveAccessToken('');
  } catch (e) {
    reportCallFailure(context, 'clearing the token', e);
    return false;
  }
  void preferences.clearUser().catch((e: unknown) => debugPrint('clearing the user failed', String(e)));
  controller.user = undefined;
  controller.adminBusinesses = [];
  context.navigator.popUntilFirst();
  context.navigator.pushReplacement(signInPage);
  return true;
}
