import { createContext, useContext, useLayoutEffect, useState, useSyncExternalStore } from 'react';
import { createPortal } from 'react-dom';

import { STAMP_ATTRIBUTE, type StampBook } from './stampBook';

const StampContext = createContext<StampBook | null>(null);
export const StampProvider = StampContext.Provider;

export function useStamps(): StampBook {
  const book = useContext(StampContext);
  if (!book) throw new Error('A marker is drawn inside a MapView only');
  return book;
}

/** Draws every stamp of the map once, in one element kept out of the page. */
export function StampHost({ book }: { book: StampBook }) {
  const entries = useSyncExternalStore(book.subscribe, book.snapshot, book.snapshot);
  const [container] = useState(() => document.createElement('div'));
  useLayoutEffect(() => book.observe(container), [book, container]);
  useLayoutEffect(() => book.committed(container));
  return createPortal(
    entries.map(([key, node]) => (
      <div key={key} {...{ [STAMP_ATTRIBUTE]: key }} ref={book.refOf(key)}>
        {node}
      </div>
    )),
    container,
  );
}
