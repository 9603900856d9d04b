/** The interface languages, as stored under "@language" and as the suffix of per-language fields. */
export const LANGUAGE_CODES = ['en', 'az', 'ru'] as const;

export type LanguageCode = (typeof LANGUAGE_CODES)[number];

/** Where the rider's chosen language is stored; the translations read it before anything else. */
export const LANGUAGE_STORAGE_KEY = '@language';

export function isLanguageCode(value: unknown): value is LanguageCode {
  return typeof value === 'string' && (LANGUAGE_CODES as readonly string[]).includes(value);
}
