/*
 * Draws an invitation to ask for a tailored package and offers a phone call, a WhatsApp chat or a
 * request form. The two icon buttons turn the numbers of the shared configuration into links and
 * leave the dialog open. Sending closes this dialog first and then hands over to the contact-info
 * dialog, which `GeneralUtil` shows on the same context.
 */
import { useState } from 'react';
import { sharedController } from '@/controller/Controller';
import type { BuildContext } from '@/context/BuildContext';
import { platform } from '@/platform/registry';
import { useBuildContext } from '@/ui/BuildContextProvider';
import { h, sp, w } from '@/ui/scaling';
import { GeneralUtil } from '@/utils/GeneralUtil';
import { telLink, whatsappLink } from '@/utils/links';
import { DialogBusy, DialogButton, DialogFrame } from './DialogFrame';

const TEXT =
  'Send us what is the type of event, your\nplans, budget etc...\nand we will create the perfect full\npackage for your event';

/** Opens a link from the configuration; without a usable number nothing opens. */
function openLink(link: string | undefined): void {
  // An undefined link and an empty one are both falsy, so neither reaches the opener. The outcome
  // of opening is not awaited.
  if (link) void platform().urlOpener.open(link);
}

/** The package request of the made-to-measure kind: only the contact values go to the service. */
export function requestPackageMadeToMeasure(context: BuildContext): Promise<boolean | undefined> {
  // The arguments have room for an event's day, place and business types; this request names none
  // of them, so they go out as empty strings and an empty list.
  return GeneralUtil.showContactInfo(context, {
    message: 'package',
    type: 'package',
    callback: () => undefined,
    businessId: '',
    date: '',
    startTime: '',
    endTime: '',
    businessTypeIds: [],
    eventTypeId: '',
    gender: '',
    minAge: '',
    approximateNumber: '',
    note: '',
    addressAddress: '',
    addressLatitude: '',
    addressLongitude: '',
    requestType: '',
    requestGroup: '',
    details: '',
  });
}

/** Invites a request for a package made to measure; also a call or a WhatsApp chat with the service. */
export function DialogRequestPackage({ close }: { close: () => void }) {
  const context = useBuildContext();
  const [loading, setLoading] = useState(false);
  // Read again at each render. With no configuration, `config?.` gives undefined for both numbers
  // instead of throwing.
  const config = sharedController().config;
  const icon = { width: w(140), height: w(140) };
  const send = () => {
    if (loading) return;
    // Not set back to false here: the dialog closes on the next line, and for as long as it is
    // still drawn the circle replaces the button.
    setLoading(true);
    // Closing comes first, so this dialog is not left standing under the contact-info dialog.
    close();
    void requestPackageMadeToMeasure(context);
  };
  // The frame gets no `onSubmit` and so builds no form. "Send Request" therefore needs its
  // `onClick`; without it `DialogButton` would be a submit button with nothing to submit.
  return (
    <DialogFrame
      title="REQUEST A PACKAGE"
      testId="DialogRequestPackage"
      buttons={
        <div className="request-dialog-row" style={{ gap: w(30) }}>
          <span className="request-dialog-caption" style={{ fontSize: sp(34) }}>
            {'Direct\nCall or Chat'}
          </span>
          <button
            type="button"
            className="request-dialog-icon"
            aria-label="Call"
            onClick={() => openLink(telLink(config?.phone_number))}
          >
            <img src="/assets/img/call_icon.svg" alt="" aria-hidden="true" style={icon} />
          </button>
          <button
            type="button"
            className="request-dialog-icon"
            aria-label="WhatsApp"
            onClick={() => openLink(whatsappLink(config?.whatsapp))}
          >
            <img src="/assets/img/message_icon.svg" alt="" aria-hidden="true" style={icon} />
          </button>
          {loading ? (
            <DialogBusy />
          ) : (
            <DialogButton filled onClick={send}>
              {'Send\nRequest'}
            </DialogButton>
          )}
        </div>
      }
    >
      <p dir="auto" className="request-dialog-text" style={{ fontSize: sp(38), marginTop: h(20) }}>
        {TEXT}
      </p>
    </DialogFrame>
  );
}
