import { useLayoutEffect, useRef } from 'react';

/** The value of the latest committed render, for callbacks that must not re-run effects. */
export function useLatest<T>(value: T) {
  const ref = useRef(value);
  useLayoutEffect(() => {
    ref.current = value;
  });
  return ref;
}
