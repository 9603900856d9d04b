import type { SecureStore } from './types';

// Browsers offer no keychain; the page's own storage is the closest place.
const PREFIX = 'velto.secure.';

const get = (key: string) => Promise.resolve(window.localStorage.getItem(PREFIX + key));
const set = (key: string, value: string) => {
  window.localStorage.setItem(PREFIX + key, value);
  return Promise.resolve();
};

export const secureStore = { get, set } satisfies SecureStore;
