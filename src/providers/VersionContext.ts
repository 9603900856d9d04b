/*
 * Holds the context through which components read the service settings, with the records used
 * before a load and after a failed one.
 */
import { createContext, useContext } from 'react';

import type { AppInfo } from '@/api/types';

/**
 * While in_service is null, VersionProvider draws nothing.
 */
export const EMPTY_APP_INFO: AppInfo = {
  version: null,
  version_android: null,
  version_ios: null,
  in_service: null,
  umico: null,
};

/** Used when the settings cannot be had: the maintenance page shows. */
export const FALLBACK_APP_INFO: AppInfo = {
  version: null,
  version_android: null,
  version_ios: null,
  in_service: true,
  umico: true,
};

export const VersionContext = createContext<{ appInfo: AppInfo }>({ appInfo: EMPTY_APP_INFO });

export const useVersion = () => useContext(VersionContext);
