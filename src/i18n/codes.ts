/** The interface languages, as stored under "@language" and as the suffix of per-language fields. */
export const LANGUAGE_CODES = ['en', 'az', 'ru'] as const;

export type LanguageCode = (typeof LANGUAGE_CODES)[number];
