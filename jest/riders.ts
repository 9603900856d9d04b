import AsyncStorage from '@react-native-async-storage/async-storage';
import { userEvent } from '@testing-library/react-native';

import type { PaymentCard, UserData } from '@/api/types';
import { readUserRecord } from '@/api/userRecord';
import { StorageKeys, storeData } from '@/utils/storage';

/** A saved card; the masked number ends in `last4`. */
export const card = (id: number, system: string, is_default: boolean, last4 = `000${id}`) =>
  ({ id, system, masked_pan: `400000******${last4}`, is_default }) satisfies PaymentCard;

/** The signed-in rider's record as the service sends it, with `fields` changed. */
export const record = (fields: Partial<UserData> = {}): UserData => ({
  first_name: 'Aysel',
  last_name: 'Mammadova',
  gender: 2,
  email: 'aysel@example.com',
  phone: '+994501234567',
  birthday: '',
  balance: 12.5,
  umico_balance: 40,
  cards: [card(1, 'visa', true)],
  ...fields,
});

/** A signed-in phone with this record cached, or none. */
export async function cacheRecord(user: UserData | null) {
  await AsyncStorage.clear();
  await storeData(StorageKeys.userToken, 'rider-token');
  if (user) await storeData(StorageKeys.userData, JSON.stringify(user));
}

/** The record the phone has cached now. */
export const cachedRecord = () => readUserRecord();

/** A rider's tap on a press area. */
export async function tap(element: Parameters<ReturnType<typeof userEvent.setup>['press']>[0]) {
  await userEvent.setup().press(element);
}
