/*
 * Checks how the cached rider record and the other stored rider values are cleared, read, patched
 * and refreshed. Each case puts text into storage with `storeData`, runs one function and reads
 * the result back, so the real storage helpers take part as well. The stores are emptied before
 * every case, which lets a row rely on a key being missing.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { getData, type StorageKey, StorageKeys, storeData } from '@/utils/storage';

import { card, record } from '@test/riders';

import type { Reply } from './types';
import {
  clearRiderStorage,
  patchUserRecord,
  readUserRecord,
  refreshUserRecord,
} from './userRecord';

beforeEach(async () => {
  await AsyncStorage.clear();
  // Clearing AsyncStorage does not reach the secure store, so each is emptied on its own.
  require('expo-secure-store').__reset();
});

describe('clearing the rider', () => {
  it.each<[StorageKey, boolean]>([
    [StorageKeys.userToken, true],
    [StorageKeys.userID, true],
    [StorageKeys.userData, true],
    [StorageKeys.phoneNumber, true],
    [StorageKeys.uuid, true],
    [StorageKeys.otpCode, true],
    [StorageKeys.language, false],
    [StorageKeys.fcmToken, false],
  ])('%s is cleared: %s', async (key, cleared) => {
    await storeData(key, 'kept before');
    await clearRiderStorage();
    // `??` folds a missing value into the empty text, so a key passes as cleared in either form.
    expect((await getData(key)) ?? '').toBe(cleared ? '' : 'kept before');
  });

  it('leaves no record to read', async () => {
    await storeData(StorageKeys.userData, JSON.stringify(record()));
    await clearRiderStorage();
    expect(await readUserRecord()).toBeNull();
  });
});

describe('the cached record', () => {
  it.each<[string, string | undefined, boolean]>([
    ['a record', JSON.stringify(record()), true],
    ['nothing', undefined, false],
    ['the empty text', '', false],
    ['text that is no JSON', '{not json', false],
    ['a JSON list', '[1,2]', false],
    ['JSON null', 'null', false],
  ])('reads %s as a record: %s', async (_, stored, found) => {
    // The 'nothing' row skips the write, so its key is missing rather than holding the empty text,
    // which has a row of its own.
    if (stored !== undefined) await storeData(StorageKeys.userData, stored);
    expect((await readUserRecord()) !== null).toBe(found);
  });

  it('a patch changes its fields in the copy stored now and keeps the rest', async () => {
    await storeData(StorageKeys.userData, JSON.stringify(record({ balance: 3 })));
    await patchUserRecord({ first_name: 'Leyla' });
    expect(await readUserRecord()).toEqual(record({ balance: 3, first_name: 'Leyla' }));
  });

  it('a patch without a cached record writes nothing', async () => {
    await patchUserRecord({ first_name: 'Leyla' });
    expect(await getData(StorageKeys.userData)).toBeUndefined();
  });

  // `kept` is the balance cached afterwards, `given` the one returned. The seeded record has 12.5:
  // a good reply replaces it with 23.5 in both places, while a failed one leaves 12.5 cached and
  // returns null, read here as undefined.
  it.each<[string, Reply | undefined, number, number | undefined]>([
    [
      'a record',
      { status: 200, data: record({ balance: 23.5, cards: [card(2, 'visa', true)] }) },
      23.5,
      23.5,
    ],
    ['a refusal', { status: 401, data: { detail_en: 'Invalid token.' } }, 12.5, undefined],
    ['no reply', undefined, 12.5, undefined],
    ['a 200 that is no record', { status: 200, data: { balance: 'lots' } }, 12.5, undefined],
  ])('a refresh answered with %s keeps balance %s', async (_, reply, kept, given) => {
    await storeData(StorageKeys.userData, JSON.stringify(record()));
    const fresh = await refreshUserRecord(() => Promise.resolve(reply));
    expect((await readUserRecord())?.balance).toBe(kept);
    expect(fresh?.balance).toBe(given);
  });
});
