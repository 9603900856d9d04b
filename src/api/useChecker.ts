import type { Scooter, UserData } from '@/api/types';
import { useProfileApiBridge } from '@/api/useProfileApiBridge';

import { calculateDistance, getCurrentLocation } from './geo';
import { userDataOf } from './replies';
import { getData, StorageKeys, storeData } from './storage';

function isRecord(value: unknown): value is UserData {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The cached user record; an empty, missing or unreadable value counts as none. */
export async function readCachedUserData(): Promise<UserData | null> {
  const text = await getData(StorageKeys.userData);
  if (!text) return null;
  try {
    const parsed: unknown = JSON.parse(text);
    return isRecord(parsed) ? parsed : null;
  } catch {
    return null;
  }
}

/** Refreshes and reads the cached user record; keeps no state of its own. */
export function useChecker() {
  const { getUserData } = useProfileApiBridge();

  return {
    /** Fetches the record and caches it; a failed fetch or a body that is no user record gives
     * null and keeps the old copy. */
    updateUserData: async (): Promise<UserData | null> => {
      const user = userDataOf(await getUserData());
      if (!user) return null;
      await storeData(StorageKeys.userData, JSON.stringify(user));
      return user;
    },

    getCachedUserData: readCachedUserData,

    userCardChecker: async (): Promise<boolean> => {
      const cards = (await readCachedUserData())?.cards;
      return Array.isArray(cards) && cards.length > 0;
    },

    userBirthDateChecker: async (): Promise<string | false> => {
      const birthday = (await readCachedUserData())?.birthday;
      return typeof birthday === 'string' && birthday !== '' ? birthday : false;
    },

    /** Kilometres from the phone to the scooter, or nothing without a position fix. */
    scooterUserDistanceChecker: async (scooter: Scooter): Promise<number | undefined> => {
      let position;
      try {
        position = await getCurrentLocation();
      } catch {
        return undefined;
      }
      const distance = calculateDistance(
        Number(scooter.latitude),
        Number(scooter.longitude),
        position.latitude,
        position.longitude,
      );
      return Number.isFinite(distance) ? distance : undefined;
    },
  };
}

export type Checker = ReturnType<typeof useChecker>;
