/*
 * Stores strings in the device's secure storage, passing the key through `secureKey` for both
 * reading and writing so that the two match.
 */
import * as ExpoSecureStore from 'expo-secure-store';

import type { SecureStore } from './types';

const get = (key: string) => ExpoSecureStore.getItemAsync(secureKey(key));
const set = (key: string, value: string) => ExpoSecureStore.setItemAsync(secureKey(key), value);

// Keychain / Keystore keys allow only letters, digits, ".", "-" and "_".
function secureKey(key: string): string {
  // "user:token" becomes "user_token".
  return key.replace(/[^A-Za-z0-9._-]/g, '_');
}

export const secureStore = { get, set } satisfies SecureStore;
