/*
 * Reads the device's languages afresh on each call, in the order `getLocales` gives them.
 */
import { getLocales } from 'expo-localization';

import type { LocaleService } from './types';

const preferredLanguages = () => getLocales().map((locale) => locale.languageTag);

export const localeService = { preferredLanguages } satisfies LocaleService;
