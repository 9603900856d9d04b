import { recordOfJson } from '@/utils/records';
import { getData, type StorageKey, StorageKeys, storeData } from '@/utils/storage';

import { userDataOf } from './replies';
import type { Reply, UserData } from './types';

/** The cached user record; an empty, missing or unreadable value counts as none. */
export async function readUserRecord(): Promise<UserData | null> {
  // the checks read single fields, each guarding its own
  const parsed = recordOfJson(await getData(StorageKeys.userData));
  return parsed ? (parsed as UserData) : null;
}

/** Caches a record the service just gave. */
export const storeUserRecord = (record: UserData) =>
  storeData(StorageKeys.userData, JSON.stringify(record));

/**
 * Fetches the record and caches it; a failed fetch or a body that is no user record gives null
 * and keeps the old copy.
 */
export async function refreshUserRecord(
  getUserData: () => Promise<Reply<unknown> | undefined>,
): Promise<UserData | null> {
  const record = userDataOf(await getUserData());
  if (!record) return null;
  await storeUserRecord(record);
  return record;
}

/**
 * Writes edited fields into the record cached now, not into a copy read earlier, so a balance or
 * card list refreshed meanwhile survives. Without a cached record nothing is written: a lone
 * field is no user record.
 */
export async function patchUserRecord(fields: Partial<UserData>): Promise<void> {
  const current = await readUserRecord();
  if (!current) return;
  await storeUserRecord({ ...current, ...fields });
}

// Everything kept for the rider who leaves; the phone's language and push token stay.
const RIDER_KEYS: readonly StorageKey[] = [
  StorageKeys.userToken,
  StorageKeys.userID,
  StorageKeys.userData,
  StorageKeys.phoneNumber,
  StorageKeys.uuid,
  StorageKeys.otpCode,
];

/** Empties every stored value of the rider, so the next one on this phone starts with nothing. */
export async function clearRiderStorage(): Promise<void> {
  await Promise.all(RIDER_KEYS.map((key) => storeData(key, '')));
}
