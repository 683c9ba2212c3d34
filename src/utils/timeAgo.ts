const SECOND = 1000;
const MINUTE = 60 * SECOND;
const HOUR = 60 * MINUTE;
const DAY = 24 * HOUR;

/** The English phrase for how long ago `date` was, such as "3 days ago"; a future date reads "a moment ago". */
export function timeAgo(date: Date, now: Date): string {
  const elapsed = Math.max(0, now.getTime() - date.getTime());
  return `${phrase(elapsed)} ago`;
}

function phrase(ms: number): string {
  if (!Number.isFinite(ms)) return 'a moment';
  if (ms < 45 * SECOND) return 'a moment';
  if (ms < 90 * SECOND) return 'a minute';
  if (ms < 45 * MINUTE) return `${Math.round(ms / MINUTE)} minutes`;
  if (ms < 90 * MINUTE) return 'about an hour';
  if (ms < 24 * HOUR) return `${Math.round(ms / HOUR)} hours`;
  if (ms < 48 * HOUR) return 'a day';
  const days = ms / DAY;
  if (days < 30) return `${Math.round(days)} days`;
  if (days < 60) return 'about a month';
  if (days < 365) return `${Math.round(days / 30)} months`;
  if (days < 2 * 365) return 'about a year';
  return `${Math.round(days / 365)} years`;
}

/** `timeAgo` of a service date text (ISO 8601); a text that is not a date reads "a moment ago". */
export function timeAgoOf(text: string, now: Date): string {
  const date = new Date(text);
  return Number.isNaN(date.getTime()) ? timeAgo(now, now) : timeAgo(date, now);
}
