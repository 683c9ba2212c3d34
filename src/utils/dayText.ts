import { format, isValid, parse } from 'date-fns';

const SERVICE_DAY = /^\d{4}-\d{2}-\d{2}$/;

/**
 * A service date as the screens show it, "dd MMMM yyyy": the part before the first blank read as
 * "yyyy-MM-dd". A text that holds no such date is shown as it was written.
 */
export function dayText(date: string): string {
  const day = date.split(' ')[0];
  if (!SERVICE_DAY.test(day)) return date;
  const parsed = parse(day, 'yyyy-MM-dd', new Date(2000, 0, 1));
  return isValid(parsed) ? format(parsed, 'dd MMMM yyyy') : date;
}
