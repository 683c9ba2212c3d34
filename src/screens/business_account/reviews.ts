import { timeAgo } from '@/utils/timeAgo';

/** The review's age in English ("3 days ago"); "" when its date text cannot be read as a date and time. */
export function reviewAge(date: string, now: Date): string {
  const when = date.trim() === '' ? undefined : new Date(date);
  return when === undefined || Number.isNaN(when.getTime()) ? '' : timeAgo(when, now);
}

/** The stars of a review; undefined when its rating text is not a number, so that no bar shows a made-up value. */
export function reviewRating(rating: string): number | undefined {
  const value = rating.trim() === '' ? NaN : Number(rating);
  return Number.isFinite(value) ? value : undefined;
}
