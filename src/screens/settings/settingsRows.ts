/*
 * Turns a cached user record into the rows of the settings page. buildSettingsRows is the entry
 * point and uses the phone and gender helpers for its values; each row also says which editor it
 * opens. Nothing here reads storage or keeps state, so the caller passes in the record and
 * language and builds the rows again when either changes.
 */
import type { TFunction } from 'i18next';

import type { UserData } from '@/api/types';
import type { SettingsStackParamList } from '@/app/routes';
import { GENDERS, type LanguageCode } from '@/utils/config';
import { localizedText } from '@/utils/i18nFields';
import { textOf } from '@/utils/text';
import { dottedDay } from '@/utils/time';

/**
 * A row can lead to any screen of the settings stack except the settings page itself.
 */
export type EditorRoute = Exclude<keyof SettingsStackParamList, 'SettingsDetail'>;

export type SettingsOption = {
  /** an empty label leaves the label line out */
  name: string;
  value: string;
  /**
   * Left out on rows that open nothing: the phone, and a birthday that is already set.
   */
  screen?: EditorRoute;
  /** inert: grey value, no arrow */
  disabled: boolean;
};

/**
 * Anchored at both ends: a plus and exactly twelve digits, split 3-2-3-2-2. A shorter number, or
 * one with spaces, does not match.
 */
const INTERNATIONAL_PHONE = /^\+(\d{3})(\d{2})(\d{3})(\d{2})(\d{2})$/;

/** "+994501234567" as "+994 (50) 123 45 67"; anything else as stored. */
export function formatPhone(phone: string): string {
  const parts = INTERNATIONAL_PHONE.exec(phone);
  if (!parts) return phone;
  const [, country, area, first, second, third] = parts;
  return `+${country} (${area}) ${first} ${second} ${third}`;
}

/** The name of a gender id in the given language; "2" and 2 are the same id. */
export function genderName(gender: unknown, language: LanguageCode): string {
  // A missing gender becomes NaN, which equals no id, so the search finds no entry.
  const entry = GENDERS.find((item) => item.id === Number(gender));
  return localizedText(entry, 'name', language) ?? '';
}

/**
 * English has no entry here and gets its "ENG" from the fallback in buildSettingsRows, as would
 * any language added without one.
 */
const LANGUAGE_VALUES: Partial<Record<LanguageCode, string>> = { az: 'AZE', ru: 'RUS' };

/** The settings page's six rows for a cached user record, in the current language. */
export function buildSettingsRows(
  record: Partial<UserData>,
  language: LanguageCode,
  t: TFunction,
): SettingsOption[] {
  // Decides which birthday row is built: with a text it is inert and shows the date, such as
  // 05.03.1990 for 1990-03-05; without one it opens the date page. A stored birthday therefore
  // cannot be edited from here.
  const birthday = textOf(record.birthday);
  return [
    {
      name: t('settings.name'),
      value: `${textOf(record.first_name)} ${textOf(record.last_name)}`,
      screen: 'UpdateName',
      disabled: false,
    },
    {
      name: t('settings.gender'),
      value: genderName(record.gender, language),
      screen: 'UpdateGender',
      disabled: false,
    },
    {
      name: t('settings.email'),
      value: textOf(record.email),
      screen: 'UpdateEmail',
      disabled: false,
    },
    { name: t('settings.phone'), value: formatPhone(textOf(record.phone)), disabled: true },
    birthday
      ? {
          name: t('settings.birthday'),
          value: dottedDay(birthday),
          disabled: true,
        }
      : {
          name: t('settings.birthday'),
          value: '__ __ ____',
          screen: 'AddBirthDate',
          disabled: false,
        },
    {
      name: t('settings.language'),
      value: LANGUAGE_VALUES[language] ?? 'ENG',
      screen: 'ChangeLanguage',
      disabled: false,
    },
  ];
}
