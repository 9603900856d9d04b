import type { ComponentType } from 'react';
import { AppRegistry } from 'react-native';

import type { Host } from './types';

export const registerApp = ((name: string, App: ComponentType) => {
  AppRegistry.registerComponent(name, () => App);
  AppRegistry.runApplication(name, { rootTag: document.getElementById('root') });
}) satisfies Host['registerApp'];

/** Screen readers pick their voice, and browsers their hyphenation, by the page's `lang`. */
export const setPageLanguage = ((code: string) => {
  document.documentElement.lang = code;
}) satisfies Host['setPageLanguage'];

/** The browser tab's name, and what a screen reader announces on arriving at a page. */
export const setPageTitle = ((title: string) => {
  document.title = title;
}) satisfies Host['setPageTitle'];
