import type { UserData } from '@/api/types';
import { StorageKeys, storeData } from '@/utils/storage';
import { readCachedUserData } from '@/utils/useChecker';

/**
 * Writes edited fields into the record cached now, not into a copy read earlier, so a
 * balance or card list refreshed while an editor was open survives. Without a cached
 * record nothing is written: a lone field is no user record.
 */
export async function patchCachedUserData(fields: Partial<UserData>): Promise<void> {
  const current = await readCachedUserData();
  if (!current) return;
  await storeData(StorageKeys.userData, JSON.stringify({ ...current, ...fields }));
}
