/*
 * Checks by object identity that a keeper hands back the element it made before while both the
 * item object and the shared props stand, and makes a new one otherwise. Each test draws several
 * times through one keeper, since what is kept lives in that keeper and is replaced at each
 * drawing.
 */
import { createElement } from 'react';

import { createElementKeeper } from './elementKeeper';

type Item = { id: string };
type Shared = { name: string };

/**
 * Compares by value, so the fresh `{ name: 'Scooter' }` passed at each drawing still counts as
 * unchanged.
 */
const sameName = (a: Shared, b: Shared) => a.name === b.name;
const draw = (
  items: Item[],
  shared: Shared,
  keeper = createElementKeeper<Item, Shared>(sameName),
) =>
  keeper.elements(
    items,
    (item) => item.id,
    shared,
    (item, key) => createElement('marker', { key, id: item.id, name: shared.name }),
  );

describe('element keeper', () => {
  const a = { id: 'a' };
  const b = { id: 'b' };

  it('keeps the element of an item handed out again, and makes one for a changed item', () => {
    const keeper = createElementKeeper<Item, Shared>(sameName);
    const [first, second] = draw([a, b], { name: 'Scooter' }, keeper);
    // Same id but a new object: the keeper looks items up by the object, so this one misses and is
    // made again.
    const movedB = { id: 'b' };
    const again = draw([movedB, a], { name: 'Scooter' }, keeper);
    expect(again[1]).toBe(first);
    expect(again[0]).not.toBe(second);
    expect(again[0]?.props).toEqual({ id: 'b', name: 'Scooter' });
  });

  it('makes every element anew when what all markers share changes', () => {
    const keeper = createElementKeeper<Item, Shared>(sameName);
    const [first] = draw([a], { name: 'Scooter' }, keeper);
    const [renamed] = draw([a], { name: 'Roller' }, keeper);
    expect(renamed).not.toBe(first);
    expect(renamed?.props).toEqual({ id: 'a', name: 'Roller' });
  });

  it('forgets a marker that was not drawn, so its return is drawn anew', () => {
    const keeper = createElementKeeper<Item, Shared>(sameName);
    const [first] = draw([a], { name: 'Scooter' }, keeper);
    // Drawing b alone replaces the kept map with one that holds just b.
    draw([b], { name: 'Scooter' }, keeper);
    const [back] = draw([a], { name: 'Scooter' }, keeper);
    expect(back).not.toBe(first);
  });
});
