/*
 * Draws the registration form and forwards input to one _RegisterScreenState, which holds the
 * texts, the date and the submitting flag. A keystroke goes through state.set(), which stores the
 * value and notifies, and the redraw reads it back into the field. Submitting calls
 * state.register(), which checks the texts, sends them and on success replaces this page with the
 * one routes.home() builds. The date row opens the picker through state.chooseDate(), while the
 * sign-in link just pops this page from the navigator.
 */
import { useState } from 'react';
import { IonIcon } from '@ionic/react';
import { callOutline, lockClosedOutline, mailOutline, personOutline } from 'ionicons/icons';
import { useBuildContext } from '@/ui/BuildContextProvider';
import { showDatePicker } from '@/ui/DatePickerDialog';
import { AppForm, Labelled, PasswordField, TextField } from '@/ui/fields';
import { MaterialPageRoute } from '@/ui/navigation/routes';
import { TRANSLUCENT_BLACK } from '@/ui/PushedPage';
import { h, sp, w } from '@/ui/scaling';
import { useScreenState } from '@/ui/useScreenState';
import { HomeSceenPage } from './workspaces';
import { DatePills } from './personal_account/DatePills';
import { _RegisterScreenState } from './RegisterScreenState';
import './RegisterScreen.css';

/**
 * The state gets its follow-up page through this object, so it can run without any React
 * component. The home element is created when home() is called, after an account was created, not
 * when the module loads.
 */
const routes = { home: () => new MaterialPageRoute(<HomeSceenPage />) };

/**
 * Evaluated once at module load and shared by the five input fields, so they keep one size; the
 * sizes written inline below are computed again at each render.
 */
const box = { width: w(860), height: h(130), borderRadius: w(40) };

/** Registration of a personal account; a created account opens the home screen in its place. */
export function RegisterScreen() {
  const context = useBuildContext();
  // React keeps the instance from the first render, so typed texts and a chosen date survive
  // redraws; without the arrow function a new state would be built and dropped on each one. Only
  // pickDate is supplied, so users, clock and isEmail take the defaults set in the constructor.
  const [state] = useState(() => new _RegisterScreenState(routes, { pickDate: showDatePicker }));
  // The state changes its fields in place and stays the same object, so React has no reason of its
  // own to redraw. The notifications from set(), chooseDate() and register() have to arrive
  // through this hook.
  useScreenState(state);

  // Hiding the date row does not leave the date out: register() sends dateOfBirth either way, 1
  // January 1935 until another day is picked. The date button needs its explicit type because a
  // button inside a form submits it by default. While submitting is true the submit button is
  // disabled, and register() also returns early by itself, which covers a second submit that
  // arrives before the redraw.
  return (
    <main className="register-screen" data-testid="RegisterScreen">
      <div className="register-column">
        <img
          src="/assets/img/splashscreen_logo.png"
          alt="tivra"
          style={{ width: w(304), height: w(436), objectFit: 'contain', marginTop: h(150) }}
        />
        <h1
          dir="auto"
          style={{
            margin: `${h(30)} 0 0`,
            maxWidth: '92%',
            fontSize: sp(55),
            fontWeight: 700,
            fontFamily: 'sans-serif',
            whiteSpace: 'nowrap',
            overflow: 'hidden',
            textOverflow: 'ellipsis',
          }}
        >
          REGISTER PERSONAL ACCOUNT
        </h1>
        <img src="/assets/img/devider.png" alt="" style={{ width: w(700), marginTop: h(30) }} />

        <AppForm onSubmit={() => void state.register(context)}>
          <Labelled marginTop={40} label="FIRST NAME">
            <TextField
              label="Enter your first name"
              autoComplete="given-name"
              value={state.firstNameInput}
              onChange={(v) => state.set('firstNameInput', v)}
              icon={<IonIcon aria-hidden="true" icon={personOutline} />}
              style={box}
            />
          </Labelled>
          <Labelled marginTop={40} label="LAST NAME">
            <TextField
              label="Enter your last name"
              autoComplete="family-name"
              value={state.lastNameInput}
              onChange={(v) => state.set('lastNameInput', v)}
              icon={<IonIcon aria-hidden="true" icon={personOutline} />}
              style={box}
            />
          </Labelled>
          <Labelled marginTop={40} label="EMAIL">
            <TextField
              label="Enter your email"
              type="email"
              value={state.emailInput}
              onChange={(v) => state.set('emailInput', v)}
              icon={<IonIcon aria-hidden="true" icon={mailOutline} />}
              style={box}
            />
          </Labelled>
          <Labelled marginTop={40} label="PASSWORD">
            <PasswordField
              isNew
              label="Create Password"
              value={state.passwordInput}
              onChange={(v) => state.set('passwordInput', v)}
              icon={<IonIcon aria-hidden="true" icon={lockClosedOutline} />}
              style={box}
            />
          </Labelled>
          {state.showsDateOfBirth() && (
            <div
              dir="auto"
              className="register-label"
              style={{ width: w(860), marginTop: h(40), fontSize: sp(38) }}
            >
              DATE OF BIRTH
            </div>
          )}
          {state.showsDateOfBirth() && (
            <button
              type="button"
              className="register-date"
              style={{ marginTop: h(20) }}
              onClick={() => void state.chooseDate(context)}
            >
              {state.hasChosenDate ? (
                <DatePills parts={state.dateParts} label="Date of birth" />
              ) : (
                <span
                  style={{
                    padding: `${h(22)} ${w(60)}`,
                    borderRadius: w(60),
                    background: TRANSLUCENT_BLACK,
                    color: '#a9a9a9',
                    fontSize: sp(40),
                  }}
                >
                  Choose Date
                </span>
              )}
            </button>
          )}
          <Labelled marginTop={40} label="MOBILE NUMBER">
            <TextField
              label="Enter your mobile number"
              type="tel"
              autoComplete="tel"
              value={state.phoneInput}
              onChange={(v) => state.set('phoneInput', v)}
              icon={<IonIcon aria-hidden="true" icon={callOutline} />}
              style={box}
            />
          </Labelled>

          <button
            type="submit"
            className="register-button"
            disabled={state.submitting}
            aria-busy={state.submitting}
            style={{
              marginTop: h(80),
              width: w(600),
              height: h(130),
              borderRadius: w(65),
              fontSize: sp(42),
            }}
          >
            {'verify and continue'.toUpperCase()}
          </button>
        </AppForm>
        <button
          type="button"
          className="register-link"
          onClick={() => context.navigator.pop()}
          style={{ marginTop: h(50), fontSize: sp(38) }}
        >
          Already a member? Sign In
        </button>
      </div>
    </main>
  );
}
