import { isRecord } from '@/api/replies';
import { isOk } from '@/api/replyKind';
import type { FinishedRide, Reply, RideSummary } from '@/api/types';
import { formatMoney, keptAmount, priceOf } from '@/utils/money';
import type { FormItem } from '@/utils/requests';
import { textOf } from '@/utils/text';
import { findMinMaxDates, formatTimeDiff } from '@/utils/time';

import { routeOf } from './routePlan';

const idOf = (value: unknown) =>
  (typeof value === 'number' && Number.isFinite(value)) ||
  (typeof value === 'string' && value.trim() !== '')
    ? value
    : undefined;

/**
 * One ride's summary as the page draws it, with "-" for a text or time that does not read; an
 * amount keeps the form it was sent in, or none when it does not read (shown "-", never 0, so
 * the parts shown never disagree with the total). A body without a ride, or a ride without an
 * id, is none.
 */
export function summaryOf(body: unknown): RideSummary | undefined {
  if (!isRecord(body) || !isRecord(body.ride)) return undefined;
  const { ride } = body;
  const id = idOf(ride.id);
  if (id === undefined) return undefined;
  const summary: FinishedRide = {
    id,
    // a number such as 1e21 would be written with an exponent
    qr: typeof ride.qr === 'string' || Number.isSafeInteger(ride.qr) ? (idOf(ride.qr) ?? '-') : '-',
    start_time: textOf(ride.start_time, '-'),
    end_time: textOf(ride.end_time, '-'),
    total_from_balance: keptAmount(ride.total_from_balance, priceOf),
    total_from_card: keptAmount(ride.total_from_card, priceOf),
    total_cost: keptAmount(ride.total_cost, priceOf),
  };
  return { ride: summary, history: routeOf(body.history) };
}

/**
 * The summaries that loaded, in the order they were asked for; failed or missing replies, and
 * bodies that hold no ride, drop out.
 */
export function loadedInOrder(replies: (Reply | undefined)[]): RideSummary[] {
  return replies.flatMap((reply) => {
    const summary = isOk(reply) ? summaryOf(reply?.data) : undefined;
    return summary ? [summary] : [];
  });
}

/** The summaries the page shows, or none when not one ride loaded. */
export function ridesToShow(replies: (Reply | undefined)[]): RideSummary[] | undefined {
  const loaded = loadedInOrder(replies);
  return loaded.length > 0 ? loaded : undefined;
}

/** The rating form for every ride of the page, or nothing while the rider has not rated. */
export function ratingFields(rides: RideSummary[], rating: number): FormItem[] | undefined {
  if (rating <= 0) return undefined;
  return [
    { name: 'ride_ids', data: rides.map(({ ride }) => ride.id).join(';') },
    { name: 'rating', data: rating },
  ];
}

// Two rides on one scooter share a `qr`; the ride's id tells them apart.
export const isSelected = (summary: RideSummary, selected: RideSummary | undefined) =>
  selected !== undefined && String(summary.ride.id) === String(selected.ride.id);

/** From the first start to the last end of the page's rides, as HH:MM:SS. */
export function totalTime(rides: RideSummary[]): string | undefined {
  const span = findMinMaxDates(rides);
  if (!span) return undefined;
  return formatTimeDiff(new Date(span.maxDate).getTime(), new Date(span.minDate).getTime());
}

/** An amount exactly as the service sent it, with the manat sign; "-" when it is no amount. */
export const manat = (amount: unknown) => formatMoney(amount, { digits: 'sent', price: true });
