import type { DialogBuilder, DialogOptions } from '@/context/BuildContext';
import { ChangeNotifier } from './ChangeNotifier';
import { DOUBLE_TAP_MS, DOUBLE_TAP_SLOP_PX } from './doubleTap';

/** Where and when a press was made (`at` on the clock of the events' time stamps). */
export interface Press {
  readonly x: number;
  readonly y: number;
  readonly at: number;
}

/** A control being activated (a click being handled) and, for a tap, where it was made. */
export interface Activation {
  readonly control: HTMLElement;
  readonly tap?: Press;
  /** The dialog the control is drawn in, if any. */
  readonly within?: OpenDialog;
}

export interface OpenDialog {
  readonly id: number;
  readonly builder: DialogBuilder<unknown>;
  readonly barrierDismissible: boolean;
  readonly titleId?: string;
  readonly label?: string;
  /** The control whose activation opened the dialog. */
  readonly opener?: HTMLElement;
  /** The tap that opened the dialog, if a tap did. */
  readonly openingTap?: Press;
  /**
   * Where focus goes back to when the dialog closes, the first that still stands: what opened it, then (for a
   * dialog opened from another one) where that dialog's focus went back to.
   */
  readonly returnFocusTo: readonly HTMLElement[];
  open: boolean;
  readonly close: (value?: unknown) => void;
}

/** Modal dialogs over the page stack. `open` resolves with the value the dialog closes with, and never rejects. */
export class DialogHost extends ChangeNotifier {
  private nextId = 1;
  private stack: OpenDialog[] = [];
  private activation?: Activation;

  /** `focused` tells what holds focus when a dialog opens other than through a control's activation. */
  constructor(private readonly focused: () => HTMLElement | undefined = () => undefined) {
    super();
  }

  get dialogs(): readonly OpenDialog[] {
    return this.stack;
  }

  /**
   * A control is being activated: dialogs opened until `endActivation` are its own. False when a dialog it
   * opened is still open: that activation must go no further, so one control opens one dialog at a time
   * (two taps handled before the dialog is drawn would otherwise open two).
   */
  beginActivation(activation: Activation): boolean {
    if (this.stack.some((d) => d.opener === activation.control)) return false;
    this.activation = activation;
    return true;
  }

  endActivation(activation: Activation): void {
    if (this.activation === activation) this.activation = undefined;
  }

  open<T>(builder: DialogBuilder<T>, options: DialogOptions = {}): Promise<T | undefined> {
    const activation = this.activation;
    const opener = activation?.control;
    const focusedThen = opener ?? this.focused();
    return new Promise<T | undefined>((resolve) => {
      const dialog: OpenDialog = {
        id: this.nextId++,
        builder: builder as DialogBuilder<unknown>,
        barrierDismissible: options.barrierDismissible ?? true,
        titleId: options.titleId,
        label: options.label,
        opener,
        openingTap: activation?.tap,
        returnFocusTo: [...(focusedThen ? [focusedThen] : []), ...(activation?.within?.returnFocusTo ?? [])],
        open: true,
        close: (value?: unknown) => {
          if (!dialog.open) return;
          dialog.open = false;
          this.stack = this.stack.filter((d) => d !== dialog);
          this.notifyListeners();
          resolve(value as T | undefined);
        },
      };
      this.stack = [...this.stack, dialog];
      this.notifyListeners();
    });
  }

  /**
   * Whether a press on the backdrop of `dialog` may close it: only one begun once the dialog was shown, which
   * the second tap of a double tap on its opener, landing on the backdrop just drawn there, is not.
   */
  pressCounts(dialog: OpenDialog, press: Press): boolean {
    const tap = dialog.openingTap;
    if (!tap) return true;
    const distance = Math.hypot(press.x - tap.x, press.y - tap.y);
    return press.at - tap.at >= DOUBLE_TAP_MS || distance > DOUBLE_TAP_SLOP_PX;
  }

  /** A tap outside `dialog`, or Escape while it is on top: closes it without a value, unless it must be answered. */
  dismiss(dialog: OpenDialog): void {
    if (dialog.barrierDismissible) dialog.close(undefined);
  }

  /** Closes every open dialog without a value, top first. */
  dismissAll(): void {
    while (this.dismissTop());
  }

  /** The back button: closes the top dialog without a value. False when none is open. */
  dismissTop(): boolean {
    const top = this.stack.at(-1);
    if (!top) return false;
    top.close(undefined);
    return true;
  }
}
