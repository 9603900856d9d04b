import {
  type ComponentType,
  type Dispatch,
  type ReactNode,
  type SetStateAction,
  useEffect,
  useMemo,
  useState,
} from 'react';

import { useStillHere } from '@/api/pagePresence';
import { okBody } from '@/api/replyKind';
import type { AppInfo } from '@/api/types';
import { useOtherApiBridge } from '@/api/useOtherApiBridge';
import { isRecord } from '@/utils/records';
import { useLatest } from '@/utils/useLatest';

import { EMPTY_APP_INFO, FALLBACK_APP_INFO, VersionContext } from './VersionContext';

export type MaintenanceScreen = ComponentType<{
  setSettingsReload: Dispatch<SetStateAction<number>>;
}>;

// A captive-portal page or an empty record is no settings record: it counts as a failed load.
const isAppInfo = (body: unknown): body is AppInfo =>
  isRecord(body) && typeof body.in_service === 'boolean';

/** The app passes the maintenance screen in: providers draw no screen of their own. */
export function VersionProvider({
  children,
  maintenance: Maintenance,
}: {
  children: ReactNode;
  maintenance: MaintenanceScreen;
}) {
  const [appInfo, setAppInfo] = useState<AppInfo>(EMPTY_APP_INFO);
  const [settingsReload, setSettingsReload] = useState(0);
  const other = useLatest(useOtherApiBridge());
  const stillHere = useStillHere();

  // Loads are neither queued nor cancelled: the reply handled last decides.
  useEffect(() => {
    // the newest load decides; a reply after the app closed changes nothing
    const here = stillHere();
    const versionController = async () => {
      const reply = await other.current.getAppVersion().catch(() => undefined);
      if (!here()) return;
      const body = okBody(reply);
      setAppInfo(isAppInfo(body) ? body : FALLBACK_APP_INFO);
    };
    void versionController();
  }, [settingsReload, other, stillHere]);

  const value = useMemo(() => ({ appInfo }), [appInfo]);

  if (appInfo.in_service === null || appInfo.in_service === undefined) return null;
  if (appInfo.in_service) return <Maintenance setSettingsReload={setSettingsReload} />;
  return <VersionContext.Provider value={value}>{children}</VersionContext.Provider>;
}
