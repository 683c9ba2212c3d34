import { createElement, useState } from 'react';
import { loginChoices } from '@/screens/app2/loginChoices';
import { RegisterScreen } from '@/screens/RegisterScreen';
import {
  ForgotPasswordLink,
  LoginButton,
  SignInFields,
  SignInForm,
  SignInLogo,
  SignInPage,
  signInRoutes,
  SocialSignIn,
} from '@/screens/signInViews';
import { useBuildContext } from '@/ui/BuildContextProvider';
import { MaterialPageRoute } from '@/ui/navigation/routes';
import { BackArrow } from '@/ui/PushedPage';
import { h, sp, w } from '@/ui/scaling';
import { useScreenState } from '@/ui/useScreenState';
import { _personalAccountLogin } from './personalAccountLoginState';

/** The personal users' sign-in: e-mail and password, Facebook and Google, and the way to registration. */
export const personalAccountLogin = function PersonalAccountLogin() {
  const context = useBuildContext();
  const [state] = useState(() => new _personalAccountLogin(signInRoutes));
  useScreenState(state);

  return (
    <SignInPage testId="personalAccountLogin">
      <div className="sign-in-top">
        {/* A new sign-in choice goes on top; this screen stays below it with what was typed. */}
        <BackArrow
          onBack={() => void context.navigator.push(new MaterialPageRoute(createElement(loginChoices)))}
        />
      </div>
      <SignInLogo marginTop={90} />
      <SignInForm state={state} context={context}>
        <SignInFields state={state} withIcons />
        <ForgotPasswordLink state={state} context={context} />
        <div style={{ marginTop: h(60) }}>
          <LoginButton />
        </div>
      </SignInForm>
      <button
        type="button"
        className="sign-in-link muted"
        onClick={() => void context.navigator.push(new MaterialPageRoute(createElement(RegisterScreen)))}
        style={{ marginTop: h(60), maxWidth: w(900), fontSize: sp(38), fontWeight: 700 }}
      >
        Don&apos;t have an account yet? Sign up
      </button>
      <SocialSignIn state={state} context={context} title="Login Using" boxed={false} />
      <div style={{ height: h(120) }} />
    </SignInPage>
  );
};
