import { createElement, useState } from 'react';
import { loginChoices } from '@/screens/app2/loginChoices';
import { openWhatsAppChat } from '@/screens/buildNAvigationButton';
import {
  ForgotPasswordLink,
  LoginButton,
  SignInFields,
  SignInForm,
  SignInLogo,
  SignInPage,
  signInRoutes,
} from '@/screens/signInViews';
import { useBuildContext } from '@/ui/BuildContextProvider';
import { MaterialPageRoute } from '@/ui/navigation/routes';
import { BackArrow } from '@/ui/PushedPage';
import { h, sp, w } from '@/ui/scaling';
import { useScreenState } from '@/ui/useScreenState';
import { _busineesAccountLogin } from './busineesAccountLoginState';

/** The business owners' sign-in: e-mail and password; new owners ask for an account on WhatsApp. */
export const busineesAccountLogin = function BusineesAccountLogin() {
  const context = useBuildContext();
  const [state] = useState(() => new _busineesAccountLogin(signInRoutes));
  useScreenState(state);

  return (
    <SignInPage testId="busineesAccountLogin">
      <div className="sign-in-top">
        <BackArrow
          onBack={() => void context.navigator.push(new MaterialPageRoute(createElement(loginChoices)))}
        />
      </div>
      <SignInLogo marginTop={200} />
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
        onClick={openWhatsAppChat}
        style={{ marginTop: h(60), maxWidth: w(900), fontSize: sp(38) }}
      >
        Don&apos;t have an account? Contact Us
      </button>
      <div style={{ height: h(120) }} />
    </SignInPage>
  );
};
