/*
 * Recognises the supported language codes and reports the interface language from i18next.
 */
import i18next from 'i18next';

import type { LanguageCode } from './config';

const CODES: readonly LanguageCode[] = ['en', 'az', 'ru'];

export function isLanguageCode(value: unknown): value is LanguageCode {
  return typeof value === 'string' && (CODES as readonly string[]).includes(value);
}

/** The interface language; English until the translations have started. */
export function currentLanguage(): LanguageCode {
  // The match is exact, so a regional tag such as 'az-AZ' also reads as English.
  const language = i18next.language;
  return isLanguageCode(language) ? language : 'en';
}
