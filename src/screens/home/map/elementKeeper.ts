import type { ReactElement } from 'react';

/**
 * What a layer's markers are drawn from, kept from one drawing to the next: an item that the
 * index hands out again as the same object, with the same shared props, keeps what was made for
 * it, which the map passes over without comparing it. A batch then costs the markers it changed.
 */
export function createElementKeeper<Item extends object, Shared, Made = ReactElement>(
  same: (a: Shared, b: Shared) => boolean,
) {
  // by the item itself: most items come back as the same objects, and need no key worked out
  let kept = new Map<Item, { shared: Shared; made: Made }>();
  return {
    elements(
      items: readonly Item[],
      keyOf: (item: Item) => string,
      shared: Shared,
      make: (item: Item, key: string) => Made,
    ): Made[] {
      const next = new Map<Item, { shared: Shared; made: Made }>();
      const elements = items.map((item) => {
        const before = kept.get(item);
        const made = before && same(before.shared, shared) ? before.made : make(item, keyOf(item));
        next.set(item, { shared, made });
        return made;
      });
      // markers no longer drawn are forgotten, so the keeper holds one drawing's worth
      kept = next;
      return elements;
    },
  };
}
