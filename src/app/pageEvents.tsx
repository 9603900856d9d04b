import { NavigationContext } from '@react-navigation/native';
import { type ReactNode, useContext, useMemo } from 'react';

import { type PageEvents, PageEventsContext } from '@/api/pagePresence';

// A screen's blur is its page being left, even while the stack keeps it mounted below the next.
function useNavigatorPageEvents(): PageEvents | null {
  const navigation = useContext(NavigationContext);
  return useMemo(
    () =>
      navigation
        ? {
            onLeave: (listener) => navigation.addListener('blur', listener),
            onShow: (listener) => navigation.addListener('focus', listener),
          }
        : null,
    [navigation],
  );
}

/** Tells the API layer's hooks when their page is left and shown, from React Navigation. */
export function NavigatorPageEvents({ children }: { children: ReactNode }) {
  return (
    <PageEventsContext.Provider value={useNavigatorPageEvents}>
      {children}
    </PageEventsContext.Provider>
  );
}
