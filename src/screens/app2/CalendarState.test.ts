/*
 * Drives the add-event state with no view: each test builds a state over a scripted service, a
 * settable clock and a queue of picker answers, calls its methods as the page would, then checks
 * the request sent, the snack bars or the state's own getters. Service answers must be queued
 * before the call that uses them. The calendar layout lives in a module variable shared by all
 * states, so it outlasts a test unless it is put back. Months in day values count from 0, so 11 is
 * December.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { BuildContext } from '@/context/BuildContext';
import { EventModel } from '@/models/api_model/EventModel';
import { expectOneActionPerDoubleTap } from '@/testing/doubleTap';
import { formOf, serviceSetup } from '@/testing/serviceSetup';
import type { TimeOfDay } from '@/utils/timeOfDay';
import { NO_ANSWER } from '../callFailed';
import { addDays, localDayAfter, twelveHourText } from './calendarDates';
import { _CalendarState } from './CalendarState';

/** The page opens at 10:15:30.250 local time on 3 December 2024. */
const OPENED = new Date(2024, 11, 3, 10, 15, 30, 250);
let setup: ReturnType<typeof serviceSetup>;
/**
 * What the picker returns, in call order; an undefined entry stands for a cancel.
 */
let picks: (TimeOfDay | undefined)[];
let pickerOpenedOn: TimeOfDay[];
let now: Date;

beforeEach(() => {
  setup = serviceSetup({ token: 'token-1' });
  picks = [];
  pickerOpenedOn = [];
  // Tests move the clock by assigning a new Date, so it is set back to the opening moment before
  // each one.
  now = OPENED;
});

const makeState = () =>
  new _CalendarState({
    // Reads the variable at each call, so assigning `now` also moves the clock of states already
    // built.
    now: () => now,
    events: EventModel.instance(),
    pickTime: async (_c: BuildContext, initial: TimeOfDay) => {
      pickerOpenedOn.push(initial);
      // An empty queue also gives undefined, so an unscripted pick counts as a cancel.
      return picks.shift();
    },
  });

// Any state can reset the shared layout, so a fresh one is enough. Without this, a test that stops
// after a swipe would leave later ones with fewer rows.
afterEach(() => makeState().changeFormat('month'));

const sent = () => formOf(setup.service.sent.at(-1));

describe('_CalendarState sending', () => {
  it('sends the moment of opening, the first times and an empty note when nothing was touched', async () => {
    setup.service.answer(200, { message: 'Event created successfully.' });
    await makeState().addToCalendar(setup.context);
    expect(setup.service.paths()).toEqual(['/new-event']);
    expect(sent()).toEqual({
      date: '2024-12-03 10:15:30.250',
      start_time: '01:00 PM',
      end_time: '02:00 PM',
      note: '',
    });
    expect(setup.context.poppedToFirst).toBe(1);
  });

  it('sends a tapped day as midnight UTC and shows it in the summary', async () => {
    setup.service.answer(200, {});
    const state = makeState();
    state.selectDay({ year: 2024, month: 11, day: 20 });
    expect(state.summary).toBe('20 DECEMBER - 01:00 PM');
    state.setNote('Dinner with the family');
    await state.addToCalendar(setup.context);
    expect(sent()).toMatchObject({ date: '2024-12-20 00:00:00.000Z', note: 'Dinner with the family' });
  });

  it('changes nothing when the selected day is tapped again', () => {
    const state = makeState();
    // The 3rd is already selected through the opening moment, so the tap returns early and the
    // time of day stays in the text instead of turning into midnight UTC.
    state.selectDay({ year: 2024, month: 11, day: 3 });
    expect(state.dateText).toBe('2024-12-03 10:15:30.250');
    state.selectDay({ year: 2024, month: 11, day: 9 });
    state.selectDay({ year: 2024, month: 11, day: 9 });
    expect(state.dateText).toBe('2024-12-09 00:00:00.000Z');
  });

  it("stays with its values and the button back after a refusal, with the service's word", async () => {
    setup.service.answer(442, { message: 'The date must be a date after or equal to today.' });
    const state = makeState();
    state.selectDay({ year: 2024, month: 11, day: 24 });
    state.setNote('Kept');
    await state.addToCalendar(setup.context);
    expect(setup.context.snackBars).toEqual(['The date must be a date after or equal to today.']);
    expect(setup.context.poppedToFirst).toBe(0);
    expect([state.loading, state.note, state.dateText]).toEqual([false, 'Kept', '2024-12-24 00:00:00.000Z']);
  });

  it('clears the circle, keeps the values and says so when no answer comes', async () => {
    setup.service.fail();
    const state = makeState();
    state.setNote('Kept');
    await state.addToCalendar(setup.context);
    expect([state.loading, state.note]).toEqual([false, 'Kept']);
    expect(setup.context.snackBars).toEqual([NO_ANSWER]);
  });

  it('sends once while a create call runs', async () => {
    setup.service.answer(200, {});
    const state = makeState();
    // Not awaited: the method runs synchronously up to its first await, so `loading` is already
    // true on the next line and the second call stops at the tap guard.
    const first = state.addToCalendar(setup.context);
    expect(state.loading).toBe(true);
    await state.addToCalendar(setup.context);
    await first;
    expect(setup.service.sent).toHaveLength(1);
  });

  it('sends once for a double tap though the first call has answered, and again for a later tap', async () => {
    // Two answers, one for each request that should go out.
    setup.service.answer(442, { message: 'Try again.' }).answer(442, { message: 'Try again.' });
    const state = makeState();
    // Makes a new Date rather than changing the current one, which is the shared `OPENED`.
    const clock = { advance: (ms: number) => void (now = new Date(now.getTime() + ms)) };
    await expectOneActionPerDoubleTap(
      clock,
      () => state.addToCalendar(setup.context),
      () => setup.service.sent.length,
    );
  });
});

describe('_CalendarState days', () => {
  it('offers today to today plus 356 days, taken anew at every redraw', () => {
    const state = makeState();
    const today = localDayAfter(OPENED, 0);
    expect(state.isSelectable(today)).toBe(true);
    expect(state.isSelectable(addDays(today, -1))).toBe(false);
    expect(state.isSelectable(addDays(today, 356))).toBe(true);
    expect(state.isSelectable(addDays(today, 357))).toBe(false);
    // A day out of range is ignored, so the opening moment stays selected.
    state.selectDay(addDays(today, 357));
    expect(state.dateText).toBe('2024-12-03 10:15:30.250');
    // With the clock on 5 December, the 4th lies before the first day offered, though the state
    // was built on the 3rd.
    now = new Date(2024, 11, 5, 9);
    expect(state.isSelectable(addDays(today, 1))).toBe(false);
  });

  it('lays December 2024 out in five weeks from Sunday the 1st, without the neighbouring months', () => {
    // Empty cells become 0. The rows start on the 1st, 8th, 15th, 22nd and 29th; the next start, 5
    // January, is past the month's end.
    const weeks = makeState().weeks.map((week) => week.map((d) => d?.day ?? 0));
    expect(weeks).toHaveLength(5);
    expect(weeks[0]).toEqual([1, 2, 3, 4, 5, 6, 7]);
    expect(weeks[4]).toEqual([29, 30, 31, 0, 0, 0, 0]);
  });

  it('pages between months, never before the current one', () => {
    const state = makeState();
    // November's last day, the 30th, is before 3 December, so that page holds no selectable day.
    expect(state.canPage(-1)).toBe(false);
    state.page(1);
    expect(state.title).toBe('January 2025');
    state.page(-1);
    // The first step back reaches December; this one is refused and leaves the title alone.
    state.page(-1);
    expect(state.title).toBe('December 2024');
  });

  it('keeps a layout chosen by a swipe for the next opening', () => {
    const state = makeState();
    state.swipeFormat('up');
    expect(state.weeks).toHaveLength(2);
    const again = makeState();
    expect(again.calendarFormat).toBe('twoWeeks');
    again.swipeFormat('up');
    expect(again.weeks).toHaveLength(1);
    again.swipeFormat('down');
    again.swipeFormat('down');
    expect(again.calendarFormat).toBe('month');
  });
});

describe('_CalendarState times', () => {
  it('opens the picker on the time of day, writes the picked time and keeps it on a cancel', async () => {
    const state = makeState();
    // Used in order: the first start pick is written, the second is cancelled and keeps 2:05 PM,
    // and the third goes to the end time.
    picks.push({ hour: 14, minute: 5 }, undefined, { hour: 0, minute: 30 });
    await state.pickTime(setup.context, 'start');
    await state.pickTime(setup.context, 'start');
    await state.pickTime(setup.context, 'end');
    expect([state.startTime, state.endTime]).toEqual(['2:05 PM', '12:30 AM']);
    // The picker opens on the clock's 10:15, not on the 01:00 PM held as start time.
    expect(pickerOpenedOn[0]).toEqual({ hour: 10, minute: 15 });
    expect(state.summary).toBe('03 DECEMBER - 2:05 PM');
  });

  // The edges of the 12-hour clock: hours 0 and 12 both read 12, and only the minutes are padded.
  it.each([
    [0, 0, '12:00 AM'],
    [9, 7, '9:07 AM'],
    [12, 0, '12:00 PM'],
    [23, 59, '11:59 PM'],
  ])('%i:%i reads %s', (hour, minute, text) => {
    expect(twelveHourText(hour, minute)).toBe(text);
  });
});
