import { getAllCountries } from 'react-native-country-select';

import { allCountries, toCountry } from './countries';

describe('country table', () => {
  // the table is written from the package; a package update without `npm run countries` shows here
  it("holds every country of the picker's list, in its order, with the fields the app reads", () => {
    expect(allCountries).toEqual(getAllCountries().map(toCountry));
  });
});
