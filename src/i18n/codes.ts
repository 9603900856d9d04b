/** The interface languages, as stored under "@language" and as the suffix of per-language fields. */
export type LanguageCode = 'en' | 'az' | 'ru';
