import { createNavigationContainerRef } from '@react-navigation/native';

import type { RootStackParamList } from './routes';

export const navigationRef = createNavigationContainerRef<RootStackParamList>();

/** The root navigation object; a navigation asked for before the stack is ready waits for it. */
export const rootNavigation = {
  navigate(...args: Parameters<typeof navigationRef.navigate>) {
    let tries = 0;
    const attempt = () => {
      if (navigationRef.isReady()) navigationRef.navigate(...args);
      else if (tries++ < 100) setTimeout(attempt, 50);
    };
    attempt();
  },
};
