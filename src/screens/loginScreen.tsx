/*
 * Draws one sign-in page for both kinds of account. A `_loginScreenState` made with the sign-in
 * routes holds the chosen kind and whether an e-mail sign-in is running; the form, its fields, the
 * password link and the social rows all receive that same object. Choosing a kind goes through
 * `choose`, which notifies the listeners so that the page can be drawn again to match.
 */
import { createElement, useState } from 'react';
import { IonIcon } from '@ionic/react';
import { checkmark } from 'ionicons/icons';
import { useBuildContext } from '@/ui/BuildContextProvider';
import { MaterialPageRoute } from '@/ui/navigation/routes';
import { ProgressCircle } from '@/ui/Page';
import { TRANSLUCENT_BLACK } from '@/ui/PushedPage';
import { h, sp, w } from '@/ui/scaling';
import { useScreenState } from '@/ui/useScreenState';
import { openWhatsAppChat } from './buildNAvigationButton';
import { _loginScreenState } from './loginScreenState';
import { RegisterScreen } from './RegisterScreen';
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

/**
 * The choices in the order they are drawn. `personal` is both what `choose` receives and what
 * `isPersonal` is compared with, so exactly one entry is checked at a time. `label` also serves as
 * the React key, so the two must stay different.
 */
const kinds = [
  { personal: true, label: 'Personal \n account' },
  { personal: false, label: 'Buisness \n account' },
] as const;

/** The combined login after leaving an account: both kinds behind a "login as" choice; always the only page. */
export const loginScreen = function LoginScreen() {
  const context = useBuildContext();
  // The initializer function runs for the first render alone, which keeps one state object for as
  // long as the page is mounted. Building it directly in the body would reset the choice to
  // personal on each render.
  const [state] = useState(() => new _loginScreenState(signInRoutes));
  // The state changes its fields in place, which React does not notice by itself; this hook ties
  // its notifications to the page's rendering.
  useScreenState(state);

  // `isPersonal` also decides the link below the form: true pushes `RegisterScreen`, false opens a
  // WhatsApp chat, so a business account is not registered from here. While `isLoading` is true
  // the progress circle takes the login button's place, inside a box with a minimum height so that
  // the rows below shift less. `SocialSignIn` is rendered for both kinds, since the state's
  // `showsSocialRows` already answers false for business accounts.
  return (
    <SignInPage testId="loginScreen" background="universal">
      <SignInLogo marginTop={150} />
      <h1 dir="auto" style={{ margin: `${h(30)} 0 0`, fontSize: sp(55), fontWeight: 700 }}>
        {'login as'.toUpperCase()}
      </h1>
      <img src="/assets/img/devider.png" alt="" style={{ width: w(700), marginTop: h(30) }} />
      <div
        className="sign-in-kind"
        role="radiogroup"
        aria-label="login as"
        style={{ gap: w(30), marginTop: h(50) }}
      >
        {kinds.map(({ personal, label }) => (
          <div key={label} className="sign-in-kind" style={{ gap: w(20) }}>
            <span
              className="sign-in-check"
              aria-hidden
              style={{ width: w(55), height: w(55), fontSize: sp(45) }}
            >
              {state.isPersonal === personal && <IonIcon aria-hidden="true" icon={checkmark} />}
            </span>
            <button
              type="button"
              role="radio"
              aria-checked={state.isPersonal === personal}
              className="sign-in-card sign-in-kind-card"
              onClick={() => state.choose(personal)}
              style={{ width: w(330), padding: `${h(25)} ${w(20)}`, borderRadius: w(30), fontSize: sp(38) }}
            >
              {label}
            </button>
          </div>
        ))}
      </div>
      <SignInForm state={state} context={context}>
        <SignInFields state={state} withIcons={false} />
        <ForgotPasswordLink state={state} context={context} />
        <div style={{ marginTop: h(60), minHeight: h(130), display: 'flex', alignItems: 'center' }}>
          {state.isLoading ? <ProgressCircle /> : <LoginButton />}
        </div>
      </SignInForm>
      <button
        type="button"
        className="sign-in-link"
        onClick={
          state.isPersonal
            ? () => void context.navigator.push(new MaterialPageRoute(createElement(RegisterScreen)))
            : openWhatsAppChat
        }
        style={{
          marginTop: h(60),
          maxWidth: w(1000),
          padding: `${h(25)} ${w(50)}`,
          borderRadius: w(60),
          background: TRANSLUCENT_BLACK,
          fontSize: sp(38),
        }}
      >
        {state.isPersonal ? "Don't have an account yet? Sign up" : "Don't have an account? Contact Us"}
      </button>
      <SocialSignIn state={state} context={context} title="Login through" boxed />
      <div style={{ height: h(120) }} />
    </SignInPage>
  );
};
