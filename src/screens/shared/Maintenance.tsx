import { MaintenancePage, type SettingsReload } from './MaintenancePage';

/** Without a counter (the shared route) the button does nothing. */
export function Maintenance({ setSettingsReload }: { setSettingsReload?: SettingsReload }) {
  return <MaintenancePage setSettingsReload={setSettingsReload} />;
}
