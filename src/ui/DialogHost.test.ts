/*
 * Checks the dialog stack without drawing anything: dialogs are opened on a `DialogHost` directly
 * and their promises, order, opener and focus targets are read back. Plain objects stand in for
 * controls, which works because the host compares them by identity and calls nothing on them.
 */
import { describe, expect, it } from 'vitest';
import { DialogHost, type Activation, type Press } from './DialogHost';
import { DOUBLE_TAP_MS, DOUBLE_TAP_SLOP_PX } from './doubleTap';

/** A stand-in for a control on the page: the host only tells them apart. */
const control = (name: string) => ({ name }) as unknown as HTMLElement;

/** Opens a dialog the way a click on `activation.control` does, and gives it with its result. */
function openFrom(host: DialogHost, activation: Activation, options = {}) {
  // The order matters: the host ties a dialog to a control only if `open` runs between
  // `beginActivation` and `endActivation`.
  expect(host.beginActivation(activation)).toBe(true);
  const result = host.open(() => null, options);
  host.endActivation(activation);
  return { dialog: host.dialogs.at(-1)!, result };
}

describe('DialogHost', () => {
  it('resolves with the value the dialog closes with, once', async () => {
    const host = new DialogHost();
    let close: (v?: number) => void = () => undefined;
    const result = host.open<number>((c) => {
      close = c;
      return null;
    });
    // The host stores the builder without running it, so the test calls it as a view would, to get
    // hold of `close`.
    host.dialogs[0].builder(host.dialogs[0].close);
    close(7);
    // The first call cleared the dialog's `open` flag, so this one returns early and 8 is dropped.
    close(8);
    await expect(result).resolves.toBe(7);
    expect(host.dialogs).toHaveLength(0);
  });

  it('gives no value for back, top dialog first', async () => {
    const host = new DialogHost();
    const lower = host.open(() => null);
    const upper = host.open(() => null, { barrierDismissible: false });
    // Back closes even a dialog with `barrierDismissible: false`; that option is looked at only by
    // `dismiss`.
    expect(host.dismissTop()).toBe(true);
    await expect(upper).resolves.toBeUndefined();
    expect(host.dialogs).toHaveLength(1);
    expect(host.dismissTop()).toBe(true);
    await expect(lower).resolves.toBeUndefined();
    expect(host.dismissTop()).toBe(false);
  });

  it('a tap outside or Escape closes only a dialog that needs no answer', async () => {
    const host = new DialogHost();
    const asks = host.open(() => null, { barrierDismissible: false });
    // Leaves the dialog in place, so the offer opened next sits at index 1.
    host.dismiss(host.dialogs[0]);
    expect(host.dialogs).toHaveLength(1);
    const offer = host.open(() => null);
    host.dismiss(host.dialogs[1]);
    await expect(offer).resolves.toBeUndefined();
    expect(host.dialogs).toHaveLength(1);
    host.dialogs[0].close(true);
    await expect(asks).resolves.toBe(true);
  });

  it('a control whose dialog is open opens no other until it closes; other controls still stack theirs', () => {
    const host = new DialogHost();
    const button = control('Send Request');
    const { dialog } = openFrom(host, { control: button });
    // The activation has ended by now; what refuses this one is the dialog still on the stack with
    // this button as its opener.
    expect(host.beginActivation({ control: button })).toBe(false);
    const picker = openFrom(host, { control: control('date'), within: dialog });
    expect(host.dialogs).toEqual([dialog, picker.dialog]);
    // Only the lower dialog closes. The picker stays open, yet the button is free again because
    // the picker's opener is another control.
    dialog.close();
    expect(host.beginActivation({ control: button })).toBe(true);
  });

  it('only what opens during an activation is its control’s; later dialogs go back to what had focus', () => {
    const field = control('phone field');
    const host = new DialogHost(() => field);
    const button = control('DO IT ALL FOR ME');
    const activation = { control: button };
    host.beginActivation(activation);
    host.endActivation(activation);
    // Opened after the activation ended, so it has no opener and focus falls back to what the
    // host's `focused` callback gives.
    void host.open(() => null);
    expect(host.dialogs[0]).toMatchObject({ opener: undefined, returnFocusTo: [field] });
    expect(host.beginActivation({ control: button })).toBe(true);
  });

  it('focus goes back through the dialogs a chain of them was opened from', () => {
    const host = new DialogHost();
    const page = control('DO IT ALL FOR ME');
    const offer = openFrom(host, { control: page }).dialog;
    const inOffer = control('Request Callback');
    offer.close();
    // The offer is already closed, but its `returnFocusTo` can still be read through `within`. The
    // new list is the control itself followed by the offer's `[page]`.
    const contact = openFrom(host, { control: inOffer, within: offer }).dialog;
    expect(contact.returnFocusTo).toEqual([inOffer, page]);
  });

  const opening: Press = { x: 180, y: 600, at: 1000 };
  // A press is ignored only when it is both soon and near. The first case is 120 ms and about 4.5
  // px away (2 across, 4 down), so it does not count. A gap of exactly `DOUBLE_TAP_MS` counts, and
  // so does one pixel beyond the slop after just 50 ms.
  it.each<[string, Press | undefined, Press, boolean]>([
    ['the second tap of a double tap on its opener', opening, { x: 182, y: 604, at: 1120 }, false],
    [
      'the same place once the double-tap time is over',
      opening,
      { ...opening, at: 1000 + DOUBLE_TAP_MS },
      true,
    ],
    ['a quick tap far from the opener', opening, { x: 180 + DOUBLE_TAP_SLOP_PX + 1, y: 600, at: 1050 }, true],
    ['any tap on a dialog no tap opened', undefined, { ...opening, at: 1001 }, true],
  ])('a press on the backdrop: %s closes it: %s', (_case, tap, press, counts) => {
    const host = new DialogHost();
    const { dialog } = openFrom(host, { control: control('opener'), tap });
    expect(host.pressCounts(dialog, press)).toBe(counts);
  });
});
