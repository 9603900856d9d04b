import { useEffect } from 'react';
import { useTranslation } from 'react-i18next';

import { pageTitle } from '@/app/pageTitle';
import { setPageTitle } from '@/platform/host';

import { MaintenancePage, type SettingsReload } from './MaintenancePage';

/** Without a counter (the shared route) the button does nothing. */
export function Maintenance({ setSettingsReload }: { setSettingsReload?: SettingsReload }) {
  const { t } = useTranslation();
  // shown by the settings gate in place of the navigator, whose route titles do not reach it
  useEffect(() => setPageTitle(pageTitle('Maintenance', t)), [t]);
  return <MaintenancePage setSettingsReload={setSettingsReload} />;
}
