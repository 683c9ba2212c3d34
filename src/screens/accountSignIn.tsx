import { createElement, useState } from 'react';
import type { BuildContext } from '@/context/BuildContext';
import { loginChoices } from '@/screens/app2/loginChoices';
import { useBuildContext } from '@/ui/BuildContextProvider';
import { MaterialPageRoute } from '@/ui/navigation/routes';
import { BackArrow } from '@/ui/PushedPage';
import { h, sp, w } from '@/ui/scaling';
import { useScreenState } from '@/ui/useScreenState';
import type { SignInRoutes, SignInState } from './signInCompletion';
import {
  ForgotPasswordLink,
  LoginButton,
  SignInFields,
  SignInForm,
  SignInLogo,
  SignInPage,
  signInRoutes,
  SocialSignIn,
} from './signInViews';

/** What sets one kind of account's sign-in page apart from the other's. */
export interface AccountSignIn {
  testId: string;
  makeState: (routes: SignInRoutes) => SignInState;
  logoTop: number;
  noAccount: { text: string; open: (context: BuildContext) => void; bold?: boolean };
  /** The title over the Facebook and Google pictures; without it the page has none. */
  socialTitle?: string;
}

/** A sign-in page for one kind of account: e-mail and password, the way to a new account, and the way back. */
export function AccountSignInPage({ testId, makeState, logoTop, noAccount, socialTitle }: AccountSignIn) {
  const context = useBuildContext();
  const [state] = useState(() => makeState(signInRoutes));
  useScreenState(state);

  return (
    <SignInPage testId={testId}>
      <div className="sign-in-top">
        {/* A new sign-in choice goes on top; this screen stays below it with what was typed. */}
        <BackArrow
          onBack={() => void context.navigator.push(new MaterialPageRoute(createElement(loginChoices)))}
        />
      </div>
      <SignInLogo marginTop={logoTop} />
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
        onClick={() => noAccount.open(context)}
        style={{
          marginTop: h(60),
          maxWidth: w(900),
          fontSize: sp(38),
          ...(noAccount.bold ? { fontWeight: 700 } : {}),
        }}
      >
        {noAccount.text}
      </button>
      {socialTitle !== undefined && (
        <SocialSignIn state={state} context={context} title={socialTitle} boxed={false} />
      )}
      <div style={{ height: h(120) }} />
    </SignInPage>
  );
}
