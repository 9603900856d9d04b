/*
 * Checks the store that writes scooter batches into its list in place, using mergeByNumber as the
 * model for the right result. Replacing or merging raises the version and tells the listeners; a
 * reader then passes the version it last saw to changesSince and gets either the changed positions
 * or null, meaning it must take the whole list. The cases cover both answers, and the separation
 * of the store's list from lists that callers hold.
 */
import { fc, test } from '@fast-check/jest';

import type { Scooter } from '@/api/types';

import { mergeByNumber } from './mergeByNumber';
import { createScooterStore } from './scooterStore';
import { scooter } from './testing/fixtures';

// numbers as the wire gives them: numbers, digit text (with a leading zero), and no number at all
const anyNumber = fc.oneof(
  fc.integer({ min: 1, max: 12 }),
  fc.integer({ min: 1, max: 12 }).map(String),
  fc.integer({ min: 1, max: 12 }).map((n) => `0${n}`),
  fc.constantFrom('x', ''),
);
/**
 * Up to 15 records over numbers 1 to 12 make repeats within a list and matches between lists
 * frequent, which is where the two merges could differ.
 */
const anyList = fc.array(
  fc
    .tuple(anyNumber, fc.integer({ min: 0, max: 100 }))
    .map(([qr, battery]) => scooter(qr, { battery })),
  { maxLength: 15 },
);

describe('scooter store', () => {
  test.prop([anyList, fc.array(anyList, { maxLength: 5 })])(
    'gives after each batch what a merge into a new list gives',
    (start, batches) => {
      const store = createScooterStore();
      store.replace(start);
      let expected: Scooter[] = start;
      for (const batch of batches) {
        store.merge(batch);
        expected = mergeByNumber(expected, batch);
        // Compared after each batch, since an error in the index of positions may show only in a
        // later merge.
        expect(store.current()).toEqual(expected);
      }
    },
  );

  it('changes the list in place and names the positions a batch changed', () => {
    const store = createScooterStore();
    store.replace([scooter(1), scooter(2), scooter(3)]);
    const { list, version } = store.getSnapshot();
    store.merge([scooter('3', { battery: 9 }), scooter(4)]);
    expect(store.getSnapshot().list).toBe(list);
    expect(store.getSnapshot().version).toBe(version + 1);
    // The text '3' matches the scooter at index 2, and scooter 4 is appended at index 3.
    expect(store.changesSince(version)).toEqual([2, 3]);
    expect(store.changesSince(version + 1)).toEqual([]);
  });

  it('gathers the changes of several batches for a reader that skipped some', () => {
    const store = createScooterStore();
    store.replace([scooter(1), scooter(2)]);
    const { version } = store.getSnapshot();
    store.merge([scooter(2)]);
    store.merge([scooter(1)]);
    // Positions come in the order of the batches, not sorted.
    expect(store.changesSince(version)).toEqual([1, 0]);
  });

  it('sends a reader from before a replaced list, or from too long ago, to the whole list', () => {
    const store = createScooterStore();
    store.replace([scooter(1)]);
    const beforeReplace = store.getSnapshot().version;
    store.merge([scooter(1)]);
    store.replace((prev) => [...prev, scooter(2)]);
    // The second replace made version 3 and emptied the log, so a reader at version 1 cannot be
    // served by positions.
    expect(store.changesSince(beforeReplace)).toBeNull();

    const seen = store.getSnapshot().version;
    for (let i = 0; i < 100; i += 1) store.merge([scooter(1, { battery: i })]);
    // The log keeps 64 batches: seen is 3 and the version is now 103, so the oldest entry is 40,
    // while this reader would need 4.
    expect(store.changesSince(seen)).toBeNull();
    // A position changed by several batches is listed once per batch, not merged into one.
    expect(store.changesSince(store.getSnapshot().version - 3)).toEqual([0, 0, 0]);
  });

  it('never changes a list it was given or handed out', () => {
    const store = createScooterStore();
    const given = [scooter(1)];
    store.replace(given);
    const handed = store.current();
    store.merge([scooter(1, { battery: 9 }), scooter(2)]);
    expect(given).toEqual([scooter(1)]);
    // current gives a copy made for that version, so the merge that follows writes into another
    // array.
    expect(handed).toEqual([scooter(1)]);
    expect(store.current()).toEqual([scooter(1, { battery: 9 }), scooter(2)]);
  });

  it('answers a reader that asks while it is being told of a change', () => {
    const store = createScooterStore();
    const told: (number[] | null)[] = [];
    let seen = 0;
    store.subscribe(() => {
      // Asking inside the listener works only because the store records version and positions
      // before it notifies. The first answer is null, as seen is 0 and the list was replaced at
      // version 1.
      told.push(store.changesSince(seen));
      seen = store.getSnapshot().version;
    });
    store.replace([scooter(1), scooter(2)]);
    store.merge([scooter(2, { battery: 9 })]);
    store.merge([scooter(3)]);
    expect(told).toEqual([null, [1], [2]]);
  });

  it('tells its readers once per change, and not for a setter that changes nothing', () => {
    const store = createScooterStore();
    const listener = jest.fn();
    const stop = store.subscribe(listener);
    store.replace([scooter(1)]);
    store.merge([scooter(1)]);
    store.merge([]);
    // The setter gets the store's copy for this version and hands the same array back, which the
    // store recognises by identity and does not publish.
    store.replace((prev) => prev);
    expect(listener).toHaveBeenCalledTimes(2);
    stop();
    store.merge([scooter(1)]);
    expect(listener).toHaveBeenCalledTimes(2);
  });
});
