import { useState } from 'react';
import { IonIcon } from '@ionic/react';
import { lockClosedOutline, shieldCheckmarkOutline } from 'ionicons/icons';
import { useBuildContext } from '@/ui/BuildContextProvider';
import { AppForm, HiddenUsername, PasswordField } from '@/ui/fields';
import { ProgressCircle } from '@/ui/Page';
import { PushedPage } from '@/ui/PushedPage';
import { h, sp, w } from '@/ui/scaling';
import { useScreenState } from '@/ui/useScreenState';
import { buildNAvigationButton } from '../buildNAvigationButton';
import { _ChangePasswordState } from './ChangePasswordState';
import './account.css';

const box = { width: w(860), height: h(130), borderRadius: w(40) };
type Field = 'passwordInput' | 'newPasswordInput' | 'confirmationInput';
const fields: [string, string, Field, string][] = [
  ['password', 'enter your old password', 'passwordInput', lockClosedOutline],
  ['new password', 'enter new password', 'newPasswordInput', lockClosedOutline],
  ['confirm password', 'renter new password', 'confirmationInput', shieldCheckmarkOutline],
];

/** The signed-in user's password change; the page stays open after a change. */
export function ChangePassword() {
  const context = useBuildContext();
  const [state] = useState(() => new _ChangePasswordState());
  useScreenState(state);

  return (
    <PushedPage testId="ChangePassword" floatingButton={buildNAvigationButton()}>
      <div className="account-column account-page" style={{ paddingTop: h(100) }}>
        <h1 dir="auto" className="account-title" style={{ fontSize: sp(60) }}>
          {'Change Password'.toUpperCase()}
        </h1>
        <AppForm onSubmit={() => void state.change(context)}>
          <HiddenUsername email={state.controller.user?.email ?? ''} />
          {fields.map(([label, hint, field, icon]) => (
            <div key={field} style={{ width: w(860), marginTop: h(50) }}>
              <div dir="auto" className="account-label" style={{ fontSize: sp(38), marginBottom: h(20) }}>
                {label.toUpperCase()}
              </div>
              <PasswordField
                label={hint}
                value={state[field]}
                onChange={(v) => state.set(field, v)}
                isNew={field !== 'passwordInput'}
                icon={<IonIcon aria-hidden="true" icon={icon} />}
                style={box}
              />
            </div>
          ))}
          <div style={{ marginTop: h(90), minHeight: h(86), display: 'flex', alignItems: 'center' }}>
            {state.isLoading ? (
              <ProgressCircle />
            ) : (
              <button
                type="submit"
                className="account-button"
                style={{ width: w(419), height: h(86), borderRadius: w(43), fontSize: sp(40) }}
              >
                {'change'.toUpperCase()}
              </button>
            )}
          </div>
        </AppForm>
      </div>
    </PushedPage>
  );
}
