import { type ReactNode, useCallback, useEffect, useMemo, useRef, useState } from 'react';

import { useStillHere } from '@/api/pagePresence';
import { userDataOf } from '@/api/replies';
import { isAccessRefused, isOk } from '@/api/replyKind';
import { onTokenRefused } from '@/api/session';
import type { Reply, TokenCheckReply } from '@/api/types';
import { useAuthApiBridge } from '@/api/useAuthApiBridge';
import { useProfileApiBridge } from '@/api/useProfileApiBridge';
import { useProfileRecovery } from '@/api/useProfileRecovery';
import { clearRiderStorage, markProfileUnread, storeUserRecord } from '@/api/userRecord';
import { DefaultModal } from '@/components';
import { DangerIcon } from '@/icons';
import { networkService } from '@/platform/network';
import { tabs } from '@/platform/tabs';
import { colors } from '@/theme';
import { isNetworkConnected } from '@/utils/device';
import { getData, StorageKeys, storeData } from '@/utils/storage';
import { useLatest } from '@/utils/useLatest';

import { AuthContext, type Authenticated } from './AuthContext';
import { useWithLoader } from './LoaderContext';
import { createNetworkWaiter } from './networkWaiter';

/**
 * "refused" and "unanswered" are kept apart because only the first gives up the stored token.
 */
type Verdict = 'accepted' | 'refused' | 'unanswered';

/**
 * Only 401 and 403 refuse the token. A 200 without a numeric id, any other status and no reply
 * say nothing about it.
 */
function tokenVerdict(check: Reply<TokenCheckReply> | undefined): Verdict {
  if (isAccessRefused(check)) return 'refused';
  const id: unknown = (check?.data as { id?: unknown } | null | undefined)?.id;
  if (isOk(check) && typeof id === 'number' && Number.isFinite(id)) return 'accepted';
  return 'unanswered';
}

export function AuthProvider({ children }: { children: ReactNode }) {
  const [authenticated, setAuthenticated] = useState<Authenticated>(null);
  const [reload, setReload] = useState(0);
  const [networkReturns, setNetworkReturns] = useState(0);
  const [networkWaiter] = useState(() => createNetworkWaiter(networkService));
  const latest = useLatest({
    auth: useAuthApiBridge(),
    profile: useProfileApiBridge(),
    withLoader: useWithLoader(),
  });
  // Checks may overlap (a page raises `reload` while one runs); only the latest one decides.
  const stillHere = useStillHere();
  const signedIn = useLatest(authenticated === true);
  // many requests in flight may be refused with one token; its session ends once
  const endedToken = useRef<string | undefined>(undefined);

  const endSession = useCallback(async () => {
    await clearRiderStorage();
    setAuthenticated(false);
  }, []);

  useEffect(() => {
    const current = stillHere();
    const checkAuthAndGetUserData = async (): Promise<void> => {
      const connected = await isNetworkConnected().catch(() => null);
      if (!current()) return;
      if (!connected) {
        setAuthenticated('no_internet');
        networkWaiter.wait(() => {
          setAuthenticated(null);
          setNetworkReturns((previous) => previous + 1);
        });
        return;
      }
      // the network is back before its event came: a late event must not run the check again
      networkWaiter.cancel();

      const token = await getData(StorageKeys.userToken);
      if (!current()) return;
      if (!token) {
        setAuthenticated(false);
        return;
      }

      const { auth, profile, withLoader } = latest.current;
      await withLoader(async () => {
        const check = await auth.checkUserByToken();
        if (!current()) return;
        const verdict = tokenVerdict(check);
        if (verdict === 'accepted') {
          const user = await profile.getUserData();
          if (!current()) return;
          await storeData(StorageKeys.userID, String(check?.data.id));
          const record = userDataOf(user);
          // no record yet: pages say it could not load, and it is read again until it answers
          if (record) await storeUserRecord(record);
          else markProfileUnread();
          endedToken.current = undefined;
          setAuthenticated(true);
        } else if (verdict === 'refused') {
          endedToken.current = token;
          // the last rider's record must not greet the next one
          await endSession();
        } else {
          // An outage must not sign riders out: keep the token and offer the dialog's Retry.
          setAuthenticated('no_internet');
        }
      });
    };
    void checkAuthAndGetUserData();
  }, [reload, networkReturns, latest, stillHere, networkWaiter, endSession]);

  useEffect(() => () => networkWaiter.cancel(), [networkWaiter]);

  useProfileRecovery(authenticated === true);

  // A token revoked mid-session ends it as at start-up; a late 401 to a token that is no
  // longer stored (the rider has since signed in again) ends nothing.
  useEffect(
    () =>
      onTokenRefused((token) => {
        if (!signedIn.current || endedToken.current === token) return;
        void getData(StorageKeys.userToken).then((stored) => {
          if (stored !== token || endedToken.current === token || !signedIn.current) return;
          endedToken.current = token;
          void endSession();
        });
      }),
    [signedIn, endSession],
  );

  // another browser tab signed out or in: this one follows into that session
  useEffect(() => tabs.onSecretChangedElsewhere(StorageKeys.userToken, tabs.reload), []);

  const value = useMemo(
    () => ({ authenticated, setAuthenticated, reload, setReload, endSession }),
    [authenticated, reload, endSession],
  );

  if (authenticated === null) return null;
  if (authenticated === 'no_internet') {
    return (
      <DefaultModal
        options={{
          title: 'No internet',
          subtitle: 'Please make sure you are connected to internet and try again',
          icon: DangerIcon,
          iconBackgroundColor: colors.dangerRed,
          isOneButton: true,
          secondButtonText: 'Retry',
          onDone: () => setReload((previous) => previous + 1),
        }}
      />
    );
  }
  return <AuthContext.Provider value={value}>{children}</AuthContext.Provider>;
}
