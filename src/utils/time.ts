const pad = (n: number) => String(n).padStart(2, '0');

/** What a date or time that cannot be read shows. */
export const NO_DATE = '-';

const ZERO_SPAN = '00:00:00';

// The service writes ISO 8601. Other texts are read differently by each script engine (V8 takes
// "1" for the year 2001), so they count as unreadable rather than as some guessed day.
const ISO_MOMENT =
  /^\d{4}-\d{2}-\d{2}(?:[T ]\d{2}:\d{2}(?::\d{2}(?:[.,]\d+)?)?)?(?:Z|[+-]\d{2}(?::?\d{2})?)?$/;

export type Moment = string | number | Date;

/** Milliseconds of an ISO 8601 text, of milliseconds or of a date; nothing when unreadable. */
export function momentOf(value: unknown): number | undefined {
  let time: number;
  if (typeof value === 'number') time = new Date(value).getTime();
  else if (value instanceof Date) time = value.getTime();
  else if (typeof value === 'string' && ISO_MOMENT.test(value.trim()))
    time = Date.parse(value.trim().replace(',', '.'));
  else return undefined;
  return Number.isFinite(time) ? time : undefined;
}

/** The distance of two moments in milliseconds as HH:MM:SS; unreadable moments give 00:00:00. */
export function formatTimeDiff(a: number, b: number): string {
  const d = Math.abs(a - b);
  // two valid dates are never further apart than this; anything else is no moment
  if (!Number.isFinite(d) || d > 2 * 8.64e15) return ZERO_SPAN;
  const seconds = Math.floor(d / 1000) % 60;
  const minutes = Math.floor(d / 60000) % 60;
  const hours = Math.floor(d / 3600000);
  return [hours, minutes, seconds].map(pad).join(':');
}

/** A running ride's time from its start; an unreadable start or one still to come gives 00:00:00. */
export function elapsedSince(start: unknown, now: number): string {
  const from = momentOf(start);
  if (from === undefined || from > now) return ZERO_SPAN;
  return formatTimeDiff(now, from);
}

export function getHourAndMinute(t: unknown): string {
  const time = momentOf(t);
  if (time === undefined) return NO_DATE;
  const date = new Date(time);
  return `${pad(date.getHours())}:${pad(date.getMinutes())}`;
}

export const getHours = getHourAndMinute;

const longDate = new Intl.DateTimeFormat('en-GB', {
  day: '2-digit',
  month: 'long',
  year: 'numeric',
});
const dayMonth = new Intl.DateTimeFormat('en-GB', { day: '2-digit', month: 'long' });

// Intl throws a RangeError on an invalid date, so only read moments reach it
const formatWith = (format: Intl.DateTimeFormat, t: unknown) => {
  const time = momentOf(t);
  return time === undefined ? NO_DATE : format.format(time);
};

/** The date as two-digit day, full month name and year, or "-". */
export const getFormattedDate = (t: unknown) => formatWith(longDate, t);

/** The day and the full month name, as a history row shows it, or "-". */
export const getDayAndMonth = (t: unknown) => formatWith(dayMonth, t);

/** A day as the service writes it, yyyy-mm-dd, as the rider reads it: dd.mm.yyyy; "-" for a non-text. */
export const dottedDay = (day: unknown) =>
  typeof day === 'string' ? day.split('-').reverse().join('.') : NO_DATE;

export type RideSpan = { ride: { start_time: unknown; end_time: unknown } };

/**
 * The earliest start and the latest end as ISO texts, nothing for no rides. Unreadable times are
 * left out; with no readable start or no readable end there is no span either.
 */
export function findMinMaxDates(
  rides: RideSpan[],
): { minDate: string; maxDate: string } | undefined {
  const readable = (times: unknown[]) =>
    times.map(momentOf).filter((time): time is number => time !== undefined);
  const starts = readable(rides.map(({ ride }) => ride.start_time));
  const ends = readable(rides.map(({ ride }) => ride.end_time));
  if (starts.length === 0 || ends.length === 0) return undefined;
  return {
    minDate: new Date(Math.min(...starts)).toISOString(),
    maxDate: new Date(Math.max(...ends)).toISOString(),
  };
}
