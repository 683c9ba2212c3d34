/** Microseconds since 1970-01-01 UTC; injected so that tests fix the moment. */
export type MicrosClock = () => number;

/** The system clock at the finest grain the platform gives (browsers round it to some microseconds). */
export const systemMicros: MicrosClock = () =>
  Math.floor((performance.timeOrigin + performance.now()) * 1000);

/** Whole milliseconds since the epoch as decimal text: a request group. */
export function millisText(micros: number): string {
  return String(Math.trunc(micros / 1000));
}

const pad = (n: number, width: number) => String(n).padStart(width, '0');

/**
 * A local date and time as "yyyy-MM-dd HH:mm:ss.mmm", followed by three more digits when the microseconds
 * are not zero; no zone mark.
 */
export function dateTimeText(micros: number): string {
  const millis = Math.floor(micros / 1000);
  const rest = micros - millis * 1000;
  const d = new Date(millis);
  const date = `${pad(d.getFullYear(), 4)}-${pad(d.getMonth() + 1, 2)}-${pad(d.getDate(), 2)}`;
  const time = `${pad(d.getHours(), 2)}:${pad(d.getMinutes(), 2)}:${pad(d.getSeconds(), 2)}`;
  return `${date} ${time}.${pad(d.getMilliseconds(), 3)}${rest === 0 ? '' : pad(rest, 3)}`;
}
