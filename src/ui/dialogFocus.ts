import type { Activation, DialogHost, OpenDialog } from './DialogHost';

// Keyboard and focus for the dialogs: focus moves into a dialog as it opens, Tab and Shift+Tab stay inside the
// top one, Escape counts as a tap outside it, and focus goes back to what opened it when it closes.

const FOCUSABLE =
  'a[href], button, input:not([type="hidden"]), select, textarea, [tabindex], [contenteditable="true"]';
const FIELD = 'input:not([type="hidden"]):not([readonly]), select, textarea';
const CONTROL = 'a[href], button, input, select, textarea, [role="button"], [tabindex]:not([tabindex="-1"])';
export const HEADING = 'h1, h2, h3, h4, h5, h6, [role="heading"]';
const HIDDEN = '[aria-hidden="true"], [inert]';

/** The surfaces on screen and the dialog drawn in each (a closed one stays until its surface goes). */
const surfaces = new Map<HTMLElement, OpenDialog>();
/** Where a control that opened a dialog stood, for a screen that draws a fresh one there meanwhile. */
const placeOf = new WeakMap<HTMLElement, HTMLElement>();

function usable(el: HTMLElement): boolean {
  return (
    el.isConnected &&
    !(el as HTMLButtonElement).disabled &&
    !el.closest(HIDDEN) &&
    el.checkVisibility({ visibilityProperty: true })
  );
}

/** What Tab reaches inside `root` in document order, the insides of components with a shadow root included. */
function tabbables(root: Element | ShadowRoot): HTMLElement[] {
  const found: HTMLElement[] = [];
  for (const el of Array.from(root.querySelectorAll<HTMLElement>('*'))) {
    if (el.matches(FOCUSABLE) && el.tabIndex >= 0 && usable(el)) found.push(el);
    if (el.shadowRoot) found.push(...tabbables(el.shadowRoot));
  }
  return found;
}

/** The element that holds focus, looked for inside shadow roots too. */
function deepActive(): Element | null {
  let active = document.activeElement;
  while (active?.shadowRoot?.activeElement) active = active.shadowRoot.activeElement;
  return active;
}

function remembered(control: HTMLElement): HTMLElement {
  if (control.parentElement) placeOf.set(control, control.parentElement);
  return control;
}

/** The focused control of the page, for a dialog that opens other than from a control's activation. */
export function focusedControl(): HTMLElement | undefined {
  if (typeof document === 'undefined') return undefined;
  const active = document.activeElement;
  return active instanceof HTMLElement && active !== document.body ? remembered(active) : undefined;
}

/**
 * Moves focus into a surface just shown: its first field, else its title, else the surface itself. False when
 * it had to take the surface (its content is still on the way).
 */
function focusInto(surface: HTMLElement): boolean {
  const field = Array.from(surface.querySelectorAll<HTMLElement>(FIELD)).find(usable);
  const target = field ?? surface.querySelector<HTMLElement>(HEADING) ?? surface;
  if (!target.hasAttribute('tabindex') && !field) target.tabIndex = -1;
  // The dialog opens as drawn, at its top, even when its first field lies further down.
  target.focus({ preventScroll: true });
  return target !== surface;
}

/**
 * Keeps Tab inside the surface: from its last control to its first and back with Shift, and from anywhere
 * else (its title, or the page after a tap on the backdrop) to its first or last. Between, the browser moves.
 */
function keepTabInside(surface: HTMLElement, e: KeyboardEvent): void {
  const all = tabbables(surface);
  const at = all.indexOf(deepActive() as HTMLElement);
  const wrapTo = e.shiftKey ? at <= 0 && all.at(-1) : (at === -1 || at === all.length - 1) && all[0];
  if (wrapTo || all.length === 0) e.preventDefault();
  if (wrapTo) wrapTo.focus();
}

/** Focus goes back to the first of these that still stands, or to what its screen drew in its place. */
function returnFocus(dialog: OpenDialog): void {
  for (const el of dialog.returnFocusTo) {
    const place = placeOf.get(el);
    const target = usable(el) ? el : place?.isConnected ? tabbables(place)[0] : undefined;
    if (target) return target.focus();
  }
}

/**
 * Ties a surface to its dialog while shown: focus moves in now and, if it is still inside (or lost) when the
 * surface goes, goes back to what opened the dialog. That waits for the screen's next drawing, which may put a
 * fresh control where the opener stood, and is left alone if something else (another dialog) took focus.
 */
export function showSurface(surface: HTMLElement, dialog: OpenDialog): () => void {
  surfaces.set(surface, dialog);
  // A dialog whose content loads lazily gets its field or title later: focus moves on to it then.
  const arrival = new MutationObserver(() => {
    if (document.activeElement !== surface || focusInto(surface)) arrival.disconnect();
  });
  if (!focusInto(surface)) arrival.observe(surface, { childList: true, subtree: true });
  return () => {
    arrival.disconnect();
    surfaces.delete(surface);
    const active = document.activeElement;
    if (active && active !== document.body && !surface.contains(active)) return;
    setTimeout(() => {
      const now = document.activeElement;
      if (!now || now === document.body || !now.isConnected) returnFocus(dialog);
    });
  };
}

function activationOf(e: MouseEvent): Activation | undefined {
  const control = e.target instanceof Element ? e.target.closest<HTMLElement>(CONTROL) : null;
  if (!control) return undefined;
  const surface = control.closest<HTMLElement>('[role="dialog"]');
  return {
    control: remembered(control),
    // A click made by the keyboard or a script has no place on the screen.
    tap: e.detail > 0 ? { x: e.clientX, y: e.clientY, at: e.timeStamp } : undefined,
    within: surface ? surfaces.get(surface) : undefined,
  };
}

/** Listens on `win` for the activations, Tab and Escape that the dialogs of `host` answer; gives the stop. */
export function watchDialogInput(host: DialogHost, win: Window): () => void {
  const onClick = (e: MouseEvent) => {
    const activation = activationOf(e);
    if (!activation) return;
    if (!host.beginActivation(activation)) {
      e.preventDefault();
      e.stopImmediatePropagation();
      return;
    }
    // What the click's task opens is the control's; what opens later is not.
    setTimeout(() => host.endActivation(activation));
  };
  const onKey = (e: KeyboardEvent) => {
    const top = host.dialogs.at(-1);
    if (!top || e.defaultPrevented) return;
    if (e.key === 'Escape') return host.dismiss(top);
    const surface = [...surfaces].find(([, d]) => d === top)?.[0];
    if (e.key === 'Tab' && surface) keepTabInside(surface, e);
  };
  win.addEventListener('click', onClick, true);
  win.addEventListener('keydown', onKey);
  return () => {
    win.removeEventListener('click', onClick, true);
    win.removeEventListener('keydown', onKey);
  };
}
