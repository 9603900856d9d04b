import type { ComponentType } from 'react';
import { AppRegistry } from 'react-native';

export function registerApp(name: string, App: ComponentType) {
  AppRegistry.registerComponent(name, () => App);
  // Expo's native shell starts the component registered as "main".
  if (name !== 'main') AppRegistry.registerComponent('main', () => App);
}

/** The phone's screen reader takes the language from each text; only a web page declares one. */
export function setPageLanguage(_code: string) {}
