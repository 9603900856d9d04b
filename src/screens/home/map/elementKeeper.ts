import type { ReactElement } from 'react';

/**
 * The elements of a layer's markers, kept from one drawing to the next: an item that the index
 * hands out again as the same object, with the same shared props, keeps its element, which
 * React passes over without comparing its props. A batch then costs the markers it changed.
 */
export function createElementKeeper<Item extends object, Shared>(
  same: (a: Shared, b: Shared) => boolean,
) {
  // by the item itself: most items come back as the same objects, and need no key worked out
  let kept = new Map<Item, { shared: Shared; element: ReactElement }>();
  return {
    elements(
      items: readonly Item[],
      keyOf: (item: Item) => string,
      shared: Shared,
      make: (item: Item, key: string) => ReactElement,
    ): ReactElement[] {
      const next = new Map<Item, { shared: Shared; element: ReactElement }>();
      const elements = items.map((item) => {
        const before = kept.get(item);
        const element =
          before && same(before.shared, shared) ? before.element : make(item, keyOf(item));
        next.set(item, { shared, element });
        return element;
      });
      // markers no longer drawn are forgotten, so the keeper holds one drawing's worth
      kept = next;
      return elements;
    },
  };
}
