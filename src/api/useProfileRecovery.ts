import { useEffect, useState } from 'react';
import { AppState } from 'react-native';

import { networkService } from '@/platform/network';
import { useLatest } from '@/utils/useLatest';

import { useProfileApiBridge } from './useProfileApiBridge';
import { refreshUserRecord, subscribeUserRecord } from './userRecord';
import { RECHECK_DELAYS_MS } from './useServiceWrite';

/**
 * While the rider is signed in and the profile read at sign-in or start-up has not answered,
 * reads it again by itself: on a short back-off, when the connection comes back and when the
 * app comes back to the foreground, until one answers.
 */
export function useProfileRecovery(signedIn: boolean) {
  const bridge = useLatest(useProfileApiBridge());
  const [unread, setUnread] = useState(false);
  useEffect(() => subscribeUserRecord((view) => setUnread(view.unread)), []);

  useEffect(() => {
    if (!signedIn || !unread) return;
    let stopped = false;
    let reading = false;
    let step = 0;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const read = async () => {
      if (stopped || reading) return;
      reading = true;
      try {
        await refreshUserRecord(bridge.current.getUserData);
      } finally {
        reading = false;
      }
    };
    const next = () => {
      if (stopped) return;
      const ms = RECHECK_DELAYS_MS[Math.min(step, RECHECK_DELAYS_MS.length - 1)];
      step += 1;
      timer = setTimeout(() => void read().finally(next), ms);
    };
    next();
    const offNetwork = networkService.subscribe((state) => {
      if (state.isConnected) void read();
    });
    const foreground = AppState.addEventListener('change', (state) => {
      if (state === 'active') void read();
    });
    return () => {
      stopped = true;
      clearTimeout(timer);
      offNetwork();
      foreground.remove();
    };
  }, [signedIn, unread, bridge]);
}
