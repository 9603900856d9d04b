/*
 * Offers the browser's languages as a new array, falling back to its single language and then to
 * an empty list.
 */
import type { LocaleService } from './types';

const preferredLanguages = (): string[] => {
  if (typeof navigator === 'undefined') return [];
  if (navigator.languages?.length) return [...navigator.languages];
  return navigator.language ? [navigator.language] : [];
};

export const localeService = { preferredLanguages } satisfies LocaleService;
