import { Suspense, useEffect, useLayoutEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { platform } from '@/platform/registry';
import { BuildContextReact } from './BuildContextProvider';
import { ErrorBoundary } from './ErrorBoundary';
import type { OpenDialog } from './DialogHost';
import { HEADING, showSurface, watchDialogInput } from './dialogFocus';
import type { RouteEntry } from './navigation/Navigator';
import { scaleFactors, scaleVariables, type ScaleFactors } from './scaling';
import { appNavigator, contextFor, dialogHost, snackBars } from './shell';
import { useScreenState } from './useScreenState';
import './app.css';

/** Measures the frame and exposes the design-canvas scale factors as CSS variables; redone on resize. */
function useFrameScale(): [React.RefObject<HTMLDivElement | null>, ScaleFactors] {
  const ref = useRef<HTMLDivElement>(null);
  const [factors, setFactors] = useState(() => scaleFactors(375, 812));
  useLayoutEffect(() => {
    const el = ref.current;
    if (!el) return;
    const measure = () => setFactors(scaleFactors(el.clientWidth || 375, el.clientHeight || 812));
    measure();
    const observer = new ResizeObserver(measure);
    observer.observe(el);
    return () => observer.disconnect();
  }, []);
  return [ref, factors];
}

function RouteLayer({ entry, covered }: { entry: RouteEntry; covered: boolean }) {
  const context = useMemo(() => contextFor(entry), [entry]);
  const phase = entry.exiting ? 'exit' : entry.animateIn ? 'enter' : 'still';
  return (
    <div
      className={`route-layer route-${entry.route.kind} route-${phase}${covered ? ' route-covered' : ''}`}
      aria-hidden={covered || entry.exiting}
    >
      <BuildContextReact.Provider value={context}>
        <ErrorBoundary>
          <Suspense fallback={<div className="route-loading" />}>{entry.route.page}</Suspense>
        </ErrorBoundary>
      </BuildContextReact.Provider>
    </div>
  );
}

/** The dialog's name: its given title or label, else its first heading (given an id when it has none). */
function useDialogName(dialog: OpenDialog) {
  const surface = useRef<HTMLDivElement>(null);
  const [headingId, setHeadingId] = useState<string | undefined>();
  useLayoutEffect(() => {
    const el = surface.current;
    if (!el || dialog.titleId || dialog.label) return;
    const find = () => {
      const heading = el.querySelector(HEADING);
      if (!heading) return;
      heading.id ||= `dialog-title-${dialog.id}`;
      setHeadingId(heading.id);
    };
    find();
    // A dialog whose content loads lazily gets its heading later.
    const observer = new MutationObserver(find);
    observer.observe(el, { childList: true, subtree: true });
    return () => observer.disconnect();
  }, [dialog]);
  const labelledBy = dialog.titleId ?? (dialog.label ? undefined : headingId);
  return { surface, 'aria-labelledby': labelledBy, 'aria-label': dialog.label };
}

function DialogLayer({ dialog }: { dialog: OpenDialog }) {
  const context = useMemo(() => contextFor(dialog), [dialog]);
  const { surface, ...name } = useDialogName(dialog);
  // Whether the press under way began on the backdrop and may close the dialog.
  const outsidePress = useRef(false);
  useLayoutEffect(
    () => (surface.current ? showSurface(surface.current, dialog) : undefined),
    [surface, dialog],
  );
  return (
    <div
      className="dialog-barrier"
      onPointerDown={(e) => {
        outsidePress.current =
          e.target === e.currentTarget &&
          dialogHost.pressCounts(dialog, { x: e.clientX, y: e.clientY, at: e.timeStamp });
      }}
      onClick={(e) => {
        if (e.target === e.currentTarget && outsidePress.current) dialogHost.dismiss(dialog);
        outsidePress.current = false;
      }}
    >
      <div className="dialog-surface" role="dialog" aria-modal="true" ref={surface} {...name}>
        <BuildContextReact.Provider value={context}>
          <ErrorBoundary>{dialog.builder(dialog.close)}</ErrorBoundary>
        </BuildContextReact.Provider>
      </div>
    </div>
  );
}

/** What presses of the back button have to close: the pages above the first, and the dialogs. */
function backSteps(): number {
  return appNavigator.depth - 1 + dialogHost.dialogs.length;
}

/** The app frame: scaling layer, page stack, dialogs, snack bar and the system's back action. */
export function AppFrame({ firstPage }: { firstPage: () => ReactNode }) {
  const [ref, factors] = useFrameScale();
  const nav = useScreenState(appNavigator);
  useScreenState(dialogHost);
  useScreenState(snackBars);

  useEffect(() => {
    if (nav.depth === 0) nav.setRoot({ kind: 'page', page: firstPage() });
  }, [nav, firstPage]);

  useEffect(() => watchDialogInput(dialogHost, window), []);

  useEffect(
    () =>
      platform().backButton.listen(() => {
        const back = platform().backButton;
        if (!dialogHost.dismissTop()) {
          if (appNavigator.canPop()) appNavigator.popBySystem();
          else back.exitApp();
        }
        // The browser spent a history entry on this press: keep one for each thing left to close.
        back.setBackSteps(backSteps());
      }),
    [],
  );

  const steps = backSteps();
  useEffect(() => platform().backButton.setBackSteps(steps), [steps]);

  const entries = nav.entries;
  const topIndex = nav.depth - 1;
  return (
    <div className="app-frame" ref={ref} style={scaleVariables(factors)}>
      {entries.map((entry, i) => (
        <RouteLayer key={entry.id} entry={entry} covered={i < topIndex} />
      ))}
      {dialogHost.dialogs.map((d) => (
        <DialogLayer key={d.id} dialog={d} />
      ))}
      {snackBars.current && (
        <div className="snack-bar" role="status" aria-live="polite" dir="auto" key={snackBars.current.id}>
          {snackBars.current.text}
        </div>
      )}
    </div>
  );
}
