import type { DialogBuilder, DialogOptions } from '@/context/BuildContext';
import { ChangeNotifier } from './ChangeNotifier';

export interface OpenDialog {
  readonly id: number;
  readonly builder: DialogBuilder<unknown>;
  readonly barrierDismissible: boolean;
  readonly titleId?: string;
  readonly label?: string;
  open: boolean;
  readonly close: (value?: unknown) => void;
}

/** Modal dialogs over the page stack. `open` resolves with the value the dialog closes with, and never rejects. */
export class DialogHost extends ChangeNotifier {
  private nextId = 1;
  private stack: OpenDialog[] = [];

  get dialogs(): readonly OpenDialog[] {
    return this.stack;
  }

  open<T>(builder: DialogBuilder<T>, options: DialogOptions = {}): Promise<T | undefined> {
    return new Promise<T | undefined>((resolve) => {
      const dialog: OpenDialog = {
        id: this.nextId++,
        builder: builder as DialogBuilder<unknown>,
        barrierDismissible: options.barrierDismissible ?? true,
        titleId: options.titleId,
        label: options.label,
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

  /** Closes every open dialog without a value, top first. */
  dismissAll(): void {
    while (this.dismissTop());
  }

  /** The back button and a tap outside: closes the top dialog without a value. False when none is open. */
  dismissTop(): boolean {
    const top = this.stack.at(-1);
    if (!top) return false;
    top.close(undefined);
    return true;
  }
}
