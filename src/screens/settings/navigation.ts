import type { RootNavigation } from '@/app/routes';

/** Returns to the settings page under the editor instead of stacking a second one. */
export function backToSettings(navigation: Pick<RootNavigation, 'navigate'>): void {
  navigation.navigate('Settings', { screen: 'SettingsDetail', pop: true }, { pop: true });
}
