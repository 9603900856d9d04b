import AsyncStorage from '@react-native-async-storage/async-storage';

import { LANGUAGE_STORAGE_KEY } from '@/i18n/codes';
import { secureStore } from '@/platform/secureStore';

export const StorageKeys = {
  userToken: '@userToken',
  userID: '@userID',
  userData: '@userData',
  language: LANGUAGE_STORAGE_KEY,
  phoneNumber: '@phoneNumber',
  uuid: '@uuid',
  otpCode: '@otpCode',
  fcmToken: 'fcmToken',
} as const;
export type StorageKey = (typeof StorageKeys)[keyof typeof StorageKeys];

// Secrets never reach the plain key-value store.
const SECRET_KEYS: ReadonlySet<string> = new Set([StorageKeys.userToken, StorageKeys.otpCode]);

export const isSecretKey = (key: string) => SECRET_KEYS.has(key);

/** Never fails: a missing key gives undefined, a failed read the empty text. */
export async function getData(key: StorageKey): Promise<string | undefined> {
  try {
    const value = isSecretKey(key) ? await secureStore.get(key) : await AsyncStorage.getItem(key);
    return value ?? undefined;
  } catch {
    return '';
  }
}

/** Never fails: a failed write is dropped. */
export async function storeData(key: StorageKey, value: string): Promise<void> {
  try {
    if (isSecretKey(key)) await secureStore.set(key, value);
    else await AsyncStorage.setItem(key, value);
  } catch {
    // the value is simply not written
  }
}
