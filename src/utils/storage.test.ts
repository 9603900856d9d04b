/*
 * Checks that `storeData` and `getData` send each key to the right one of two stores, the secure
 * one for secrets and AsyncStorage for the rest, and that a failing store never makes them reject.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { secureStore } from '@/platform/secureStore';

import { getData, StorageKeys, storeData } from './storage';

beforeEach(async () => {
  await AsyncStorage.clear();
  // Both stores outlive a single test, and the missing-key test relies on finding them empty.
  require('expo-secure-store').__reset();
});

describe('device storage', () => {
  it.each([StorageKeys.userToken, StorageKeys.otpCode])(
    'keeps the secret %s out of the key-value store',
    async (key) => {
      await storeData(key, 'secret-value');
      expect(await getData(key)).toBe('secret-value');
      expect(await AsyncStorage.getItem(key)).toBeNull();
      // nowhere in the plain store, under any key
      const plain = await AsyncStorage.multiGet(await AsyncStorage.getAllKeys());
      expect(plain.map(([, value]) => value)).not.toContain('secret-value');
      // Shows that the secret really landed in the secure store, not merely that the plain one
      // lacks it.
      expect(await secureStore.get(key)).toBe('secret-value');
    },
  );

  it.each([
    StorageKeys.userID,
    StorageKeys.userData,
    StorageKeys.language,
    StorageKeys.phoneNumber,
    StorageKeys.uuid,
    StorageKeys.fcmToken,
  ])('keeps %s in the key-value store', async (key) => {
    await storeData(key, 'value');
    expect(await AsyncStorage.getItem(key)).toBe('value');
    expect(await getData(key)).toBe('value');
  });

  it('gives no value for a missing key and the empty text for a cleared one', async () => {
    expect(await getData(StorageKeys.userToken)).toBeUndefined();
    expect(await getData(StorageKeys.userID)).toBeUndefined();
    await storeData(StorageKeys.userToken, '');
    // Only null and undefined become "no value", so a stored empty text comes back as it is.
    expect(await getData(StorageKeys.userToken)).toBe('');
  });

  it('never fails: a failed read gives the empty text, a failed write is dropped', async () => {
    jest.spyOn(AsyncStorage, 'getItem').mockRejectedValueOnce(new Error('disk'));
    await expect(getData(StorageKeys.userData)).resolves.toBe('');
    jest.spyOn(AsyncStorage, 'setItem').mockRejectedValueOnce(new Error('disk full'));
    await expect(storeData(StorageKeys.userData, 'x')).resolves.toBeUndefined();
    // The mocked failures last for one call each, so this read works and gives undefined, not the
    // empty text of a failed read: nothing was written.
    expect(await getData(StorageKeys.userData)).toBeUndefined();

    const secure = require('expo-secure-store');
    // A secret key takes the other branch, so its failure has to be raised in the secure store.
    secure.getItemAsync.mockRejectedValueOnce(new Error('locked'));
    await expect(getData(StorageKeys.userToken)).resolves.toBe('');
  });
});
