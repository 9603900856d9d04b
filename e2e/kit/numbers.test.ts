/*
 * Checks the middle value `median` gives for odd, even, repeated and empty input.
 */
import { median } from './numbers';

describe('median', () => {
  it.each([
    [[7], 7],
    [[3, 1, 2], 2],
    [[4, 1, 3, 2], 2.5],
    // numbers, not their texts: 10 sorts after 9
    [[10, 9, 2], 9],
    [[5, 5, 1, 100], 5],
  ])('of %j is %d', (values, expected) => {
    expect(median(values)).toBe(expected);
  });

  it('is NaN for no values and leaves its input in order', () => {
    expect(median([])).toBeNaN();
    // Starts unsorted, so sorting in place would leave 1, 2, 3 and fail the last check.
    const values = [3, 1, 2];
    median(values);
    expect(values).toEqual([3, 1, 2]);
  });
});
