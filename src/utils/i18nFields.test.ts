/*
 * Checks how a record's language-specific fields are read, in the current language or a given one.
 * The cases switch i18next itself, which the helpers consult on each call, and the hook returns it
 * to English so that no case passes its language on.
 */
import i18next from 'i18next';

import {
  jsonI18nObjectReturner,
  jsonI18nTextReturner,
  localizedField,
  localizedText,
} from './i18nFields';

afterEach(() => i18next.changeLanguage('en'));

describe('jsonI18nTextReturner', () => {
  const perks = ['Unlimited unlocks', 'No pause fee'];

  // The shown value stands before the stored one because the title prints the first two columns.
  // Values that count as false and plain records show as "-", and the English name is never used
  // in their place.
  it.each<[string, unknown, unknown]>([
    ['a text', 'Daily pass', 'Daily pass'],
    ['a number', 12.5, 12.5],
    ['true', true, true],
    ['a list', perks, perks],
    ['the empty text', '-', ''],
    ['0', '-', 0],
    ['false', '-', false],
    ['null', '-', null],
    ['a record', '-', { text: 'x' }],
  ])('%s in the language field shows as %j', async (_, shown, value) => {
    await i18next.changeLanguage('az');
    expect(jsonI18nTextReturner({ name_en: 'English', name_az: value }, 'name')).toEqual(shown);
  });

  it.each<[string, unknown]>([
    ['a record without the language field', { name_en: 'English only' }],
    ['no record', undefined],
    ['a text instead of a record', 'name_ru'],
  ])('gives "-" for %s', async (_, record) => {
    await i18next.changeLanguage('ru');
    expect(jsonI18nTextReturner(record, 'name')).toBe('-');
  });
});

describe('localized fields', () => {
  // One record covers a field of the wrong type (detail_ru is a number) and a missing one (title
  // exists in Russian alone).
  const record = { detail_en: 'Wrong', detail_az: 'Səhv', detail_ru: 7, title_ru: 'Вопрос' };

  // The number 7 separates the two readers: localizedField gives it as it is, localizedText gives
  // nothing.
  it.each<[string, string, unknown, string | undefined]>([
    ['en', 'detail', 'Wrong', 'Wrong'],
    ['az', 'detail', 'Səhv', 'Səhv'],
    ['ru', 'detail', 7, undefined],
    ['ru', 'title', 'Вопрос', 'Вопрос'],
    ['az', 'title', undefined, undefined],
  ])('in %s reads %s_ of the record', async (language, base, field, text) => {
    await i18next.changeLanguage(language);
    expect(localizedField(record, base)).toEqual(field);
    expect(localizedText(record, base)).toEqual(text);
    expect(localizedText(record, base, language)).toEqual(text);
  });

  it('reads a language given in place of the current one', () => {
    expect(localizedText(record, 'detail', 'az')).toBe('Səhv');
  });

  it('gives a list field unchanged, and nothing for a missing one', async () => {
    const perks = { perks_az: ['Bir', 'İki'] };
    await i18next.changeLanguage('az');
    // toBe compares identity, so the list must be the very same array and not a copy.
    expect(jsonI18nObjectReturner(perks, 'perks')).toBe(perks.perks_az);
    await i18next.changeLanguage('ru');
    expect(jsonI18nObjectReturner(perks, 'perks')).toBeUndefined();
  });
});
