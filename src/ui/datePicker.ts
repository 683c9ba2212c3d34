import type { BuildContext } from '@/context/BuildContext';

/** The days a date picker offers, and the day it opens on (inside them). */
export interface DatePickerRequest {
  readonly initial: Date;
  readonly first: Date;
  readonly last: Date;
}

/** Shows a modal date picker; resolves with the chosen day at local midnight, or no value when dismissed. */
export type PickDate = (context: BuildContext, request: DatePickerRequest) => Promise<Date | undefined>;

const pad = (n: number, width: number) => String(n).padStart(width, '0');

/** A local date as "yyyy-MM-dd". */
export function dayText(date: Date): string {
  return `${pad(date.getFullYear(), 4)}-${pad(date.getMonth() + 1, 2)}-${pad(date.getDate(), 2)}`;
}

/** Reads the "yyyy-MM-dd" at the start of a text as a local midnight; undefined when it is not a real day. */
export function readDay(text: string): Date | undefined {
  const m = /^(\d{4})-(\d{2})-(\d{2})/.exec(text);
  if (!m) return undefined;
  const [year, month, day] = [Number(m[1]), Number(m[2]), Number(m[3])];
  const date = new Date(year, month - 1, day);
  date.setFullYear(year);
  const real = date.getFullYear() === year && date.getMonth() === month - 1 && date.getDate() === day;
  return real ? date : undefined;
}
