/*
 * Draws a fixed thank-you text in the shared dialog frame, without the logo, and leaves through
 * the `close` it was given.
 */
import { h, sp } from '@/ui/scaling';
import { DialogButton, DialogFrame } from './DialogFrame';

/** The confirmation that ends a sent request; the texts are fixed English. */
export function SuccessDialog({ close }: { close: () => void }) {
  // The frame already draws a divider under the title; the one after the text closes the message
  // off above the button.
  return (
    <DialogFrame
      title={'Success'.toUpperCase()}
      testId="SuccessDialog"
      logo={false}
      buttons={
        <DialogButton filled onClick={close}>
          {'Okay'.toUpperCase()}
        </DialogButton>
      }
    >
      <p dir="auto" style={{ fontSize: sp(46), fontWeight: 700, margin: `${h(20)} 0 0` }}>
        Thank You
      </p>
      <p dir="auto" style={{ fontSize: sp(38), margin: `${h(20)} 0` }}>
        We will check your request and will reply within 24 hours
      </p>
      <img
        src="/assets/img/line_dialog.svg"
        alt=""
        aria-hidden="true"
        className="request-dialog-line"
        style={{ height: h(14) }}
      />
    </DialogFrame>
  );
}
