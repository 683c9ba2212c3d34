/*
 * Configures the common sign-in page for personal users. The page calls makeState with its routes,
 * and the state made there carries out the sign-in.
 */
import { createElement } from 'react';
import { AccountSignInPage } from '@/screens/accountSignIn';
import { RegisterScreen } from '@/screens/RegisterScreen';
import { MaterialPageRoute } from '@/ui/navigation/routes';
import { _personalAccountLogin } from './personalAccountLoginState';

/** The personal users' sign-in: e-mail and password, Facebook and Google, and the way to registration. */
export const personalAccountLogin = function PersonalAccountLogin() {
  return (
    <AccountSignInPage
      testId="personalAccountLogin"
      makeState={(routes) => new _personalAccountLogin(routes)}
      logoTop={90}
      noAccount={{
        text: "Don't have an account yet? Sign up",
        // Pushed rather than replaced, so the sign-in page stays underneath and going back returns
        // to it.
        open: (context) => void context.navigator.push(new MaterialPageRoute(createElement(RegisterScreen))),
        bold: true,
      }}
      socialTitle="Login Using"
    />
  );
};
