/*
 * Pins down the order in which arrow keys visit markers, using plain numbers with no map or page.
 * One function turns screen centres into marker indexes in reading order, and the other takes a
 * key and a place in that order and gives the next place. The second never sees coordinates, so
 * each is tested alone.
 */
import { readingOrder, stepTo } from './keyWalk';

describe('reading order of the markers', () => {
  it('reads top to bottom, whatever order the markers were added in', () => {
    expect(
      readingOrder([
        { x: 10, y: 300 },
        { x: 200, y: 20 },
        { x: 50, y: 150 },
      ]),
    ).toEqual([1, 2, 0]);
  });

  it('reads markers at about one height left to right, as one line', () => {
    const spots = [
      { x: 300, y: 105 },
      { x: 20, y: 100 },
      { x: 150, y: 118 },
      { x: 10, y: 200 },
    ];
    // By height the indexes run 1, 0, 2, 3. Heights 105 and 118 are within 24 px of the line's
    // first, 100, so those three sort by x; 200 opens a new line.
    expect(readingOrder(spots)).toEqual([1, 2, 0, 3]);
  });

  it('starts a new line past the line height', () => {
    expect(
      readingOrder([
        { x: 300, y: 100 },
        { x: 20, y: 130 },
      ]),
    ).toEqual([0, 1]);
  });

  it('gives nothing for no markers', () => expect(readingOrder([])).toEqual([]));
});

describe('arrow keys among the markers', () => {
  it.each([
    ['ArrowDown', undefined, 0],
    ['ArrowRight', undefined, 0],
    ['ArrowUp', undefined, 4],
    ['ArrowLeft', undefined, 4],
    ['ArrowDown', 1, 2],
    ['ArrowRight', 1, 2],
    ['ArrowUp', 3, 2],
    ['ArrowLeft', 3, 2],
    ['ArrowDown', 4, 4],
    ['ArrowUp', 0, 0],
    ['Home', 3, 0],
    ['End', 1, 4],
  ])('%s from %s goes to %s of 5', (key, at, to) => {
    expect(stepTo(key, at, 5)).toBe(to);
  });

  it.each(['Tab', 'Enter', ' ', 'Escape', 'a'])('%s is left to others', (key) => {
    expect(stepTo(key, 2, 5)).toBeUndefined();
  });

  it('moves nowhere on a map without markers', () => {
    expect(stepTo('ArrowDown', undefined, 0)).toBeUndefined();
  });
});
