import { useCallback, useSyncExternalStore } from 'react';

import type { RootNavigation } from '@/app/routes';

export type FocusSource = Pick<RootNavigation, 'isFocused' | 'addListener'>;

/**
 * Whether the screen of this navigation object is the one on top. Read from the navigator at
 * every drawing, so a dialog set in the same update as a navigation away never shows over the
 * screen that opens.
 */
export function useScreenFocused(navigation: FocusSource): boolean {
  const subscribe = useCallback(
    (changed: () => void) => {
      const offFocus = navigation.addListener('focus', changed);
      const offBlur = navigation.addListener('blur', changed);
      return () => {
        offFocus();
        offBlur();
      };
    },
    [navigation],
  );
  return useSyncExternalStore(subscribe, () => navigation.isFocused());
}
