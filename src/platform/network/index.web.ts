/*
 * Answers from the browser's `navigator.onLine`, re-read at each online or offline event.
 */
import type { NetworkService, NetworkState } from './types';

const current = (): NetworkState => ({
  isConnected: typeof navigator === 'undefined' ? null : navigator.onLine,
});

const fetch = () => Promise.resolve(current());

const subscribe: NetworkService['subscribe'] = (listener) => {
  // Both events share this one function, since removal works only with the same function that was
  // added.
  const notify = () => listener(current());
  window.addEventListener('online', notify);
  window.addEventListener('offline', notify);
  return () => {
    window.removeEventListener('online', notify);
    window.removeEventListener('offline', notify);
  };
};

export const networkService = { fetch, subscribe } satisfies NetworkService;
