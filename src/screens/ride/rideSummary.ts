import { isRecord } from '@/api/replies';
import type { Reply, RideSummary } from '@/api/types';
import type { FormItem } from '@/utils/requests';
import { findMinMaxDates, formatTimeDiff } from '@/utils/time';

/**
 * The summaries that loaded, in the order they were asked for; failed or missing replies, and
 * bodies that hold no ride, drop out.
 */
export function loadedInOrder(replies: (Reply<RideSummary> | undefined)[]): RideSummary[] {
  return replies.flatMap((reply) =>
    reply?.status === 200 && isRecord(reply.data) && isRecord(reply.data.ride) ? [reply.data] : [],
  );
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

/** An amount exactly as the service sent it, with the manat sign. */
export const manat = (amount: number | string | undefined | null) => `${amount ?? 0}₼`;
