import { isRecord } from '@/api/replies';
import { isOk } from '@/api/replyKind';
import type { Reply, RideHistoryItem, RideHistoryReply, RideMonthGroup } from '@/api/types';
import type { PagingState } from '@/api/useServiceLoad';
import { priceOf } from '@/utils/money';
import { textOf } from '@/utils/text';

export const PAGE_SIZE = 15;

/** The page to ask for now, or nothing: one request at a time, none past the last page. */
export function pageToAsk({ running, nextPage, count }: PagingState): number | undefined {
  if (running) return undefined;
  if (nextPage === undefined) return 1;
  if (Math.ceil(count / PAGE_SIZE) < nextPage) return undefined;
  return nextPage;
}

const rideIdOf = (value: unknown) =>
  (typeof value === 'number' && Number.isFinite(value)) ||
  (typeof value === 'string' && value.trim() !== '')
    ? value
    : undefined;

// a row without an id cannot be opened; one whose id came before is drawn once
function rideRows(list: unknown[], seen: Set<string>): RideHistoryItem[] {
  return list.filter(isRecord).flatMap((row) => {
    const id = rideIdOf(row.id);
    if (id === undefined || seen.has(String(id))) return [];
    seen.add(String(id));
    return [
      {
        id,
        start_time: textOf(row.start_time, '-'),
        end_time: textOf(row.end_time, '-'),
        // a ride sent without a cost shows 0; one whose cost does not read shows "-"
        ...(row.total_cost === undefined ? {} : { total_cost: priceOf(row.total_cost) ?? null }),
      },
    ];
  });
}

// a year such as 1e21 would be written with an exponent
const yearOf = (value: unknown) =>
  typeof value === 'string' || Number.isSafeInteger(value) ? (value as string | number) : '-';

/** The page a body holds; a body that is no page counts as a failed page. */
export function historyOf(body: unknown): RideHistoryReply | undefined {
  if (!isRecord(body)) return undefined;
  const { count, rides } = body;
  if (typeof count !== 'number' || !Number.isFinite(count) || !Array.isArray(rides))
    return undefined;
  if (!rides.every((group) => isRecord(group) && Array.isArray(group.list))) return undefined;
  const seen = new Set<string>();
  return {
    count,
    rides: (rides as Record<string, unknown[]>[]).map((group) => ({
      month: typeof group.month === 'number' && Number.isInteger(group.month) ? group.month : 0,
      month_name: yearOf(group.month_name),
      list: rideRows(group.list ?? [], seen),
    })),
  };
}

/** The page a 200 reply holds; any other reply counts as a failed page. */
export const historyPageOf = (reply: Reply<unknown> | undefined) =>
  isOk(reply) ? historyOf(reply?.data) : undefined;

const sameMonth = (a: RideMonthGroup, b: RideMonthGroup) =>
  a.month === b.month && String(a.month_name) === String(b.month_name);

/** A page's month groups joined to those shown: a month already shown takes the new rides after its own. */
export function mergeMonthGroups(
  shown: RideMonthGroup[],
  incoming: RideMonthGroup[],
): RideMonthGroup[] {
  const merged = [...shown];
  const shownIds = new Set(shown.flatMap((group) => group.list.map((ride) => String(ride.id))));
  for (const group of incoming) {
    // a ride a page repeats from an earlier one is shown once
    const list = group.list.filter((ride) => !shownIds.has(String(ride.id)));
    list.forEach((ride) => shownIds.add(String(ride.id)));
    const at = merged.findIndex((existing) => sameMonth(existing, group));
    const existing = merged[at];
    if (existing) merged[at] = { ...existing, list: [...existing.list, ...list] };
    else if (list.length > 0 || group.list.length === 0) merged.push({ ...group, list });
  }
  return merged;
}
