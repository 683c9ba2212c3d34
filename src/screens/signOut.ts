import type { BuildContext, Route } from '@/context/BuildContext';
import { SharedPreferencesHelper } from '@/sharedPreferences/SharedPreferencesHelper';
import { debugPrint } from '@/utils/debugPrint';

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
