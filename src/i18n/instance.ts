// Hermes has no Intl.PluralRules; the polyfill installs itself only where the engine lacks it,
// and must be in place before the library starts.
import 'intl-pluralrules';

import i18next, { type InitOptions } from 'i18next';
import { initReactI18next, setDefaults, setI18n } from 'react-i18next';

import { az } from './az';
import type { LanguageCode } from './codes';
import { en, type TranslationTable } from './en';
import { ru } from './ru';

export const resources = {
  en: { translation: en },
  az: { translation: az },
  ru: { translation: ru },
} satisfies Record<LanguageCode, { translation: TranslationTable }>;

// Screens may render before the tables are in: they show empty texts and redraw once the
// library is ready, rather than suspending a tree that has no Suspense boundary.
setDefaults({ useSuspense: false });
setI18n(i18next);

const baseOptions = {
  resources,
  fallbackLng: 'en',
  interpolation: { escapeValue: false },
  react: { useSuspense: false },
} satisfies InitOptions;

export function startI18n(lng: LanguageCode): Promise<unknown> {
  return i18next.use(initReactI18next).init({ ...baseOptions, lng });
}

/** Jest: the same instance, ready at once in English. */
export function initI18nForTests(): void {
  void i18next.use(initReactI18next).init({ ...baseOptions, lng: 'en', initAsync: false });
}
