// Writes the phone field's country table from the picker package's list: only the fields the
// app reads, so the sign-in screen does not load the package's whole list with its translations.
import { execFileSync } from 'node:child_process';
import { readFileSync, writeFileSync } from 'node:fs';
import { resolve } from 'node:path';

import type { ICountry } from 'react-native-country-select';

import { toCountry } from '../src/screens/auth/countries';

const SOURCE = resolve(
  __dirname,
  '../node_modules/react-native-country-select/lib/constants/countries.json',
);
const OUT = resolve(__dirname, '../src/screens/auth/countryTable.ts');

const records = JSON.parse(readFileSync(SOURCE, 'utf8')) as ICountry[];
const rows = records.map(toCountry).map((country) => `  ${JSON.stringify(country)},`);

writeFileSync(
  OUT,
  [
    '// Written by `npm run countries` from react-native-country-select; do not edit by hand.',
    "import type { Country } from './types';",
    '',
    'export const COUNTRY_TABLE: readonly Country[] = [',
    ...rows,
    '];',
    '',
  ].join('\n'),
);
execFileSync('npx', ['prettier', '--write', OUT], { stdio: 'inherit' });
console.log(`${rows.length} countries written to ${OUT}`);
