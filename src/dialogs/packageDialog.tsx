/*
 * Draws the form for requesting one listed package: a day wheel, two time buttons and the contact
 * fields. What the user enters goes into a `_packageDialogState`, which checks it, sends it and
 * decides when to call `close`. The component itself keeps only that state object and the wheel's
 * bounds.
 */
import { lazy, Suspense, useState } from 'react';
import { IonIcon } from '@ionic/react';
import { timeOutline } from 'ionicons/icons';
import { useBuildContext } from '@/ui/BuildContextProvider';
import { dayText } from '@/ui/datePicker';
import { ProgressCircle } from '@/ui/Page';
import { ACCENT } from '@/ui/PushedPage';
import { h, sp, w } from '@/ui/scaling';
import { pickTimeText } from '@/ui/TimePickerDialog';
import { useScreenState } from '@/ui/useScreenState';
import { ContactFields, DialogBusy, DialogButton, DialogFrame } from './DialogFrame';
import { _packageDialogState } from './packageDialogState';

/**
 * Loaded apart from the dialog: the `Suspense` around the wheel shows a circle meanwhile, and the
 * times and contact fields can already be used.
 */
const IonicDatetime = lazy(() => import('@/ui/IonicDatetime'));

/** The wheel must be given an end or it stops at the year's end; two years ahead covers any event being planned. */
const PACKAGE_DAY_YEARS_AHEAD = 2;

/** Today and the last day offered, as the wheel's "yyyy-MM-dd" bounds. */
function dayRange(now: Date): { first: string; last: string } {
  // A copy, because `setFullYear` changes a date in place and `now` is still needed for the first
  // day. Opened on 2024-05-04, the wheel runs to 2026-05-04; opened on 2024-02-29, it runs to
  // 2026-03-01, since 2026 has no 29 February.
  const last = new Date(now);
  last.setFullYear(now.getFullYear() + PACKAGE_DAY_YEARS_AHEAD);
  return { first: dayText(now), last: dayText(last) };
}

/** The request for one listed package from its details page. */
export const packageDialog = function PackageDialog({
  packageId,
  close,
}: {
  callback: () => unknown;
  list: string[];
  packageId: string;
  close: () => void;
}) {
  const context = useBuildContext();
  // The initializer runs once per opening. A state built anew at each render would lose what was
  // typed.
  const [state] = useState(() => new _packageDialogState(packageId));
  useScreenState(state);
  // Fixed at opening, so the bounds stay put while the dialog is drawn again, even past midnight.
  const [days] = useState(() => dayRange(new Date()));
  const pick = async (which: 'startTime' | 'endTime') => {
    const text = await pickTimeText(context, which === 'startTime' ? 'From' : 'To');
    // A picker that ends without a text leaves the earlier time in place.
    if (text) state.set(which, text);
  };

  // "Send Request" has no `onClick`, so it submits the form and takes the same path as Enter in a
  // contact field. "No Thanks" has one, which makes it a plain button that closes without sending.
  return (
    <DialogFrame
      title="Contact Info"
      testId="packageDialog"
      onSubmit={() => void state.sendRequest(context, close)}
      scroll
      buttons={
        <>
          <DialogButton onClick={close}>No Thanks</DialogButton>
          {state.isLoading ? <DialogBusy /> : <DialogButton filled>Send Request</DialogButton>}
        </>
      }
    >
      <p dir="auto" style={{ fontSize: sp(40), fontWeight: 700, margin: `${h(10)} 0` }}>
        When do you need the package?
      </p>
      <Suspense fallback={<ProgressCircle color={ACCENT} />}>
        <IonicDatetime
          wheel
          min={days.first}
          max={days.last}
          value={days.first}
          onChange={(v) => state.setDay(v)}
          style={{ '--background': '#ffffff', '--ion-color-primary': ACCENT } as React.CSSProperties}
        />
      </Suspense>
      <div className="request-dialog-times" style={{ gap: w(30), marginTop: h(20) }}>
        {(['startTime', 'endTime'] as const).map((which) => (
          <button
            key={which}
            type="button"
            className="request-dialog-time"
            onClick={() => void pick(which)}
            style={{ padding: `${h(16)} ${w(30)}`, borderRadius: w(30), fontSize: sp(36) }}
          >
            <IonIcon icon={timeOutline} aria-hidden="true" />
            <span>{which === 'startTime' ? 'From' : 'To'}</span>
            <strong dir="auto">{state[which]}</strong>
          </button>
        ))}
      </div>
      <ContactFields values={state} onChange={(field, value) => state.set(field, value)} />
    </DialogFrame>
  );
};
