import i18next from 'i18next';

import type { AppInfo } from '@/api/types';
import { useChecker } from '@/api/useChecker';
import { profileUnread } from '@/api/userRecord';
import type { RootNavigation } from '@/app/routes';
import { appVersionChecker } from '@/utils/device';

import type { SetHomeModals } from './types';

export type { SetHomeModals } from './types';

export type ScanNavigation = Pick<RootNavigation, 'navigate'>;

/**
 * The checks every scan button of the home screen runs before the scanner opens: an outdated
 * app shows the update dialog again, a rider without a saved card the payment dialog. They read
 * only the cached user record: no request, no loader.
 */
export async function runScanChecks(
  navigation: ScanNavigation,
  appInfo: AppInfo,
  setModals: SetHomeModals,
  hasCard: () => Promise<boolean>,
): Promise<void> {
  if (appVersionChecker(appInfo)) {
    setModals((modals) => ({ ...modals, trigger: modals.trigger + 1 }));
    return;
  }
  if (await hasCard()) navigation.navigate('Ride', { screen: 'QrScanner' });
  // no record read yet is no rider without a card: say it could not load instead
  else if (profileUnread()) {
    setModals((modals) => ({ ...modals, scooter: i18next.t('error.profile_unavailable') }));
  } else setModals((modals) => ({ ...modals, payment: true }));
}

export type ScanChecks = (
  navigation: ScanNavigation,
  appInfo: AppInfo,
  setModals: SetHomeModals,
) => Promise<void>;

/** The scan checks with the card test of `useChecker`. */
export function useScanChecks(): ScanChecks {
  const { userCardChecker } = useChecker();
  return (navigation, appInfo, setModals) =>
    runScanChecks(navigation, appInfo, setModals, userCardChecker);
}
