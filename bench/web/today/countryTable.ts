// The phone field's countries as they were: mapped from the picker package's whole list, so the
// list and its translations load before the sign-in screen. Kept for the benchmark only.
import { getAllCountries, type ICountry } from 'react-native-country-select';

import type { Country } from '@/screens/auth/countries';

const WHOLE_ONE_DIGIT_CODES = new Set(['1', '7']);

function callingCodes({ root, suffixes }: ICountry['idd']): string[] {
  const digits = root.replace(/\D/g, '');
  if (!digits) return [];
  if (digits.length > 1 || WHOLE_ONE_DIGIT_CODES.has(digits) || suffixes.length === 0) {
    return [digits];
  }
  return suffixes.map((suffix) => digits + suffix);
}

export const COUNTRY_TABLE: readonly Country[] = getAllCountries().map((record) => ({
  cca2: record.cca2,
  callingCode: callingCodes(record.idd),
  flag: record.flag,
  name: record.name.common,
}));
