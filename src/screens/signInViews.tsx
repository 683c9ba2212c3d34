import { createElement, type ReactNode } from 'react';
import { IonIcon } from '@ionic/react';
import { lockClosedOutline, mailOutline } from 'ionicons/icons';
import type { BuildContext } from '@/context/BuildContext';
import { AppForm, Labelled, PasswordField, TextField } from '@/ui/fields';
import { TRANSLUCENT_BLACK } from '@/ui/PushedPage';
import { MaterialPageRoute } from '@/ui/navigation/routes';
import { h, sp, w } from '@/ui/scaling';
import type { SignInRoutes, SignInState } from './signInCompletion';
import { BusinessDashboardPage, HomeSceenPage } from './workspaces';
import './signIn.css';

/** Where every sign-in screen goes: each workspace takes the screen's place. */
export const signInRoutes: SignInRoutes = {
  home: () => new MaterialPageRoute(createElement(HomeSceenPage)),
  dashboard: () => new MaterialPageRoute(createElement(BusinessDashboardPage)),
};

const FIELD_WIDTH = 860;
const box = { width: w(FIELD_WIDTH), height: h(130), borderRadius: w(40) };

/** The page of a sign-in screen: one scrolling column over its background picture, without an app bar. */
export function SignInPage({
  testId,
  background = 'back1',
  children,
}: {
  testId: string;
  background?: 'back1' | 'universal';
  children: ReactNode;
}) {
  return (
    <main className={`sign-in-screen${background === 'universal' ? ' universal' : ''}`} data-testid={testId}>
      <div className="sign-in-column">{children}</div>
    </main>
  );
}

export function SignInLogo({ marginTop }: { marginTop: number }) {
  return (
    <img
      src="/assets/img/splashscreen_logo.png"
      alt="tivra"
      style={{ width: w(304), height: w(436), objectFit: 'contain', marginTop: h(marginTop) }}
    />
  );
}

/** "EMAIL" and "PASSWORD" with their fields; the personal and business logins give each a leading icon. */
export function SignInFields({ state, withIcons }: { state: SignInState; withIcons: boolean }) {
  return (
    <>
      <Labelled width={FIELD_WIDTH} label="EMAIL">
        <TextField
          label="Enter your email"
          type="email"
          autoComplete="username"
          value={state.emailInput}
          onChange={(v) => state.set('emailInput', v)}
          icon={withIcons && <IonIcon aria-hidden="true" icon={mailOutline} />}
          style={box}
        />
      </Labelled>
      <Labelled width={FIELD_WIDTH} label="PASSWORD">
        <PasswordField
          label="Enter Password"
          value={state.passwordInput}
          onChange={(v) => state.set('passwordInput', v)}
          icon={withIcons && <IonIcon aria-hidden="true" icon={lockClosedOutline} />}
          style={box}
        />
      </Labelled>
    </>
  );
}

export function ForgotPasswordLink({ state, context }: { state: SignInState; context: BuildContext }) {
  return (
    <div style={{ width: w(FIELD_WIDTH), display: 'flex', justifyContent: 'flex-end', marginTop: h(30) }}>
      <button
        type="button"
        className="sign-in-link"
        dir="auto"
        onClick={() => void state.forgotPassword(context)}
        style={{ fontSize: sp(34), padding: `${h(10)} 0` }}
      >
        {'Forgot Password?'.toUpperCase()}
      </button>
    </div>
  );
}

/** The e-mail sign-in's form: the login button and Enter in either field both sign in. */
export function SignInForm({
  state,
  context,
  children,
}: {
  state: SignInState;
  context: BuildContext;
  children: ReactNode;
}) {
  return <AppForm onSubmit={() => void state.login(context)}>{children}</AppForm>;
}

/** The submit button of `SignInForm`. */
export function LoginButton() {
  return (
    <button
      type="submit"
      className="sign-in-button"
      style={{ width: w(600), height: h(130), borderRadius: w(65), fontSize: sp(42) }}
    >
      {'login'.toUpperCase()}
    </button>
  );
}

/** The "or" row, the line above the pictures and the Facebook and Google pictures, shown past the gate moment only. */
export function SocialSignIn({
  state,
  context,
  title,
  boxed,
}: {
  state: SignInState;
  context: BuildContext;
  title: string;
  /** The combined login sets each picture in a dark translucent box and writes "or" in white. */
  boxed: boolean;
}) {
  if (!state.showsSocialRows()) return null;
  const picture = boxed
    ? { width: w(220), height: w(150), padding: w(25), borderRadius: w(30), background: TRANSLUCENT_BLACK }
    : { width: w(150), height: w(150) };
  return (
    <>
      <div
        dir="auto"
        className={`sign-in-or${boxed ? '' : ' muted'}`}
        style={{ width: w(700), gap: w(30), marginTop: h(70), fontSize: sp(36) }}
      >
        or
      </div>
      <div style={{ marginTop: h(40), fontSize: sp(38) }}>{title}</div>
      <div className="sign-in-pictures" style={{ gap: w(60), marginTop: h(40) }}>
        <button
          type="button"
          className="sign-in-picture"
          onClick={() => void state.facebookSignIn(context)}
          style={picture}
        >
          <img src="/assets/img/facebookLogin.png" alt="Facebook" />
        </button>
        <button
          type="button"
          className="sign-in-picture"
          onClick={() => void state.googleSignIn(context)}
          style={picture}
        >
          <img src="/assets/img/googleLogin.png" alt="Google" />
        </button>
      </div>
    </>
  );
}
