/*
 * Checks that a refused start is explained in the current language, and that a body without usable
 * text in that language gives the fixed fallback, even when it has an English text.
 */
import i18next from 'i18next';

import { startErrorText } from './startError';

const FALLBACK = "Scooter can't open. Please try again";

const body = {
  detail_en: 'Scooter is busy',
  detail_az: 'Skuter məşğuldur',
  detail_ru: 'Самокат занят',
};

afterEach(() => i18next.changeLanguage('en'));

describe('refused-start message', () => {
  it.each([
    ['en', body, 'Scooter is busy'],
    ['az', body, 'Skuter məşğuldur'],
    ['ru', body, 'Самокат занят'],
    ['az', { detail_en: 'Scooter is busy' }, FALLBACK],
    ['ru', { ...body, detail_ru: '' }, FALLBACK],
    ['en', { detail_en: 42 }, FALLBACK],
    ['en', 'Bad gateway', FALLBACK],
    ['en', null, FALLBACK],
  ])('in %s from %j reads %p', async (language, status, text) => {
    // `startErrorText` takes no language argument, so the switch must be finished before the call.
    await i18next.changeLanguage(language);
    expect(startErrorText(status)).toBe(text);
  });
});
