/*
 * Shows a fixed explanation in the shared dialog frame, with one round button as the way out. It
 * holds no state and sends nothing; the button just calls the `close` it was given.
 */
import { IonIcon } from '@ionic/react';
import { checkmark } from 'ionicons/icons';
import { h, sp, w } from '@/ui/scaling';
import { DialogFrame } from './DialogFrame';

const TEXT =
  'This will just take a minute,\nFill up the required info and will guide you\nto the best choices. Or click\n"DO IT ALL FOR ME" and we will\nmake your package based on your budget.';

/** Explains the create-your-event form; fixed English texts. */
export function EventDialog({ close }: { close: () => void }) {
  // The check mark is hidden from screen readers, so `aria-label` is what gives the button its
  // name.
  return (
    <DialogFrame
      title="Create your event"
      testId="EventDialog"
      buttons={
        <button
          type="button"
          className="request-dialog-round"
          aria-label="Close"
          onClick={close}
          style={{ width: w(150), height: w(150), fontSize: sp(60) }}
        >
          <IonIcon icon={checkmark} aria-hidden="true" />
        </button>
      }
    >
      <p
        dir="auto"
        className="request-dialog-text"
        style={{ fontSize: sp(38), lineHeight: 1.2, marginTop: h(20) }}
      >
        {TEXT}
      </p>
    </DialogFrame>
  );
}
