import { useState } from 'react';
import { ProgressCircle } from '@/ui/Page';
import { ACCENT } from '@/ui/PushedPage';
import { useBuildContext } from '@/ui/BuildContextProvider';
import { h, sp, w } from '@/ui/scaling';
import { useScreenState } from '@/ui/useScreenState';
import type { ContactInfoArgs } from '@/utils/GeneralUtil';
import { DialogButton, DialogFrame } from './DialogFrame';
import { _ContactInfoDialogState } from './ContactInfoDialogState';

const FIELDS = [
  ['nameController', 'Enter contact name', 'text', 'name'],
  ['emailController', 'Enter contact email', 'email', 'email'],
  ['phoneController', 'Enter contact phone number', 'tel', 'tel'],
] as const;

/** Asks for the contact values of a request and sends it. */
export function ContactInfoDialog({
  args,
  close,
}: {
  args: ContactInfoArgs;
  close: (value?: boolean) => void;
}) {
  const context = useBuildContext();
  const [state] = useState(() => new _ContactInfoDialogState(args));
  useScreenState(state);
  const fieldStyle = {
    height: h(120),
    marginTop: h(30),
    borderRadius: w(60),
    paddingInline: w(40),
    fontSize: sp(40),
  };

  return (
    <DialogFrame
      title="Contact Info"
      testId="ContactInfoDialog"
      buttons={
        <>
          <DialogButton onClick={() => close()}>No Thanks</DialogButton>
          {state.isLoading ? (
            <span
              className="request-dialog-busy"
              style={{
                minWidth: w(330),
                background: ACCENT,
                borderRadius: w(60),
                height: h(120),
                display: 'inline-flex',
                alignItems: 'center',
                justifyContent: 'center',
              }}
            >
              <ProgressCircle />
            </span>
          ) : (
            <DialogButton filled onClick={() => void state.sendRequest(context, close)}>
              Send Request
            </DialogButton>
          )}
        </>
      }
    >
      {FIELDS.map(([field, hint, type, autoComplete]) => (
        <input
          key={field}
          className="request-dialog-field"
          type={type}
          inputMode={type === 'text' ? 'text' : type}
          autoComplete={autoComplete}
          aria-label={hint}
          placeholder={hint}
          dir="auto"
          value={state[field]}
          onChange={(e) => state.set(field, e.target.value)}
          style={fieldStyle}
        />
      ))}
    </DialogFrame>
  );
}
