import { createContext, useCallback, useContext, useEffect, useRef } from 'react';

import { useLatest } from '@/utils/useLatest';

/** When the page a component is drawn on is left (covered or closed) and shown again. */
export type PageEvents = {
  onLeave: (listener: () => void) => () => void;
  onShow: (listener: () => void) => () => void;
};

/**
 * The app's navigator tells pages when they are left and shown; the API layer knows no
 * navigator, so the app hands this in. Outside a page (a provider, a page drawn on its own in
 * a test) it gives nothing, and only unmounting counts as leaving.
 */
export const PageEventsContext = createContext<() => PageEvents | null>(() => null);

/** The page's leave and show events, as the app provides them. */
export function usePageEvents(): PageEvents | null {
  const usePageEventsOfApp = useContext(PageEventsContext);
  return usePageEventsOfApp();
}

/** Runs `listener` each time the page is shown again after it was left. */
export function useOnPageShown(listener: () => void) {
  const events = usePageEvents();
  const latest = useLatest(listener);
  useEffect(() => events?.onShow(() => latest.current()), [events, latest]);
}

/**
 * The one meaning of "the page is still here" for work that resumes after a reply: `begin()`
 * at the start gives a check that holds while the page is mounted, has not been left since,
 * and no newer work of the same hook has begun. What the check turns down changes nothing on
 * screen and navigates nowhere.
 */
export function useStillHere(): () => () => boolean {
  const events = usePageEvents();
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
      events?.onLeave(() => {
        newest.current += 1;
      }),
    [events],
  );
  return useCallback(() => {
    const ticket = ++newest.current;
    return () => mounted.current && ticket === newest.current;
  }, []);
}
