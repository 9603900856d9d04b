/*
 * Checks how the start language is chosen from the stored value, the platform and the phone's
 * languages. Most cases hand getInitialLanguage a made-up set of sources; the last group calls it
 * without any, so that it reads the real storage module and the mocked phone locale.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { Platform } from 'react-native';

import { getInitialLanguage, type LanguageSources } from './language';

// Stands in for the phone in the tests that pass no sources; its first language is Russian, so a
// result of English there cannot have come from the phone.
jest.mock('@/platform/locale', () => ({
  localeService: { preferredLanguages: () => ['ru-RU', 'en-US'] },
}));

const sources = (
  os: string,
  stored: string | undefined,
  phone: readonly string[],
): LanguageSources => ({
  os,
  readStored: () => Promise.resolve(stored),
  preferredLanguages: () => phone,
});

/**
 * One set of sources for each look-up that can fail. Both are on iOS, since on another platform
 * the phone's languages are not asked for.
 */
const failing = (reason: string): Record<string, LanguageSources> => ({
  store: {
    os: 'ios',
    readStored: () => Promise.reject(new Error(reason)),
    // Russian would be the answer if a failed read counted as no choice, so expecting English
    // tells the two apart.
    preferredLanguages: () => ['ru'],
  },
  phone: {
    os: 'ios',
    readStored: () => Promise.resolve(undefined),
    preferredLanguages: () => {
      throw new Error(reason);
    },
  },
});

describe('start language', () => {
  // Only the first phone language counts: German followed by Russian gives English, not Russian.
  // An empty or unknown stored value is passed over, after which the platform decides.
  it.each([
    ['the stored choice on Android', sources('android', 'az', ['ru-RU']), 'az'],
    ['the stored choice over the iPhone language', sources('ios', 'ru', ['az-AZ']), 'ru'],
    ['the stored choice on the web', sources('web', 'ru', ['en-US']), 'ru'],
    ['an iPhone set to Azerbaijani', sources('ios', undefined, ['az-AZ']), 'az'],
    ['an iPhone set to Russian', sources('ios', undefined, ['ru-RU', 'en-GB']), 'ru'],
    ['an iPhone set to English', sources('ios', undefined, ['en-US']), 'en'],
    ['a bare language tag on iOS', sources('ios', undefined, ['ru']), 'ru'],
    ['a cleared choice on iOS', sources('ios', '', ['ru-RU']), 'ru'],
    ['an iPhone set to German', sources('ios', undefined, ['de-DE', 'ru-RU']), 'en'],
    ['an iPhone with a script tag', sources('ios', undefined, ['zh-Hans-CN']), 'en'],
    ['an iPhone with no languages', sources('ios', undefined, []), 'en'],
    ['an Android phone set to Russian', sources('android', undefined, ['ru-RU']), 'en'],
    ['a browser set to Azerbaijani', sources('web', undefined, ['az']), 'en'],
    ['a stored value that is no language', sources('ios', 'de', ['ru-RU']), 'ru'],
    ['a stored value that is no language on Android', sources('android', 'xx', ['az']), 'en'],
  ])('gives %s', async (_case, given, expected) => {
    await expect(getInitialLanguage(given)).resolves.toBe(expected);
  });

  it.each(['store', 'phone'])('falls back to English when the %s look-up fails', async (which) => {
    // Keeps the expected error out of the test output and records it for the check below.
    const log = jest.spyOn(console, 'error').mockImplementation(() => {});
    const given = failing('look-up failed')[which];
    await expect(getInitialLanguage(given)).resolves.toBe('en');
    expect(log).toHaveBeenCalledWith('Error retrieving language:', expect.any(Error));
    log.mockRestore();
  });

  describe('on the device', () => {
    afterEach(() => AsyncStorage.clear());

    it('reads the choice stored under @language', async () => {
      // The key is written out here, so renaming the constant's value would fail this test instead
      // of losing riders' stored choices unnoticed.
      await AsyncStorage.setItem('@language', 'az');
      await expect(getInitialLanguage()).resolves.toBe('az');
    });

    // the phone's language (Russian in the tests) counts on iOS only
    it(`with nothing stored starts on ${Platform.OS} in the language it then takes`, async () => {
      await expect(getInitialLanguage()).resolves.toBe(Platform.OS === 'ios' ? 'ru' : 'en');
    });

    it('starts in English, not the phone language, when the store cannot be read', async () => {
      const log = jest.spyOn(console, 'error').mockImplementation(() => {});
      // Fails a single read, the one the next line causes.
      const read = jest.spyOn(AsyncStorage, 'getItem').mockRejectedValueOnce(new Error('locked'));
      await expect(getInitialLanguage()).resolves.toBe('en');
      expect(log).toHaveBeenCalledWith('Error retrieving language:', expect.any(Error));
      read.mockRestore();
      log.mockRestore();
    });
  });
});
