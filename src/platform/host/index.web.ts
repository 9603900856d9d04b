import type { ComponentType } from 'react';
import { AppRegistry } from 'react-native';

export function registerApp(name: string, App: ComponentType) {
  AppRegistry.registerComponent(name, () => App);
  AppRegistry.runApplication(name, { rootTag: document.getElementById('root') });
}

/** Screen readers pick their voice, and browsers their hyphenation, by the page's `lang`. */
export function setPageLanguage(code: string) {
  document.documentElement.lang = code;
}
