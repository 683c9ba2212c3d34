import type { BuildContext } from '@/context/BuildContext';
import { EventModel } from '@/models/api_model/EventModel';
import { ChangeNotifier } from '@/ui/ChangeNotifier';
import { TapGuard } from '@/ui/doubleTap';
import type { TimeOfDay } from '@/utils/timeOfDay';
import { reportChangeFailure } from '../callFailed';
import {
  addDays,
  compareDays,
  dateTimeString,
  dayAndMonth,
  dayFields,
  daysInMonth,
  localDayAfter,
  MONTH_NAMES,
  sameDay,
  twelveHourText,
  utcMidnight,
  weekday,
  type CalendarMoment,
  type DayFields,
} from './calendarDates';

export type CalendarFormat = 'month' | 'twoWeeks' | 'week';
const NARROWER: Record<CalendarFormat, CalendarFormat> = {
  month: 'twoWeeks',
  twoWeeks: 'week',
  week: 'week',
};
const WIDER: Record<CalendarFormat, CalendarFormat> = { month: 'month', twoWeeks: 'month', week: 'twoWeeks' };

/** The calendar's layout for the whole run: a later opening shows the one chosen last. */
let _calendarFormat: CalendarFormat = 'month';

/** The last day offered is this many whole days of 24 hours after now. */
export const DAYS_AHEAD = 356;

export interface CalendarDependencies {
  events: Pick<EventModel, 'createEvent'>;
  now: () => Date;
  /** The system time picker, opened on the given time; no value when cancelled. */
  pickTime: (context: BuildContext, initial: TimeOfDay) => Promise<TimeOfDay | undefined>;
}

/** One row of the calendar: seven cells, none where a day of another month would stand. */
export type CalendarWeek = readonly (DayFields | null)[];

/** The "Add Event" page: a day, two times and a note for an event of the user's own. */
export class _CalendarState extends ChangeNotifier {
  selectedDay: CalendarMoment;
  focusedDay: DayFields;
  startTime = '01:00 PM';
  endTime = '02:00 PM';
  note = '';
  loading = false;
  private readonly taps: TapGuard;
  private readonly deps: CalendarDependencies;

  constructor(deps: Partial<CalendarDependencies> & Pick<CalendarDependencies, 'pickTime'>) {
    super();
    this.deps = { events: EventModel.instance(), now: () => new Date(), ...deps };
    this.taps = new TapGuard(this.deps.now);
    this.selectedDay = { at: this.deps.now(), utc: false };
    this.focusedDay = dayFields(this.selectedDay);
  }

  get calendarFormat(): CalendarFormat {
    return _calendarFormat;
  }

  /** Today, taken anew at every redraw. */
  get firstDay(): DayFields {
    return localDayAfter(this.deps.now(), 0);
  }

  get lastDay(): DayFields {
    return localDayAfter(this.deps.now(), DAYS_AHEAD);
  }

  get summary(): string {
    return `${dayAndMonth(this.selectedDay)} - ${this.startTime}`.toUpperCase();
  }

  get title(): string {
    return `${MONTH_NAMES[this.focusedDay.month]} ${this.focusedDay.year}`;
  }

  isSelectable(day: DayFields): boolean {
    return compareDays(day, this.firstDay) >= 0 && compareDays(day, this.lastDay) <= 0;
  }

  isSelected(day: DayFields): boolean {
    return sameDay(day, dayFields(this.selectedDay));
  }

  isToday(day: DayFields): boolean {
    return sameDay(day, this.firstDay);
  }

  /** The rows the layout shows around the focused day; weeks start on Sunday. */
  get weeks(): CalendarWeek[] {
    const { year, month } = this.focusedDay;
    const inMonth = (d: DayFields) => (d.year === year && d.month === month ? d : null);
    const weekOf = (start: DayFields) => Array.from({ length: 7 }, (_, i) => inMonth(addDays(start, i)));
    const first = { year, month, day: 1 };
    const rows: CalendarWeek[] = [];
    if (_calendarFormat === 'month') {
      for (
        let start = addDays(first, -weekday(first));
        compareDays(start, { year, month, day: daysInMonth(year, month) }) <= 0;
        start = addDays(start, 7)
      )
        rows.push(weekOf(start));
      return rows;
    }
    const start = addDays(this.focusedDay, -weekday(this.focusedDay));
    rows.push(weekOf(start));
    if (_calendarFormat === 'twoWeeks') rows.push(weekOf(addDays(start, 7)));
    return rows;
  }

  /** The focused day of the page before (-1) or after (1) the one shown. */
  private pageFrom(step: -1 | 1): DayFields {
    const { year, month } = this.focusedDay;
    if (_calendarFormat === 'month') {
      const at = new Date(Date.UTC(year, month + step, 1));
      return { year: at.getUTCFullYear(), month: at.getUTCMonth(), day: 1 };
    }
    return addDays(this.focusedDay, step * (_calendarFormat === 'week' ? 7 : 14));
  }

  /** Paging stops at the pages that still hold a selectable day. */
  canPage(step: -1 | 1): boolean {
    const target = this.pageFrom(step);
    if (_calendarFormat === 'month') {
      const last = { ...target, day: daysInMonth(target.year, target.month) };
      return step < 0 ? compareDays(last, this.firstDay) >= 0 : compareDays(target, this.lastDay) <= 0;
    }
    const start = addDays(target, -weekday(target));
    const end = addDays(start, _calendarFormat === 'week' ? 6 : 13);
    return step < 0 ? compareDays(end, this.firstDay) >= 0 : compareDays(start, this.lastDay) <= 0;
  }

  page(step: -1 | 1): void {
    if (!this.canPage(step)) return;
    this.focusedDay = this.pageFrom(step);
    this.notifyListeners();
  }

  /** A swipe up narrows the layout (month, two weeks, week), a swipe down widens it. */
  swipeFormat(direction: 'up' | 'down'): void {
    this.changeFormat((direction === 'up' ? NARROWER : WIDER)[_calendarFormat]);
  }

  changeFormat(format: CalendarFormat): void {
    if (format === _calendarFormat) return;
    _calendarFormat = format;
    this.notifyListeners();
  }

  /** The calendar reports a tapped day as midnight UTC; the day already selected changes nothing. */
  selectDay(day: DayFields): void {
    if (!this.isSelectable(day) || this.isSelected(day)) return;
    this.selectedDay = utcMidnight(day);
    this.focusedDay = day;
    this.notifyListeners();
  }

  setNote(text: string): void {
    this.note = text;
    this.notifyListeners();
  }

  /** Opens the time picker on the time of day now; a cancelled picker keeps the text. */
  async pickTime(context: BuildContext, which: 'start' | 'end'): Promise<void> {
    const now = this.deps.now();
    const picked = await this.deps.pickTime(context, { hour: now.getHours(), minute: now.getMinutes() });
    if (!picked || !context.mounted) return;
    const text = twelveHourText(picked.hour, picked.minute);
    if (which === 'start') this.startTime = text;
    else this.endTime = text;
    this.notifyListeners();
  }

  get dateText(): string {
    return dateTimeString(this.selectedDay);
  }

  /** Sends the values as they stand; an accepted event leaves for the first page, anything else keeps them. */
  async addToCalendar(context: BuildContext): Promise<void> {
    if (!this.taps.mayAct(this.loading)) return;
    this.loading = true;
    this.notifyListeners();
    try {
      const created = await this.deps.events.createEvent(
        context,
        this.dateText,
        this.startTime,
        this.endTime,
        this.note,
      );
      if (created && context.mounted) context.navigator.popUntilFirst();
    } catch (e) {
      reportChangeFailure(context, 'adding the event', e);
    } finally {
      this.loading = false;
      if (context.mounted) this.notifyListeners();
    }
  }
}
