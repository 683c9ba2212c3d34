/*
 * Renders the form on which a user describes an event, and passes the choices to one state object
 * created when the form opens. What the controls show is read back from two places: that state
 * object, and createYourEventRun, which outlives a single opening and holds the list choices, the
 * age and the number of people. The click and change handlers call methods of the state object and
 * write neither place directly. The helpers before the component format the day tiles, ask for a
 * time and animate the day strip, whose scroll target comes from the state object.
 */
import { createElement, useRef, useState } from 'react';
import type { BuildContext } from '@/context/BuildContext';
import type { EventTypes } from '@/models/data_models/EventTypes';
import { useBuildContext } from '@/ui/BuildContextProvider';
import { MaterialPageRoute } from '@/ui/navigation/routes';
import { IonicRange } from '@/ui/IonicRange';
import { NumberWheel } from '@/ui/NumberWheel';
import { ProgressCircle } from '@/ui/Page';
import { PushedPage } from '@/ui/PushedPage';
import { h, sp, w } from '@/ui/scaling';
import { pickTimeText } from '@/ui/TimePickerDialog';
import { useScreenState } from '@/ui/useScreenState';
import { GeneralUtil } from '@/utils/GeneralUtil';
import { buildNAvigationButton } from './buildNAvigationButton';
import {
  _CreateYourEventState,
  createYourEventRun,
  MAX_AGE,
  MAX_PEOPLE,
  MIN_AGE,
  type Gender,
} from './CreateYourEventState';
import { AddressPickerPage } from './planningRoutes';
import './CreateYourEvent.css';

/**
 * Elapsed time divided by this gives the scroll progress from 0 to 1, so a larger value only slows
 * the movement.
 */
const SCROLL_MS = 1000;
/** The ease curve, cubic Bézier (0.25, 0.1, 0.25, 1.0). */
function ease(t: number): number {
  // For a curve parameter s, x is the time axis and y the progress axis. Both x control points are
  // 0.25, which keeps x rising from 0 to 1, and the search below needs that to find a single
  // answer.
  const x = (s: number) => 3 * 0.25 * s * (1 - s) ** 2 + 3 * 0.25 * s * s * (1 - s) + s ** 3;
  const y = (s: number) => 3 * 0.1 * s * (1 - s) ** 2 + 3 * 1 * s * s * (1 - s) + s ** 3;
  let lo = 0;
  let hi = 1;
  // Bisection looks for the s whose x equals t, because the cubic is not solved directly. Thirty
  // halvings narrow the interval to about one part in a billion, far less than a pixel of scroll.
  // For t = 0.3125 it settles at s = 0.5 and returns y = 0.5375, so the strip is past halfway
  // before a third of the time has gone.
  for (let i = 0; i < 30; i++) {
    const mid = (lo + hi) / 2;
    if (x(mid) < t) lo = mid;
    else hi = mid;
  }
  return y((lo + hi) / 2);
}

/** Moves the day strip to an offset in design units in one second along the ease curve. */
function scrollAnimated(strip: HTMLElement | null, offset: number): void {
  // A ref holds null while its element is not mounted, and then there is nothing to scroll.
  if (!strip) return;
  // Pixels per design unit. When --sw is missing, zero or not readable as a number, the strip's
  // own width stands for 1125 units: a strip 375 px wide gives 1/3 px per unit, so an offset of
  // 900 becomes 300 px.
  const unit = parseFloat(getComputedStyle(strip).getPropertyValue('--sw')) || strip.clientWidth / 1125;
  // In a right-to-left layout scrollLeft starts at 0 and runs negative, so the target has to
  // change sign or the strip would stay at its start.
  const sign = getComputedStyle(strip).direction === 'rtl' ? -1 : 1;
  const from = strip.scrollLeft;
  const to = sign * offset * unit;
  const start = performance.now();
  const step = (now: number) => {
    // The upper clamp makes the last frame use exactly 1, however late it comes, and also ends the
    // loop. A frame's timestamp can lie slightly before start; the small negative t then makes the
    // bisection close in on 0, so the strip does not jump.
    const t = Math.min(1, (now - start) / SCROLL_MS);
    // Each frame is computed from the fixed starting position, not from the current scrollLeft, so
    // rounding by the browser does not add up. The browser also limits the value to the scrollable
    // range, which matters for targets near the last days.
    strip.scrollLeft = from + (to - from) * ease(t);
    if (t < 1) requestAnimationFrame(step);
  };
  requestAnimationFrame(step);
}

const dayFormat = (locale: string, options: Intl.DateTimeFormatOptions) =>
  new Intl.DateTimeFormat(locale, options);
/**
 * Both formatters are built once and reused by all the tiles. The locale is fixed to English, so
 * the tile text does not follow the language of the device.
 */
const MONTH = dayFormat('en', { month: 'short' });
const WEEKDAY = dayFormat('en', { weekday: 'short' });

/** Four lines: the day of the month, the short month, "|" and the short weekday. */
function dayTileText(micros: number): string {
  // Days are held in microseconds while Date takes milliseconds. The day number and both
  // formatters use the local time zone, so the parts of a tile agree with each other.
  const d = new Date(Math.floor(micros / 1000));
  return `${d.getDate()}\n${MONTH.format(d)}\n|\n${WEEKDAY.format(d)}`;
}

/**
 * Each pair holds the button text, broken over two lines, and the value stored in the state. The
 * two differ ("Males\nOnly" against 'Male'), so comparisons and setGender use the second one.
 */
const GENDERS: [string, Gender][] = [
  ['Both\nGenders', 'Both'],
  ['Males\nOnly', 'Male'],
  ['Females\nOnly', 'Female'],
];

/**
 * Leaves the time as it was when the picker gives no text. The mounted check comes after the await
 * because the form can be left while the picker is open, and the state should not be changed then.
 */
async function pickTime(context: BuildContext, state: _CreateYourEventState, which: 'startTime' | 'endTime') {
  const text = await pickTimeText(context, which === 'startTime' ? 'From' : 'To');
  if (text && context.mounted) state.setTime(which, text);
}

/**
 * A controlled select that works with names, not ids. While value is undefined, a blank option is
 * added for the select to show; it disappears once a value exists, so the user cannot return to an
 * empty choice. The index in the option key keeps keys unique when two entries share a name.
 */
function ListBox({
  label,
  value,
  options,
  onChange,
}: {
  label: string;
  value: string | undefined;
  options: readonly string[];
  onChange: (name: string) => void;
}) {
  return (
    <select
      className="cye-select"
      aria-label={label}
      value={value ?? ''}
      onChange={(e) => onChange(e.target.value)}
      style={{
        height: h(130),
        marginTop: h(30),
        fontSize: sp(40),
        paddingInline: w(40),
        borderRadius: w(30),
      }}
    >
      {value === undefined && <option value="" />}
      {options.map((name, i) => (
        <option key={`${i}-${name}`} value={name}>
          {name}
        </option>
      ))}
    </select>
  );
}

function Divider() {
  return (
    <img
      src="/assets/img/home_divider.svg"
      alt=""
      aria-hidden="true"
      className="cye-divider"
      style={{ height: h(30), marginBlock: h(50) }}
    />
  );
}

/** The create-your-event form. */
export function CreateYourEvent({
  eventType,
  eventTypeChoices,
}: {
  /**
   * Without a type the form opens with a section for choosing one, which disappears as soon as the
   * state holds a type.
   */
  eventType?: EventTypes;
  eventTypeChoices: EventTypes[];
}) {
  const context = useBuildContext();
  // The initializer function runs once per mount, so the state object survives re-rendering. Later
  // changes to the two props therefore do not reach it.
  const [state] = useState(() => new _CreateYourEventState(eventType, eventTypeChoices));
  useScreenState(state);
  const strip = useRef<HTMLDivElement>(null);
  // Shared by all openings of the form, which is how accommodation, target customer, age and
  // number of people are still there next time. It is only read here; changes go through the
  // methods of the state object.
  const run = createYourEventRun;
  const label = { fontSize: sp(40), marginTop: h(40) };

  return (
    <PushedPage
      testId="CreateYourEvent"
      floatingButton={buildNAvigationButton()}
      actions={
        <button
          type="button"
          className="cye-icon-button"
          aria-label="About the event form"
          onClick={() => void GeneralUtil.showDialogEvent(context)}
        >
          <img src="/assets/icons/i_icon.svg" alt="" aria-hidden="true" style={{ width: w(80) }} />
        </button>
      }
    >
      <div className="cye-column" style={{ padding: `0 ${w(50)} ${h(300)}` }}>
        {!state.eventType && (
          <section aria-labelledby="cye-types">
            <h1
              id="cye-types"
              dir="auto"
              className="cye-heading"
              style={{ fontSize: sp(46), marginTop: h(40) }}
            >
              {'PLEASE CHOOSE THE TYPE OF\nYOUR EVENT'.toUpperCase()}
            </h1>
            <div className="cye-types" style={{ gap: w(40), marginTop: h(30) }}>
              {state.eventTypeChoices.map((type) => (
                <button
                  key={type.id}
                  type="button"
                  className="cye-type"
                  onClick={() => state.chooseEventType(type)}
                  style={{ width: w(250), fontSize: sp(32) }}
                >
                  <span className="cye-type-circle" style={{ width: w(220), height: w(220) }}>
                    <img src={type.image_inverse} alt="" aria-hidden="true" />
                  </span>
                  <span dir="auto" style={{ marginTop: h(16) }}>
                    {type.name.replace(/ /g, '\n')}
                  </span>
                </button>
              ))}
            </div>
          </section>
        )}

        <div className="cye-line" style={{ marginTop: h(40) }}>
          <h2 className="cye-label" dir="auto" style={{ fontSize: sp(42) }}>
            {'choose date'.toUpperCase()}
          </h2>
          <button
            type="button"
            className="cye-link"
            onClick={() => {
              // The selection moves first and the returned offset says where to scroll. When fewer
              // than 30 days remain after the selected one, the result is undefined and the strip
              // stays still. The test must be against undefined, since an offset of 0 would be a
              // valid target.
              const offset = state.nextMonth();
              if (offset !== undefined) scrollAnimated(strip.current, offset);
            }}
            style={{ fontSize: sp(38) }}
          >
            {'> next month'}
          </button>
        </div>
        <div
          ref={strip}
          className="cye-days"
          role="group"
          aria-label="Days"
          style={{ gap: w(28), marginTop: h(30) }}
        >
          {state.days.map((day, i) => {
            // Compares microsecond values, which works because the selected date is taken from
            // this same list. Selecting goes by index instead.
            const chosen = day === state.selectedDate;
            return (
              <button
                key={i}
                type="button"
                className={chosen ? 'cye-day chosen' : 'cye-day'}
                aria-pressed={chosen}
                onClick={() => state.selectDay(i)}
                style={{ width: w(200), height: h(330), fontSize: sp(34) }}
              >
                {chosen && (
                  <img className="cye-day-decor" src="/assets/img/decore4.svg" alt="" aria-hidden="true" />
                )}
                <span className="cye-day-text">{dayTileText(day)}</span>
              </button>
            );
          })}
        </div>
        <div className="cye-label" dir="auto" style={label}>
          Set time
        </div>
        <div className="cye-times" style={{ marginTop: h(20), gap: w(30) }}>
          {(['startTime', 'endTime'] as const).map((which, i) => (
            <FragmentTime key={which} sign={i === 1}>
              <button
                type="button"
                className="cye-time"
                onClick={() => void pickTime(context, state, which)}
                style={{ padding: `${h(20)} ${w(40)}`, borderRadius: w(30) }}
              >
                <span style={{ fontSize: sp(32) }}>{which === 'startTime' ? 'From' : 'To'}</span>
                <span dir="auto" style={{ fontSize: sp(42), fontWeight: 700 }}>
                  {state[which]}
                </span>
              </button>
            </FragmentTime>
          ))}
        </div>

        <Divider />
        <div className="cye-toggle" role="group" aria-label="Place of the event">
          {(
            [
              ['Venue', true],
              ['At Home', false],
            ] as const
          ).map(([text, venue]) => (
            <button
              key={text}
              type="button"
              aria-pressed={state.isVenue === venue}
              className={state.isVenue === venue ? 'cye-toggle-button on' : 'cye-toggle-button'}
              onClick={() => (venue ? state.venue() : state.atHome())}
              style={{ height: h(130), fontSize: sp(40) }}
            >
              {text}
            </button>
          ))}
        </div>
        {!state.isVenue && (
          <button
            type="button"
            className="cye-link cye-location"
            onClick={() => {
              // Taps are ignored while the searches of done are running, because done opens the
              // results page when they finish and the address page would get in its way.
              if (!state.isLoading)
                void context.navigator.push(new MaterialPageRoute(createElement(AddressPickerPage)));
            }}
            style={{ fontSize: sp(38), marginTop: h(30) }}
          >
            choose your event location
          </button>
        )}
        <ListBox
          label="Accommodation"
          value={run.initialValue7}
          options={run.eventAccom}
          onChange={(n) => state.chooseAccommodation(n)}
        />
        <ListBox
          label="City"
          value={run.initialValue1}
          options={run.itemList1}
          onChange={(n) => state.chooseCity(n)}
        />
        <div
          className="cye-tiles"
          role="group"
          aria-label="Business types"
          style={{ gap: w(30), marginTop: h(40) }}
        >
          {state.businessTypeTiles.map((type) => {
            // The tiles leave out the venue type, which the Venue and At Home buttons add and
            // remove. During loading a tile is only marked as disabled for assistive technology
            // and still receives clicks; the state object is what ignores them.
            const on = state.businessTypeIds.includes(type.id);
            return (
              <button
                key={type.id}
                type="button"
                aria-pressed={on}
                aria-disabled={state.isLoading}
                className={on ? 'cye-tile on' : 'cye-tile'}
                onClick={() => state.toggleBusinessType(type.id)}
                style={{
                  minHeight: h(130),
                  fontSize: sp(36),
                  padding: `${h(16)} ${w(24)}`,
                  borderRadius: w(30),
                }}
              >
                <span dir="auto">{type.name}</span>
              </button>
            );
          })}
        </div>
        <button
          type="button"
          className="cye-do-it-all"
          onClick={() => void GeneralUtil.showDialogContact(context, () => state.doItAllForMe(context))}
          style={{ height: h(150), marginTop: h(50), fontSize: sp(40), gap: w(30), borderRadius: w(75) }}
        >
          <img
            src="/assets/img/logo_do_it_all_for_me.svg"
            alt=""
            aria-hidden="true"
            style={{ height: h(100) }}
          />
          <span>{'do it all for me'.toUpperCase()}</span>
          <img src="/assets/icons/i_icon.svg" alt="" aria-hidden="true" style={{ height: h(70) }} />
        </button>

        <Divider />
        <div className="cye-label" dir="auto" style={{ fontSize: sp(40) }}>
          This event is for :
        </div>
        <div
          className="cye-genders"
          role="group"
          aria-label="This event is for"
          style={{ gap: w(30), marginTop: h(30) }}
        >
          {GENDERS.map(([text, gender]) => {
            // Exactly one button is on at a time, since the three values differ and the state
            // holds a single gender.
            const on = state.gender === gender;
            return (
              <button
                key={gender}
                type="button"
                aria-pressed={on}
                className={on ? 'cye-gender on' : 'cye-gender'}
                onClick={() => state.setGender(gender)}
                style={{ height: h(200), fontSize: sp(36), borderRadius: w(30) }}
              >
                {on && <span aria-hidden="true" className="cye-gender-decor" />}
                {text}
              </button>
            );
          })}
        </div>
        <ListBox
          label="Target customer"
          value={run.initialValue6}
          options={run.targetCustomers}
          onChange={(n) => state.chooseTargetCustomer(n)}
        />
        <div className="cye-label" dir="auto" style={label}>
          Set Age Average
        </div>
        <div style={{ marginTop: h(20) }}>
          <NumberWheel
            label="Set Age Average"
            min={MIN_AGE}
            max={MAX_AGE}
            value={run._currentValue}
            onChange={(n) => state.setAge(n)}
          />
        </div>
        <div className="cye-label" dir="auto" style={label}>
          Approximate number of individuals
        </div>
        <IonicRange
          className="cye-range"
          label="Approximate number of individuals"
          min={0}
          max={MAX_PEOPLE}
          step={1}
          pinFormatter={(v: number) => String(Math.round(v))}
          value={run.valueHolder}
          onInput={(v) => state.setPeople(v)}
        />
        <label className="cye-label" dir="auto" htmlFor="cye-note" style={label}>
          Additional Note
        </label>
        <textarea
          id="cye-note"
          className="cye-note"
          dir="auto"
          rows={4}
          value={state.noteController}
          onChange={(e) => state.setNote(e.target.value)}
          style={{ marginTop: h(20), fontSize: sp(40), padding: w(30), borderRadius: w(30) }}
        />
        <div className="cye-done-row" style={{ marginTop: h(60), minHeight: h(150) }}>
          {state.isLoading ? (
            <ProgressCircle />
          ) : (
            <button
              type="button"
              className="cye-done"
              onClick={() => void state.done(context)}
              style={{ height: h(150), fontSize: sp(44), borderRadius: w(75), paddingInline: w(160) }}
            >
              {'done'.toUpperCase()}
            </button>
          )}
        </div>
      </div>
    </PushedPage>
  );
}

/** A time box, with the ">" sign before the second one. */
function FragmentTime({ sign, children }: { sign: boolean; children: React.ReactNode }) {
  // A fragment adds no wrapper element, so the sign and the button are direct children of the row
  // and the row's gap applies between them.
  return (
    <>
      {sign && (
        <span aria-hidden="true" className="cye-time-sign">
          {'>'}
        </span>
      )}
      {children}
    </>
  );
}
