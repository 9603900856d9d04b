import { useCallback, useEffect, useRef } from 'react';

/**
 * The load hook's late-reply rule for one-shot actions (a save, a ride start): `begin()` at the
 * start of an action gives a check that holds while the page is still mounted and no newer action
 * of it has begun. A reply handled after the check fails changes nothing on screen and navigates
 * nowhere.
 */
export function useStillHere(): () => () => boolean {
  const mounted = useRef(false);
  const newest = useRef(0);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  return useCallback(() => {
    const ticket = ++newest.current;
    return () => mounted.current && ticket === newest.current;
  }, []);
}
