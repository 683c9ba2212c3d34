import { useState } from 'react';
import { useBuildContext } from '@/ui/BuildContextProvider';
import { AppForm, HiddenUsername, PasswordField } from '@/ui/fields';
import { ACCENT } from '@/ui/PushedPage';
import { h, sp, w } from '@/ui/scaling';
import { useScreenState } from '@/ui/useScreenState';
import { _CreatePasswordDialogState } from './CreatePasswordDialogState';

const field = {
  width: w(700),
  height: h(130),
  marginTop: h(40),
  borderRadius: w(65),
  border: `${w(1)} solid ${ACCENT}`,
  background: '#ffffff',
};

/** Asks for the first password of an account that has none; it signs nobody in. */
export function CreatePasswordDialog({ email, close }: { email: string; close: () => void }) {
  const context = useBuildContext();
  const [state] = useState(() => new _CreatePasswordDialogState(email));
  useScreenState(state);

  return (
    <div
      data-testid="CreatePasswordDialog"
      style={{
        width: w(952),
        maxWidth: '100%',
        boxSizing: 'border-box',
        padding: `${h(70)} ${w(60)}`,
        borderRadius: sp(93.22),
        background: '#ffffff',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        fontFamily: "'Comfortaa', sans-serif",
      }}
    >
      <h2
        dir="auto"
        style={{ margin: 0, color: ACCENT, fontSize: sp(50), fontWeight: 700, textAlign: 'center' }}
      >
        {'Create Password'.toUpperCase()}
      </h2>
      <div style={{ width: w(500), height: w(2), marginTop: h(30), background: '#d3d3d3' }} />
      <AppForm onSubmit={() => void state.createPassword(context, close)}>
        <HiddenUsername email={email} />
        <PasswordField
          isNew
          label="Enter Password"
          value={state.passwordInput}
          onChange={(v) => state.set('passwordInput', v)}
          style={field}
        />
        <PasswordField
          isNew
          label="Confirm Password"
          value={state.confirmationInput}
          onChange={(v) => state.set('confirmationInput', v)}
          style={field}
        />
        <button
          type="submit"
          style={{
            marginTop: h(60),
            padding: `${h(30)} ${w(70)}`,
            border: 0,
            borderRadius: w(70),
            background: ACCENT,
            color: '#ffffff',
            fontFamily: 'inherit',
            fontSize: sp(40),
            fontWeight: 700,
            cursor: 'pointer',
          }}
        >
          {'Create Password'.toUpperCase()}
        </button>
      </AppForm>
    </div>
  );
}
