import { calculateDistance, getCurrentLocation } from '@/utils/geo';

import type { Scooter, UserData } from './types';
import { useProfileApiBridge } from './useProfileApiBridge';
import { readUserRecord, refreshUserRecord } from './userRecord';

/** Refreshes and reads the cached user record; keeps no state of its own. */
export function useChecker() {
  const { getUserData } = useProfileApiBridge();

  return {
    /** Fetches the record and caches it; a failed fetch or a body that is no user record gives
     * null and keeps the old copy. */
    updateUserData: (): Promise<UserData | null> => refreshUserRecord(getUserData),

    getCachedUserData: readUserRecord,

    userCardChecker: async (): Promise<boolean> => {
      const cards = (await readUserRecord())?.cards;
      return Array.isArray(cards) && cards.length > 0;
    },

    userBirthDateChecker: async (): Promise<string | false> => {
      const birthday = (await readUserRecord())?.birthday;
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
