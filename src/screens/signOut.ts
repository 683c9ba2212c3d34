import type { BuildContext, Route } from '@/context/BuildContext';
import { SharedPreferencesHelper } from '@/sharedPreferences/SharedPreferencesHelper';
import { debugPrint } from '@/utils/debugPrint';

/** Sign-out: "" as the stored token, then the first page replaced by the way back in. */
export function signOut(
  context: BuildContext,
  signInPage: Route,
  preferences: Pick<SharedPreferencesHelper, 'saveAccessToken'> = SharedPreferencesHelper.instance(),
): void {
  void preferences
    .saveAccessToken('')
    .catch((e: unknown) => debugPrint('clearing the token failed', String(e)));
  context.navigator.popUntilFirst();
  context.navigator.pushReplacement(signInPage);
}
