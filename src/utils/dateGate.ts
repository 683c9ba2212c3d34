import { settings } from '@/settings';

/** The present time; screens take it as a dependency so that tests can stand either side of a moment. */
export type Clock = () => Date;
export const systemClock: Clock = () => new Date();

/** Reads "yyyy-MM-dd HH:mm:ss" as a local date and time. */
export function parseLocalDateTime(text: string): Date {
  const m = /^(\d{4})-(\d{2})-(\d{2}) (\d{2}):(\d{2}):(\d{2})$/.exec(text.trim());
  if (!m) throw new Error(`"${text}" is not a local date and time`);
  const [, y, mo, d, hh, mm, ss] = m.map(Number);
  return new Date(y, mo - 1, d, hh, mm, ss);
}

/**
 * The social sign-in rows and the date-of-birth row show only once the present is strictly later than the
 * gate moment (a setting). Asked afresh at every redraw.
 */
export function pastDateGate(clock: Clock = systemClock, gate: string = settings.dateGate): boolean {
  return clock().getTime() > parseLocalDateTime(gate).getTime();
}
