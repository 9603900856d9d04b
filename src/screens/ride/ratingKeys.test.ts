/*
 * Checks the star group's key handling for five stars, wrapping included.
 */
import { ratingByKey } from './ratingKeys';

describe('rating by key', () => {
  // Columns are key, focused star and expected rating; Space on 0 is raised to 1, the lowest
  // rating.
  it.each([
    ['ArrowRight', 2, 3],
    ['ArrowDown', 2, 3],
    ['ArrowRight', 5, 1],
    ['ArrowLeft', 3, 2],
    ['ArrowUp', 3, 2],
    ['ArrowLeft', 1, 5],
    ['Home', 4, 1],
    ['End', 2, 5],
    [' ', 3, 3],
    // no star rated yet: the first star holds the focus
    ['ArrowRight', 0, 1],
    [' ', 0, 1],
  ])('%s on star %i gives %i', (key, focused, given) => {
    expect(ratingByKey(key, focused, 5)).toBe(given);
  });

  it.each(['Enter', 'Tab', 'a', 'Escape'])('%s gives nothing of its own', (key) => {
    expect(ratingByKey(key, 3, 5)).toBeUndefined();
  });
});
