/*
 * Renders three of the request dialogs and presses their buttons, checking what each one closes,
 * opens or passes on. Links go to a recording opener and follow-up dialogs to the test context, so
 * nothing leaves the test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { Config } from '@/models/data_models/Config';
import { RecordingUrlOpener } from '@/platform/urlOpener';
import { makeConfig } from '@/testing/builders';
import { serviceSetup } from '@/testing/serviceSetup';
import { BuildContextReact } from '@/ui/BuildContextProvider';
import { GeneralUtil, type ContactInfoArgs } from '@/utils/GeneralUtil';
import { DialogContact } from './DialogContact';
import { DialogRequestPackage } from './DialogRequestPackage';
import { EventDialog } from './EventDialog';

describe('the do-it-all-for-me dialog', () => {
  it('"No Thanks" closes it without the callback; "Request Callback" closes it and runs the callback once', async () => {
    const callback = vi.fn(async () => undefined);
    const close = vi.fn();
    render(<DialogContact callback={callback} close={close} />);
    expect(screen.getByRole('heading', { name: 'DO IT ALL FOR ME' })).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: 'No Thanks' }));
    // The pairs count calls to `close` and then to the callback.
    expect([close.mock.calls.length, callback.mock.calls.length]).toEqual([1, 0]);
    // The async `act` lets promises started by the click settle before the counts are read.
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Request Callback' })));
    // The dialog stays rendered because `close` is a mock, so its count carries on from the first
    // click: 2 closes, 1 callback.
    expect([close.mock.calls.length, callback.mock.calls.length]).toEqual([2, 1]);
  });
});

describe('the request-a-package dialog', () => {
  // The default numbers hold spaces, brackets and a dash, so the link test can show that these are
  // removed.
  function show(config = makeConfig({ whatsapp: '+971 50 000 0000', phone_number: '+971 (4) 111-2222' })) {
    const opener = new RecordingUrlOpener();
    const s = serviceSetup({ platform: { urlOpener: opener } });
    s.controller.config = Config.fromJson(config);
    const close = vi.fn();
    render(
      <BuildContextReact.Provider value={s.context}>
        <DialogRequestPackage close={close} />
      </BuildContextReact.Provider>,
    );
    return { ...s, opener, close };
  }

  it('opens a WhatsApp chat and a call with the numbers run together, and stays open', () => {
    const { opener, close } = show();
    fireEvent.click(screen.getByRole('button', { name: 'WhatsApp' }));
    fireEvent.click(screen.getByRole('button', { name: 'Call' }));
    // In the order of the clicks: "+971 (4) 111-2222" becomes "+97141112222", with the leading
    // plus kept in both links.
    expect(opener.opened).toEqual(['whatsapp://send?phone=+971500000000', 'tel:+97141112222']);
    expect(close).not.toHaveBeenCalled();
  });

  it('a call without a number opens nothing', () => {
    // The empty number gives no usable link, so the click ends in `openLink` without reaching the
    // opener.
    const { opener } = show(makeConfig({ phone_number: '' }));
    fireEvent.click(screen.getByRole('button', { name: 'Call' }));
    expect(opener.opened).toEqual([]);
  });

  it('"Send Request" closes it and opens the contact-info dialog of kind "package" with nothing else', () => {
    const { context, close } = show();
    const args: ContactInfoArgs[] = [];
    // Replaces the registered builder with one that only keeps its arguments, so the contact-info
    // dialog itself is not drawn. The replacement is not undone afterwards.
    GeneralUtil.dialogs.contactInfo = (a) => void args.push(a);
    fireEvent.click(screen.getByRole('button', { name: /Send\s*Request/ }));
    expect(close).toHaveBeenCalledOnce();
    // The context has only recorded the dialog's builder; calling it, with an empty `close`, is
    // what makes the stub above receive the arguments.
    context.dialogs[0](() => undefined);
    // The function, the list and the two texts that are not empty are taken out, which leaves in
    // `rest` only fields expected to be blank.
    const { callback: _callback, businessTypeIds, message, type, ...rest } = args[0];
    expect([message, type, businessTypeIds]).toEqual(['package', 'package', []]);
    // A set folds equal values together, so one filled field among them would add a second entry
    // and fail the test.
    expect(new Set(Object.values(rest))).toEqual(new Set(['']));
  });
});

describe('the event information dialog', () => {
  it('explains the form and closes with its round button', () => {
    const close = vi.fn();
    render(<EventDialog close={close} />);
    expect(screen.getByRole('heading', { name: 'Create your event' })).toBeInTheDocument();
    // A piece from a single line of the text, so the match does not depend on how line breaks are
    // treated.
    expect(screen.getByText(/"DO IT ALL FOR ME" and we will/)).toBeInTheDocument();
    // Found by its `aria-label`, as the button holds an icon and no text.
    fireEvent.click(screen.getByRole('button', { name: 'Close' }));
    expect(close).toHaveBeenCalledOnce();
  });
});
