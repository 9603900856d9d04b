import { isRecord } from '@/api/replies';
import type { Reply, RideHistoryReply, RideMonthGroup } from '@/api/types';

export const PAGE_SIZE = 15;

export type PagingState = {
  running: boolean;
  /** none until the first page is asked for */
  nextPage?: number;
  /** the last total the service gave */
  count: number;
};

/** The page to ask for now, or nothing: one request at a time, none past the last page. */
export function pageToAsk({ running, nextPage, count }: PagingState): number | undefined {
  if (running) return undefined;
  if (nextPage === undefined) return 1;
  if (Math.ceil(count / PAGE_SIZE) < nextPage) return undefined;
  return nextPage;
}

/** The page a 200 reply holds; any other reply, or a body that is no page, counts as a failed page. */
export function historyPageOf(reply: Reply<unknown> | undefined): RideHistoryReply | undefined {
  if (reply?.status !== 200 || !isRecord(reply.data)) return undefined;
  const { count, rides } = reply.data;
  if (typeof count !== 'number' || !Array.isArray(rides)) return undefined;
  if (!rides.every((group) => isRecord(group) && Array.isArray(group.list))) return undefined;
  return reply.data as RideHistoryReply;
}

const sameMonth = (a: RideMonthGroup, b: RideMonthGroup) =>
  a.month === b.month && String(a.month_name) === String(b.month_name);

/** A page's month groups joined to those shown: a month already shown takes the new rides after its own. */
export function mergeMonthGroups(
  shown: RideMonthGroup[],
  incoming: RideMonthGroup[],
): RideMonthGroup[] {
  const merged = [...shown];
  for (const group of incoming) {
    const at = merged.findIndex((existing) => sameMonth(existing, group));
    const existing = merged[at];
    if (existing) merged[at] = { ...existing, list: [...existing.list, ...group.list] };
    else merged.push(group);
  }
  return merged;
}
