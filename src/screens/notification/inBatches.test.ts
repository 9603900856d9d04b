/*
 * Checks the limit, the starting order and the result order of `inBatches` with tasks that finish
 * only when the test releases them. `heldTask` queues one release per started call, and `endOne`
 * fires one, then waits a tick so the freed worker can take its next item.
 */
import { inBatches } from './inBatches';

/** A task whose calls end when the test says, recording how many ran at once. */
function heldTask() {
  const pending: (() => void)[] = [];
  const seen = { running: 0, most: 0, started: [] as number[] };
  const task = (item: number) =>
    new Promise<string>((done) => {
      seen.running += 1;
      seen.most = Math.max(seen.most, seen.running);
      seen.started.push(item);
      pending.push(() => {
        seen.running -= 1;
        done(`read ${item}`);
      });
    });
  const endOne = async (at = 0) => {
    // Removing the release shifts the later ones down; with none pending, nothing is called.
    pending.splice(at, 1)[0]?.();
    await new Promise((tick) => setImmediate(tick));
  };
  return { task, seen, pending, endOne };
}

describe('work in batches', () => {
  it.each([
    [0, 6, 0],
    [3, 6, 3],
    [6, 6, 6],
    [3000, 6, 6],
    [10, 1, 1],
  ])('%i items with %i at a time keep at most %i running', async (count, limit, most) => {
    const items = Array.from({ length: count }, (_, i) => i);
    const { task, seen, pending, endOne } = heldTask();
    const all = inBatches(items, limit, task);
    await new Promise((tick) => setImmediate(tick));
    // With 3000 items and a limit of 6, each ending lets one more in, so six stay pending until
    // the items run out.
    while (pending.length > 0) await endOne();
    const results = await all;
    expect(seen.most).toBe(most);
    expect(results).toEqual(items.map((item) => `read ${item}`));
  });

  it('starts the next item as soon as any one ends, and keeps results in item order', async () => {
    const { task, seen, endOne } = heldTask();
    const all = inBatches([1, 2, 3, 4], 2, task);
    await new Promise((tick) => setImmediate(tick));
    expect(seen.started).toEqual([1, 2]);
    // Position 1 is item 2, which ends while item 1 still runs, yet 'read 1' must come first in
    // the results.
    await endOne(1);
    expect(seen.started).toEqual([1, 2, 3]);
    await endOne();
    await endOne();
    await endOne();
    expect(await all).toEqual(['read 1', 'read 2', 'read 3', 'read 4']);
  });
});
