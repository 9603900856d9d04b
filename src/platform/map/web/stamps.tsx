import { createContext, useContext, useLayoutEffect, useState, useSyncExternalStore } from 'react';
import { createPortal } from 'react-dom';

import { OUT_OF_SIGHT } from './lookSheet';
import { STAMP_ATTRIBUTE, type StampBook } from './stampBook';

const StampContext = createContext<StampBook | null>(null);
export const StampProvider = StampContext.Provider;

export function useStamps(): StampBook {
  const book = useContext(StampContext);
  if (!book) throw new Error('A marker is drawn inside a MapView only');
  return book;
}

/** Draws every stamp of the map once, in one element out of sight. */
export function StampHost({ book }: { book: StampBook }) {
  const entries = useSyncExternalStore(book.subscribe, book.snapshot, book.snapshot);
  const [container] = useState(() => {
    const made = document.createElement('div');
    // in the page, so that a drawing has a size to take its flat look from
    made.style.cssText = OUT_OF_SIGHT;
    made.setAttribute('aria-hidden', 'true');
    return made;
  });
  useLayoutEffect(() => {
    document.body.appendChild(container);
    const stop = book.observe(container);
    return () => {
      stop();
      container.remove();
    };
  }, [book, container]);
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
