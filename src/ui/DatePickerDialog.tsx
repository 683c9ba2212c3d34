/*
 * Shows a calendar in a modal dialog and hands back the day chosen. The request's dates go to the
 * calendar as text through `dayText`, each pick replaces the text held in state, and OK turns that
 * text back into a `Date` with `readDay`. Cancel closes with no value.
 */
import { lazy, Suspense, useState } from 'react';
import { ProgressCircle } from './Page';
import { ACCENT } from './PushedPage';
import { dialogButtonStyle } from './dialogButtonStyle';
import { dayText, readDay, type DatePickerRequest, type PickDate } from './datePicker';

/**
 * Loaded when the calendar is first drawn; the buttons are outside `Suspense`, so Cancel already
 * works while the progress circle shows. `lazy` needs the component as the module's default
 * export.
 */
const IonicDatetime = lazy(() => import('./IonicDatetime'));

/** The calendar is the toolkit's: its texts follow the device language, where the app's own labels stay English. */
const TEXTS = {
  en: { title: 'Select date', cancel: 'Cancel', ok: 'OK' },
  ar: { title: 'اختيار التاريخ', cancel: 'إلغاء', ok: 'حسنًا' },
};
/**
 * Read at each call, not once at load, so a change of the document's language reaches the next
 * dialog. Any tag other than exactly `ar` gives English.
 */
const texts = () => (document.documentElement.lang === 'ar' ? TEXTS.ar : TEXTS.en);

function DatePickerDialog({ request, close }: { request: DatePickerRequest; close: (value?: Date) => void }) {
  // Set from the request only on the first draw, so OK without a pick closes with the initial day.
  const [value, setValue] = useState(() => dayText(request.initial));
  const { cancel, ok } = texts();
  return (
    <div
      data-testid="date-picker"
      style={{ background: '#ffffff', borderRadius: 12, padding: 8, fontFamily: "'Comfortaa', sans-serif" }}
    >
      <Suspense
        fallback={<ProgressCircle color={ACCENT} style={{ display: 'block', margin: '40px auto' }} />}
      >
        <IonicDatetime
          min={dayText(request.first)}
          max={dayText(request.last)}
          value={value}
          onChange={setValue}
          style={
            {
              '--background': '#ffffff',
              '--ion-color-primary': ACCENT,
              '--ion-color-primary-rgb': '100, 32, 94',
              '--ion-color-primary-contrast': '#ffffff',
            } as React.CSSProperties
          }
        />
      </Suspense>
      <div style={{ display: 'flex', justifyContent: 'flex-end', gap: 8, padding: '4px 8px' }}>
        <button
          type="button"
          className="date-picker-button"
          onClick={() => close()}
          style={dialogButtonStyle}
        >
          {cancel}
        </button>
        <button
          type="button"
          className="date-picker-button"
          onClick={() => close(readDay(value))}
          style={dialogButtonStyle}
        >
          {ok}
        </button>
      </div>
    </div>
  );
}

/** Ionic's calendar in a modal dialog; "OK" closes with the chosen day, "Cancel" and a tap outside without. */
export const showDatePicker: PickDate = (context, request) =>
  context.showDialog<Date>((close) => <DatePickerDialog request={request} close={close} />, {
    label: texts().title,
  });
