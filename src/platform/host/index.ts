import type { ComponentType } from 'react';
import { AppRegistry } from 'react-native';

import type { Host } from './types';

export const registerApp = ((name: string, App: ComponentType) => {
  AppRegistry.registerComponent(name, () => App);
  // Expo's native shell starts the component registered as "main".
  if (name !== 'main') AppRegistry.registerComponent('main', () => App);
}) satisfies Host['registerApp'];

/** The phone's screen reader takes the language from each text; only a web page declares one. */
export const setPageLanguage = ((_code: string) => undefined) satisfies Host['setPageLanguage'];

// a phone app has no title bar of its own; screen readers announce the screen's heading
export const setPageTitle = ((_title: string) => undefined) satisfies Host['setPageTitle'];
