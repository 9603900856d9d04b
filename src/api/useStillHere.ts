import { NavigationContext } from '@react-navigation/native';
import { useCallback, useContext, useEffect, useRef } from 'react';

/**
 * The load hook's late-reply rule for one-shot actions (a save, a ride start): `begin()` at the
 * start of an action gives a check that holds while the page is still shown and no newer action
 * of it has begun. A reply handled after the check fails changes nothing on screen and navigates
 * nowhere.
 *
 * A page the rider navigated away from has left even while its stack keeps it mounted beneath
 * the next one: its screen's blur counts as leaving.
 */
export function useStillHere(): () => () => boolean {
  // none outside a navigator (a page drawn on its own in a test): then only unmounting counts
  const navigation = useContext(NavigationContext);
  const mounted = useRef(false);
  const newest = useRef(0);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  useEffect(
    () =>
      navigation?.addListener('blur', () => {
        newest.current += 1;
      }),
    [navigation],
  );
  return useCallback(() => {
    const ticket = ++newest.current;
    return () => mounted.current && ticket === newest.current;
  }, []);
}
