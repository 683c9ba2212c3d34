import { useEffect, useRef, useState } from 'react';
import { h, sp } from '@/ui/scaling';
import { DialogBusy, DialogButton, DialogFrame } from './DialogFrame';

const TEXT =
  'By choosing this option we will contact you to get all the information needed so\nwe can create the perfect package for\nyour event';

/**
 * The do-it-all-for-me offer. "Request Callback" closes the dialog and runs its opener's callback (which
 * goes on with the contact-info dialog); a second tap while it runs starts nothing.
 */
export function DialogContact({
  callback,
  close,
}: {
  callback: () => unknown | Promise<unknown>;
  close: () => void;
}) {
  const [loading, setLoading] = useState(false);
  const shown = useRef(true);
  useEffect(
    () => () => {
      shown.current = false;
    },
    [],
  );
  const requestCallback = async () => {
    if (loading) return;
    setLoading(true);
    close();
    try {
      await callback();
    } finally {
      if (shown.current) setLoading(false);
    }
  };
  return (
    <DialogFrame
      title="DO IT ALL FOR ME"
      testId="DialogContact"
      buttons={
        <>
          <DialogButton onClick={close}>No Thanks</DialogButton>
          {loading ? (
            <DialogBusy />
          ) : (
            <DialogButton filled onClick={() => void requestCallback()}>
              Request Callback
            </DialogButton>
          )}
        </>
      }
    >
      <p dir="auto" className="request-dialog-text" style={{ fontSize: sp(38), marginTop: h(20) }}>
        {TEXT}
      </p>
    </DialogFrame>
  );
}
