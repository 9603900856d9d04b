import { type ReactNode, useCallback, useEffect, useMemo, useRef, useState } from 'react';

import { useAuthApiBridge } from '@/api/useAuthApiBridge';
import { useProfileApiBridge } from '@/api/useProfileApiBridge';
import { DefaultModal } from '@/components';
import { DangerIcon } from '@/icons';
import { networkService } from '@/platform/network';
import { isNetworkConnected } from '@/utils/device';
import { getData, StorageKeys, storeData } from '@/utils/storage';
import { useLatest } from '@/utils/useLatest';

import { AuthContext, type Authenticated } from './AuthContext';
import { useLoader, withLoader } from './LoaderContext';
import { createNetworkWaiter } from './networkWaiter';

export function AuthProvider({ children }: { children: ReactNode }) {
  const [authenticated, setAuthenticated] = useState<Authenticated>(null);
  const [reload, setReload] = useState(0);
  const [networkReturns, setNetworkReturns] = useState(0);
  const { setLoading } = useLoader();
  const [networkWaiter] = useState(() => createNetworkWaiter(networkService));
  const latest = useLatest({
    auth: useAuthApiBridge(),
    profile: useProfileApiBridge(),
    setLoading,
  });
  const mounted = useRef(true);

  const checkAuthAndGetUserData = useCallback(async (): Promise<void> => {
    const connected = await isNetworkConnected().catch(() => null);
    if (!mounted.current) return;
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
    if (!token) {
      setAuthenticated(false);
      return;
    }

    const { auth, profile } = latest.current;
    await withLoader(latest.current.setLoading, async () => {
      const check = await auth.checkUserByToken();
      if (check?.status === 200) {
        const user = await profile.getUserData();
        await storeData(StorageKeys.userID, String(check.data.id));
        if (user?.status === 200) await storeData(StorageKeys.userData, JSON.stringify(user.data));
        setAuthenticated(true);
      } else {
        setAuthenticated(false);
        await storeData(StorageKeys.userToken, '');
      }
    });
  }, [latest, networkWaiter]);

  useEffect(() => {
    void checkAuthAndGetUserData();
  }, [reload, networkReturns, checkAuthAndGetUserData]);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
      networkWaiter.cancel();
    };
  }, [networkWaiter]);

  const value = useMemo(
    () => ({ authenticated, setAuthenticated, reload, setReload }),
    [authenticated, reload],
  );

  if (authenticated === null) return null;
  if (authenticated === 'no_internet') {
    return (
      <DefaultModal
        options={{
          title: 'No internet',
          subtitle: 'Please make sure you are connected to internet and try again',
          icon: DangerIcon,
          iconBackgroundColor: '#E84356',
          isOneButton: true,
          secondButtonText: 'Retry',
          onDone: () => setReload((previous) => previous + 1),
        }}
      />
    );
  }
  return <AuthContext.Provider value={value}>{children}</AuthContext.Provider>;
}
