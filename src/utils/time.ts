/**
 * Turns moments into texts: a span, a clock time, a long date, and the earliest start and latest
 * end of a list of rides. Clock and date follow the local time zone, while the ride limits are ISO
 * texts in UTC. Two-digit padding leaves longer numbers whole, so 100 hours stays 100.
 */
const pad = (n: number) => String(n).padStart(2, '0');

/**
 * Takes milliseconds in either order: a difference of 90061000 is 25 hours, 1 minute and 1 second,
 * written 25:01:01.
 */
export function formatTimeDiff(a: number, b: number): string {
  const d = Math.abs(a - b);
  const seconds = Math.floor(d / 1000) % 60;
  const minutes = Math.floor(d / 60000) % 60;
  const hours = Math.floor(d / 3600000);
  return [hours, minutes, seconds].map(pad).join(':');
}

export type Moment = string | number | Date;

export function getHourAndMinute(t: Moment): string {
  const date = new Date(t);
  return `${pad(date.getHours())}:${pad(date.getMinutes())}`;
}

export const getHours = getHourAndMinute;

export function getFormattedDate(t: Moment): string {
  return new Intl.DateTimeFormat('en-GB', {
    day: '2-digit',
    month: 'long',
    year: 'numeric',
  }).format(new Date(t));
}

/** A day as the service writes it, yyyy-mm-dd, as the rider reads it: dd.mm.yyyy. */
export const dottedDay = (day: string) => day.split('-').reverse().join('.');

export type RideSpan = { ride: { start_time: Moment; end_time: Moment } };

export function findMinMaxDates(
  rides: RideSpan[],
): { minDate: string; maxDate: string } | undefined {
  // Math.min of no values is Infinity, which toISOString would refuse with a RangeError. An
  // unparsable time, as NaN, ends the same way.
  if (rides.length === 0) return undefined;
  const starts = rides.map(({ ride }) => new Date(ride.start_time).getTime());
  const ends = rides.map(({ ride }) => new Date(ride.end_time).getTime());
  return {
    minDate: new Date(Math.min(...starts)).toISOString(),
    maxDate: new Date(Math.max(...ends)).toISOString(),
  };
}
