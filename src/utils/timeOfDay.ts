/** A time of day as a clock shows it. */
export interface TimeOfDay {
  readonly hour: number;
  readonly minute: number;
}

/**
 * The time as the language writes it (in English the 12-hour form without a leading zero, "9:30 AM"). ICU's
 * narrow blanks become plain ones, so the text reads the same wherever it is shown or sent.
 */
export function timeOfDayText(time: TimeOfDay, language: string): string {
  const moment = new Date(2000, 0, 1, time.hour, time.minute);
  const text = new Intl.DateTimeFormat(language, { hour: 'numeric', minute: '2-digit' }).format(moment);
  return text.replace(/[\u202f\u00a0]/g, ' ');
}
