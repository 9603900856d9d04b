import type { SecureStore } from './types';

// Browsers offer no keychain; the page's own storage is the closest place.
const PREFIX = 'velto.secure.';

/** The page-storage name under which a secret is kept. */
export const secretStorageName = (key: string) => PREFIX + key;

const get = (key: string) => Promise.resolve(window.localStorage.getItem(secretStorageName(key)));
const set = (key: string, value: string) => {
  window.localStorage.setItem(secretStorageName(key), value);
  return Promise.resolve();
};

export const secureStore = { get, set } satisfies SecureStore;
