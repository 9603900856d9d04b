import type { LanguageCode } from '@/utils/config';
import { API_URL } from '@/utils/config';
import { currentLanguage } from '@/utils/language';

export type LegalPage = 'terms' | 'privacy';

const PATHS: Record<LegalPage, string> = {
  terms: '/services/app/terms-of-use/',
  privacy: '/services/app/privacy/',
};

/** The service's page of a legal document in the given language, loaded without our headers. */
export const legalAddress = (page: LegalPage, language: LanguageCode = currentLanguage()) =>
  `${API_URL}${PATHS[page]}${language}/`;
