import type { RideMonthGroup } from '@/api/types';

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
