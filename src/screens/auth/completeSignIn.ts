import type { Dispatch, SetStateAction } from 'react';

import type { AuthApiBridge } from '@/api/useAuthApiBridge';
import type { Authenticated } from '@/providers/AuthContext';
import { GetFCMToke } from '@/utils/push';
import { getAuthorizationToken } from '@/utils/requests';
import { StorageKeys, storeData } from '@/utils/storage';

type SignInSteps = {
  saveUserNotification: AuthApiBridge['saveUserNotification'];
  setReload: Dispatch<SetStateAction<number>>;
  setAuthenticated: Dispatch<SetStateAction<Authenticated>>;
};

/**
 * Stores the new token, registers the push token with it when the push service has one,
 * then switches the app to signed in.
 */
export async function completeSignIn(token: string, steps: SignInSteps): Promise<void> {
  await storeData(StorageKeys.userToken, token);
  let pushToken: string | undefined;
  try {
    pushToken = await GetFCMToke();
  } catch {
    // No push token to be had: the sign-in goes on without the registration.
  }
  // the header is built from the token just stored
  if (pushToken) await steps.saveUserNotification(await getAuthorizationToken(), pushToken);
  steps.setReload((reload) => reload + 1);
  // The root stack swaps `Auth` for the signed-in routes, `Home` first; a navigate call
  // here would find no `Home` registered yet.
  steps.setAuthenticated(true);
}
