import type { ComponentType } from 'react';

/** What starting the app and naming the page's language need from the place it runs in. */
export type Host = {
  registerApp(name: string, App: ComponentType): void;
  setPageLanguage(code: string): void;
  setPageTitle(title: string): void;
};
