/*
 * Registers the app under its name, then mounts it in the page's `root` element.
 */
import type { ComponentType } from 'react';
import { AppRegistry } from 'react-native';

export function registerApp(name: string, App: ComponentType) {
  AppRegistry.registerComponent(name, () => App);
  AppRegistry.runApplication(name, { rootTag: document.getElementById('root') });
}
