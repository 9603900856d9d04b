import { type ReactNode, useEffect, useMemo, useRef, useState } from 'react';

import type { AppInfo } from '@/api/types';
import { useOtherApiBridge } from '@/api/useOtherApiBridge';
import { Maintenance } from '@/screens/shared/Maintenance';
import { useLatest } from '@/utils/useLatest';

import { EMPTY_APP_INFO, FALLBACK_APP_INFO, VersionContext } from './VersionContext';

export function VersionProvider({ children }: { children: ReactNode }) {
  const [appInfo, setAppInfo] = useState<AppInfo>(EMPTY_APP_INFO);
  const [settingsReload, setSettingsReload] = useState(0);
  const other = useLatest(useOtherApiBridge());
  const mounted = useRef(true);

  // set on each mount too: a remount (as in strict mode) would otherwise drop every reply
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  // Loads are neither queued nor cancelled: the reply handled last decides.
  useEffect(() => {
    const versionController = async () => {
      const reply = await other.current.getAppVersion().catch(() => undefined);
      if (!mounted.current) return;
      setAppInfo(reply?.status === 200 ? reply.data : FALLBACK_APP_INFO);
    };
    void versionController();
  }, [settingsReload, other]);

  const value = useMemo(() => ({ appInfo }), [appInfo]);

  if (appInfo.in_service === null || appInfo.in_service === undefined) return null;
  if (appInfo.in_service) return <Maintenance setSettingsReload={setSettingsReload} />;
  return <VersionContext.Provider value={value}>{children}</VersionContext.Provider>;
}
