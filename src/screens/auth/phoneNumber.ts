import type { Country } from './countries';

export type PhoneField = {
  /** Two-letter code of the country the picker button shows. */
  cca2: string;
  /** Calling code of the country last selected, by typing or by picking. */
  callingCode: string;
  text: string;
};

export const START_PHONE_FIELD: PhoneField = { cca2: 'AZ', callingCode: '994', text: '+994' };

export const removeSpaces = (text: string) => text.replace(/ /g, '');

/** "+" and exactly 12 digits are grouped 3 2 3 2 2; anything else shows without spaces. */
export function formatPhoneNumber(text: string): string {
  const compact = removeSpaces(text);
  const grouped = /^\+(\d{3})(\d{2})(\d{3})(\d{2})(\d{2})$/.exec(compact);
  return grouped ? `+${grouped.slice(1).join(' ')}` : compact;
}

/** The first country whose first calling code is the whole text after its first "+". */
export function findCountryByCallingCode(
  text: string,
  countries: readonly Country[],
): Country | undefined {
  const digits = text.replace('+', '');
  return countries.find((country) => country.callingCode[0] === digits);
}

/** A change typed or pasted by the rider: the search sees the raw text, the field the formatted one. */
export function phoneAfterTyping(
  field: PhoneField,
  typed: string,
  countries: readonly Country[],
): PhoneField {
  const found = findCountryByCallingCode(typed, countries);
  const selected = found
    ? { cca2: found.cca2, callingCode: found.callingCode[0] ?? field.callingCode }
    : { cca2: field.cca2, callingCode: field.callingCode };
  return { ...selected, text: formatPhoneNumber(typed) };
}

/** A country picked: its code replaces the first occurrence of the previous one, once. */
export function phoneAfterPick(field: PhoneField, picked: Country): PhoneField {
  const pickedCode = picked.callingCode[0];
  // A place without a calling code leaves the text and the code alone.
  if (pickedCode === undefined) return { ...field, cca2: picked.cca2 };
  return {
    cca2: picked.cca2,
    callingCode: pickedCode,
    text: field.text.replace(field.callingCode, pickedCode),
  };
}
