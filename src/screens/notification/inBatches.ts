/** How many reads "Read all" keeps in flight: browsers drop requests far beyond a few hundred. */
export const READS_IN_FLIGHT = 6;

/**
 * Runs `task` for every item with at most `limit` running at once, starting the next as one
 * ends; resolves with every result, in the items' order.
 */
export async function inBatches<T, R>(
  items: readonly T[],
  limit: number,
  task: (item: T) => Promise<R>,
): Promise<R[]> {
  const results: R[] = [];
  let next = 0;
  const worker = async () => {
    while (next < items.length) {
      const index = next;
      next += 1;
      results[index] = await task(items[index] as T);
    }
  };
  const workers = Math.max(1, Math.min(limit, items.length));
  await Promise.all(Array.from({ length: workers }, worker));
  return results;
}
