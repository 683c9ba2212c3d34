import type { ReactNode } from 'react';

/** A page route: what `push` takes. */
export interface Route {
  readonly kind: 'page' | 'fade';
  readonly page: ReactNode;
}

export interface NavigatorHandle {
  push<T = unknown>(route: Route): Promise<T | undefined>;
  pushReplacement(route: Route): void;
  pop(value?: unknown): void;
  popUntilFirst(): void;
  canPop(): boolean;
}

export type DialogBuilder<T> = (close: (value?: T) => void) => ReactNode;

export interface DialogOptions {
  /** A tap outside the dialog, or Escape, closes it without a value (true unless said otherwise). */
  barrierDismissible?: boolean;
  /** The id of the element holding the dialog's title; without it the first heading inside names the dialog. */
  titleId?: string;
  /** The dialog's name, for a dialog that shows no title. */
  label?: string;
}

/**
 * What a screen hands to the view-models and helpers it calls: a snack bar, the navigator, dialogs, and
 * whether the screen is still on the stack (a late answer for a closed screen changes nothing).
 */
export interface BuildContext {
  readonly mounted: boolean;
  readonly navigator: NavigatorHandle;
  showSnackBar(message: string): void;
  showDialog<T>(builder: DialogBuilder<T>, options?: DialogOptions): Promise<T | undefined>;
}
