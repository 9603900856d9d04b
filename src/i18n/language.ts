import AsyncStorage from '@react-native-async-storage/async-storage';
import { Platform } from 'react-native';

import { localeService } from '@/platform/locale';

import { isLanguageCode, LANGUAGE_STORAGE_KEY, type LanguageCode } from './codes';

/** Where the start language is looked up; tests pass their own. */
export type LanguageSources = {
  os: string;
  readStored: () => Promise<string | undefined>;
  preferredLanguages: () => readonly string[];
};

const deviceSources: LanguageSources = {
  os: Platform.OS,
  // Read the store itself: getData turns a failed read into a cleared value, which on an
  // iPhone would wrongly fall through to the phone's language instead of English.
  readStored: async () => (await AsyncStorage.getItem(LANGUAGE_STORAGE_KEY)) ?? undefined,
  preferredLanguages: () => localeService.preferredLanguages(),
};

/**
 * The rider's stored choice, else on iOS the phone's first language when the app speaks it,
 * else English. A stored value that is no language code counts as no choice.
 */
export async function getInitialLanguage(
  sources: LanguageSources = deviceSources,
): Promise<LanguageCode> {
  try {
    const stored = await sources.readStored();
    if (isLanguageCode(stored)) return stored;
    // Android phones start in English whatever their language.
    if (sources.os === 'ios') {
      const first = sources.preferredLanguages()[0]?.split('-')[0];
      if (isLanguageCode(first)) return first;
    }
  } catch (error) {
    console.error('Error retrieving language:', error);
  }
  return 'en';
}
