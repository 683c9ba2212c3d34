/*
 * Draws the page around a single _CalendarState, which owns the values and the rules; the
 * components keep nothing of their own but the starting point of a swipe. During a render the
 * month grid, the two time buttons and the note field read from that state, and each input goes
 * back to it as a method call. Data therefore runs one way: an input calls the state, the state
 * changes its fields and notifies, and the page is drawn again from the new values. Submitting the
 * form hands the sending to the state as well, and its loading flag decides whether the button or
 * the progress circle is shown.
 */
import { useRef, useState, type PointerEvent } from 'react';
import { IonIcon } from '@ionic/react';
import { chevronBack, chevronForward } from 'ionicons/icons';
import { useBuildContext } from '@/ui/BuildContextProvider';
import { ProgressCircle } from '@/ui/Page';
import { showTimePicker } from '@/ui/TimePickerDialog';
import { ACCENT, PushedPage, TRANSLUCENT_BLACK } from '@/ui/PushedPage';
import { h, sp, w } from '@/ui/scaling';
import { useScreenState } from '@/ui/useScreenState';
import { buildNAvigationButton } from '../buildNAvigationButton';
import { MONTH_NAMES } from './calendarDates';
import { _CalendarState } from './CalendarState';
import './Calendar.css';
import './darkField.css';

/**
 * The order has to match the rows of state.weeks, which start on Sunday: the label at index i
 * heads cell i of each row.
 */
const WEEKDAYS = ['Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat'];
/** A swipe moves at least this far before it counts. */
const SWIPE_PX = 40;

/** The month view: paging arrows, and swipes that page (sideways) or change the layout (up and down). */
function MonthCalendar({ state }: { state: _CalendarState }) {
  // Where the current press began, or undefined when none is running. A ref suits it because
  // storing the point needs no redraw.
  const start = useRef<{ x: number; y: number } | undefined>(undefined);
  // Read at each render, so paging follows the page direction in force. The typeof check keeps
  // rendering possible where there is no document.
  const rtl = typeof document !== 'undefined' && document.documentElement.dir === 'rtl';
  const onPointerDown = (e: PointerEvent) => (start.current = { x: e.clientX, y: e.clientY });
  // Measures the press from its starting point and turns it into at most one action on the state.
  const onPointerUp = (e: PointerEvent) => {
    const from = start.current;
    // Cleared before the early returns below, so a later release without a press of its own finds
    // no starting point and does nothing.
    start.current = undefined;
    if (!from) return;
    const dx = e.clientX - from.x;
    const dy = e.clientY - from.y;
    // Each axis is measured alone, not the diagonal: a move of 30 across and 35 down stays under
    // 40 and is ignored. This keeps the small slips of a tap from paging the calendar.
    if (Math.max(Math.abs(dx), Math.abs(dy)) < SWIPE_PX) return;
    // The longer axis wins, and an exact tie pages. clientY grows downwards, so a negative dy is a
    // swipe up. Sideways, dx = -80 gives page(1) when the text runs left to right, but page(-1)
    // when it runs right to left, because the comparison with rtl flips the result.
    if (Math.abs(dy) > Math.abs(dx)) state.swipeFormat(dy < 0 ? 'up' : 'down');
    else state.page(dx < 0 !== rtl ? 1 : -1);
  };
  // The arrows are disabled by the same canPage check that page makes itself, so a swipe cannot
  // get past the limits either. A null day still gets its empty cell, which keeps the remaining
  // days under the right weekday. Days that are not selectable stay visible as disabled buttons.
  return (
    <div
      className="month-calendar"
      data-format={state.calendarFormat}
      onPointerDown={onPointerDown}
      onPointerUp={onPointerUp}
      onPointerCancel={() => (start.current = undefined)}
      style={{ padding: `${h(30)} ${w(30)}` }}
    >
      <div className="month-calendar-header">
        <button
          type="button"
          aria-label="Previous"
          disabled={!state.canPage(-1)}
          onClick={() => state.page(-1)}
        >
          <IonIcon icon={chevronBack} aria-hidden="true" />
        </button>
        <h2 dir="auto" style={{ fontSize: sp(48) }} aria-live="polite">
          {state.title}
        </h2>
        <button type="button" aria-label="Next" disabled={!state.canPage(1)} onClick={() => state.page(1)}>
          <IonIcon icon={chevronForward} aria-hidden="true" />
        </button>
      </div>
      <table role="grid">
        <thead>
          <tr>
            {WEEKDAYS.map((d) => (
              <th key={d} scope="col" style={{ fontSize: sp(34) }}>
                {d}
              </th>
            ))}
          </tr>
        </thead>
        <tbody>
          {state.weeks.map((week, row) => (
            <tr key={row}>
              {week.map((day, i) => (
                <td key={i}>
                  {day && (
                    <button
                      type="button"
                      className={`${state.isSelected(day) ? 'selected' : ''} ${state.isToday(day) ? 'today' : ''}`}
                      aria-label={`${day.day} ${MONTH_NAMES[day.month]} ${day.year}`}
                      aria-pressed={state.isSelected(day)}
                      disabled={!state.isSelectable(day)}
                      onClick={() => state.selectDay(day)}
                      style={{ width: w(110), height: w(110), fontSize: sp(38) }}
                    >
                      {day.day}
                    </button>
                  )}
                </td>
              ))}
            </tr>
          ))}
        </tbody>
      </table>
    </div>
  );
}

/**
 * Shows a time that is already formatted, such as 2:05 PM, and leaves the picking to onClick. The
 * new text comes back through the time prop.
 */
function TimeColumn({ label, time, onClick }: { label: string; time: string; onClick: () => void }) {
  return (
    <button type="button" className="calendar-time" onClick={onClick}>
      <span dir="auto" style={{ fontSize: sp(38) }}>
        {label}
      </span>
      <strong dir="auto" style={{ fontSize: sp(70) }}>
        {time}
      </strong>
    </button>
  );
}

/** The "Add Event" page: a day in the coming year, a start and an end time, and a note. */
export function Calendar(_props: Record<string, never>) {
  const context = useBuildContext();
  // The initializer function runs for the first render only, so one state lives as long as the
  // page. Building it directly in the component body would start over with the default times and
  // an empty note at each redraw.
  const [state] = useState(
    () =>
      new _CalendarState({
        // Only the picker has to be supplied here; the constructor fills in the event model and
        // the real clock.
        pickTime: (context, initial) => showTimePicker(context, 'Select time', initial),
      }),
  );
  // The state changes its own fields while the object stays the same, which React does not notice
  // by itself, so redraws depend on this hook.
  useScreenState(state);
  return (
    <PushedPage testId="Calendar" title="Add Event" floatingButton={buildNAvigationButton()}>
      <div style={{ paddingBottom: h(200) }}>
        <div style={{ background: 'rgba(255, 255, 255, 0.12)', margin: `${h(30)} 0` }}>
          <MonthCalendar state={state} />
        </div>
        <div className="calendar-times" style={{ gap: w(40), padding: `${h(20)} ${w(60)}` }}>
          <TimeColumn
            label="From"
            time={state.startTime}
            onClick={() => void state.pickTime(context, 'start')}
          />
          <span aria-hidden="true" style={{ fontSize: sp(70) }}>
            {'>'}
          </span>
          <TimeColumn label="To" time={state.endTime} onClick={() => void state.pickTime(context, 'end')} />
        </div>
        <form
          onSubmit={(e) => {
            // Without this the browser would submit the form itself and load a page, throwing away
            // the state.
            e.preventDefault();
            // The promise can be left alone because addToCalendar reports a failed call itself. It
            // also returns at once while a call is running, so a repeated submit sends nothing
            // more.
            void state.addToCalendar(context);
          }}
          style={{
            margin: `${h(40)} ${w(50)}`,
            padding: `${h(50)} ${w(50)}`,
            borderRadius: w(50),
            background: 'rgba(255, 255, 255, 0.15)',
          }}
        >
          <p data-testid="calendar-summary" style={{ margin: 0, fontSize: sp(46), fontWeight: 700 }}>
            <span dir="auto">{state.summary}</span>
          </p>
          <label
            htmlFor="calendar-note"
            style={{ display: 'block', margin: `${h(40)} 0 ${h(20)}`, fontSize: sp(40), fontWeight: 700 }}
          >
            <span dir="auto">NOTE</span>
          </label>
          <textarea
            id="calendar-note"
            className="dark-field"
            dir="auto"
            placeholder="Enter note"
            rows={3}
            value={state.note}
            onChange={(e) => state.setNote(e.target.value)}
            style={{
              display: 'block',
              width: '100%',
              boxSizing: 'border-box',
              padding: `${h(24)} ${w(30)}`,
              border: 0,
              borderRadius: w(30),
              background: TRANSLUCENT_BLACK,
              color: '#ffffff',
              fontFamily: 'inherit',
              fontSize: sp(40),
            }}
          />
          <div style={{ display: 'flex', justifyContent: 'center', marginTop: h(50), minHeight: h(110) }}>
            {state.loading ? (
              <ProgressCircle />
            ) : (
              <button
                type="submit"
                style={{
                  padding: `${h(28)} ${w(90)}`,
                  border: 0,
                  borderRadius: w(60),
                  background: '#ffffff',
                  color: ACCENT,
                  fontFamily: 'inherit',
                  fontWeight: 700,
                  fontSize: sp(42),
                }}
              >
                Add to my calendar
              </button>
            )}
          </div>
        </form>
      </div>
    </PushedPage>
  );
}
