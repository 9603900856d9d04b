import i18next from 'i18next';

import { LANGUAGE_CODES, type LanguageCode } from '@/i18n/codes';

export function isLanguageCode(value: unknown): value is LanguageCode {
  return typeof value === 'string' && (LANGUAGE_CODES as readonly string[]).includes(value);
}

/** The interface language; English until the translations have started. */
export function currentLanguage(): LanguageCode {
  const language = i18next.language;
  return isLanguageCode(language) ? language : 'en';
}
