import { useState } from 'react';
import { useBuildContext } from '@/ui/BuildContextProvider';
import { useScreenState } from '@/ui/useScreenState';
import type { ContactInfoArgs } from '@/utils/GeneralUtil';
import { ContactFields, DialogBusy, DialogButton, DialogFrame } from './DialogFrame';
import { _ContactInfoDialogState } from './ContactInfoDialogState';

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

  return (
    <DialogFrame
      title="Contact Info"
      testId="ContactInfoDialog"
      onSubmit={() => void state.sendRequest(context, close)}
      buttons={
        <>
          <DialogButton onClick={() => close()}>No Thanks</DialogButton>
          {state.isLoading ? <DialogBusy /> : <DialogButton filled>Send Request</DialogButton>}
        </>
      }
    >
      <ContactFields values={state} onChange={(field, value) => state.set(field, value)} />
    </DialogFrame>
  );
}
