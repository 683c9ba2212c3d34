/*
 * Asks for a time of day in a dialog and hands it back through a promise. The dialog keeps the
 * input's text as its own state, parses it again at each render, and passes hour and minute to the
 * close function it receives from the build context.
 */
import { useState } from 'react';
import type { BuildContext } from '@/context/BuildContext';
import { ACCENT } from '@/ui/PushedPage';
import { dialogButtonStyle } from '@/ui/dialogButtonStyle';
import type { TimeOfDay } from './CalendarState';

const pad = (n: number) => String(n).padStart(2, '0');

function TimePickerDialog({ initial, close }: { initial: TimeOfDay; close: (value?: TimeOfDay) => void }) {
  // A time input accepts only two-digit parts, so 9 and 5 must become "09:05". The initial time is
  // read on the first render only; later changes to it do not reset the text.
  const [value, setValue] = useState(`${pad(initial.hour)}:${pad(initial.minute)}`);
  // There is no match while the input is cleared or incomplete, which disables "OK". The pattern
  // is open at the end, so "14:05:30" gives 14 and 5 and drops the seconds.
  const picked = /^(\d{2}):(\d{2})/.exec(value);
  return (
    <section
      aria-labelledby="time-picker-title"
      data-testid="time-picker"
      style={{
        width: 260,
        padding: '18px 16px 8px',
        borderRadius: 12,
        background: '#ffffff',
        color: '#333333',
      }}
    >
      <h2 id="time-picker-title" style={{ margin: '0 0 12px', fontSize: 16, color: ACCENT }}>
        Select time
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

/** A modal time picker; "OK" closes with the time, "Cancel", a tap outside and the back button without. */
export function showTimePicker(context: BuildContext, initial: TimeOfDay): Promise<TimeOfDay | undefined> {
  return context.showDialog<TimeOfDay>((close) => <TimePickerDialog initial={initial} close={close} />);
}
