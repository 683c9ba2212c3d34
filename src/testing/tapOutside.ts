import { fireEvent } from '@testing-library/react';

/** A tap on a dialog's backdrop: a press there, then its click (a click alone closes nothing). */
export function tapOutside(barrier: Element): void {
  fireEvent.pointerDown(barrier);
  fireEvent.click(barrier);
}
