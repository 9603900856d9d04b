import i18next from 'i18next';

import { isLanguageCode, type LanguageCode } from '@/i18n/codes';

/** The interface language; English until the translations have started. */
export function currentLanguage(): LanguageCode {
  // The match is exact, so a regional tag such as 'az-AZ' also reads as English.
  const language = i18next.language;
  return isLanguageCode(language) ? language : 'en';
}
