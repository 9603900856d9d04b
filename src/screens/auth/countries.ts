import type { ICountry } from 'react-native-country-select';

import { COUNTRY_TABLE } from './countryTable';
import type { Country } from './types';

export type { Country };

// Zones 1 and 7 are whole calling codes; other one-digit roots need their suffix (+2 90, +3 79).
const WHOLE_ONE_DIGIT_CODES = new Set(['1', '7']);

/** Calling codes of a picker record, from its root and suffixes. */
export function callingCodesOf(idd: { root: string; suffixes: string[] }): string[] {
  const root = idd.root.replace(/\D/g, '');
  if (!root) return [];
  if (root.length > 1 || WHOLE_ONE_DIGIT_CODES.has(root) || idd.suffixes.length === 0) {
    return [root];
  }
  return idd.suffixes.map((suffix) => root + suffix);
}

export function toCountry(record: ICountry): Country {
  return {
    cca2: record.cca2,
    callingCode: callingCodesOf(record.idd),
    flag: record.flag,
    name: record.name.common,
  };
}

/** Every country of the picker, in the picker's own order, from its fields the app reads. */
export const allCountries: readonly Country[] = COUNTRY_TABLE;

/** Places without a calling code (Antarctica and the like) cannot be dialled. */
export const countriesWithoutCode: readonly string[] = allCountries
  .filter((country) => country.callingCode.length === 0)
  .map((country) => country.cca2);

export const countryByCca2 = (cca2: string): Country | undefined =>
  allCountries.find((country) => country.cca2 === cca2);
