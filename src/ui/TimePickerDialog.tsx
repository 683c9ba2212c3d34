/*
 * Asks for a time of day in a modal dialog and can return it as text. The dialog edits a plain
 * "HH:mm" string and turns it into numbers only when OK is pressed. Closing without a value
 * travels through both exported functions as undefined, so callers must handle that case.
 */
import { useState } from 'react';
import type { BuildContext } from '@/context/BuildContext';
import { timeOfDayText, type TimeOfDay } from '@/utils/timeOfDay';
import { useDialogName } from './dialogName';
import { ACCENT } from './PushedPage';
import { dialogButtonStyle } from './dialogButtonStyle';

/**
 * A time input accepts only two-digit parts, so 9:05 has to be written "09:05".
 */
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
  const [value, setValue] = useState(`${pad(initial.hour)}:${pad(initial.minute)}`);
  const { titleId, ref } = useDialogName<HTMLElement>();
  // Null while the field is cleared, which disables OK. The end is left open, so "14:05:30" still
  // reads as 14 and 5.
  const picked = /^(\d{2}):(\d{2})/.exec(value);
  return (
    <section
      ref={ref}
      data-testid="time-picker"
      style={{
        width: 260,
        padding: '18px 16px 8px',
        borderRadius: 12,
        background: '#ffffff',
        color: '#333333',
        fontFamily: "'Comfortaa', sans-serif",
      }}
    >
      <h2 id={titleId} style={{ margin: '0 0 12px', fontSize: 16, color: ACCENT }}>
        {title}
      </h2>
      <input
        type="time"
        aria-label="Time"
        value={value}
        onChange={(e) => setValue(e.target.value)}
        style={{ width: '100%', boxSizing: 'border-box', padding: 8, fontSize: 22 }}
      />
      <div style={{ display: 'flex', justifyContent: 'flex-end', gap: 8, marginTop: 8 }}>
        <button type="button" style={dialogButtonStyle} onClick={() => close()}>
          Cancel
        </button>
        <button
          type="button"
          style={dialogButtonStyle}
          disabled={!picked}
          onClick={() => picked && close({ hour: Number(picked[1]), minute: Number(picked[2]) })}
        >
          OK
        </button>
      </div>
    </section>
  );
}

/** The platform's time field in a modal dialog; "OK" closes with the time, "Cancel", a tap outside and the back button without. */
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
  // A dismissed dialog passes its undefined straight through; midnight is still formatted, since
  // an object with hour 0 is truthy. English is used when the page declares no language.
  return time && timeOfDayText(time, document.documentElement.lang || 'en');
}
