import type { Clock } from './dateGate';
import { systemClock } from './dateGate';

const DAY_MS = 24 * 60 * 60 * 1000;
/** Nobody younger than thirteen years (4745 days) registers. */
export const MIN_AGE_DAYS = 4745;

/** The days a date-of-birth picker offers: 1 January 1935 to 4745 days before the present. */
export function dobRange(clock: Clock = systemClock): { first: Date; last: Date } {
  return { first: new Date(1935, 0, 1), last: new Date(clock().getTime() - MIN_AGE_DAYS * DAY_MS) };
}

/** A stored date outside the range is brought to its nearest end, so the picker always opens. */
export function clampToRange(date: Date, range: { first: Date; last: Date }): Date {
  if (Number.isNaN(date.getTime())) return range.last;
  if (date < range.first) return range.first;
  if (date > range.last) return range.last;
  return date;
}

/**
 * Year, month and day cut from a text that starts "yyyy-MM-dd": split at every "-", the day its first two
 * characters (a time may follow). All three are "" when there are fewer than three parts: no half date is shown.
 */
export function dobPills(text: string): [string, string, string] {
  const parts = text.split('-');
  if (parts.length < 3) return ['', '', ''];
  return [parts[0], parts[1], parts[2].slice(0, 2)];
}
