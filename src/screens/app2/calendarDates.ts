/** A moment together with the clock it is read on: local time, or UTC for the days the calendar reports. */
export interface CalendarMoment {
  readonly at: Date;
  readonly utc: boolean;
}

export interface DayFields {
  readonly year: number;
  readonly month: number;
  readonly day: number;
}

const pad = (n: number, width: number) => String(n).padStart(width, '0');

export const MONTH_NAMES = [
  'January',
  'February',
  'March',
  'April',
  'May',
  'June',
  'July',
  'August',
  'September',
  'October',
  'November',
  'December',
] as const;

export function dayFields({ at, utc }: CalendarMoment): DayFields {
  return utc
    ? { year: at.getUTCFullYear(), month: at.getUTCMonth(), day: at.getUTCDate() }
    : { year: at.getFullYear(), month: at.getMonth(), day: at.getDate() };
}

export function sameDay(a: DayFields, b: DayFields): boolean {
  return a.year === b.year && a.month === b.month && a.day === b.day;
}

/** Orders calendar days: negative when `a` comes first. */
export function compareDays(a: DayFields, b: DayFields): number {
  return a.year - b.year || a.month - b.month || a.day - b.day;
}

/** The tapped day as the calendar reports it: midnight UTC of that date. */
export function utcMidnight({ year, month, day }: DayFields): CalendarMoment {
  return { at: new Date(Date.UTC(year, month, day)), utc: true };
}

/**
 * The standard text of a date-time value: "2024-12-20 00:00:00.000", with "Z" behind a UTC value. Our clock
 * has no microseconds, so that part never shows.
 */
export function dateTimeString(moment: CalendarMoment): string {
  const { at, utc } = moment;
  const { year, month, day } = dayFields(moment);
  const [hours, minutes, seconds, ms] = utc
    ? [at.getUTCHours(), at.getUTCMinutes(), at.getUTCSeconds(), at.getUTCMilliseconds()]
    : [at.getHours(), at.getMinutes(), at.getSeconds(), at.getMilliseconds()];
  const sign = year < 0 ? '-' : '';
  return (
    `${sign}${pad(Math.abs(year), 4)}-${pad(month + 1, 2)}-${pad(day, 2)} ` +
    `${pad(hours, 2)}:${pad(minutes, 2)}:${pad(seconds, 2)}.${pad(ms, 3)}${utc ? 'Z' : ''}`
  );
}

/** "20 December". */
export function dayAndMonth(moment: CalendarMoment): string {
  const { month, day } = dayFields(moment);
  return `${pad(day, 2)} ${MONTH_NAMES[month]}`;
}

/** A time of day as the English 12-hour clock writes it: "1:05 PM". */
export function twelveHourText(hour: number, minute: number): string {
  const shown = hour % 12 === 0 ? 12 : hour % 12;
  return `${shown}:${pad(minute, 2)} ${hour < 12 ? 'AM' : 'PM'}`;
}

/** The local date of a moment shifted by whole days of 24 hours. */
export function localDayAfter(now: Date, days: number): DayFields {
  return dayFields({ at: new Date(now.getTime() + days * 24 * 60 * 60 * 1000), utc: false });
}

/** Days in a month (month 0-11). */
export function daysInMonth(year: number, month: number): number {
  return new Date(Date.UTC(year, month + 1, 0)).getUTCDate();
}

/** The day `days` after the given one, on the plain calendar. */
export function addDays({ year, month, day }: DayFields, days: number): DayFields {
  const at = new Date(Date.UTC(year, month, day + days));
  return { year: at.getUTCFullYear(), month: at.getUTCMonth(), day: at.getUTCDate() };
}

/** 0 for Sunday. */
export function weekday({ year, month, day }: DayFields): number {
  return new Date(Date.UTC(year, month, day)).getUTCDay();
}
