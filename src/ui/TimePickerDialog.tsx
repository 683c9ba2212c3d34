import { lazy, Suspense, useState } from 'react';
import type { BuildContext } from '@/context/BuildContext';
import { timeOfDayText, type TimeOfDay } from '@/utils/timeOfDay';
import { useDialogName } from './dialogName';
import { ProgressCircle } from './Page';
import { ACCENT } from './PushedPage';
import { dialogButtonStyle } from './dialogButtonStyle';

const IonicDatetime = lazy(() => import('./IonicDatetime'));

const pad = (n: number) => String(n).padStart(2, '0');

function TimePickerDialog({
  title,
  initial,
  close,
}: {
  title: string;
  initial: TimeOfDay;
  close: (value?: TimeOfDay) => void;
}) {
  const [value, setValue] = useState(() => `2000-01-01T${pad(initial.hour)}:${pad(initial.minute)}:00`);
  const { titleId, ref } = useDialogName<HTMLDivElement>();
  const picked = (): TimeOfDay | undefined => {
    const m = /T(\d{2}):(\d{2})/.exec(value);
    return m ? { hour: Number(m[1]), minute: Number(m[2]) } : undefined;
  };
  return (
    <div
      ref={ref}
      data-testid="time-picker"
      style={{ background: '#ffffff', borderRadius: 12, padding: 8, fontFamily: "'Comfortaa', sans-serif" }}
    >
      <h2 id={titleId} style={{ margin: '8px 12px', color: ACCENT, fontSize: 16 }}>
        {title}
      </h2>
      <Suspense
        fallback={<ProgressCircle color={ACCENT} style={{ display: 'block', margin: '40px auto' }} />}
      >
        <IonicDatetime
          presentation="time"
          min=""
          max=""
          value={value}
          onChange={setValue}
          style={{ '--background': '#ffffff', '--ion-color-primary': ACCENT } as React.CSSProperties}
        />
      </Suspense>
      <div style={{ display: 'flex', justifyContent: 'flex-end', gap: 8, padding: '4px 8px' }}>
        <button type="button" onClick={() => close()} style={dialogButtonStyle}>
          Cancel
        </button>
        <button type="button" onClick={() => close(picked())} style={dialogButtonStyle}>
          OK
        </button>
      </div>
    </div>
  );
}

/** Ionic's time wheel in a modal dialog; "OK" closes with the time, "Cancel" and a tap outside without. */
export function showTimePicker(
  context: BuildContext,
  title: string,
  initial: TimeOfDay,
): Promise<TimeOfDay | undefined> {
  return context.showDialog<TimeOfDay>((close) => (
    <TimePickerDialog title={title} initial={initial} close={close} />
  ));
}

/** The time picker opened at the current time of day; the picked time as the page's language writes it. */
export async function pickTimeText(context: BuildContext, title: string): Promise<string | undefined> {
  const now = new Date();
  const time = await showTimePicker(context, title, { hour: now.getHours(), minute: now.getMinutes() });
  return time && timeOfDayText(time, document.documentElement.lang || 'en');
}
