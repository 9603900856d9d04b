/*
 * Follows one keeper through empty, filled, emptied and shortened lists, checking that the same
 * index object is reloaded throughout. The real index factory is used, so the visible items show
 * that each load took effect.
 */
import { createIndexKeeper } from './indexKeeper';
import { scooterPoints } from './mapRules';
import { createScooterIndex, visibleItems } from './scooterIndex';
import { around, row } from './testing/fixtures';

describe('index keeper', () => {
  const near = scooterPoints(row(3, 0.001));

  it('is made from the first non-empty list and then reloaded in place, also when emptied', () => {
    // Wraps the real factory to count its calls without changing what it makes.
    const make = jest.fn(createScooterIndex);
    const keeper = createIndexKeeper(make);
    expect(keeper.reload([])).toBeNull();
    expect(make).not.toHaveBeenCalled();

    const first = keeper.reload(near);
    expect(visibleItems(first, around(0.005))).toHaveLength(3);
    const emptied = keeper.reload([]);
    expect(emptied).toBe(first);
    expect(visibleItems(emptied, around(0.005))).toEqual([]);
    expect(keeper.reload(near.slice(0, 1))).toBe(first);
    expect(make).toHaveBeenCalledTimes(1);
  });
});
